// The one notice of a user's action whose transfer failed (dropped, not JSON, a bad status, a
// time-out): the guarded sends, the uploads and the image search all show it.
import { message } from './message'
import { appGlobal } from './global'

export const NETWORK_FAILED = '网络连接失败，请稍后重试'

export function networkFailed(): void {
  message.info(appGlobal.i18n?.t(NETWORK_FAILED) ?? NETWORK_FAILED)
}
