/*
 * Mounts the whole app from different stored values and launch arguments, then checks which
 * screen, language and token it comes up with. Each test assigns a newly mounted app to the shared
 * `app`, and whatever shapes the launch must be in place before `mountApp`. `settle` lets pending
 * work finish before the page stack is read.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { apiUrls } from './api/urls'
import { storage } from '@/platform/storage'
import { api } from './api/request'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('start-up', () => {
  it('opens the entry screen and switches to the home tab after 2200 ms, once', async () => {
    // Faked before mounting, so that the entry screen's countdown starts on the fake clock.
    // Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The wait fetches the Tibetan face of the home tab's rows, and sends no request.
    const load = vi.fn(() => Promise.resolve([]))
    // Undefined when `document` has no `fonts` of its own; deleting the stub then uncovers
    // whatever it inherits.
    const own = Object.getOwnPropertyDescriptor(document, 'fonts')
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } })
    onTestFinished(() => {
      if (own) Object.defineProperty(document, 'fonts', own)
      else delete (document as { fonts?: unknown }).fonts
    })
    app = await mountApp({ start: '' })
    expect(app.topPath()).toBe('pages/diagra/diagra')
    // 2100 ms is still short of the 2200 ms wait; the 200 ms added below make 2300 and pass it.
    vi.advanceTimersByTime(2100)
    await settle()
    expect(app.topPath()).toBe('pages/diagra/diagra')
    expect(load).toHaveBeenCalledWith(expect.stringContaining('"Selmora Tibetan"'), expect.any(String))
    expect(app.requests()).toEqual([])
    vi.advanceTimersByTime(200)
    await settle()
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(storage.get('launchFlag')).toBe(true)
    // A single entry means the home tab took the entry screen's place, so there is nothing to go
    // back to.
    expect(app.stack.state.stack).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens the screen of launch arguments once, unguarded', async () => {
    app = await mountApp({ launchArgs: 'selmora://open?path=pages/set/aboutUs/aboutUs&x=1' })
    expect(app.topPath()).toBe('pages/set/aboutUs/aboutUs')
    // A second show of the app must not open the launch screen again on top of the first.
    app.device.fireAppShow()
    await settle()
    expect(app.stack.state.stack.filter((e) => e.route.path === 'pages/set/aboutUs/aboutUs')).toHaveLength(1)
  })

  it.each([
    ['nothing stored', {}, 'zh', '首页'],
    ['Tibetan stored', { lang: 'bo_CN' }, 'bo_CN', 'གཙོ་ངོས།'],
    ['another value stored', { lang: 'fr' }, 'bo_CN', 'གཙོ་ངོས།'],
  ])('%s', async (_n, stored, locale, firstTab) => {
    // Only a missing value gives Chinese: "fr", which is no known choice, ends in Tibetan.
    app = await mountApp({ storage: stored })
    expect(app.i18n.locale.value).toBe(locale)
    expect(app.stack.state.tabTexts[0]).toBe(firstTab)
  })

  it('restores a stored login before the first request', async () => {
    app = await mountApp({ login: 'member' })
    await api.post(apiUrls.post5f3de8d284639, {})
    // Index 0 is the first request recorded under this key, so one sent during start-up without
    // the token would fail here too.
    expect(app.requests('post5f3de8d284639')[0]?.headers['user-token']).toBe('tok-member-1001')
  })
})
