/*
 * Tests the path of server HTML to the screen: `sanitizeHtml` strips what may run or break the
 * layout, `richTextFormat` also prepares images, and the component renders the result, cut to
 * `limit` when one is given. The string functions are checked on their output text, the component
 * on the DOM it builds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichTextParser from './rich-text-parser.vue'
import { richTextFormat, sanitizeHtml } from '@/common/utils/rich-text'

describe('sanitising server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['a frame', '<iframe src="https://e.example"></iframe>', /<iframe/i],
    ['a style sheet', '<style>body{display:none}</style><p>t</p>', /<style/i],
    ['a form', '<form action="https://e.example"><input name="p"></form>', /<form|<input/i],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', /<script/i],
  ])('removes %s', (_name, html, forbidden) => {
    // The pattern is matched against the output text, so a forbidden part fails the case even if
    // it survives only as a fragment.
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps formatting, images and tables; outside links open apart from the app', () => {
    const out = sanitizeHtml('<h2>题</h2><p><b>ཀ</b> 文</p><img src="https://c.example/a.png"><table><tr><td>1</td></tr></table><a href="https://e.example">l</a>')
    expect(out).toContain('<h2>题</h2>')
    expect(out).toContain('<b>ཀ</b>')
    expect(out).toMatch(/<img[^>]+src="https:\/\/c.example\/a.png"/)
    expect(out).toContain('<td>1</td>')
    // Both orders of the two attributes are accepted, because the order in which they are written
    // is not part of the rule.
    expect(out).toMatch(/<a[^>]+target="_blank"[^>]+rel="noopener noreferrer"|<a[^>]+rel="noopener noreferrer"[^>]+target="_blank"/)
  })

  // Anything that is not a string becomes an empty string instead of throwing or being printed as
  // "null" or "[object Object]".
  it.each([null, undefined, 3, {}])('reads %s as no content', (v) => {
    expect(sanitizeHtml(v)).toBe('')
    expect(richTextFormat(v)).toBe('')
  })
})

describe('richTextFormat and the component', () => {
  it('caps image widths, and the component shows the sanitised text', () => {
    const html = richTextFormat('<p>x</p><img src="/a.png" onload="steal()">')
    expect(html).toContain('max-width:100%')
    const w = mount(RichTextParser, { props: { html } })
    const img = w.find('img')
    expect(img.attributes('style')).toContain('max-width:100%')
    // The handler must be gone from the rendered element, not just from the string, while the
    // image itself stays with its width cap.
    expect(img.attributes('onload')).toBeUndefined()
    expect(w.find('p').text()).toBe('x')
  })
})

describe('styles that would move content out of its box', () => {
  // On a link this style would lay an invisible layer over the whole screen, and taps meant for
  // the app would land on the link.
  const overlay = 'position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:99999;opacity:0'
  it.each([
    ['an absolute overlay link', `<a href="https://evil.example/" style="${overlay}">x</a>`],
    ['a fixed bar', '<div style="position: fixed; bottom: 0">x</div>'],
    ['a sticky header', '<div style="position:sticky;top:0">x</div>'],
    ['a relative shift', '<p style="position:relative;top:-300px">x</p>'],
    ['a transform', '<p style="transform: translateY(-100vh)">x</p>'],
    ['a prefixed transform', '<p style="-webkit-transform:translate(0,-999px)">x</p>'],
    ['the translate property', '<p style="translate: 0 -500px">x</p>'],
    ['an inset', '<p style="position:absolute;inset:0">x</p>'],
    ['a negative margin', '<p style="margin-top:-800px">x</p>'],
    ['a negative shorthand margin', '<p style="margin: 0 0 0 -.5em">x</p>'],
    ['a name hidden by a comment', '<p style="posi/**/tion:absolute;top:0">x</p>'],
    ['a name hidden by an escape', '<p style="posit\\69 on:absolute">x</p>'],
    ['upper case', '<p style="POSITION:ABSOLUTE;Z-INDEX:9">x</p>'],
    ['an animation', '<p style="animation: fly 1s">x</p>'],
    ['a class of the app', '<div class="comment-bar van-overlay">x</div>'],
  ])('drops %s', (_n, html) => {
    const out = sanitizeHtml(html)
    // One pattern serves all the rows, so a row may not leave any of these names behind, whichever
    // it started with. The `i` flag covers the upper-case row, and the backslash covers the
    // escaped one, where CSS reads `\69` as the letter i and so sees `position`.
    expect(out).not.toMatch(/position|z-index|top:|left:|inset|transform|translate|margin|animation|class=|\\/i)
    // The style goes but the content must stay; dropping the whole element would also satisfy the
    // pattern above.
    expect(out).toContain('x')
  })

  it('keeps the styles that only format', () => {
    const out = sanitizeHtml('<p style="color:#853f41; text-align:center; font-size:16px; margin:0 0 8px; padding:4px">t</p>')
    // The comparison is exact: declarations are joined again without spaces around the colon or
    // semicolon, while spaces inside a value such as `0 0 8px` remain.
    expect(out).toContain('style="color:#853f41;text-align:center;font-size:16px;margin:0 0 8px;padding:4px"')
  })
})

describe('a limit on the text shown', () => {
  it.each([
    ['a plain text', '一二三四五', '一二三…'],
    ['a text in markup, cut inside the second element', '<b>一二</b><i>三四五</i>', '<b>一二</b><i>三…</i>'],
    ['a short text in markup, as it is', '<b>一</b>二', '<b>一</b>二'],
    ['nothing after the cut', '<p>一二三四</p><p>五六</p>', '<p>一二三…</p><p></p>'],
  ])('%s', (_n, html, shown) => {
    // The limit of 3 counts characters of text across elements, not tags: `一二` uses two, so the
    // next element keeps `三` and takes the ellipsis. Elements after the cut stay but are emptied,
    // as the last row shows.
    const w = mount(RichTextParser, { props: { html, limit: 3 } })
    expect(w.find('[data-testid="rich-text"]').element.innerHTML).toBe(shown)
  })

  it('a huge field is cut to the limit without showing a cut-off tag', () => {
    const html = '<span style="color:red">' + 'ཀ'.repeat(200_000) + '</span>'
    const w = mount(RichTextParser, { props: { html, limit: 120 } })
    const el = w.find('[data-testid="rich-text"]').element
    expect(el.textContent).toBe('ཀ'.repeat(120) + '…')
    // Here the input itself ends in the middle of an opening tag after 4790 letters. That fragment
    // must not turn up as visible text, which a `<` would reveal.
    const tagCut = mount(RichTextParser, { props: { html: 'ཀ'.repeat(4790) + '<span style="color:', limit: 120 } })
    expect(tagCut.text()).not.toContain('<')
  })
})
