import { ui } from '@/platform/ui'
import { keepShadsTogether } from './i18n/tibetan'

/**
 * The short notice. It returns at once and blocks nothing; the text is drawn as plain text (a
 * server `msg` holding markup shows the markup's characters), and a number shows as its digits.
 * A notice with nothing to say (no text, an empty text) is not shown: an empty box tells nobody
 * anything. A blank before a Tibetan shad does not break, so "། །" stays on one line.
 */
export const message = {
  info(text: unknown): void {
    const shown = text === null || text === undefined ? '' : typeof text === 'object' ? '' : String(text)
    if (shown === '') return
    ui.toast(keepShadsTogether(shown))
  },
}
export type Message = typeof message
