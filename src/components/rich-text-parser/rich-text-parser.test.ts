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
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps formatting, images and tables; outside links open apart from the app', () => {
    const out = sanitizeHtml('<h2>题</h2><p><b>ཀ</b> 文</p><img src="https://c.example/a.png"><table><tr><td>1</td></tr></table><a href="https://e.example">l</a>')
    expect(out).toContain('<h2>题</h2>')
    expect(out).toContain('<b>ཀ</b>')
    expect(out).toMatch(/<img[^>]+src="https:\/\/c.example\/a.png"/)
    expect(out).toContain('<td>1</td>')
    expect(out).toMatch(/<a[^>]+target="_blank"[^>]+rel="noopener noreferrer"|<a[^>]+rel="noopener noreferrer"[^>]+target="_blank"/)
  })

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
    expect(img.attributes('onload')).toBeUndefined()
    expect(w.find('p').text()).toBe('x')
  })
})
