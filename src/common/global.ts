// The app's global object: values that code outside components reads (the request client, the
// upload, scripts that translate in code). A typed module, not properties of `window`.
import type { Translator } from './i18n'
import { apiUrls } from './api/urls'

export interface AppGlobal {
  /** The login token, set only by the shared state. Empty when nobody is logged in. */
  token: string
  locale: string
  i18n: Translator | null
  apiUrls: typeof apiUrls
  IS_DEV: 0 | 1
}

export const appGlobal: AppGlobal = {
  token: '',
  locale: 'zh',
  i18n: null,
  apiUrls,
  IS_DEV: 1,
}
