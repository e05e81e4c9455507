import type { PageEntry, PageStack } from './stack'
import { parseUrl, stringifyQuery, type Query } from './query'

/**
 * Query keys that never reach the address bar, the history or a log: codes, passwords and
 * tokens, and phone numbers. The screen that opens still gets them in its query.
 */
export const SECRET_KEY = /code|pass|pwd|token|secret|ticket|mobile|phone/i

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

/** Our own history entries carry their place in the app's history. */
interface EntryState {
  selmora: 'base' | 'top'
  i: number
}

function ours(state: unknown): EntryState | null {
  const s = state as Partial<EntryState> | null
  return s && (s.selmora === 'base' || s.selmora === 'top') && typeof s.i === 'number' ? (s as EntryState) : null
}

/**
 * Whether an address names the screen on top as the address bar shows it: the same path and the
 * same query (the keys kept out of the bar aside). The same path with another query is another
 * screen to open.
 */
function namesTop(address: string, top: PageEntry | null): boolean {
  if (!top) return false
  const { path, query } = parseUrl(address)
  const shown = (q: Query) => stringifyQuery(Object.fromEntries(Object.keys(q).sort().map((k) => [k, q[k] as string])), (k) => SECRET_KEY.test(k))
  return path === top.route.path && shown(query) === shown(top.query)
}

/**
 * Mirrors the top screen into location.hash and keeps the address and the screen on top in step:
 * - the browser's Back is one step back on the stack; a base entry stays below, so Back from the
 *   app's first entry is caught and re-armed, unless the app is being left;
 * - an address typed into the bar (a new history entry that is not ours) opens the screen it
 *   names, as a push, through `open` (the router with its login guard); an address that opens
 *   nothing (the screen on top with its query, or no screen) leaves no entry behind, so the
 *   history holds no step that the stack lacks;
 * - Forward to an entry of ours opens the screen that entry names, the same way.
 * After each step the current entry is rewritten to name the screen that is on top.
 */
export function mirrorInBrowser(
  stack: PageStack,
  open: (address: string) => Promise<unknown> = (address) => stack.navigateTo(address),
): { exit(): void; update(entry: PageEntry | null): void } {
  let leaving = false
  let current = 1
  /** True while the browser steps back over an address that opened nothing. */
  let undoing = false
  const here = () => location.pathname + location.search
  const mark = (i: number): EntryState => ({ selmora: i === 0 ? 'base' : 'top', i })
  history.replaceState(mark(0), '', here() + (location.hash || ''))
  history.pushState(mark(1), '', here() + (location.hash || ''))

  /** Rewrites the current entry to name the screen on top. */
  const mirrorTop = () => {
    if (!leaving) history.replaceState(mark(current), '', here() + hashOf(stack.top))
  }

  /** Whether an address opens a screen: one it names, unless that screen, with that query, is on top. */
  const opens = (address: string | null): address is string => !!address && !!stack.route(address) && !namesTop(address, stack.top)

  const openAddressed = async (address: string | null) => {
    if (opens(address)) await open(address)
    await stack.whenIdle()
  }

  window.addEventListener('popstate', async (e) => {
    if (leaving) return
    if (undoing) {
      // Two entries down: the entry below the typed one is made again, which drops the typed
      // entry from the history. The screens have not moved.
      undoing = false
      history.pushState(mark(current), '', here() + hashOf(stack.top))
      return
    }
    const state = ours(e.state)
    if (!state) {
      // An address typed into the bar (or a link to a hash): a new entry after the current one.
      // The address is read before the entry is marked as ours (which rewrites it).
      const address = addressFromHash(location.hash)
      if (!opens(address)) {
        // It opens nothing: the history goes back to what it was. The browser cannot drop an
        // entry, but a push drops every entry after the current one: two steps back (the
        // current entry is at least the first top entry, so the base is still there), then
        // the entry of the screen on top again.
        undoing = true
        history.go(-2)
        return
      }
      current += 1
      mirrorTop()
      await openAddressed(address)
      mirrorTop()
      return
    }
    if (state.i > current) {
      current = state.i
      await openAddressed(addressFromHash(location.hash))
      mirrorTop()
      return
    }
    // Back onto the base entry: the top entry is armed again at once, before the step back is
    // taken, so a second Back that comes quickly lands on the base again instead of leaving.
    if (state.i === 0) {
      current = 1
      history.pushState(mark(1), '', here() + hashOf(stack.top))
    } else current = state.i
    await stack.navigateBack(1, 'backbutton')
    if (!leaving) mirrorTop()
  })

  return {
    update(entry) {
      if (leaving) return
      history.replaceState(mark(current), '', here() + hashOf(entry))
    },
    exit() {
      leaving = true
      history.go(current === 0 ? -1 : -(current + 1))
    },
  }
}
