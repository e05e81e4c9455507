import { keepShadsTogether } from '../i18n/tibetan'
import DOMPurify from 'dompurify'

export { richTextFormat } from './rich-text-format'

/** Elements removed with everything inside them. */
const DROP = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea',
  'select', 'option', 'link', 'meta', 'base', 'noscript', 'template', 'svg', 'math', 'title', 'head', 'portal', 'dialog',
])
/** Elements kept; any other element is replaced by what it holds. */
const KEEP = new Set([
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'audio', 'video', 'source', 'article', 'header', 'footer', 'label',
])
const ATTRS = new Set([
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'valign',
  'color', 'size', 'face', 'border', 'cellpadding', 'cellspacing', 'controls', 'poster', 'type', 'start', 'lang', 'dir',
])
const SAFE_HREF = /^(https?:|mailto:|tel:|#)/i
const SAFE_SRC = /^(https?:|data:image\/(png|jpe?g|gif|webp);|\/|\.\/|blob:)/i
const BAD_STYLE = /expression\s*\(|javascript:|url\s*\(|behavior\s*:|-moz-binding|position\s*:\s*fixed/i

/**
 * A strict pass of its own over HTML: allow-listed elements and attributes only, safe
 * addresses only. It walks a fixed list of elements, so removals never disturb the walk.
 */
function strictPass(html: string): string {
  const doc = document.implementation.createHTMLDocument('')
  const root = doc.createElement('div')
  root.innerHTML = html
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (!root.contains(el)) continue
    const tag = el.tagName.toLowerCase()
    if (DROP.has(tag)) {
      el.remove()
      continue
    }
    if (!KEEP.has(tag)) {
      el.replaceWith(...Array.from(el.childNodes))
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      const value = attr.value.trim()
      const bad =
        !ATTRS.has(name) ||
        (name === 'href' && !SAFE_HREF.test(value)) ||
        ((name === 'src' || name === 'poster') && !SAFE_SRC.test(value)) ||
        (name === 'style' && BAD_STYLE.test(value))
      if (bad) el.removeAttribute(attr.name)
    }
    if (tag === 'a' && /^https?:/i.test(el.getAttribute('href') ?? '')) {
      // Outside links never replace the app itself.
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    if (tag === 'img') el.setAttribute('loading', 'lazy')
  }
  return root.innerHTML
}

let purifyWorks: boolean | null = null
/** Whether DOMPurify runs correctly on this DOM (it needs a spec-conform node iterator). */
function purifyUsable(): boolean {
  if (purifyWorks === null) {
    try {
      purifyWorks = DOMPurify.isSupported && DOMPurify.sanitize('<p>a</p><b>b</b>') === '<p>a</p><b>b</b>'
    } catch {
      purifyWorks = false
    }
  }
  return purifyWorks
}

/**
 * The HTML a server field may show: scripts, handlers, frames, forms, style sheets and unsafe
 * addresses are removed; formatting, images, tables and links stay. DOMPurify does the work,
 * and a strict allow-list pass follows it, so a gap in either one is closed by the other.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purified = purifyUsable()
    ? DOMPurify.sanitize(html, { FORBID_TAGS: [...DROP], ALLOW_DATA_ATTR: false })
    : html
  // A blank before a shad becomes a no-break space, so a line never starts with a shad.
  return keepShadsTogether(strictPass(purified))
}
