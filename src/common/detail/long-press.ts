// A long press on comment texts: a touch held still for LONG_PRESS_MS, or the context-menu
// gesture of a mouse. The plain tap that ends a long press is swallowed, so a long press never
// also counts as a tap.
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10

interface PressState {
  timer: ReturnType<typeof setTimeout> | null
  x: number
  y: number
  fired: boolean
  handler: () => void
  cleanup: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const s: PressState = { timer: null, x: 0, y: 0, fired: false, handler: binding.value, cleanup: () => {} }
    const cancel = () => {
      if (s.timer !== null) clearTimeout(s.timer)
      s.timer = null
    }
    const fire = () => {
      cancel()
      s.fired = true
      s.handler()
    }
    const start = (e: TouchEvent) => {
      const t = e.touches[0]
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
    const context = (e: Event) => {
      e.preventDefault()
      fire()
    }
    const click = (e: Event) => {
      if (!s.fired) return
      s.fired = false
      e.stopImmediatePropagation()
      e.preventDefault()
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: true })
    el.addEventListener('touchend', cancel)
    el.addEventListener('touchcancel', cancel)
    el.addEventListener('contextmenu', context)
    el.addEventListener('click', click, true)
    s.cleanup = () => {
      cancel()
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', cancel)
      el.removeEventListener('touchcancel', cancel)
      el.removeEventListener('contextmenu', context)
      el.removeEventListener('click', click, true)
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
