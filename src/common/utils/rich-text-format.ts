// Preparing a rich-text field for the rich-text component. Kept apart from the sanitiser so
// that code which only prepares a field (every screen's page mixin) does not load it.

/**
 * Prepares a rich-text field for the rich-text component: caps image widths to the screen.
 * Sanitising happens in the rich-text component itself, the one place that renders HTML.
 */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block"')
}

/** A server text without markup or entities: shown as text, without the sanitiser. */
export const isPlain = (v: unknown): v is string => typeof v === 'string' && !/[<&]/.test(v)
