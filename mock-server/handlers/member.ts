// The member area of the stand-in: the plans, member orders, the payment parameters of WeChat Pay
// and Alipay, the completion that the stand-in payment provider reports, and the purchases.
import type { Area, HandlerContext, MockUser } from '../types'
import type { MockState } from '../state'
import { fail, langOf, needLogin, ok, paged, text } from '../reply'
import { seedMemberState, type IssuedPayment, type MemberOrderRow, type MemberState } from '../areas/member'

/** Seconds an order can be paid for after it was made. */
export const ORDER_TIME = 900
/** The payment configuration both payment requests name. */
const ORDER_CONFIG_ID = 13
/** The fields of a WeChat Pay app payment the server signs (the app adds `package`). */
const WECHAT_FIELDS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
export const WECHAT_PACKAGE = 'Sign=WXPay'

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A date text "YYYY-MM-DD" as local midnight, or null when it is not one. */
function dateOf(v: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

/** The membership end after a purchase of `days`: counted from the later of today and the current end. */
export function extendedExpire(current: string, days: number, now = new Date()): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const end = dateOf(current)
  const from = end && end > today ? end : today
  from.setDate(from.getDate() + days)
  return dateText(from)
}

const token = (n = 16) => {
  let s = ''
  while (s.length < n) s += Math.random().toString(36).slice(2)
  return s.slice(0, n)
}

const expired = (o: MemberOrderRow, now = Date.now()) => now >= o.created_at + o.out_time * 1000

/** The user's own order that can still be paid, or why not. */
function payableOrder(ctx: HandlerContext<MemberState>): MemberOrderRow | string {
  const sn = text(ctx.fields.order_sn)
  const order = ctx.area.orders.find((o) => o.order_sn === sn && o.user_id === ctx.user?.id)
  if (!order) return '订单不存在'
  if (order.paid) return '订单已支付'
  if (expired(order)) return '订单已过期'
  if (text(ctx.fields.order_config_id) !== String(ORDER_CONFIG_ID)) return '支付配置错误'
  return order
}

function issue(area: MemberState, key: string, payment: IssuedPayment): void {
  area.issued.set(key, payment)
}

/** The `MemberPurchase` row of a paid order, in the request's language. */
function purchaseOf(area: MemberState, o: MemberOrderRow, lang: 'zh' | 'bo_CN') {
  const plan = area.plans.find((p) => p.aid === o.userpackage_id)
  return { order_sn: o.order_sn, pay_time: o.pay_time, real_money: o.order_money, userpackage_title: plan ? plan.title[lang] : '' }
}

export type CompletionResult = { ok: true; order_sn: string } | { ok: false; msg: string }

/**
 * A payment the stand-in provider confirmed: accepted only for parameters this stand-in issued,
 * unchanged, for an unpaid order within its time. Only then is the order paid and its user a
 * member for the plan's days longer.
 */
export function completePayment(state: MockState, provider: unknown, orderInfo: unknown, now = new Date()): CompletionResult {
  const area = state.area('member')
  if (area.failNext > 0) {
    area.failNext -= 1
    return { ok: false, msg: '支付失败' }
  }
  let issued: IssuedPayment | undefined
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const info = orderInfo as Record<string, unknown>
    issued = area.issued.get(text(info.prepayid))
    const params = issued?.params
    const same =
      !!params && typeof params === 'object' && info.package === WECHAT_PACKAGE && WECHAT_FIELDS.every((f) => text(info[f]) === params[f])
    if (!same) issued = undefined
  } else if (provider === 'alipay' && typeof orderInfo === 'string') {
    issued = area.issued.get(orderInfo)
  }
  if (!issued || issued.provider !== provider) return { ok: false, msg: '支付参数无效' }
  const order = area.orders.find((o) => o.order_sn === issued.order_sn)
  if (!order || order.paid || expired(order, now.getTime())) return { ok: false, msg: '订单无效' }
  const plan = area.plans.find((p) => p.aid === order.userpackage_id)
  const user = state.userById(order.user_id)
  if (!plan || !user) return { ok: false, msg: '订单无效' }
  order.paid = true
  order.pay_time = timeText(now)
  for (const [key, p] of area.issued) if (p.order_sn === order.order_sn) area.issued.delete(key)
  user.user_vip = 1
  user.expire = extendedExpire(user.expire, plan.days, now)
  return { ok: true, order_sn: order.order_sn }
}

/** Makes the next completion fail. */
export function failNextCompletion(state: MockState): void {
  state.area('member').failNext += 1
}

/** Moves an order (the given one, else the newest) past its time to pay. Returns its number. */
export function ageOrder(state: MockState, orderSn?: string): string | null {
  const orders = state.area('member').orders
  const order = orderSn ? orders.find((o) => o.order_sn === orderSn) : orders[orders.length - 1]
  if (!order) return null
  order.created_at = Date.now() - (order.out_time + 1) * 1000
  return order.order_sn
}

const loggedIn = <S>(fn: (ctx: HandlerContext<S> & { user: MockUser }) => ReturnType<Area<S>['handlers'][string]>) =>
  (ctx: HandlerContext<S>) => (ctx.user ? fn(ctx as HandlerContext<S> & { user: MockUser }) : needLogin())

export const member: Area<MemberState> = {
  name: 'member',
  seed: seedMemberState,
  handlers: {
    // The plans, a bare list, titles in the request's language.
    post63eb5b42e954e: (ctx) => {
      const lang = langOf(ctx)
      return ok(ctx.area.plans.map((p) => ({ aid: p.aid, title: p.title[lang], shop_price: p.shop_price, market_price: p.market_price })))
    },

    // A member order for the token's user, priced from the plan; a price that is not the plan's is refused.
    post63f5aed59d1a5: loggedIn((ctx) => {
      const plan = ctx.area.plans.find((p) => String(p.aid) === text(ctx.fields.userpackage_id))
      if (!plan) return fail('会员套餐不存在')
      const money = text(ctx.fields.order_money)
      if (money === '' || Number(money) !== Number(plan.shop_price)) return fail('订单金额有误')
      const now = new Date()
      const order: MemberOrderRow = {
        order_sn: `VIP${dateText(now).replace(/-/g, '')}${String(ctx.area.nextOrder++).padStart(5, '0')}`,
        user_id: ctx.user.id,
        userpackage_id: plan.aid,
        order_money: plan.shop_price,
        created_at: now.getTime(),
        out_time: ORDER_TIME,
        paid: false,
        pay_time: '',
      }
      ctx.area.orders.push(order)
      return ok({ order_sn: order.order_sn, order_money: order.order_money, out_time: order.out_time, userpackage_id: plan.aid }, '下单成功')
    }),

    // WeChat Pay parameters for the user's own unpaid order.
    post62e335233b477: loggedIn((ctx) => {
      const order = payableOrder(ctx)
      if (typeof order === 'string') return fail(order)
      if (text(ctx.fields.wxpaytype) !== 'AppPay') return fail('支付方式错误')
      const params: Record<string, string> = {
        appid: 'wx5e1ec0a5d0e0f001',
        noncestr: token(24),
        partnerid: '1600000001',
        prepayid: 'wx' + token(26),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: token(32).toUpperCase(),
      }
      issue(ctx.area, params.prepayid as string, { order_sn: order.order_sn, provider: 'wxpay', params })
      return ok(params)
    }),

    // The signed Alipay order string for the user's own unpaid order.
    post62e342a23919c: loggedIn((ctx) => {
      const order = payableOrder(ctx)
      if (typeof order === 'string') return fail(order)
      const biz = JSON.stringify({ out_trade_no: order.order_sn, total_amount: order.order_money, subject: '会员&套餐', product_code: 'QUICK_MSECURITY_PAY' })
      const orderString = [
        'app_id=2021000000000001',
        'biz_content=' + encodeURIComponent(biz),
        'charset=utf-8',
        'method=alipay.trade.app.pay',
        'sign_type=RSA2',
        'timestamp=' + encodeURIComponent(timeText(new Date())),
        'version=1.0',
        'sign=' + encodeURIComponent(token(40) + '+/='),
      ].join('&')
      issue(ctx.area, orderString, { order_sn: order.order_sn, provider: 'alipay', params: orderString })
      return ok(orderString)
    }),

    // The user's paid member orders, newest first (the purchase records and the order messages).
    post63eb52120dd42: loggedIn((ctx) => {
      const lang = langOf(ctx)
      const rows = ctx.area.orders
        .filter((o) => o.paid && o.user_id === ctx.user.id)
        .reverse()
        .map((o) => purchaseOf(ctx.area, o, lang))
      return ok(paged(rows, ctx.fields))
    }),
  },
}
