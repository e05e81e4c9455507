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

// Taken before any test installs fake timers, so settling still works under them.
const g = globalThis as unknown as { setImmediate?: (f: () => void) => unknown }
const realSetImmediate: (f: () => void) => unknown = g.setImmediate ? g.setImmediate.bind(globalThis) : (f) => setTimeout(f, 0)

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
 * Waits until the stand-in has answered every request that is out (delayed replies included),
 * then lets the app take the replies in. Use it instead of sleeping for a scenario's delay.
 */
export async function settleBackend(limitMs = 5000): Promise<void> {
  const mock = installedMock()
  const start = Date.now()
  await settle(2)
  while (mock && mock.state.inFlight > 0 && Date.now() - start < limitMs) {
    await new Promise<void>((r) => setTimeout(r, 5))
  }
  await settle()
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
