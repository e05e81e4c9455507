/*
 * Turns a fetch function into JSON requests, multipart uploads, streamed downloads and form posts.
 * All but the download run inside withTimeout and end in readJson, so the timer covers reading the
 * body as well as waiting for the headers. A download keeps its own controller because the caller
 * may abort it. Failed transfers reject with TransferError. The localFiles map links the two
 * directions: a finished download adds its blob there, and an upload given a string looks there
 * first.
 */
import { provide, service } from '../registry'

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Header names and values in the order they are to be set. */
  header?: Record<string, string>
  /** POST: sent as JSON. GET: must already be in the url. */
  data?: unknown
  timeout?: number
}

export interface UploadRequest {
  url: string
  /** A local file: a File/Blob, or the address of one the picker handed out (blob:). */
  file: Blob | string
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadTask {
  /** Resolves with a local (blob:) address of the downloaded file. */
  result: Promise<{ statusCode: number; tempFilePath: string; blob: Blob }>
  abort(): void
  onProgress(cb: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void): void
}

/** A transfer that failed: no network, a time-out, an error status or a body that is not JSON. */
export class TransferError extends Error {
  /**
   * statusCode stays 0 for 'timeout', 'network' and 'aborted'; an error status or a body that does
   * not parse carries the status of the response.
   */
  constructor(
    message: string,
    readonly statusCode = 0,
  ) {
    super(message)
    this.name = 'TransferError'
  }
}

/**
 * In milliseconds, so 600_000 is ten minutes. A timeout given by the caller replaces the entry.
 */
export const TIMEOUTS = { request: 60_000, upload: 600_000, download: 60_000 } as const

export interface HttpService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>>
  download(url: string, opts?: { timeout?: number; header?: Record<string, string> }): DownloadTask
  /** Sends a form-encoded POST without any of the app's headers (the update check). */
  postForm<T = unknown>(url: string, fields: Record<string, string | number>, timeout?: number): Promise<HttpResponse<T>>
}

declare module '../registry' {
  interface PlatformServices {
    http: HttpService
  }
}

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>

/** Local files handed out by the picker, by their blob: address. */
const localFiles = new Map<string, Blob>()
/**
 * The address is the map key, so localFile returns this very Blob without a fetch. Where
 * createObjectURL does not exist, the address comes from the map's size: blob:local/1 for the
 * first file, blob:local/2 for the second.
 */
export function registerLocalFile(blob: Blob): string {
  const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:local/${localFiles.size + 1}`
  localFiles.set(url, blob)
  return url
}
export function localFile(url: string): Blob | undefined {
  return localFiles.get(url)
}

/**
 * Headers yields its names in lower case, so the result is read with 'content-type', not
 * 'Content-Type'.
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    // A TransferError from readJson passes unchanged and keeps its status. For anything else an
    // aborted signal means the timer fired, since nothing but the timer aborts this controller.
    if (e instanceof TransferError) throw e
    throw new TransferError(ctrl.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

async function readJson<T>(res: Response): Promise<HttpResponse<T>> {
  // Checked before the body is read, so an HTML error page with status 500 fails as 'status 500'
  // and not as 'not json'.
  if (res.status < 200 || res.status >= 300) throw new TransferError(`status ${res.status}`, res.status)
  const text = await res.text()
  let data: T
  try {
    data = JSON.parse(text) as T
  } catch {
    // An empty body ends here too, even with a 2xx status, because an empty string is not valid
    // JSON.
    throw new TransferError('not json', res.status)
  }
  return { statusCode: res.status, header: headersOf(res), data }
}

export function createHttp(fetchFn: FetchFn): HttpService {
  return {
    request<T>(req: HttpRequest) {
      return withTimeout(req.timeout ?? TIMEOUTS.request, async (signal) => {
        const headers = new Headers()
        for (const [k, v] of Object.entries(req.header ?? {})) headers.set(k, v)
        const init: RequestInit = { method: req.method, headers, signal }
        if (req.method === 'POST') {
          // Set after the caller's headers, so it replaces a Content-Type they gave in any letter
          // case. init already holds this Headers object, so the change still reaches fetch.
          headers.set('Content-Type', 'application/json')
          init.body = JSON.stringify(req.data ?? {})
        }
        return readJson<T>(await fetchFn(req.url, init))
      })
    },
    upload<T>(req: UploadRequest) {
      return withTimeout(req.timeout ?? TIMEOUTS.upload, async (signal) => {
        let blob: Blob | undefined
        if (typeof req.file === 'string') {
          blob = localFile(req.file) ?? (await (await fetchFn(req.file)).blob())
        } else blob = req.file
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // fileName wins, then a File's own name; a plain Blob has no name and goes out as
        // image.jpg.
        const name = req.fileName ?? ((blob as File).name || 'image.jpg')
        form.append(req.name, blob, name)
        const headers = new Headers()
        for (const [k, v] of Object.entries(req.header ?? {})) headers.set(k, v)
        // No Content-Type is added here: fetch writes the multipart one itself, with the boundary
        // that separates the fields.
        return readJson<T>(await fetchFn(req.url, { method: 'POST', body: form, headers, signal }))
      })
    },
    download(url, opts = {}) {
      const ctrl = new AbortController()
      const listeners: Array<Parameters<DownloadTask['onProgress']>[0]> = []
      const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? TIMEOUTS.download)
      // Runs as far as the fetch before download returns, so callbacks added right after the call
      // are in place before the first chunk is read.
      const result = (async () => {
        try {
          const res = await fetchFn(url, { signal: ctrl.signal, headers: opts.header })
          if (res.status < 200 || res.status >= 300) throw new TransferError(`status ${res.status}`, res.status)
          const total = Number(res.headers.get('content-length') || 0)
          const chunks: Uint8Array[] = []
          let received = 0
          const reader = res.body?.getReader()
          if (reader) {
            for (;;) {
              const { done, value } = await reader.read()
              if (done) break
              chunks.push(value)
              received += value.byteLength
              // 512 of 2048 bytes gives 25. Without a content-length total is 0 and progress stays
              // 0 while the byte count rises. The cap is for compressed replies, whose unpacked
              // chunks can add up to more than content-length.
              const progress = total ? Math.min(100, Math.round((received / total) * 100)) : 0
              listeners.forEach((cb) => cb({ progress, totalBytesWritten: received, totalBytesExpectedToWrite: total }))
            }
          }
          const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
          return { statusCode: res.status, tempFilePath: registerLocalFile(blob), blob }
        } catch (e) {
          if (e instanceof TransferError) throw e
          // The timer and abort() share one controller, so both end as 'aborted'.
          throw new TransferError(ctrl.signal.aborted ? 'aborted' : 'network')
        } finally {
          clearTimeout(timer)
        }
      })()
      return { result, abort: () => ctrl.abort(), onProgress: (cb) => void listeners.push(cb) }
    },
    postForm<T>(url: string, fields: Record<string, string | number>, timeout = TIMEOUTS.request) {
      return withTimeout(timeout, async (signal) => {
        // A URLSearchParams body makes fetch send the form-encoded Content-Type by itself.
        const body = new URLSearchParams()
        for (const [k, v] of Object.entries(fields)) body.append(k, String(v))
        return readJson<T>(await fetchFn(url, { method: 'POST', body, signal }))
      })
    },
  }
}

// The wrapper looks up the global fetch at each call, so one replaced later is still used.
provide('http', () => createHttp((input, init) => fetch(input, init)))
export const http = service('http')
