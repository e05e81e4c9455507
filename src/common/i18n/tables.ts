// The language pack whole, for the checks of its rows: the two tables as written, and each joined
// with the component tables as a full translator table. The app itself reads the live tables of
// ./index, which hold the same lookups.
import zh from './zh'
import bo_CN from './bo_CN'
import { joinComponentTables } from './components'
import { EXTRA_ZH } from './extra'
import type { Locale, Table } from './index'
import { TIBETAN_TABLE } from './tibetan-table'

/** The language pack proper: the two tables as written, before the component tables join. */
export const PACK: Record<Locale, Table> = { zh, bo_CN }

/** For each locale the pack's table joined with the component tables. */
export const TABLES: Record<string, Table> = {
  zh: { ...joinComponentTables('zh', zh), ...EXTRA_ZH },
  bo_CN: TIBETAN_TABLE,
}
