/*
 * Gathers the page stack's public names and holds one module-wide reference to the stack in use.
 * setActiveStack has to run before activeStack, which throws while no stack is set.
 */
import { PageStack } from './stack'

export { PageStack } from './stack'
export type { PageEntry, RouteDef, TabItem, StackOptions } from './stack'
export { currentPageEntry } from './context'
export { pageUrl, parseUrl, parseQuery, decodeTolerant, type Query } from './query'
export {
  installHookMerging,
  callHook,
  PAGE_HOOKS,
  registerPageHook,
  onPageLoad,
  onPageShow,
  onPageReady,
  onPageHide,
  onPageUnload,
  onPageReachBottom,
  onPagePullDownRefresh,
  onPageScroll,
  onPageTabItemTap,
  onPageBackPress,
  type PageHook,
} from './hooks'
export { default as PageHost } from './PageHost.vue'

let active: PageStack | null = null

/** The app's page stack (one per app; tests make their own). */
export function activeStack(): PageStack {
  if (!active) throw new Error('the page stack is not set up')
  return active
}

/**
 * Passing null clears the reference, so activeStack throws again until another stack is set.
 */
export function setActiveStack(stack: PageStack | null): void {
  active = stack
}
