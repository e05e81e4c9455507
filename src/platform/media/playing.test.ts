/*
 * Tests the registry that lets one medium play at a time, first with bare media and then with the
 * fake players and video. The registry is module state shared by both tests, so each one ends with
 * nothing playing.
 */
import { describe, expect, it } from 'vitest'
import { playingCount, startedPlaying, stoppedPlaying, type Playing } from './playing'
import { fakeAudio, fakeVideo } from './fake'

/** A medium that notes whether it plays; the registry may pause it. */
const medium = () => {
  // pause reports back to the registry while startedPlaying is still looping, as a real player
  // may; the loop has to stand that.
  const m = { on: false, pause: () => void ((m.on = false), stoppedPlaying(m)) } as Playing & { on: boolean }
  return m
}
const start = (m: Playing & { on: boolean }) => ((m.on = true), startedPlaying(m))

describe('the registry of playing media', () => {
  it('whatever starts pauses every other; a medium reported twice does not pause itself', () => {
    const [a, b, c] = [medium(), medium(), medium()]
    start(a)
    // The repeated start must skip a itself, or a would be paused by its own report.
    start(a)
    expect([a.on, playingCount()]).toEqual([true, 1])
    start(b)
    expect([a.on, b.on]).toEqual([false, true])
    b.pause()
    expect(playingCount()).toBe(0)
    // Nothing plays: starting pauses nobody; a stopped medium is not paused again.
    start(c)
    // Only c is paused here; b left the registry when it was paused above.
    start(a)
    expect([a.on, b.on, c.on]).toEqual([true, false, false])
    a.pause()
  })

  it('the platform’s players and videos take part: audio and video pause each other', async () => {
    const [one, two] = [fakeAudio(), fakeAudio()]
    const video = fakeVideo()
    // An empty object is enough: the fake only checks that something is bound.
    video.bind({} as HTMLVideoElement)
    one.play()
    two.play()
    expect([one.playing, two.playing]).toEqual([false, true])
    await video.play()
    expect([two.playing, video.playing]).toEqual([false, true])
    one.play()
    expect([one.playing, video.playing]).toEqual([true, false])
    one.destroy()
    // Starting one had already removed the video, so destroying one leaves the registry empty.
    expect(playingCount()).toBe(0)
  })
})
