/*
 * Checks the arithmetic of the cropping screen without a canvas. The first group turns raw query
 * values and a window size into a canvas, a box and export settings; the second places a picture
 * against that box, limits its movement and zoom, and maps the box back to source pixels. The
 * calls take plain values and no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import { boxSide, cropSetup, engineOptions, normaliseFileType } from './cropping'
import { clampPlacement, initialPlacement, pinched, sourceRect } from '@/platform/crop'

const WINDOW = { windowWidth: 375, windowHeight: 667 }

describe('the cropping set-up', () => {
  // The bottom bar takes 50 px, so the canvas is 667 − 50 = 617 high; centring gives (375 − 200) /
  // 2 = 87.5 and (617 − 200) / 2 = 208.5.
  it('a 375 × 667 window with a 200 box: canvas 375 × 617, box at 87.5, 208.5, export 200 × 200', () => {
    const s = cropSetup({ rectWidth: '200', rectHeight: '200', fileType: '"jpg"' }, WINDOW)
    expect(s).toEqual({ width: 375, height: 617, box: { left: 87.5, top: 208.5, width: 200, height: 200 }, destWidth: 200, destHeight: 200, fileType: { name: 'JPEG', mime: 'image/jpeg' } })
  })

  // A lone side is ignored, so 300 still gives 200 × 200. With both present, each falls back
  // separately.
  it.each([
    ['only rectWidth', { rectWidth: '300' }, 200, 200],
    ['a non-numeric side', { rectWidth: 'abc', rectHeight: '120' }, 200, 120],
    ['an empty side', { rectWidth: '', rectHeight: '150' }, 200, 150],
    ['a zero side', { rectWidth: '0', rectHeight: '0' }, 200, 200],
    ['both sides', { rectWidth: '300', rectHeight: '150' }, 300, 150],
    ['neither', {}, 200, 200],
  ])('a query with %s gives its box', (_n, query, w, h) => {
    const s = cropSetup(query, WINDOW)
    expect([s.box.width, s.box.height, s.destWidth, s.destHeight]).toEqual([w, h, w, h])
  })

  it.each([
    ['"jpg"', 'JPEG'],
    ['jpg', 'JPEG'],
    ['JPEG', 'JPEG'],
    ["'PNG'", 'PNG'],
    ['png', 'PNG'],
    ['"Png"', 'PNG'],
    ['gif', 'JPEG'],
    [undefined, 'JPEG'],
  ])('the file type %j exports as %s', (type, name) => {
    expect(normaliseFileType(type).name).toBe(name)
  })

  // 4 × 375 / 750 = 2.
  it('the box line of 4 layout units is 2 px on a 375 px window', () => {
    const o = engineOptions(cropSetup({}, WINDOW), 2, 375)
    expect(o).toMatchObject({ id: 'cropper', maxZoom: 2.5, zoomSensitivity: 8, pixelRatio: 2, style: { lineWidth: 2, lineColor: 'rgb(245, 245, 245)', maskColor: 'rgba(0, 0, 0, 0.35)' } })
    expect(boxSide(' 80 ')).toBe(80)
  })
})

describe('the picture under the box', () => {
  const box = { left: 87.5, top: 208.5, width: 200, height: 200 }

  // The scale is the larger of 200/800 and 200/400, so the picture is drawn 400 × 200 and
  // overhangs the box by 100 on each side.
  it('a new picture covers the box and is centred on it', () => {
    const p = initialPlacement(800, 400, box)
    expect(p).toEqual({ scale: 0.5, left: -12.5, top: 208.5 })
    expect(sourceRect(p, box)).toEqual({ left: 200, top: 0, width: 400, height: 400 })
  })

  // The zoom limit counts from the covering scale: 0.5 × 2.5 = 1.25.
  it.each([
    ['dragged too far right', { scale: 0.5, left: 150, top: 208.5 }, { scale: 0.5, left: 87.5, top: 208.5 }],
    ['dragged too far up', { scale: 0.5, left: 0, top: 100 }, { scale: 0.5, left: 0, top: 208.5 }],
    ['zoomed past 2.5', { scale: 2, left: 0, top: 0 }, { scale: 1.25, left: 0, top: 0 }],
    ['zoomed below covering', { scale: 0.2, left: 0, top: 0 }, { scale: 0.5, left: 0, top: 208.5 }],
  ])('a picture %s is held to the box', (_n, p, held) => {
    expect(clampPlacement(p, 800, 400, box, 2.5)).toEqual(held)
  })

  it('a pinch spreading the fingers to twice their distance zooms by 1 + 8/10', () => {
    const start = { scale: 1, left: 0, top: 0 }
    const p = pinched(start, [{ x: 100, y: 100 }, { x: 200, y: 100 }], [{ x: 50, y: 100 }, { x: 250, y: 100 }], 8)
    expect(p.scale).toBeCloseTo(1.8)
    // The point between the fingers stays under them.
    expect((150 - p.left) / p.scale).toBeCloseTo(150)
  })
})
