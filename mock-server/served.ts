// Files the stand-in serves besides uploads and covers: the image search's sample photo, two
// small outside pages for the web view, the drawn pictures of the seeded records, the calendar's
// drawn pages and the files of the library's documents and theses.
import type { Hono } from 'hono'
import { SAMPLE_PHOTO_PATH, samplePhoto } from './areas/search'
import { calendarPageSvg } from './areas/calendar'
import { libraryFileResponse } from './library-files'
import { EXAM_NAMES } from './seed/library'
import { artSvg } from './art'

const escapeXml = (s: string) => s.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] as string)

/** An exam type's tile: its name in Chinese and in Tibetan on the theme colour. */
export function examTileSvg(aid: number): string | null {
  const name = EXAM_NAMES[aid]
  if (!name) return null
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    '<rect width="320" height="240" rx="16" fill="#853F41"/><rect x="16" y="16" width="288" height="208" rx="10" fill="none" stroke="#F6E7D2" stroke-opacity=".5" stroke-width="2"/>' +
    `<text x="160" y="112" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#ffffff">${escapeXml(name.zh)}</text>` +
    `<text x="160" y="162" text-anchor="middle" font-family="Noto Serif Tibetan, serif" font-size="24" fill="#F6E7D2">${escapeXml(name.bo)}</text>` +
    '</svg>'
  )
}

const OUTSIDE_PAGES: Record<string, { title: string; body: string }> = {
  '1': {
    title: '藏医药小知识',
    body: '<h1>藏医药小知识</h1><p>高原上的药用植物，多在夏季采集。</p><p><a id="next" href="2.html?from=first&amp;k=a%3Db">下一页：药材的炮制</a></p>',
  },
  '2': {
    title: '药材的炮制',
    body: '<h1>药材的炮制</h1><p>炮制可以减轻药性的偏颇，便于保存。</p><p><a id="back" href="1.html">回到第一页</a></p>',
  },
}

export function outsidePage(n: string): string | null {
  const p = OUTSIDE_PAGES[n]
  if (!p) return null
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${p.title}</title><style>body{font:16px/1.7 sans-serif;margin:16px;color:#333}a{color:#853F41}</style></head><body>${p.body}</body></html>`
}

export function serveExtras(app: Hono): void {
  app.get(SAMPLE_PHOTO_PATH, async () => new Response((await samplePhoto()) as BodyInit, { headers: { 'content-type': 'image/png', 'cache-control': 'no-store' } }))

  // Plain pages without scripts, as an outside site would serve them.
  app.get('/media/outside/:name', (c) => {
    const html = outsidePage(c.req.param('name').replace(/\.html$/, ''))
    if (!html) return c.text('not found', 404)
    return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" } })
  })

  app.get('/media/exam/:name', (c) => {
    const svg = examTileSvg(Number.parseInt(c.req.param('name'), 10))
    if (!svg) return c.text('not found', 404)
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  })

  // The drawn pictures of the seeded records (see art.ts).
  app.get('/media/art/:name', (c) => {
    const svg = artSvg(c.req.param('name'))
    if (!svg) return c.text('not found', 404)
    return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400', 'access-control-allow-origin': '*' } })
  })

  app.get('/media/calendar/:lang/:name', (c) => {
    const lang = c.req.param('lang') === 'bo' ? 'bo' : 'zh'
    const n = Number.parseInt(c.req.param('name'), 10)
    if (!(n >= 1 && n <= 12)) return c.text('not found', 404)
    return new Response(calendarPageSvg(lang, n), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  })

  // The library's files (see library-files.ts): PDFs, DOCX, a spreadsheet, a missing one, a slow one.
  app.get('/media/library/:name', (c) => libraryFileResponse(c.req.param('name')))
}
