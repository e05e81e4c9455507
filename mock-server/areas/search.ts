// The image search's state: what each recognition was asked and what it found.
import { COVER_COLOURS, coverPng, encodePng } from '../png'
import { artSvg } from '../art'

export interface Recognition {
  image: string
  userId: number | null
  aids: number[]
}

export interface SearchState {
  recognitions: Recognition[]
}

export const seedSearchState = (): SearchState => ({ recognitions: [] })

declare module '../state' {
  interface AreaStates {
    search: SearchState
  }
}

/** Where the stand-in serves the photo that matches every picture entry. */
export const SAMPLE_PHOTO_PATH = '/media/sample/photo.png'

let sample: Promise<Uint8Array> | null = null

/** The sample photo: a 240×180 picture of a green leaf on a pale ground (drawn once). */
export function samplePhoto(): Promise<Uint8Array> {
  if (!sample) {
    const W = 240
    const H = 180
    const px = new Uint8Array(W * H * 3)
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const dx = (x - 120) / 80
        const dy = (y - 90) / 45
        const leaf = dx * dx + dy * dy <= 1
        const vein = leaf && Math.abs(y - 90) < 2
        const k = (y * W + x) * 3
        px[k] = vein ? 200 : leaf ? 70 : 246
        px[k + 1] = vein ? 230 : leaf ? 140 : 238
        px[k + 2] = vein ? 170 : leaf ? 60 : 222
      }
    }
    sample = encodePng(W, H, px)
  }
  return sample
}

const covers = new Map<number, Promise<Uint8Array>>()

/** The bytes the stand-in serves for a drawn picture ("/media/art/…", "/media/cover/<n>.png"), or null for any other address. */
export function coverBytes(address: string): Promise<Uint8Array> | null {
  const art = /\/media\/art\/([^/?#]+)$/.exec(address)
  const svg = art ? artSvg(art[1]!) : null
  if (svg) return Promise.resolve(new TextEncoder().encode(svg))
  const m = /\/media\/cover\/(\d+)\.png$/.exec(address)
  if (!m) return null
  const n = Number(m[1])
  let png = covers.get(n)
  if (!png) covers.set(n, (png = coverPng(n, COVER_COLOURS)))
  return png
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}
