import { concatBytes, crc32 } from './bytes'

// Small PNG pictures drawn in code: the numbered covers (what the benches' many rows and a few
// seeded records use; a raster picture costs a phone what a real server's photos cost) and the
// image search's sample photo. The seeded records' pictures of their subjects are in art.ts.

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

async function deflate(raw: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG. */
export async function encodePng(width: number, height: number, rgb: Uint8Array): Promise<Uint8Array> {
  const raw = new Uint8Array(height * (width * 3 + 1))
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1)
  }
  const ihdr = new Uint8Array(13)
  const v = new DataView(ihdr.buffer)
  v.setUint32(0, width)
  v.setUint32(4, height)
  ihdr.set([8, 2, 0, 0, 0], 8)
  return concatBytes([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', await deflate(raw)), chunk('IEND', new Uint8Array())])
}

/** The grounds of the drawn covers, by number. */
export const COVER_COLOURS = ['#853F41', '#3F6E85', '#5C853F', '#85743F', '#6A3F85', '#3F857A', '#85503F', '#41528A']

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as [number, number, number]

/** A 320×240 cover: a coloured ground with two lighter discs, placed by the number. */
export async function coverPng(n: number, colours: string[]): Promise<Uint8Array> {
  const W = 320
  const H = 240
  const [r, g, b] = hex(colours[n % colours.length] as string)
  const discs = [
    { x: 60 + ((n * 37) % 200), y: 50 + ((n * 53) % 140), r: 70 },
    { x: 260 - ((n * 29) % 180), y: 190 - ((n * 41) % 120), r: 48 },
  ]
  const px = new Uint8Array(W * H * 3)
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const lit = discs.some((d) => (x - d.x) ** 2 + (y - d.y) ** 2 <= d.r * d.r)
      const k = (y * W + x) * 3
      px[k] = lit ? r + ((255 - r) * 3) / 20 : r
      px[k + 1] = lit ? g + ((255 - g) * 3) / 20 : g
      px[k + 2] = lit ? b + ((255 - b) * 3) / 20 : b
    }
  }
  return encodePng(W, H, px)
}
