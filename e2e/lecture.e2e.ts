/*
 * Drives the lecture screens by touch and judges playback by the media elements themselves rather
 * than by the player's look. watchMedia has to run before the app is opened: it hooks play() in
 * each new document and collects the elements, which heard, sounding and expectMoving then read.
 * Expected episodes come from the mock server's state, so the tests follow the seed's addresses
 * and counts. The last group works on comment counts read from the screen before each change, and
 * on the address handed to the browser's share function.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage, longPress, commentRow, type Backend } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { LECTURE_CLIP, SIGNED_QUERY } from '../mock-server/seed/library'

const LECTURE = (id: number) => `/#/pages/index/chairDetails/chairDetails?id=${id}`
/**
 * Seeded lectures that the tests rely on: this one opens with the audio player, 301 with a video
 * cover and tiles.
 */
const AUDIO = 313
const VIDEO = 301

/**
 * Only the fields the tests read. file_url is relative to the server, as the video test shows by
 * putting backend.url before it.
 */
interface Episode {
  aid: number
  lecture_id: number
  file_url: string
  thumb: string
}
/**
 * Keeps the stored order, and the tests depend on it: list[1] is expected behind the second chip,
 * row or tile.
 */
const episodes = (backend: Backend, lecture: number) =>
  backend.state.area<{ episodes: Episode[] }>('library').episodes.filter((e) => e.lecture_id === lecture)

/**
 * A copy of an element's state at one moment, with time in seconds. It has to be read again to see
 * a change.
 */
interface Heard {
  src: string
  paused: boolean
  time: number
}

/** Every audio and video element the app has started, kept in sight for the checks below. */
async function watchMedia(page: Page) {
  // An init script runs before the page's own scripts, so no call to play() is missed. Collecting
  // at play() also catches audio elements that are never put into the document and that a selector
  // would not find. The list starts empty again with each full page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __media: HTMLMediaElement[] }
    w.__media = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A player that is paused and resumed calls play() again; it must stay a single entry, or
      // one sound would be counted twice.
      if (!w.__media.includes(this)) w.__media.push(this)
      return play.call(this)
    }
  })
}
/**
 * currentSrc is empty until the browser has picked a source, so src stands in until then. Entries
 * come in the order of their first start.
 */
const heard = (page: Page): Promise<Heard[]> =>
  page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media.map((el) => ({ src: el.currentSrc || el.src, paused: el.paused, time: el.currentTime })),
  )
/** The addresses of the elements sounding now. */
const sounding = async (page: Page) => (await heard(page)).filter((m) => !m.paused).map((m) => m.src)

/** Waits until the element playing `path` has moved past `from` seconds. */
async function expectMoving(page: Page, path: string, from = 0) {
  // Not being paused is not enough, as an element may still be loading. From 2 s on, the position
  // must pass 2.3 s on an element with the right address.
  await expect.poll(async () => (await heard(page)).some((m) => !m.paused && m.src.includes(path) && m.time > from + 0.3), { timeout: 6000 }).toBe(true)
}

test.describe('an audio lecture', () => {
  test('home tab → episode 1 → chip 3 → the full list, episode 2 there → back, still sounding → leave, silence', async ({ page, app, backend }) => {
    await watchMedia(page)
    await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
    const home = page.locator('[data-page="pages/tabBar/index/index"]')
    // Tab 5 of the home screen holds the lecture rows; the row is found by its id and not by its
    // place in the list.
    await home.getByTestId('home-tab-5').tap()
    await home.locator(`[data-testid="lecture-row"][data-aid="${AUDIO}"]`).tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/chairDetails/chairDetails')
    const lecture = page.locator('[data-page="pages/index/chairDetails/chairDetails"]')
    // Read after the lecture has opened. Its length must match the number in the heading and the
    // number of chips.
    const list = episodes(backend, AUDIO)
    await expect(lecture.getByTestId('episode-list-open')).toContainText(`共${list.length}期`)
    const chips = lecture.getByTestId('episode-chip')
    await expect(chips).toHaveCount(list.length)
    expect((await chips.first().boundingBox())!.width).toBeGreaterThanOrEqual(160) // 320 layout units at 375 px
    await expect(chips.nth(0).getByTestId('episode-mark')).toBeVisible()

    // The player holds episode 1 and waits for a tap.
    const player = lecture.getByTestId('min-audio')
    await expect(player).toHaveAttribute('data-status', 'paused')
    // The status shown and the real elements are checked separately, since a label could say
    // paused while something plays.
    expect(await sounding(page)).toEqual([])
    await player.getByTestId('audio-toggle').tap()
    await expectMoving(page, list[0]!.file_url)

    // Chip 3: the sound stops, the mark moves, nothing plays.
    await chips.nth(2).tap()
    await expect(chips.nth(2).getByTestId('episode-mark')).toBeVisible()
    // The mark is expected to be gone from the old chip, not merely hidden: a count of 0 allows no
    // element at all.
    await expect(chips.nth(0).getByTestId('episode-mark')).toHaveCount(0)
    await expect.poll(() => sounding(page)).toEqual([])
    await expect(player).toHaveAttribute('data-status', 'paused')

    // The full list: episode 1 current; episode 2 chosen and played there.
    await lecture.getByTestId('episode-list-open').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/audioAnthology/audioAnthology')
    const anthology = page.getByTestId('audio-anthology')
    await expect(anthology.getByTestId('episode-row')).toHaveCount(list.length)
    await anthology.getByTestId('episode-row').nth(1).tap()
    // Choosing a row only loads the episode. It takes the toggle to start it, as with the chips on
    // the lecture.
    await expect(anthology.getByTestId('min-audio')).toHaveAttribute('data-status', 'paused')
    await anthology.getByTestId('audio-toggle').tap()
    // The second episode's address carries its own query, whole.
    await expectMoving(page, list[1]!.file_url)
    // expectMoving has just matched the whole file_url, so with the query at its end the element
    // must have been given the query too.
    expect(list[1]!.file_url.endsWith(SIGNED_QUERY)).toBe(true)

    // Back on the lecture: the list's episode sounds on.
    await anthology.getByTestId('back').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/chairDetails/chairDetails')
    // The position right after coming back. Passing it by more than 0.3 s shows that the same
    // sound goes on and has not been started over.
    const t = (await heard(page)).find((m) => !m.paused)!.time
    await expectMoving(page, list[1]!.file_url, t)

    // Leaving the lecture silences every player. A click: a tap this soon at the same spot may
    // be the second tap of a double tap on Back.
    await lecture.getByTestId('back').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    // Covers all recorded players at once, the lecture's own and the one started in the list.
    await expect.poll(() => sounding(page)).toEqual([])
  })
})

test.describe('one sound at a time', () => {
  test('the list’s episode pauses the lecture’s, the lecture’s pauses it again, and a video pauses both', async ({ page, app, backend }) => {
    await watchMedia(page)
    await app.open(LECTURE(AUDIO), { storage: loginStorage(SEED.member) })
    const lecture = page.locator('[data-page="pages/index/chairDetails/chairDetails"]')
    const list = episodes(backend, AUDIO)
    // The count is polled first because the handover takes a moment, and then the address is
    // checked: a count of 1 alone would also hold if the wrong one kept playing.
    const only = async (path: string) => {
      await expect.poll(async () => (await sounding(page)).length).toBe(1)
      expect((await sounding(page))[0]).toContain(path)
    }
    // No episode is chosen here: the player already holds the first one when the lecture opens.
    await lecture.getByTestId('audio-toggle').tap()
    await expectMoving(page, list[0]!.file_url)

    // "共N期", an episode played there: the lecture's audio falls silent.
    await lecture.getByTestId('episode-list-open').tap()
    const anthology = page.getByTestId('audio-anthology')
    await anthology.getByTestId('episode-row').nth(1).tap()
    await anthology.getByTestId('audio-toggle').tap()
    await expectMoving(page, list[1]!.file_url)
    await only(list[1]!.file_url)

    // Back on the lecture its player shows paused; playing it silences the list's episode.
    await anthology.getByTestId('back').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/chairDetails/chairDetails')
    // The list's episode may still be sounding now; the status belongs to the lecture's own
    // player, which was paused when the other began.
    await expect(lecture.getByTestId('min-audio')).toHaveAttribute('data-status', 'paused')
    await lecture.getByTestId('audio-toggle').tap()
    // The first episode is heard again, so the lecture's player has kept its own episode and not
    // taken over the list's choice.
    await only(list[0]!.file_url)

    // A video that starts pauses the audio, and the player shows it.
    await page.evaluate((src) => (window as any).__selmora.router.navigateTo('/pages/index/video/video?src=' + encodeURIComponent(src)), LECTURE_CLIP)
    await expect.poll(() => app.topPath()).toBe('pages/index/video/video')
    await expectMoving(page, LECTURE_CLIP)
    await only(LECTURE_CLIP)
    // No tap leads back: the video page closes itself once the clip has ended. The longer timeout
    // leaves room for the whole clip.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/index/chairDetails/chairDetails')
    // The audio stays paused after the video is over; it is not resumed on return.
    await expect(lecture.getByTestId('min-audio')).toHaveAttribute('data-status', 'paused')
  })
})

test.describe('a video lecture', () => {
  test('the cover plays its clip to the end and the lecture is back; a tile plays its own episode', async ({ page, app, backend }) => {
    await watchMedia(page)
    // A browser that cannot decode this format answers with an empty string. Checking it first
    // separates a missing codec from a fault in playback.
    expect(await page.evaluate(() => document.createElement('video').canPlayType('video/webm; codecs="vp9"'))).not.toBe('')
    await app.open(LECTURE(VIDEO), { storage: loginStorage(SEED.member) })
    const lecture = page.locator('[data-page="pages/index/chairDetails/chairDetails"]')
    const list = episodes(backend, VIDEO)

    await lecture.getByTestId('cover-play').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/video/video')
    await expectMoving(page, LECTURE_CLIP)
    // The clip is four seconds; 300 ms after its end the page goes back.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/index/chairDetails/chairDetails')
    // Going back must remove the video element from the document, not just hide its page.
    await expect(page.locator('video')).toHaveCount(0)

    // The second tile: its own address, signed query and all.
    await lecture.getByTestId('episode-tile').nth(1).locator('img').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/video/video')
    // The attribute must be the exact full address, so a query that was cut or encoded twice fails
    // here before playback is judged.
    await expect(page.getByTestId('video')).toHaveAttribute('src', backend.url + list[1]!.file_url)
    await expectMoving(page, list[1]!.file_url)
  })

  test('a choice in the video list plays, and is that list\'s cover after back', async ({ page, app, backend }) => {
    await watchMedia(page)
    await app.open(LECTURE(VIDEO), { storage: loginStorage(SEED.member) })
    const list = episodes(backend, VIDEO)
    await page.locator('[data-page="pages/index/chairDetails/chairDetails"]').getByTestId('episode-list-open').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/videoAnthology/videoAnthology')
    const anthology = page.getByTestId('video-anthology')
    // Given a list, toHaveText compares the number of elements, their order and their texts: three
    // episodes must read 1, 2, 3.
    await expect(anthology.getByTestId('episode-sort')).toHaveText(list.map((_e, i) => String(i + 1)))
    // Before any choice the cover belongs to the first episode. This is the state that the check
    // after the return differs from.
    await expect(anthology.getByTestId('cover-img')).toHaveAttribute('src', list[0]!.thumb)

    // Index 2 is the third tile, the same episode as list[2] below, whose thumb must then become
    // the cover.
    await anthology.getByTestId('episode-tile').nth(2).tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/video/video')
    await expectMoving(page, list[2]!.file_url)
    // Back leads to the list from which the clip was started, not to the lecture beneath it.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/index/videoAnthology/videoAnthology')
    await expect(anthology.getByTestId('cover-img')).toHaveAttribute('src', list[2]!.thumb)
    await expect(anthology.getByTestId('current-title')).toHaveText(/ལེའུ་3/)
  })

  test('playVideo opened by its address with an encoded src plays it', async ({ page, app, backend }) => {
    await watchMedia(page)
    // This address has a query of its own, so it is encoded for the route. The element must carry
    // it decoded, character for character.
    const src = backend.url + LECTURE_CLIP + SIGNED_QUERY
    await app.open('/#/pages/vorvor-built-in/playVideo/playVideo?src=' + encodeURIComponent(src))
    await expect(page.locator('video#videoId')).toHaveAttribute('src', src)
    await expectMoving(page, LECTURE_CLIP)
  })
})

test.describe('lecture comments and sharing', () => {
  // Texts that pick out two seeded comments: a tap on this one starts a reply, while a long press
  // on the other offers to delete it. Both must match the seed exactly.
  const OTHERS = '这篇讲得很清楚，三因学说终于弄明白了。'
  const OWN = '收藏了，慢慢读。'
  // Takes the number out of the heading: "共12条评论" gives 12. A heading without that pattern makes
  // the test fail right here.
  const count = async (page: Page) => Number(/共(\d+)条评论/.exec((await page.getByTestId('comment-head').textContent())!)![1])

  test('a comment from the bar, a reply by a tap, a long-press delete, and a reply in the thread', async ({ page, app, backend }) => {
    await app.open(LECTURE(302), { storage: loginStorage(SEED.member) })
    const lecture = page.locator('[data-page="pages/index/chairDetails/chairDetails"]')
    // The heading is read only once a comment is shown, so that the count is not taken from a
    // screen still loading.
    await expect(lecture.getByTestId('comment').first()).toBeVisible()
    const before = await count(page)

    // The bar is idle at first; the tap brings up the input that the next step fills.
    await lecture.getByTestId('comment-bar-idle').tap()
    await lecture.getByTestId('comment-input').fill('这一讲的脉诊部分很实用。')
    await lecture.getByTestId('comment-send').tap()
    // A new comment goes to the top of the list, so the first text is the one to compare.
    await expect(lecture.getByTestId('comment-text').first()).toHaveText('这一讲的脉诊部分很实用。')
    await expect(lecture.getByTestId('comment-head')).toHaveText(`共${before + 1}条评论`)

    const other = commentRow(page, OTHERS)
    // The starting number is read from the row itself: with "展开3条回复" the link must show 4 after
    // the reply.
    const replies = Number(/展开(\d+)条回复/.exec((await other.getByTestId('thread-link').textContent())!)![1])
    await other.getByTestId('comment-text').tap()
    await expect(lecture.getByTestId('comment-bar-to')).toBeVisible()
    await lecture.getByTestId('comment-input').fill('同意，讲得透彻。')
    await lecture.getByTestId('comment-send').tap()
    await expect(other.getByTestId('thread-link')).toHaveText(`展开${replies + 1}条回复`)
    // A reply counts for its thread but not for the heading, which still stands one above the
    // start.
    await expect(lecture.getByTestId('comment-head')).toHaveText(`共${before + 1}条评论`)

    // The reply's notice lies over the rows until it goes.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await longPress(page, commentRow(page, OWN).getByTestId('comment-text'))
    await page.getByTestId('confirm-ok').tap()
    await expect(commentRow(page, OWN)).toHaveCount(0)
    await expect(lecture.getByTestId('comment-head')).toHaveText(`共${before}条评论`)
    // Exactly one request to this key: the long press and its confirmation must not send the
    // deletion twice.
    expect(backend.requests('post64531e6ae360f')).toHaveLength(1)

    // "展开" N "条回复": the thread, a reply there, and back shows it.
    const link = lecture.getByTestId('thread-link').first()
    // Picks the first comment that has a thread link, which is the row the link above belongs to.
    // Its id then pins the row, so the check after the return finds the same comment even if the
    // order has changed.
    const rootAid = await lecture.getByTestId('comment').filter({ has: page.getByTestId('thread-link') }).first().getAttribute('data-aid')
    const root = lecture.locator(`[data-testid="comment"][data-aid="${rootAid}"]`)
    const n = Number(/展开(\d+)条回复/.exec((await link.textContent())!)![1])
    await link.tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/lectureReply/lectureReply')
    const thread = page.getByTestId('thread-screen')
    await thread.getByTestId('comment-bar-idle').tap()
    await thread.getByTestId('comment-input').fill('补充一点：饭后不宜诊脉。')
    await thread.getByTestId('comment-send').tap()
    await expect(thread.getByText('补充一点：饭后不宜诊脉。')).toBeVisible()
    await thread.getByTestId('back').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/chairDetails/chairDetails')
    // The lecture is not reopened by the test, so the reply made in the thread has to show up in
    // the row that was already there.
    await expect(root.getByTestId('thread-link')).toHaveText(`展开${n + 1}条回复`)
  })

  test('the recorded card links the lecture landing page', async ({ page, app }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await app.open(LECTURE(AUDIO), { storage: loginStorage(SEED.member) })
    // Waits for the lecture's data; sharing before it has loaded would test a card made from an
    // unfinished screen.
    await expect(page.getByTestId('lecture-title')).not.toHaveText('')
    await page.getByTestId('share-open').tap()
    await page.getByTestId('share-chat').tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1)
    const [card] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as Array<{ url: string }>
    // The pattern is anchored at the end, so the id must close the address: 313 followed by
    // further parameters would not match.
    expect(card!.url).toMatch(new RegExp(`/pages/share/shipin\\?id=${AUDIO}$`))
  })

  test('a fresh browser on the shared link: the audio plays, no share or new-comment bar, a reply refused keeps its text', async ({ page, app, backend }) => {
    await watchMedia(page)
    // Opened without any storage, so there is no login, and by the address a shared card leads to.
    await app.open(`/h5/#/pages/share/shipin?id=${AUDIO}`)
    await expect.poll(() => app.topPath()).toBe('pages/share/shipin')
    await expect(page.getByTestId('share-open')).toHaveCount(0)
    await expect(page.getByTestId('comment-bar')).toHaveCount(0)
    await page.getByTestId('audio-toggle').tap()
    await expectMoving(page, episodes(backend, AUDIO)[0]!.file_url)

    // The bar for new comments is absent, yet tapping a comment still opens the reply input for a
    // visitor.
    await commentRow(page, OTHERS).getByTestId('comment-text').tap()
    await expect(page.getByTestId('comment-bar-to')).toBeVisible()
    await page.getByTestId('comment-input').fill('我也想问这个问题')
    await page.getByTestId('comment-send').tap()
    await expect(page.locator('.van-toast')).toContainText('请先登录')
    // The refused text must stay in the input, so that the visitor does not have to write it
    // again.
    await expect(page.getByTestId('comment-input')).toHaveValue('我也想问这个问题')
  })
})
