// The one notice of a user's action whose transfer failed. The guarded sends and the image
// search's recognition show it for every failed transfer (dropped, not JSON, a bad status, a
// time-out). An upload shows it only when nothing came back (dropped, timed out): a server that
// answered, with a refusal, a bad status or a body that is not JSON, has not stored the picture,
// and the upload says so in its own words, "图片上传失败，请重试" (utils/upload.ts).
import { message } from './message'
import { appGlobal } from './global'

export const NETWORK_FAILED = '网络连接失败，请稍后重试'

export function networkFailed(): void {
  message.info(appGlobal.i18n?.t(NETWORK_FAILED) ?? NETWORK_FAILED)
}
