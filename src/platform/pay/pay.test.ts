import { afterEach, describe, expect, it } from 'vitest'
import { installFakes } from '@/test/fakes'
import { override } from '../registry'
import { createHttp } from '../http'
import { browserPay, standInPay, type PayOrderInfo } from './index'
import { showPaySheet } from './sheet'

// The sheet hangs on the shared document body, and querySelector takes the first match, so one
// left open would be found by the next test.
afterEach(() => document.querySelectorAll('[data-testid="standin-pay-sheet"]').forEach((e) => e.remove()))

describe('payment service', () => {
  it('a browser has no payment app: every payment fails, never succeeds', async () => {
    expect(await browserPay().pay('wxpay', 'x')).toMatchObject({ outcome: 'failed' })
    expect(await browserPay().pay('alipay', 'x')).toMatchObject({ outcome: 'failed' })
  })

  it('the stand-in hands the confirmed parameters unchanged to the back end, whose word decides', async () => {
    const { mock } = installFakes()
    const seen: unknown[] = []
    const origin = mock.app.fetch.bind(mock.app)
    mock.app.fetch = ((req: Request, ...rest: unknown[]) => {
      // A request body can be read only once, so the recorder reads a clone and leaves the
      // original for the back end.
      if (new URL(req.url).pathname === '/__mock/pay/complete') void req.clone().json().then((b) => seen.push(b))
      return (origin as (...a: unknown[]) => Response | Promise<Response>)(req, ...rest)
    }) as typeof mock.app.fetch
    const orderString = 'app_id=1&biz_content=%7B%22a%22%3A1%7D&sign=a+b/c='
    const pay = standInPay({ sheet: async () => true })
    // Confirming is not enough: the back end refuses this order, and its own msg comes back as the
    // detail.
    expect(await pay.pay('alipay', orderString)).toEqual({ outcome: 'failed', detail: '支付参数无效' })
    expect(seen).toEqual([{ provider: 'alipay', orderInfo: orderString }])
    expect(await standInPay({ sheet: async () => false }).pay('alipay', orderString)).toEqual({ outcome: 'cancelled' })
    // Still one: a cancelled sheet returns before any request is made.
    expect(seen).toHaveLength(1)
  })

  it('an unreachable back end is a failure', async () => {
    installFakes()
    override('http', createHttp(async () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await standInPay({ sheet: async () => true }).pay('wxpay', {} as PayOrderInfo)).toMatchObject({ outcome: 'failed' })
  })

  it.each([
    ['confirm', 'standin-pay-confirm', true],
    ['cancel', 'standin-pay-cancel', false],
  ])('the pay sheet answers %s and takes itself away', async (_n, button, answer) => {
    const result = showPaySheet('wxpay', {} as PayOrderInfo)
    const sheet = document.querySelector('[data-testid="standin-pay-sheet"]') as HTMLElement
    expect(sheet.getAttribute('data-provider')).toBe('wxpay')
    ;(sheet.querySelector(`[data-testid="${button}"]`) as HTMLElement).click()
    expect(await result).toBe(answer)
    expect(document.querySelector('[data-testid="standin-pay-sheet"]')).toBeNull()
  })

  it('a payment abandoned before its answer closes its sheet as a cancel and completes nothing', async () => {
    installFakes()
    const sent: unknown[] = []
    // This reply would make a success if a request went out, so the cancelled outcome below must
    // come from the sheet.
    override('http', createHttp(async (req) => (sent.push(req), new Response('{"ok":true}'))))
    const left = new AbortController()
    // The sheet is drawn before pay first waits, so it can be looked up without awaiting anything.
    const paying = standInPay().pay('wxpay', {} as PayOrderInfo, left.signal)
    const sheet = () => document.querySelector('[data-testid="standin-pay-sheet"]')
    expect(sheet()).not.toBeNull()
    left.abort()
    expect(sheet()).toBeNull()
    expect(await paying).toEqual({ outcome: 'cancelled' })
    // Already abandoned: no sheet is drawn at all.
    expect(await standInPay().pay('alipay', 'x', left.signal)).toEqual({ outcome: 'cancelled' })
    expect(sheet()).toBeNull()
    expect(sent).toEqual([])
  })
})
