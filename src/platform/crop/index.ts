// The canvas cropping engine: a picture under a fixed crop box, moved by a drag and zoomed by a
// pinch, exported at exactly the size and type asked for as a local file. Its own small engine
// rather than a library: the box never moves or resizes here, and the geometry stays a set of
// plain functions (./geometry) that test without a canvas.
import { registerLocalFile } from '../http'
import { clampPlacement, dragged, initialPlacement, pinched, sourceRect, type Placement, type Point, type Rect } from './geometry'

export * from './geometry'

export interface CropStyle {
  /** The box's line width in px. */
  lineWidth: number
  lineColor: string
  /** The colour laid over the picture outside the box. */
  maskColor: string
}

export interface CropOptions {
  id: string
  width: number
  height: number
  pixelRatio: number
  /** The largest zoom, as a multiple of the scale at which the picture just covers the box. */
  maxZoom: number
  /** How strongly a pinch zooms, 0 to 10. */
  zoomSensitivity: number
  cropBox: Rect
  style: CropStyle
}

export interface TouchPoints {
  touches: Point[]
}

export type ExportType = 'image/jpeg' | 'image/png'

/** Loads a picture from a path or address; cross-origin addresses are asked for with CORS so the canvas can export. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('图片加载失败'))
    img.src = src
  })
}

export class CropEngine {
  private picture: HTMLImageElement | null = null
  private place: Placement = { left: 0, top: 0, scale: 1 }
  private gesture: { start: Placement; points: Point[] } | null = null
  private loads = 0

  constructor(
    private readonly canvas: HTMLCanvasElement | null,
    readonly options: CropOptions,
  ) {
    if (canvas) {
      canvas.width = Math.round(options.width * options.pixelRatio)
      canvas.height = Math.round(options.height * options.pixelRatio)
    }
    this.draw()
  }

  /** Where the picture lies now (canvas px). */
  get placement(): Placement {
    return { ...this.place }
  }

  get loaded(): boolean {
    return this.picture !== null
  }

  /** Puts a picture under the box in place of the current one; a later load overtakes an earlier one. */
  async load(src: string): Promise<void> {
    const mine = ++this.loads
    const img = await loadPicture(src)
    if (mine !== this.loads) return
    this.picture = img
    this.place = initialPlacement(img.naturalWidth || img.width, img.naturalHeight || img.height, this.options.cropBox)
    this.draw()
  }

  touchStart(e: TouchPoints): void {
    this.gesture = { start: this.place, points: e.touches.slice(0, 2) }
  }

  touchMove(e: TouchPoints): void {
    if (!this.gesture || !this.picture) return
    const from = this.gesture.points
    const to = e.touches.slice(0, 2)
    let next: Placement
    if (from.length === 2 && to.length === 2) next = pinched(this.gesture.start, [from[0]!, from[1]!], [to[0]!, to[1]!], this.options.zoomSensitivity)
    else if (from.length >= 1 && to.length >= 1) next = dragged(this.gesture.start, to[0]!.x - from[0]!.x, to[0]!.y - from[0]!.y)
    else return
    this.place = this.clamped(next)
    this.draw()
  }

  touchEnd(e: TouchPoints): void {
    // The fingers still down start a new gesture from where the picture now lies.
    this.gesture = e.touches.length ? { start: this.place, points: e.touches.slice(0, 2) } : null
  }

  /** The part under the box as a file of `destWidth` × `destHeight` and `type`: its local path. */
  async export(destWidth: number, destHeight: number, type: ExportType): Promise<string> {
    if (!this.picture) throw new Error('没有可裁剪的图片')
    const out = document.createElement('canvas')
    out.width = Math.max(1, Math.round(destWidth))
    out.height = Math.max(1, Math.round(destHeight))
    const ctx = out.getContext('2d')
    if (!ctx) throw new Error('无法导出图片')
    if (type === 'image/jpeg') {
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, out.width, out.height)
    }
    const src = sourceRect(this.place, this.options.cropBox)
    ctx.drawImage(this.picture, src.left, src.top, src.width, src.height, 0, 0, out.width, out.height)
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, type, 0.92))
    if (!blob) throw new Error('无法导出图片')
    const ext = type === 'image/png' ? 'png' : 'jpg'
    return registerLocalFile(new File([blob], `cropped.${ext}`, { type }))
  }

  private clamped(p: Placement): Placement {
    const img = this.picture!
    return clampPlacement(p, img.naturalWidth || img.width, img.naturalHeight || img.height, this.options.cropBox, this.options.maxZoom)
  }

  private draw(): void {
    const ctx = this.canvas?.getContext?.('2d')
    if (!ctx) return
    const { width, height, pixelRatio, cropBox: box, style } = this.options
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
    ctx.clearRect(0, 0, width, height)
    if (this.picture) {
      const p = this.place
      ctx.drawImage(this.picture, p.left, p.top, (this.picture.naturalWidth || this.picture.width) * p.scale, (this.picture.naturalHeight || this.picture.height) * p.scale)
    }
    ctx.fillStyle = style.maskColor
    ctx.fillRect(0, 0, width, box.top)
    ctx.fillRect(0, box.top + box.height, width, height - box.top - box.height)
    ctx.fillRect(0, box.top, box.left, box.height)
    ctx.fillRect(box.left + box.width, box.top, width - box.left - box.width, box.height)
    ctx.strokeStyle = style.lineColor
    ctx.lineWidth = style.lineWidth
    ctx.strokeRect(box.left, box.top, box.width, box.height)
  }
}
