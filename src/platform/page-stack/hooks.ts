import { getCurrentInstance, inject, markRaw, onBeforeUnmount, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_ENTRY } from './context'

/** The page hooks a screen (and its mixins) may declare as component options. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onTabItemTap',
  'onBackPress',
  'onPageScroll',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: unknown[]) => unknown

/** What the stack needs of a live screen to run its hooks: the instance and the hooks registered from setup(). */
export interface HookTarget {
  vm: { value: ComponentPublicInstance | null }
  hooks?: Map<PageHook, HookFn[]>
}

function toList(v: unknown): HookFn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]).filter((f): f is HookFn => typeof f === 'function')
}

/** Page hooks of a screen and of its mixins all run, mixins first. */
export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...toList(to), ...toList(from)]
      return merged.filter((f, i) => merged.indexOf(f) === i)
    }
  }
}

function optionHooks(vm: ComponentPublicInstance | null, name: PageHook): HookFn[] {
  return vm ? toList((vm.$options as Record<string, unknown>)[name]) : []
}

function registered(target: HookTarget, name: PageHook): HookFn[] {
  return target.hooks?.get(name) ?? []
}

export function hasHook(target: HookTarget | null, name: PageHook): boolean {
  return !!target && (optionHooks(target.vm.value, name).length > 0 || registered(target, name).length > 0)
}

/**
 * Runs a page hook of a screen, in a fixed order: the mixins' option hooks, the screen's own
 * option hook, then the hooks registered from setup() (of the screen and of the components in
 * it), in the order they were registered. A hook that throws is reported and does not stop the
 * others or the stack. Returns the hooks' results (onBackPress reads them).
 */
export function callHook(target: HookTarget | null, name: PageHook, ...args: unknown[]): unknown[] {
  if (!target) return []
  const vm = target.vm.value
  const results: unknown[] = []
  const run = (fn: HookFn, self: unknown) => {
    try {
      results.push(fn.apply(self, args))
    } catch (e) {
      console.error(`[page] ${name} failed`, e)
    }
  }
  for (const fn of optionHooks(vm, name)) run(fn, vm)
  // A copy: a hook may register or remove others while the hooks run.
  for (const fn of [...registered(target, name)]) run(fn, undefined)
  return results
}

/**
 * Registers a page hook from a component's setup() (or from a mixin's data/created, where the
 * current instance is set too). The hook belongs to the screen the component sits in; a
 * component that is not the screen itself drops its hooks when it unmounts. Outside a screen
 * (a component mounted on its own) there is no page, and nothing is registered.
 */
export function registerPageHook(name: PageHook, fn: HookFn): () => void {
  const instance = getCurrentInstance()
  if (!instance) return () => {}
  const entry = inject<HookTarget | null>(PAGE_ENTRY as never, null)
  if (!entry) return () => {}
  if (!entry.hooks) entry.hooks = markRaw(new Map())
  const list = entry.hooks.get(name) ?? []
  list.push(fn)
  entry.hooks.set(name, list)
  const remove = () => {
    const l = entry.hooks?.get(name)
    const i = l ? l.indexOf(fn) : -1
    if (l && i !== -1) l.splice(i, 1)
  }
  // The screen's own hooks stay until the screen has unloaded (its unload hook runs first).
  const isScreen = entry.vm.value === null || entry.vm.value === instance.proxy
  if (!isScreen) onBeforeUnmount(remove)
  return remove
}

type Q = Record<string, string>
export const onPageLoad = (fn: (query: Q) => void) => registerPageHook('onLoad', fn as HookFn)
export const onPageShow = (fn: () => void) => registerPageHook('onShow', fn)
export const onPageReady = (fn: () => void) => registerPageHook('onReady', fn)
export const onPageHide = (fn: () => void) => registerPageHook('onHide', fn)
export const onPageUnload = (fn: () => void) => registerPageHook('onUnload', fn)
export const onPageReachBottom = (fn: () => void) => registerPageHook('onReachBottom', fn)
export const onPagePullDownRefresh = (fn: () => void) => registerPageHook('onPullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => registerPageHook('onPageScroll', fn as HookFn)
export const onPageTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => void) => registerPageHook('onTabItemTap', fn as HookFn)
/** Returning true keeps the screen (the back is refused). */
export const onPageBackPress = (fn: (e: { from: 'navigateBack' | 'backbutton' }) => boolean | void) => registerPageHook('onBackPress', fn as HookFn)
