import { createApp, defineAsyncComponent, type App as VueApp } from 'vue'
import { storage } from '@/platform/storage'
import { device } from '@/platform/device'
import { installHookMerging, PageStack, setActiveStack, type PageEntry } from '@/platform/page-stack'
import App from '@/App.vue'
import { IS_DEV, LANGUAGES, host, needLoginPages } from './config'
import { override } from '@/platform/registry'
import { standInWechat } from '@/platform/wechat'
import { standInUpdate } from '@/platform/update'
import { apiUrls } from './api/urls'
import { appGlobal } from './global'
import { createTranslator, firstLocale, type Translator } from './i18n'
import { Router } from './router'
import { createAppStore, type State } from './store'
import { installServices } from './services'
import { resolveScreen, routes, tabBar } from './pages'
import { setLifecycleRouter } from './app-lifecycle'
import type { Store } from 'vuex'
import type { PaySheetTexts } from '@/platform/pay'

export interface Selmora {
  app: VueApp
  stack: PageStack
  router: Router
  store: Store<State>
  i18n: Translator
}

export interface BootOptions {
  /** Leaving the app (back from a bottom screen). */
  exit?: () => void
  onTopChange?: (entry: PageEntry | null) => void
}

/** The stand-in pay sheet's texts in the language of the moment. */
export function standInPayTexts(t: (key: string) => string = (k) => (appGlobal.i18n ? appGlobal.i18n.t(k) : k)): PaySheetTexts {
  return {
    name: { wxpay: t('微信支付'), alipay: t('支付宝支付') },
    note: t('这是演示支付，不会真的扣款'),
    confirm: t('确认支付'),
    cancel: t('取消'),
  }
}

/**
 * In mock mode the phone services that only a phone has are served by stand-in providers that
 * talk to the stand-in back end, so every road runs end to end in a browser.
 */
export function installStandIns(): void {
  if (IS_DEV !== 2) return
  override('wechat', standInWechat(host))
  override('update', standInUpdate(host))
  // The payment code comes with the pay screen, not with start-up: the stand-in reaches it when
  // a payment is made, by which time the pay screen has loaded it.
  override('pay', { pay: async (...args) => (await import('@/platform/pay')).standInPay({ base: host, texts: () => standInPayTexts() }).pay(...args) })
}

/** Start-up in its order: router, translator and locale, services, global values, root component. */
export function createSelmora(opts: BootOptions = {}): Selmora {
  installStandIns()
  const router = new Router(needLoginPages)
  setLifecycleRouter(router)
  const defaultLocale = LANGUAGES.find((l) => l.default)?.type ?? 'zh'
  const locale = firstLocale(storage.get('lang'), defaultLocale)
  const i18n = createTranslator(locale)
  appGlobal.i18n = i18n
  appGlobal.locale = locale

  const stack = new PageStack({
    routes,
    tabBar,
    resolve: resolveScreen,
    exit: opts.exit ?? (() => device.exitApp()),
    onTopChange: opts.onTopChange,
  })
  setActiveStack(stack)
  const store = createAppStore()
  const app = createApp(App, { stack })
  installHookMerging(app)
  installServices(app, { router, store, i18n })
  // The in-app document previewer is offered to every screen; its code loads on first use.
  app.component('OfficePreview', defineAsyncComponent(() => import('@/components/office-preview/office-preview.vue')))
  appGlobal.apiUrls = apiUrls
  appGlobal.IS_DEV = IS_DEV === 0 ? 0 : 1
  return { app, stack, router, store, i18n }
}
