// The phone services that screens use, as the app's own small functions: screens never import
// the platform layer, so a native adapter can replace a browser module without touching them.
import { device, isWebAddress } from '@/platform/device'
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
