// The document renderers, each loaded only when a document of its kind is opened.

const SAFE_LINK = /^(https?:|mailto:|#)/i

/** Draws every page of a PDF into `into`, one canvas each, as wide as the container. */
export async function renderPdf(blob: Blob, into: HTMLElement, isCurrent: () => boolean): Promise<() => void> {
  const pdfjs = await import('pdfjs-dist')
  const { default: workerUrl } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
  const task = pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()), isEvalSupported: false })
  const doc = await task.promise
  const cleanup = () => void doc.destroy()
  const width = into.clientWidth || 375
  const ratio = Math.min(2, window.devicePixelRatio || 1)
  for (let n = 1; n <= doc.numPages; n++) {
    if (!isCurrent()) break
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = '100%'
    canvas.style.aspectRatio = `${viewport.width} / ${viewport.height}`
    canvas.className = 'office-preview__page'
    canvas.setAttribute('data-page', String(n))
    into.appendChild(canvas)
    const ctx = canvas.getContext('2d')
    if (ctx) await page.render({ canvasContext: ctx, viewport }).promise
  }
  return cleanup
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
