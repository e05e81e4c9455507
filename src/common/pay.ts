// Paying through the phone platform's payment service, as the screens read the outcome: only
// the platform's plain OK status counts as paid; a rejected call counts as a failure.
import { pay, PAY_OK, type PayOrderInfo, type PayProvider, type WechatPayOrder } from '@/platform/pay'

export type { PayProvider, PayOrderInfo, WechatPayOrder }

/** `paid` only with the OK status; `other` is a success with another status, which changes nothing. */
export type PaymentResult = 'paid' | 'cancelled' | 'failed' | 'other'

/** `abandon` aborting (its screen left) ends a payment the user has not answered yet as cancelled. */
export async function requestPayment(provider: PayProvider, orderInfo: PayOrderInfo, abandon?: AbortSignal): Promise<PaymentResult> {
  try {
    const r = await pay.pay(provider, orderInfo, abandon)
    if (r?.outcome === 'success') return r.status === PAY_OK ? 'paid' : 'other'
    return r?.outcome === 'cancelled' ? 'cancelled' : 'failed'
  } catch {
    return 'failed'
  }
}
