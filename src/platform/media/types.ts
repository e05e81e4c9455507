// The phone's media services: image picker, image previewer, album saving and audio players.

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** How many pictures at most (the browser picks one at a time unless more are allowed). */
  count?: number
  sourceType?: ImageSource[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChosenImage {
  /** A local (blob:) address of the picked file. */
  path: string
  file: Blob
  size: number
  name: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface LongPressMenu {
  itemList: string[]
  cancelText?: string
  /** The entry chosen and the index of the picture that was showing. */
  success?: (result: { tapIndex: number; index: number }) => void
  /** The menu was closed without a choice. */
  fail?: () => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
  longPressActions?: LongPressMenu
}

/** One audio player, the phone's inner audio context. Times are in seconds. */
export interface AudioPlayer {
  src: string
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  volume: number
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(cb: () => void): void
  onTimeUpdate(cb: () => void): void
  onEnded(cb: () => void): void
  onError(cb: (err: unknown) => void): void
  onPlay(cb: () => void): void
  onPause(cb: () => void): void
}

/** The direction of a full-screen video: 0 upright, 90 or -90 landscape. */
export type FullScreenDirection = 0 | 90 | -90

/** How a play request ended: with sound, muted after autoplay with sound was refused, or not at all. */
export type PlayOutcome = 'playing' | 'muted' | 'refused'

/** The phone's video context for one video element: play, full screen, the end of playback. */
export interface VideoController {
  /** Binds the element to control (null lets it go). */
  bind(el: HTMLVideoElement | null): void
  play(): Promise<PlayOutcome>
  /** Asks for full screen in a direction; false when the platform refused it. */
  requestFullScreen(direction?: FullScreenDirection): Promise<boolean>
  exitFullScreen(): void
  onEnded(cb: () => void): void
  /** Leaves full screen, pauses and forgets the element and the listeners. */
  release(): void
}

export interface MediaService {
  /** Resolves with the picked files, or null when the user cancelled. */
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult | null>
  previewImage(opts: PreviewImageOptions): void
  /** Saves a picture (an address) where the phone keeps pictures; false when it could not. */
  saveImageToPhotosAlbum(filePath: string): Promise<boolean>
  createAudio(): AudioPlayer
  createVideo(): VideoController
}
