// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { createServer, type AddressInfo } from 'node:net'
import { spawn } from 'node:child_process'
import { startServer } from './node'
import { apiUrls } from '../src/common/api/urls'

const root = mkdtempSync(join(tmpdir(), 'selmora-serve-'))
const dist = join(root, 'dist')
/**
 * The statement is 21 characters, so 100 repeats make 2100 bytes of very compressible text. The
 * .br and .gz copies are written beside it below because the server only looks for such copies and
 * does not compress a script itself.
 */
const script = 'console.log("start");'.repeat(100)
let base = ''
/**
 * Does nothing until setup replaces it, so afterAll can still call it if beforeAll fails early.
 */
let stop = () => {}
let mock: ReturnType<typeof startServer>['mock']

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>')
  writeFileSync(join(dist, 'assets/index-abc.js'), script)
  writeFileSync(join(dist, 'assets/index-abc.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/index-abc.js.gz'), gzipSync(script))
  // A sibling folder whose name starts like the served one must stay out of reach.
  mkdirSync(join(root, 'dist-secret'))
  writeFileSync(join(root, 'dist-secret/key.txt'), 'secret')
  // Port 0 lets the system pick a free port, which is read back from the server's address once it
  // listens.
  const started = startServer({ port: 0, dist })
  const server = started.server
  mock = started.mock
  // The server may already be listening here; waiting only for the event would then hang, as it
  // fires once.
  await new Promise<void>((r) => (server.listening ? r() : server.once('listening', () => r())))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  stop = () => server.close()
})
afterAll(() => stop())

describe('serving the build', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ] as const)('accepting %s, a hashed script comes %s-encoded with a year-long cache', async (accepts, encoding) => {
    const res = await fetch(`${base}/assets/index-abc.js`, { headers: { 'accept-encoding': accepts } })
    // For "identity" neither copy matches, the header is left out and get() gives null.
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // fetch undoes the encoding itself: the text read is the script whatever came over the wire.
    expect(await res.text()).toBe(script)
  })

  it('asks again for the page itself, and serves nothing outside the build', async () => {
    const page = await fetch(`${base}/`)
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('app')
    // The slashes are written %2F so that URL parsing does not collapse the ".." before sending.
    // The server decodes the path and joins it to root/dist-secret/key.txt, which fails its check
    // for the dist path followed by a separator.
    const outside = await fetch(`${base}/..%2Fdist-secret%2Fkey.txt`)
    expect(await outside.text()).not.toContain('secret')
  })
})

describe('the stand-in over HTTP', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ] as const)('accepting %s, a list page comes %s-encoded and reads the same', async (accepts, encoding) => {
    const send = (headers: Record<string, string>) =>
      fetch(`${base}/api${apiUrls.post63e36f74b4edb}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: '{"page":1,"list_rows":15}' })
    const res = await send({ 'accept-encoding': accepts })
    // Replies under 1024 bytes go out unencoded, so the br and gzip cases also need this page of
    // rows to reach that size.
    expect(res.headers.get('content-encoding')).toBe(encoding)
    const body = await res.json()
    expect(body.data.data.length).toBeGreaterThan(0)
    expect(body).toEqual(await (await send({ 'accept-encoding': 'identity' })).json())
  })

  it('breaks a dropped reply off after its head, so the client sees a failure and nothing is sent twice', async () => {
    const key = 'post63eaf50e4d1d2'
    // The server runs in this process, so the scenario set on its shared state applies to the next
    // request for this key.
    mock.state.scenarios.set(key, { key, drop: true })
    const res = await fetch(`${base}/api${apiUrls[key]}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    // The head announces 81 bytes but only 17 are written before the socket is destroyed: fetch
    // resolves, and reading the body rejects.
    await expect(res.text()).rejects.toThrow()
    expect(mock.state.log.filter((e) => e.key === key)).toHaveLength(1)
  })

  it('on a taken port says so in one line, with how to choose another, and exits 1', async () => {
    const holder = createServer()
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', () => r()))
    const port = (holder.address() as AddressInfo).port
    // A separate process is needed because main.ts calls process.exit, and the holder keeps the
    // port until that process ends.
    const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], { env: { ...process.env, PORT: String(port), SELMORA_DIST: dist } })
    // Both streams are gathered together, so the comparison below also fails on any extra line.
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    const code = await new Promise<number | null>((r) => child.on('exit', r))
    holder.close()
    expect(code).toBe(1)
    expect(out.trim().split('\n')).toEqual([`Port ${port} on 127.0.0.1 is already in use. Stop what runs there, or choose another port: PORT=${port + 1} npm start`])
  })
})
