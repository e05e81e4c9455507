import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { callHook, type PageHook } from './hooks'
import { parseUrl, type Query } from './query'
import { PressLog } from './taps'

export interface RouteDef {
  /** Page path without the leading "/", e.g. "pages/tabBar/index/index". */
  path: string
  title: string
  isTabBar?: boolean
  isQuit?: boolean
  pullDownRefresh?: boolean
  /** The framework draws the title bar (the screen draws none of its own). */
  frameworkTitleBar?: boolean
  keyboard?: 'resize' | 'pan'
}

export interface TabItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface PageEntry {
  id: number
  route: RouteDef
  query: Query
  component: Component
  /** The screen's component instance, set when it is created. */
  vm: { value: ComponentPublicInstance | null }
  title: string
  refreshing: boolean
  scrollTop: number
  mounted: Promise<void>
  resolveMounted: () => void
  loaded: boolean
  /** Page hooks registered from setup() by the screen and the components in it. */
  hooks?: Map<PageHook, ((...args: unknown[]) => unknown)[]>
}

export interface StackOptions {
  routes: RouteDef[]
  tabBar: TabItem[]
  /** Loads a screen's component by its page path. */
  resolve(path: string): Promise<Component>
  /** Called when going back from a bottom-of-stack screen: the app is left. */
  exit?(): void
  /** Every change of the top screen. */
  onTopChange?(entry: PageEntry | null): void
}

let nextId = 1

/**
 * The stack of live screens. Tab screens stay alive once opened; the current tab (or the entry
 * screen, or a re-launched screen) sits at the bottom, pushed screens above it. Operations run
 * one after another, each after the previous one has finished.
 */
export class PageStack {
  readonly routes = new Map<string, RouteDef>()
  readonly state = reactive({
    stack: [] as PageEntry[],
    tabs: [] as PageEntry[],
    tabTexts: [] as string[],
  })
  private queue: Promise<unknown> = Promise.resolve()
  /** Each live screen's scroll container, by entry id (set by the host). */
  readonly scrollers = new Map<number, HTMLElement>()
  /** The signals of screens on top, each aborted when its screen leaves the top. */
  private readonly leaving = new Map<PageEntry, AbortController>()
  /** The app's presses, fed by the host; a tap acts only on a screen shown before its series began. */
  readonly presses = new PressLog()
  /** Moves asked for and not yet finished. */
  private pending = 0

  constructor(readonly options: StackOptions) {
    for (const r of options.routes) this.routes.set(r.path, r)
    this.state.tabTexts = options.tabBar.map((t) => t.text)
  }

  get top(): PageEntry | null {
    const s = this.state.stack
    return s.length ? (s[s.length - 1] as PageEntry) : null
  }

  /** Every live screen, for the host to render: the tabs and the stack. */
  get live(): PageEntry[] {
    const out = [...this.state.tabs]
    for (const e of this.state.stack) if (!out.includes(e)) out.push(e)
    return out
  }

  route(url: string): RouteDef | undefined {
    return this.routes.get(parseUrl(url).path)
  }

  setItemText(index: number, text: string): void {
    if (index >= 0 && index < this.state.tabTexts.length) this.state.tabTexts[index] = text
  }

  /*
   * Every move may name the screen it is made for (`owner`): such a move runs only if that screen
   * is still the one on top when the move's turn comes, and is dropped (resolves false) otherwise,
   * so a reply that lands after the user has left its screen moves nothing.
   */

  navigateTo(url: string, owner?: PageEntry | null): Promise<boolean> {
    return this.enqueue(owner, async () => {
      const target = this.route(url)
      if (!target) return false
      if (target.isTabBar) return this.doSwitchTab(target)
      const entry = await this.create(target, parseUrl(url).query)
      this.hideTop()
      this.state.stack.push(entry)
      await this.afterPush(entry)
      return true
    })
  }

  redirectTo(url: string, owner?: PageEntry | null): Promise<boolean> {
    return this.enqueue(owner, async () => {
      const target = this.route(url)
      if (!target) return false
      if (target.isTabBar) return this.doSwitchTab(target)
      const entry = await this.create(target, parseUrl(url).query)
      const old = this.state.stack.pop()
      if (old) this.unload(old)
      this.state.stack.push(entry)
      await this.afterPush(entry)
      return true
    })
  }

  switchTab(url: string, owner?: PageEntry | null): Promise<boolean> {
    return this.enqueue(owner, async () => {
      const target = this.route(url)
      if (!target) return false
      // Only tabs can be switched to; any other screen is opened as the only one.
      if (!target.isTabBar) return this.doReLaunch(target, {})
      return this.doSwitchTab(target)
    })
  }

  reLaunch(url: string, owner?: PageEntry | null): Promise<boolean> {
    return this.enqueue(owner, async () => {
      const target = this.route(url)
      if (!target) return false
      return this.doReLaunch(target, parseUrl(url).query)
    })
  }

  /**
   * Goes back `delta` screens. From a bottom-of-stack screen the app is left; a screen that
   * ended up alone without being a bottom screen goes to the first tab.
   * `from` is "navigateBack" for calls from screens and "backbutton" for the device's back.
   */
  navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack', owner?: PageEntry | null): Promise<boolean> {
    return this.enqueue(owner, async () => {
      const top = this.top
      if (!top) return false
      const refused = callHook(top, 'onBackPress', { from }).some((r) => r === true)
      if (refused) return false
      const n = Math.max(1, Math.floor(Number(delta)) || 1)
      const s = this.state.stack
      if (s.length <= 1) {
        if (top.route.isQuit) {
          this.options.exit?.()
          return false
        }
        const home = this.options.tabBar[0]
        return home ? this.doSwitchTab(this.routes.get(home.pagePath) as RouteDef) : false
      }
      const keep = Math.max(1, s.length - n)
      while (s.length > keep) this.unload(s.pop() as PageEntry)
      const next = this.top as PageEntry
      await nextTick()
      this.showEntry(next)
      this.announceTop(next)
      return true
    })
  }

  // ---- page-level services of the top screen ----

  /**
   * Drops query keys of a screen's entry once the screen has read them, so they no longer stand
   * in the address or its history entry (the entry on top is mirrored again at once).
   */
  forgetQuery(vm: unknown, keys: readonly string[]): void {
    const entry = this.live.find((e) => e.vm.value === vm)
    if (!entry) return
    for (const k of keys) delete entry.query[k]
    if (entry === this.top) this.options.onTopChange?.(entry)
  }

  /**
   * Fetches a screen's code ahead of its opening (the entry screen's wait fetches the home tab),
   * so the opening itself waits on no transfer. A failed fetch is tried again when it opens.
   */
  preload(url: string): void {
    const route = this.route(url)
    if (route) this.options.resolve(route.path).catch(() => {})
  }

  /**
   * A signal that aborts once `entry` is no longer the screen on top (at once when it is not on
   * top now), for what must end with its screen, such as a sheet drawn over it.
   */
  leftSignal(entry: PageEntry): AbortSignal {
    if (this.top !== entry) return AbortSignal.abort()
    let watch = this.leaving.get(entry)
    if (!watch) this.leaving.set(entry, (watch = new AbortController()))
    return watch.signal
  }

  /** Whether a screen instance is the one on top. */
  isTop(vm: unknown): boolean {
    return !!vm && this.top?.vm.value === vm
  }

  /** The app came to the foreground / went to the background: the top screen shows / hides. */
  appShow(): void {
    if (this.top) callHook(this.top, 'onShow')
  }

  appHide(): void {
    if (this.top) callHook(this.top, 'onHide')
  }

  setTitle(title: string): void {
    if (this.top) this.top.title = title
  }

  /** Scrolls the top screen to a position over `duration` ms. */
  pageScrollTo(scrollTop: number, duration = 300): void {
    const top = this.top
    const el = top && this.scrollers.get(top.id)
    if (!el) return
    const from = el.scrollTop
    const start = performance.now()
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = scrollTop
      return
    }
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (scrollTop - from) * t
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  stopPullDownRefresh(): void {
    for (const e of this.live) e.refreshing = false
  }

  startPullDownRefresh(): void {
    const top = this.top
    if (top?.route.pullDownRefresh && !top.refreshing) {
      top.refreshing = true
      callHook(top, 'onPullDownRefresh')
    }
  }

  /** Entry points for the host. */
  emit(entry: PageEntry, hook: 'onReachBottom' | 'onPullDownRefresh' | 'onPageScroll', arg?: unknown): void {
    callHook(entry, hook, arg)
  }

  tapTab(index: number): Promise<boolean> {
    const item = this.options.tabBar[index]
    if (!item) return Promise.resolve(false)
    return this.switchTab('/' + item.pagePath).then((ok) => {
      const tab = this.state.tabs.find((t) => t.route.path === item.pagePath)
      if (tab) callHook(tab, 'onTabItemTap', { index, pagePath: item.pagePath, text: this.state.tabTexts[index] })
      return ok
    })
  }

  /** Called by the host when a screen's component has been created (before it mounts). */
  attach(entry: PageEntry, vm: ComponentPublicInstance): void {
    if (entry.loaded) return
    entry.vm.value = vm
    entry.loaded = true
    callHook(entry, 'onLoad', { ...entry.query })
  }

  /** True while a move is asked for and not finished: the screen on top is on its way out. */
  get moving(): boolean {
    return this.pending > 0
  }

  /** Resolves when every operation asked for so far has finished. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // ---- internals ----

  /** Every change of the top screen: the screens that left it end their signals. */
  private announceTop(top: PageEntry): void {
    for (const [entry, watch] of this.leaving) {
      if (entry === top) continue
      this.leaving.delete(entry)
      watch.abort()
    }
    this.options.onTopChange?.(top)
  }

  private enqueue<T>(owner: PageEntry | null | undefined, op: () => Promise<T>): Promise<T | false> {
    const guarded = (): Promise<T | false> => (owner && this.top !== owner ? Promise.resolve(false) : op())
    const run = this.queue.then(guarded, guarded)
    this.queue = run.catch(() => undefined)
    this.pending += 1
    const done = () => void (this.pending -= 1)
    run.then(done, done)
    return run
  }

  private async create(route: RouteDef, query: Query): Promise<PageEntry> {
    const component = markRaw(await this.options.resolve(route.path)) as Component
    let resolveMounted = () => {}
    const mounted = new Promise<void>((r) => (resolveMounted = r))
    return reactive({
      id: nextId++,
      route: markRaw(route),
      query,
      component,
      vm: markRaw({ value: null as ComponentPublicInstance | null }),
      title: route.title,
      refreshing: false,
      scrollTop: 0,
      mounted,
      resolveMounted,
      loaded: false,
    }) as unknown as PageEntry
  }

  private async afterPush(entry: PageEntry): Promise<void> {
    this.announceTop(entry)
    await entry.mounted
    if (this.top === entry) this.showEntry(entry)
  }

  private showEntry(entry: PageEntry): void {
    callHook(entry, 'onShow')
  }

  private hideTop(): void {
    const top = this.top
    if (top) callHook(top, 'onHide')
  }

  private unload(entry: PageEntry): void {
    callHook(entry, 'onUnload')
    const t = this.state.tabs.indexOf(entry)
    if (t !== -1) this.state.tabs.splice(t, 1)
  }

  private async doSwitchTab(route: RouteDef): Promise<boolean> {
    // A mark for the start-up benchmark: when the hand-over to a tab began.
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('selmora:switchTab:' + route.path)
    const s = this.state.stack
    const current = this.top
    if (current && current.route === route && s.length === 1) return true
    // Every screen that is not a tab closes, top first; the tab that showed is hidden.
    for (let i = s.length - 1; i >= 0; i--) {
      const e = s[i] as PageEntry
      if (e.route.isTabBar) {
        if (e.route !== route && e === current) callHook(e, 'onHide')
      } else this.unload(e)
    }
    let tab = this.state.tabs.find((t) => t.route === route)
    const fresh = !tab
    if (!tab) {
      tab = await this.create(route, {})
      this.state.tabs.push(tab)
    }
    s.splice(0, s.length, tab)
    this.announceTop(tab)
    if (fresh) await tab.mounted
    else await nextTick()
    if (this.top === tab) this.showEntry(tab)
    return true
  }

  private async doReLaunch(route: RouteDef, query: Query): Promise<boolean> {
    const entry = route.isTabBar ? null : await this.create(route, query)
    const s = this.state.stack
    for (let i = s.length - 1; i >= 0; i--) if (!(s[i] as PageEntry).route.isTabBar) this.unload(s[i] as PageEntry)
    for (const t of [...this.state.tabs]) this.unload(t)
    s.splice(0, s.length)
    if (!entry) return this.doSwitchTab(route)
    s.push(entry)
    await this.afterPush(entry)
    return true
  }
}
