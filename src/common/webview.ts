// What the web-view screens decide: where the frame sits, and what the back key does.
import { device } from '@/platform/device'
import { webview, type WebviewPlacement, type WebviewStyles } from '@/platform/webview'

export type { WebviewPlacement, WebviewStyles }

/** The outside-link screen's progress line: black. */
export const OUTSIDE_WEBVIEW_STYLES: WebviewStyles = { progress: { color: '#000' } }

/** How long the outside-link screen waits after loading before it places its web view. */
export const PLACE_DELAY_MS = 200

/** Whether a web view may show an address (http: and https: only). */
export const webAddressAllowed = (url: unknown): url is string => webview.accepts(url)

/** The status bar's and the window's heights, as the device reports them now. */
export function measureWindow(): { statusbar: number; height: number } {
  const info = device.getSystemInfo()
  return { statusbar: Math.max(0, Number(info.statusBarHeight) || 0), height: Math.max(0, Number(info.windowHeight) || 0) }
}

/** The box below the status bar down to the bottom of the window. */
export const belowStatusBar = (statusbar: number, height: number): WebviewPlacement => ({ top: statusbar, height: Math.max(0, height - statusbar) })

/**
 * The outside-link screen's back handling, by where the back came from: the device's back key
 * is taken by the screen ("own", which then leaves the screen as the app's own back does); a
 * back the app asks for itself passes untouched.
 */
export function backAction(from: unknown): 'own' | 'pass' {
  return from === 'backbutton' ? 'own' : 'pass'
}
