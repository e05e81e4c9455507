// Payments through the phone platform: WeChat Pay with the app-payment fields, Alipay with the
// signed order string. A browser has no payment app, so it fails; in mock mode a stand-in
// provider shows its own pay sheet and, on confirm, hands the parameters unchanged to the
// stand-in back end, which alone decides whether the payment went through.
import { provide, service } from '../registry'
import { http } from '../http'
import { PAY_SHEET_ZH, showPaySheet, type PaySheetTexts } from './sheet'

export type { PaySheetTexts }

export type PayProvider = 'wxpay' | 'alipay'

/** The fields of a WeChat Pay app payment, `package` included. */
export interface WechatPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** WeChat Pay takes the fields, Alipay the order string. */
export type PayOrderInfo = WechatPayOrder | string

/** What the platform reports: a success with its status, or a failure marked cancelled or failed. */
export type PayOutcome = { outcome: 'success'; status: string } | { outcome: 'cancelled' | 'failed'; detail?: string }

/** The platform's plain OK status of a paid order. */
export const PAY_OK = 'requestPayment:ok'

export interface PayService {
  /**
   * Never rejects on a payment that did not go through; the outcome tells what happened. Once
   * `abandon` aborts, a payment the user has not answered yet ends as cancelled.
   */
  pay(provider: PayProvider, orderInfo: PayOrderInfo, abandon?: AbortSignal): Promise<PayOutcome>
}

declare module '../registry' {
  interface PlatformServices {
    pay: PayService
  }
}

/** A browser: there is no payment app, so nothing can be paid. */
export function browserPay(): PayService {
  return { pay: async () => ({ outcome: 'failed', detail: 'no payment app' }) }
}

/** The pay sheet of the stand-in provider: resolves true on confirm, false on cancel or once `abandon` aborts. */
export type PaySheet = (provider: PayProvider, orderInfo: PayOrderInfo, abandon?: AbortSignal, texts?: PaySheetTexts) => Promise<boolean>

/**
 * The stand-in provider of mock mode: its own pay sheet, then the stand-in back end's word on
 * the confirmed parameters at `/__mock/pay/complete`. Only its OK makes a success. `texts` is
 * asked each time the sheet opens, so the sheet speaks the language chosen at that moment.
 */
export function standInPay(opts: { base?: string; sheet?: PaySheet; texts?: () => PaySheetTexts } = {}): PayService {
  const base = opts.base ?? ''
  const sheet = opts.sheet ?? showPaySheet
  const texts = opts.texts ?? (() => PAY_SHEET_ZH)
  return {
    async pay(provider, orderInfo, abandon) {
      if (!(await sheet(provider, orderInfo, abandon, texts()))) return { outcome: 'cancelled' }
      try {
        const res = await http.request<{ ok?: unknown; msg?: unknown } | null>({
          url: base + '/__mock/pay/complete',
          method: 'POST',
          data: { provider, orderInfo },
        })
        if (res.data?.ok === true) return { outcome: 'success', status: PAY_OK }
        return { outcome: 'failed', detail: typeof res.data?.msg === 'string' ? res.data.msg : 'refused' }
      } catch {
        return { outcome: 'failed', detail: 'unreachable' }
      }
    },
  }
}

// Mock mode puts the stand-in provider in its place at start-up (installStandIns).
provide('pay', browserPay)
export const pay = service('pay')
