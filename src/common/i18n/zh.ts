// The Chinese table as the language pack writes it: every key of the Tibetan table but the four
// that only Tibetan needs, with the rows whose Chinese value differs from its key.
import bo_CN from './bo_CN'
import { TIBETAN_ONLY_KEYS, ZH_VALUES } from './zh-values'

export { TIBETAN_ONLY_KEYS, ZH_VALUES }

const zh: Record<string, string> = {}
for (const key of Object.keys(bo_CN)) {
  if (TIBETAN_ONLY_KEYS.includes(key)) continue
  zh[key] = Object.prototype.hasOwnProperty.call(ZH_VALUES, key) ? (ZH_VALUES[key] as string) : key
}

export default Object.freeze(zh)
