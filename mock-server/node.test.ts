// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { startServer } from './node'

const root = mkdtempSync(join(tmpdir(), 'selmora-serve-'))
const dist = join(root, 'dist')
const script = 'console.log("start");'.repeat(100)
let base = ''
let stop = () => {}

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>')
  writeFileSync(join(dist, 'assets/index-abc.js'), script)
  writeFileSync(join(dist, 'assets/index-abc.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/index-abc.js.gz'), gzipSync(script))
  // A sibling folder whose name starts like the served one must stay out of reach.
  mkdirSync(join(root, 'dist-secret'))
  writeFileSync(join(root, 'dist-secret/key.txt'), 'secret')
  const { server } = startServer({ port: 0, dist })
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
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // fetch undoes the encoding itself: the text read is the script whatever came over the wire.
    expect(await res.text()).toBe(script)
  })

  it('asks again for the page itself, and serves nothing outside the build', async () => {
    const page = await fetch(`${base}/`)
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('app')
    const outside = await fetch(`${base}/..%2Fdist-secret%2Fkey.txt`)
    expect(await outside.text()).not.toContain('secret')
  })
})
