/*
 * Drives the image search screen through a mounted app and a mock server: a fake picker hands over
 * a file, the screen uploads it, asks the recognition endpoint and lists the hits in a pop-up.
 * Most tests open the screen, run a search, then read tiles, toasts, requests and storage. The app
 * and the picker are module variables replaced on opening, so the helpers act on whichever app was
 * opened last. Failures are staged as scenarios keyed by endpoint.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, requested, screenTools, settleBackend, type MountedApp, type SeedUserName } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import type { Scenario } from '../../../../mock-server/types'
import type { LibraryState } from '../../../../mock-server/areas/library'
import { HOSTILE_PICTURE_AID } from '../../../../mock-server/seed/library'
import { NETWORK_FAILED } from '@/common/composables/guarded-send'

/**
 * The helpers look this up when they are called, so a test has to mount an app before using any of
 * them.
 */
let app: MountedApp | null = null
let media: FakeMedia
const { q, qa, click } = screenTools(() => app)

const SEARCH = '/pages/tabBar/index/chooseimg'

/**
 * Scenarios go in after mounting, because the mock state belongs to the mounted app, and before
 * the screen opens, so that its first requests already meet them. The picker is replaced before
 * the screen can ask for one.
 */
async function open(login?: SeedUserName, scenarios: Scenario[] = []) {
  app = await mountApp({ login })
  media = fakeMedia()
  override('media', media)
  for (const s of scenarios) app.mock.state.scenarios.set(s.key, s)
  await app.open(SEARCH)
  return app
}

/**
 * Asks the mock server's handler directly; the host is there only to make the path an absolute
 * address.
 */
async function bytesOf(path: string): Promise<Uint8Array> {
  const res = await app!.mock.app.fetch(new Request('http://127.0.0.1:8080' + path))
  return new Uint8Array(await res.arrayBuffer())
}

/**
 * Every file gets the same name and type, so only its bytes tell one photo from another.
 */
const photo = (bytes: Uint8Array) => new File([bytes as BlobPart], 'photo.png', { type: 'image/png' })
const sample = async () => photo(await bytesOf('/media/sample/photo.png'))
const popupOpen = () => !!document.querySelector('[data-testid="chooseimg-popup"]')
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="picture-tile"]')]

async function search(file: File | null, control = 'chooseimg-camera') {
  // The file has to be queued before the tap, since the tap is what makes the screen ask the
  // picker. A null is a cancelled pick.
  media.next.push(file)
  await click(q(`[data-testid="${control}"]`))
  await settleBackend()
}

describe('image search', () => {
  it('takes one photo from the camera or the album, uploads it as "识别中" and lists 15 of the sample\'s hits', async () => {
    await open('member')
    await search(await sample())
    expect(media.asked.at(-1)).toMatchObject({ count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] })
    expect(app!.ui.loadingTitles).toEqual(['识别中'])
    const [sent] = app!.requests('post6434c9ad3cb97').map((r) => r.body as Record<string, unknown>)
    // The image sent must be the path the mock stored, which shows that the upload ended first and
    // its result was handed on.
    expect(sent).toMatchObject({ page: 1, list_rows: 15, image: app!.mock.state.area('frame').uploads[0]!.path })
    expect(tiles()).toHaveLength(15)
    expect(app!.topVm().status).toBe('more')
    expect(app!.storage.get('shibie')).toBe(0)
    await search(await sample(), 'chooseimg-album')
    expect(media.asked.at(-1)!.sourceType).toEqual(['album'])
    // Still 15 and not 30: a new search starts at page 1 again and replaces the earlier hits.
    expect(tiles()).toHaveLength(15)
    expect(app!.requests('post6434c9ad3cb97').at(-1)!.body).toMatchObject({ page: 1 })
  })

  // What one search ends with, by what happens along the way.
  it.each<[string, File | null | 'sample' | 'other', Scenario[], { searched: boolean; popup: boolean; tiles: number; notice?: string; status: string }]>([
    ['the user cancels the picker', null, [], { searched: false, popup: false, tiles: 0, status: 'more' }],
    ['the upload is refused', 'sample', [{ key: 'UPLOAD_IMAGE_URL', code: 0, msg: 'no' }], { searched: false, popup: false, tiles: 0, notice: '图片上传失败，请重试', status: 'more' }],
    ['the upload is dropped', 'sample', [{ key: 'UPLOAD_IMAGE_URL', drop: true }], { searched: false, popup: false, tiles: 0, notice: NETWORK_FAILED, status: 'more' }],
    ['the recognition is refused', 'sample', [{ key: 'post6434c9ad3cb97', code: 0, msg: '服务器的话' }], { searched: true, popup: false, tiles: 0, notice: '未能识别', status: 'more' }],
    ['the recognition answers 502', 'sample', [{ key: 'post6434c9ad3cb97', status: 502 }], { searched: true, popup: false, tiles: 0, notice: NETWORK_FAILED, status: 'more' }],
    ['the recognition is dropped', 'sample', [{ key: 'post6434c9ad3cb97', drop: true }], { searched: true, popup: false, tiles: 0, notice: NETWORK_FAILED, status: 'more' }],
    ['the photo matches nothing', 'other', [], { searched: true, popup: true, tiles: 0, status: 'noMore' }],
    ['the sample matches more than a page', 'sample', [], { searched: true, popup: true, tiles: 15, status: 'more' }],
  ])('%s', async (_what, pick, scenarios, want) => {
    await open('member', scenarios)
    // The 'other' photo is six bytes that match no entry, so its search succeeds with no hits; a
    // null goes through unchanged.
    const file = pick === 'sample' ? await sample() : pick === 'other' ? photo(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9])) : pick
    await search(file)
    // A cancelled pick or a failed upload must stop before recognition. A refused or dropped
    // recognition counts as searched, because its request did go out.
    expect(app!.requests('post6434c9ad3cb97').length > 0).toBe(want.searched)
    expect(popupOpen()).toBe(want.popup)
    expect(tiles()).toHaveLength(want.tiles)
    // A search that succeeds without hits still opens the pop-up, with the empty state inside; a
    // failed one leaves it shut and shows a toast.
    if (want.popup && !want.tiles) expect(document.querySelector('[data-testid="chooseimg-popup"] [data-testid="empty-list"]')).toBeTruthy()
    // The whole list is compared, so a second toast for one failure, or any toast after a cancel,
    // breaks the case.
    expect(app!.ui.toasts).toEqual(want.notice ? [want.notice] : [])
    // Only an answered search without hits ends in 'noMore'; a failure must not pass for the end
    // of the list.
    expect(app!.topVm().status).toBe(want.status)
    expect(app!.storage.get('shibie')).toBe(0)
  })

  it('after a failed upload the next upload anywhere reads "上传中"', async () => {
    await open('member', [{ key: 'UPLOAD_IMAGE_URL', code: 0, msg: 'no', times: 1 }])
    await search(await sample())
    const { UploadImage } = await import('@/common/utils/upload')
    // Calls the shared upload helper without a title, so a title left over from the failed search
    // would show up here.
    await UploadImage([await sample()], { complete: () => {} }).done
    expect(app!.ui.loadingTitles).toEqual(['识别中', '上传中'])
  })

  it('an entry picture finds its entry; a refused search keeps the hits of the one before', async () => {
    await open('member', [])
    const entry = app!.mock.state.area<LibraryState>('library').pictures[6]!
    // Searches with the entry's second picture, so a match on the first one alone would not do.
    await search(photo(await bytesOf(entry.images[1]!)))
    expect(tiles().map((t) => t.dataset.aid)).toEqual([String(entry.aid)])
    // Set only now, so that the first search is answered normally and the refusal falls on the
    // second.
    app!.mock.state.scenarios.set('post6434c9ad3cb97', { key: 'post6434c9ad3cb97', code: 0, msg: 'x', times: 1 })
    await search(await sample())
    expect(tiles().map((t) => t.dataset.aid)).toEqual([String(entry.aid)])
    expect(app!.ui.toasts).toEqual(['未能识别'])
  })

  it('drops the reply of an earlier search that comes after a later one', async () => {
    await open('member')
    const release = hold('post6434c9ad3cb97')
    const entry = app!.mock.state.area<LibraryState>('library').pictures[2]!
    // The steps of search() are written out because it waits for the backend to settle, while this
    // reply is being held.
    media.next.push(await sample())
    await click(q('[data-testid="chooseimg-camera"]'))
    // The first recognition is out (held); the second search starts and is answered meanwhile.
    await requested('post6434c9ad3cb97')
    await search(photo(await bytesOf(entry.images[0]!)))
    expect(app!.requests('post6434c9ad3cb97')).toHaveLength(2)
    expect(tiles().map((t) => t.dataset.aid)).toEqual([String(entry.aid)])
    // The older reply lands now. It carries the sample's hits, which would replace this one entry
    // if the screen took replies in order of arrival.
    await release()
    expect(tiles().map((t) => t.dataset.aid)).toEqual([String(entry.aid)])
  })

  it('shows hit titles only through the sanitised rich text', async () => {
    await open('member')
    const pictures = app!.mock.state.area<LibraryState>('library').pictures
    const hostile = pictures.find((p) => p.aid === HOSTILE_PICTURE_AID)!
    // Makes sure the seeded title really holds a handler attribute; otherwise the checks below
    // would pass on harmless text.
    expect(hostile.title).toMatch(/onerror/)
    await search(photo(await bytesOf(hostile.images[0]!)))
    const tile = tiles()[0]!
    // The readable words must survive, so dropping the whole title would fail as well.
    expect(tile.textContent).toContain('肉豆蔻')
    expect(tile.querySelector('script, [onerror], [onmouseover]')).toBeNull()
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it.each<[string, SeedUserName | undefined, string | null]>([
    ['a member', 'member', null],
    ['a non-member with searches left', 'photoSearches', '您的免费查看次数还有2次'],
    ['a non-member with none left', 'usedUp', '您的免费查看次数还有0次'],
    ['a visitor (whose record is refused)', undefined, null],
  ])('the count line for %s', async (_who, login, line) => {
    await open(login)
    // Null means no line at all, which differs from a count of 0: a used-up user still reads 0次.
    expect(q('[data-testid="chooseimg-count"]')?.textContent ?? null).toBe(line)
  })

  // The gate on a hit: the free picture views of a non-member first, then the login.
  it.each<[string, SeedUserName | undefined, string]>([
    ['a member opens the entry', 'member', 'pages/index/tellDetails/tellDetails'],
    ['a non-member with picture views left opens it', 'freeViews', 'pages/index/tellDetails/tellDetails'],
    ['a non-member with picture views used up gets the prompt', 'photoSearches', 'prompt'],
    ['a visitor gets the login screen', undefined, 'pages/tabBar/logon/logon'],
  ])('%s', async (_what, login, want) => {
    await open(login)
    // The visitor gets hits here too: the gate sits on opening a hit, not on searching.
    await search(await sample())
    const first = tiles()[0]!
    await click(first)
    if (want === 'prompt') {
      expect(app!.ui.modals.at(-1)).toMatchObject({ content: '您需先开通会员才可查看内容', confirmText: '开通会员' })
      // No answer was queued for the prompt, so it resolves as confirmed and leads on to the
      // member screen.
      await settleBackend()
      expect(app!.topPath()).toBe('pages/my/member/member')
    } else {
      expect(app!.ui.modals).toHaveLength(0)
      expect(app!.topPath()).toBe(want)
      if (login) expect(app!.stack.top!.query).toEqual({ id: first.dataset.aid })
    }
  })

  it('a tap on a hit\'s picture previews its pictures and keeps the pop-up', async () => {
    await open('member')
    await search(await sample())
    const entry = app!.mock.state.area<LibraryState>('library').pictures[0]!
    await click(document.querySelector('[data-testid="picture-tile-image"]'))
    // The preview gets all the entry's pictures, not just the tapped one.
    expect(media.previews.at(-1)!.urls).toEqual(entry.images)
    expect(popupOpen()).toBe(true)
    // The picture lies inside a tile that opens the entry, so its tap must not count as a tap on
    // the tile.
    expect(app!.topPath()).toBe('pages/tabBar/index/chooseimg')
    await click(document.querySelector('[data-testid="chooseimg-close"]'))
    expect(popupOpen()).toBe(false)
  })

  it('puts "shibie" back to 0 when the screen loads and unloads, and "返回" goes back', async () => {
    // Mounts directly instead of through open(), to seed the flag with 1; the 0 below must then
    // come from loading the screen.
    app = await mountApp({ login: 'member', storage: { shibie: 1 } })
    await app.open(SEARCH)
    expect(app.storage.get('shibie')).toBe(0)
    // Raised again by hand, so the second 0 can come only from leaving the screen.
    app.storage.set('shibie', 1)
    await click(q('[data-testid="chooseimg-back"]'))
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(app.storage.get('shibie')).toBe(0)
    expect(qa('[data-testid="chooseimg"]')).toHaveLength(0)
  })
})
