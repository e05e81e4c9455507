import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, screenTools, settle, settleBackend, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { PAY_OK, type PayOutcome, type PayOrderInfo, type PayProvider, type PayService } from '@/platform/pay'
import { pageUrl } from '@/platform/page-stack'
import { SEED } from '../../../../mock-server/seed/users'

let app: MountedApp | null = null
// The payment sheet is looked up in the whole document, so one left unanswered would be found by
// the next test. Real timers come back here as well, because several tests hold the clock.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = null
  document.querySelectorAll('[data-testid="standin-pay-sheet"]').forEach((e) => e.remove())
})

const WX = 'post62e335233b477'
const ALI = 'post62e342a23919c'
const { q, qa, click } = screenTools(() => app)
/**
 * For buttons that reach the server: it also waits for the backend to settle. Ticking a method row
 * needs only click.
 */
const tap = async (el: Element | null | undefined) => {
  await click(el)
  await settleBackend()
}
const methodRow = (value: string) => q(`[data-testid="pay-method"][data-value="${value}"]`)

/** A payment service that answers as told and records what it was asked. */
function scriptedPay(answer: PayOutcome | Error | (() => Promise<PayOutcome>)) {
  // The same array is returned to the test and filled later, so it can be read again after each
  // tap.
  const calls: Array<{ provider: PayProvider; orderInfo: PayOrderInfo }> = []
  const service: PayService = {
    async pay(provider, orderInfo) {
      // Recorded before answering, so a call that is then rejected still counts as one payment.
      calls.push({ provider, orderInfo })
      if (answer instanceof Error) throw answer
      // A function lets a test keep the payment pending and settle it when it likes.
      return typeof answer === 'function' ? answer() : answer
    },
  }
  override('pay', service)
  return calls
}

/** Logged in as a non-member: the member centre, its first plan bought, on the pay screen. */
async function toPayScreen() {
  app = await mountApp({ login: 'usedUp' })
  await app.open('/pages/my/member/member')
  await tap(q('[data-testid="buy"]'))
  expect(app.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
  // The newest order is the one the tap on "buy" has just made, and the request bodies are
  // compared with its order_sn.
  return app.mock.state.area('member').orders.at(-1)!
}

/**
 * Looks the user up in the mock server on each call, so it shows the membership as the server
 * holds it at that moment.
 */
const user = () => app!.mock.state.userById(SEED.usedUp.id)!

describe('pay screen', () => {
  it('shows the amount in two parts, the time left as h:m:s and WeChat Pay ticked', async () => {
    // The countdown's clock held: the time left is the full 15 minutes however long the way here took.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await toPayScreen()
    expect([...q('[data-testid="pay-amount"]')!.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['30', '.00'])
    expect(q('[data-testid="countdown"]')!.textContent).toBe('00:15:00')
    expect(qa('[data-testid="pay-tick"]').map((i) => i.getAttribute('src')!.split('/').pop())).toEqual(['9.png', '89.png'])
    expect(qa('[data-testid="pay-method"]').map((r) => r.textContent!.trim())).toEqual(['微信支付', '支付宝支付'])
  })

  // The columns are the name, the method rows tapped first, the server's refusal, the payment's
  // outcome, the expected notice, the final screen and the counts of requests and payments. WeChat
  // Pay starts ticked: no tap pays with it, "2" moves the tick to Alipay, and tapping the ticked
  // row clears it, so "1" alone or "2" twice leaves no method.
  type Row = [string, string[], { code: number; msg: string } | null, PayOutcome | Error | null, string | null, string, { wx: number; ali: number; pays: number }]
  it.each<Row>([
    ['WeChat Pay untouched, paid', [], null, { outcome: 'success', status: PAY_OK }, null, 'application', { wx: 1, ali: 0, pays: 1 }],
    ['Alipay, paid', ['2'], null, { outcome: 'success', status: PAY_OK }, null, 'application', { wx: 0, ali: 1, pays: 1 }],
    ['WeChat Pay, cancelled', [], null, { outcome: 'cancelled' }, '取消支付', 'Withdrawals', { wx: 1, ali: 0, pays: 1 }],
    ['Alipay, failed', ['2'], null, { outcome: 'failed' }, '支付失败,请稍后重试', 'Withdrawals', { wx: 0, ali: 1, pays: 1 }],
    ['WeChat Pay, a success of another status', [], null, { outcome: 'success', status: 'requestPayment:pending' }, null, 'Withdrawals', { wx: 1, ali: 0, pays: 1 }],
    ['Alipay, the call rejected', ['2'], null, new Error('no provider'), '支付失败,请稍后重试', 'Withdrawals', { wx: 0, ali: 1, pays: 1 }],
    ['WeChat Pay, refused by the server', [], { code: 0, msg: '订单已过期' }, null, '订单无效，支付失败!', 'Withdrawals', { wx: 1, ali: 0, pays: 0 }],
    ['Alipay, refused by the server', ['2'], { code: -1, msg: '订单不存在' }, null, '订单无效，支付失败!', 'Withdrawals', { wx: 0, ali: 1, pays: 0 }],
    ['no method (WeChat Pay un-ticked)', ['1'], null, null, '请选择支付方式', 'Withdrawals', { wx: 0, ali: 0, pays: 0 }],
    ['no method (Alipay ticked, then un-ticked)', ['2', '2'], null, null, '请选择支付方式', 'Withdrawals', { wx: 0, ali: 0, pays: 0 }],
  ])('%s', async (_n, taps, refusal, outcome, notice, screen, counts) => {
    const order = await toPayScreen()
    // Rows with a null outcome should not reach the payment service. If one did, the fallback
    // would answer and the count of payments would give it away.
    const pays = scriptedPay(outcome ?? { outcome: 'failed' })
    for (const value of taps) await click(methodRow(value))
    // The refusal is set on both endpoints, so the row need not say which method it belongs to.
    if (refusal) for (const key of [WX, ALI]) app!.mock.state.scenarios.set(key, { key, ...refusal })
    await tap(q('[data-testid="pay"]'))

    expect(app!.ui.toasts).toEqual(notice ? [notice] : [])
    // Only a success whose status is PAY_OK opens the result screen. The row with
    // "requestPayment:pending" stays here and shows no notice.
    expect(app!.topPath()).toBe(`pages/my/${screen}/${screen}`)
    expect([app!.requests(WX).length, app!.requests(ALI).length, pays.length]).toEqual([counts.wx, counts.ali, counts.pays])
    for (const r of app!.requests(WX)) expect(r.body).toEqual({ order_sn: order.order_sn, wxpaytype: 'AppPay', order_config_id: 13, ismock: 0 })
    for (const r of app!.requests(ALI)) expect(r.body).toEqual({ order_sn: order.order_sn, order_config_id: 13, ismock: 0 })
    const issued = [...app!.mock.state.area('member').issued.values()].map((p) => p.params)
    // WeChat Pay gets the issued parameters with package set to a fixed text, while Alipay gets
    // the issued value unchanged.
    if (pays[0]?.provider === 'wxpay') expect(pays[0].orderInfo).toEqual({ ...(issued[0] as object), package: 'Sign=WXPay' })
    if (pays[0]?.provider === 'alipay') expect(pays[0].orderInfo).toBe(issued[0])
    // The app never grants membership itself.
    expect(user().user_vip).toBe(0)
    if (screen === 'application') {
      // The result screen takes the pay screen's place on the stack, so going back from it skips
      // the order that was just paid.
      expect(app!.stack.state.stack.map((e) => e.route.path).slice(-2)).toEqual(['pages/my/member/member', 'pages/my/application/application'])
      // The back arrow, like "查看会员", returns to the member centre.
      await tap(q('[data-testid="back"]'))
      expect(app!.topPath()).toBe('pages/my/member/member')
    }
  })

  it('starts WeChat Pay with package "Sign=WXPay" whatever the reply holds', async () => {
    await toPayScreen()
    const pays = scriptedPay({ outcome: 'cancelled' })
    // The reply's package must be overwritten and its numeric timestamp must arrive as the text
    // "1700000000". The signs in noncestr must pass through unescaped.
    const data = { appid: 'wxA', noncestr: 'n&=#', partnerid: 'p', prepayid: 'wx1', timestamp: 1700000000, sign: 'S', package: 'prepay_id=evil' }
    app!.mock.state.scenarios.set(WX, { key: WX, reply: { code: 1, msg: '', data } })
    await tap(q('[data-testid="pay"]'))
    expect(pays).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'n&=#', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000', sign: 'S' } },
    ])
  })

  const PARAMS = { appid: 'wxA', noncestr: 'n', partnerid: 'p', prepayid: 'wx1', timestamp: 1700000000, sign: 'S' }
  // Holds percent escapes as well as + and /, so decoding or encoding it on the way would break
  // the exact comparison below.
  const ORDER_STRING = 'app_id=1&biz_content=%7B%7D&sign=a+b/c='
  // The last column says whether the payment service may be called. A code of "1" as text counts
  // as success but true does not, and a blank field is treated like a missing one.
  it.each<[string, '1' | '2', unknown, boolean]>([
    ['WeChat Pay, code 1 without data', '1', { code: 1, msg: '' }, false],
    ['WeChat Pay, code true', '1', { code: true, msg: '', data: PARAMS }, false],
    ['WeChat Pay, a field missing', '1', { code: 1, data: { ...PARAMS, sign: undefined } }, false],
    ['WeChat Pay, a field blank', '1', { code: 1, data: { ...PARAMS, prepayid: ' ' } }, false],
    ['WeChat Pay, a field an object', '1', { code: 1, data: { ...PARAMS, appid: { id: 1 } } }, false],
    ['WeChat Pay, the fields in a list', '1', { code: 1, data: [PARAMS] }, false],
    ['WeChat Pay, every field, code "1"', '1', { code: '1', data: PARAMS }, true],
    ['Alipay, code 1 without data', '2', { code: 1 }, false],
    ['Alipay, code true', '2', { code: true, data: ORDER_STRING }, false],
    ['Alipay, an empty order string', '2', { code: 1, data: '' }, false],
    ['Alipay, an object for the order string', '2', { code: 1, data: { orderString: ORDER_STRING } }, false],
    ['Alipay, the order string', '2', { code: 1, data: ORDER_STRING }, true],
  ])('a payment needs its parameters: %s → pays %s', async (_n, method, reply, pays) => {
    await toPayScreen()
    const calls = scriptedPay({ outcome: 'cancelled' })
    if (method === '2') await click(methodRow('2'))
    for (const key of [WX, ALI]) app!.mock.state.scenarios.set(key, { key, reply })
    await tap(q('[data-testid="pay"]'))
    expect(calls).toHaveLength(pays ? 1 : 0)
    // The scripted answer is a cancellation, so its notice proves that the payment was reached;
    // the other notice means it stopped at the reply.
    expect(app!.ui.toasts).toEqual([pays ? '取消支付' : '订单无效，支付失败!'])
    if (pays && method === '2') expect(calls[0]!.orderInfo).toBe(ORDER_STRING)
  })

  it('one tap, one request and one payment: taps are ignored until the outcome', async () => {
    await toPayScreen()
    let finish: (o: PayOutcome) => void = () => {}
    // finish gets its real value only when the service is called, so it must not be used before
    // the first tap.
    const pays = scriptedPay(() => new Promise<PayOutcome>((r) => (finish = r)))
    const button = q('[data-testid="pay"]')!
    await tap(button)
    // The first payment is still pending, so this tap must add neither a request nor a payment.
    await tap(button)
    expect([app!.requests(WX).length, pays.length]).toEqual([1, 1])
    finish({ outcome: 'cancelled' })
    await settle()
    // Once the outcome has arrived the button is free again, and the counts go from one to two.
    await tap(button)
    expect([app!.requests(WX).length, pays.length]).toEqual([2, 2])
  })

  it('a dropped request pays nothing and the button works again', async () => {
    await toPayScreen()
    const pays = scriptedPay({ outcome: 'cancelled' })
    // Only the first request is dropped; the second tap gets the mock's usual reply and reaches
    // the payment.
    app!.mock.state.scenarios.set(WX, { key: WX, drop: true, times: 1 })
    await tap(q('[data-testid="pay"]'))
    expect(pays).toHaveLength(0)
    expect(app!.ui.toasts).toEqual(['网络连接失败，请稍后重试'])
    await tap(q('[data-testid="pay"]'))
    expect(pays).toHaveLength(1)
  })

  it('the pay button still works at zero; the countdown ends when the screen unloads', async () => {
    // Held before the app mounts, so every countdown in this test runs on the fake clock and shows
    // up in the timer count.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    app = await mountApp({ login: 'usedUp' })
    const pays = scriptedPay({ outcome: 'cancelled' })
    await app.open('/pages/my/member/member')
    await tap(q('[data-testid="buy"]'))
    const order = app.mock.state.area('member').orders.at(-1)!
    await app.stack.navigateBack(1)
    // Reopens the screen for the same order with only 2 seconds left, in place of the usual 15
    // minutes.
    await app.open(pageUrl('/pages/my/Withdrawals/Withdrawals', { info: JSON.stringify({ order_sn: order.order_sn, order_money: '30.00', out_time: 2 }) }))
    expect(q('[data-testid="countdown"]')!.textContent).toBe('00:00:02')
    // One second more than the order had left: the display must stop at zero and not run below it.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(q('[data-testid="countdown"]')!.textContent).toBe('00:00:00')
    await tap(q('[data-testid="pay"]'))
    expect(pays).toHaveLength(1)
    await app.open(pageUrl('/pages/my/Withdrawals/Withdrawals', { info: JSON.stringify({ order_sn: order.order_sn, out_time: 900 }) }))
    // One timer, for the screen just opened: the countdown that reached zero has left none
    // running. Going back must clear this one too.
    expect(vi.getTimerCount()).toBe(1)
    await app.stack.navigateBack(1)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['not JSON', '{order_sn:'],
    ['a JSON list', '["VIP1"]'],
    ['a JSON text', '"VIP1"'],
    ['nothing', undefined],
  ])('an info that is %s gives an empty order, which the server refuses', async (_n, info) => {
    app = await mountApp({ login: 'usedUp' })
    // Set to succeed, so a payment started with an empty order would open the result screen and
    // show no refusal.
    scriptedPay({ outcome: 'success', status: PAY_OK })
    // The last row passes no info parameter at all, not an empty one.
    await app.open(pageUrl('/pages/my/Withdrawals/Withdrawals', info === undefined ? {} : { info }))
    expect(app.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    expect(q('[data-testid="countdown"]')!.textContent).toBe('00:00:00')
    await tap(q('[data-testid="pay"]'))
    expect(app.requests(WX).map((r) => (r.body as { order_sn: string }).order_sn)).toEqual([''])
    expect(app.ui.toasts).toEqual(['订单无效，支付失败!'])
  })
})

describe('paying through the stand-in provider', () => {
  const sheet = () => document.querySelector('[data-testid="standin-pay-sheet"]')
  // Waits for the backend, because a confirmed payment also has to be completed on the mock
  // server.
  const answer = async (which: 'confirm' | 'cancel') => {
    await click(document.querySelector(`[data-testid="standin-pay-${which}"]`))
    await settleBackend()
  }

  it('a confirmed WeChat payment makes the user a member; "查看会员" shows the new end', async () => {
    await toPayScreen()
    await tap(q('[data-testid="pay"]'))
    expect(sheet()?.getAttribute('data-provider')).toBe('wxpay')
    await answer('confirm')
    expect(sheet()).toBeNull()
    expect(app!.topPath()).toBe('pages/my/application/application')
    expect(q('[data-testid="pay-result"]')!.textContent).toContain('支付成功')
    expect(q('[data-testid="title-bar"]')!.textContent).toContain('支付结果')
    expect(user().user_vip).toBe(1)
    await tap(q('[data-testid="view-member"]'))
    expect(app!.topPath()).toBe('pages/my/member/member')
    expect(q('[data-testid="member-line"]')!.textContent).toBe('有效期：' + user().expire)
  })

  it('cancelling Alipay keeps the screen and grants nothing; a failed completion says so; paying again asks afresh', async () => {
    await toPayScreen()
    await click(methodRow('2'))
    await tap(q('[data-testid="pay"]'))
    await answer('cancel')
    expect(app!.ui.toasts).toEqual(['取消支付'])
    await tap(q('[data-testid="pay"]'))
    // Set while the sheet is open, so the request for parameters succeeds and only the completion
    // fails.
    app!.mock.state.area('member').failNext = 1
    await answer('confirm')
    expect(app!.ui.toasts).toEqual(['取消支付', '支付失败,请稍后重试'])
    // Each attempt fetches its own parameters: the cancelled one is not used again for the second
    // payment.
    expect(app!.requests(ALI)).toHaveLength(2)
    expect(app!.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    expect(user()).toMatchObject({ user_vip: 0, expire: '1970-01-01' })
  })
})
