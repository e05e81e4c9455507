// The files of the library's documents and theses, served under /media/library/<name>:
//   a seeded record's PDF or Word file   the committed file of that name in media/library/
//                                        (scripts/make-documents.ts), "-<n>p.pdf" of n pages
//   any other "<…>-<n>p.pdf"             a drawn PDF of n pages, for the benches' long files
//   "<…>.xlsx"                           a small spreadsheet
//   "missing-<…>"                        not found (404), as is any other name
//   "slow-<…>"                           the file without the prefix, a PDF padded to a few
//                                        megabytes, sent slowly with its length announced
import { samplePdf, zip } from './handlers/frame'

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** How the slow file comes: its size, and a piece of it every so often. */
export const SLOW_FILE = { bytes: 3 * 1024 * 1024, chunk: 96 * 1024, everyMs: 120 }

/** A one-sheet workbook with a header row and a few rows of figures. */
export function sampleXlsx(): Uint8Array {
  const rows = [
    ['方剂', 'སྨན་སྦྱོར།', '味数'],
    ['七十味珍珠丸', 'རིན་ཆེན་མུ་ཏིག', '70'],
    ['二十五味松石丸', 'གཡུ་སྙིང་ཉེར་ལྔ།', '25'],
  ]
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  const col = (i: number) => String.fromCharCode(65 + i)
  const sheetRows = rows
    .map((r, y) => `<row r="${y + 1}">${r.map((v, x) => `<c r="${col(x)}${y + 1}" t="inlineStr"><is><t>${esc(v)}</t></is></c>`).join('')}</row>`)
    .join('')
  const S = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'
  const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${S}" xmlns:r="${R}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="${S}"><sheetData>${sheetRows}</sheetData></worksheet>`],
  ])
}

const NODE_FS: string = 'node:fs/promises'
const committed = new Map<string, Promise<Uint8Array | null>>()

/**
 * A committed file of mock-server/media/library/ (written by scripts/make-documents.ts), read
 * once; null when there is none of that name.
 */
function committedFile(name: string): Promise<Uint8Array | null> {
  if (!/^[\w.-]+$/.test(name)) return Promise.resolve(null)
  let file = committed.get(name)
  if (!file) {
    file = (async () => {
      // Read through a specifier the app's type check does not resolve: the stand-in runs on Node.
      const fs: { readFile(u: URL | string): Promise<Uint8Array> } = await import(/* @vite-ignore */ NODE_FS)
      const here = new URL(`./media/library/${name}`, import.meta.url)
      // Under the test runner's browser-like environment the module address is served, not a file.
      const cwd = (globalThis as { process?: { cwd(): string } }).process?.cwd() ?? ''
      return new Uint8Array(await fs.readFile(here.protocol === 'file:' ? here : cwd + here.pathname))
    })().catch(() => null)
    committed.set(name, file)
  }
  return file
}

/** A PDF made longer by comment lines after its end, where readers look for the last "startxref". */
function padPdf(bytes: Uint8Array, size: number): Uint8Array {
  if (bytes.byteLength >= size) return bytes
  const line = new TextEncoder().encode('%' + 'x'.repeat(1022) + '\n')
  const out = new Uint8Array(bytes.byteLength + Math.ceil((size - bytes.byteLength) / line.length) * line.length)
  out.set(bytes)
  for (let at = bytes.byteLength; at < out.byteLength; at += line.length) out.set(line, at)
  return out
}

/**
 * The bytes of a named file, or null when there is no such file: the committed document of that
 * name; for any other "<…>-<n>p.pdf" (the benches' long files) a drawn PDF of n pages; the
 * spreadsheet for any ".xlsx".
 */
export async function libraryFileBytes(name: string): Promise<{ bytes: Uint8Array; type: string } | null> {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
  const type = TYPES[ext]
  if (name.startsWith('missing-') || !type) return null
  const slow = name.startsWith('slow-')
  if (ext === 'xlsx') return { bytes: sampleXlsx(), type }
  let bytes = await committedFile(name.replace(/^slow-/, ''))
  const pages = /-(\d+)p\.pdf$/i.exec(name)?.[1]
  if (!bytes && pages) bytes = samplePdf(Number(pages))
  if (!bytes) return null
  if (slow && ext === 'pdf') bytes = padPdf(bytes, SLOW_FILE.bytes)
  return { bytes, type }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The reply for /media/library/<name>. */
export async function libraryFileResponse(name: string): Promise<Response> {
  const file = await libraryFileBytes(name)
  if (!file) return new Response('not found', { status: 404, headers: { 'content-type': 'text/plain', 'access-control-allow-origin': '*' } })
  const headers = {
    'content-type': file.type,
    'content-length': String(file.bytes.byteLength),
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  }
  if (!name.startsWith('slow-')) return new Response(file.bytes as BodyInit, { headers })
  const { bytes } = file
  let at = 0
  const body = new ReadableStream<Uint8Array>({
    async pull(ctrl) {
      if (at >= bytes.byteLength) return ctrl.close()
      if (at > 0) await sleep(SLOW_FILE.everyMs)
      const end = Math.min(bytes.byteLength, at + SLOW_FILE.chunk)
      ctrl.enqueue(bytes.slice(at, end))
      at = end
    },
  })
  return new Response(body, { headers })
}
