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
