/*
 * Tests the video player through a fake media platform, which records what the component asks of
 * each video: playing, muting, full screen and release. Each test gets a fresh fake, and the
 * latest entry in its `videos` list belongs to the player just mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakes } from '@/test/fakes'
import { override } from '@/platform/registry'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import VideoPlayer from './video-player.vue'

let media: FakeMedia
beforeEach(() => {
  installFakes()
  media = fakeMedia()
  override('media', media)
})

/**
 * The encoded characters in the query must reach the element unchanged, since the expected `src`
 * is this very string.
 */
const SRC = 'https://cdn.example.com/a.webm?sig=a%2Bb&exp=1'
const player = async (props: Record<string, unknown>) => {
  const w = mount(VideoPlayer, { props })
  await flushPromises()
  return w
}

describe('the video player', () => {
  // props → [full-screen requests, playing, the element's src]
  it.each([
    ['a full-screen direction', { src: SRC, fullScreen: 90 }, [[90], true, SRC]],
    ['no direction', { src: SRC }, [[], true, SRC]],
    ['autoplay off', { src: SRC, autoplay: false, fullScreen: 0 }, [[], false, SRC]],
    ['an address it may not play', { src: 'javascript:alert(1)', fullScreen: 0 }, [[], false, undefined]],
  ] as const)('with %s', async (_n, props, [fullScreen, playing, src]) => {
    const w = await player(props)
    const video = media.videos.at(-1)!
    // The last two rows give a direction of 0 and do not play, and neither records a full-screen
    // request. The refused address leaves the element without any `src` attribute.
    expect([video.fullScreen, video.playing, w.find('video').attributes('src')]).toEqual([fullScreen, playing, src])
  })

  it('starts when an address arrives later, reports the end, and lets the element go on unmount', async () => {
    const w = await player({ src: '' })
    const video = media.videos.at(-1)!
    // An empty address still registers the video with the platform but must not start it.
    expect(video.playing).toBe(false)
    await w.setProps({ src: SRC })
    await flushPromises()
    expect(video.playing).toBe(true)
    video.fireEnded()
    expect(w.emitted('ended')).toHaveLength(1)
    w.unmount()
    expect(video.released).toBe(true)
  })

  it('refused sound: playing muted, reported as such', async () => {
    media.videoAnswers = { refuseSound: true }
    const w = await player({ src: SRC })
    // Refusal does not stop playback: the player goes on without sound and says so once, with
    // `muted` as the payload of `played`.
    expect([media.videos.at(-1)!.muted, w.emitted('played')]).toEqual([true, [['muted']]])
  })
})
