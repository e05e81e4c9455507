// A media service for tests: picks come from a queue, previews are recorded, and audio players
// are driven by hand (`fireCanplay`, `fireTime`, `fireEnded`). Its players and videos report to
// the registry of playing media as the browser's do, so starting one pauses the others.
import { registerLocalFile } from '@/platform/http'
import { startedPlaying, stoppedPlaying } from './playing'
import type { AudioPlayer, ChooseImageOptions, FullScreenDirection, MediaService, PlayOutcome, PreviewImageOptions, VideoController } from './types'

/**
 * playing, destroyed and seeks are there for assertions; the fire methods stand in for the events
 * an audio element would send.
 */
export interface FakeAudio extends AudioPlayer {
  playing: boolean
  destroyed: boolean
  seeks: number[]
  fireCanplay(duration?: number): void
  fireTime(position: number, duration?: number): void
  fireEnded(): void
}

/**
 * Handlers are kept by event name and run synchronously, so a test sees their effects as soon as
 * play, pause or a fire method returns.
 */
export function fakeAudio(): FakeAudio {
  const handlers: Record<string, Array<(e?: unknown) => void>> = {}
  const fire = (name: string) => (handlers[name] ?? []).forEach((h) => h())
  // NaN until a fire method gives a duration, as with a media element whose metadata has not
  // loaded.
  let duration = Number.NaN
  let position = 0
  const a: FakeAudio = {
    src: '',
    volume: 1,
    playing: false,
    destroyed: false,
    seeks: [],
    get duration() {
      return duration
    },
    get currentTime() {
      return position
    },
    get paused() {
      return !a.playing
    },
    play() {
      if (a.destroyed) return
      // Reported first, so the others are already paused by the time this player's own onPlay
      // handlers run.
      startedPlaying(a)
      a.playing = true
      fire('play')
    },
    pause() {
      stoppedPlaying(a)
      a.playing = false
      fire('pause')
    },
    // Unlike pause, this rewinds to 0 and calls no handlers.
    stop() {
      stoppedPlaying(a)
      a.playing = false
      position = 0
    },
    // Records the value as given, without clamping, so a test can check exactly what the caller
    // asked for.
    seek(s) {
      a.seeks.push(s)
      position = s
    },
    destroy() {
      stoppedPlaying(a)
      a.destroyed = true
      a.playing = false
    },
    onCanplay: (cb) => void (handlers.canplay ??= []).push(cb),
    onTimeUpdate: (cb) => void (handlers.timeupdate ??= []).push(cb),
    onEnded: (cb) => void (handlers.ended ??= []).push(cb),
    onError: (cb) => void (handlers.error ??= []).push(cb),
    onPlay: (cb) => void (handlers.play ??= []).push(cb),
    onPause: (cb) => void (handlers.pause ??= []).push(cb),
    // Left out, the duration keeps its last value: after fireCanplay(12), fireTime(3) reports
    // position 3 of 12.
    fireCanplay(d = duration) {
      duration = d
      fire('canplay')
    },
    fireTime(p, d = duration) {
      position = p
      duration = d
      fire('timeupdate')
    },
    fireEnded() {
      stoppedPlaying(a)
      a.playing = false
      // A media element that reaches its end also sends pause before ended, so code listening to
      // both meets the same order here.
      fire('pause')
      fire('ended')
    },
  }
  return a
}

export interface FakeVideo extends VideoController {
  el: HTMLVideoElement | null
  playing: boolean
  muted: boolean
  released: boolean
  /** The directions full screen was asked in. */
  fullScreen: FullScreenDirection[]
  /** What the platform answers: autoplay with sound refused, full screen refused. */
  refuseSound: boolean
  refuseFullScreen: boolean
  fireEnded(): void
}

/**
 * The controller has no pause method of its own, so a private medium object stands for it in the
 * registry. The same object must be used for each report, because the registry compares by
 * identity.
 */
export function fakeVideo(): FakeVideo {
  const ended: Array<() => void> = []
  const medium = { pause: () => void (v.playing = false) }
  const v: FakeVideo = {
    el: null,
    playing: false,
    muted: false,
    released: false,
    fullScreen: [],
    refuseSound: false,
    refuseFullScreen: false,
    bind(el) {
      v.el = el
    },
    play(): Promise<PlayOutcome> {
      // Without a bound element nothing is reported, so other media keep playing.
      if (!v.el) return Promise.resolve('refused')
      startedPlaying(medium)
      v.playing = true
      // A refused sound still counts as playing, only muted, and the outcome is then 'muted'.
      v.muted = v.refuseSound
      return Promise.resolve(v.refuseSound ? 'muted' : 'playing')
    },
    requestFullScreen(direction = 0) {
      v.fullScreen.push(direction)
      return Promise.resolve(!v.refuseFullScreen)
    },
    exitFullScreen() {},
    onEnded: (cb) => void ended.push(cb),
    release() {
      stoppedPlaying(medium)
      v.released = true
      v.playing = false
      v.el = null
      ended.length = 0
    },
    fireEnded() {
      stoppedPlaying(medium)
      v.playing = false
      // Loops over a copy because a callback may call release, which empties the list; with two
      // callbacks the second still runs.
      ended.slice().forEach((cb) => cb())
    },
  }
  return v
}

/**
 * Each list fills in call order, so players[0] is the first player the code under test created.
 */
export interface FakeMedia extends MediaService {
  asked: ChooseImageOptions[]
  previews: PreviewImageOptions[]
  saved: string[]
  /** What the next picks give: a file, or null for a cancel. A plain picture when empty. */
  next: Array<File | null>
  players: FakeAudio[]
  videos: FakeVideo[]
  /** Applied to every video made from now on. */
  videoAnswers: Partial<Pick<FakeVideo, 'refuseSound' | 'refuseFullScreen'>>
}

export function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    asked: [],
    previews: [],
    saved: [],
    next: [],
    players: [],
    videos: [],
    videoAnswers: {},
    chooseImage(opts = {}) {
      m.asked.push(opts)
      // Tests the length and not the value, because null is a real entry meaning cancel. With next
      // = [null, file], the first pick gives null, the second the file, the third pick.png of 4
      // bytes.
      const file = m.next.length ? m.next.shift()! : new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'pick.png', { type: 'image/png' })
      if (!file) return Promise.resolve(null)
      // Registered as a real pick would be, so an upload given this path finds the file without a
      // fetch.
      const path = registerLocalFile(file)
      return Promise.resolve({ tempFilePaths: [path], tempFiles: [{ path, file, size: file.size, name: file.name }] })
    },
    previewImage: (o) => void m.previews.push(o),
    saveImageToPhotosAlbum: (p) => (m.saved.push(p), Promise.resolve(true)),
    createAudio() {
      const a = fakeAudio()
      m.players.push(a)
      return a
    },
    createVideo() {
      // Object.assign returns the same object that the fake's methods read, so the copied refusals
      // take effect in play and requestFullScreen.
      const v = Object.assign(fakeVideo(), m.videoAnswers)
      m.videos.push(v)
      return v
    },
  }
  return m
}
