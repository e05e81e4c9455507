import { ref, shallowReactive, type Ref } from 'vue'
import { ZH_VALUES } from './zh-values'
import { joinComponentTables } from './components'
import { EXTRA_ZH } from './extra'

export type Table = Readonly<Record<string, string>>
export type Locale = 'zh' | 'bo_CN'

/**
 * The tables the app's translator reads. Chinese holds only the rows that differ from their key
 * (a key without a row reads as itself, as it does in the full table); the Tibetan table loads
 * with `loadTable` when a Tibetan session starts or the language switches, so a Chinese start
 * carries none of it. The object is reactive: every drawn lookup follows the table's arrival.
 */
export const LIVE_TABLES: Record<string, Table> = shallowReactive<Record<string, Table>>({
  zh: { ...joinComponentTables('zh', ZH_VALUES), ...EXTRA_ZH },
})

let tibetan: Promise<void> | null = null

/** Whether lookups in a locale already read its own texts. */
export const tableLoaded = (locale: string): boolean => normaliseLocale(locale) === 'zh' || !!LIVE_TABLES.bo_CN

/** Loads the table of a locale once; resolves when lookups in it read its texts. */
export function loadTable(locale: string): Promise<void> {
  if (tableLoaded(locale)) return Promise.resolve()
  tibetan ??= import('./tibetan-table').then(
    (m) => {
      LIVE_TABLES.bo_CN = m.TIBETAN_TABLE
    },
    (e) => {
      // A failed fetch (a dropped connection) is tried again on the next call.
      tibetan = null
      throw e
    },
  )
  return tibetan
}

export { NO_TABLE_KEYS, OWNERSHIP_NOTICE_KEY } from './keys'

export interface Translator {
  /** The current locale; reactive, so every rendered lookup follows a switch at once. */
  readonly locale: Ref<string>
  /** The current table's value of a key, or the key itself. No fallback to the other locale. */
  t(key: string): string
  setLocale(locale: string): void
}

const own = Object.prototype.hasOwnProperty

export function createTranslator(locale: string, tables: Record<string, Table> = LIVE_TABLES): Translator {
  const current = ref(locale)
  return {
    locale: current,
    t(key: string) {
      if (typeof key !== 'string') return key === null || key === undefined ? '' : String(key)
      // Reading the locale first makes the lookup depend on it, even for a key no table holds.
      const name = current.value
      // Read by property first: that read is what makes a drawn lookup follow a table's arrival.
      const held = tables[name]
      const table = own.call(tables, name) ? held : undefined
      // Own rows only: "constructor" or "toString" are keys like any other, not the object's members.
      return table && own.call(table, key) ? (table[key] as string) : key
    },
    setLocale(next: string) {
      current.value = next
      if (tables === LIVE_TABLES) loadTable(next).catch(() => {})
    },
  }
}

/** The start-up locale: a stored "lang" other than "zh" when there is one, else the default. */
export function firstLocale(stored: unknown, fallback = 'zh'): string {
  return typeof stored === 'string' && stored !== '' && stored !== 'zh' ? stored : fallback
}

/** After mounting, "zh" stays "zh" and every other value becomes "bo_CN". */
export const normaliseLocale = (locale: string): Locale => (locale === 'zh' ? 'zh' : 'bo_CN')
