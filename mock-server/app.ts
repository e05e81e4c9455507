import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { apiUrls, keyOfPath } from '../src/common/api/urls'
import { MockState } from './state'
import { coverPng, COVER_COLOURS } from './png'
import { serveExtras } from './served'
import { fail } from './reply'
import { sampleDocx, samplePdf, toneWav } from './handlers/frame'
import type { Area, Handler, RequestLogEntry, Scenario } from './types'
import { issueWechatIdentity } from './handlers/account'
import type { AccountState } from './areas/account'
import type { FrameState } from './areas/frame'
import { packageBytes, RELEASE_CHOICES, type InstallReport, type ReleaseChoice } from './areas/release'
import { reviewClosing } from './handlers/security'
import { ageOrder, completePayment, failNextCompletion } from './handlers/member'

export const APP_HEADERS = ['user-token', 'Accept-Language', 'Accept-Platform', 'Accept-Serial', 'lang'] as const
/** A reply carrying this header is broken off by the adapters: after its head over HTTP, as a failed fetch in-process. */
export const DROP_HEADER = 'x-mock-drop'

const NODE_FS: string = 'node:fs/promises'
let clip: Uint8Array | null = null
/** The committed lecture clip (made by scripts/make-lecture-clip.sh), read once. */
async function lectureClip(): Promise<Uint8Array> {
  if (!clip) {
    // Read through a specifier the app's type check does not resolve: the stand-in runs on Node.
    const fs: { readFile(u: URL | string): Promise<Uint8Array> } = await import(/* @vite-ignore */ NODE_FS)
    const here = new URL('./media/lecture.webm', import.meta.url)
    // Under the test runner's browser-like environment the module address is served, not a file.
    const cwd = (globalThis as { process?: { cwd(): string } }).process?.cwd() ?? ''
    clip = new Uint8Array(await fs.readFile(here.protocol === 'file:' ? here : cwd + here.pathname))
  }
  return clip
}

/** Media bytes with Range support (players seek and Chromium asks for ranges). */
export function byteRange(bytes: Uint8Array, type: string, rangeHeader: string | undefined): Response {
  const size = bytes.byteLength
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '')
  const head = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' }
  if (range && (range[1] || range[2])) {
    // "bytes=-N" asks for the last N bytes.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
    const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1
    if (start > end || start >= size) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } })
    return new Response(bytes.slice(start, end + 1) as BodyInit, {
      status: 206,
      headers: { ...head, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) },
    })
  }
  return new Response(bytes as BodyInit, { headers: { ...head, 'content-length': String(size) } })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The names of the plain (non-file) multipart fields whose value is empty. */
function emptyMultipartFields(raw: string, type: string): string[] {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(type)?.[2]
  if (!raw || !boundary) return []
  const names: string[] = []
  for (const part of raw.split('--' + boundary)) {
    const m = /^\r\nContent-Disposition: form-data; name="([^"]*)"\r\n\r\n\r\n$/i.exec(part)
    if (m) names.push(m[1] as string)
  }
  return names
}

async function readFields(c: Context): Promise<{ fields: Record<string, unknown>; file?: File }> {
  const query = c.req.query()
  const fields: Record<string, unknown> = { ...query }
  if (c.req.method !== 'POST') return { fields }
  const type = c.req.header('content-type') ?? ''
  let file: File | undefined
  try {
    if (type.includes('application/json')) {
      const body = await c.req.json()
      if (body && typeof body === 'object') Object.assign(fields, body)
    } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const raw = type.includes('multipart/form-data') ? await c.req.raw.clone().text() : ''
      const body = await c.req.parseBody()
      // Some form parsers drop fields whose value is empty; those count as the empty text.
      for (const name of emptyMultipartFields(raw, type)) if (!(name in body)) fields[name] = ''
      for (const [k, v] of Object.entries(body)) {
        if (v instanceof File) file = v
        else fields[k] = v
      }
    } else {
      const raw = await c.req.text()
      if (raw) Object.assign(fields, JSON.parse(raw))
    }
  } catch {
    // A body that cannot be read counts as no fields.
  }
  return { fields, file }
}

const COVER_GLYPHS = ['ཀ', 'ཁ', 'ག', 'ང', 'ཅ', 'ཆ', 'ཇ', 'ཉ', 'ཏ', 'ཐ', 'ད', 'ན', 'པ', 'ཕ', 'བ', 'མ']

/** A 4:3 cover drawn for a number: a coloured ground, rings and a Tibetan letter. */
export function coverSvg(n: number): string {
  const bg = COVER_COLOURS[n % COVER_COLOURS.length]
  const glyph = COVER_GLYPHS[n % COVER_GLYPHS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${bg}"/><circle cx="${60 + (n * 37) % 200}" cy="${50 + (n * 53) % 140}" r="70" fill="#ffffff" opacity="0.12"/><circle cx="${260 - (n * 29) % 180}" cy="${190 - (n * 41) % 120}" r="48" fill="#ffffff" opacity="0.1"/><text x="160" y="150" text-anchor="middle" font-size="96" fill="#ffffff" opacity="0.9" font-family="Noto Serif Tibetan, serif">${glyph}</text></svg>`
}

export interface MockApp {
  app: Hono
  state: MockState
}

/** The stand-in back end: `/api/…` endpoints, served files and the `/__mock/` controls. */
export function createMockApp(state = new MockState()): MockApp {
  const app = new Hono()
  const handlers = new Map<string, { area: Area; handler: Handler }>()
  for (const area of state.areaList) for (const [key, handler] of Object.entries(area.handlers)) handlers.set(key, { area, handler })

  app.use('/api/*', cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'OPTIONS'] }))
  app.use('/__mock/*', cors({ origin: '*' }))

  // ---- controls ----
  app.get('/__mock/requests', (c) => {
    const key = c.req.query('key')
    return c.json(key ? state.log.filter((e) => e.key === key) : state.log)
  })
  app.post('/__mock/reset', (c) => {
    state.reset()
    return c.json({ ok: true })
  })
  app.post('/__mock/scenario', async (c) => {
    const s = (await c.req.json().catch(() => null)) as Scenario | null
    if (!s || typeof s.key !== 'string') return c.json({ ok: false, error: 'key required' }, 400)
    const key = s.key in apiUrls ? s.key : (keyOfPath(s.key) ?? s.key)
    state.scenarios.set(key, { ...s, key })
    return c.json({ ok: true })
  })
  app.post('/__mock/scenario/clear', (c) => {
    state.scenarios.clear()
    return c.json({ ok: true })
  })
  // The stand-in WeChat sign-in provider of mock mode asks here for the identity it signs in with.
  app.post('/__mock/wechat/identity', (c) => {
    const account = state.area<AccountState | undefined>('account')
    return account ? c.json(issueWechatIdentity(account)) : c.json({}, 404)
  })
  // The release the update check answers with: nothing newer, a whole or a resource package, a
  // wrong digest or a package that is gone (404).
  app.post('/__mock/release', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { choice?: string } | null
    const choice = body?.choice as ReleaseChoice
    if (!RELEASE_CHOICES.includes(choice)) return c.json({ ok: false, error: 'choice: ' + RELEASE_CHOICES.join(', ') }, 400)
    state.area<FrameState>('frame').release = choice
    return c.json({ ok: true })
  })
  // Installs reported by the app in mock mode.
  app.post('/__mock/installed', async (c) => {
    const report = (await c.req.json().catch(() => null)) as InstallReport | null
    if (!report || typeof report !== 'object') return c.json({ ok: false }, 400)
    state.area<FrameState>('frame').installs.push(report)
    return c.json({ ok: true })
  })
  app.get('/__mock/installed', (c) => c.json(state.area<FrameState>('frame').installs))
  // The staff review of an account-closing application: {mobile | user_id, decision: approve | refuse}.
  app.post('/__mock/closing/review', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { mobile?: unknown; user_id?: unknown; decision?: unknown } | null
    if (!b || (b.decision !== 'approve' && b.decision !== 'refuse')) return c.json({ ok: false, error: 'decision required' }, 400)
    const error = reviewClosing(state, b, b.decision)
    return error ? c.json({ ok: false, error }, 409) : c.json({ ok: true })
  })
  // The reports received, as the staff would see them.
  app.get('/__mock/reports', (c) => c.json(state.area('community').reports))
  // The stand-in payment provider of mock mode hands the confirmed parameters here, unchanged.
  app.post('/__mock/pay/complete', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { provider?: unknown; orderInfo?: unknown } | null
    return c.json(completePayment(state, b?.provider, b?.orderInfo))
  })
  // The next completion fails (the order stays unpaid).
  app.post('/__mock/pay/fail-next', (c) => {
    failNextCompletion(state)
    return c.json({ ok: true })
  })
  // An order (`order_sn`, else the newest) is moved past its time to pay.
  app.post('/__mock/pay/age', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { order_sn?: unknown } | null
    const sn = ageOrder(state, typeof b?.order_sn === 'string' ? b.order_sn : undefined)
    return sn ? c.json({ ok: true, order_sn: sn }) : c.json({ ok: false }, 404)
  })
  app.get('/__mock/state', (c) => c.json({ users: state.users.map(({ password: _p, ...u }) => u) }))

  // ---- files kept in memory (uploads, generated media) ----
  // Served with CORS: the cropping screen draws an uploaded avatar on a canvas and exports it.
  app.get('/uploads/*', (c) => {
    const f = state.files.get(c.req.path)
    if (!f) return c.text('not found', 404)
    return new Response(f.bytes as BodyInit, { headers: { 'content-type': f.type, 'cache-control': 'no-store', 'access-control-allow-origin': '*' } })
  })

  // ---- update packages: /media/package/selmora-153.apk (whole) or .wgt (resource) ----
  app.get('/media/package/:name', (c) => {
    const name = c.req.param('name')
    if (!/^selmora-\d+\.(apk|wgt)$/.test(name)) return c.text('not found', 404)
    const bytes = packageBytes(name)
    return new Response(bytes as BodyInit, {
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(bytes.byteLength), 'access-control-allow-origin': '*', 'cache-control': 'no-store' },
    })
  })

  // ---- drawn covers: /media/cover/<n>.svg, a small picture per number ----
  // "<n>.png" is a raster picture (what list covers use), "<n>.svg" a drawing with a letter.
  const pngs = new Map<number, Uint8Array>()
  app.get('/media/cover/:name', async (c) => {
    const name = c.req.param('name')
    const n = Number.parseInt(name, 10) || 0
    if (name.endsWith('.png')) {
      let png = pngs.get(n)
      if (!png) pngs.set(n, (png = await coverPng(n, COVER_COLOURS)))
      return new Response(png as BodyInit, { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400', 'access-control-allow-origin': '*' } })
    }
    return new Response(coverSvg(n), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' } })
  })

  // ---- generated audio: /media/audio/<seconds>.wav, a short tone for the players ----
  app.get('/media/audio/:name', (c) => {
    const seconds = Number.parseFloat(c.req.param('name')) || 3
    return byteRange(toneWav(seconds), 'audio/wav', c.req.header('range'))
  })

  // ---- the lecture clip: /media/video/<name>.webm, our own few seconds of WebM/VP9 ----
  app.get('/media/video/:name', async (c) => {
    if (!c.req.param('name').endsWith('.webm')) return c.text('not found', 404)
    return byteRange(await lectureClip(), 'video/webm', c.req.header('range'))
  })

  // ---- generated documents: /media/doc/<name>.pdf | .docx | other (served as bytes) ----
  app.get('/media/doc/:name', (c) => {
    const name = c.req.param('name')
    const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
    const body = ext === 'pdf' ? samplePdf(2) : ext === 'docx' ? sampleDocx() : new TextEncoder().encode('Selmora sample file')
    const type =
      ext === 'pdf' ? 'application/pdf' : ext === 'docx' ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' : 'application/octet-stream'
    return new Response(body as BodyInit, { headers: { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-store' } })
  })

  // ---- the sample photo, the outside pages, the calendar pages and the library's files ----
  serveExtras(app)

  // ---- the endpoints ----
  app.all('/api/*', async (c) => {
    state.inFlight += 1
    try {
      return await answer(c)
    } finally {
      state.inFlight -= 1
    }
  })

  const answer = async (c: Context): Promise<Response> => {
    const path = c.req.path.replace(/^\/api/, '')
    const key = keyOfPath(path) ?? null
    const { fields, file } = await readFields(c)
    const headers: Record<string, string> = {}
    for (const h of APP_HEADERS) headers[h] = c.req.header(h) ?? ''
    // The order the headers came in on the wire where the adapter knows it.
    const raw = (c.env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming?.rawHeaders
    const headerOrder = raw ? raw.filter((_v, i) => i % 2 === 0) : [...c.req.raw.headers.keys()]
    const entry: RequestLogEntry = {
      method: c.req.method,
      path,
      key,
      headers,
      headerOrder,
      body: c.req.method === 'POST' ? (file ? { ...fields, file: { name: file.name, size: file.size, type: file.type } } : fields) : null,
      query: c.req.query(),
      time: Date.now(),
    }
    state.log.push(entry)

    const scenario = key ? state.scenarios.get(key) : undefined
    if (scenario) {
      if (scenario.times !== undefined) {
        scenario.times -= 1
        if (scenario.times <= 0) state.scenarios.delete(scenario.key)
      }
      if (scenario.delay) await sleep(scenario.delay)
      if (scenario.until) {
        state.held += 1
        try {
          await scenario.until
        } finally {
          state.held -= 1
        }
      }
      if (scenario.drop) return new Response('', { headers: { [DROP_HEADER]: '1' } })
      if (scenario.status) return c.json({ code: 0, msg: 'error', data: null }, scenario.status as 500)
      if (scenario.nonJson) return c.html('<html><body>502 Bad Gateway</body></html>')
      if (scenario.reply !== undefined) return c.json(scenario.reply)
      if (scenario.code !== undefined || scenario.msg !== undefined) {
        return c.json({ code: scenario.code ?? 0, msg: scenario.msg ?? '', data: null })
      }
    }

    if (!key) return c.json(fail('没有这个接口'), 404)
    const found = handlers.get(key)
    if (!found) return c.json(fail(`该接口在模拟服务中尚未实现（${key}）`))
    const user = state.userByToken(headers['user-token'])
    const origin = new URL(c.req.url).origin
    try {
      const reply = await found.handler({
        key,
        method: c.req.method,
        fields,
        headers,
        user,
        area: state.area(found.area.name),
        state,
        file,
        origin,
      })
      return c.json(reply)
    } catch (e) {
      console.error('[mock] handler failed', key, e)
      return c.json(fail('服务器开小差了'), 500)
    }
  }

  return { app, state }
}

/** A fetch function that answers from the stand-in in this process (unit and screen tests). */
export function inProcessFetch(mock: MockApp, origin = 'http://127.0.0.1:8080') {
  return async (input: string, init?: RequestInit): Promise<Response> => {
    const url = new URL(input, origin)
    const signal = init?.signal
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError')
    if (signal?.aborted) throw aborted()
    // Like a real transfer, an abort (or a time-out) ends the wait for the reply.
    const res = await new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(aborted()), { once: true })
      Promise.resolve(mock.app.fetch(new Request(url, { ...init, signal: undefined }))).then(resolve, reject)
    })
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch')
    return res
  }
}
