// The membership purchase as the member centre and the pay screen decide it: the member line,
// the plan ticks, the order carried to the pay screen, the payment method and its notices.
import { pageUrl } from '@/platform/page-stack'
import type { Router } from './router'
import { isCode, isOk } from './api/request'
import type { PaymentResult, PayOrderInfo, PayProvider, WechatPayOrder } from './pay'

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

/** Pushes the pay screen with the order as JSON in `info` (the page stack's push, past the login guard). */
export function openPayScreen(router: Router, order: unknown): Promise<boolean> {
  return router.push(pageUrl(PAY_PAGE, { info: JSON.stringify(order ?? {}) }))
}

/** The payment method of the chosen value: "1" WeChat Pay, "2" Alipay, anything else none. */
export function payMethodOf(buyId: unknown): PayProvider | null {
  if (isCode(buyId, 1)) return 'wxpay'
  if (isCode(buyId, 2)) return 'alipay'
  return null
}

/** The fields of a WeChat Pay app payment the server gives; the app adds `package` itself. */
const WECHAT_FIELDS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** A payment parameter: a text that is not blank, or a finite number. */
const isParam = (v: unknown): boolean => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * What the payment service is handed for a payment-parameters reply, or null when the reply gives
 * nothing to pay with: a code other than 1; for WeChat Pay a `data` without each of its fields;
 * for Alipay a `data` that is not an order string. WeChat Pay gets the fixed `package`; the
 * Alipay order string goes on unchanged.
 */
export function paymentOrder(method: PayProvider, reply: { code?: unknown; data?: unknown } | null | undefined): PayOrderInfo | null {
  if (!isOk(reply)) return null
  const data = reply?.data
  if (method === 'alipay') return typeof data === 'string' && data.trim() !== '' ? data : null
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  if (!WECHAT_FIELDS.every((k) => isParam(d[k]))) return null
  const order: WechatPayOrder = {
    appid: text(d.appid),
    noncestr: text(d.noncestr),
    package: 'Sign=WXPay',
    partnerid: text(d.partnerid),
    prepayid: text(d.prepayid),
    timestamp: text(d.timestamp),
    sign: text(d.sign),
  }
  return order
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
