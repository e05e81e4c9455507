import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { routes } from './pages'

let app: MountedApp | null = null

describe('every screen of the page table', () => {
  // One test a screen: each fetches only its own screen's code, however slow the machine.
  it.each(routes.map((r) => [r.path, r] as const))('%s opens without a query and throws nothing', async (_p, r) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await mountApp({ login: 'member' })
    // Countdowns held: the entry screen's wait, for one, would hand over to the home tab after
    // 2.2 s, which a slow machine may spend opening it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    if (r.isTabBar) await app.stack.switchTab('/' + r.path)
    else await app.stack.reLaunch('/' + r.path)
    await settle(4)
    expect(app.topPath()).toBe(r.path)
    expect(app.screen()).toBeTruthy()
    expect(errors.mock.calls.filter((c) => String(c[0]).startsWith('[page]'))).toEqual([])
    errors.mockRestore()
  })

  it('gets pull-down refresh only where the page table enables it, and tab taps on tabs', async () => {
    app = await mountApp()
    expect(app.screen().querySelector('.van-pull-refresh')).toBeTruthy()
    await app.open('/pages/index/newDetail/newDetail')
    expect(app.screen().querySelector('.van-pull-refresh')).toBeNull()
    const taps: unknown[] = []
    await app.stack.switchTab('/pages/tabBar/my/my')
    await settle()
    const my = app.stack.top!
    ;(my.vm.value!.$options as Record<string, unknown>).onTabItemTap = (e: unknown) => taps.push(e)
    await app.stack.tapTab(3)
    expect(taps).toEqual([{ index: 3, pagePath: 'pages/tabBar/my/my', text: '我的' }])
  })
})
