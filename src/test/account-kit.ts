// Helpers for the account-security screens' tests: the screens above the home tab, and the text
// a notice shows in a locale.
import { TIBETAN_TABLE } from '@/common/i18n/tibetan-table'
import type { MountedApp } from '@/test/harness'

export const LOCALES = ['zh', 'bo_CN'] as const
export type Locale = (typeof LOCALES)[number]

/** The account screens on the stack, from the bottom up, without their common "pages/set/". */
export const setPath = (a: MountedApp): string[] =>
  a.stack.state.stack.filter((e) => e.route.path.startsWith('pages/set/')).map((e) => e.route.path.replace('pages/set/', ''))

/** The text a notice shows in a locale: the key itself in Chinese or when shown as written. */
export const noticeIn = (locale: Locale, key: string, asWritten = false): string =>
  locale === 'zh' || asWritten ? key : (TIBETAN_TABLE[key] ?? key)
