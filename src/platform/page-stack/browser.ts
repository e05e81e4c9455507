import type { PageEntry, PageStack } from './stack'
import { parseUrl, stringifyQuery } from './query'

/** Query keys that never reach the address bar, the history or a log. */
export const SECRET_KEY = /code|pass|pwd|token|secret|ticket/i

export function hashOf(entry: PageEntry | null): string {
  if (!entry) return ''
  const q = stringifyQuery(entry.query, (k) => SECRET_KEY.test(k))
  return '#/' + entry.route.path + (q ? '?' + q : '')
}

/** The screen address a location hash names ("#/pages/share/tuijian?id=5"), if any. */
export function addressFromHash(hash: string): string | null {
  const text = hash.replace(/^#/, '')
  if (!text || text === '/') return null
  return '/' + parseUrl(text).path + (text.includes('?') ? text.slice(text.indexOf('?')) : '')
}

/**
 * Mirrors the top screen into location.hash and turns the browser's back button into one step
 * back on the stack. Two history entries are kept: a base one and a top one; going back from the
 * top entry is caught and re-armed, unless the app is being left.
 */
export function mirrorInBrowser(stack: PageStack): { exit(): void; update(entry: PageEntry | null): void } {
  let leaving = false
  const here = () => location.pathname + location.search
  history.replaceState({ selmora: 'base' }, '', here() + (location.hash || ''))
  history.pushState({ selmora: 'top' }, '', here() + (location.hash || ''))

  window.addEventListener('popstate', async () => {
    if (leaving) return
    await stack.navigateBack(1, 'backbutton')
    if (!leaving) history.pushState({ selmora: 'top' }, '', here() + hashOf(stack.top))
  })

  return {
    update(entry) {
      if (leaving) return
      history.replaceState(history.state, '', here() + hashOf(entry))
    },
    exit() {
      leaving = true
      history.go(history.state?.selmora === 'top' ? -2 : -1)
    },
  }
}
