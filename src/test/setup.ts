// Unit tests switch languages synchronously: the Tibetan table, which the app loads on first
// need, is there from the start (its loading has its own test).
import { loadTable } from '@/common/i18n'

await loadTable('bo_CN')
