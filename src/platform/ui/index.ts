import { provide, service } from '../registry'
import { allowMultipleToast, showConfirmDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
// Styles of just what is used: text and loading toasts and the confirm dialog (no icon font).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

/** Notices, the loading indicator and the confirmation dialog. */
export interface UiService {
  /** A short notice that blocks nothing; the text is shown as plain text. */
  toast(text: string, duration?: number): void
  /** The loading indicator is counted: it closes when every show has been hidden. */
  showLoading(title?: string): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel or on anything else that ends the dialog. */
  modal(opts: ModalOptions): Promise<boolean>
}

declare module '../registry' {
  interface PlatformServices {
    ui: UiService
  }
}

/** How long a notice stays: long enough to read, longer for long texts, never a long wait. */
export function noticeDuration(text: string): number {
  return Math.min(4000, 1500 + Math.max(0, [...text].length - 12) * 60)
}

/**
 * The browser implementation on Vant. Notices and the loading indicator are separate toasts,
 * so a notice never closes the loading one; a notice shown while loading runs stands below the
 * indicator instead of on it. Dialogs open one at a time, in the order asked.
 */
export function createVantUi(): UiService {
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | null = null
  let count = 0
  let notice: ToastWrapperInstance | null = null
  let dialogs: Promise<unknown> = Promise.resolve()

  function openDialog(opts: ModalOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false
      const settle = (confirm: boolean) => {
        if (settled) return
        settled = true
        window.removeEventListener('popstate', onPopstate)
        resolve(confirm)
      }
      // The dialog closes itself when the browser goes back; that counts as not confirmed.
      const onPopstate = () => settle(false)
      window.addEventListener('popstate', onPopstate)
      showConfirmDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        allowHtml: false,
        showCancelButton: opts.showCancel !== false,
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonText: opts.confirmText || '确定',
        // The cancel button is drawn in the confirm colour unless it has its own: a framed pill
        // beside the filled one (the dialog's look is the app's confirmation look).
        confirmButtonColor: opts.confirmColor || undefined,
        cancelButtonColor: opts.cancelColor || opts.confirmColor || undefined,
        className: 'app-modal',
      }).then(
        () => settle(true),
        () => settle(false),
      )
    })
  }

  return {
    toast(text, duration) {
      const message = String(text ?? '')
      notice?.close()
      notice = showToast({
        message,
        type: 'text',
        duration: duration ?? noticeDuration(message),
        forbidClick: false,
        position: count > 0 ? 'bottom' : 'middle',
        className: 'app-notice',
      })
    },
    showLoading(title = '') {
      count += 1
      if (loading) {
        loading.message = title
        return
      }
      loading = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'app-loading' })
    },
    hideLoading() {
      count = Math.max(0, count - 1)
      if (count === 0 && loading) {
        loading.close()
        loading = null
      }
    },
    modal(opts) {
      const next = dialogs.then(() => openDialog(opts))
      dialogs = next.catch(() => undefined)
      return next
    },
  }
}

provide('ui', createVantUi)
export const ui = service('ui')
