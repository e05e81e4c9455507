/*
 * Checks that the browser's address, its history and the app's own screen stack stay in agreement
 * when the address is edited, when Back and Forward are used and when the router opens a screen.
 * Edits go through typeAddress, and the stack is read from window.__selmora inside the page.
 * Address and stack may settle at different moments, so they are polled separately, and the
 * request log tells whether a lecture was loaded again.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

/** The page path the address bar names. */
const addressed = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '').split('?')[0]

/** Edits the address as a user does: a new history entry naming another screen. */
async function typeAddress(page: Page, hash: string) {
  // Assigning a different hash adds a history entry without reloading the document, so the app and
  // its stack live on. The callback runs in the browser and cannot see this function's variables,
  // hence the argument.
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

test.describe('the address bar and the screen on top', () => {
  test('an edited address opens its screen as a push; Back and Forward keep the address and the screen in step', async ({ page, app }) => {
    // The stored login matters: a visitor who types the aboutUs address ends up on the login
    // screen, as a later journey shows.
    await app.open('/#/pages/tabBar/logon/logon', { storage: loginStorage(SEED.member) })
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    const same = async (path: string) => {
      await expect.poll(() => app.topPath()).toBe(path)
      await expect.poll(() => addressed(page)).toBe(path)
    }

    await typeAddress(page, '#/pages/set/aboutUs/aboutUs')
    await same('pages/set/aboutUs/aboutUs')
    // A push: the login screen is still below.
    expect(await page.evaluate(() => (window as any).__selmora.stack.state.stack.length)).toBe(2)

    await page.goBack()
    await same('pages/tabBar/logon/logon')

    await page.goForward()
    await same('pages/set/aboutUs/aboutUs')

    await page.goBack()
    await same('pages/tabBar/logon/logon')

    // To the home tab, then a Back: the address names the home tab, never the login screen.
    await typeAddress(page, '#/pages/tabBar/index/index')
    await same('pages/tabBar/index/index')
    await typeAddress(page, '#/pages/set/aboutUs/aboutUs')
    await same('pages/set/aboutUs/aboutUs')
    await page.goBack()
    await same('pages/tabBar/index/index')
  })

  test('the screen on top with another query opens again as a push; Back returns to the first', async ({ page, app, backend }) => {
    await app.open('/h5/#/pages/share/shipin?id=313')
    // Lists the whole stack from the bottom up as path?query, not just the screen on top, so a
    // push shows as one more entry and a replaced screen would not.
    const top = () => page.evaluate(() => (window as any).__selmora.stack.state.stack.map((e: any) => e.route.path + '?' + new URLSearchParams(e.query)))
    const lecture = (id: number) => 'pages/share/shipin?id=' + id
    await expect.poll(top).toEqual([lecture(313)])

    // Edited, and then the same second link opened again (written another way): one push, with the new query.
    for (const hash of ['#/pages/share/shipin?id=301', '#/pages/share/shipin?id=%33%30%31']) {
      // %33%30%31 decodes to 301, so the second round names the screen already on top. The stack
      // must stay at two entries and the address must return to its plain spelling.
      await typeAddress(page, hash)
      await expect.poll(top).toEqual([lecture(313), lecture(301)])
      await expect.poll(() => new URL(page.url()).hash).toBe('#/' + lecture(301))
    }
    // One load per opened screen, in order. A third aid would mean that the respelled link had
    // opened the lecture again.
    await expect.poll(() => backend.requests('post63e4aa668e454').map((r) => (r.body as { aid: string }).aid)).toEqual(['313', '301'])

    await page.goBack()
    await expect.poll(top).toEqual([lecture(313)])
    await expect.poll(() => new URL(page.url()).hash).toBe('#/' + lecture(313))
    await page.goForward()
    await expect.poll(top).toEqual([lecture(313), lecture(301)])
  })

  test('the address of the screen on top typed again, or of no screen, leaves no history entry; one Back leaves the screen on top', async ({ page, app, backend }) => {
    await app.open('/h5/#/pages/share/shipin?id=313')
    const top = () => page.evaluate(() => (window as any).__selmora.stack.state.stack.map((e: any) => e.route.path + '?' + new URLSearchParams(e.query)))
    const entries = () => page.evaluate(() => history.length)
    const both = ['pages/share/shipin?id=313', 'pages/share/shipin?id=301']
    await typeAddress(page, '#/pages/share/shipin?id=301')
    await expect.poll(top).toEqual(both)
    // Measured after the push of 301 and used as the reference, because history.length also counts
    // entries older than this journey's screens.
    const length = await entries()

    // The same path and query, written other ways, and an address that names no screen.
    for (const hash of ['#/pages/share/shipin?id=%33%30%31', '#/pages/share/shipin?id=3%301', '#/pages/nowhere/nowhere?id=1']) {
      // In 3%301 the escape is %30, a zero, so it reads 3, 0, 1 and names the same lecture. The
      // address that names no screen must give way to that of the screen on top.
      await typeAddress(page, hash)
      await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/share/shipin?id=301')
      // The typed hash makes an entry of its own at first, so the return to the old length is
      // polled.
      await expect.poll(entries).toBe(length)
      expect(await top()).toEqual(both)
    }
    expect(backend.requests('post63e4aa668e454').map((r) => (r.body as { aid: string }).aid)).toEqual(['313', '301'])

    await page.goBack()
    // A leftover entry for 301 would use up this single Back and leave 301 on top.
    await expect.poll(top).toEqual(both.slice(0, 1))
    await expect.poll(() => new URL(page.url()).hash).toBe('#/' + both[0])
    await page.goForward()
    await expect.poll(top).toEqual(both)
    // Nothing further forward.
    expect(await page.goForward()).toBeNull()
    // goForward also answers null for a move within the same document, so the unchanged stack is
    // what shows that no further screen was opened.
    expect(await top()).toEqual(both)
    expect(await entries()).toBe(length)
  })

  test('an edited address to a login-only screen gets the login screen from a visitor', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index')
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    await typeAddress(page, '#/pages/set/aboutUs/aboutUs')
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    // The address must follow the redirect and name the login screen shown, not the screen that
    // was asked for.
    await expect.poll(() => addressed(page)).toBe('pages/tabBar/logon/logon')
  })

  test('the WeChat binding keeps the identity out of the address and the history', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/logon/logon', { storage: loginStorage(SEED.member) })
    await page.evaluate(() =>
      (window as any).__selmora.router.navigateTo('/pages/tabBar/user/bind-phone/index?openId=wx-open-7&nickName=%E9%98%BF%E6%97%BA&avatarUrl=https%3A%2F%2Fwx.example%2Fa.png&sex=1&authType=wx_unionid'),
    )
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/user/bind-phone/index')
    // Waiting for authType shows that the address of the binding screen has been written. Without
    // it the absence checks below could pass against the previous address.
    await expect.poll(() => page.url()).toContain('authType=wx_unionid')
    for (const key of ['openId', 'nickName', 'avatarUrl', 'sex']) expect(page.url()).not.toContain(key + '=')
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3)
  })
})
