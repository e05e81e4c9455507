/*
 * Checks two things: how a detail load answers the codes and failures a server can give, and which
 * way a file opens, step by step in time. The loader cases mount the app, prepare a reply on its
 * mock server, call the loader directly and then read the toasts and the top page. The preview
 * cases swap in a documents module whose downloads wait until the test settles them, so the order
 * of download, record and viewer can be followed on a faked clock. The mounted app is shared
 * through one variable that is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { captureConsole } from '@/test/console-log'
import type { DocumentDownload, DocumentsService } from '@/platform/documents'
import { DETAIL_KINDS, fetchDetail, type DetailKind } from './loader'
import { createDocumentPreview, isFileAddress, previewWay } from './document-preview'

/**
 * Null for tests that mount nothing, which is why the teardown unmounts with `?.`.
 */
let app: MountedApp | null = null
afterEach(() => {
  // Real timers come back before the unmount, so a timer set during teardown does not land on a
  // fake clock.
  vi.useRealTimers()
  app?.unmount()
  app = null
})

// The library's kinds, each with a record the stand-in holds.
const KINDS: Array<[DetailKind, number]> = [
  ['dictionary', 101],
  ['picture', 201],
  ['library', 401],
  ['thesis', 501],
  ['notice', 701],
]

describe('the detail loader across the library kinds', () => {
  // A function, not a constant: the top screen exists only after `start()`. The router goes in as
  // it is, without the `forScreen` binding that `useDetail` adds.
  const deps = () => {
    const vm = app!.topVm()
    return { api: vm.$api, message: vm.$message, router: vm.$urouter }
  }
  // A screen other than the home tab, so a switch to home shows as a changed top path.
  const SCREEN = '/pages/index/newDetail/newDetail?id=702'
  const start = async () => {
    app = await mountApp({ login: 'member' })
    await app.open(SCREEN)
  }

  it.each(KINDS)('%s: code 1 hands back the record', async (kind, aid) => {
    await start()
    const data = await fetchDetail<{ aid: number }>(kind, String(aid), deps())
    expect(data?.aid).toBe(aid)
    // The id is posted as the text it was given. `ismock` is not set by `fetchDetail`, so the
    // request client adds it. The last request is taken because the open screen may have sent its
    // own.
    expect(app!.requests(DETAIL_KINDS[kind].key).at(-1)!.body).toEqual({ aid: String(aid), ismock: 0 })
  })

  // The expected outcome comes from the table itself, so this case checks that the loader obeys
  // the flag; the flags' values are pinned by the next test.
  it.each(KINDS.map(([k]) => [k, DETAIL_KINDS[k].homeOn789] as const))('%s: code 789 goes home silently: %s', async (kind, home) => {
    await start()
    const key = DETAIL_KINDS[kind].key
    app!.mock.state.scenarios.set(key, { key, code: 789, msg: '请先开通会员' })
    expect(await fetchDetail(kind, '1', deps())).toBeNull()
    // `fetchDetail` returns null without awaiting `switchTab`, so the navigation needs time to
    // finish before the path is read.
    await settle()
    expect(app!.topPath()).toBe(home ? 'pages/tabBar/index/index' : 'pages/index/newDetail/newDetail')
    expect(app!.ui.toasts).toEqual(home ? [] : ['请先开通会员'])
  })

  it('the thesis and the notice are the kinds without a 789 case', () => {
    expect(KINDS.filter(([k]) => !DETAIL_KINDS[k].homeOn789).map(([k]) => k)).toEqual(['thesis', 'notice'])
  })

  it.each(KINDS)('%s: another code shows msg; a dropped transfer shows nothing', async (kind) => {
    await start()
    const key = DETAIL_KINDS[kind].key
    app!.mock.state.scenarios.set(key, { key, code: 0, msg: '内容已下架', times: 1 })
    expect(await fetchDetail(kind, '1', deps())).toBeNull()
    // Replaces the refusal under the same key. The single toast expected below therefore belongs
    // to the first load and shows that the dropped one added none.
    app!.mock.state.scenarios.set(key, { key, drop: true, times: 1 })
    expect(await fetchDetail(kind, '1', deps())).toBeNull()
    await settle()
    expect(app!.ui.toasts).toEqual(['内容已下架'])
    expect(app!.topPath()).toBe('pages/index/newDetail/newDetail')
  })

  // The thesis is refused with 789 here too, though its table entry sends nobody home: the loader
  // then shows `msg` like any other refusal.
  it.each([
    ['dictionary', 'post63e6063416003'],
    ['picture', 'post63e4d412dca2e'],
    ['library', 'post63e5a34175e04'],
    ['thesis', 'post63e5a490b1738'],
  ])('the stand-in refuses a %s to the used-up account with 789 and gives it to a visitor', async (_kind, key) => {
    const aid = { post63e6063416003: 101, post63e4d412dca2e: 201, post63e5a34175e04: 401, post63e5a490b1738: 501 }[key]
    for (const [token, code] of [['tok-usedup-1003', 789], ['tok-free-1002', 1], ['', 1]] as const) {
      const res = await app_fetch(key, { aid }, token)
      expect(res.code).toBe(code)
    }
  })
})

/** Asks the stand-in directly, as a given user. */
async function app_fetch(key: string, body: unknown, token: string) {
  const { createMockApp } = await import('../../../mock-server/app')
  const { apiUrls } = await import('../api/urls')
  // A new mock app per call, so nothing one token's request changes can affect the next.
  const mock = createMockApp()
  const res = await mock.app.fetch(
    new Request('http://127.0.0.1:8080/api' + apiUrls[key as keyof typeof apiUrls], {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': token },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number }
}

describe('which way a file opens', () => {
  // Both conditions are needed: iOS without a viewer and Android with one each stay in the app.
  it.each([
    ['ios', true, 'download'],
    ['ios', false, 'in-app'],
    ['android', true, 'in-app'],
    ['web', false, 'in-app'],
  ] as const)('platform %s, system viewer %s → %s', (platform, viewer, way) => {
    expect(previewWay(platform, viewer)).toBe(way)
  })

  // Leading blanks pass because the trimmed text is tested. A path starting with two slashes fails
  // because a browser would read it as another host, not as the app's own origin.
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://cdn.example/a.pdf', true],
    ['/media/library/a.pdf', true],
    ['  /media/library/a.pdf', true],
    ['javascript:alert(1)', false],
    ['//evil.example/a.pdf', false],
    ['blob:https://x/1', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('%s can be opened: %s', (path, ok) => {
    expect(isFileAddress(path)).toBe(ok)
  })
})

/** A documents module of a phone with a system viewer, driven by the test. */
function phoneDocuments() {
  const log: string[] = []
  // In order of the download calls, so `pending[0]` is the first file opened.
  const pending: Array<{ url: string; resolve: (r: { statusCode: number }) => void; reject: (e: unknown) => void; aborted: boolean }> = []
  let opens = true
  const docs: DocumentsService & { log: string[]; pending: typeof pending; refuse(): void } = {
    hasSystemViewer: true,
    log,
    pending,
    // Read when the viewer is called, so it may be set at any time before the viewer delay runs
    // out.
    refuse: () => void (opens = false),
    download(url): DocumentDownload {
      log.push('download ' + url)
      // The promise executor runs synchronously, so `entry` is filled before it is pushed.
      let entry!: (typeof pending)[number]
      const result = new Promise<{ statusCode: number; tempFilePath: string; blob: Blob }>((resolve, reject) => {
        // Keeps just the file name: `/media/library/a.pdf` becomes `blob:tmp/a.pdf`, which
        // `toLocalPath` turns into `/local/a.pdf`.
        entry = { url, resolve: (r) => resolve({ ...r, tempFilePath: 'blob:tmp/' + url.split('/').pop(), blob: new Blob([]) }), reject, aborted: false }
      })
      pending.push(entry)
      // Aborting rejects the result, so the waiting `prefile2` leaves through its catch. After a
      // settled download the rejection has no effect.
      return { result, abort: () => ((entry.aborted = true), entry.reject(new Error('aborted'))), onProgress() {} }
    },
    toLocalPath: (p) => p.replace('blob:tmp/', '/local/'),
    openDocument: async (p, opts) => (log.push(`open ${p} menu:${String(opts?.showMenu)}`), opens),
    offerDownload: () => true,
  }
  return docs
}

describe('DocumentPreview', () => {
  let docs: ReturnType<typeof phoneDocuments>
  const records = () => app!.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)
  const flush = async () => {
    // Promise callbacks do not depend on the faked clock; several turns let a chain of awaits run
    // through.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    await settle(4)
  }

  beforeEach(async () => {
    app = await mountApp({ login: 'member' })
    docs = phoneDocuments()
    override('documents', docs)
    // Faked after the mount, so mounting runs on real time, and limited to the two functions the
    // preview's timers use.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  const preview = () => createDocumentPreview({ aid: () => 401, services: { api: app!.topVm().$api } })

  it('in the app: the overlay for 2200 ms, the previewer at once, one record per opening', async () => {
    app!.device.info.platform = 'android'
    const p = preview()
    p.prefile('/media/library/a.pdf')
    expect(p).toMatchObject({ mask: true, showPreview: true, fileUrl: '/media/library/a.pdf' })
    vi.advanceTimersByTime(2199)
    expect(p.mask).toBe(true)
    vi.advanceTimersByTime(1)
    expect(p.mask).toBe(false)
    p.prefile('https://cdn.example/b.docx')
    await flush()
    expect(records()).toEqual([401, 401])
    expect(docs.log).toEqual([])
  })

  it('a browser on an iPhone has no system viewer and takes the in-app way', async () => {
    app!.device.info.platform = 'ios'
    // The copy shares the same `log` array, so `docs.log` would still show a download.
    override('documents', { ...docs, hasSystemViewer: false })
    const p = preview()
    p.prefile('/media/library/a.pdf')
    expect(p.showPreview).toBe(true)
    expect(docs.log).toEqual([])
  })

  it('on the phone: the indicator goes at 2000 ms even while the download runs; the viewer opens 1000 ms after it ends, after the record', async () => {
    app!.device.info.platform = 'ios'
    const p = preview()
    p.prefile('/media/library/a.pdf')
    expect(app!.ui.loadingTitles).toEqual(['下载中，请稍等'])
    vi.advanceTimersByTime(2000)
    expect(app!.ui.loadingOpen).toBe(false)
    expect(records()).toEqual([])
    // Resolved at 2000 ms, and the viewer's wait starts from here: nothing at 2999 ms, open at
    // 3000 ms.
    docs.pending[0]!.resolve({ statusCode: 200 })
    await flush()
    expect(records()).toEqual([401])
    vi.advanceTimersByTime(999)
    expect(docs.log).toEqual(['download /media/library/a.pdf'])
    vi.advanceTimersByTime(1)
    await flush()
    expect(docs.log).toEqual(['download /media/library/a.pdf', 'open /local/a.pdf menu:false'])
    expect(app!.ui.toasts).toEqual([])
    expect(p.showPreview).toBe(false)
  })

  // The 404 resolves and stops at the status check without a log line; the rejection goes through
  // the catch, which writes one.
  it.each([
    ['a status outside 2xx', (d: ReturnType<typeof phoneDocuments>) => d.pending[0]!.resolve({ statusCode: 404 }), []],
    ['a failed download', (d: ReturnType<typeof phoneDocuments>) => d.pending[0]!.reject(new Error('network')), ['[documents] download failed Error: network']],
  ])('%s: no record, no viewer, nothing shown', async (_n, end, logged) => {
    const log = captureConsole('info')
    app!.device.info.platform = 'ios'
    preview().prefile('/media/library/a.pdf')
    end(docs)
    await flush()
    // Longer than both the 2000 ms indicator and the 1000 ms viewer delay, so a viewer wrongly
    // scheduled would have opened by now.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(records()).toEqual([])
    expect(docs.log).toEqual(['download /media/library/a.pdf'])
    expect(app!.ui.toasts).toEqual([])
    expect(app!.ui.loadingOpen).toBe(false)
    // The failure is only written to the log.
    expect(log.map((l) => l.slice(0, -1).join(' '))).toEqual(logged)
  })

  it('a file the viewer refuses shows "暂不支持此类型"', async () => {
    app!.device.info.platform = 'ios'
    docs.refuse()
    preview().prefile('/media/library/a.xlsx')
    docs.pending[0]!.resolve({ statusCode: 200 })
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(app!.ui.toasts).toEqual(['暂不支持此类型'])
    // Counted although nothing opened: the record goes out when the download succeeds, before the
    // viewer is tried.
    expect(records()).toEqual([401])
  })

  it.each(['android', 'ios'])('%s: an address that is not the web or the app’s own opens nothing and counts nothing', async (platform) => {
    app!.device.info.platform = platform
    const p = preview()
    for (const bad of ['javascript:alert(1)', '//evil.example/a.pdf', '', undefined]) p.prefile(bad)
    await flush()
    expect(p).toMatchObject({ mask: false, showPreview: false, fileUrl: '' })
    expect(docs.log).toEqual([])
    expect(records()).toEqual([])
  })

  it('ended mid-wait (the screen unloads): the indicator goes, the download stops, nothing opens later', async () => {
    const log = captureConsole('info')
    app!.device.info.platform = 'ios'
    const p = preview()
    p.prefile('/media/library/a.pdf')
    // Two files put `end()` in front of both states: the first is downloaded and waiting for its
    // viewer, the second still downloading.
    p.prefile('/media/library/b.pdf')
    docs.pending[0]!.resolve({ statusCode: 200 })
    await flush()
    p.end()
    expect(app!.ui.loadingOpen).toBe(false)
    expect(docs.pending[1]!.aborted).toBe(true)
    vi.advanceTimersByTime(5000)
    await flush()
    expect(docs.log.filter((l) => l.startsWith('open'))).toEqual([])
    // Both indicator timers and the viewer timer are cleared, not merely made harmless.
    expect(vi.getTimerCount()).toBe(0)
    // One line, from the second file; the first had already left the set of running downloads.
    // `slice(0, -1)` drops the source path logged as the last argument.
    expect(log.map((l) => l.slice(0, -1).join(' '))).toEqual(['[documents] download failed Error: aborted'])
  })
})
