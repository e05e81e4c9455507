/**
 * Prepares a rich-text field for the rich-text component: caps image widths to the screen.
 * Sanitising happens in the rich-text component itself, the one place that renders HTML.
 */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block"')
}
