import { activeStack, pageUrl, parseUrl, type PageEntry } from '@/platform/page-stack'
import { LOGIN_PAGE_URL } from './config'
import { isLoggedIn } from './store'

export type Address = string | { url: string; params?: Record<string, unknown> }

function toUrl(address: Address): string {
  if (typeof address === 'string') return address
  // The record form: every member of `params` reaches the screen as a query key, value intact.
  return pageUrl(address.url, address.params)
}

/**
 * The router: opens screens on the page stack like the stack itself, but keeps the login-only
 * screens from a visitor, who gets the login screen (without the refused query) instead.
 *
 * A router made for one screen (`forScreen`) moves only while that screen is the one on top:
 * each of its moves is dropped when, at its turn on the stack, another screen is on top. The
 * guarded send and the detail loader hand such a router to a reply, so a reply that lands after
 * the user left its screen changes no screen.
 */
export class Router {
  private readonly guarded: ReadonlySet<string>

  constructor(
    needLoginPages: readonly string[] | ReadonlySet<string>,
    private readonly owner: PageEntry | null = null,
  ) {
    this.guarded = Array.isArray(needLoginPages) ? new Set(needLoginPages.map((p) => '/' + parseUrl(p).path)) : (needLoginPages as ReadonlySet<string>)
  }

  /** This router for the moves of one screen; without a screen, this router itself. */
  forScreen(entry: PageEntry | null): Router {
    return entry ? new Router(this.guarded, entry) : this
  }

  /** Aborts once this router's screen is no longer on top; never for a router of no screen. */
  screenLeft(): AbortSignal {
    return this.owner ? activeStack().leftSignal(this.owner) : new AbortController().signal
  }

  /** True when the address needs a login that nobody has. */
  refuses(url: string): boolean {
    return this.guarded.has('/' + parseUrl(url).path) && !isLoggedIn()
  }

  private open(op: 'navigateTo' | 'redirectTo' | 'switchTab', address: Address): Promise<boolean> {
    const url = toUrl(address)
    const stack = activeStack()
    if (this.refuses(url)) return stack.navigateTo(LOGIN_PAGE_URL, this.owner)
    return stack[op](url, this.owner)
  }

  navigateTo(address: Address): Promise<boolean> {
    return this.open('navigateTo', address)
  }

  redirectTo(address: Address): Promise<boolean> {
    return this.open('redirectTo', address)
  }

  switchTab(address: Address): Promise<boolean> {
    return this.open('switchTab', address)
  }

  /** The page stack's own push, past the login guard. */
  push(url: string): Promise<boolean> {
    return activeStack().navigateTo(url, this.owner)
  }

  /** Back by a count; not guarded. */
  navigateBack(delta = 1): Promise<boolean> {
    return activeStack().navigateBack(delta, 'navigateBack', this.owner)
  }

  reLaunch(address: Address): Promise<boolean> {
    const url = toUrl(address)
    return activeStack().reLaunch(this.refuses(url) ? LOGIN_PAGE_URL : url, this.owner)
  }
}
