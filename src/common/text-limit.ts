// Server texts cut to what a place on the screen can show, before they are laid out: a title of
// hundreds of kilobytes would otherwise stall the list that draws it.

/** How many characters (as a reader counts them) each place shows at most. */
export const TEXT_LIMITS = {
  /** A title in a list row (two or three lines). */
  rowTitle: 120,
  /** A list row's short text under its title (a dictionary entry's description). */
  rowText: 240,
  /** A detail screen's title. */
  title: 300,
  /** A user's name beside a comment. */
  name: 40,
  /** A comment or reply. */
  comment: 2000,
  /** A short notice. */
  notice: 200,
} as const

export const ELLIPSIS = '…'

let segmenter: Intl.Segmenter | null | undefined
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null
  }
  return segmenter
}

/** Where a code-point cut at `at` would split a character; without a segmenter, stacks of marks stay whole. */
function fallbackCut(text: string, max: number): number | null {
  let count = 0
  let i = 0
  while (i < text.length) {
    const cp = text.codePointAt(i) as number
    const size = cp > 0xffff ? 2 : 1
    // A mark (vowel sign, subjoined letter) belongs to the character before it.
    const isMark = /\p{M}/u.test(String.fromCodePoint(cp))
    if (!isMark || i === 0) {
      if (count === max) return i
      count += 1
    }
    i += size
  }
  return null
}

/**
 * `text` cut to at most `max` characters, never inside one (a surrogate pair, an emoji sequence,
 * a Tibetan stack of letters and vowel signs), with "…" after a cut. Anything that is not a text
 * reads as the empty text; a number as its digits.
 */
export function cutText(text: unknown, max: number): string {
  const s = text === null || text === undefined || typeof text === 'object' ? '' : String(text)
  // A text no longer than `max` code units has at most `max` characters.
  if (s.length <= max) return s
  const seg = graphemes()
  let end: number | null = null
  if (seg) {
    let count = 0
    // The segments are read lazily: only the start of a long text is looked at.
    for (const part of seg.segment(s)) {
      if (count === max) {
        end = part.index
        break
      }
      count += 1
    }
  } else {
    end = fallbackCut(s, max)
  }
  return end === null ? s : s.slice(0, end) + ELLIPSIS
}
