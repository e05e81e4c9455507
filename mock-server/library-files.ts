// The files of the library's documents and theses, served under /media/library/<name>:
//   "<…>-<n>p.pdf"  a PDF of n pages (2 without a count)
//   "<…>.docx"      a Word document in Chinese and Tibetan
//   "<…>.xlsx"      a small spreadsheet
//   "missing-<…>"   not found (404)
//   "slow-<…>"      the same file padded to a few megabytes and sent slowly, its length announced
import { sampleDocx, samplePdf, zip } from './handlers/frame'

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

/** The bytes of a named file, or null when there is no such file. */
export function libraryFileBytes(name: string): { bytes: Uint8Array; type: string } | null {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
  if (name.startsWith('missing-') || !TYPES[ext]) return null
  const slow = name.startsWith('slow-')
  let bytes: Uint8Array
  if (ext === 'pdf') {
    const pages = Number(/-(\d+)p\.pdf$/i.exec(name)?.[1] ?? 2)
    bytes = samplePdf(pages, slow ? SLOW_FILE.bytes : 0)
  } else if (ext === 'docx') {
    bytes = sampleDocx(['藏医药文献', 'བོད་ཀྱི་གསོ་བ་རིག་པའི་ཡིག་ཆ།', `文件：${name}`, '这是一份由模拟服务生成的示例文档。'])
  } else bytes = sampleXlsx()
  return { bytes, type: TYPES[ext] as string }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The reply for /media/library/<name>. */
export function libraryFileResponse(name: string): Response {
  const file = libraryFileBytes(name)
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
