// The phone services that screens use, as the app's own small functions: screens never import
// the platform layer, so a native adapter can replace a browser module without touching them.
import { device, isWebAddress } from '@/platform/device'
import { events, type Handler } from '@/platform/events'
import { media, type ImageSource } from '@/platform/media'
import { ui } from '@/platform/ui'
import { wechat, WECHAT_APP } from '@/platform/wechat'

export { isWebAddress, wechat, WECHAT_APP }

/** Opens an outside address with the system; only http: and https: addresses open. */
export function openOutside(url: unknown): boolean {
  return isWebAddress(url) ? device.openURL(url) : false
}

/** Whether the page runs inside WeChat's own browser. */
export function inWechatBrowser(): boolean {
  return device.userAgent().toLowerCase().includes('micromessenger')
}

/** The counted loading indicator (a notice shown meanwhile never takes it down). */
export const loading = {
  show: (text: string) => ui.showLoading(text),
  hide: () => ui.hideLoading(),
}

/** The app-wide events that screens answer each other with. */
export const appEvents = {
  on: (name: string, handler: Handler) => events.on(name, handler),
  off: (name: string, handler: Handler) => events.off(name, handler),
  emit: (name: string, payload?: unknown) => events.emit(name, payload),
}

/** One picture from the camera or the album, full size or compressed: its local path, or null when cancelled. */
export async function pickOneImage(source: ImageSource): Promise<string | null> {
  const picked = await media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })
  return picked?.tempFilePaths[0] ?? null
}

/** The installed app's version name, or "" when the system reports none. */
export function installedVersionName(): string {
  try {
    return String(device.installedVersion()?.name ?? '')
  } catch {
    return ''
  }
}

/** The window's size and pixel ratio, and the system's name in lower case. */
export function windowInfo(): { windowWidth: number; windowHeight: number; pixelRatio: number; platform: string } {
  const { windowWidth, windowHeight, pixelRatio, platform } = device.getSystemInfo()
  return { windowWidth, windowHeight, pixelRatio, platform: platform.toLowerCase() }
}
