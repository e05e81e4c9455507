/*
 * Checks `cutText` along both of its ways to find where a character ends: `Intl.Segmenter`, and
 * the code-point walk used when there is none. Limits count characters as a reader sees them, not
 * code units: `STACK` is four code units but one character, so four stacks cut to 2 end at index
 * 8.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cutText, ELLIPSIS } from './text-limit'

// "བསྒྲུབས" is one word of three stacks; each stack is one character to a reader.
const STACK = 'སྒྲུ'

describe('cutting a server text to a place on the screen', () => {
  it.each([
    ['a short text as it is', '藏医', 5, '藏医'],
    ['exactly the limit as it is', '一二三', 3, '一二三'],
    ['a longer text, with an ellipsis', '一二三四五', 3, '一二三' + ELLIPSIS],
    ['never inside a surrogate pair', '😀😀😀😀', 2, '😀😀' + ELLIPSIS],
    ['never inside an emoji sequence', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 1, '👨‍👩‍👧' + ELLIPSIS],
    ['never inside a Tibetan stack', STACK.repeat(4), 2, STACK.repeat(2) + ELLIPSIS],
    ['a number as its digits', 1234567, 3, '123' + ELLIPSIS],
    ['null as the empty text', null, 3, ''],
    ['an object as the empty text', { title: 'x' }, 3, ''],
  ] as const)('keeps %s', (_n, text, max, out) => {
    expect(cutText(text, max)).toBe(out)
  })

  // The loop stops at the 81st segment, whose index 80 is the cut.
  it('reads only the start of a huge text', () => {
    const huge = 'ཀ'.repeat(200_000)
    expect(cutText(huge, 80)).toBe('ཀ'.repeat(80) + ELLIPSIS)
  })

  describe('without a grapheme segmenter', () => {
    afterEach(() => vi.unstubAllGlobals())
    it.each([
      ['a Tibetan stack', STACK.repeat(3), 1, STACK + ELLIPSIS],
      ['a surrogate pair', '😀😀😀', 2, '😀😀' + ELLIPSIS],
    ] as const)('still keeps %s whole', async (_n, text, max, out) => {
      // The module keeps its segmenter once made, so only a copy imported after the reset, and
      // first called under the stub, takes the fallback.
      vi.resetModules()
      vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined })
      const fresh = await import('./text-limit')
      expect(fresh.cutText(text, max)).toBe(out)
    })
  })
})
