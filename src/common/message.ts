import { ui } from '@/platform/ui'

/** The short notice. A number is shown as its digits; server texts are shown as plain text. */
export const message = {
  info(text: unknown): void {
    ui.toast(text === null || text === undefined ? '' : String(text))
  },
}
export type Message = typeof message
