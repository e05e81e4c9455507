// The document renderers, each loaded only when a document of its kind is opened.

const SAFE_LINK = /^(https?:|mailto:|#)/i

/** How far outside the view a page is drawn ahead, and how far away a drawn page is let go. */
const DRAW_MARGIN = '100% 0px'
const KEEP_MARGIN = '400% 0px'

type PdfPage = {
  getViewport(o: { scale: number }): { width: number; height: number }
  render(o: { canvasContext: CanvasRenderingContext2D; viewport: unknown }): { promise: Promise<void>; cancel(): void }
}

/**
 * Lays out every page of a PDF in `into` as a canvas box of the page's shape, as wide as the
 * container, and draws a page only as it nears the view (one page at a time); pages far from
 * the view give their pixels back. Resolves when the first page is drawn.
 */
export async function renderPdf(blob: Blob, into: HTMLElement, isCurrent: () => boolean): Promise<() => void> {
  const pdfjs = await import('pdfjs-dist')
  const { default: workerUrl } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
  const task = pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()), isEvalSupported: false })
  const doc = await task.promise
  const width = into.clientWidth || 375
  const ratio = Math.min(2, window.devicePixelRatio || 1)
  const first = (await doc.getPage(1)) as unknown as PdfPage
  const base = first.getViewport({ scale: 1 })

  const canvases: HTMLCanvasElement[] = []
  const frag = document.createDocumentFragment()
  for (let n = 1; n <= doc.numPages; n++) {
    const canvas = document.createElement('canvas')
    canvas.width = 0
    canvas.height = 0
    canvas.style.width = '100%'
    canvas.style.aspectRatio = `${base.width} / ${base.height}`
    canvas.className = 'office-preview__page'
    canvas.setAttribute('data-page', String(n))
    canvases.push(canvas)
    frag.appendChild(canvas)
  }
  into.appendChild(frag)

  let closed = false
  const drawn = new Set<number>()
  const running = new Map<number, { cancel(): void }>()
  const near = new Set<number>()
  let queue: Promise<void> = Promise.resolve()

  const draw = async (n: number) => {
    if (closed || drawn.has(n) || !isCurrent()) return
    const canvas = canvases[n - 1]
    if (!canvas) return
    const page = (n === 1 ? first : await doc.getPage(n)) as unknown as PdfPage
    if (closed) return
    const own = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / own.width) * ratio })
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.aspectRatio = `${own.width} / ${own.height}`
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    drawn.add(n)
    const job = page.render({ canvasContext: ctx, viewport })
    running.set(n, job)
    try {
      await job.promise
    } catch {
      drawn.delete(n)
    } finally {
      running.delete(n)
    }
  }
  /** Pages are drawn one after another, and only while still near the view when their turn comes. */
  const enqueue = (n: number) => {
    queue = queue.then(() => (near.has(n) ? draw(n) : undefined)).catch(() => undefined)
  }
  const release = (n: number) => {
    const canvas = canvases[n - 1]
    running.get(n)?.cancel()
    drawn.delete(n)
    if (canvas) {
      canvas.width = 0
      canvas.height = 0
    }
  }

  near.add(1)
  await draw(1)

  const observers: IntersectionObserver[] = []
  if (typeof IntersectionObserver === 'function') {
    const nearing = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const n = Number((e.target as HTMLElement).dataset.page)
          if (e.isIntersecting) {
            near.add(n)
            enqueue(n)
          } else near.delete(n)
        }
      },
      { rootMargin: DRAW_MARGIN },
    )
    const keeping = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (!e.isIntersecting) release(Number((e.target as HTMLElement).dataset.page))
      },
      { rootMargin: KEEP_MARGIN },
    )
    for (const c of canvases) {
      nearing.observe(c)
      keeping.observe(c)
    }
    observers.push(nearing, keeping)
  } else {
    for (let n = 2; n <= canvases.length; n++) {
      near.add(n)
      enqueue(n)
    }
  }

  return () => {
    closed = true
    observers.forEach((o) => o.disconnect())
    running.forEach((job) => job.cancel())
    void doc.destroy()
  }
}

/** Lays out a DOCX inside `into`; links to anything but the web and mail are taken off. */
export async function renderDocx(blob: Blob, into: HTMLElement): Promise<() => void> {
  const { renderAsync } = await import('docx-preview')
  await renderAsync(blob, into, undefined, { inWrapper: false, ignoreWidth: true, ignoreHeight: true, breakPages: false, useBase64URL: true })
  for (const a of Array.from(into.querySelectorAll('a[href]'))) {
    const href = a.getAttribute('href') ?? ''
    if (!SAFE_LINK.test(href.trim())) a.removeAttribute('href')
    else if (/^https?:/i.test(href)) {
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    }
  }
  for (const s of Array.from(into.querySelectorAll('script, iframe, object, embed'))) s.remove()
  return () => {
    into.innerHTML = ''
  }
}
