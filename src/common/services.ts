// What every component reaches: the translator, router, request client, notices, utilities,
// shared state, validator, the page services and the status-bar sizes.
import { reactive, type App } from 'vue'
import type { Store } from 'vuex'
import { activeStack } from '@/platform/page-stack'
import { storage, type StorageService } from '@/platform/storage'
import { api, type RequestClient } from './api/request'
import { message, type Message } from './message'
import { util, type Util } from './util'
import { validate } from './validate'
import type { Router } from './router'
import type { State } from './store'
import type { Translator } from './i18n'

/** Page-level services of the screen on top of the stack. */
export const page = {
  pageScrollTo: (opts: { scrollTop: number; duration?: number }) => activeStack().pageScrollTo(opts.scrollTop, opts.duration ?? 300),
  stopPullDownRefresh: () => activeStack().stopPullDownRefresh(),
  startPullDownRefresh: () => activeStack().startPullDownRefresh(),
  setNavigationBarTitle: (title: string) => activeStack().setTitle(title),
  /** Whether the given screen instance is the one on top of the stack. */
  isTop: (vm: unknown) => activeStack().isTop(vm),
  /** Takes query keys the given screen has read out of its address and history entry. */
  forgetQuery: (vm: unknown, keys: readonly string[]) => activeStack().forgetQuery(vm, keys),
  /** Fetches a screen's code before it opens. */
  preload: (url: string) => activeStack().preload(url),
}
export type PageServices = typeof page

/** The status-bar sizes, measured by the root component at launch. */
export const bars = reactive({ StatusBar: 0, CustomBar: 45, StatusBarRpx: 0, CustomBarRpx: 0, unitRatio: 2 })

export function measureBars(info: { statusBarHeight: number; windowWidth: number; platform: string }): void {
  bars.StatusBar = info.statusBarHeight || 0
  bars.CustomBar = bars.StatusBar + (info.platform === 'android' ? 50 : 45)
  bars.unitRatio = 750 / (info.windowWidth || 375)
  bars.StatusBarRpx = bars.StatusBar * bars.unitRatio
  bars.CustomBarRpx = bars.CustomBar * bars.unitRatio
}

export function installServices(app: App, deps: { router: Router; store: Store<State>; i18n: Translator }): void {
  const g = app.config.globalProperties
  g.$t = (key: string) => deps.i18n.t(key)
  g.$i18n = deps.i18n
  g.$urouter = deps.router
  g.$api = api
  g.$message = message
  g.$util = util
  g.$validate = validate
  g.$page = page
  g.$storage = storage
  for (const k of ['StatusBar', 'CustomBar', 'StatusBarRpx', 'CustomBarRpx', 'unitRatio'] as const) {
    Object.defineProperty(g, k, { get: () => bars[k], configurable: true })
  }
  app.use(deps.store)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
    $i18n: Translator
    $urouter: Router
    $api: RequestClient
    $message: Message
    $util: Util
    $validate: typeof validate
    $page: PageServices
    $storage: StorageService
    $store: Store<State>
    StatusBar: number
    CustomBar: number
    StatusBarRpx: number
    CustomBarRpx: number
    unitRatio: number
  }
}
