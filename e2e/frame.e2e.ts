/*
 * Drives the built app in a browser to check how it starts, how its screens replace one another,
 * and what its requests carry. Each test opens an address through the app fixture, then acts by
 * clicks, browser history or calls to the app's own objects on window.__selmora. Results are read
 * back from the screens, the address bar and, for requests, the mock server's log. A test that
 * counts the entry screen's wait holds the clock before opening the app, since the wait runs on
 * the page's own timers.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage, holdClock } from './fixtures'
import { SEED } from '../mock-server/seed/users'

type Win = Window & { __selmora: any }

/** Waits until the page stack has made every move asked of it. */
const stackIdle = (page: Page) => page.evaluate(() => (window as unknown as Win).__selmora.stack.whenIdle())

test.describe('start-up and the page stack', () => {
  // The wait is checked from both sides: after 2100 ms of page time the entry screen must still be
  // on top, and the next 100 ms complete the 2200 that bring the home tab.
  test('a cold start shows the entry screen, then the home tab after 2200 ms', async ({ page, app }) => {
    await holdClock(page)
    await app.open('/')
    await expect(page.getByTestId('entry-screen')).toBeVisible()
    await page.clock.runFor(2100)
    // The path below is read once, without retrying, so a move already under way has to finish
    // first.
    await stackIdle(page)
    expect(await app.topPath()).toBe('pages/diagra/diagra')
    await page.clock.runFor(100)
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    // The entry screen is gone and no tick brings it back.
    await page.clock.runFor(4400)
    await stackIdle(page)
    await expect(page.locator('[data-page="pages/diagra/diagra"]')).toHaveCount(0)
    await expect(page.locator('.app-tab-bar')).toBeVisible()
  })

  test('the four tabs switch and stay alive', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index')
    const home = page.locator('[data-page="pages/tabBar/index/index"]')
    const id = await home.getAttribute('data-entry')
    for (const i of [1, 2, 3]) {
      await page.getByTestId(`tab-${i}`).click()
      await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true')
    }
    await page.getByTestId('tab-0').click()
    await expect(home).toBeVisible()
    // An unchanged data-entry is what shows that home was kept through the round trip and not
    // opened afresh.
    expect(await home.getAttribute('data-entry')).toBe(id)
    // Hidden screens stay in the document with the same class, so the four visited tabs count as
    // four although one is visible.
    await expect(page.locator('.selmora-page')).toHaveCount(4)
  })

  test('a visitor sent to a login-only screen gets the login screen without the query', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index')
    // Goes through the router, where the login check applies. The query belongs to the refused
    // screen, so neither id=7 nor status=0 may turn up in the login screen's address.
    await page.evaluate(() => (window as unknown as Win).__selmora.router.navigateTo('/pages/set/logOutSubmit/logOutSubmit?id=7&status=0'))
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/tabBar/logon/logon')
  })

  test('with "bo_CN" stored the tab labels are Tibetan', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index', { storage: { lang: 'bo_CN' } })
    await expect(page.getByTestId('tab-0')).toContainText('གཙོ་ངོས།')
    await expect(page.locator('html')).toHaveAttribute('lang', 'bo')
  })

  test('launch arguments open their screen once; an unknown path opens nothing', async ({ page, app }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await holdClock(page)
    // The opened screen's code is held until the entry screen's wait has ended, so the entry
    // screen's hand-over comes while that screen is still opening.
    let letThrough!: () => void
    // A promise runs its executor at once, so letThrough is already assigned when this statement
    // ends.
    const held = new Promise<void>((r) => (letThrough = r))
    await page.route(/\/assets\/aboutUs-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // The wait is set up before the app opens, otherwise the request could pass unnoticed. It is
    // awaited only after opening.
    const asked = page.waitForRequest(/\/assets\/aboutUs-[^/]*\.js$/)
    await app.open('/?path=pages/set/aboutUs/aboutUs')
    await asked
    // The whole 2200 ms pass while the script is still held back, which forces the overlap this
    // test is about.
    await page.clock.runFor(2200)
    letThrough()
    await expect.poll(() => app.topPath()).toBe('pages/set/aboutUs/aboutUs')
    // The entry screen does not sweep the opened screen away.
    await stackIdle(page)
    // The poll above is satisfied by the first match; this second look, after the stack has
    // settled, catches a late hand-over that would replace the screen.
    expect(await app.topPath()).toBe('pages/set/aboutUs/aboutUs')
    // The arguments are used up: the address bar no longer carries them.
    expect(await page.evaluate(() => location.search)).toBe('')

    // The query was just shown to be empty, so cutting the hash leaves an address to which a new
    // one can be appended. A changed query also makes the browser load the page anew, where a
    // changed hash alone would not.
    await page.goto(page.url().split('#')[0] + '?path=pages/nothing/here')
    await page.waitForSelector('.page-host')
    await expect(page.getByTestId('entry-screen')).toBeVisible()
    await page.clock.runFor(2200)
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    expect(errors).toEqual([])
  })

  for (const [name, address] of [
    ['the entry screen', '/'],
    ['the home tab', '/#/pages/tabBar/index/index'],
  ] as const) {
    test(`back from ${name} leaves the app and shows no earlier screen`, async ({ page, app }) => {
      await app.open(address)
      await page.waitForSelector('.selmora-page')
      await page.goBack()
      // A new test page starts on about:blank, so landing there after one step back proves that
      // the app put no extra history entry under its first screen.
      await expect.poll(() => page.url()).toBe('about:blank')
    })
  }

  test('the web build opens the screen its address names', async ({ page, app }) => {
    await app.open('/h5/#/pages/share/tuijian?id=5')
    await expect.poll(() => app.topPath()).toBe('pages/share/tuijian')
    const query = await page.evaluate(() => (window as unknown as Win).__selmora.stack.top.query)
    // Query values stay strings: id=5 arrives as '5', not as a number.
    expect(query).toEqual({ id: '5' })
    await expect(page.locator('[data-page="pages/diagra/diagra"]')).toHaveCount(0)
  })

  test("the browser's back button goes back one screen", async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index')
    // Calls the stack itself, not the router used in the login test.
    await page.evaluate(() => (window as unknown as Win).__selmora.stack.navigateTo('/pages/index/allReply/allReply?id=1&pagetype=1'))
    await expect.poll(() => app.topPath()).toBe('pages/index/allReply/allReply')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/allReply/allReply?id=1&pagetype=1')
    await page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
  })
})

test.describe('requests', () => {
  // The body { a: 1 } marks the request so that it can be told from the app's own. A rejected
  // reply becomes null, because the tests look at what was sent and not at the answer.
  const send = (page: import('@playwright/test').Page) =>
    page.evaluate(() => {
      const s = (window as unknown as Win).__selmora
      return s.api.post(s.apiUrls.post5c78c4772da97, { a: 1 }).catch(() => null)
    })

  test('every request carries the five headers in order with the token of the moment', async ({ page, app, backend }) => {
    await app.open('/#/pages/tabBar/index/index')
    await send(page)
    // Token and language change in the running page, with no reload, so the second request shows
    // whether the headers are worked out at each sending.
    await page.evaluate(() => {
      const s = (window as unknown as Win).__selmora
      s.store.commit('updateUserInfo', { id: 1001, user_token: 'tok-member-1001' })
      s.store.commit('saveToken', 'tok-member-1001')
      s.i18n.setLocale('bo_CN')
      s.appGlobal.locale = 'bo_CN'
    })
    await send(page)
    // Only the two sent here: the entry screen asks for the user's record too, when it shows.
    const [before, after] = backend.requests('post5c78c4772da97').filter((e) => (e.body as { a?: number }).a === 1)
    // The order needs its own check on the key list, since toEqual ignores the order of keys.
    expect(Object.keys(before!.headers)).toEqual(['user-token', 'Accept-Language', 'Accept-Platform', 'Accept-Serial', 'lang'])
    expect(before!.headers).toEqual({ 'user-token': '', 'Accept-Language': 'zh', 'Accept-Platform': 'IOS', 'Accept-Serial': '', lang: 'zh' })
    expect(after!.headers).toMatchObject({ 'user-token': 'tok-member-1001', 'Accept-Language': 'zang', lang: 'zang' })
    expect(after!.body).toEqual({ a: 1, ismock: 0 })
  })

  test('a stored login survives a reload and its token is on the first request', async ({ page, app, backend }) => {
    // The seeding script runs again on reload but stops at its sessionStorage mark, so the login
    // found afterwards is the one that stayed in localStorage.
    await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
    await page.reload()
    await page.waitForSelector('.page-host')
    await send(page)
    expect(backend.requests('post5c78c4772da97')[0]!.headers['user-token']).toBe(SEED.member.token)
  })
})
