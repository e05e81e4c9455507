/*
 * Drives the lecture video page and the built-in video screen in a mounted app whose media service
 * is a fake, so a video's start, full-screen requests and end can be triggered and read back.
 * start comes before openVideo: it mounts the app, installs the fake and opens the lecture details
 * page, which then lies beneath the video on the page stack. The tests take the newest fake video
 * and compare it with the element and the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import { pageUrl } from '@/platform/page-stack'

let app: MountedApp | null = null
let media: FakeMedia
const { q } = screenTools(() => app)

/**
 * The signature holds its own escapes: one decoding too many would turn %2B into + and fail the
 * comparisons with the element's src.
 */
const SIGNED = 'http://127.0.0.1:8080/media/video/lecture.webm?sig=Zm9v%2Bbar%3D&exp=1767225600'

async function start() {
  app = await mountApp({ login: 'member' })
  media = fakeMedia()
  override('media', media)
  await app.open('/pages/index/chairDetails/chairDetails?id=301')
}
const openVideo = async (src = SIGNED) => {
  await app!.open(pageUrl('/pages/index/video/video', { src, id: '301' }))
}

describe('the lecture video page', () => {
  it('plays its src at once, asking for full screen, and goes back 300 ms after the end', async () => {
    await start()
    const sent = app!.requests().length
    await openVideo()
    const video = media.videos.at(-1)!
    expect(q('[data-testid="video"]')!.getAttribute('src')).toBe(SIGNED)
    expect([video.playing, video.fullScreen]).toEqual([true, [0]])
    expect(app!.requests()).toHaveLength(sent)
    // The clock is held before the video ends, so the wait that follows runs on fake time: 299 ms
    // changes nothing, one more goes back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    video.fireEnded()
    await vi.advanceTimersByTimeAsync(299)
    expect(app!.topPath()).toBe('pages/index/video/video')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app!.topPath()).toBe('pages/index/chairDetails/chairDetails')
    expect(video.released).toBe(true)
  })

  it.each([
    ['left by the user', async () => void (await app!.stack.navigateBack(1))],
    ['hidden under another screen', async () => void (await app!.stack.navigateTo('/pages/index/audioAnthology/audioAnthology?id=313'))],
  ])('a wait %s never goes back', async (_n, leave) => {
    await start()
    await openVideo()
    const video = media.videos.at(-1)!
    const depth = app!.stack.state.stack.length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    video.fireEnded()
    await vi.advanceTimersByTimeAsync(100)
    await leave()
    await settle()
    const after = app!.stack.state.stack.map((e) => e.route.path)
    // Only 200 of the 300 ms are left here, so a wait that survived leaving would change the stack
    // within this second.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app!.stack.state.stack.map((e) => e.route.path)).toEqual(after)
    expect(after.length).toBeGreaterThanOrEqual(depth - 1)
    expect(after).toContain('pages/index/chairDetails/chairDetails')
  })

  it('refused sound plays muted; refused full screen leaves the video filling the page', async () => {
    await start()
    // Set between start and openVideo, because start makes a new fake and the page plays as soon
    // as it opens.
    media.videoAnswers = { refuseSound: true, refuseFullScreen: true }
    await openVideo()
    const video = media.videos.at(-1)!
    expect([video.playing, video.muted]).toEqual([true, true])
    expect(q('[data-testid="video"]')).not.toBeNull()
  })

  it.each([['javascript:alert(1)'], ['data:video/webm;base64,AAAA']])('does not play %s', async (src) => {
    await start()
    await openVideo(src)
    // The element is still drawn, but without an src.
    expect(q('[data-testid="video"]')!.hasAttribute('src')).toBe(false)
    expect(media.videos.at(-1)!.playing).toBe(false)
  })
})

describe('the built-in video screen', () => {
  it('decodes an encoded src once: the element gets the address with its own escapes', async () => {
    await start()
    // Encoding turns %2B into %252B, and a single decoding gives %2B back.
    await app!.open('/pages/vorvor-built-in/playVideo/playVideo?src=' + encodeURIComponent(SIGNED))
    const el = q('[data-testid="video"]') as HTMLVideoElement
    expect([el.id, el.getAttribute('src'), el.style.objectFit]).toEqual(['videoId', SIGNED, 'contain'])
    expect(el.hasAttribute('autoplay')).toBe(true)
    const video = media.videos.at(-1)!
    expect([video.fullScreen, video.playing]).toEqual([[90], true])
  })

  it('opened without a query plays nothing', async () => {
    await start()
    await app!.open('/pages/vorvor-built-in/playVideo/playVideo')
    expect(q('[data-testid="video"]')).toBeNull()
  })
})
