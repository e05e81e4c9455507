import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { startServer } from '../mock-server/node'
import type { RequestLogEntry, Scenario } from '../mock-server/types'
import type { MockState } from '../mock-server/state'

export interface Backend {
  url: string
  state: MockState
  requests(key?: string): RequestLogEntry[]
  scenario(s: Scenario): void
}

export interface AppHelpers {
  /** Opens the app at an address ("/", "/#/pages/…", "/?path=…") and waits for it to start. */
  open(address?: string, opts?: { storage?: Record<string, unknown>; token?: string }): Promise<void>
  /** Writes values into the app's storage before it starts (typed, as the app stores them). */
  seedStorage(values: Record<string, unknown>): Promise<void>
  /** The page path of the screen on top. */
  topPath(): Promise<string | null>
  /** The locator of the visible screen. */
  screen(): ReturnType<Page['locator']>
}

/** The kinds of request whose failure leaves the app drawn wrong: a broken picture, a missing font or code. */
const ASSET_KINDS = new Set(['image', 'font', 'script', 'stylesheet'])

const FAULTS = new WeakMap<Page, string[]>()

/** The failed assets the guard has collected on a page so far (a walk may take them out by screen). */
export const assetFaultsOf = (page: Page): string[] => FAULTS.get(page) ?? []

/**
 * Collects the app's own assets that answer 4xx/5xx, pictures answered with HTML, and requests
 * that the browser refuses. A request the page itself gave up (ERR_ABORTED: a picture taken off
 * the screen before it came) is no fault.
 */
function watchAssets(page: Page, origin: string): string[] {
  const faults: string[] = []
  FAULTS.set(page, faults)
  const own = (url: string) => url.startsWith(origin + '/')
  page.on('response', (res) => {
    const req = res.request()
    if (!ASSET_KINDS.has(req.resourceType()) || !own(req.url())) return
    const where = req.url().slice(origin.length)
    if (res.status() >= 400) faults.push(`${res.status()} ${where}`)
    // A page of HTML where a picture was asked for: an address that names no file.
    else if (req.resourceType() === 'image' && /^text\/html/.test(res.headers()['content-type'] ?? '')) faults.push(`HTML for a picture ${where}`)
  })
  page.on('requestfailed', (req) => {
    const why = req.failure()?.errorText ?? 'failed'
    if (ASSET_KINDS.has(req.resourceType()) && own(req.url()) && !why.includes('ERR_ABORTED')) faults.push(`${why} ${req.url().slice(origin.length)}`)
  })
  return faults
}

export const test = base.extend<{ backend: Backend; app: AppHelpers }, { server: { url: string; state: MockState } }>({
  // Every journey fails when a picture, font, script or style sheet of the app's origin fails.
  page: async ({ page, server }, use) => {
    const faults = watchAssets(page, server.url)
    await use(page)
    expect(faults, 'assets of the app that failed to load').toEqual([])
  },
  server: [
    async ({}, use) => {
      const { server, mock } = startServer({ port: 0, dist: 'dist-e2e' })
      await new Promise<void>((r) => (server.listening ? r() : server.once('listening', () => r())))
      const port = (server.address() as AddressInfo).port
      await use({ url: `http://127.0.0.1:${port}`, state: mock.state })
      await new Promise<void>((r) => server.close(() => r()))
    },
    { scope: 'worker' },
  ],
  backend: async ({ server }, use) => {
    server.state.reset()
    await use({
      url: server.url,
      state: server.state,
      requests: (key) => (key ? server.state.log.filter((e) => e.key === key) : [...server.state.log]),
      scenario: (s) => void server.state.scenarios.set(s.key, s),
    })
  },
  app: async ({ page, backend }, use) => {
    const pending: Record<string, unknown> = {}
    await use({
      async seedStorage(values) {
        Object.assign(pending, values)
      },
      async open(address = '/', opts = {}) {
        const values = { ...pending, ...(opts.storage ?? {}) }
        if (opts.token) values.__selmora_token = opts.token
        if (Object.keys(values).length) {
          await page.addInitScript((vals: Record<string, unknown>) => {
            if (sessionStorage.getItem('__seeded')) return
            sessionStorage.setItem('__seeded', '1')
            for (const [k, v] of Object.entries(vals)) localStorage.setItem(k, JSON.stringify(v))
          }, values)
        }
        await page.goto(backend.url + address)
        await page.waitForSelector('.page-host')
      },
      async topPath() {
        return page.evaluate(() => {
          const pages = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
          return pages.length ? (pages[pages.length - 1] as HTMLElement).dataset.page ?? null : null
        })
      },
      screen() {
        return page.locator('.selmora-page:not([style*="display: none"])')
      },
    })
  },
})

export { expect }

/** The stored login of a seeded user, as the app keeps it. */
export function loginStorage(user: { id: number; token: string; mobile: string }): Record<string, unknown> {
  return {
    USER_INFO: { id: user.id, user_token: user.token, mobile: user.mobile },
    __selmora_token: user.token,
  }
}

/**
 * Stops the page's clock from its first script on: its timers run only as far as `page.clock.runFor`
 * moves it, so a wait is counted in the page's own time and a notice stays up, however slow the
 * machine is.
 */
export async function holdClock(page: Page) {
  await page.clock.install({ time: new Date('2027-01-04T08:00:00Z') })
  await page.clock.pauseAt(new Date('2027-01-04T08:00:01Z'))
}

/** A finger held on an element for 700 ms, through the browser's own touch input. */
export async function longPress(page: Page, target: Locator) {
  // Centred, so that no bar fixed at the screen's edge lies over it.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(700)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The comment row whose own text is `text`. */
export const commentRow = (page: Page, text: string) =>
  page.getByTestId('comment').filter({ has: page.getByTestId('comment-text').getByText(text, { exact: true }) })
