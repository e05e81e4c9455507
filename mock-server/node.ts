import { serve } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { HttpBindings, Http2Bindings } from '@hono/node-server'
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { Hono } from 'hono'
import { createMockApp, DROP_HEADER } from './app'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.ico': 'image/x-icon',
}

/** The encodings a client offers, by name. */
const offered = (accepts: string): string[] => accepts.toLowerCase().split(',').map((p) => p.split(';')[0]!.trim())

/** The build's compressed copy of a file that the client accepts: brotli first, then gzip. */
async function precompressed(file: string, accepts: string): Promise<{ encoding: string; body: Buffer } | null> {
  const names = offered(accepts)
  for (const [encoding, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (!names.includes(encoding)) continue
    try {
      return { encoding, body: await readFile(file + ext) }
    } catch {
      // not compressed at build (small or not text): try the next, then send it as it is
    }
  }
  return null
}

/**
 * A JSON reply of the stand-in of 1 KB or more goes out compressed when the client accepts it
 * (brotli first, then gzip), as the build's own files do: a list page is a few KB of text, and on
 * a slow line its bytes are most of its wait. Anything else goes as it came.
 */
async function compressedReply(res: Response, accepts: string): Promise<Response> {
  if (res.headers.has('content-encoding') || !(res.headers.get('content-type') ?? '').startsWith('application/json')) return res
  const names = offered(accepts)
  const encoding = names.includes('br') ? 'br' : names.includes('gzip') ? 'gzip' : null
  if (!encoding || !res.body) return res
  const body = Buffer.from(await res.arrayBuffer())
  const headers = new Headers(res.headers)
  if (body.length < 1024) return new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers })
  const packed = encoding === 'br' ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body, { level: 6 })
  headers.set('content-encoding', encoding)
  headers.delete('content-length')
  headers.append('vary', 'accept-encoding')
  return new Response(new Uint8Array(packed), { status: res.status, statusText: res.statusText, headers })
}

/**
 * A dropped connection as a browser must report it: the head of a reply and the start of its
 * body, then the connection breaks. A connection closed before any byte of a reply would be
 * taken for a stale keep-alive one, and the browser would quietly send the request again.
 */
function breakOff(out: ServerResponse): void {
  const start = '{"code":1,"msg":"'
  out.writeHead(200, { 'content-type': 'application/json', 'content-length': String(start.length + 64) })
  out.write(start, () => out.socket?.destroy())
}

/** Serves the built app at "/" and "/h5/", and the stand-in back end on the same origin. */
export function startServer(opts: { port: number; host?: string; dist?: string }) {
  const mock = createMockApp()
  const dist = resolve(opts.dist ?? 'dist')
  const root = new Hono()

  const sendFile = async (rel: string, accepts: string): Promise<Response | null> => {
    const file = normalize(join(dist, rel))
    if (!file.startsWith(dist + sep) && file !== dist) return null
    try {
      const s = await stat(file)
      if (!s.isFile()) return null
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
      // Hashed assets never change under their name; everything else is asked for again.
      const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache, vary: 'accept-encoding' }
      const pre = await precompressed(file, accepts)
      if (pre) headers['content-encoding'] = pre.encoding
      const body = pre ? pre.body : await readFile(file)
      return new Response(new Uint8Array(body), { headers })
    } catch {
      return null
    }
  }

  root.route('/', mock.app)
  root.get('*', async (c) => {
    let rel = decodeURIComponent(c.req.path)
    if (rel.startsWith('/h5/')) rel = rel.slice(3)
    else if (rel === '/h5') rel = '/'
    if (rel.endsWith('/')) rel += 'index.html'
    const accepts = c.req.header('accept-encoding') ?? ''
    return (await sendFile(rel, accepts)) ?? (rel.includes('.') ? c.text('not found', 404) : ((await sendFile('/index.html', accepts)) ?? c.text('not built', 404)))
  })

  const server = serve({
    hostname: opts.host ?? '127.0.0.1',
    port: opts.port,
    fetch: async (req, env: HttpBindings | Http2Bindings) => {
      const res = await root.fetch(req, env)
      // This server speaks HTTP/1.1 only.
      if (!res.headers.get(DROP_HEADER)) return compressedReply(res, req.headers.get('accept-encoding') ?? '')
      breakOff(env.outgoing as ServerResponse)
      return RESPONSE_ALREADY_SENT
    },
  })
  return { server, mock }
}
