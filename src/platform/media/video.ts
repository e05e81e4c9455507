/*
 * Drives one bound video element and reports its play and stop events to the shared registry
 * through a single medium object. bind moves the listeners from one element to the next; release
 * undoes the binding and clears the callbacks.
 */
import type { FullScreenDirection, PlayOutcome, VideoController } from './types'
import { startedPlaying, stoppedPlaying, type Playing } from './playing'

/**
 * Both methods are optional because some browsers lack orientation locking.
 */
type Orientation = { lock?: (o: string) => Promise<void>; unlock?: () => void }

/**
 * A video controller on a browser video element. However the video starts (autoplay, its own
 * controls, `play`), every other medium is paused.
 */
export function createBrowserVideo(): VideoController {
  let el: HTMLVideoElement | null = null
  const ended: Array<() => void> = []
  const onEnded = () => ended.forEach((cb) => cb())
  // Reads el when called, so the registry pauses whichever element is bound at that moment.
  const medium: Playing = { pause: () => el?.pause() }
  const onPlay = () => startedPlaying(medium)
  const onStop = () => stoppedPlaying(medium)
  // Adding and removing must pass the same function objects, so the handlers are created once per
  // controller.
  const listen = (v: HTMLVideoElement | null, on: boolean) => {
    if (!v) return
    const method = on ? 'addEventListener' : 'removeEventListener'
    v[method]('ended', onEnded)
    v[method]('play', onPlay)
    for (const name of ['pause', 'ended', 'emptied']) v[method](name, onStop)
  }
  const orientation = (): Orientation | undefined => (typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as Orientation | undefined))
  return {
    bind(next) {
      listen(el, false)
      // The old element's events no longer arrive, so its entry in the registry is dropped by
      // hand.
      onStop()
      el = next
      listen(el, true)
    },
    async play(): Promise<PlayOutcome> {
      // Held across the awaits, so a bind in between cannot turn the muted retry onto another
      // element.
      const v = el
      if (!v) return 'refused'
      try {
        await v.play()
        return 'playing'
      } catch {
        // Autoplay with sound refused: start muted, with the controls to turn the sound on.
        v.muted = true
        v.controls = true
        try {
          await v.play()
          return 'muted'
        } catch {
          return 'refused'
        }
      }
    },
    async requestFullScreen(direction: FullScreenDirection = 0) {
      const v = el
      if (!v || typeof v.requestFullscreen !== 'function') return false
      try {
        await v.requestFullscreen()
      } catch {
        return false
      }
      // Locking comes after full screen because browsers commonly require it. 90 and -90 both ask
      // for 'landscape', and a refused lock still returns true, since full screen itself
      // succeeded.
      if (direction !== 0) await orientation()?.lock?.('landscape').catch(() => {})
      return true
    },
    exitFullScreen() {
      // Leaves full screen only when this video holds it, not when another element does.
      if (typeof document !== 'undefined' && el && document.fullscreenElement === el) void document.exitFullscreen().catch(() => {})
      try {
        orientation()?.unlock?.()
      } catch {
        /* nothing locked */
      }
    },
    onEnded(cb) {
      ended.push(cb)
    },
    release() {
      // Called through this, so release must be invoked as a method of the controller. It needs
      // el, and therefore comes before el is cleared.
      this.exitFullScreen()
      el?.pause()
      listen(el, false)
      // The pause event arrives after the listeners are gone, so the stop is reported directly.
      onStop()
      el = null
      ended.length = 0
    },
  }
}
