import { provide, service } from '../registry'
import { addressFromHash } from '../page-stack/browser'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** "android", "ios" or another platform name. */
  platform: string
}

export interface DeviceService {
  getSystemInfo(): SystemInfo
  lockPortrait(): void
  closeSplash(): void
  /** The text the app was launched with; empty when it was started plainly. */
  getLaunchArgs(): string
  clearLaunchArgs(): void
  /** Taps on push notices; the handler gets the notice. */
  onPushClick(handler: (notice: unknown) => void): void
  installedVersion(): { name: string; code: number }
  /** Opens an outside address with the system; only http: and https: are opened. */
  openURL(url: string): boolean
  /** Leaves the app (the back key on a bottom-of-stack screen). */
  exitApp(): void
  /** The app's foreground and background changes. */
  onAppShow(handler: () => void): void
  onAppHide(handler: () => void): void
  userAgent(): string
  /** The screen address the app was opened at (the web build's location hash), or "". */
  startAddress(): string
  /** Whether the device has a network connection now. */
  isOnline(): boolean
  /** Changes of the connection; returns the function that stops listening. */
  onNetworkChange(handler: (online: boolean) => void): () => void
}

declare module '../registry' {
  interface PlatformServices {
    device: DeviceService
  }
}

export const APP_VERSION = { name: '1.5.2', code: 152 }
/** The widest the app column grows on a wide screen. */
export const COLUMN_MAX = 430

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function platformOf(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  return 'web'
}

function browserDevice(): DeviceService {
  let launchArgs = typeof location !== 'undefined' ? location.search : ''
  return {
    getSystemInfo() {
      const width = Math.min(window.innerWidth || 375, COLUMN_MAX)
      return {
        statusBarHeight: 0,
        windowWidth: width,
        windowHeight: window.innerHeight || 812,
        pixelRatio: window.devicePixelRatio || 1,
        platform: platformOf(navigator.userAgent),
      }
    },
    lockPortrait() {
      const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
      o?.lock?.('portrait-primary').catch(() => {})
    },
    closeSplash() {
      document.getElementById('splash')?.remove()
    },
    getLaunchArgs: () => launchArgs,
    clearLaunchArgs() {
      launchArgs = ''
      if (location.search) history.replaceState(history.state, '', location.pathname + location.hash)
    },
    onPushClick() {
      // The browser has no push notices.
    },
    installedVersion: () => ({ ...APP_VERSION }),
    openURL(url) {
      if (!isWebAddress(url)) return false
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
    exitApp() {
      history.back()
    },
    onAppShow(handler) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && handler())
    },
    onAppHide(handler) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && handler())
    },
    userAgent: () => navigator.userAgent,
    startAddress: () => addressFromHash(location.hash) ?? '',
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    onNetworkChange(handler) {
      const on = () => handler(true)
      const off = () => handler(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}

provide('device', browserDevice)
export const device = service('device')
