/*
 * Exercises the compact audio player on a fake media service, together with the two pure helpers
 * it relies on for time text and for the "stop" event. Tests act through the toggle, through
 * methods on the component instance or by firing events on the fake player, then compare the
 * fake's playing state with the component's own status and its drawn text. Players are picked from
 * media.players in mount order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/test/fakes'
import { override } from '@/platform/registry'
import { events } from '@/platform/events'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import MinAudio from './min-audio.vue'
import { audioTime, stopsPlayer } from './audio-time'

let media: FakeMedia
beforeEach(() => {
  installFakes()
  media = fakeMedia()
  override('media', media)
})
// Some tests switch to fake timers; without this, later tests would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers())

const player = (props: Record<string, unknown> = {}) => mount(MinAudio, { props: { url: '/media/a.wav', audioId: 'audioid', startTime: 0, ...props } })
/**
 * The part of the component instance the tests reach into; the cast in vmOf is needed because the
 * mounted type does not offer these members.
 */
type Vm = { status: boolean; currentTime: number; duration: number; start(id?: unknown): void; changeAudio(e: unknown): void }
const vmOf = (w: ReturnType<typeof player>) => w.vm as unknown as Vm
const text = (w: ReturnType<typeof player>, id: string) => w.find(`[data-testid="${id}"]`).text()

describe('one sound at a time, and the "stop" protocol', () => {
  // stopsPlayer answers false for equal ids, so the second row shows that one player pauses the
  // other even where ids cannot tell them apart.
  it.each([
    ['different ids', 'a', 'b'],
    ['the same id', 'audioid', 'audioid'],
  ])('two players with %s: starting one pauses the other, which shows it', async (_n, idA, idB) => {
    const a = player({ audioId: idA })
    const b = player({ audioId: idB })
    await b.find('[data-testid="audio-toggle"]').trigger('click')
    expect(media.players[1]!.playing).toBe(true)
    await a.find('[data-testid="audio-toggle"]').trigger('click')
    expect(media.players.map((p) => p.playing)).toEqual([true, false])
    expect([vmOf(a).status, vmOf(b).status]).toEqual([true, false])
    expect(b.attributes('data-status')).toBe('paused')
  })

  it('a video that starts pauses the player', async () => {
    const a = player()
    vmOf(a).start('audioid')
    // The video comes from the same media fake as the audio, which is how the two kinds of player
    // come to exclude each other.
    const video = media.createVideo()
    video.bind(document.createElement('video'))
    await video.play()
    await a.vm.$nextTick()
    expect(media.players[0]!.playing).toBe(false)
    expect(a.attributes('data-status')).toBe('paused')
  })

  it('a "stop" without id stops every player', async () => {
    const a = player()
    const b = player()
    vmOf(a).start('audioid')
    vmOf(b).start('audioid')
    events.emit('stop')
    expect(media.players.map((p) => p.playing)).toEqual([false, false])
    expect([vmOf(a).status, vmOf(b).status]).toEqual([false, false])
  })

  // The payload names the player to spare: an equal id plays on, another id or none stops it. Both
  // sides are compared as strings, so the number 7 matches "7".
  it.each([
    [undefined, 'audioid', true],
    ['', 'audioid', true],
    ['other', 'audioid', true],
    ['audioid', 'audioid', false],
    [7, '7', false],
  ])('payload %j against id %j stops: %s', (payload, id, stops) => {
    expect(stopsPlayer(payload, id)).toBe(stops)
  })
})

describe('min-audio', () => {
  it('draws nothing without an address', () => {
    expect(player({ url: '' }).find('[data-testid="min-audio"]').exists()).toBe(false)
    expect(media.players).toHaveLength(0)
  })

  it('reads the duration 1000 ms after it can play', async () => {
    // The fake clock has to be in place before mounting, so that the component's delay runs on it.
    vi.useFakeTimers()
    const w = player()
    expect(text(w, 'audio-duration')).toBe('--:--')
    media.players[0]!.fireCanplay(3725)
    // Stopping at 999 ms and then adding 1 pins the delay exactly. The async form also lets
    // promises run, so the text is redrawn before it is read. 3725 seconds is 62 × 60 + 5, hence
    // 62:05.
    await vi.advanceTimersByTimeAsync(999)
    expect(text(w, 'audio-duration')).toBe('--:--')
    await vi.advanceTimersByTimeAsync(1)
    expect(text(w, 'audio-duration')).toBe('62:05')
  })

  it('a stream of unknown length keeps ten seconds of room and shows no length', async () => {
    const w = player()
    // With an infinite length the slider still needs a finite end, so it gets the position plus
    // ten: 40 + 10 = 50. The length text stays at dashes, since audioTime formats only finite
    // numbers.
    media.players[0]!.fireTime(40, Number.POSITIVE_INFINITY)
    await w.vm.$nextTick()
    expect(vmOf(w).duration).toBe(50)
    expect(w.find('[data-testid="audio-slider"]').attributes('max')).toBe('50')
    expect(text(w, 'audio-duration')).toBe('--:--')
    expect(text(w, 'audio-position')).toBe('00:40')
  })

  it('at the end shows the play icon and 00:00', async () => {
    const w = player()
    vmOf(w).start('audioid')
    // Moves the position off zero first, so the 00:00 below proves a reset at the end and not just
    // the starting value.
    media.players[0]!.fireTime(12, 12)
    media.players[0]!.fireEnded()
    await w.vm.$nextTick()
    expect(w.attributes('data-status')).toBe('paused')
    expect(text(w, 'audio-position')).toBe('00:00')
  })

  // The slider position has to be remembered while paused: 75 seconds shows as 01:15 at once, and
  // the last seek on the player must be 75 once playback starts.
  it('a slider released at 75 while paused shows 01:15 and stays paused; play then seeks there', async () => {
    const w = player()
    media.players[0]!.fireTime(0, 300)
    vmOf(w).changeAudio({ detail: { value: 75 } })
    await w.vm.$nextTick()
    expect(text(w, 'audio-position')).toBe('01:15')
    expect(media.players[0]!.playing).toBe(false)
    vmOf(w).start('audioid')
    expect(media.players[0]!.playing).toBe(true)
    expect(media.players[0]!.seeks.at(-1)).toBe(75)
  })

  it('a new address stops the old audio and starts the new one from 0', async () => {
    const w = player()
    vmOf(w).start('audioid')
    media.players[0]!.fireTime(30, 100)
    await w.setProps({ url: '/media/b.wav' })
    expect(media.players[0]!.playing).toBe(false)
    expect(media.players[0]!.destroyed).toBe(true)
    expect(media.players[1]!.src).toBe('/media/b.wav')
    expect(vmOf(w).currentTime).toBe(0)
    expect(vmOf(w).status).toBe(false)
    vmOf(w).start('audioid')
    // No seek at all means the 30 seconds reached in the old audio were not carried over to the
    // new one.
    expect(media.players[1]!.seeks).toEqual([])
  })

  it('unmounting ends the player, its timer and its "stop" listener', async () => {
    vi.useFakeTimers()
    const w = player()
    vmOf(w).start('audioid')
    // Being able to play starts the one-second wait for the duration, so a timer is pending when
    // the component goes; the count of 0 below shows it was cleared.
    media.players[0]!.fireCanplay(20)
    w.unmount()
    expect(media.players[0]!.playing).toBe(false)
    expect(media.players[0]!.destroyed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with persist the audio sounds on after unmounting until a "stop" reaches it', () => {
    const w = player({ persist: true })
    vmOf(w).start('audioid')
    w.unmount()
    expect(media.players[0]!.playing).toBe(true)
    // This payload equals the player's own id and so spares it; the bare "stop" that follows
    // reaches it. The listener therefore has to outlive the component, and it ends the player for
    // good instead of pausing it.
    events.emit('stop', 'audioid')
    expect(media.players[0]!.playing).toBe(true)
    events.emit('stop')
    expect(media.players[0]!.destroyed).toBe(true)
  })

  // 9.4 rounds to 9 and gets a leading zero, 6000 seconds is 100 minutes and needs none, and NaN
  // falls back to dashes.
  it.each([
    [0, '00:00'],
    [9.4, '00:09'],
    [75, '01:15'],
    [3725, '62:05'],
    [6000, '100:00'],
    [Number.NaN, '--:--'],
  ])('%s seconds read %s', (s, t) => {
    expect(audioTime(s)).toBe(t)
  })
})
