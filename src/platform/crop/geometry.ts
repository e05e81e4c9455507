// The cropping engine's geometry, kept apart from the canvas: where the picture lies under the
// fixed crop box, how a drag and a pinch move it, and which part of the picture the box holds.

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The picture's place on the canvas: its top-left corner and its scale (canvas px per picture px). */
export interface Placement {
  left: number
  top: number
  scale: number
}

export interface Point {
  x: number
  y: number
}

/** A box of `width` × `height` centred on a canvas. */
export const centredBox = (canvasWidth: number, canvasHeight: number, width: number, height: number): Rect => ({
  left: (canvasWidth - width) / 2,
  top: (canvasHeight - height) / 2,
  width,
  height,
})

/** The smallest scale at which a picture covers the box. */
export const coverScale = (imgWidth: number, imgHeight: number, box: Rect): number => Math.max(box.width / imgWidth, box.height / imgHeight)

/** A new picture: covering the box, centred on it. */
export function initialPlacement(imgWidth: number, imgHeight: number, box: Rect): Placement {
  const scale = coverScale(imgWidth, imgHeight, box)
  return {
    scale,
    left: box.left + (box.width - imgWidth * scale) / 2,
    top: box.top + (box.height - imgHeight * scale) / 2,
  }
}

/** Keeps the box covered: the scale within its bounds, the picture over every edge of the box. */
export function clampPlacement(p: Placement, imgWidth: number, imgHeight: number, box: Rect, maxZoom: number): Placement {
  const min = coverScale(imgWidth, imgHeight, box)
  const scale = Math.min(Math.max(p.scale, min), min * maxZoom)
  const w = imgWidth * scale
  const h = imgHeight * scale
  return {
    scale,
    left: Math.min(box.left, Math.max(box.left + box.width - w, p.left)),
    top: Math.min(box.top, Math.max(box.top + box.height - h, p.top)),
  }
}

/** A drag by `dx`, `dy`. */
export const dragged = (p: Placement, dx: number, dy: number): Placement => ({ ...p, left: p.left + dx, top: p.top + dy })

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

/**
 * A pinch from the two fingers at `from` to `to`, applied to the placement at the pinch's start:
 * the picture grows with the fingers' spread, damped by `sensitivity` on a scale of 0 to 10, about
 * the point between the fingers, which also carries the picture along.
 */
export function pinched(start: Placement, from: [Point, Point], to: [Point, Point], sensitivity: number): Placement {
  const d0 = distance(...from)
  if (d0 === 0) return start
  const ratio = distance(...to) / d0
  const factor = Math.max(0.05, 1 + (ratio - 1) * (sensitivity / 10))
  const m0 = middle(...from)
  const m1 = middle(...to)
  const scale = start.scale * factor
  return {
    scale,
    left: m1.x - (m0.x - start.left) * factor,
    top: m1.y - (m0.y - start.top) * factor,
  }
}

/** The part of the picture, in picture px, that lies under the box. */
export const sourceRect = (p: Placement, box: Rect): Rect => ({
  left: (box.left - p.left) / p.scale,
  top: (box.top - p.top) / p.scale,
  width: box.width / p.scale,
  height: box.height / p.scale,
})
