// When the finger's taps began, for the host's rule that a tap acts only on a screen that was
// already shown when it began. The second tap of a double tap belongs to the first: a screen
// that the first tap opened is drawn under the finger before the second comes down, so the
// series of presses is what began before it, not the press itself.

/** A press comes within this time (ms) of the one before: the same series, as a double click. */
export const SERIES_GAP = 500
/** …and within this distance (px) of it, a fingertip. */
export const SERIES_SLOP = 48

export interface Press {
  /** When the press came down, on the page's clock (performance.now()). */
  at: number
  x: number
  y: number
  /** When the first press of its series came down. */
  seriesStart: number
}

/** The press that follows `prev`: it continues its series when it comes soon after it and near it. */
export function nextPress(prev: Press | null, at: number, x: number, y: number): Press {
  const continues = !!prev && at - prev.at <= SERIES_GAP && at >= prev.at && Math.hypot(x - prev.x, y - prev.y) <= SERIES_SLOP
  return { at, x, y, seriesStart: continues ? (prev as Press).seriesStart : at }
}

/**
 * When an input event happened, on the page's clock. The browser stamps the moment it took the
 * input in, which comes before the moment a busy page gets to run a listener; an engine that
 * stamps another clock (epoch milliseconds) is read at the listener instead.
 */
export function eventTime(e: Event, now = performance.now()): number {
  const t = e.timeStamp
  return Number.isFinite(t) && t > 0 && t <= now + 1 ? t : now
}

/** The last press of the app, by pointer (mouse, touch, pen) or, without pointer events, by touch and mouse. */
export class PressLog {
  last: Press | null = null

  press(at: number, x: number, y: number): void {
    this.last = nextPress(this.last, at, x, y)
  }

  /** When the series of the last press began; -Infinity before any press. */
  seriesStart(): number {
    return this.last ? this.last.seriesStart : -Infinity
  }

  /** Listens on `win` in the capture phase, ahead of every screen; returns the way to stop. */
  watch(win: Window): () => void {
    const onPointer = (e: Event) => {
      const p = e as MouseEvent
      this.press(eventTime(e), p.clientX, p.clientY)
    }
    const onTouch = (e: Event) => {
      const t = (e as TouchEvent).changedTouches?.[0]
      if (t) this.press(eventTime(e), t.clientX, t.clientY)
    }
    // The compatibility mouse events of a touch come after it; with pointer events there are none to tell apart.
    const pairs: Array<[string, (e: Event) => void]> = 'PointerEvent' in win ? [['pointerdown', onPointer]] : [['touchstart', onTouch], ['mousedown', onPointer]]
    for (const [type, fn] of pairs) win.addEventListener(type, fn, { capture: true, passive: true })
    return () => {
      for (const [type, fn] of pairs) win.removeEventListener(type, fn, { capture: true })
    }
  }
}
