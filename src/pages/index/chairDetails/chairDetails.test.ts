/*
 * Follows lectures from the detail page to the audio list, the video list and the video player, in
 * a mounted app with a fake media service. The fake keeps the players it hands out, newest last,
 * so a test can hold on to an earlier one and see whether a later action silenced it. Screens talk
 * about playback through a "stop" event, and several tests listen for it next to checking the
 * players. Expected addresses and counts come from the mock's seeded episodes, so they follow the
 * seed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp, type MountOptions } from '@/test/harness'
import { override } from '@/platform/registry'
import { events } from '@/platform/events'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import { LECTURES_WITHOUT_EPISODES, TYPE_AS_TEXT } from '../../../../mock-server/seed/library'

let app: MountedApp | null = null
let media: FakeMedia

const { q, qa, click } = screenTools(() => app)
const LECTURE = (aid: number | string) => `/pages/index/chairDetails/chairDetails?id=${aid}`
const [VIDEO_EMPTY, AUDIO_EMPTY] = LECTURES_WITHOUT_EPISODES as [number, number]

/**
 * Stops short of opening a screen, so that a test can set a failure scenario first. The fake must
 * replace the media service before a screen opens, or the screen would create its player on the
 * real one.
 */
async function start(opts: MountOptions = { login: 'member' }) {
  app = await mountApp(opts)
  media = fakeMedia()
  override('media', media)
  return app
}
async function open(aid: number | string, opts?: MountOptions) {
  // When opts is left out, undefined is passed on and start falls back to its default, a signed-in
  // member.
  await start(opts)
  await app!.open(LECTURE(aid))
}
const episodes = (aid: number) =>
  app!.mock.state.area<{ episodes: Array<{ aid: number; lecture_id: number; file_url: string; type: number }> }>('library').episodes.filter((e) => e.lecture_id === aid)
/**
 * The seed stores addresses relative to the server, while players and routes are expected to get
 * the whole address.
 */
const fileOf = (aid: number, k: number) => 'http://127.0.0.1:8080' + episodes(aid)[k]!.file_url
/**
 * Collects the payloads from the moment it is called, so calling it late leaves out earlier
 * events. A "stop" without an id is recorded as undefined, which is why the tests compare with
 * [undefined] and not with an empty list.
 */
const stops = () => {
  const seen: unknown[] = []
  events.on('stop', (p) => seen.push(p))
  return seen
}

describe('lecture detail: loading', () => {
  // lecture → [player address, chips, tiles, cover, "共N期"]
  it.each([
    ['an audio lecture', 313, [0, 4, 0, false, '共4期']],
    ['an audio lecture without episodes', AUDIO_EMPTY, [null, 0, 0, false, '共0期']],
    ['a video lecture', 301, [null, 0, 4, true, '共4期']],
    ['a video lecture whose type is text', TYPE_AS_TEXT, [null, 0, 3, true, '共3期']],
    ['a video lecture without episodes', VIDEO_EMPTY, [null, 0, 0, true, '共0期']],
  ] as const)('%s', async (_n, aid, [player, chips, tiles, cover, count]) => {
    await open(aid)
    // The aid comes from the route's query and therefore goes out as text, even though the table
    // gives numbers.
    expect(app!.requests('post63e4aa668e454').map((r) => r.body)).toEqual([{ aid: String(aid), ismock: 0 }])
    expect(app!.requests('post63e4b70ca6ed1').map((r) => r.body)).toEqual([{ lecture_id: String(aid), ismock: 0 }])
    expect(app!.storage.get('pagetype')).toBe(1)
    // In the table null means no player, while 0 is the index of the loaded episode, so the
    // comparison must be with null; a plain truth test would treat the first episode as none.
    expect(q('[data-testid="min-audio"]') !== null).toBe(player !== null)
    if (player !== null) {
      expect(media.players.at(-1)!.src).toBe(fileOf(aid, player))
      // Opening the page only loads the episode; the sound waits for the user.
      expect(media.players.at(-1)!.playing).toBe(false)
      expect(qa('[data-testid="episode-chip"]')[0]!.querySelector('[data-testid="episode-mark"]')).not.toBeNull()
    }
    expect(qa('[data-testid="episode-chip"]')).toHaveLength(chips)
    expect(qa('[data-testid="episode-tile"]')).toHaveLength(tiles)
    expect(q('[data-testid="lecture-cover"]') !== null).toBe(cover)
    expect(q('[data-testid="episode-list-open"]')!.textContent!.trim()).toBe(count)
    expect(q('[data-testid="comment-head"]')!.textContent!.trim()).toMatch(/^共\d+条评论$/)
  })

  it('code 789 switches to the home tab without a message', async () => {
    await open(313, { login: 'usedUp' })
    expect(app!.topPath()).toBe('pages/tabBar/index/index')
    expect(app!.ui.toasts).toEqual([])
  })

  it.each([
    ['a refusal', LECTURE(313), { code: 0, msg: '讲座已下架' }, ['讲座已下架']],
    ['a dropped transfer', LECTURE(313), { drop: true }, []],
    ['a refusal on the landing page', '/pages/share/shipin?id=313', { code: 0, msg: '讲座已下架' }, ['讲座已下架']],
  ])('%s keeps the empty start: no player, no cover, no episodes, no count without its number', async (_n, url, scenario, toasts) => {
    await start()
    // Only the lecture request fails. Its page must then leave out whatever depends on the
    // lecture, even though its other requests may still succeed.
    app!.mock.state.scenarios.set('post63e4aa668e454', { key: 'post63e4aa668e454', ...scenario })
    await app!.open(url)
    expect(app!.ui.toasts).toEqual(toasts)
    // Cuts the leading slash and the query: "/pages/share/shipin?id=313" becomes
    // "pages/share/shipin", the form the stack reports. A failure therefore leaves the user on the
    // same page.
    expect(app!.topPath()).toBe(url.slice(1, url.indexOf('?')))
    expect(q('[data-testid="lecture-title"]')!.textContent).toBe('')
    expect(q('[data-testid="min-audio"], [data-testid="lecture-cover"], [data-testid="episode-chip"]')).toBeNull()
    // No "共期", "共条评论" or lone "|", and no list link or share button without a lecture to act on.
    expect(q('[data-testid="lecture-meta"], [data-testid="episode-list-open"], [data-testid="comment-head"], [data-testid="share-open"]')).toBeNull()
    expect(q('[data-testid="lecture"]')!.textContent).not.toMatch(/共|\||选集/)
  })
})

describe('lecture detail: episodes and the "stop"s', () => {
  it('a chip stops every player, loads its episode without playing and moves the mark', async () => {
    await open(313)
    // Registered after the page has loaded, so only the events caused by the taps below are
    // counted.
    const seen = stops()
    await click(q('[data-testid="audio-toggle"]'))
    const first = media.players.at(-1)!
    expect(first.playing).toBe(true)
    await click(qa('[data-testid="episode-chip"]')[2])
    // One event with no id, although playback was started as well: the chip sends it, and pressing
    // the toggle sends none.
    expect(seen).toEqual([undefined])
    expect(first.playing).toBe(false)
    const now = media.players.at(-1)!
    // The chip gets a new player instead of changing the address of the old one, so a reference
    // taken before the tap goes on pointing at the silenced player.
    expect(now).not.toBe(first)
    expect([now.src, now.playing]).toEqual([fileOf(313, 2), false])
    const marked = qa('[data-testid="episode-chip"]').map((c) => c.querySelector('[data-testid="episode-mark"]') !== null)
    expect(marked).toEqual([false, false, true, false])
  })

  it('audio started on the audio list pauses the lecture’s; leaving the lecture sends an id-less "stop" that silences it', async () => {
    await open(313)
    await click(q('[data-testid="audio-toggle"]'))
    const lecturePlayer = media.players.at(-1)!
    expect(lecturePlayer.playing).toBe(true)
    await click(q('[data-testid="episode-list-open"]'))
    expect(app!.topPath()).toBe('pages/index/audioAnthology/audioAnthology')
    expect(app!.stack.top!.query).toEqual({ id: '313' })
    // The list starts on its first episode, whole address, not playing.
    expect(q('[data-testid="current-title"]')!.textContent).toBe(episodes(313).length ? app!.topVm<{ dataDetails: Array<{ title: string }> }>().dataDetails[0]!.title : '')
    await click(qa('[data-testid="episode-row"]')[1])
    const listPlayer = media.players.at(-1)!
    expect([listPlayer.src, listPlayer.playing]).toEqual([fileOf(313, 1), false])
    await click(q('[data-testid="audio-toggle"]'))
    expect(listPlayer.playing).toBe(true)
    // The lecture page is still on the stack under the list, and its player still exists; starting
    // the list's audio has to pause it so that two recordings do not sound together.
    expect(lecturePlayer.playing).toBe(false)
    await app!.stack.navigateBack(1)
    await settle()
    // Back on the lecture: the list's audio sounds on, the lecture's player shows paused, and the
    // comments were asked for again.
    expect(listPlayer.playing).toBe(true)
    expect(q('[data-testid="min-audio"]')!.getAttribute('data-status')).toBe('paused')
    // One request came from opening the lecture and the second from returning to it.
    expect(app!.requests('post63e4b70ca6ed1')).toHaveLength(2)
    // Listening starts only now, so the single "stop" below can come from nothing but leaving the
    // lecture.
    const seen = stops()
    await app!.stack.navigateBack(1)
    await settle()
    expect(seen).toEqual([undefined])
    // The list page is long gone, yet its player was still sounding; the "stop" without an id
    // reaches players that belong to no open page.
    expect(listPlayer.playing).toBe(false)
  })

  it("the lecture's chip silences audio started on the audio list", async () => {
    await open(313)
    await click(q('[data-testid="episode-list-open"]'))
    await click(q('[data-testid="audio-toggle"]'))
    const listPlayer = media.players.at(-1)!
    await app!.stack.navigateBack(1)
    await settle()
    expect(listPlayer.playing).toBe(true)
    // The tap happens on the lecture page but has to silence a player made by the list, which
    // shows that the chip's "stop" is not limited to its own player.
    await click(qa('[data-testid="episode-chip"]')[1])
    expect(listPlayer.playing).toBe(false)
  })

  // lecture → the list its "共N期" opens
  it.each([
    [301, 'pages/index/videoAnthology/videoAnthology', 4],
    [TYPE_AS_TEXT, 'pages/index/videoAnthology/videoAnthology', 3],
    [VIDEO_EMPTY, 'pages/index/videoAnthology/videoAnthology', 0],
    [313, 'pages/index/audioAnthology/audioAnthology', 4],
    [AUDIO_EMPTY, 'pages/index/audioAnthology/audioAnthology', 0],
  ])('lecture %s opens %s with its episodes (%s)', async (aid, path, count) => {
    await open(aid)
    await click(q('[data-testid="episode-list-open"]'))
    expect(app!.topPath()).toBe(path)
    expect(app!.stack.top!.query).toEqual({ id: String(aid) })
    // The list loads its episodes itself from the id in the route; the lecture page hands over
    // nothing else.
    expect(app!.requests('post63e4c204a50fd').map((r) => r.body)).toEqual([{ lecture_id: String(aid), ismock: 0 }])
    expect(qa('[data-testid="episode-row"], [data-testid="episode-tile"]')).toHaveLength(count)
    // With no first episode to load, the audio list must not draw a player either.
    if (count === 0) expect(q('[data-testid="min-audio"]')).toBeNull()
  })

  it('the video cover opens the first episode with its lecture id; a tile its own episode with its id', async () => {
    await open(301)
    await click(q('[data-testid="cover-play"]'))
    expect(app!.topPath()).toBe('pages/index/video/video')
    // The id passed on depends on where the tap is made: the cover sends the lecture's id, while
    // the tile further down sends the aid of its own episode.
    expect(app!.stack.top!.query).toEqual({ src: fileOf(301, 0), id: '301' })
    await app!.stack.navigateBack(1)
    await settle()
    await click(qa('[data-testid="episode-tile"]')[1]!.querySelector('img'))
    // The second episode's address carries its own query, which arrives whole.
    expect(app!.stack.top!.query).toEqual({ src: fileOf(301, 1), id: String(episodes(301)[1]!.aid) })
    // This address contains its own question mark, ampersand and percent escapes. If the route did
    // not encode it, everything from &exp= on would be read as a separate parameter; if it were
    // decoded twice, the escapes would be lost.
    expect(app!.stack.top!.query.src).toContain('?sig=Zm9v%2Bbar%3D&exp=')
  })

  it('a video lecture without episodes: the cover draws no play control and opens nothing', async () => {
    await open(VIDEO_EMPTY)
    expect(q('[data-testid="lecture-cover"]')).not.toBeNull()
    expect(q('[data-testid="cover-play"]')).toBeNull()
    // Tapping the cover itself also has to do nothing, since without an episode there is no
    // address to pass to the player page.
    await click(q('[data-testid="lecture-cover"]'))
    expect(app!.topPath()).toBe('pages/index/chairDetails/chairDetails')
  })
})

describe('the video lists', () => {
  it('the video list: first episode current; a choice plays at once and is the cover after back', async () => {
    await start()
    await app!.open('/pages/index/videoAnthology/videoAnthology?id=301')
    expect(q('[data-testid="current-title"]')!.textContent).toBe(app!.topVm<{ datadetails: Array<{ title: string }> }>().datadetails[0]!.title)
    expect(qa('[data-testid="episode-sort"]').map((s) => s.textContent)).toEqual(['1', '2', '3', '4'])
    await click(qa('[data-testid="episode-tile"]')[2])
    expect(app!.topPath()).toBe('pages/index/video/video')
    expect(app!.stack.top!.query).toEqual({ src: fileOf(301, 2), id: '301' })
    await app!.stack.navigateBack(1)
    await settle()
    // The list page stayed on the stack with its state, so the cover now leads to index 2, the
    // episode just chosen, and no longer to the first one. The id is still the lecture's.
    await click(q('[data-testid="cover-play"]'))
    expect(app!.stack.top!.query).toEqual({ src: fileOf(301, 2), id: '301' })
  })

  it('a refused list shows msg and keeps its empty start', async () => {
    await start()
    // Only the episode list request is refused, so the empty page and the message both stem from
    // it.
    app!.mock.state.scenarios.set('post63e4c204a50fd', { key: 'post63e4c204a50fd', code: 0, msg: '讲座不存在' })
    await app!.open('/pages/index/audioAnthology/audioAnthology?id=313')
    expect(app!.ui.toasts).toEqual(['讲座不存在'])
    expect(q('[data-testid="min-audio"], [data-testid="episode-row"]')).toBeNull()
  })
})
