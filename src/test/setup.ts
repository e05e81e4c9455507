// Unit tests switch languages synchronously: the Tibetan table, which the app loads on first
// need, is there from the start (its loading has its own test). After every test the apps it
// mounted are taken down and the real timers come back.
import { afterEach } from 'vitest'
import { loadTable } from '@/common/i18n'
import { unmountAll } from './live-apps'

await loadTable('bo_CN')
afterEach(unmountAll)
