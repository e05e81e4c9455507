// Switching the language while the app runs.
import { activeStack, type PageStack } from '@/platform/page-stack'
import { appGlobal } from '../global'
import { nameTabs } from '../app-lifecycle'
import { loadTable, normaliseLocale, tableLoaded, type Locale } from './index'

/**
 * Sets the locale on the translator and on the global object together, then renames the four
 * tabs (the tab bar is not redrawn by the translator). Every open screen, lower screens of the
 * stack included, shows the new texts before the next frame. Storing the choice under "lang" is
 * the language screen's own step. A table not yet loaded loads first; until it is there its
 * texts read as their Chinese keys.
 */
export function switchLocale(locale: string, stack: PageStack = activeStack()): Locale {
  const next = normaliseLocale(locale)
  const i18n = appGlobal.i18n
  appGlobal.locale = next
  if (i18n) {
    const arriving = !tableLoaded(next)
    i18n.setLocale(next)
    nameTabs(stack, i18n)
    // The screens follow the table's arrival by themselves; the tab texts are set, so set again.
    if (arriving) {
      loadTable(next).then(
        () => appGlobal.locale === next && nameTabs(stack, i18n),
        () => {},
      )
    }
  }
  return next
}
