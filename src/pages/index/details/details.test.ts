/*
 * Runs one set of cases over four document screens: library documents and theses, each in the app
 * and as a landing page. The table of screens supplies the path, the load request and the record
 * to open, and `kind` and `landing` select the expectations that differ. `open` mounts the app
 * into the shared `app`, after which `stored` gives the backend's copy to compare with and
 * `records` the requests sent when a file is tapped. The last block covers unusual file addresses
 * and asks the mock backend for files directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp } from '@/test/harness'
import { use } from '@/platform/registry'
import type { BrowserShare } from '@/platform/share'

let app: MountedApp | null = null
// Runs after failed tests too, so a fake clock or a mounted app does not reach the next one. The
// `?.` covers a test that failed before its app was mounted.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = null
})
const { q, qa, click } = screenTools(() => app)

/**
 * `key` names the request that loads the record, the same for both screens of a kind. `aid` must
 * exist in the backend's list for that kind, and `landingPage` is the last part of the shared
 * address.
 */
type Screen = { path: string; kind: 'library' | 'thesis'; landing: boolean; key: string; aid: number; landingPage: string }
const SCREENS: Array<[string, Screen]> = [
  ['library document', { path: '/pages/index/details/details', kind: 'library', landing: false, key: 'post63e5a34175e04', aid: 402, landingPage: 'wenku' }],
  ['library landing page', { path: '/pages/share/wenku', kind: 'library', landing: true, key: 'post63e5a34175e04', aid: 402, landingPage: 'wenku' }],
  ['thesis', { path: '/pages/index/paperDetail/paperDetail', kind: 'thesis', landing: false, key: 'post63e5a490b1738', aid: 501, landingPage: 'lunwen' }],
  ['thesis landing page', { path: '/pages/share/lunwen', kind: 'thesis', landing: true, key: 'post63e5a490b1738', aid: 501, landingPage: 'lunwen' }],
]
/**
 * The ids are kept as sent, without conversion, so a comparison also checks their type.
 */
const records = () => app!.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)
const stored = (s: Screen) => app!.mock.state.area<any>('library')[s.kind === 'library' ? 'library' : 'theses'].find((d: any) => d.aid === s.aid)

async function open(s: Screen, opts: { login?: 'member' | 'usedUp' | null; query?: string; platform?: string } = {}) {
  const login = opts.login === undefined ? 'member' : opts.login
  app = await mountApp({ ...(login ? { login } : {}), platform: opts.platform ?? 'android' })
  await app.open(`${s.path}${opts.query ?? `?id=${s.aid}`}`)
}

describe.each(SCREENS)('%s', (_name, s) => {
  it('shows title, labels, one row per file, the upload line; stores pagetype 1', async () => {
    await open(s)
    const d = stored(s)
    // The load sends the id as it stood in the address, so 402 goes out as '402'. The record sent
    // on a file tap carries the number from the loaded data instead.
    expect(app!.requests(s.key).map((r) => r.body)).toEqual([{ aid: String(s.aid), ismock: 0 }])
    expect(q('[data-testid="document-title"]')!.textContent).toBe(d.title)
    expect(qa('[data-testid="document-label"]').map((e) => e.textContent)).toEqual(d.label)
    expect(qa('[data-testid="document-file"]').map((e) => e.textContent!.trim())).toEqual(d.files.map((f: any) => f.name))
    expect(q('[data-testid="document-foot"]')!.textContent).toContain(`上传时间 ${d.create_time}`)
    // Only the thesis screens show the view count.
    expect(q('[data-testid="document-views"]')?.textContent).toBe(s.kind === 'thesis' ? String(d.views) : undefined)
    expect(app!.storage.get('pagetype')).toBe(1)
  })

  // The icon follows the type of the whole record, not the ending of each file name. The number 1
  // and the string '1' count as the same type; the other values tried share the second icon.
  it.each([
    [1, '77'],
    ['1', '77'],
    [2, '79'],
    ['', '79'],
  ])('file_type %o gives every row %s.png', async (fileType, img) => {
    app = await mountApp({ login: 'member' })
    const files = [{ path: '/a.pdf', name: 'a' }, { path: '/b.pdf', name: 'b' }]
    // Must be set between mounting and opening, because the load starts with the page. That is why
    // this case does not go through `open`.
    app.mock.state.scenarios.set(s.key, { key: s.key, reply: { code: 1, msg: '', data: { aid: 1, file_type: fileType, files } } })
    await app.open(`${s.path}?id=1`)
    expect(qa('[data-testid="document-file-icon"]').map((i) => i.getAttribute('src')!.split('/').pop())).toEqual([`${img}.png`, `${img}.png`])
  })

  // A string has a length and can be walked through, so without a check for a list 教材 could come
  // out as two labels of one character each. The single file object is likewise not taken for a
  // list of one.
  it.each([
    ['not lists', { label: '教材', files: { path: '/a.pdf', name: 'a' } }],
    ['missing', {}],
  ])('labels and files that are %s show nothing', async (_n, data) => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set(s.key, { key: s.key, reply: { code: 1, msg: '', data: { aid: 1, title: '无文件', ...data } } })
    await app.open(`${s.path}?id=1`)
    expect(q('[data-testid="document-title"]')!.textContent).toBe('无文件')
    expect(qa('[data-testid="document-label"], [data-testid="document-file"]')).toEqual([])
    expect(q('[data-testid="document-foot"]')).toBeTruthy()
  })

  it('code 789: the library screens go home silently, the thesis screens show msg and stay', async () => {
    await open(s, { login: 'usedUp' })
    if (s.kind === 'library') {
      expect(app!.topPath()).toBe('pages/tabBar/index/index')
      expect(app!.ui.toasts).toEqual([])
    } else {
      // `topPath` has no leading slash, so the one in the table is cut off: /pages/share/lunwen
      // becomes pages/share/lunwen.
      expect(app!.topPath()).toBe(s.path.slice(1))
      expect(app!.ui.toasts).toEqual(['您需先开通会员才可查看内容'])
      expect(q('[data-testid="document-title"]')!.textContent).toBe('')
    }
  })

  it('a tap on a file: the overlay for 2200 ms, the previewer at once on that file, one record with the record’s aid', async () => {
    // The landing pages run this as a visitor, so preview and record must work there without a
    // login.
    await open(s, { login: s.landing ? null : 'member' })
    // Installed after the page has loaded, so that mounting and loading use the real clock. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const file = stored(s).files[0]
    await click(qa('[data-testid="document-file"]')[0])
    expect(q('[data-testid="download-mask"]')!.textContent).toBe('下载中，请稍等')
    // Looked up before the clock is moved, which proves that the previewer does not wait for the
    // overlay to end.
    const preview = document.querySelector('[data-testid="office-preview"]')!
    // Its title is the document's own name, not the name it is stored under.
    expect(preview.querySelector('[data-testid="office-preview-name"]')!.textContent).toBe(file.name)
    vi.advanceTimersByTime(2200)
    await settle()
    expect(q('[data-testid="download-mask"]')).toBeNull()
    // The numeric `aid` is expected, so a '402' taken from the address would fail.
    expect(records()).toEqual([s.aid])
    await click(document.querySelector('[data-testid="office-preview-close"]'))
    expect(document.querySelector('[data-testid="office-preview"]')).toBeNull()
    await click(qa('[data-testid="document-file"]')[0])
    // Opening the same file again sends a second record; repeats are not merged.
    expect(records()).toEqual([s.aid, s.aid])
  })

  it('leaving while the overlay shows ends its timer', async () => {
    await open(s)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(qa('[data-testid="document-file"]')[0])
    // Without this check the zero below would also pass if the tap had started no timer.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await app!.stack.navigateBack(1)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Decided while the tests are being registered, so each screen gets only the sharing case that
  // fits it.
  if (s.landing) {
    it('offers no share: the button’s place stays, unseen', async () => {
      await open(s, { login: null })
      expect(q('[data-testid="share-open"]')).toBeNull()
      expect(q('[data-testid="share-place"]')).toBeTruthy()
      expect(app!.screen().querySelector('[data-testid="share-sheet"]')).toBeNull()
    })
  } else {
    it(`shares the ${s.landingPage} landing page with the record's aid and title`, async () => {
      await open(s)
      await click(q('[data-testid="share-open"]'))
      await click(document.querySelector('[data-testid="share-moments"]'))
      const share = use('share') as BrowserShare
      expect(share.sent[0]!.scene).toBe('timeline')
      // For the library document the address has to end in /pages/share/wenku?id=402. The question
      // mark needs two backslashes because the pattern is built from a string.
      expect(share.sent[0]!.card).toMatchObject({ href: expect.stringMatching(new RegExp(`/pages/share/${s.landingPage}\\?id=${s.aid}$`)), title: stored(s).title })
    })
  }
})

describe('file addresses', () => {
  it('a javascript: address opens nothing and sends no record', async () => {
    await open(SCREENS[0]![1], { query: '?id=416' })
    const rows = qa('[data-testid="document-file"]')
    expect(rows.length).toBe(2)
    await click(rows[0])
    expect(q('[data-testid="download-mask"]')).toBeNull()
    expect(document.querySelector('[data-testid="office-preview"]')).toBeNull()
    expect(records()).toEqual([])
    // The second file of the same record does send one, so the silence after the first tap is due
    // to its address and not to a dead row.
    await click(rows[1])
    expect(records()).toEqual([416])
  })

  it('the stand-in serves real files, a 404 for the missing one, and announces the length', async () => {
    app = await mountApp()
    // Goes straight to the backend without a page. The host given here is the one the returned
    // file addresses are expected to start with.
    const ask = new Request('http://127.0.0.1:8080/api/m2712/63e5a34175e04', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"aid":409}' })
    const reply = await (await app.mock.app.fetch(ask)).json()
    const files = reply.data.files as Array<{ path: string }>
    expect(files.every((f) => f.path.startsWith('http://127.0.0.1:8080/media/library/'))).toBe(true)
    // Takes both forms used below: a full address keeps its own host, while a bare path is
    // completed with this one.
    const fetchFile = (path: string) => app!.mock.app.fetch(new Request(new URL(path, 'http://127.0.0.1:8080')))
    const missing = await fetchFile(files[0].path)
    expect(missing.status).toBe(404)
    const pdf = await fetchFile(files[1].path)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    const bytes = new Uint8Array(await pdf.arrayBuffer())
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4')
    expect(Number(pdf.headers.get('content-length'))).toBe(bytes.byteLength)
    const xlsx = await fetchFile('/media/library/library-401-tables.xlsx')
    // These bytes are the letters PK, with which a zip archive starts; an xlsx file is such an
    // archive.
    expect([...new Uint8Array(await xlsx.arrayBuffer()).slice(0, 2)]).toEqual([0x50, 0x4b])
  })
})
