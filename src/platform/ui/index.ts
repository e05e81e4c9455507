import { provide, service } from '../registry'
import { allowMultipleToast, closeToast, showConfirmDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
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
  /** Resolves true on confirm, false on cancel. */
  modal(opts: ModalOptions): Promise<boolean>
}

declare module '../registry' {
  interface PlatformServices {
    ui: UiService
  }
}

function vantUi(): UiService {
  // Notices and the loading indicator are separate toasts, so a notice never closes the loading one.
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | null = null
  let count = 0
  let notice: ToastWrapperInstance | null = null
  return {
    toast(text, duration = 1500) {
      notice?.close()
      notice = showToast({ message: String(text ?? ''), duration, forbidClick: false, className: 'app-notice' })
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
      return showConfirmDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel !== false,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        confirmButtonColor: opts.confirmColor,
        cancelButtonColor: opts.cancelColor,
        className: 'app-modal',
      }).then(
        () => true,
        () => false,
      )
    },
  }
}

provide('ui', vantUi)
export const ui = service('ui')
export { closeToast }
