import { ref, type Ref } from 'vue'
import zh from './zh'
import bo_CN from './bo_CN'
import { joinComponentTables } from './components'
import { EXTRA } from './extra'

export type Table = Readonly<Record<string, string>>
export type Locale = 'zh' | 'bo_CN'

/** The language pack proper: the two tables as written, before the component tables join. */
export const PACK: Record<Locale, Table> = { zh, bo_CN }

/** The translator's tables: for each locale the pack's table joined with the component tables. */
export const TABLES: Record<string, Table> = {
  zh: { ...joinComponentTables('zh', zh), ...EXTRA.zh },
  bo_CN: { ...joinComponentTables('bo_CN', bo_CN), ...EXTRA.bo_CN },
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

export function createTranslator(locale: string, tables: Record<string, Table> = TABLES): Translator {
  const current = ref(locale)
  return {
    locale: current,
    t(key: string) {
      if (typeof key !== 'string') return key === null || key === undefined ? '' : String(key)
      // Reading the locale first makes the lookup depend on it, even for a key no table holds.
      const name = current.value
      const table = own.call(tables, name) ? tables[name] : undefined
      // Own rows only: "constructor" or "toString" are keys like any other, not the object's members.
      return table && own.call(table, key) ? (table[key] as string) : key
    },
    setLocale(next: string) {
      current.value = next
    },
  }
}

/** The start-up locale: a stored "lang" other than "zh" when there is one, else the default. */
export function firstLocale(stored: unknown, fallback = 'zh'): string {
  return typeof stored === 'string' && stored !== '' && stored !== 'zh' ? stored : fallback
}

/** After mounting, "zh" stays "zh" and every other value becomes "bo_CN". */
export const normaliseLocale = (locale: string): Locale => (locale === 'zh' ? 'zh' : 'bo_CN')
