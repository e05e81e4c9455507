// The stand-in provider's pay sheet: a panel at the bottom over a dimming mask with "确认支付" and
// "取消". Built from plain elements with text content only; it removes itself when answered or abandoned.
import type { PayOrderInfo, PayProvider } from './index'

const NAMES: Record<PayProvider, string> = { wxpay: '微信支付（模拟）', alipay: '支付宝（模拟）' }

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  Object.assign(e.style, style)
  if (text) e.textContent = text
  return e
}

/**
 * Shows the sheet; resolves true on confirm, false on cancel or a tap on the mask. Once `abandon`
 * aborts (the screen that asked has gone) the sheet closes as a cancel; an aborted signal shows none.
 */
export function showPaySheet(provider: PayProvider, _orderInfo: PayOrderInfo, abandon?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (abandon?.aborted) return resolve(false)
    const mask = el('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.45)', zIndex: '3000', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    mask.dataset.testid = 'standin-pay-sheet'
    mask.dataset.provider = provider
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-modal', 'true')
    mask.setAttribute('aria-label', NAMES[provider])
    const panel = el('div', { width: '100%', maxWidth: '430px', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px calc(16px + env(safe-area-inset-bottom))', boxSizing: 'border-box', fontSize: '16px', textAlign: 'center' })
    const title = el('div', { fontWeight: 'bold', fontSize: '18px', marginBottom: '6px' }, NAMES[provider])
    const note = el('div', { color: '#999', fontSize: '13px', marginBottom: '18px' }, '测试环境，不会真实扣款')
    const button = (text: string, primary: boolean, id: string) => {
      const b = el('button', { display: 'block', width: '100%', minHeight: '44px', margin: '8px 0 0', border: primary ? '0' : '1px solid #ddd', borderRadius: '22px', background: primary ? (provider === 'wxpay' ? '#07C160' : '#1677FF') : '#fff', color: primary ? '#fff' : '#333', fontSize: '16px' }, text)
      b.type = 'button'
      b.dataset.testid = id
      return b
    }
    const confirm = button('确认支付', true, 'standin-pay-confirm')
    const cancel = button('取消', false, 'standin-pay-cancel')
    const done = (answer: boolean) => {
      abandon?.removeEventListener('abort', cancelled)
      mask.remove()
      resolve(answer)
    }
    const cancelled = () => done(false)
    abandon?.addEventListener('abort', cancelled)
    confirm.addEventListener('click', () => done(true))
    cancel.addEventListener('click', cancelled)
    mask.addEventListener('click', (e) => {
      if (e.target === mask) cancelled()
    })
    panel.append(title, note, confirm, cancel)
    mask.append(panel)
    document.body.append(mask)
  })
}
