import type { Store } from 'vuex'
import { device } from '@/platform/device'
import { activeStack, parseQuery, type PageStack } from '@/platform/page-stack'
import { appGlobal } from './global'
import { normaliseLocale, type Translator } from './i18n'
import { measureBars } from './services'
import { ENTRY_PAGE, tabBar } from './pages'
import type { State } from './store'
import type { Router } from './router'

/** Where a tap on a push notice leads: a path that names no screen, so nothing opens. */
export const PUSH_NOTICE_PAGE = '/pages/push/notice'

let router: Router | null = null
/** Hands the lifecycle hooks the app's router (start-up sets it once). */
export function setLifecycleRouter(r: Router): void {
  router = r
}

/** The launch hook: login restored first, then the bars, orientation, notices and the splash. */
export function onLaunch(store: Store<State>): void {
  store.commit('initApp')
  measureBars(device.getSystemInfo())
  device.lockPortrait()
  device.onPushClick(() => void router?.navigateTo(PUSH_NOTICE_PAGE))
  device.closeSplash()
}

/** The tab texts in the current locale, by position. */
export function nameTabs(stack: PageStack, i18n: Translator): void {
  tabBar.forEach((item, i) => stack.setItemText(i, i18n.t(item.text)))
}

/** The mount hook: normalise the locale, name the tabs, open the first screen. */
export async function onMount(stack: PageStack, i18n: Translator): Promise<void> {
  const locale = normaliseLocale(appGlobal.locale)
  appGlobal.locale = locale
  i18n.setLocale(locale)
  nameTabs(stack, i18n)
  const start = device.startAddress()
  // The web build opens the screen its address names (guarded like any opening); else the entry screen.
  if (start && stack.route(start) && router) {
    if (router.refuses(start)) await stack.reLaunch('/pages/tabBar/logon/logon')
    else if (stack.route(start)?.isTabBar) await stack.switchTab(start)
    else await stack.reLaunch(start)
  } else await stack.reLaunch('/' + ENTRY_PAGE)
}

/** The `path` of launch arguments ("…?path=pages/set/aboutUs/aboutUs&…"), if any. */
export function launchPath(args: string): string | null {
  const q = args.indexOf('?')
  if (q === -1) return null
  const rest = args.slice(q + 1)
  const end = rest.indexOf('?')
  const query = parseQuery(end === -1 ? rest : rest.slice(0, end))
  return query.path ? query.path : null
}

/** The show hook: launch arguments open their screen once, past the router's guard. */
export function onAppShow(stack: PageStack = activeStack()): void {
  const args = device.getLaunchArgs()
  if (!args) return
  device.clearLaunchArgs()
  const path = launchPath(args)
  if (!path) return
  const url = '/' + path.replace(/^\/+/, '')
  if (stack.route(url)) void stack.navigateTo(url)
}
