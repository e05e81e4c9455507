import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { promisify } from 'node:util'
import { join } from 'node:path'
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzip = promisify(gzipCallback)

// Styles are written in layout units of 1/750 of the app column's width.
// `24rpx` becomes `calc(24 * var(--rpx))`; the frame sets --rpx from the column width.
const RPX = /(-?\d*\.?\d+)rpx\b/g
export const rpxToCalc = (value: string): string => value.replace(RPX, 'calc($1 * var(--rpx))')

const postcssRpx = (): PostcssPlugin => ({
  postcssPlugin: 'selmora-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
})

// Template style attributes written with rpx (static `style="height: 88rpx"`) get the same treatment.
const templateRpx = (): VitePlugin => ({
  name: 'selmora-template-rpx',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('.vue')) return null
    const end = code.indexOf('<style')
    const head = end === -1 ? code : code.slice(0, end)
    if (!/style="[^"]*rpx/.test(head)) return null
    const fixed = head.replace(/style="([^"]*)"/g, (_m, v: string) => `style="${rpxToCalc(v)}"`)
    return { code: fixed + (end === -1 ? '' : code.slice(end)), map: null }
  },
})

// The built text files are written compressed beside themselves (.br and .gz), so the server
// sends them compressed without compressing on each request. Brotli at its best quality makes
// the start-up script some 7% smaller than quality 9, which a slow line feels before the first
// screen; the few very large files (the PDF worker, fetched only with a PDF) keep quality 9, which
// is ten times quicker to write.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/
const BEST_BROTLI_UP_TO = 512 * 1024
export const precompress = (): VitePlugin => ({
  name: 'selmora-precompress',
  apply: 'build',
  async writeBundle(options) {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => {
        const p = join(dir, n)
        return statSync(p).isDirectory() ? walk(p) : [p]
      })
    // Compressed on zlib's thread pool, files side by side.
    const jobs = walk(options.dir ?? 'dist').flatMap((file) => {
      if (!COMPRESSIBLE.test(file)) return []
      const body = readFileSync(file)
      if (body.length < 1024) return []
      const quality = body.length <= BEST_BROTLI_UP_TO ? zlibConstants.BROTLI_MAX_QUALITY : 9
      const params = { [zlibConstants.BROTLI_PARAM_QUALITY]: quality, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length }
      return [brotli(body, { params }).then((b) => writeFile(file + '.br', b)), gzip(body, { level: 9 }).then((b) => writeFile(file + '.gz', b))]
    })
    await Promise.all(jobs)
  },
})

export default defineConfig({
  base: './',
  envPrefix: 'SELMORA_',
  plugins: [templateRpx(), vue(), precompress()],
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    outDir: process.env.SELMORA_OUT_DIR || 'dist',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // `npm run dev`: the stand-in's own files (pictures, media, uploads) are named by path in its
  // replies; the dev server hands those paths on to it, as the one origin of `npm start` does.
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: Object.fromEntries(['/media', '/uploads', '/__mock'].map((p) => [p, process.env.SELMORA_HOST_MOCK || 'http://127.0.0.1:8080'])),
  },
})
