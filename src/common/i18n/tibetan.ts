// Tibetan text as it is drawn.

/** A shad and its kin: shad, double shad, the tsheg-shad marks, and rin chen spungs shad. */
const SHAD = '\u0F0D-\u0F11\u0F14'
const BLANKS_BEFORE_SHAD = new RegExp(`[ \\t\\u3000]+(?=[${SHAD}])`, 'g')

/**
 * Browsers may break a line at any blank, also at the blank of "། །" or of "ག །", which leaves
 * a shad at the start of the next line. The blank before a shad becomes a no-break space, so
 * the pair stays on one line; the line can still break after the second shad.
 */
export function keepShadsTogether(text: string): string {
  return text.indexOf('\u0F0D') === -1 && !/[\u0F0E-\u0F11\u0F14]/.test(text) ? text : text.replace(BLANKS_BEFORE_SHAD, '\u00A0')
}

/** The family name under which the bundled Tibetan face is declared (tibetan.css). */
export const TIBETAN_FAMILY = 'Selmora Tibetan'

/**
 * Starts fetching the bundled Tibetan face at start-up. The browser would otherwise fetch it only
 * when the first Tibetan letter is laid out, and lay out every line again once it arrives; list
 * content is in both languages, so nearly every screen needs it soon.
 */
export function preloadTibetanFace(): void {
  const fonts = typeof document !== 'undefined' ? (document.fonts as FontFaceSet | undefined) : undefined
  if (!fonts || typeof fonts.load !== 'function') return
  fonts.load(`1em "${TIBETAN_FAMILY}"`, '\u0F40').catch(() => {})
}

/**
 * The language a text is mostly written in, by its letters: "bo" when Tibetan letters outnumber
 * Chinese ones, "zh-Hans" otherwise. Marks a block so that only Tibetan text gets the Tibetan
 * line height, whatever language the app is in.
 */
export function scriptLang(text: string): 'bo' | 'zh-Hans' {
  // Only the start is counted: enough to tell the language of a body of any length.
  const head = text.slice(0, 4000).replace(/<[^>]*>/g, '')
  const tibetan = head.match(/[\u0F40-\u0FBC]/g)?.length ?? 0
  const han = head.match(/[\u3400-\u9FFF]/g)?.length ?? 0
  return tibetan > han ? 'bo' : 'zh-Hans'
}
