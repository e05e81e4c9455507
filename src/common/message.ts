import { ui } from '@/platform/ui'
import { keepShadsTogether } from './i18n/tibetan'
import { cutText, TEXT_LIMITS } from './text-limit'

/**
 * The short notice. It returns at once and blocks nothing; the text is drawn as plain text (a
 * server `msg` holding markup shows the markup's characters), and a number shows as its digits.
 * A notice with nothing to say (no text, an empty text) is not shown: an empty box tells nobody
 * anything. A blank before a Tibetan shad does not break, so "། །" stays on one line. A notice
 * says at most a few lines: a longer text is cut (its box also has a maximum height); a screen
 * that needs the whole of a long server text shows it in a dialog of its own.
 */
export const message = {
  info(text: unknown): void {
    const shown = text === null || text === undefined ? '' : typeof text === 'object' ? '' : String(text)
    if (shown === '') return
    ui.toast(keepShadsTogether(cutText(shown, TEXT_LIMITS.notice)))
  },
}
export type Message = typeof message
