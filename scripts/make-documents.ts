// Writes the stand-in's library documents and theses to mock-server/media/library/: one file for
// every PDF and Word file a seeded record names (the "slow-" file is served from the file of the
// same name without the prefix). Each is a short text of scripts/documents/texts.ts in the
// language of its title, a few pages with headings and a plate drawn from mock-server/art.ts.
// The outputs are committed, so neither the start nor the tests need the fonts or these tools.
//
// Run: node --import tsx scripts/make-documents.ts
// Needs Debian's fonts-noto-cjk and fonts-noto-core, librsvg2-bin (rsvg-convert), imagemagick
// and python3-fonttools. The CJK fonts are cut down to the characters used (fontTools, with
// their subroutines expanded) before pdfkit embeds them: pdfkit keeps a CFF font's global
// subroutines whole, which alone would weigh some 50 KB per file.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import PDFDocument from 'pdfkit'
import { AlignmentType, Document, HeadingLevel, ImageRun, Packer, Paragraph, TextRun } from 'docx'
import { artSvg } from '../mock-server/art'
import { DOC_FILES, seedLibrary, seedTheses, type SeedDocument } from '../mock-server/seed/library'
import { TEXTS, titleBase, type DocumentText } from './documents/texts'

const OUT = 'mock-server/media/library'
const CJK = '/usr/share/fonts/opentype/noto/'
const TIBETAN = '/usr/share/fonts/truetype/noto/'
const INK = '#3B2A22'
const MAROON = '#853F41'
const ZH_NUMERALS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const BO_DIGITS = '༠༡༢༣༤༥༦༧༨༩'
const BO_VOLUMES = ['དང་པོ།', 'གཉིས་པ།', 'གསུམ་པ།', 'བཞི་པ།', 'ལྔ་པ།']
const boNumber = (n: number) => String(n).replace(/\d/g, (d) => BO_DIGITS[Number(d)]!)

/** One file to write: its name, the text, the record's volume (1 when it has none) and whether it is a sequel. */
interface Job {
  name: string
  text: DocumentText
  volume: number
  volumed: boolean
  sequel: boolean
}

function jobsOf(records: SeedDocument[]): Job[] {
  const jobs: Job[] = []
  for (const record of records) {
    const written = /（第(.+)册）$/.exec(record.title)?.[1] ?? '1'
    const volumed = record.title.endsWith('册）')
    const volume = /^\d+$/.test(written) ? Number(written) : Math.max(1, ZH_NUMERALS.indexOf(written))
    for (const file of record.files) {
      if (!file.path.startsWith(DOC_FILES)) continue
      const name = file.path.slice(DOC_FILES.length).replace(/^slow-/, '')
      if (name.startsWith('missing-') || !/\.(pdf|docx)$/.test(name)) continue
      // An extra file (an appendix, lesson notes) has a text of its own name; the main file the record's.
      const text = TEXTS[titleBase(file.name)] ?? TEXTS[titleBase(record.title)]
      if (!text) throw new Error(`no text for ${record.title} / ${file.name}`)
      jobs.push({ name, text, volume, volumed, sequel: record.title.endsWith('（续篇）') })
    }
  }
  return jobs
}

/** The characters a text shows, for cutting its font down. */
const charsOf = (t: DocumentText) =>
  [t.title, t.subtitle, t.plate.caption, t.sequel ?? '', t.abstract?.body ?? '', t.abstract?.heading ?? '', t.abstract?.keywords ?? '', t.abstract?.keywordsHeading ?? '', ...(t.references?.items ?? []), t.references?.heading ?? '', ...t.sections.flatMap((s) => [s.heading, ...s.body])].join('')

/** The CJK fonts cut down to the characters of one document, as files in `dir`. */
function cjkFonts(dir: string, job: Job): { body: string; heading: string } {
  const chars = new Set([...charsOf(job.text), ...volumeLabel(job), ...'0123456789　'])
  const list = join(dir, 'chars.txt')
  writeFileSync(list, [...chars].join(''))
  const cut = (font: string, index: number, out: string) => {
    execFileSync('/usr/bin/python3', ['-m', 'fontTools.subset', CJK + font, `--font-number=${index}`, `--text-file=${list}`, '--desubroutinize', '--no-hinting', `--output-file=${out}`])
    return out
  }
  // Index 2 of the collections is the Simplified Chinese face.
  return { body: cut('NotoSerifCJK-Regular.ttc', 2, join(dir, 'serif.otf')), heading: cut('NotoSansCJK-Bold.ttc', 2, join(dir, 'sans-bold.otf')) }
}

/** A plate: a drawing of mock-server/art.ts as a PNG of few colours. */
function platePng(dir: string, art: string, n: number): Buffer {
  const svg = join(dir, `${art}-${n}.svg`)
  const png = join(dir, `${art}-${n}.png`)
  writeFileSync(svg, artSvg(`${art}-${n}.svg`)!)
  execFileSync('rsvg-convert', ['-w', '480', svg, '-o', png])
  return execFileSync('convert', [png, '+dither', '-colors', '48', '-strip', 'PNG8:-'])
}

/** Between a title and its volume: the Tibetan font has no ideographic space. */
const sep = (t: DocumentText) => (t.lang === 'bo' ? '  ' : '　')
const volumeLabel = (job: Job) => (!job.volumed ? '' : job.text.lang === 'bo' ? `པོད་${BO_VOLUMES[job.volume - 1]}` : `第${ZH_NUMERALS[job.volume]}册`)
/** The title or subtitle with the volume after it, when the record has one. */
const withVolume = (job: Job, s: string) => (job.volumed ? s + sep(job.text) + volumeLabel(job) : s)

/** A PDF of `pages` pages: a title block, one section a page (the volume chooses where it starts), the plate on page 2. */
function writePdf(job: Job, pages: number, fonts: { body: string; heading: string } | null, plate: Buffer): Promise<Buffer> {
  const t = job.text
  const bo = t.lang === 'bo'
  const doc = new PDFDocument({ size: 'A5', margin: 44, pdfVersion: '1.4', bufferPages: true, info: { Title: t.title, Creator: 'Selmora' } })
  const done = new Promise<Buffer>((resolve) => {
    const chunks: Buffer[] = []
    doc.on('data', (c: Buffer) => chunks.push(c))
    doc.on('end', () => resolve(Buffer.concat(chunks)))
  })
  if (bo || !fonts) {
    doc.registerFont('body', TIBETAN + 'NotoSerifTibetan-Regular.ttf')
    doc.registerFont('heading', TIBETAN + 'NotoSerifTibetan-Bold.ttf')
  } else {
    doc.registerFont('body', fonts.body)
    doc.registerFont('heading', fonts.heading)
  }
  const W = doc.page.width
  const left = 44
  const width = W - 88
  const size = 14
  const gap = bo ? 0 : 6
  for (let p = 1; p <= pages; p++) {
    if (p > 1) doc.addPage()
    let y = 44
    if (p === 1) {
      doc.rect(0, 0, W, 150).fill(MAROON)
      doc.font('heading').fontSize(bo ? 24 : 22).fillColor('#FFFFFF').text(t.title, left, 44, { width })
      doc.font('body').fontSize(bo ? 13 : 12).fillColor('#F6E7D2').text(withVolume(job, t.subtitle), left, doc.y + 6, { width })
      y = 176
    } else {
      doc.font('body').fontSize(8.5).fillColor('#8A7A70').text(withVolume(job, t.title), left, 26, { width, lineBreak: false })
      doc.moveTo(left, 42).lineTo(W - left, 42).lineWidth(0.6).strokeColor(MAROON).stroke()
      y = 60
    }
    const section = t.sections[((job.volume - 1) * 3 + p - 1) % t.sections.length]!
    doc.font('heading').fontSize(17).fillColor(MAROON).text(section.heading, left, y, { width })
    doc.moveDown(0.4)
    for (const para of section.body) {
      doc.font('body').fontSize(size).fillColor(INK).text(para, left, doc.y, { width, lineGap: gap, indent: bo ? 0 : size * 2, paragraphGap: 8 })
    }
    // The plate's caption and the page number may reach into the bottom margin, where pdfkit would otherwise start a new page.
    doc.page.margins.bottom = 0
    if (p === 2) {
      // As wide as the page leaves room for, above the caption and the page number.
      const py = doc.y + 14
      const pw = Math.min(250, (doc.page.height - 96 - py) / 0.75)
      const px = (W - pw) / 2
      doc.rect(px - 6, py - 6, pw + 12, pw * 0.75 + 12).lineWidth(1.2).strokeColor(MAROON).stroke()
      doc.image(plate, px, py, { width: pw })
      doc.font('body').fontSize(bo ? 11 : 9.5).fillColor('#6B5A50').text(t.plate.caption, left, py + pw * 0.75 + 14, { width, align: 'center' })
    }
    doc.font('body').fontSize(9).fillColor('#8A7A70').text(bo ? boNumber(p) : String(p), left, doc.page.height - 36, { width, align: 'center', lineBreak: false })
  }
  const count = doc.bufferedPageRange().count
  if (count !== pages) throw new Error(`${job.name}: ${count} pages instead of ${pages}`)
  doc.end()
  return done
}

/** A Word document: title, abstract and keywords, the sections with the plate, the references; a page break before the body and before the second half. */
function writeDocx(job: Job, plate: Buffer): Promise<Buffer> {
  const t = job.text
  const font = t.lang === 'bo' ? 'Noto Serif Tibetan' : 'Noto Serif CJK SC'
  const fonts = { ascii: font, hAnsi: font, eastAsia: font, cs: font }
  const run = (text: string, o: { bold?: boolean; size?: number; color?: string } = {}) => new TextRun({ text, font: fonts, ...o })
  const para = (text: string) => new Paragraph({ children: [run(text, { size: t.lang === 'bo' ? 26 : 22 })], spacing: { after: 160, line: 360 }, indent: t.lang === 'bo' ? undefined : { firstLine: 440 } })
  const heading = (text: string, pageBreakBefore = false) =>
    new Paragraph({ heading: HeadingLevel.HEADING_1, pageBreakBefore, spacing: { before: 240, after: 120 }, children: [run(text, { bold: true, size: 28, color: '853F41' })] })
  const title = t.title + (job.sequel ? (t.lang === 'bo' ? ' མུ་མཐུད།' : '（续篇）') : '')
  const children: Paragraph[] = [
    new Paragraph({ heading: HeadingLevel.TITLE, alignment: AlignmentType.CENTER, spacing: { after: 120 }, children: [run(title, { bold: true, size: 36 })] }),
    new Paragraph({ alignment: AlignmentType.CENTER, spacing: { after: 360 }, children: [run(t.subtitle, { size: 24, color: '6B5A50' })] }),
  ]
  if (t.abstract) {
    children.push(heading(t.abstract.heading), para(t.abstract.body))
    if (job.sequel && t.sequel) children.push(para(t.sequel))
    children.push(new Paragraph({ children: [run(t.abstract.keywordsHeading + (t.lang === 'bo' ? ' ' : '：'), { bold: true, size: 22 }), run(t.abstract.keywords, { size: 22 })] }))
  }
  const half = Math.ceil(t.sections.length / 2)
  t.sections.forEach((s, i) => {
    children.push(heading(s.heading, (i === 0 && !!t.abstract) || i === half), ...s.body.map(para))
    if (i === 0) {
      children.push(
        new Paragraph({ alignment: AlignmentType.CENTER, spacing: { before: 200 }, children: [new ImageRun({ type: 'png', data: plate, transformation: { width: 240, height: 180 } })] }),
        new Paragraph({ alignment: AlignmentType.CENTER, spacing: { after: 240 }, children: [run(t.plate.caption, { size: 20, color: '6B5A50' })] }),
      )
    }
  })
  if (t.references) children.push(heading(t.references.heading), ...t.references.items.map((r) => new Paragraph({ children: [run(r, { size: 20 })] })))
  const doc = new Document({ creator: 'Selmora', title, styles: { default: { document: { run: { font: fonts } } } }, sections: [{ children }] })
  return Packer.toBuffer(doc)
}

/**
 * Pins the clock the writers read for their dates (the PDF's creation date and file id, the Word
 * file's properties and zip entries), so the same texts give the same bytes on every run.
 */
function pinClock(at: number) {
  const Real = Date
  class Pinned extends Real {
    constructor(...args: unknown[]) {
      if (args.length) super(...(args as [string]))
      else super(at)
    }
    static now() {
      return at
    }
  }
  globalThis.Date = Pinned as DateConstructor
}

async function main() {
  pinClock(Date.UTC(2026, 0, 1))
  const jobs = jobsOf([...seedLibrary(), ...seedTheses()])
  const tmp = mkdtempSync(join(tmpdir(), 'selmora-docs-'))
  try {
    mkdirSync(OUT, { recursive: true })
    for (const f of readdirSync(OUT)) if (/\.(pdf|docx)$/.test(f)) rmSync(join(OUT, f))
    const written = new Set<string>()
    for (const job of jobs) {
      if (written.has(job.name)) continue
      written.add(job.name)
      const plate = platePng(tmp, job.text.plate.art, 300 + job.volume)
      const pages = Number(/-(\d+)p\.pdf$/.exec(job.name)?.[1] ?? 2)
      const bytes = job.name.endsWith('.pdf') ? await writePdf(job, pages, job.text.lang === 'zh' ? cjkFonts(tmp, job) : null, plate) : await writeDocx(job, plate)
      writeFileSync(join(OUT, job.name), bytes)
      console.log(`${job.name}\t${(bytes.length / 1024).toFixed(1)} KB`)
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
}

await main()
