import type { App, ComponentPublicInstance } from 'vue'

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

export function hasHook(vm: ComponentPublicInstance | null, name: PageHook): boolean {
  return !!vm && toList((vm.$options as Record<string, unknown>)[name]).length > 0
}

/**
 * Runs a page hook on a screen. A hook that throws is reported and does not stop the stack.
 * Returns the hooks' results (onBackPress reads them).
 */
export function callHook(vm: ComponentPublicInstance | null, name: PageHook, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const fn of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      results.push(fn.apply(vm, args))
    } catch (e) {
      console.error(`[page] ${name} failed`, e)
    }
  }
  return results
}
