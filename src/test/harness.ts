// Mounts the whole app (page host, router, store, translator) against the in-process stand-in
// back end and fake platform services, for screen tests.
import { forget, keepLive } from './live-apps'
import { nextTick, type ComponentPublicInstance } from 'vue'
import { createSelmora, type Selmora } from '@/common/bootstrap'
import { appGlobal } from '@/common/global'
import { installFakes, installedMock, type Fakes } from './fakes'
import { SEED, sessionUserOf } from '../../mock-server/seed/users'
import { TOKEN_KEY } from '@/platform/storage'
import { activeStack } from '@/platform/page-stack'
import { callHook } from '@/platform/page-stack/hooks'
import type { Scenario } from '../../mock-server/types'
import { resolveScreen } from '@/common/pages'

// Taken before any test installs fake timers, so settling still works under them.
const g = globalThis as unknown as { setImmediate?: (f: () => void) => unknown }
const realSetTimeout = globalThis.setTimeout.bind(globalThis)
const realSetImmediate: (f: () => void) => unknown = g.setImmediate ? g.setImmediate.bind(globalThis) : (f) => realSetTimeout(f, 0)

// The home tab, which an app mounted without another start opens first, is fetched with the
// harness: its code's loading is not part of the first test's time.
await resolveScreen('pages/tabBar/index/index')

/** Lets replies, renders and page hooks run to completion. */
export async function settle(rounds = 12): Promise<void> {
  const idle = async () => {
    try {
      await activeStack().whenIdle()
    } catch {
      /* no stack yet */
    }
  }
  // Each round waits for the stack too: a navigation asked for during the rounds (a dialog's
  // button, a reply's redirect) finishes opening its screen, however long its module takes.
  for (let i = 0; i < rounds; i++) {
    await idle()
    await new Promise<void>((r) => realSetImmediate(() => r()))
    await nextTick()
  }
  await idle()
}

/**
 * Waits until the stand-in has answered every request that is out (delayed replies included, held
 * ones not), then lets the app take the replies in, again until taking them in sends nothing
 * more. Use it instead of sleeping for a scenario's delay. It has no time limit of its own: on a
 * loaded machine a reply may take long, and a reply that never comes is the test's time-out.
 */
export async function settleBackend(): Promise<void> {
  const mock = installedMock()
  const out = () => !!mock && mock.state.inFlight > mock.state.held
  await settle(2)
  for (;;) {
    while (out()) await new Promise<void>((r) => realSetTimeout(r, 5))
    await settle()
    if (!out()) return
  }
}

/**
 * Waits until the stand-in has received `count` requests to `key` in all, however long the app
 * takes to send them (reading a picked file, fetching a module first); the test's time-out
 * bounds the wait.
 */
export async function requested(key: string, count = 1): Promise<void> {
  const mock = installedMock()
  if (!mock) throw new Error('requested: no stand-in is installed')
  while (mock.state.log.filter((e) => e.key === key).length < count) await new Promise<void>((r) => realSetTimeout(r, 5))
}

/**
 * Holds the stand-in's next reply to `key` (more with `times`; the rest of `scenario` applies as
 * given) until the returned function lets it go; that function then waits for the app to take it
 * in. While held, the request is out for as long as the test looks, however slow the machine, so
 * a test of "meanwhile" races no clock. `settleBackend` does not wait for held replies.
 */
export function hold(key: string, scenario: Omit<Scenario, 'key' | 'until'> = {}): () => Promise<void> {
  const mock = installedMock()
  if (!mock) throw new Error('hold: no stand-in is installed')
  let release = () => {}
  const until = new Promise<void>((r) => (release = r))
  mock.state.scenarios.set(key, { times: 1, ...scenario, key, until })
  return async () => {
    release()
    await settleBackend()
  }
}

export type SeedUserName = keyof typeof SEED

export interface MountedApp extends Selmora, Fakes {
  el: HTMLElement
  /** Opens an address on the page stack (unguarded, as the stack does). */
  open(url: string): Promise<void>
  topPath(): string | null
  topVm<T = ComponentPublicInstance & Record<string, any>>(): T
  /** The visible screen's element. */
  screen(): HTMLElement
  settle: typeof settle
  /** The requests that reached the stand-in, optionally of one endpoint key. */
  requests(key?: string): Fakes['mock']['state']['log']
  unmount(): void
}

export interface MountOptions {
  /** The first screen; the home tab when not given (use "/pages/diagra/diagra" for a cold start). */
  start?: string
  launchArgs?: string
  storage?: Record<string, unknown>
  /** Starts logged in as one of the seeded users. */
  login?: SeedUserName
  platform?: string
}

export async function mountApp(opts: MountOptions = {}): Promise<MountedApp> {
  const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
  appGlobal.token = ''
  appGlobal.locale = 'zh'
  const fakes = installFakes({ start: opts.start ?? '/pages/tabBar/index/index', launchArgs: opts.launchArgs, storage, platform: opts.platform })
  if (opts.login) {
    const seed = SEED[opts.login]
    const user = fakes.mock.state.userById(seed.id)
    if (user) {
      fakes.storage.set('USER_INFO', sessionUserOf(user))
      fakes.storage.set(TOKEN_KEY, user.user_token)
    }
  }
  const selmora = createSelmora({ exit: () => fakes.device.exitApp() })
  const el = document.createElement('div')
  document.body.appendChild(el)
  selmora.app.mount(el)
  await settle()
  const stack = selmora.stack
  let mounted = true
  const app: MountedApp = {
    ...selmora,
    ...fakes,
    el,
    async open(url) {
      await stack.navigateTo(url)
      await settle()
    },
    topPath: () => stack.top?.route.path ?? null,
    topVm: <T>() => stack.top?.vm.value as unknown as T,
    screen() {
      const id = stack.top?.id
      return el.querySelector(`.selmora-page[data-entry="${id}"]`) as HTMLElement
    },
    settle,
    requests: (key?: string) => (key ? fakes.mock.state.log.filter((e) => e.key === key) : fakes.mock.state.log),
    unmount() {
      forget(app)
      if (!mounted) return
      mounted = false
      // Taken down, the app first closes its screens (the top one first) as leaving them does:
      // a screen's timers, countdowns and listeners end with its test, not in the next one.
      const screens = [...stack.state.stack].reverse()
      for (const tab of stack.state.tabs) if (!screens.includes(tab)) screens.push(tab)
      for (const entry of screens) callHook(entry, 'onUnload')
      selmora.app.unmount()
      el.remove()
    },
  }
  keepLive(app)
  return app
}

/** Puts a whole value into a field as one input event, as a paste or a finished word does. */
export async function enter(el: Element | null | undefined, value: string): Promise<void> {
  const input = el as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * Queries and gestures inside the visible screen of a mounted app: `q`/`qa` select, `click`
 * taps, `enter` types a whole value, `longPress` is the context-menu press. Every screen test
 * speaks these; the account forms' helpers (form-kit) are the same gestures by test id.
 */
export function screenTools(current: () => MountedApp | null) {
  const q = (sel: string) => current()!.screen().querySelector(sel) as HTMLElement | null
  const qa = (sel: string) => [...current()!.screen().querySelectorAll<HTMLElement>(sel)]
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
  }
  const longPress = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await settle()
  }
  return { q, qa, click, enter, longPress }
}
