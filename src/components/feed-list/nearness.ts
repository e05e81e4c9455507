// Tells the blocks of a long list whether they are near the visible part of their scroll
// container, so that blocks far away can stand as empty boxes of their own height and the page
// keeps a short document however many rows it holds.

/**
 * How far beyond the visible part, in heights of the container, a block comes back (within
 * the first) and goes away (beyond the second). The gap between the two keeps a block that
 * stands at the edge from coming and going on every frame.
 */
export const COME_MARGIN = '100%'
export const LEAVE_MARGIN = '200%'

type Listener = (near: boolean, height: number) => void

export interface NearWatcher {
  watch(el: Element, fn: Listener): void
  unwatch(el: Element): void
  disconnect(): void
}

/** A watcher over `root` (null: the viewport); null where the browser cannot tell (every block stays drawn). */
export function nearWatcher(root: Element | null): NearWatcher | null {
  if (typeof IntersectionObserver === 'undefined') return null
  const listeners = new WeakMap<Element, Listener>()
  const observer = (margin: string, near: boolean) =>
    new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // A hidden screen (display: none) reports every block as away and without a size;
          // that is no news about where the block stands.
          if (!e.rootBounds || e.boundingClientRect.height === 0) continue
          if (e.isIntersecting === near) listeners.get(e.target)?.(near, e.boundingClientRect.height)
        }
      },
      { root, rootMargin: `${margin} 0px` },
    )
  const come = observer(COME_MARGIN, true)
  const leave = observer(LEAVE_MARGIN, false)
  return {
    watch(el, fn) {
      listeners.set(el, fn)
      come.observe(el)
      leave.observe(el)
    },
    unwatch(el) {
      listeners.delete(el)
      come.unobserve(el)
      leave.unobserve(el)
    },
    disconnect() {
      come.disconnect()
      leave.disconnect()
    },
  }
}
