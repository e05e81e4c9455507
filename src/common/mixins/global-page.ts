import { defineComponent } from 'vue'
import { HOME_PAGE, LOGIN_PAGE_URL, STATIC_URL } from '../config'
import { richTextFormat } from '../utils/rich-text-format'

type TapEvent = { currentTarget?: unknown; target?: unknown; stopPropagation?: () => void } | undefined

/** The data attributes of the element that carries the tap handler (not the child touched). */
export function tapData(event: TapEvent): { type: string; url: string } {
  const el = (event?.currentTarget ?? event?.target) as { dataset?: Record<string, string | undefined> } | undefined
  const ds = el?.dataset ?? {}
  return { type: ds.type ?? '', url: ds.url ?? '' }
}

/** The part of a price before its decimal point. */
export function frontPrice(price: unknown): string {
  const text = price === null || price === undefined ? '' : String(price)
  const dot = text.indexOf('.')
  return dot === -1 ? text : text.slice(0, dot)
}

/** The decimal point of a price and what follows it; empty without one. */
export function laterPrice(price: unknown): string {
  const text = price === null || price === undefined ? '' : String(price)
  const dot = text.indexOf('.')
  return dot === -1 ? '' : text.slice(dot)
}

/** Mixed into every screen: tap navigation, home and login jumps, the image prefix, filters. */
export const GlobalPageMixin = defineComponent({
  data() {
    return { STATIC_URL }
  },
  computed: {
    /** The page-level text map: a key gives the current locale's text, or the key itself. */
    i18n(): Record<string, string> {
      const t = (key: string) => this.$t(key)
      return new Proxy({} as Record<string, string>, { get: (_o, key) => (typeof key === 'string' ? t(key) : undefined) })
    },
  },
  methods: {
    handleJumpDiy(event?: TapEvent) {
      event?.stopPropagation?.()
      const { type, url } = tapData(event)
      if (type === 'navigateTo') return this.$urouter.navigateTo(url)
      if (type === 'redirectTo') return this.$urouter.redirectTo(url)
      if (type === 'back') return this.$urouter.navigateBack(Number(url) || 1)
      return Promise.resolve(false)
    },
    toHomeDiy(_event?: unknown) {
      return this.$urouter.switchTab(HOME_PAGE)
    },
    toLoginDiy() {
      return this.$urouter.navigateTo(LOGIN_PAGE_URL)
    },
    richTextFormat,
    frontPrice,
    laterPrice,
  },
})
