/*
 * Checks that neither phone number of a change flow shows up in the address bar or the browser
 * history, while the server still receives it. watchHistory must run before the app opens, as it
 * wraps the history methods ahead of the app's own scripts and collects each address they are
 * given. Each test then walks through the two steps of its flow, taking the codes from the mock
 * backend, and at the end compares the recorded request with the collected addresses.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { codeOf, inScreen } from './account-kit'
import { SEED } from '../mock-server/seed/users'

const member = SEED.member

/** Every address the app writes into the history, from the start. */
async function watchHistory(page: Page) {
  // An init script runs in each new document before the page's scripts. The list therefore starts
  // empty again on a full page load; moves within the app add to it.
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses: string[] }
    w.__addresses = []
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name]
      // A plain function rather than an arrow, so that it receives the history object as this. The
      // native method throws when it is called without it.
      history[name] = function (this: History, data: unknown, unused: string, url?: string | URL | null) {
        // A call without a URL leaves the address as it was, so there is nothing to note. A URL
        // object is turned into its text.
        if (url !== undefined && url !== null) w.__addresses.push(String(url))
        return original.call(this, data, unused, url)
      }
    }
  })
}
const written = (page: Page) => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses)

test.describe('the bound phone stays out of the address', () => {
  test('the password change by phone code: the number reaches step 2 and the server, never the address or the history', async ({ page, app, backend }) => {
    await watchHistory(page)
    await app.open('/#/pages/set/cardAndSafe/cardAndSafe', { storage: loginStorage(member) })
    await inScreen(page, 'card-and-safe', 'row-password').click()
    await inScreen(page, 'change-pwd', 'row-phone-code').click()
    const one = 'secret-verification'
    await inScreen(page, one, 'send-code').click()
    // An empty string means that no code has been issued yet. The send runs in the background, so
    // the code is read only once it is there.
    await expect.poll(() => codeOf(backend, member.mobile, '3')).not.toBe('')
    await inScreen(page, one, 'code-input').fill(codeOf(backend, member.mobile, '3'))
    await inScreen(page, one, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/changePwdPhone/changePwdPhone')
    // The end anchor rules out a query after the path, where a handed-over number would stand.
    expect(page.url()).toMatch(/#\/pages\/set\/changePwdPhone\/changePwdPhone$/)

    const two = 'change-pwd-phone'
    await inScreen(page, two, 'new-pwd').locator('input').fill('coded123')
    await inScreen(page, two, 'qr-pwd').locator('input').fill('coded123')
    await inScreen(page, two, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/changePwd/changePwd')
    // Shows that the number did reach the second step, and that exactly one change request was
    // sent.
    expect(backend.requests('post5caeeba9866aa').map((r) => (r.body as Record<string, unknown>).mobile)).toEqual([member.mobile])
    // With an empty list the loop below would pass without checking anything; this proves that the
    // recorder was at work.
    expect(await written(page)).not.toHaveLength(0)
    for (const url of await written(page)) expect(url).not.toContain(member.mobile)
  })

  test('the bound-phone change: step 2 sends the old number it never showed in the address', async ({ page, app, backend }) => {
    await watchHistory(page)
    await app.open('/#/pages/set/cardAndSafe/cardAndSafe', { storage: loginStorage(member) })
    await inScreen(page, 'card-and-safe', 'row-phone').click()
    const one = 'change-phone'
    await inScreen(page, one, 'send-code').click()
    await expect.poll(() => codeOf(backend, member.mobile, '4')).not.toBe('')
    await inScreen(page, one, 'code-input').fill(codeOf(backend, member.mobile, '4'))
    await inScreen(page, one, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/inputNewPhone/inputNewPhone')
    expect(page.url()).toMatch(/#\/pages\/set\/inputNewPhone\/inputNewPhone$/)

    const two = 'input-new-phone'
    // A number other than the member's, so its code is asked for and looked up separately from the
    // one for the old number.
    const NEW = '13912345678'
    await inScreen(page, two, 'mobile').fill(NEW)
    await inScreen(page, two, 'send-code').click()
    await expect.poll(() => codeOf(backend, NEW, '5')).not.toBe('')
    await inScreen(page, two, 'code').fill(codeOf(backend, NEW, '5'))
    await inScreen(page, two, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/cardAndSafe/cardAndSafe')
    expect(backend.requests('post5f6c915d69d1f').map((r) => (r.body as Record<string, unknown>).old_mobile)).toEqual([member.mobile])
    // Two numbers are in play here, the one being replaced and the one typed in, and neither may
    // appear.
    for (const url of await written(page)) {
      expect(url).not.toContain(member.mobile)
      expect(url).not.toContain(NEW)
    }
  })
})
