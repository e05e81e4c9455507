/*
 * Checks two web view screens and the submission page by opening them in a mounted app, as a
 * user's navigation would. Each test mounts its own app, opens a path, and then reads the frame,
 * the recorded requests, the toasts or the page's instance. The shared app variable lets the frame
 * helper and the clean-up after each test reach whichever app is mounted. Where timing matters,
 * the interval functions are faked before the screen opens, so that the screen's own timer runs on
 * the test's clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { pageUrl } from '@/platform/page-stack'
import { backAction, belowStatusBar } from '@/common/webview'
import { frameLoads } from '@/test/frame-loads'

let app: MountedApp | null = null
afterEach(() => {
  // Real timers come back first, so a test that failed halfway cannot leave its fake clock to the
  // unmount or to the next test.
  vi.useRealTimers()
  app?.unmount()
  app = null
})

const OUTSIDE = '/pages/tabBar/index/webview'
const PLAIN = '/pages/index/details/webview'
const frame = () => app!.screen().querySelector('iframe')

// Which addresses either web view shows: http and https only, each exactly as given.
const ADDRESSES: Array<[string, string, boolean]> = [
  ['http', 'http://example.org/page', true],
  ['https', 'https://example.org/page', true],
  ['with its own "?", "&" and "="', 'https://example.org/read?id=9&from=app&sig=a%3Db#part=2', true],
  ['javascript:', 'javascript:alert(1)', false],
  ['data:', 'data:text/html,<script>alert(1)</script>', false],
  ['relative', '/pages/tabBar/index/index', false],
  ['empty', '', false],
]

describe('the web views\' addresses', () => {
  it.each(ADDRESSES)('%s', async (_what, url, shown) => {
    app = await mountApp()
    for (const path of [OUTSIDE, PLAIN]) {
      // The address travels as one parameter of the page's own address, so its "?", "&" and "="
      // must come out unchanged and not be split into further parameters.
      await app.open(pageUrl(path, { url, id: 9 }))
      expect(app.topPath()).toBe(path.slice(1))
      // The attribute is read instead of the src property, which would return a resolved form of
      // the address. A missing frame and a frame without src both count as null here.
      expect(frame()?.getAttribute('src') ?? null).toBe(shown ? url : null)
      // With allow-same-origin the shown page would keep its own origin, and with
      // allow-top-navigation it could replace the whole app.
      if (shown) expect(frame()!.getAttribute('sandbox')).not.toMatch(/allow-same-origin|allow-top-navigation/)
    }
    // The frame asked for exactly that address (the test DOM refuses every frame load), or for nothing.
    expect(frameLoads).toEqual(shown ? [url, url] : [])
  })
})

describe('the outside-link web view', () => {
  it('counts the view once whether or not the page can be reached, and a refusal shows msg', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(pageUrl(OUTSIDE, { url: 'https://unreachable.invalid/', id: 9 }))
    // The id was passed as the number 9 but is sent as the text '9'. The list must match in full,
    // so a second count for the same opening would fail.
    expect(app.requests('post63e370d1efd42').map((r) => r.body)).toEqual([expect.objectContaining({ aid: '9' })])
    // Set after the first opening, so only the second one, id 10, meets the refusal. Its frame
    // must still be there, as the count does not decide whether the page is shown.
    app.mock.state.scenarios.set('post63e370d1efd42', { key: 'post63e370d1efd42', code: 0, msg: '文章不存在' })
    await app.open(pageUrl(OUTSIDE, { url: 'https://example.org/', id: 10 }))
    expect(app.ui.toasts).toEqual(['文章不存在'])
    expect(frame()).toBeTruthy()
  })

  it('places the frame below the status bar 200 ms after load, and a screen left sooner places nothing', async () => {
    app = await mountApp()
    app.device.info.statusBarHeight = 24
    app.device.info.windowHeight = 700
    // Only the interval functions are faked; promises and setTimeout keep running, so opening a
    // screen and settling still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await app.open(pageUrl(OUTSIDE, { url: 'https://example.org/' }))
    const box = () => app!.screen().querySelector<HTMLElement>('[data-testid="web-view"]')!.style
    expect(box().top).toBe('')
    vi.advanceTimersByTime(199)
    await settle()
    expect(box().top).toBe('')
    vi.advanceTimersByTime(1)
    await settle()
    // The frame starts below the 24 px bar and takes the rest of the window: 700 - 24 = 676.
    expect([box().top, box().height]).toEqual(['24px', '676px'])
    expect(app.screen().querySelector<HTMLElement>('[data-testid="web-view-progress"]')!.style.background).toMatch(/#000|rgb\(0, 0, 0\)/)

    await app.open(pageUrl(OUTSIDE, { url: 'https://example.org/2' }))
    // The instance is taken before going back, because afterwards topVm would give the screen
    // underneath. 500 ms is well past the 200 ms delay, so a timer left running would have filled
    // placement.
    const vm = app.topVm()
    await app.stack.navigateBack(1)
    vi.advanceTimersByTime(500)
    await settle()
    expect(vm.placement).toBeNull()
    expect(belowStatusBar(24, 700)).toEqual({ top: 24, height: 676 })
  })

  it.each([
    ['the device back key, through the screen\'s own handling', 'backbutton' as const],
    ['the app\'s own back, untouched', 'navigateBack' as const],
  ])('%s leaves the screen', async (_what, from) => {
    app = await mountApp()
    await app.open(pageUrl(OUTSIDE, { url: 'https://example.org/' }))
    // The spy still calls through. It separates the two ways out: for the back key the screen
    // takes over and calls the router itself once, while the app's own back passes without that
    // extra call.
    const own = vi.spyOn(app.router, 'navigateBack')
    await app.stack.navigateBack(1, from)
    await settle()
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(own).toHaveBeenCalledTimes(from === 'backbutton' ? 1 : 0)
    expect(backAction(from)).toBe(from === 'backbutton' ? 'own' : 'pass')
  })
})

describe('the plain web view and the submission page', () => {
  it('the plain web view fills the page under the framework\'s empty title bar and asks nothing', async () => {
    app = await mountApp()
    // Mounting the app may send requests of its own, so the test compares counts instead of
    // expecting zero.
    const before = app.requests().length
    await app.open(pageUrl(PLAIN, { url: 'https://example.org/doc?a=1&b=2' }))
    // Only the back control: no title.
    const bar = app.screen().querySelector('.framework-title-bar')
    expect(bar?.querySelector('.framework-back')).not.toBeNull()
    expect(bar?.textContent).toBe('')
    expect(frame()!.getAttribute('src')).toBe('https://example.org/doc?a=1&b=2')
    expect(app.requests().length).toBe(before)
  })

  it('the submission page is empty: its pop-up starts closed, "取消" closes it and "提交" does nothing', async () => {
    app = await mountApp()
    const before = app.requests().length
    await app.open('/pages/index/tenderDocument/tenderDocument')
    expect(document.querySelector('[data-testid="tender-popup"]')).toBeNull()
    // The test opens the pop-up by setting the page's flag directly, then taps submit before
    // cancel, since cancel would take the submit button away.
    app.topVm().popupShow1673856180155 = true
    await settle()
    expect(document.querySelector('[data-testid="tender-popup"]')!.textContent).toContain('确定提交试卷吗？')
    ;(document.querySelector('[data-testid="tender-submit"]') as HTMLElement).click()
    await settle()
    expect(document.querySelector('[data-testid="tender-popup"]')).toBeTruthy()
    ;(document.querySelector('[data-testid="tender-cancel"]') as HTMLElement).click()
    await settle()
    expect(document.querySelector('[data-testid="tender-popup"]')).toBeNull()
    expect(app.requests().length).toBe(before)
  })
})
