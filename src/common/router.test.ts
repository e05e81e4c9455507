/*
 * Drives the router of a mounted app and reads the outcome from the page stack: the screen on top,
 * its query and the stack's depth.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

// The visitor's guarded case expects an empty query, as the login screen opens without the refused
// address's `id` and `status`.
describe('the router and its login guard', () => {
  it.each([
    ['visitor, guarded screen', undefined, '/pages/set/logOutSubmit/logOutSubmit?id=1&status=0', 'pages/tabBar/logon/logon', {}],
    ['member, guarded screen', 'member', '/pages/set/logOutSubmit/logOutSubmit?id=1&status=0', 'pages/set/logOutSubmit/logOutSubmit', { id: '1', status: '0' }],
    ['visitor, open screen', undefined, '/pages/index/tellDetails/tellDetails?id=3', 'pages/index/tellDetails/tellDetails', { id: '3' }],
  ] as const)('%s', async (_n, login, url, path, query) => {
    app = await mountApp({ login })
    await app.router.navigateTo(url)
    await settle()
    expect(app.topPath()).toBe(path)
    expect(app.stack.top?.query).toEqual(query)
  })

  it('passes a record form with awkward values intact and opens nothing for an unknown path', async () => {
    app = await mountApp()
    // Its `&`, `=` and `%` would split or corrupt the query if `params` were joined unencoded.
    const avatarUrl = 'https://wx.example/head?a=1&b=2/x=%'
    await app.router.navigateTo({ url: '/pages/index/tellDetails/tellDetails', params: { id: '3', avatarUrl } })
    await settle()
    expect(app.stack.top?.query).toEqual({ id: '3', avatarUrl })
    // The depth beforehand shows that the refused move left the stack as it was.
    const before = app.stack.state.stack.length
    expect(await app.router.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(app.stack.state.stack.length).toBe(before)
  })
})
