// The cropping screen's set-up from its query and the window, apart from the canvas.
import { CropEngine, centredBox, type CropOptions, type ExportType, type Rect } from '@/platform/crop'

export { CropEngine, type CropOptions }

export const BOTTOM_NAV_HEIGHT = 50
export const DEFAULT_BOX = 200
export const MAX_ZOOM = 2.5
export const ZOOM_SENSITIVITY = 8

/** The box's look: a line of 4 layout units, converted to px for the engine. */
export const BOX_STYLE = { lineWidthRpx: 4, lineColor: 'rgb(245, 245, 245)', maskColor: 'rgba(0, 0, 0, 0.35)' } as const

/** A box side from the query: a positive number, else 200. */
export function boxSide(v: unknown): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_BOX
}

/** The export type: quotes and case do not matter; png gives PNG, anything else JPEG. */
export function normaliseFileType(v: unknown): { name: 'PNG' | 'JPEG'; mime: ExportType } {
  const t = String(v ?? '')
    .replace(/["'\s]/g, '')
    .toLowerCase()
  return t === 'png' ? { name: 'PNG', mime: 'image/png' } : { name: 'JPEG', mime: 'image/jpeg' }
}

export interface CropSetup {
  width: number
  height: number
  box: Rect
  destWidth: number
  destHeight: number
  fileType: ReturnType<typeof normaliseFileType>
}

/** The canvas (the window less the bottom bar), the centred box and the export from the query. */
export function cropSetup(query: Record<string, unknown>, win: { windowWidth: number; windowHeight: number }): CropSetup {
  const width = win.windowWidth
  const height = win.windowHeight - BOTTOM_NAV_HEIGHT
  const both = query.rectWidth !== undefined && query.rectHeight !== undefined
  const w = both ? boxSide(query.rectWidth) : DEFAULT_BOX
  const h = both ? boxSide(query.rectHeight) : DEFAULT_BOX
  return { width, height, box: centredBox(width, height, w, h), destWidth: w, destHeight: h, fileType: normaliseFileType(query.fileType ?? 'jpg') }
}

/** The engine's options for a set-up. */
export function engineOptions(setup: CropSetup, pixelRatio: number, windowWidth: number): CropOptions {
  return {
    id: 'cropper',
    width: setup.width,
    height: setup.height,
    pixelRatio,
    maxZoom: MAX_ZOOM,
    zoomSensitivity: ZOOM_SENSITIVITY,
    cropBox: setup.box,
    style: { lineWidth: (BOX_STYLE.lineWidthRpx * windowWidth) / 750, lineColor: BOX_STYLE.lineColor, maskColor: BOX_STYLE.maskColor },
  }
}
