// @vitest-environment node
// The seeded documents as a reader meets them: each record's file icon follows its files, every
// PDF page carries text pdf.js can take out, each Word file keeps its text as Word text, and
// every file opens in the language of the record's title.
import { describe, expect, it } from 'vitest'
import { inflateRawSync } from 'node:zlib'
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs'
import { backend } from './handlers/test-backend'
import { DOC_FILES, seedLibrary, seedTheses } from './seed/library'
import { calendarPageSvg } from './areas/calendar'

const records = [...seedLibrary(), ...seedTheses()]
/** The seeded files the stand-in serves, with the record that names them. */
const served = records.flatMap((r) => r.files.filter((f) => f.path.startsWith(DOC_FILES) && !f.path.includes('/missing-')).map((f) => ({ record: r, ...f })))
const TIBETAN = /[\u0F00-\u0FFF]/
const HAN = /[\u4E00-\u9FFF]/

/** One file of a zip, found through its central directory (stored or deflated). */
function zipEntry(zip: Uint8Array, name: string): string {
  const v = new DataView(zip.buffer, zip.byteOffset, zip.byteLength)
  let end = zip.byteLength - 22
  while (v.getUint32(end, true) !== 0x06054b50) end--
  const dec = new TextDecoder()
  for (let at = v.getUint32(end + 16, true), i = 0; i < v.getUint16(end + 10, true); i++) {
    const nameLength = v.getUint16(at + 28, true)
    if (dec.decode(zip.subarray(at + 46, at + 46 + nameLength)) === name) {
      const local = v.getUint32(at + 42, true)
      const start = local + 30 + v.getUint16(local + 26, true) + v.getUint16(local + 28, true)
      const data = zip.subarray(start, start + v.getUint32(at + 20, true))
      return dec.decode(v.getUint16(at + 10, true) === 8 ? inflateRawSync(data) : data)
    }
    at += 46 + nameLength + v.getUint16(at + 30, true) + v.getUint16(at + 32, true)
  }
  throw new Error(`${name} is not in the zip`)
}

async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise
  const pages: string[] = []
  for (let p = 1; p <= doc.numPages; p++) {
    const content = await (await doc.getPage(p)).getTextContent()
    pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''))
  }
  await doc.destroy()
  return pages
}

describe('the seeded documents', () => {
  it('give file_type 1 exactly to the records whose files are all PDFs', () => {
    const allPdf = records.filter((r) => r.files.every((f) => /\.pdf$/i.test(f.name) && (!f.path.startsWith('/') || /\.pdf$/i.test(f.path))))
    expect(records.filter((r) => r.file_type === 1).map((r) => r.aid)).toEqual(allPdf.map((r) => r.aid))
    // Both icons are in use: a mixed record (a PDF with a spreadsheet) and a Word thesis show the other one.
    expect(records.find((r) => r.aid === 401)?.file_type).not.toBe(1)
    expect(records.find((r) => r.aid === 502)?.file_type).not.toBe(1)
  })

  it('serve every PDF with text on each of its pages, as many pages as its name says, in the language of its title', async () => {
    const { get } = backend()
    const pdfs = served.filter((f) => f.path.endsWith('.pdf'))
    expect(pdfs.length).toBeGreaterThan(10)
    for (const f of pdfs) {
      const res = await get(f.path)
      expect(res.status, f.path).toBe(200)
      const pages = await pdfPages(new Uint8Array(await res.arrayBuffer()))
      expect(pages.length, f.path).toBe(Number(/-(\d+)p\.pdf$/.exec(f.path)?.[1]))
      for (const text of pages) expect(text.replace(/\s/g, '').length, f.path).toBeGreaterThan(30)
      // An appendix is in the language of its own name; a record's own file in that of the record's title.
      const script = TIBETAN.test(f.name.startsWith('附录') ? f.name : f.record.title) ? TIBETAN : HAN
      expect(pages.every((t) => script.test(t)), f.path).toBe(true)
    }
  })

  it('keep the text of every Word file in word/document.xml, in the language of its title', async () => {
    const { get } = backend()
    const words = served.filter((f) => f.path.endsWith('.docx'))
    expect(words.length).toBeGreaterThan(10)
    for (const f of words) {
      const xml = zipEntry(new Uint8Array(await (await get(f.path)).arrayBuffer()), 'word/document.xml')
      const text = [...xml.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('')
      const own = TIBETAN.test(f.name) ? f.name : f.record.title
      // The title, without its "（…）" and extension, heads the text; no filler of the stand-in's.
      expect(text, f.path).toContain(own.replace(/\.docx$/, '').replace(/（[^）]*）$/, ''))
      expect(text.length, f.path).toBeGreaterThan(150)
      expect(text).not.toMatch(/示例|模拟/)
    }
  })

  it('keep the file-name rules: a padded slow PDF still reads, a missing file is not found, the benches get their pages', async () => {
    const { get } = backend()
    const slow = await get(DOC_FILES + 'slow-library-410-8p.pdf')
    const bytes = new Uint8Array(await slow.arrayBuffer())
    expect(bytes.byteLength).toBeGreaterThanOrEqual(3 * 1024 * 1024)
    expect(Number(slow.headers.get('content-length'))).toBe(bytes.byteLength)
    expect((await pdfPages(bytes)).length).toBe(8)
    expect((await get(DOC_FILES + 'missing-thesis-512.docx')).status).toBe(404)
    expect((await get(DOC_FILES + 'unknown.docx')).status).toBe(404)
    const long = await pdfjs.getDocument({ data: new Uint8Array(await (await get(DOC_FILES + 'bench-12p.pdf')).arrayBuffer()) }).promise
    expect(long.numPages).toBe(12)
    await long.destroy()
  })
})

describe('the calendar pages', () => {
  it('draw each month with its own days and highlighted days', () => {
    for (const lang of ['zh', 'bo'] as const) {
      const months = Array.from({ length: 12 }, (_v, i) => calendarPageSvg(lang, i + 1))
      expect(new Set(months).size).toBe(12)
      const marked = months.map((svg) => [...svg.matchAll(/data-day="(\d+)" data-marked/g)].map((m) => m[1]).join(','))
      expect(new Set(marked).size).toBeGreaterThan(6)
    }
  })
})
