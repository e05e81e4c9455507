import { provide, service } from '../registry'
import { http, TIMEOUTS, type DownloadTask } from '../http'

/** A running download: its result, its progress reports and a way to stop it. */
export type DocumentDownload = DownloadTask

/** Documents: download, local paths, the system viewer, and handing a file to the user. */
export interface DocumentsService {
  /**
   * True where the platform has a system document viewer that `openDocument` can hand a
   * downloaded file to (a phone). A browser has none: it opens windows only in answer to a tap.
   */
  readonly hasSystemViewer: boolean
  /**
   * Starts a download; `result` resolves with a local (blob:) path and the file's bytes. A status
   * outside 2xx, a dropped connection, a time-out or an abort rejects it.
   */
  download(url: string, timeout?: number): DocumentDownload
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

/** A download that never starts: its result rejects at once. */
function refusedDownload(reason: string): DocumentDownload {
  const result = Promise.reject(new Error(reason))
  result.catch(() => undefined)
  return { result, abort() {}, onProgress() {} }
}

export function createBrowserDocuments(): DocumentsService {
  return {
    hasSystemViewer: false,
    download(url, timeout = TIMEOUTS.download) {
      if (!isSafeDocumentUrl(url)) return refusedDownload('unsupported address')
      return http.download(url.trim(), { timeout })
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
