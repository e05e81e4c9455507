import { activeStack, pageUrl, parseUrl } from '@/platform/page-stack'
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
 */
export class Router {
  private readonly guarded: ReadonlySet<string>

  constructor(needLoginPages: readonly string[]) {
    this.guarded = new Set(needLoginPages.map((p) => '/' + parseUrl(p).path))
  }

  /** True when the address needs a login that nobody has. */
  refuses(url: string): boolean {
    return this.guarded.has('/' + parseUrl(url).path) && !isLoggedIn()
  }

  private open(op: 'navigateTo' | 'redirectTo' | 'switchTab', address: Address): Promise<boolean> {
    const url = toUrl(address)
    const stack = activeStack()
    if (this.refuses(url)) return stack.navigateTo(LOGIN_PAGE_URL)
    return stack[op](url)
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

  /** Back by a count; not guarded. */
  navigateBack(delta = 1): Promise<boolean> {
    return activeStack().navigateBack(delta)
  }

  reLaunch(address: Address): Promise<boolean> {
    const url = toUrl(address)
    return this.refuses(url) ? activeStack().reLaunch(LOGIN_PAGE_URL) : activeStack().reLaunch(url)
  }
}
