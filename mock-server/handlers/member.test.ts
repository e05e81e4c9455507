/*
 * Drives the member area through the mock app's own `fetch`, from the plan list to the purchase
 * records. The usual path is an order, then payment parameters for its `order_sn`, then a
 * `complete` control call that plays the payment provider, after which the user's state and
 * purchases are read. Client endpoints go through `post`, provider events through `control`, and
 * both act on the shared `mock`. The date arithmetic of `extendedExpire` is also tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { SEED } from '../seed/users'
import { extendedExpire } from './member'

/**
 * Replaced before each test, so orders, issued parameters and memberships made in one test don't
 * reach the next; the helpers read it at call time.
 */
let mock: MockApp

/**
 * Acts as the `usedUp` user unless told otherwise; an empty token stands for a visitor. Only the
 * JSON body is returned, so tests judge by `code`, not by HTTP status.
 */
async function post(key: keyof typeof apiUrls, body: Record<string, unknown>, token: string = SEED.usedUp.token, lang = 'zh') {
  const res = await mock.app.fetch(
    new Request('http://127.0.0.1:8080/api' + apiUrls[key], {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': token, 'Accept-Language': lang },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function control(path: string, body: unknown = {}) {
  const res = await mock.app.fetch(
    new Request('http://127.0.0.1:8080/__mock/pay/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as any
}

/**
 * Takes the price from the plan list so that the order passes the price check by default. An
 * undefined `token` falls back to the default user of `post`.
 */
const order = async (plan = 1, money?: string, token?: string) => {
  const plans = (await post('post63eb5b42e954e', {})).data
  const p = plans.find((x: any) => x.aid === plan)
  return post('post63f5aed59d1a5', { userpackage_id: plan, order_money: money ?? p.shop_price }, token)
}
/**
 * Both payment helpers send configuration 13, the one `payableOrder` accepts; tests of a wrong or
 * missing field call `post` directly.
 */
const wechat = (sn: string, token?: string) => post('post62e335233b477', { order_sn: sn, wxpaytype: 'AppPay', order_config_id: 13 }, token)
const alipay = (sn: string, token?: string) => post('post62e342a23919c', { order_sn: sn, order_config_id: 13 }, token)
/**
 * Looks the user up anew on each call, so it shows the membership as it stands after the latest
 * completion.
 */
const user = () => mock.state.userById(SEED.usedUp.id)!

beforeEach(() => {
  mock = createMockApp()
})

describe('member plans and orders', () => {
  it('offers three plans in the request language, one priced without a decimal point', async () => {
    const zh = (await post('post63eb5b42e954e', {})).data
    const bo = (await post('post63eb5b42e954e', {}, '', 'zang')).data
    expect(zh).toHaveLength(3)
    expect(zh.some((p: any) => !p.shop_price.includes('.'))).toBe(true)
    expect(bo.map((p: any) => p.title)).not.toEqual(zh.map((p: any) => p.title))
  })

  // Prices are compared as numbers, so '268.00' is accepted however the plan writes 268. Plan 9
  // fails at the plan lookup, before its price is looked at.
  it.each([
    ['the plan price', 1, '30.00', 1],
    ['the same amount written otherwise', 3, '268.00', 1],
    ['another price', 1, '0.01', 0],
    ['no price', 1, '', 0],
    ['an unknown plan', 9, '30.00', 0],
  ])('an order at %s: code %i', async (_n, plan, money, code) => {
    const r = await post('post63f5aed59d1a5', { userpackage_id: plan, order_money: money })
    expect(r.code).toBe(code)
    if (code === 1) expect(r.data).toMatchObject({ order_sn: expect.any(String), out_time: 900 })
  })

  it('never-members carry the end "1970-01-01"', async () => {
    const res = await mock.app.fetch(
      new Request('http://127.0.0.1:8080/api' + apiUrls.post5c78c4772da97, { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': SEED.usedUp.token }, body: '{}' }),
    )
    expect(((await res.json()) as any).data).toMatchObject({ user_vip: 0, expire: '1970-01-01' })
    // The id stands on both sides so that a failure names the user concerned.
    for (const u of mock.state.users.filter((x) => x.user_vip === 0)) expect([u.id, u.expire]).toEqual([u.id, '1970-01-01'])
  })

  it('needs a login for orders, payments and purchases', async () => {
    // Empty bodies are enough: the login check runs before any field is read, so the answer is
    // -201 and not a field error.
    for (const key of ['post63f5aed59d1a5', 'post62e335233b477', 'post62e342a23919c', 'post63eb52120dd42'] as const) {
      expect((await post(key, {}, '')).code).toBe(-201)
    }
  })
})

describe('payment parameters', () => {
  it('are issued only for the own unpaid order within its time, with the fixed fields', async () => {
    const sn = (await order()).data.order_sn
    // An order is looked up by number and user together, so another user's order counts as not
    // found.
    expect((await wechat(sn, SEED.member.token)).code).toBe(0)
    // Without `wxpaytype` the order itself passes, and the request is refused for its payment
    // type.
    expect((await post('post62e335233b477', { order_sn: sn, order_config_id: 13 })).code).toBe(0)
    expect((await post('post62e342a23919c', { order_sn: sn, order_config_id: 12 })).code).toBe(0)
    const wx = await wechat(sn)
    expect(Object.keys(wx.data).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(typeof (await alipay(sn)).data).toBe('string')
    // Sets the order's creation 901 seconds back, one second past the 900 it may be paid in.
    await control('age', { order_sn: sn })
    expect((await wechat(sn)).code).toBe(0)
    expect((await alipay(sn)).code).toBe(0)
  })
})

describe('completion', () => {
  it("accepts issued parameters unchanged, once, and makes the order's user a member", async () => {
    const sn = (await order(2)).data.order_sn
    const wx = (await wechat(sn)).data
    // Refused because `package` is missing: the server doesn't issue it, and completion requires
    // it along with the six issued fields.
    expect(await control('complete', { provider: 'wxpay', orderInfo: wx })).toMatchObject({ ok: false })
    expect(await control('complete', { provider: 'wxpay', orderInfo: { ...wx, package: 'Sign=WXPay', sign: 'forged' } })).toMatchObject({ ok: false })
    expect(await control('complete', { provider: 'alipay', orderInfo: { ...wx, package: 'Sign=WXPay' } })).toMatchObject({ ok: false })
    expect(user().user_vip).toBe(0)
    // The refused attempts above left the issued parameters in place, so the unchanged ones still
    // work.
    expect(await control('complete', { provider: 'wxpay', orderInfo: { ...wx, package: 'Sign=WXPay' } })).toMatchObject({ ok: true, order_sn: sn })
    // 1970-01-01 lies behind today, so the 90 days of plan 2 count from today.
    expect(user()).toMatchObject({ user_vip: 1, expire: extendedExpire('1970-01-01', 90) })
    // Paid: the same parameters and new ones are refused.
    expect(await control('complete', { provider: 'wxpay', orderInfo: { ...wx, package: 'Sign=WXPay' } })).toMatchObject({ ok: false })
    expect((await wechat(sn)).code).toBe(0)
    const rows = (await post('post63eb52120dd42', {})).data
    expect(rows.total).toBe(1)
    expect(rows.data[0]).toMatchObject({ order_sn: sn, real_money: '78.00', userpackage_title: '3个月', pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect((await post('post63eb52120dd42', {}, SEED.freeViews.token)).data.total).toBe(0)
  })

  it('an Alipay order string must come back exactly as issued', async () => {
    const sn = (await order(3)).data.order_sn
    const s: string = (await alipay(sn)).data
    expect(s).toMatch(/&/)
    // The issued string is itself the lookup key. Decoding changes its percent-encoded parts, so
    // nothing is found under the result.
    expect(await control('complete', { provider: 'alipay', orderInfo: decodeURIComponent(s) })).toMatchObject({ ok: false })
    expect(await control('complete', { provider: 'alipay', orderInfo: s })).toMatchObject({ ok: true })
  })

  it('the fail-next control fails one completion and grants nothing; an aged order cannot complete', async () => {
    const sn = (await order()).data.order_sn
    const s = (await alipay(sn)).data
    await control('fail-next')
    // The forced failure returns before the parameters are looked up, so `s` stays issued and the
    // order unpaid.
    expect(await control('complete', { provider: 'alipay', orderInfo: s })).toMatchObject({ ok: false })
    expect(user().user_vip).toBe(0)
    await control('age')
    // The forced failure is used up by now, so this refusal comes from the order's age alone.
    expect(await control('complete', { provider: 'alipay', orderInfo: s })).toMatchObject({ ok: false })
    expect((await post('post63eb52120dd42', {})).data.total).toBe(0)
  })

  // Worked through: 10 March plus 30 days is 9 April; an end of 1 May plus 30 is 31 May, since it
  // lies after today. The lapsed end is ignored and 365 days run from today. An empty end does not
  // parse as a date, so 90 days from 10 March give 8 June.
  it.each([
    ['a never-member', '1970-01-01', '2026-03-10', 30, '2026-04-09'],
    ['a member whose end is ahead', '2026-05-01', '2026-03-10', 30, '2026-05-31'],
    ['a lapsed member', '2025-12-31', '2026-03-10', 365, '2027-03-10'],
    ['an empty end', '', '2026-03-10', 90, '2026-06-08'],
  ])('the end of %s is extended from the later of today and the end', (_n, current, today, days, want) => {
    // Noon without a zone is read as local time, which keeps the calendar day the same in whatever
    // time zone the tests run.
    expect(extendedExpire(current, days, new Date(today + 'T12:00:00'))).toBe(want)
  })
})
