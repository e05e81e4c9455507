/*
 * Checks the list of bought plans against orders placed straight into the mock server's state.
 * Orders have to be added before the screen opens, because it loads once and does not ask again
 * when the user comes back to it. The tests tell apart three outcomes: rows, the empty view, and a
 * failed load that can be retried from the footer.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp } from '@/test/harness'
import { SEED } from '../../../../mock-server/seed/users'

let app: MountedApp | null = null

const RECORDS = '/pages/my/purchaseRecord/purchaseRecord'
const { q, qa, click } = screenTools(() => app)

/** A paid order of a plan for the seeded non-member, as a completed payment leaves it. */
function paid(m: MountedApp, plan: number, sn: string, pay_time: string) {
  const area = m.mock.state.area('member')
  // The plan has to exist among the seeded ones; its shop price becomes the amount, so plan 3
  // yields '268'.
  const p = area.plans.find((x) => x.aid === plan)!
  area.orders.push({ order_sn: sn, user_id: SEED.usedUp.id, userpackage_id: plan, order_money: p.shop_price, created_at: Date.now(), out_time: 900, paid: true, pay_time })
}

describe('purchase records', () => {
  it('a user without purchases sees only the empty view', async () => {
    app = await mountApp({ login: 'usedUp' })
    await app.open(RECORDS)
    // One request in all, with no paging or user fields in its body.
    expect(app.requests('post63eb52120dd42').map((r) => r.body)).toEqual([{ ismock: 0 }])
    expect(q('[data-testid="empty-list"]')).not.toBeNull()
    expect(qa('[data-testid="purchase"]')).toHaveLength(0)
  })

  it('lists the paid plans newest first, the amount whole; loads once per opening', async () => {
    app = await mountApp({ login: 'usedUp' })
    paid(app, 1, 'VIP1', '2026-01-02 10:00:00')
    paid(app, 3, 'VIP2', '2026-02-03 11:30:00')
    // An unpaid order of plan 2 for the same user; it must not appear among the rows below.
    app.mock.state.area('member').orders.push({ order_sn: 'VIP3', user_id: SEED.usedUp.id, userpackage_id: 2, order_money: '78.00', created_at: Date.now(), out_time: 900, paid: false, pay_time: '' })
    await app.open(RECORDS)
    // The orders were added oldest first, so the reversed rows show real sorting. The amount is
    // one text here, '￥30.00', not split at the decimal point as on the plan cards.
    expect(qa('[data-testid="purchase"]').map((r) => [r.querySelector('[data-testid="purchase-money"]')!.textContent, r.querySelector('.records__time')!.textContent, r.querySelector('[data-testid="purchase-title"]')!.textContent])).toEqual([
      ['￥268', '2026-02-03 11:30:00', '12个月'],
      ['￥30.00', '2026-01-02 10:00:00', '1个月'],
    ])
    expect(q('[data-testid="empty-list"]')).toBeNull()
    await app.open('/pages/my/member/member')
    await app.stack.navigateBack(1)
    await settle()
    // Still one after leaving and returning, unlike the membership screen, which loads on every
    // show.
    expect(app.requests('post63eb52120dd42')).toHaveLength(1)
  })

  it('a refusal shows its msg and the list\'s failure state, not the empty view; a tap asks again', async () => {
    app = await mountApp({ login: 'usedUp' })
    // Used up by the first load, so the tap on the footer gets the server's normal answer.
    app.mock.state.scenarios.set('post63eb52120dd42', { key: 'post63eb52120dd42', code: 0, msg: '请稍后再试', times: 1 })
    await app.open(RECORDS)
    expect(app.ui.toasts).toEqual(['请稍后再试'])
    // A failed load must not look like having bought nothing.
    expect(q('[data-testid="empty-list"]')).toBeNull()
    expect(q('[data-testid="load-more-footer"]')!.textContent).toBe('加载失败，点击重试')
    await click(q('[data-testid="load-more-footer"]'))
    expect(app.requests('post63eb52120dd42')).toHaveLength(2)
    expect(q('[data-testid="load-more-footer"]')).toBeNull()
    // The retry succeeds with no orders for this user, so the footer gives way to the empty view.
    expect(q('[data-testid="empty-list"]')).not.toBeNull()
  })
})
