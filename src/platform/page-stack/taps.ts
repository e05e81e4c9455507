// When the finger's taps began, for the host's rule that a tap acts only on a screen that was
// already shown when it began. The second tap of a double tap belongs to the first: a screen
// that the first tap opened is drawn under the finger before the second comes down, so what
// counts is when the series of taps began. The browser counts the series itself, as it counts a
// double click: a click's `detail` is 2 for the second tap of a double tap (same spot, soon
// after), whether the taps came from a finger or a mouse.

/**
 * When an input event happened, on the page's clock (performance.now()). The browser stamps the
 * moment it took the input in, which comes before the moment a busy page gets to run a listener;
 * an engine that stamps another clock (epoch milliseconds) is read at the listener instead.
 */
export function eventTime(e: Event, now = performance.now()): number {
  const t = e.timeStamp
  return Number.isFinite(t) && t > 0 && t <= now + 1 ? t : now
}

/** The presses and clicks of the app, as the host feeds them in. */
export class PressLog {
  /** When the last press came down; -Infinity before any. */
  private lastPress = -Infinity
  /** When the series of the last click began: the press of its first tap. */
  private start = -Infinity

  press(at: number): void {
    this.lastPress = at
  }

  /**
   * A click, in the order the browser gives them: the first of a series (`detail` 1) begins the
   * series at its press; a later one (2, 3, …) belongs to the series begun before. A click no
   * press made (`detail` 0: the keyboard's, a script's) begins none.
   */
  click(detail: number, at: number): void {
    if (detail === 1) this.start = Math.min(this.lastPress > -Infinity ? this.lastPress : at, at)
  }

  /** When the series of the click under way began. */
  seriesStart(): number {
    return this.start
  }

  /**
   * Listens on `win` in the capture phase, ahead of every screen, for the presses (by pointer:
   * mouse, touch, pen; without pointer events, by touch and mouse) and the clicks. Returns the
   * way to stop.
   */
  watch(win: Window): () => void {
    const onPress = (e: Event) => this.press(eventTime(e))
    const onClick = (e: Event) => this.click((e as MouseEvent).detail, eventTime(e))
    const types = 'PointerEvent' in win ? ['pointerdown'] : ['touchstart', 'mousedown']
    for (const t of types) win.addEventListener(t, onPress, { capture: true, passive: true })
    win.addEventListener('click', onClick, true)
    return () => {
      for (const t of types) win.removeEventListener(t, onPress, { capture: true })
      win.removeEventListener('click', onClick, true)
    }
  }
}
