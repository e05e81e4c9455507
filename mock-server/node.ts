import { serve } from '@hono/node-server'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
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

/** Serves the built app at "/" and "/h5/", and the stand-in back end on the same origin. */
export function startServer(opts: { port: number; host?: string; dist?: string }) {
  const mock = createMockApp()
  const dist = resolve(opts.dist ?? 'dist')
  const root = new Hono()

  const sendFile = async (rel: string): Promise<Response | null> => {
    const file = normalize(join(dist, rel))
    if (!file.startsWith(dist)) return null
    try {
      const s = await stat(file)
      if (!s.isFile()) return null
      const body = await readFile(file)
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
      const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      return new Response(new Uint8Array(body), { headers: { 'content-type': type, 'cache-control': cache } })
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
    return (await sendFile(rel)) ?? (rel.includes('.') ? c.text('not found', 404) : ((await sendFile('/index.html')) ?? c.text('not built', 404)))
  })

  const server = serve({
    hostname: opts.host ?? '127.0.0.1',
    port: opts.port,
    fetch: async (req, env: { incoming?: { socket?: { destroy(): void } } }) => {
      const res = await root.fetch(req, env)
      if (res.headers.get(DROP_HEADER)) env.incoming?.socket?.destroy()
      return res
    },
  })
  return { server, mock }
}
