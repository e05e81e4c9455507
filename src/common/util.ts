import { ui } from '@/platform/ui'
import { UploadImage } from './utils/upload'

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmColor?: string
  cancelColor?: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
  success?: (result: { confirm: boolean; cancel: boolean }) => void
}

/** A modal confirmation; `success` gets the user's choice once. Returns at once. */
export function showModal(opts: ShowModalOptions): void {
  void ui
    .modal({
      title: opts.title,
      content: opts.content,
      confirmColor: opts.confirmColor,
      cancelColor: opts.cancelColor,
      cancelText: opts.cancelText,
      confirmText: opts.confirmText,
      showCancel: opts.showCancel,
    })
    .then((confirm) => opts.success?.({ confirm, cancel: !confirm }))
}

/**
 * Debounce as the settings menu uses it. Callers pass a fresh function on every tap, so the
 * quiet time is kept here, not per function: with `immediate`, a call runs `fn` at once unless
 * the previous call came less than `wait` ms before it; without it, `fn` runs `wait` ms after
 * the last call of a burst.
 */
let quiet: ReturnType<typeof setTimeout> | null = null
export function debounce(fn: () => unknown, wait = 500, immediate = false): void {
  if (quiet !== null) clearTimeout(quiet)
  if (immediate) {
    const runNow = quiet === null
    quiet = setTimeout(() => (quiet = null), wait)
    if (runNow) fn()
  } else {
    quiet = setTimeout(() => {
      quiet = null
      fn()
    }, wait)
  }
}

export const util = { showModal, debounce, UploadImage }
export type Util = typeof util
