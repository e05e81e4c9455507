/*
 * Drives the app in a browser against the mock backend, through a member's own tab, the follow
 * lists, a collection, the settings, the Android update, help and language. Each test enters
 * through openAs, which opens an address with a seeded user's stored login or as a visitor, then
 * acts on elements found by test id and waits for the page path to change. What the screen shows
 * is often checked against what the backend recorded: its requests by key, or its state area
 * "frame", which holds uploads and installs. A step that raises a browser event, such as a file
 * chooser or a reload, is preceded by the waiter for that event.
 */
import { test, expect, loginStorage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'
import { SEED } from '../mock-server/seed/users'
import { encodePng } from '../mock-server/png'

/**
 * Keeps the matches that are on show. A page beneath the top one can stay in the document with the
 * same test ids, and a click on a locator with two matches fails.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true })
const MY = '/#/pages/tabBar/my/my'

/** A picture of `w` × `h` in two halves, so that a crop shows where it was cut. */
async function picture(w: number, h: number): Promise<Buffer> {
  // Three bytes a pixel, red, green and blue, with no alpha: 600 × 400 takes 720000 bytes.
  const rgb = new Uint8Array(w * h * 3)
  // The remainder i % w is the column, so at w = 600 columns 0 to 299 are red and 300 to 599 blue.
  // Pixel i starts at byte i * 3.
  for (let i = 0; i < w * h; i++) rgb.set(i % w < w / 2 ? [200, 40, 40] : [40, 40, 200], i * 3)
  return Buffer.from(await encodePng(w, h, rgb))
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8. Anything else gives null, so a PNG sent under a JPEG type
  // fails the size check.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let i = 2
  // The furthest byte read in a round is i + 8, and the bound keeps that inside the array. A file
  // that ends before its frame header falls out of the loop to null.
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null
    const marker = bytes[i + 1]!
    // Big-endian, as are all two-byte numbers in a JPEG. The length counts its own two bytes but
    // not the marker's two, which is why the step to the next segment is 2 + len.
    const len = (bytes[i + 2]! << 8) | bytes[i + 3]!
    // Within a frame header come marker (2 bytes), length (2) and sample precision (1), so the
    // height starts at offset 5 and the width at 7. The bytes 00 C8 read as 200.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! }
    i += 2 + len
  }
  return null
}

/**
 * A null user opens the app with no stored login, as a visitor. The login is handed over as
 * storage when the app opens, so no test here has to pass through the login screen.
 */
async function openAs(page: Page, app: { open: (a?: string, o?: { storage?: Record<string, unknown> }) => Promise<void> }, user: keyof typeof SEED | null, address = MY) {
  await app.open(address, user ? { storage: loginStorage(SEED[user]) } : {})
}

type Points = Array<[number, number]>

/** One gesture through the browser's own touch input: fingers down, moved in steps, lifted. */
async function gesture(page: Page, from: Points, to: Points, steps = 5) {
  // Playwright's own touchscreen can only tap, so drags and pinches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The index in the list serves as the finger's id. It stays the same from start through the
  // moves, so two fingers are followed as two separate tracks.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
  await send('touchStart', from)
  // Each finger moves on a straight line, and the last step lands exactly on its target: from 0 to
  // 40 in 5 steps gives 8, 16, 24, 32, 40. Both lists need the same length and order, as finger i
  // is paired with to[i].
  for (let k = 1; k <= steps; k++) await send('touchMove', from.map(([x, y], i) => [x + ((to[i]![0] - x) * k) / steps, y + ((to[i]![1] - y) * k) / steps]))
  // The protocol wants an empty list of points for touchEnd; it means that no finger is left on
  // the screen.
  await send('touchEnd', [])
  await cdp.detach()
}

const installs = (backend: Backend) => (backend.state.area('frame') as { installs: Array<{ kind: string; version: number }> }).installs

test.describe('the my tab and the profile', () => {
  test("a visitor's settings icon gives the login screen", async ({ page, app }) => {
    await openAs(page, app, null)
    await visible(page, 'my-settings').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  test('a member likes and deletes an own post', async ({ page, app, backend }) => {
    await openAs(page, app, 'member')
    const first = visible(page, 'own-post').first()
    // The locator is evaluated anew at each use, so after the deletion "first" would be another
    // post. The id is read now to name the deleted one later.
    const aid = await first.getAttribute('data-aid')
    const likes = Number(await first.getByTestId('own-post-likes').textContent())
    await first.getByTestId('own-post-like').click()
    // One more than the number read before the tap, which holds as long as the seeded member has
    // not liked this post yet.
    await expect(first.getByTestId('own-post-likes')).toHaveText(String(likes + 1))
    await first.getByTestId('own-post-more').click()
    await visible(page, 'share-delete').click()
    await page.locator('.van-dialog__confirm').click()
    // Searched without the visibility filter, so a copy of the post left in a hidden page would
    // fail the test too.
    await expect(page.locator(`[data-testid="own-post"][data-aid="${aid}"]`)).toHaveCount(0)
    // The id may travel as a number or a string, while the attribute is a string; String() makes
    // the two comparable. The one-element list also rules out a second delete request.
    expect(backend.requests('post63ff1c392fc0a').map((r) => String((r.body as { aid: unknown }).aid))).toEqual([aid])
  })

  test('a picked picture, dragged and pinched, is sent as a 200 × 200 JPEG and shown with the new nickname after "保存"', async ({ page, app, backend }) => {
    await openAs(page, app, 'member')
    await visible(page, 'my-profile').click()
    await visible(page, 'info-avatar').click()
    // The waiter is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await visible(page, 'avatar-album').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(600, 400) })
    await expect.poll(() => app.topPath()).toBe('pages/vorvor-built-in/image-cropping/image-cropping')
    // Reads the cropper's state straight from the top page's view model in the browser. It gives
    // null until a cropper exists, which the next line counts as scale 0.
    const placement = () => page.evaluate(() => (window as any).__selmora.stack.top.vm.value.cropper?.placement ?? null)
    // The gestures have to wait for a scale above 0; before that there is no placed picture to
    // move or to compare with.
    await expect.poll(async () => (await placement())?.scale ?? 0).toBeGreaterThan(0)
    const start = await placement()
    const box = (await visible(page, 'crop-canvas').boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    // One finger, 40 px to the right from the middle of the canvas: the picture's left edge must
    // move the same way.
    await gesture(page, [[cx, cy]], [[cx + 40, cy]])
    const moved = await placement()
    expect(moved.left).toBeGreaterThan(start.left)
    // Two fingers go from 60 px apart to 120 px apart around the same centre, so the picture must
    // grow. The comparison is with the placement after the drag, not with the first one.
    await gesture(page, [[cx - 30, cy], [cx + 30, cy]], [[cx - 60, cy], [cx + 60, cy]])
    expect((await placement()).scale).toBeGreaterThan(moved.scale)
    await visible(page, 'crop-confirm').click()
    await expect.poll(() => app.topPath()).toBe('pages/my/myInfo/myInfo')
    await expect.poll(() => backend.requests('UPLOAD_IMAGE_URL').length).toBe(1)
    const upload = (backend.state.area('frame') as { uploads: Array<{ path: string; type: string }> }).uploads.at(-1)!
    expect(upload.type).toBe('image/jpeg')
    // The backend keys its stored files by path alone, so the host is stripped from the upload's
    // address first. The bytes themselves are measured, as the recorded type says nothing about
    // the size.
    expect(jpegSize(backend.state.files.get(new URL(upload.path).pathname)!.bytes)).toEqual({ width: 200, height: 200 })
    // Slashes and dots are escaped and the end is anchored: "/a.jpg" becomes "\/a\.jpg$". The
    // source may thus carry any host in front, but must end in the path of this upload.
    await expect(visible(page, 'info-avatar')).toHaveAttribute('src', new RegExp(upload.path.replace(/[/.]/g, '\\$&') + '$'))
    await visible(page, 'info-nickname-row').click()
    await visible(page, 'nickname-input').fill('新名字')
    await visible(page, 'nickname-done').click()
    await expect(visible(page, 'info-nickname')).toHaveValue('新名字')
    await visible(page, 'info-save').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/my/my')
    expect(backend.requests('post5cb54af125f1c')).toHaveLength(1)
    await expect(visible(page, 'my-name')).toHaveText('新名字')
    await expect(visible(page, 'my-avatar')).toHaveAttribute('src', new RegExp(upload.path.replace(/[/.]/g, '\\$&') + '$'))
  })
})

test.describe('people and collections', () => {
  test('follow back from the followers list; the following list opens', async ({ page, app, backend }) => {
    await openAs(page, app, 'member')
    await visible(page, 'count-fans').click()
    await expect.poll(() => app.topPath()).toBe('pages/my/myFans/myFans')
    const back = visible(page, 'person-row').filter({ hasText: '回关' }).first()
    // The row is found by its button text, which the next click changes, so this locator would
    // then point to another row or none. The name is kept to find the same person again.
    const name = await back.getByTestId('person-name').textContent()
    await back.getByTestId('person-action').click()
    await expect(visible(page, 'person-row').filter({ hasText: name! }).getByTestId('person-action')).toHaveText('互相关注')
    expect(backend.requests('post63ec86f758e6c')).toHaveLength(1)
    await page.goBack()
    await visible(page, 'count-following').click()
    await expect.poll(() => app.topPath()).toBe('pages/my/myAttention/myAttention')
    await expect(visible(page, 'person-row').filter({ hasText: name! })).toHaveCount(1)
  })

  // The user's id is put into the second dictionary entry before the app opens, so that the
  // collection has a card to tap.
  test('a used-up non-member gets the membership prompt on a collected entry', async ({ page, app, backend }) => {
    ;(backend.state.area('library') as { dictionary: Array<{ collected_by: number[] }> }).dictionary[1]!.collected_by.push(SEED.usedUp.id)
    await openAs(page, app, 'usedUp', '/#/pages/my/myCollection/myCollection')
    await visible(page, 'collection-card').first().click()
    await expect(page.locator('.van-dialog__message')).toHaveText('您需先开通会员才可查看内容')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
  })
})

test.describe('the settings menu', () => {
  test('clears the cache of a downloaded package; the notification and permission screens open; log out', async ({ page, app, backend }) => {
    await openAs(page, app, 'member')
    await visible(page, 'my-settings').click()
    // Something downloaded: the package of a release that the menu's check fetched at once.
    await page.request.post(backend.url + '/__mock/release', { data: { choice: 'resource' } })
    await visible(page, 'row-update').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('已准备好新版本,是否重启体验新版?')
    // Declining the restart leaves the app running with the package downloaded, which gives the
    // cache something to measure.
    await page.locator('.van-dialog__cancel').click()
    // The menu measures the cache when it opens.
    await page.goBack()
    await visible(page, 'my-settings').click()
    // The size of the downloaded package in units of 1024 bytes: 256 * 1024 bytes read as
    // 256.00KB.
    await expect(visible(page, 'row-cache')).toContainText('256.00KB')
    await visible(page, 'row-cache').click()
    await visible(page, 'cache-ok').click()
    await expect(page.locator('.van-toast').filter({ hasText: '缓存清理完成!' })).toBeVisible()
    await expect(visible(page, 'row-cache')).toContainText('0B')

    await visible(page, 'row-notification').click()
    await expect(visible(page, 'notification-set')).toBeVisible()
    await page.goBack()
    await visible(page, 'row-permission').click()
    await expect(visible(page, 'permission-row')).toHaveCount(3)
    await page.goBack()

    await visible(page, 'logout').click()
    await visible(page, 'logout-ok').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    const stored = await page.evaluate(() => ({ user: localStorage.getItem('USER_INFO'), token: localStorage.getItem('__selmora_token') }))
    expect(stored.user).toBe('""')
    // A removed token (null) and one stored as an empty JSON string both count as logged out.
    expect(stored.token ?? '""').toBe('""')
  })
})

test.describe('the update on Android', () => {
  // The user agent is fixed when the browser context is created, so it is set for the whole group
  // and not inside a test.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36' })

  test('a newer whole package downloads with progress and is recorded as installed', async ({ page, app, backend }) => {
    await openAs(page, app, 'member', '/#/pages/set/system/system')
    await page.request.post(backend.url + '/__mock/release', { data: { choice: 'whole' } })
    await visible(page, 'row-update').click()
    // The assertion reads text, not markup. The tags can only be found in it if the notes were
    // shown as plain characters.
    await expect(page.getByTestId('update-notes')).toContainText('<b>不是标记</b>')
    // The package is held back until the progress has shown: a fast download would install and
    // restart before the bar could be seen.
    let letThrough!: () => void
    // The executor runs at once, inside the constructor, so letThrough is already assigned when it
    // is called further down.
    const held = new Promise<void>((r) => (letThrough = r))
    await page.route('**/media/package/*', async (route) => {
      await held
      await route.continue()
    })
    // Installing restarts the app by a page load. The waiter is in place before the confirmation,
    // and it is awaited only after the download is let through; awaited earlier, it would block
    // the test.
    const reloaded = page.waitForEvent('load')
    await page.getByTestId('update-confirm').click()
    await expect(page.getByTestId('update-progress')).toBeVisible()
    letThrough()
    await reloaded
    // An exact list: one install and no second one. The size of 256 * 1024 is 262144 bytes.
    expect(installs(backend)).toEqual([expect.objectContaining({ kind: 'whole', version: 153, size: 256 * 1024 })])
  })

  test('a wrong digest gives "下载失败" and installs nothing', async ({ page, app, backend }) => {
    await openAs(page, app, 'member', '/#/pages/set/system/system')
    await page.request.post(backend.url + '/__mock/release', { data: { choice: 'wrongDigest' } })
    await visible(page, 'row-update').click()
    await page.getByTestId('update-confirm').click()
    await expect(page.locator('.van-toast').filter({ hasText: '下载失败' })).toBeVisible()
    // Checked after the failure toast has shown. Before it the list would be empty anyway, and the
    // check would prove nothing.
    expect(installs(backend)).toEqual([])
  })
})

test.describe('help, feedback and language', () => {
  test('help → question → feedback with two screenshots → history → back to the help list', async ({ page, app, backend }) => {
    await openAs(page, app, 'member', '/#/pages/set/system/system')
    await visible(page, 'row-help').click()
    await visible(page, 'help-row').filter({ hasText: '图片无法显示' }).click()
    await expect(visible(page, 'question-title')).toHaveText('为什么图片无法显示？')
    // The flag would be set if a script inside the help text had run.
    expect(await page.evaluate(() => (window as any).__helpHacked)).toBeUndefined()
    await visible(page, 'to-feedback').click()
    for (const name of ['a.png', 'b.png']) {
      await visible(page, 'shot-add').click()
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('source-album').filter({ visible: true }).click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture(40, 30) })
      // The next round taps the add button again, so the source sheet has to be gone first.
      await expect(page.getByTestId('image-source-sheet')).toBeHidden()
    }
    await expect(visible(page, 'shot')).toHaveCount(2)
    await visible(page, 'feedback-body').fill('截图里的按钮点不动')
    // The text just typed has nine characters, each Chinese character counting as one.
    await expect(visible(page, 'feedback-counter')).toHaveText('9/240')
    await visible(page, 'feedback-submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/helpDetails/helpDetails')
    const sent = backend.requests('post5cc3f28296cf0')[0]!.body as { thumb: string }
    // The pictures travel as one comma-separated string, so two parts mean that both were sent.
    expect(sent.thumb.split(',')).toHaveLength(2)
    await visible(page, 'to-feedback').click()
    await visible(page, 'to-history').click()
    await expect(visible(page, 'history-entry').first()).toContainText('截图里的按钮点不动')
    await visible(page, 'back').click()
    // One step back from the history reaches the question, with no stop at the feedback form.
    await expect.poll(() => app.topPath()).toBe('pages/set/helpDetails/helpDetails')
    await visible(page, 'back').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/helpFeedback/helpFeedback')
  })

  test('"藏语" relabels the tabs, survives a reload, and about shows the Tibetan version line', async ({ page, app }) => {
    await openAs(page, app, 'member')
    await visible(page, 'my-settings').click()
    await visible(page, 'row-language').click()
    await visible(page, 'lang-bo').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/system/system')
    await visible(page, 'back').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/my/my')
    // The reload drops all state held in memory, so the labels below can only come from a stored
    // choice.
    await page.reload()
    await expect(visible(page, 'my-tab')).toBeVisible()
    // Given a list, the assertion also demands exactly four tabs in this order.
    await expect(page.locator('.app-tab-text')).toHaveText(['གཙོ་ངོས།', 'བོད་ལོ་ཐོ།', 'འབྲེལ་འདྲིས།', 'ངའི།'])
    await visible(page, 'my-settings').click()
    await visible(page, 'row-about').click()
    await expect(visible(page, 'about-version')).toHaveText('མིག་སྔའི་པར་གཞི་ནི་1.5.2ཡིན།')
  })
})
