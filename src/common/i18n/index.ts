import { ref, type Ref } from 'vue'
import zh from './zh'
import bo_CN from './bo_CN'

export type Table = Readonly<Record<string, string>>
export const TABLES: Record<string, Table> = { zh, bo_CN }

export interface Translator {
  readonly locale: Ref<string>
  /** The current table's value of a key, or the key itself. No fallback to the other locale. */
  t(key: string): string
  setLocale(locale: string): void
}

export function createTranslator(locale: string, tables: Record<string, Table> = TABLES): Translator {
  const current = ref(locale)
  return {
    locale: current,
    t(key: string) {
      const table = tables[current.value]
      const value = table ? table[key] : undefined
      return value === undefined ? key : value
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
export const normaliseLocale = (locale: string): 'zh' | 'bo_CN' => (locale === 'zh' ? 'zh' : 'bo_CN')
