import { provide, service } from '../registry'
import { http, TIMEOUTS } from '../http'

/** Documents: download, local paths, the system viewer, and handing a file to the user. */
export interface DocumentsService {
  /** Downloads a file; resolves with a local (blob:) path and the file's bytes. */
  download(url: string, timeout?: number): Promise<{ statusCode: number; tempFilePath: string; blob: Blob }>
  /** A downloaded temporary file as an absolute local path (the same address in a browser). */
  toLocalPath(tempFilePath: string): string
  /** Opens a file in the system's viewer; false when it cannot. */
  openDocument(filePath: string, opts?: { showMenu?: boolean; fileType?: string }): Promise<boolean>
  /** Offers the file at an address for download; false for an address it will not open. */
  offerDownload(url: string, name?: string): boolean
}

declare module '../registry' {
  interface PlatformServices {
    documents: DocumentsService
  }
}

/** The addresses a document may come from: the web, local files, or this app's own origin. */
export const isSafeDocumentUrl = (url: unknown): url is string =>
  typeof url === 'string' && /^(https?:\/\/|blob:|\/(?!\/))/i.test(url.trim())

export function createBrowserDocuments(): DocumentsService {
  return {
    async download(url, timeout = TIMEOUTS.download) {
      if (!isSafeDocumentUrl(url)) throw new Error('unsupported address')
      return http.download(url, { timeout }).result
    },
    toLocalPath: (p) => p,
    async openDocument(filePath) {
      if (!isSafeDocumentUrl(filePath)) return false
      // With "noopener" the browser hands back no window, so an open is taken as done.
      window.open(filePath, '_blank', 'noopener,noreferrer')
      return true
    },
    offerDownload(url, name) {
      if (!isSafeDocumentUrl(url)) return false
      const a = document.createElement('a')
      a.href = url
      a.rel = 'noopener noreferrer'
      a.target = '_blank'
      a.download = name ?? ''
      document.body.appendChild(a)
      a.click()
      a.remove()
      return true
    },
  }
}

provide('documents', createBrowserDocuments)
export const documents = service('documents')
