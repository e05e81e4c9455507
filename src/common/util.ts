import { ui } from '@/platform/ui'
import { appGlobal } from './global'
import { THEME_COLOR } from './store'
import { keepShadsTogether } from './i18n/tibetan'

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
import type { UploadJob } from './utils/upload'

export interface ShowModalOptions {
  /** No title when empty or missing. */
  title?: string
  content?: string
  /** The confirm label's colour; the theme colour when not given. */
  confirmColor?: string
  cancelColor?: string
  /** "取消" in the current locale when not given. */
  cancelText?: string
  /** "确定" in the current locale when not given. */
  confirmText?: string
  showCancel?: boolean
  /** Called once with the user's choice; anything but the confirm button is `confirm: false`. */
  success?: (result: ModalResult) => void
}

const lookup = (key: string) => (appGlobal.i18n ? appGlobal.i18n.t(key) : key)
const text = (value: unknown) => keepShadsTogether(value === null || value === undefined ? '' : String(value))

/** A modal confirmation; `success` gets the user's choice once. Returns at once. */
export function showModal(opts: ShowModalOptions): void {
  const o = opts ?? {}
  void ui
    .modal({
      title: text(o.title),
      content: text(o.content),
      confirmColor: o.confirmColor || THEME_COLOR,
      cancelColor: o.cancelColor,
      cancelText: o.cancelText ? text(o.cancelText) : lookup('取消'),
      confirmText: o.confirmText ? text(o.confirmText) : lookup('确定'),
      showCancel: o.showCancel,
    })
    .then((confirm) => o.success?.({ confirm: confirm === true, cancel: confirm !== true }))
}

/**
 * Debounce as the settings menu uses it. Callers pass a fresh function on every tap, so the
 * quiet time is kept here, not per function, and counts from the previous call: with
 * `immediate`, a call runs `fn` at once unless the previous call came less than `wait` ms
 * before it, and such a call does nothing; without it, `fn` runs `wait` ms after the last call
 * of a burst.
 */
let quiet: ReturnType<typeof setTimeout> | null = null
export function debounce(fn: () => unknown, wait = 500, immediate = false): void {
  if (quiet !== null) clearTimeout(quiet)
  const ms = Number.isFinite(Number(wait)) && Number(wait) > 0 ? Number(wait) : 0
  if (immediate) {
    const runNow = quiet === null
    quiet = setTimeout(() => (quiet = null), ms)
    if (runNow) fn()
  } else {
    quiet = setTimeout(() => {
      quiet = null
      fn()
    }, ms)
  }
}

/** The image upload of `$util`: its code loads with the first upload, not at start-up. */
function UploadImage(...args: Parameters<typeof import('./utils/upload').UploadImage>): UploadJob {
  return { done: import('./utils/upload').then((m) => m.UploadImage(...args).done) }
}

export const util = { showModal, debounce, UploadImage }
export type Util = typeof util
