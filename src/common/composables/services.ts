// The app's services as a composable reaches them: from the app the calling component belongs
// to, never handed a screen. Outside a component (plain modules, tests of decisions) the
// module-level services are used instead.
import { getCurrentInstance } from 'vue'
import type { Store } from 'vuex'
import { api, type RequestClient } from '../api/request'
import { message, type Message } from '../message'
import { util, type Util } from '../util'
import { storage, type StorageService } from '@/platform/storage'
import { Router } from '../router'
import { needLoginPages } from '../config'
import { currentPageEntry } from '@/platform/page-stack'
import type { State } from '../store'
import { appGlobal } from '../global'
import type { PageServices } from '../services'

export interface Services {
  api: RequestClient
  message: Message
  util: Util
  storage: StorageService
  router: Router | null
  store: Store<State> | null
  page: PageServices | null
  t: (key: string) => string
}

export function useServices(): Services {
  const g = getCurrentInstance()?.appContext.config.globalProperties
  return {
    api: g?.$api ?? api,
    message: g?.$message ?? message,
    util: g?.$util ?? util,
    storage: g?.$storage ?? storage,
    router: g?.$urouter ?? null,
    store: g?.$store ?? null,
    page: g?.$page ?? null,
    t: (key: string) => (g?.$t ? g.$t(key) : (appGlobal.i18n?.t(key) ?? key)),
  }
}

/**
 * The app's router for the moves of the calling screen: each move runs only while that screen is
 * still the one on top (`Router.forScreen`). Outside a screen, the app's moves.
 */
export function useScreenRouter(): Router {
  const app = getCurrentInstance()?.appContext.config.globalProperties.$urouter ?? new Router(needLoginPages)
  return app.forScreen(currentPageEntry())
}
