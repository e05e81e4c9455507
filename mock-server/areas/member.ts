// The member area's state: the plans, the member orders and the payment parameters handed out.
import { seedPlans, type SeedPlan } from '../seed/member'

export interface MemberOrderRow {
  order_sn: string
  user_id: number
  userpackage_id: number
  order_money: string
  /** When the order was made (ms); it can be paid until `out_time` seconds later. */
  created_at: number
  out_time: number
  paid: boolean
  pay_time: string
}

/** One set of payment parameters the stand-in issued for an order. */
export interface IssuedPayment {
  order_sn: string
  provider: 'wxpay' | 'alipay'
  /** WeChat Pay: the fields as handed out; Alipay: the order string. */
  params: Record<string, string> | string
}

export interface MemberState {
  plans: SeedPlan[]
  orders: MemberOrderRow[]
  /** Issued payments by their key: the `prepayid` (WeChat Pay) or the whole order string (Alipay). */
  issued: Map<string, IssuedPayment>
  /** How many of the next completions fail (a test's choice). */
  failNext: number
  nextOrder: number
}

export const seedMemberState = (): MemberState => ({
  plans: seedPlans(),
  orders: [],
  issued: new Map(),
  failNext: 0,
  nextOrder: 1,
})

declare module '../state' {
  interface AreaStates {
    member: MemberState
  }
}
