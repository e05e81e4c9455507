/*
 * Mounts the send button alone but lends it the global properties of a full test app, so its
 * notices and requests end up in that app's records. A tap checks the number, sends the request
 * and, on success, starts a countdown that blocks further taps until it ends. Time is moved by
 * hand, and the app is built anew for each test so that recorded requests and notices start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle, type MountedApp, settleBackend } from '@/test/harness'
import { lastCode } from '../../../mock-server/codes'
import SendCode from './vorvor-send-verification-code.vue'

let app: MountedApp
beforeEach(async () => {
  // Only the interval functions are faked: the countdown stands still until a test advances it,
  // while promises and setTimeout go on in real time and let the mock backend answer.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  app = await mountApp()
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

function button(props: Record<string, unknown>) {
  return mount(SendCode, {
    props: { beforeText: '获取验证码', afterText: '后重新获取', ...props },
    global: { config: { globalProperties: app.app.config.globalProperties } },
  })
}

async function tap(w: ReturnType<typeof button>) {
  await w.find('[data-testid="send-code"]').trigger('click')
  // The trigger waits for rendering alone; settling afterwards lets the request finish, so the
  // callers can check its outcome.
  await settle()
}

describe('the verification-code button', () => {
  it.each([
    ['an empty number', { phone: '' }, '请输入手机号'],
    ['ten digits', { phone: '1380000000' }, '请正确输入手机号'],
    ['an empty mailbox', { phone: '', status: 1 }, '请输入邮箱号'],
  ])('refuses %s with a notice and sends nothing', async (_n, props, notice) => {
    const w = button(props)
    await tap(w)
    expect(app.ui.toasts).toEqual([notice])
    expect(app.requests('GetVerifyCode')).toHaveLength(0)
  })

  it.each([
    ['1', '13912345678'],
    ['2', '13800000001'],
    ['3', '13800000002'],
    ['5', '13912345679'],
  ])('purpose %s: sends is_test, mobile and type in this order and counts down', async (type, phone) => {
    const w = button({ phone, type })
    await tap(w)
    const [req] = app.requests('GetVerifyCode')
    // The order needs its own check on the key list, because toMatchObject compares the fields
    // without regard to their order.
    expect(Object.keys(req!.body as object).slice(0, 3)).toEqual(['is_test', 'mobile', 'type'])
    expect(req!.body).toMatchObject({ is_test: 1, mobile: phone, type })
    // A non-production server echoes the code; the notice shows it.
    expect(app.ui.toasts).toEqual([lastCode(app.mock.state, phone, type)])
    expect(w.text()).toBe('60s后重新获取')
  })

  it('counts 60 steps of a second, refuses taps meanwhile, then takes taps again', async () => {
    const w = button({ phone: '13912345678', type: 1 })
    await tap(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59s后重新获取')
    // This tap falls at 59 seconds left, so the request count has to stay at 1.
    await tap(w)
    expect(app.requests('GetVerifyCode')).toHaveLength(1)
    // One second has already passed, so 58 more make 59 and leave 60 - 59 = 1 on the button. The
    // sixtieth step brings back the first text instead of showing 0s.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(app.requests('GetVerifyCode')).toHaveLength(2)
  })

  it('a mailbox goes out as mobile, unchecked', async () => {
    const w = button({ phone: 'ren@example.com', type: 5, status: 1 })
    await tap(w)
    // The address would fail the check for a phone number; status 1 selects the mailbox rules, and
    // the value still travels in the mobile field.
    expect(app.requests('GetVerifyCode')[0]!.body).toMatchObject({ mobile: 'ren@example.com', type: 5 })
  })

  it('a second tap while the request is out sends nothing', async () => {
    // The delay holds the answer back, so the second tap arrives before any countdown has begun
    // and must be stopped by the pending request itself.
    app.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', code: 0, msg: '稍后再试', delay: 30 })
    const w = button({ phone: '13912345678', type: 1 })
    await w.find('[data-testid="send-code"]').trigger('click')
    // The tap helper is not used here, since it would settle the first request before the second
    // click.
    await w.find('[data-testid="send-code"]').trigger('click')
    await settleBackend()
    expect(app.requests('GetVerifyCode')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '该手机号已注册' }, ['该手机号已注册']],
    ['a failed transfer', { drop: true }, ['网络连接失败，请稍后重试']],
    ['a body that is not JSON', { nonJson: true }, ['网络连接失败，请稍后重试']],
  ])('after %s the button stays idle', async (_n, scenario, toasts) => {
    app.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', ...scenario })
    const w = button({ phone: '13912345678', type: 1 })
    await tap(w)
    expect(app.ui.toasts).toEqual(toasts)
    expect(w.text()).toBe('获取验证码')
    // With the scenario gone, a second request can go out only if the failure also released the
    // guard against double taps.
    app.mock.state.scenarios.clear()
    await tap(w)
    expect(app.requests('GetVerifyCode')).toHaveLength(2)
  })

  it('ends its countdown timer when it unmounts', async () => {
    const w = button({ phone: '13912345678', type: 1 })
    await tap(w)
    // Intervals are the only faked timers, so this count of 1 is the countdown and the 0 below
    // proves it was cleared.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
