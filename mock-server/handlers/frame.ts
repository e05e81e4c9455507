/*
 * Answers the update check and image uploads, and builds sample WAV, PDF, zip and Word files as
 * bytes in memory. An upload leaves two traces: the bytes in `state.files` under a bare path, and
 * a record in `area.uploads` with the full address, which publishing a post later looks up by id.
 * The generators keep no state; `sampleDocx` packs its XML parts with `zip`, and `samplePdf` draws
 * each page with `pdfPage`.
 */
import { concatBytes, crc32 } from '../bytes'
import type { Area } from '../types'
import { seedFrameState, type FrameState, type StoredUpload } from '../areas/frame'
import { fail, ok, text } from '../reply'
import { releaseOf } from '../areas/release'


const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
}
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/**
 * The declared type wins over the name. A file without a known type falls back to its ending, so
 * "photo.JPEG" gives "jpg"; null means neither helped.
 */
function extensionOf(file: File): string | null {
  const byType = IMAGE_TYPES[file.type]
  if (byType) return byType
  const m = /\.(jpe?g|png|gif|webp|bmp|heic)$/i.exec(file.name || '')
  return m ? m[1]!.toLowerCase().replace('jpeg', 'jpg') : null
}

export const frame: Area<FrameState> = {
  name: 'frame',
  seed: seedFrameState,
  handlers: {
    // The update check (form-encoded `app_ident`, `client`): the release chosen by `/__mock/release`.
    post5f3de8d284639: async ({ area, origin }) => ok(await releaseOf(area, origin)),

    // Image upload: one multipart file in "file", with `module` and `dir`. The bytes are kept in
    // memory and served back at the returned path.
    UPLOAD_IMAGE_URL: async ({ file, fields, state, area, origin }) => {
      // All refusals come before `newId` and before the bytes are read, so a refused upload leaves
      // no trace in the state.
      if (!file) return fail('请选择要上传的图片')
      const ext = extensionOf(file)
      if (!ext) return fail('图片格式不正确')
      if (file.size === 0) return fail('图片内容为空')
      if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
      const id = state.newId()
      const path = `/uploads/${id}.${ext}`
      const bytes = new Uint8Array(await file.arrayBuffer())
      // Keyed without the origin, unlike the record below, whose `path` is the complete address
      // handed to the client.
      state.files.set(path, { bytes, type: file.type || `image/${ext}` })
      const record: StoredUpload = {
        id,
        path: origin + path,
        module: text(fields.module),
        dir: text(fields.dir),
        name: file.name,
        size: file.size,
        type: file.type,
      }
      area.uploads.push(record)
      return ok({ id, path: record.path }, '上传成功')
    },
  },
}

/**
 * A short spoken-word stand-in: a WAV file of a soft tone (8 kHz, 16-bit mono) lasting
 * `seconds`, fading in and out so it never clicks.
 */
export function toneWav(seconds: number, hz = 440): Uint8Array {
  const rate = 8000
  // The length is held between 0.5 and 30 seconds: 2 gives 16,000 samples, while 0.1 is raised to
  // 0.5 and gives 4,000.
  const n = Math.max(1, Math.round(Math.min(30, Math.max(0.5, seconds)) * rate))
  const buf = new ArrayBuffer(44 + n * 2)
  const v = new DataView(buf)
  const str = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)))
  str(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 44 + n * 2 - 8. WAV numbers are
  // little-endian, hence `true` on each write.
  v.setUint32(4, 36 + n * 2, true)
  str(8, 'WAVE')
  str(12, 'fmt ')
  v.setUint32(16, 16, true)
  // Format 1 is uncompressed PCM, followed by one channel.
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  // Bytes per second: 8000 samples of 2 bytes make 16,000.
  v.setUint32(28, rate * 2, true)
  v.setUint16(32, 2, true)
  v.setUint16(34, 16, true)
  str(36, 'data')
  v.setUint32(40, n * 2, true)
  // 400 samples, or 50 ms. The shortest tone has 4,000 samples, so the two fades never overlap.
  const fade = rate / 20
  for (let i = 0; i < n; i++) {
    // Rises from 0 at the first sample and returns to 0 at the last, with 1 as the ceiling
    // between.
    const env = Math.min(1, i / fade, (n - 1 - i) / fade)
    v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000 * env), true)
  }
  return new Uint8Array(buf)
}

/**
 * One byte per character, so positions counted in the PDF string are also byte positions. This
 * holds while the text stays within Latin-1.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0) & 0xff))

/**
 * One page drawn as a printed page reads: a running head, a heading bar (the first page a title
 * block), paragraphs of grey lines, a framed plate with a plant on some pages, and the page number.
 */
function pdfPage(n: number): string {
  const ops: string[] = ['0.52 0.25 0.25 RG 1.2 w 72 790 m 523 790 l S']
  // PDF coordinates start at the bottom left, so `y` shrinks as drawing moves down the page.
  let y = 740
  if (n === 1) {
    ops.push('0.52 0.25 0.25 rg 72 680 451 70 re f', '0.96 0.91 0.82 rg 92 712 260 12 re f 92 694 180 8 re f')
    y = 640
  } else ops.push('0.36 0.23 0.16 rg 72 752 200 14 re f')
  // Stops at 120, which keeps the page number at height 50 clear.
  for (let p = 0; y > 120; p++) {
    const lines = 4 + ((n + p) % 3)
    for (let l = 0; l < lines && y > 120; l++, y -= 18) {
      // Only the last line is short. Its width depends on page and paragraph alone, so a page
      // looks the same each time: page 1, first paragraph, gives 180 + 37 = 217.
      const width = l === lines - 1 ? 180 + ((n * 37 + p * 11) % 200) : 451
      // The first line is indented by 24 and shortened by 24, so its right edge stays at 523 like
      // the full lines.
      ops.push(`0.72 0.72 0.72 rg ${l === 0 ? 96 : 72} ${y} ${l === 0 ? width - 24 : width} 7 re f`)
    }
    y -= 16
    // A plate with a plant after the first paragraph of every other page.
    if (p === 0 && n % 2 === 0 && y > 360) {
      // The plate hangs 200 below `y`, and the check for 360 keeps its foot above 160. On page 2
      // six lines bring `y` from 740 to 616, so the plate ends at 416.
      ops.push(`0.96 0.93 0.86 rg 150 ${y - 200} 295 200 re f 0.52 0.25 0.25 RG 2 w 150 ${y - 200} 295 200 re S`)
      ops.push(`0.31 0.48 0.23 RG 5 w 297 ${y - 185} m 297 ${y - 60} l S 0.42 0.6 0.29 rg 250 ${y - 120} 40 14 re f 305 ${y - 100} 40 14 re f`)
      ops.push(`0.78 0.16 0.12 rg 285 ${y - 60} 24 24 re f`)
      y -= 224
    }
  }
  ops.push(`BT /F1 10 Tf 0.4 0.4 0.4 rg 290 50 Td (${n}) Tj ET`)
  return ops.join(' ')
}

/** A PDF of `pages` pages (up to 200) drawn as printed pages, for the previewer's long and unnamed files. */
export function samplePdf(pages = 2): Uint8Array {
  // Fractions are dropped and the range enforced: 2.9 gives 2 pages, 0 gives 1.
  const n = Math.max(1, Math.min(200, Math.floor(pages)))
  const objects: string[] = []
  // Objects 1 to 3 are the catalog, page tree and font. Each page then takes two numbers, itself
  // and its content: pages at 4, 6, 8 and contents at 5, 7, 9.
  const pageIds = Array.from({ length: n }, (_v, i) => 4 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${n} >>`
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  pageIds.forEach((id, i) => {
    const text = pdfPage(i + 1)
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, because the cross-reference table must point at its
    // first byte.
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  // Entry 0 is the required head of the free list. Each entry must be exactly 20 bytes, so the
  // space before the line break has to stay.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return latin1(out)
}

/** A stored (uncompressed) zip of the given files. */
export function zip(files: Array<[string, string]>): Uint8Array {
  const enc = new TextEncoder()
  const parts: Uint8Array[] = []
  const central: Uint8Array[] = []
  let offset = 0
  for (const [name, content] of files) {
    const nameBytes = enc.encode(name)
    const data = enc.encode(content)
    const crc = crc32(data)
    // Fields left unwritten stay zero, and a zero method means stored; that is why both size
    // fields hold the same length.
    const local = new DataView(new ArrayBuffer(30))
    local.setUint32(0, 0x04034b50, true)
    local.setUint16(4, 20, true)
    local.setUint32(14, crc, true)
    local.setUint32(18, data.length, true)
    local.setUint32(22, data.length, true)
    local.setUint16(26, nameBytes.length, true)
    parts.push(new Uint8Array(local.buffer), nameBytes, data)
    const head = new DataView(new ArrayBuffer(46))
    head.setUint32(0, 0x02014b50, true)
    head.setUint16(4, 20, true)
    head.setUint16(6, 20, true)
    head.setUint32(16, crc, true)
    head.setUint32(20, data.length, true)
    head.setUint32(24, data.length, true)
    head.setUint16(28, nameBytes.length, true)
    // Must be written before `offset` advances, since it points at this file's local header. A
    // 5-byte name with 3 bytes of data moves the next one to 30 + 5 + 3 = 38.
    head.setUint32(42, offset, true)
    central.push(new Uint8Array(head.buffer), nameBytes)
    offset += 30 + nameBytes.length + data.length
  }
  const size = central.reduce((s, p) => s + p.length, 0)
  const end = new DataView(new ArrayBuffer(22))
  end.setUint32(0, 0x06054b50, true)
  end.setUint16(8, files.length, true)
  end.setUint16(10, files.length, true)
  end.setUint32(12, size, true)
  // After the loop `offset` is the length of all local entries, which is where the central
  // directory begins; the join below has to keep that order.
  end.setUint32(16, offset, true)
  return concatBytes([...parts, ...central, new Uint8Array(end.buffer)])
}

/**
 * The ampersand goes first; otherwise the one in a fresh `&lt;` would be escaped again.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A small Word document with a heading and a few paragraphs in Chinese and Tibetan. */
export function sampleDocx(paragraphs: string[] = ['藏医药概论', 'བོད་ཀྱི་གསོ་བ་རིག་པ།', '这是一份示例文档。']): Uint8Array {
  // `xml:space="preserve"` keeps leading and trailing spaces that Word would otherwise drop.
  const body = paragraphs.map((p) => `<w:p><w:r><w:t xml:space="preserve">${esc(p)}</w:t></w:r></w:p>`).join('')
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
  // The name word/document.xml appears as a zip entry, as the relationship's target and in the
  // content types; all three must change together or the document will not open.
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    ['word/document.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${W}"><w:body>${body}</w:body></w:document>`],
  ])
}
