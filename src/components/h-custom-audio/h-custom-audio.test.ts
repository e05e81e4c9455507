/*
 * Drives the audio card through a fake media service, whose players record what is asked of them
 * and let a test fire playback events by hand. Mounting a component adds its player to
 * media.players, so tests pick players by mount order. What a player does is read straight from
 * the fake, while what the card shows needs a Vue tick first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/test/fakes'
import { override } from '@/platform/registry'
import { events } from '@/platform/events'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import HCustomAudio from './h-custom-audio.vue'
import MinAudio from '../min-audio/min-audio.vue'

let media: FakeMedia
// A new fake for each test makes index 0 the first player of that test.
beforeEach(() => {
  installFakes()
  media = fakeMedia()
  override('media', media)
})

describe('the audio card', () => {
  it('starting it pauses a compact player and the other way round; a "stop" without id stops it', async () => {
    const bar = mount(MinAudio, { props: { url: '/media/a.wav', audioId: 'audioid' } })
    const card = mount(HCustomAudio, { props: { audio: '/media/b.wav', title: '第一讲' } })
    const startBar = () => (bar.vm as unknown as { start(id: string): void }).start('audioid')
    startBar()
    const [barPlayer, cardPlayer] = media.players
    expect(barPlayer!.playing).toBe(true)
    await card.find('button').trigger('click')
    expect(cardPlayer!.playing).toBe(true)
    expect(barPlayer!.playing).toBe(false)
    startBar()
    // The playing flags change at once, but the button's label is reactive output and follows on
    // the next flush.
    await card.vm.$nextTick()
    expect([barPlayer!.playing, cardPlayer!.playing]).toEqual([true, false])
    expect(card.find('button').attributes('aria-label')).toBe('play')
    await card.find('button').trigger('click')
    events.emit('stop')
    expect(cardPlayer!.playing).toBe(false)
    expect(card.text()).toContain('第一讲')
  })

  it('shows percent progress and the two times, and ends its player when it unmounts', async () => {
    const card = mount(HCustomAudio, { props: { audio: '/media/b.wav' } })
    const p = media.players[0]!
    p.fireCanplay(200)
    // 50 of 200 seconds is 25 percent; 200 seconds is 3 × 60 + 20, hence 03:20.
    p.fireTime(50, 200)
    await card.vm.$nextTick()
    expect((card.find('input').element as HTMLInputElement).value).toBe('25')
    expect(card.text()).toContain('00:50')
    expect(card.text()).toContain('03:20')
    card.unmount()
    expect(p.destroyed).toBe(true)
  })

  it('a new address replaces the player and starts at 0', async () => {
    const card = mount(HCustomAudio, { props: { audio: '/media/b.wav' } })
    await card.find('button').trigger('click')
    await card.setProps({ audio: '/media/c.wav' })
    // The old player must be ended, not just left behind, or its sound could go on beside the new
    // one.
    expect(media.players[0]!.destroyed).toBe(true)
    expect(media.players[1]!.src).toBe('/media/c.wav')
    expect(card.text()).toContain('00:00')
  })
})
