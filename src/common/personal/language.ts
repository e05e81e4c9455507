// The language screen's switch: the locale for the running app, and under "lang" for the next start.
import type { StorageService } from '@/platform/storage'
import { switchLocale } from '../i18n/switch'
import type { Locale } from '../i18n'

/** 1 is Tibetan, any other choice Chinese; the locale is taken at once and stored. */
export function changeLanguage(choice: unknown, storage: Pick<StorageService, 'set'>): Locale {
  const locale = switchLocale(Number(choice) === 1 ? 'bo_CN' : 'zh')
  storage.set('lang', locale)
  console.debug('locale', locale)
  return locale
}
