/*
 * Mounts the update checker in an Android app and checks when it asks the mock server for a
 * release and whether its pop-up opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { override } from '@/platform/registry'
import { browserUpdate } from '@/platform/update'
import { mountApp, settleBackend, type MountedApp } from '@/test/harness'
import type { FrameState } from '../../../mock-server/areas/frame'
import AppUpdate from './app-update.vue'

let app: MountedApp
afterEach(() => vi.useRealTimers())

async function checker(auto: boolean, release: FrameState['release']) {
  app = await mountApp({ platform: 'android' })
  override('update', browserUpdate())
  app.mock.state.area<FrameState>('frame').release = release
  // Faked after the app has mounted but before the component does, so the component's own delay
  // runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return mount(AppUpdate, { props: { auto }, global: { config: { globalProperties: app.app.config.globalProperties } } })
}

describe('the update checker by itself', () => {
  it.each([
    ['nothing newer: silent', 'none', 0, false],
    ['a newer whole package: the pop-up', 'whole', 0, true],
  ] as const)('2500 ms after it is made, %s', async (_n, release, toasts, shown) => {
    const w = await checker(true, release)
    // 2499 ms and then 1 ms pin the delay to exactly 2500.
    vi.advanceTimersByTime(2499)
    expect(app.requests('post5f3de8d284639')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The check has fired by now; real timers return so that the backend settles on real time.
    vi.useRealTimers()
    await settleBackend()
    expect(app.requests('post5f3de8d284639')).toHaveLength(1)
    expect(app.ui.toasts).toHaveLength(toasts)
    expect((w.vm as unknown as { isShow: boolean }).isShow).toBe(shown)
    w.unmount()
  })

  it('without auto it asks nothing until told', async () => {
    const w = await checker(false, 'whole')
    // Twice the automatic delay, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await settleBackend()
    expect(app.requests('post5f3de8d284639')).toHaveLength(0)
    w.unmount()
  })
})
