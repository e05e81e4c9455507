// The Tibetan table as the translator reads it; loaded on its own, when Tibetan is first needed.
import bo_CN from './bo_CN'
import { joinComponentTables } from './components'
import { EXTRA_BO_CN } from './extra-tibetan'
import type { Table } from './index'

export const TIBETAN_TABLE: Table = { ...joinComponentTables('bo_CN', bo_CN), ...EXTRA_BO_CN }
