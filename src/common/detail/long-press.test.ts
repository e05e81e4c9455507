/*
 * Runs vLongPress on a mounted probe under fake timers and counts two things: runs of the press
 * handler, and clicks that reach a button beside the pressed text. The probe is attached to
 * document.body because the swallow listens on the document, which a click in a detached tree
 * never passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { LIFT_CLICK_MS, LONG_PRESS_MS, vLongPress } from './long-press'

const touch = (type: string) => Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchstart' ? [{ clientX: 5, clientY: 5 }] : [] })

let w: VueWrapper
let pressed = 0
let tapped = 0
beforeEach(() => {
  vi.useFakeTimers()
  pressed = tapped = 0
  const Probe = defineComponent({
    render: () =>
      h('div', [
        withDirectives(h('p', { 'data-t': 'text' }, 'comment'), [[vLongPress, () => pressed++]]),
        // What the long press opened, lying where the finger lifts.
        h('button', { 'data-t': 'mask', onClick: () => tapped++ }),
      ]),
  })
  w = mount(Probe, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})
const el = (t: string) => w.find(`[data-t="${t}"]`).element as HTMLElement
/**
 * Moves the fake clock between touch start and touch end, so ms alone decides whether the 500 ms
 * press timer fires before the lift cancels it.
 */
const hold = (ms: number) => {
  el('text').dispatchEvent(touch('touchstart'))
  vi.advanceTimersByTime(ms)
  el('text').dispatchEvent(touch('touchend'))
}

describe('the tap that ends a long press', () => {
  it('the click of a touch long press is swallowed wherever it lands; the next one counts', () => {
    // The press fires at 500 ms of the 800 and arms the swallow; the lift then starts a 300 ms
    // wait. The clock stands still after that, so the first click falls inside the wait and uses
    // the swallow up.
    hold(LONG_PRESS_MS + 300)
    expect(pressed).toBe(1)
    el('mask').click()
    expect(tapped).toBe(0)
    el('mask').click()
    expect(tapped).toBe(1)
  })

  it.each([
    ['a touch long press whose lift made no click', () => (hold(LONG_PRESS_MS + 300), vi.advanceTimersByTime(LIFT_CLICK_MS))],
    ['a short touch', () => hold(LONG_PRESS_MS - 100)],
    ['a mouse context menu', () => el('text').dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))],
  ])('after %s the next tap counts', (_n, gesture) => {
    gesture()
    el('mask').click()
    expect(tapped).toBe(1)
  })

  it('a comment taken away under the finger leaves no swallow behind', () => {
    el('text').dispatchEvent(touch('touchstart'))
    vi.advanceTimersByTime(LONG_PRESS_MS + 10)
    // No touchend was sent, so the directive's cleanup has to start the wait that removes the
    // document listener.
    w.unmount()
    vi.advanceTimersByTime(LIFT_CLICK_MS)
    let clicks = 0
    const b = document.body.appendChild(document.createElement('button'))
    b.addEventListener('click', () => clicks++)
    b.click()
    b.remove()
    expect(clicks).toBe(1)
    // afterEach unmounts w, so it needs a wrapper that is still mounted.
    w = mount(defineComponent({ render: () => h('div') }))
  })
})
