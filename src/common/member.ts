// The membership purchase as the member centre and the pay screen decide it: the member line,
// the plan ticks, the order carried to the pay screen, the payment method and its notices.
import { activeStack, pageUrl } from '@/platform/page-stack'
import { isCode } from './api/request'
import type { PaymentResult, PayProvider, WechatPayOrder } from './pay'

export const PAY_PAGE = '/pages/my/Withdrawals/Withdrawals'
export const PAY_RESULT_PAGE = '/pages/my/application/application'
export const PURCHASES_PAGE = '/pages/my/purchaseRecord/purchaseRecord'
/** The member rights document. */
export const RIGHTS_DOCUMENT = '4'
/** The payment configuration both payment requests name. */
export const ORDER_CONFIG_ID = 13
const NEVER = '1970-01-01'

/** A member plan as the member centre holds it. */
export interface UserPackage {
  aid: unknown
  title: string
  shop_price: string
  market_price: string
  check: boolean
  [field: string]: unknown
}

/** The order the member centre hands to the pay screen. */
export interface MemberOrder {
  order_sn: string
  order_money: string
  out_time: number
  [field: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Which membership line the card shows: as a member, as a non-member, or none (not yet known). */
export function memberLine(user: Record<string, unknown> | null | undefined): 'member' | 'nonMember' | null {
  if (!user) return null
  const expire = user.expire
  if (isCode(user.user_vip, 0) || expire === NEVER) return 'nonMember'
  if (isCode(user.user_vip, 1)) return 'member'
  return null
}

/** The plan list of a reply: every row unticked but the first. */
export function plansOf(data: unknown): UserPackage[] {
  const rows = Array.isArray(data) ? data : []
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r, i) => ({ ...r, aid: r.aid, title: text(r.title), shop_price: text(r.shop_price), market_price: text(r.market_price), check: i === 0 }))
}

/** A tap on a card: its tick flips, every other card is unticked. */
export function tickPlan(plans: UserPackage[], index: number): UserPackage[] {
  return plans.map((p, i) => ({ ...p, check: i === index ? !p.check : false }))
}

/** The chosen plan is always the ticked one. */
export const chosenPlan = (plans: UserPackage[]): UserPackage | null => plans.find((p) => p.check) ?? null

/** The order carried in `info`; a value that is not an order's JSON gives an empty order, which the server refuses. */
export function orderOf(info: unknown): MemberOrder {
  let parsed: unknown = null
  if (typeof info === 'string') {
    try {
      parsed = JSON.parse(info)
    } catch {
      parsed = null
    }
  }
  const o = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  const seconds = Math.floor(Number(o.out_time))
  return { ...o, order_sn: text(o.order_sn), order_money: text(o.order_money), out_time: Number.isFinite(seconds) && seconds > 0 ? seconds : 0 }
}

/** Pushes the pay screen with the order as JSON in `info` (straight on the page stack). */
export function openPayScreen(order: unknown): Promise<boolean> {
  return activeStack().navigateTo(pageUrl(PAY_PAGE, { info: JSON.stringify(order ?? {}) }))
}

/** The payment method of the chosen value: "1" WeChat Pay, "2" Alipay, anything else none. */
export function payMethodOf(buyId: unknown): PayProvider | null {
  if (isCode(buyId, 1)) return 'wxpay'
  if (isCode(buyId, 2)) return 'alipay'
  return null
}

/** The WeChat Pay fields of a reply, with the fixed `package`. */
export function wechatOrderInfo(data: unknown): WechatPayOrder {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    appid: text(d.appid),
    noncestr: text(d.noncestr),
    package: 'Sign=WXPay',
    partnerid: text(d.partnerid),
    prepayid: text(d.prepayid),
    timestamp: text(d.timestamp),
    sign: text(d.sign),
  }
}

/** The notice key of a payment's outcome; none for a payment that went through or changed nothing. */
export const PAYMENT_NOTICE: Record<PaymentResult, string | null> = {
  paid: null,
  other: null,
  cancelled: '取消支付',
  failed: '支付失败,请稍后重试',
}
export const INVALID_ORDER = '订单无效，支付失败!'
export const NO_METHOD = '请选择支付方式'
export const NO_PLAN = '选择会员套餐后操作！'
