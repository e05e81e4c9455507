// STAND-IN for the image previewer of src/platform/media/ (not on main yet): a plain full-screen
// layer over the app with the pictures side by side; a long press opens the one-entry menu.

export interface PreviewOptions {
  urls: string[]
  /**
   * Zero-based. When left out it means the first picture, and a value outside the list is clamped,
   * so callers need not check it.
   */
  current?: number
  /**
   * onChoose is told which picture was pressed, by url and place in urls, but not which entry was
   * tapped; this fits a menu of one entry.
   */
  longPress?: { itemList: string[]; cancelText: string; onChoose(url: string, index: number): void }
}

const LONG_PRESS_MS = 500

export function previewImages(opts: PreviewOptions): void {
  // An empty list must stop here, because the clamp at the end needs at least one picture.
  if (typeof document === 'undefined' || !opts.urls.length) return
  const host = document.getElementById('app') ?? document.body
  const layer = document.createElement('div')
  layer.className = 'standin-preview'
  layer.setAttribute('data-testid', 'image-preview')
  layer.style.cssText = 'position:absolute;inset:0;z-index:3000;background:#000;display:flex;overflow-x:auto;scroll-snap-type:x mandatory'
  const close = () => layer.remove()
  opts.urls.forEach((url, index) => {
    const slide = document.createElement('div')
    slide.style.cssText = 'flex:none;width:100%;height:100%;display:flex;align-items:center;justify-content:center;scroll-snap-align:center'
    const img = document.createElement('img')
    img.src = url
    img.alt = ''
    img.style.cssText = 'max-width:100%;max-height:100%;aspect-ratio:4/3;object-fit:contain'
    let timer: ReturnType<typeof setTimeout> | null = null
    // The browser sends a click after the finger lifts from a long press too. This flag survives
    // pointerup so that click does not close the preview, and the next pointerdown resets it.
    let pressed = false
    const startPress = () => {
      pressed = false
      timer = setTimeout(() => {
        pressed = true
        if (opts.longPress) openMenu(layer, opts.longPress, url, index)
      }, LONG_PRESS_MS)
    }
    const endPress = () => {
      // A press released after 300 ms clears the timer before it fires, so its click closes the
      // preview instead of opening the menu.
      if (timer) clearTimeout(timer)
      timer = null
    }
    slide.addEventListener('pointerdown', startPress)
    slide.addEventListener('pointerup', endPress)
    slide.addEventListener('pointercancel', endPress)
    slide.addEventListener('contextmenu', (e) => e.preventDefault())
    slide.addEventListener('click', () => {
      if (!pressed) close()
    })
    slide.appendChild(img)
    layer.appendChild(slide)
  })
  host.appendChild(layer)
  // With three pictures, current 7 gives 2 and current -1 gives 0. The scroll has to follow the
  // append, since a detached layer has a clientWidth of 0.
  const start = Math.max(0, Math.min(opts.urls.length - 1, opts.current ?? 0))
  layer.scrollLeft = start * layer.clientWidth
}

function openMenu(layer: HTMLElement, menu: NonNullable<PreviewOptions['longPress']>, url: string, index: number): void {
  const sheet = document.createElement('div')
  sheet.setAttribute('data-testid', 'preview-menu')
  sheet.style.cssText = 'position:absolute;left:0;right:0;bottom:0;z-index:3001;background:#fff;border-radius:12px 12px 0 0'
  const button = (text: string, onTap: () => void) => {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    b.style.cssText = 'display:block;width:100%;padding:16px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:16px'
    b.addEventListener('click', (e) => {
      e.stopPropagation()
      sheet.remove()
      onTap()
    })
    sheet.appendChild(b)
  }
  menu.itemList.forEach((text) => button(text, () => menu.onChoose(url, index)))
  button(menu.cancelText, () => {})
  // The sheet sits beside the layer, not in it, so it does not scroll with the pictures and its
  // taps never reach a slide's click handler.
  layer.parentElement?.appendChild(sheet)
}

/** Saves a picture; in the browser it is offered as a download. True when it went out. */
export async function savePicture(url: string): Promise<boolean> {
  try {
    const res = await fetch(url)
    // fetch resolves on a 404 or 500 as well, so the status needs its own check.
    if (!res.ok) return false
    const blob = await res.blob()
    const a = document.createElement('a')
    a.href = URL.createObjectURL(blob)
    a.download = url.split('/').pop() || 'image'
    a.click()
    // The object URL is kept for a second because the download may still be reading it just after
    // the click.
    setTimeout(() => URL.revokeObjectURL(a.href), 1000)
    return true
  } catch {
    return false
  }
}
