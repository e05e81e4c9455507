import DOMPurify from 'dompurify'

/**
 * Prepares a rich-text field for the rich-text component: caps image widths to the screen.
 * Sanitising happens in the rich-text component itself, the one place that renders HTML.
 */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block"')
}

const SAFE_LINK = /^(https?:|mailto:|tel:|#)/i
let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? ''
      if (href && !SAFE_LINK.test(href.trim())) el.removeAttribute('href')
      // Outside links never replace the app itself.
      if (/^https?:/i.test(href.trim())) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (el.tagName === 'IMG') {
      el.setAttribute('loading', 'lazy')
      const src = el.getAttribute('src') ?? ''
      if (src && !/^(https?:|data:image\/|\/|\.\/|blob:)/i.test(src.trim())) el.removeAttribute('src')
    }
  })
}

/**
 * The HTML a server field may show: scripts, handlers, frames, forms, styles sheets and unsafe
 * addresses are removed; formatting, images, tables and links stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['id', 'name', 'srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  })
}
