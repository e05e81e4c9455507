import { keepShadsTogether } from '../i18n/tibetan'
import DOMPurify from 'dompurify'
import { cutText } from '../text-limit'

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
// No `class`: no style sheet of the server's comes along, so a class could only pick up one of
// the app's own (a fixed bar, an overlay).
const ATTRS = new Set([
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'valign',
  'color', 'size', 'face', 'border', 'cellpadding', 'cellspacing', 'controls', 'poster', 'type', 'start', 'lang', 'dir',
])
const SAFE_HREF = /^(https?:|mailto:|tel:|#)/i
const SAFE_SRC = /^(https?:|data:image\/(png|jpe?g|gif|webp);|\/|\.\/|blob:)/i
const BAD_STYLE = /expression\s*\(|javascript:|url\s*\(|behavior\s*:|-moz-binding/i
/**
 * Declarations that take content out of its place: positioning and stacking, offsets, moves and
 * what animates them. Rich text keeps only static positioning.
 */
const MOVING = /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|offset(-.*)?|animation(-.*)?|transition(-.*)?)$/
/** A negative length (margins that pull content outside its box). */
const NEGATIVE = /(^|[\s(,])-\s*(\d|\.\d)/

/**
 * The declarations of an inline style that may stay: no code, no outside addresses, no
 * positioning, offsets, transforms or negative margins. Escapes and comments, which could hide
 * a property's name, drop the declaration they stand in.
 */
export function safeStyle(value: string): string {
  if (BAD_STYLE.test(value)) return ''
  const kept: string[] = []
  for (const decl of value.replace(/\/\*[\s\S]*?\*\//g, ' ').split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const v = decl.slice(at + 1).trim()
    if (!/^-?[a-z][a-z-]*$/.test(prop) || v === '' || /[\\<>]|\/\*/.test(v)) continue
    if (MOVING.test(prop.replace(/^-(webkit|moz|ms|o)-/, ''))) continue
    if (/^(margin|padding)/.test(prop) && NEGATIVE.test(v)) continue
    kept.push(`${prop}:${v}`)
  }
  return kept.join(';')
}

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
        ((name === 'src' || name === 'poster') && !SAFE_SRC.test(value))
      if (bad) el.removeAttribute(attr.name)
      else if (name === 'style') {
        const style = safeStyle(value)
        if (style) el.setAttribute('style', style)
        else el.removeAttribute('style')
      }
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

/** How much markup a shown character may come with before a huge field is parsed at all. */
const MARKUP_PER_CHARACTER = 40

/**
 * A server field's HTML, sanitised and cut to at most `max` characters of text (with "…" after a
 * cut), so a row never lays out more than it can show. Only the start of a huge field is parsed;
 * a tag cut off there is dropped by the parser.
 */
export function sanitizeCut(html: unknown, max: number): string {
  if (typeof html !== 'string' || html === '') return ''
  const head = html.length > max * MARKUP_PER_CHARACTER ? html.slice(0, max * MARKUP_PER_CHARACTER) : html
  const safe = sanitizeHtml(head)
  const root = document.implementation.createHTMLDocument('').createElement('div')
  root.innerHTML = safe
  if ((root.textContent ?? '').length <= max && head === html) return safe
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */)
  let left = max
  let cut: Text | null = null
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (cut) {
      node.data = ''
      continue
    }
    const shown = cutText(node.data, left)
    if (shown !== node.data) {
      node.data = shown
      cut = node
      continue
    }
    left -= [...node.data].length
  }
  if (!cut && head !== html) root.append('…')
  return root.innerHTML
}
