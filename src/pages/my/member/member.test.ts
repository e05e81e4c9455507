/*
 * Mounts the whole app against the mock server and checks the membership screen: what it loads on
 * each show, how it words the membership line, and how a ticked plan becomes an order handed to
 * the pay screen. The tests share one mounted app, which the query helpers read at the moment of
 * use. A typical test mounts with a seeded login, adjusts the server's state or its scripted
 * replies, opens the screen, taps, and then compares requests, toasts and the top page. Server
 * changes have to come before the show that is meant to see them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hold, mountApp, screenTools, settle, settleBackend, type MountedApp, type SeedUserName } from '@/test/harness'
import { SEED } from '../../../../mock-server/seed/users'
import { orderOf } from '@/common/member'

let app: MountedApp | null = null
// The global goes too, because a value left by one test would fail the later check that the
// rights' script never ran.
afterEach(() => {
  app?.unmount()
  app = null
  delete (window as { __memberRights?: unknown }).__memberRights
})

const MEMBER = '/pages/my/member/member'
const { q, qa, click } = screenTools(() => app)
/**
 * Gives the texts 'true' and 'false' in card order, not booleans.
 */
const ticks = () => qa('[data-testid="plan"]').map((p) => p.getAttribute('aria-checked'))
/**
 * Null means the line is not rendered at all, which the tests tell apart from an empty text.
 */
const lineText = () => q('[data-testid="member-line"]')?.textContent?.trim() ?? null
const hintText = () => q('[data-testid="member-hint"]')?.textContent?.trim() ?? null

/**
 * The log is emptied between mounting and opening, so the exact request counts that follow leave
 * out what the start of the app asked for.
 */
async function open(login: SeedUserName = 'usedUp') {
  app = await mountApp({ login })
  app.mock.state.log.length = 0
  await app.open(MEMBER)
  return app
}

describe('member centre', () => {
  it('loads plans, the rights (a GET of document "4") and the user record on every show', async () => {
    await open()
    expect(app!.requests('post63eb5b42e954e').map((r) => r.body)).toEqual([{ ismock: 0 }])
    // The query values are compared as text, since they travel in the address of a GET and not in
    // a body.
    expect(app!.requests('post62c393b950315').map((r) => [r.method, r.query])).toEqual([['GET', expect.objectContaining({ aid: '4', list_rows: '3' })]])
    expect(app!.requests('post5c78c4772da97')).toHaveLength(1)
    expect(qa('[data-testid="plan"]').map((p) => p.querySelector('.member__plan-title')!.textContent)).toEqual(['1个月', '3个月', '12个月'])
    // Two price parts after "￥"; a price without a decimal point has no second part.
    expect(qa('[data-testid="plan-price"]').map((p) => [...p.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['30', '.00'],
      ['78', '.00'],
      ['268', ''],
    ])
    expect(qa('[data-testid="plan-market"]')[0]!.tagName).toBe('S')
    expect(q('[data-testid="member-name"]')!.textContent).toBe('次仁')

    // Back from the purchase records: all three again, and the first plan ticked again.
    await click(qa('[data-testid="plan"]')[2])
    await click(q('[data-testid="purchase-records"]'))
    expect(app!.topPath()).toBe('pages/my/purchaseRecord/purchaseRecord')
    await app!.stack.navigateBack(1)
    await settle()
    // Two each: one from the first opening and one from the return.
    for (const key of ['post63eb5b42e954e', 'post62c393b950315', 'post5c78c4772da97']) expect(app!.requests(key)).toHaveLength(2)
    // The third plan was ticked before leaving, so a first tick here shows that the choice was
    // reset and not merely kept.
    expect(ticks()).toEqual(['true', 'false', 'false'])
  })

  // Membership needs both a user_vip of 1, as number or text, and a real expiry date: '1' with
  // 2026-08-01 shows that date, while 1 with 1970-01-01 reads as not opened. A user_vip of 0 wins
  // over a future date, and 2 renders neither line nor hint, hence the nulls.
  it.each([
    [1, '2027-12-31', '有效期：2027-12-31', '专属会员标识，可续费延长'],
    ['1', '2026-08-01', '有效期：2026-08-01', '专属会员标识，可续费延长'],
    [1, '1970-01-01', '您当前未开通会员', '开通会员享更多优惠'],
    ['0', '2027-12-31', '您当前未开通会员', '开通会员享更多优惠'],
    [0, '1970-01-01', '您当前未开通会员', '开通会员享更多优惠'],
    [2, '2027-12-31', null, null],
  ])('user_vip %j with expire %j: %j', async (vip, expire, line, hint) => {
    app = await mountApp({ login: 'usedUp' })
    // Changes the server's own record in place, before the opening, so that the screen's request
    // already gets these values.
    Object.assign(app.mock.state.userById(SEED.usedUp.id) as object, { user_vip: vip, expire })
    await app.open(MEMBER)
    expect([lineText(), hintText()]).toEqual([line, hint])
  })

  it('shows no membership line before the record arrives, and drops the replies of an earlier show', async () => {
    app = await mountApp({ login: 'member' })
    // The first show's record is held until the second show has its own.
    const release = hold('post5c78c4772da97', { reply: { code: 1, msg: '', data: { user_vip: 0, expire: '1970-01-01', user_nickname: '旧的' } } })
    // The log is not emptied here, so the screen's one request is counted from this baseline.
    const asked = app.requests('post5c78c4772da97').length
    await app.open(MEMBER)
    expect(app.requests('post5c78c4772da97')).toHaveLength(asked + 1)
    expect([lineText(), hintText()]).toEqual([null, null])
    await app.open('/pages/my/purchaseRecord/purchaseRecord')
    await app.stack.navigateBack(1)
    await settleBackend()
    expect(lineText()).toBe('有效期：2027-12-31')
    // The oldest reply arrives last. Were it applied, the line would fall back to the text for
    // user_vip 0 and the name would become '旧的'.
    await release()
    expect(lineText()).toBe('有效期：2027-12-31')
    expect(q('[data-testid="member-name"]')!.textContent).toBe('卓玛')
  })

  // The first load must succeed before the refusals are set, otherwise there would be no cards and
  // no line to keep.
  it('a refused load shows its msg; refused plans keep the cards shown', async () => {
    await open()
    for (const [key, msg] of [
      ['post63eb5b42e954e', '套餐加载失败'],
      ['post62c393b950315', '文档不存在'],
      ['post5c78c4772da97', '用户不存在'],
    ]) app!.mock.state.scenarios.set(key!, { key: key!, code: 0, msg })
    await app!.open('/pages/my/purchaseRecord/purchaseRecord')
    await app!.stack.navigateBack(1)
    await settle()
    // The three requests may be refused in any order, so the toasts are compared without regard to
    // it.
    expect(app!.ui.toasts).toEqual(expect.arrayContaining(['套餐加载失败', '文档不存在', '用户不存在']))
    expect(qa('[data-testid="plan"]')).toHaveLength(3)
    expect(lineText()).toBe('您当前未开通会员')
  })

  it('shows the rights sanitised: no script runs and no handler stays', async () => {
    await open()
    const rights = q('[data-testid="member-rights"]')!
    // Proves that the rights really rendered; without it the two absence checks below would also
    // pass on an empty element.
    expect(rights.textContent).toContain('无限次')
    expect(rights.querySelector('script, [onerror]')).toBeNull()
    expect((window as { __memberRights?: unknown }).__memberRights).toBeUndefined()
  })
})

describe('choosing a plan and buying', () => {
  // Each row holds the card indexes tapped, the ticks expected and the plan id ordered. The first
  // plan starts ticked, so taps [0, 2] first clear it and then tick the third card, giving plan 3;
  // [0] alone leaves nothing ticked and null stands for no order.
  it.each([
    ['nothing tapped', [], ['true', 'false', 'false'], 1],
    ['another plan', [1], ['false', 'true', 'false'], 2],
    ['a switch back and forth', [2, 0], ['true', 'false', 'false'], 1],
    ['the ticked plan again', [0], ['false', 'false', 'false'], null],
    ['a plan ticked after un-ticking', [0, 2], ['false', 'false', 'true'], 3],
  ])('%s: at most one tick, the order is for the ticked plan', async (_n, taps, want, plan) => {
    await open()
    for (const i of taps) await click(qa('[data-testid="plan"]')[i])
    expect(ticks()).toEqual(want)
    await click(q('[data-testid="buy"]'))
    await settleBackend()
    const orders = app!.requests('post63f5aed59d1a5')
    if (plan === null) {
      expect(app!.ui.toasts).toEqual(['选择会员套餐后操作！'])
      expect(orders).toHaveLength(0)
      return
    }
    // The price goes out as the text the server gave, so plan 3 sends '268' without decimals.
    const prices: Record<number, string> = { 1: '30.00', 2: '78.00', 3: '268' }
    expect(orders.map((r) => r.body)).toEqual([{ order_money: prices[plan], userpackage_id: plan, ismock: 0 }])
    expect(app!.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    const order = app!.mock.state.area('member').orders.at(-1)!
    // The order travels in the info parameter of the pay screen's address; orderOf reads it back
    // for comparison with the newest order on the server.
    expect(orderOf(app!.stack.top!.query.info)).toMatchObject({ order_sn: order.order_sn, order_money: prices[plan], out_time: 900 })
  })

  it('with no plans shows no card and asks for one', async () => {
    app = await mountApp({ login: 'usedUp' })
    app.mock.state.area('member').plans = []
    await app.open(MEMBER)
    expect(qa('[data-testid="plan"]')).toHaveLength(0)
    await click(q('[data-testid="buy"]'))
    expect(app.ui.toasts).toEqual(['选择会员套餐后操作！'])
  })

  // The delay of 40 keeps the first order unanswered while the other two taps land.
  it('ignores taps while the order is out; a refused order shows msg and stays', async () => {
    await open()
    app!.mock.state.scenarios.set('post63f5aed59d1a5', { key: 'post63f5aed59d1a5', delay: 40, code: 0, msg: '订单金额有误' })
    const buy = q('[data-testid="buy"]')!
    // Plain clicks with no await between them, so all three happen before any reply can be
    // handled.
    buy.click()
    buy.click()
    buy.click()
    await settleBackend()
    expect(app!.requests('post63f5aed59d1a5')).toHaveLength(1)
    expect(app!.ui.toasts).toEqual(['订单金额有误'])
    expect(app!.topPath()).toBe('pages/my/member/member')
    // The refusal must release the button again, so a later tap sends a second order.
    await click(buy)
    expect(app!.requests('post63f5aed59d1a5')).toHaveLength(2)
  })

  it('hands an order whose texts hold "&", "=", "#" and "%" to the pay screen intact', async () => {
    await open()
    // Each of these characters has a meaning inside an address: an unescaped "&" or "#" would cut
    // the value short, and decoding once too often would turn "%20" into a space.
    const data = { order_sn: 'VIP&a=1#x%20', order_money: '30.00', out_time: 900, note: '{"q":"?&=#"}' }
    app!.mock.state.scenarios.set('post63f5aed59d1a5', { key: 'post63f5aed59d1a5', reply: { code: 1, msg: '', data } })
    await click(q('[data-testid="buy"]'))
    await settleBackend()
    expect(app!.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    expect(JSON.parse(app!.stack.top!.query.info as string)).toEqual(data)
    expect(app!.topVm().payinfo).toMatchObject(data)
  })
})
