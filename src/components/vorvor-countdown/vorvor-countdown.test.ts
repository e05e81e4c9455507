/*
 * Tests the countdown's split of seconds into parts, and then the running component under fake
 * timers. Besides the text, the number of pending timers is checked, since a timer left behind
 * would go on ticking after the component is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Countdown, { partsOf } from './vorvor-countdown.vue'

describe('vorvor-countdown', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, { d: '0', h: '00', i: '00', s: '00' }],
    [59, { d: '0', h: '00', i: '00', s: '59' }],
    [3725, { d: '0', h: '01', i: '02', s: '05' }],
    [90061, { d: '1', h: '01', i: '01', s: '01' }],
  ])('%i seconds are %o', (t, parts) => {
    // 3725 is 3600 + 2 * 60 + 5, hence 01, 02 and 05; 90061 is 86400 + 3600 + 60 + 1, one of each.
    // Days are not padded, the other parts have two digits.
    expect(partsOf(t)).toEqual(parts)
  })

  it('counts down once a second, ends at zero once, and its timer ends on unmount', async () => {
    vi.useFakeTimers()
    const w = mount(Countdown, { props: { countTime: 3 } })
    expect(w.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    // Reaching zero must clear the timer by itself, before any unmount.
    expect(vi.getTimerCount()).toBe(0)
    const w2 = mount(Countdown, { props: { countTime: 900 } })
    expect(vi.getTimerCount()).toBe(1)
    w2.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts afresh when count-time changes, and waits for a start without auto-start', async () => {
    vi.useFakeTimers()
    const w = mount(Countdown, { props: { countTime: 5 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00:00:03')
    await w.setProps({ countTime: 60 })
    expect(w.text()).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:59')
    // A single timer shows that the restart replaced the old one; two would count down at double
    // speed.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    const idle = mount(Countdown, { props: { countTime: 10, autoStart: false } })
    await vi.advanceTimersByTimeAsync(3000)
    expect([idle.text(), vi.getTimerCount()]).toEqual(['00:00:10', 0])
    idle.unmount()
  })
})
