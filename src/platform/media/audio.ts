import type { AudioPlayer } from './types'
import { isPlayableAddress } from './address'
import { startedPlaying, stoppedPlaying } from './playing'

/** An audio player on the browser's audio element; starting it pauses every other medium. */
export function createBrowserAudio(): AudioPlayer {
  const el = new Audio()
  el.preload = 'metadata'
  let destroyed = false
  const on = (name: string, cb: (e?: unknown) => void) => el.addEventListener(name, (e) => !destroyed && cb(e))
  el.addEventListener('play', () => !destroyed && startedPlaying(player))
  for (const name of ['pause', 'ended', 'emptied']) el.addEventListener(name, () => stoppedPlaying(player))
  const player: AudioPlayer = {
    get src() {
      return el.getAttribute('src') ?? ''
    },
    set src(value: string) {
      // Only http(s), blob: and the app's own addresses are played; anything else plays nothing.
      if (!isPlayableAddress(value)) {
        el.removeAttribute('src')
        el.load()
        return
      }
      el.src = value
    },
    get duration() {
      return el.duration
    },
    get currentTime() {
      return el.currentTime
    },
    get paused() {
      return el.paused
    },
    get volume() {
      return el.volume
    },
    set volume(v: number) {
      el.volume = Math.min(1, Math.max(0, v))
    },
    play() {
      if (destroyed) return
      // Others fall silent at once, not only when the element reports that it plays.
      startedPlaying(player)
      // A refused play (no user gesture, unsupported file) leaves the player paused.
      void el.play().catch(() => el.paused && stoppedPlaying(player))
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* not seekable yet */
      }
    },
    seek(seconds: number) {
      if (!Number.isFinite(seconds)) return
      try {
        el.currentTime = Math.max(0, seconds)
      } catch {
        /* not seekable yet */
      }
    },
    destroy() {
      destroyed = true
      stoppedPlaying(player)
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onCanplay: (cb) => on('canplay', cb),
    onTimeUpdate: (cb) => on('timeupdate', cb),
    onEnded: (cb) => on('ended', cb),
    onError: (cb) => on('error', cb),
    onPlay: (cb) => on('play', cb),
    onPause: (cb) => on('pause', cb),
  }
  return player
}
