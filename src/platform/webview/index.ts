// The phone's web view: an outside page shown inside a screen. In the browser it is a sandboxed
// frame; a native adapter replaces it with the platform's own web view.
import { provide, service } from '../registry'
import { isWebAddress } from '../device'

/** The style record of a web view: the colour of its loading-progress line. */
export interface WebviewStyles {
  progress?: { color?: string } | false
}

/** Where the web view sits inside its screen, in px from the top of the window. */
export interface WebviewPlacement {
  top: number
  height: number
}

export interface WebviewService {
  /** Whether an address may be shown: only http: and https:. */
  accepts(url: unknown): url is string
  /** The frame's sandbox: scripts and forms of the outside page run, never as the app's origin. */
  readonly sandbox: string
  /** The progress line's colour, or null when the styles turn it off. */
  progressColour(styles?: WebviewStyles | null): string | null
}

declare module '../registry' {
  interface PlatformServices {
    webview: WebviewService
  }
}

export const DEFAULT_PROGRESS_COLOUR = '#000'

export function browserWebview(): WebviewService {
  return {
    accepts: (url: unknown): url is string => isWebAddress(url),
    sandbox: 'allow-scripts allow-forms allow-popups',
    progressColour(styles) {
      if (styles?.progress === false) return null
      return styles?.progress?.color || DEFAULT_PROGRESS_COLOUR
    },
  }
}

provide('webview', browserWebview)
export const webview = service('webview')
