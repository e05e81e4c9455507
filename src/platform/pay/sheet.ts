// The stand-in provider's pay sheet: a panel at the bottom over a dimming mask with the provider's
// name, a line that says no money is taken, a confirm and a cancel button. Built from plain
// elements with text content only; it removes itself when answered or abandoned.
import type { PayOrderInfo, PayProvider } from './index'

/** What the sheet says, in the user's language: the caller translates. */
export interface PaySheetTexts {
  name: Record<PayProvider, string>
  /** That this is a stand-in payment and no money is taken. */
  note: string
  confirm: string
  cancel: string
}

/** The Chinese texts, for a sheet opened with none given. */
export const PAY_SHEET_ZH: PaySheetTexts = {
  name: { wxpay: '微信支付', alipay: '支付宝支付' },
  note: '这是演示支付，不会真的扣款',
  confirm: '确认支付',
  cancel: '取消',
}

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
export function showPaySheet(provider: PayProvider, _orderInfo: PayOrderInfo, abandon?: AbortSignal, texts: PaySheetTexts = PAY_SHEET_ZH): Promise<boolean> {
  return new Promise((resolve) => {
    if (abandon?.aborted) return resolve(false)
    const mask = el('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.45)', zIndex: '3000', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' })
    mask.dataset.testid = 'standin-pay-sheet'
    mask.dataset.provider = provider
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-modal', 'true')
    mask.setAttribute('aria-label', texts.name[provider])
    const panel = el('div', { width: '100%', maxWidth: '430px', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px calc(16px + env(safe-area-inset-bottom))', boxSizing: 'border-box', fontSize: '16px', textAlign: 'center' })
    const title = el('div', { fontWeight: 'bold', fontSize: '18px', marginBottom: '6px' }, texts.name[provider])
    const note = el('div', { color: '#666', fontSize: '14px', lineHeight: '1.6', marginBottom: '18px' }, texts.note)
    note.dataset.testid = 'standin-pay-note'
    const button = (text: string, primary: boolean, id: string) => {
      const b = el('button', { display: 'block', width: '100%', minHeight: '44px', margin: '8px 0 0', border: primary ? '0' : '1px solid #ddd', borderRadius: '22px', background: primary ? (provider === 'wxpay' ? '#07C160' : '#1677FF') : '#fff', color: primary ? '#fff' : '#333', fontSize: '16px' }, text)
      b.type = 'button'
      b.dataset.testid = id
      return b
    }
    const confirm = button(texts.confirm, true, 'standin-pay-confirm')
    const cancel = button(texts.cancel, false, 'standin-pay-cancel')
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
