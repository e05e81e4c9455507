// A long press on comment texts: a touch held still for LONG_PRESS_MS, or the context-menu
// gesture of a mouse. The tap that ends a touch long press is swallowed wherever it lands: the
// browser makes a click of the finger's lift, and by then the sheet or dialog that the long press
// opened lies under the finger, so the click would close it at once.
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10
/** How long after the finger lifts the swallow waits for the browser's click before it lets go. */
export const LIFT_CLICK_MS = 300

interface PressState {
  timer: ReturnType<typeof setTimeout> | null
  x: number
  y: number
  /** Whether the press under way has fired. */
  fired: boolean
  handler: () => void
  cleanup: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

/**
 * The one swallow of the click that follows a long press: a capture-phase listener on the
 * document, so it sees the click before anything on the page, whatever element it lands on.
 * It ends with the first click, or LIFT_CLICK_MS after `lifted` when no click comes.
 */
const swallow = {
  armed: false,
  timer: null as ReturnType<typeof setTimeout> | null,
  click(e: Event) {
    e.stopImmediatePropagation()
    e.preventDefault()
    swallow.disarm()
  },
  arm() {
    if (typeof document === 'undefined') return
    swallow.disarm()
    swallow.armed = true
    document.addEventListener('click', swallow.click, true)
  },
  /** The finger is up: the browser's click comes now or not at all. */
  lifted() {
    if (!swallow.armed) return
    if (swallow.timer !== null) clearTimeout(swallow.timer)
    swallow.timer = setTimeout(swallow.disarm, LIFT_CLICK_MS)
  },
  disarm() {
    if (swallow.timer !== null) clearTimeout(swallow.timer)
    swallow.timer = null
    if (!swallow.armed) return
    swallow.armed = false
    document.removeEventListener('click', swallow.click, true)
  },
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const s: PressState = { timer: null, x: 0, y: 0, fired: false, handler: binding.value, cleanup: () => {} }
    let touching = false
    const cancel = () => {
      if (s.timer !== null) clearTimeout(s.timer)
      s.timer = null
    }
    const fire = () => {
      cancel()
      s.fired = true
      // Only a finger's lift makes a click; a mouse's context menu makes none.
      if (touching) swallow.arm()
      s.handler()
    }
    const start = (e: TouchEvent) => {
      const t = e.touches[0]
      touching = true
      s.fired = false
      s.x = t?.clientX ?? 0
      s.y = t?.clientY ?? 0
      cancel()
      s.timer = setTimeout(fire, LONG_PRESS_MS)
    }
    const move = (e: TouchEvent) => {
      const t = e.touches[0]
      if (t && (Math.abs(t.clientX - s.x) > MOVE_TOLERANCE || Math.abs(t.clientY - s.y) > MOVE_TOLERANCE)) cancel()
    }
    const end = () => {
      cancel()
      touching = false
      if (s.fired) swallow.lifted()
    }
    const context = (e: Event) => {
      e.preventDefault()
      // The browser's own long-press gesture during a press that has already fired.
      if (touching && s.fired) return
      fire()
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: true })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('contextmenu', context)
    s.cleanup = () => {
      // Taken away under the finger: its lift is never seen here, so the swallow ends by itself.
      if (touching && s.fired) swallow.lifted()
      cancel()
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
      el.removeEventListener('contextmenu', context)
    }
    states.set(el, s)
  },
  updated(el, binding) {
    const s = states.get(el)
    if (s) s.handler = binding.value
  },
  beforeUnmount(el) {
    states.get(el)?.cleanup()
    states.delete(el)
  },
}
