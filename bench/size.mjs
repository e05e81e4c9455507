// Prints the gzip size of what start-up loads (the entry chunk, its static imports, their CSS and
// the entry screen's chunk) and of the largest screen chunk, and the ratio of the start-up to a
// bare page of the same toolchain (bench/bare: Vue, Vuex, mitt, Vant's toast and dialog with the
// same lean styles), built in the same run. Builds both first unless --no-build is given.
// Budget: start-up JS + CSS at most 120 KB gzip and at most 1.6 times the bare page.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const out = 'dist-bench'
const bareOut = 'dist-bench/bare'
if (!process.argv.includes('--no-build')) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, SELMORA_OUT_DIR: out } })
  if (r.status !== 0) process.exit(1)
  const b = spawnSync('node_modules/.bin/vite', ['build', '--config', 'bench/bare/vite.config.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, BARE_OUT_DIR: join(process.cwd(), bareOut) },
  })
  if (b.status !== 0) process.exit(1)
}
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const files = { js: new Set(), css: new Set() }
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const m = manifest[key]
  files.js.add(m.file)
  for (const c of m.css ?? []) files.css.add(c)
  for (const i of m.imports ?? []) walk(i)
}
walk(entryKey)
const entryScreen = Object.keys(manifest).find((k) => k.endsWith('pages/diagra/diagra.vue'))
if (entryScreen) walk(entryScreen)

const sum = (set) => [...set].reduce((n, f) => n + gz(f), 0)
const js = sum(files.js)
const css = sum(files.css)
console.log(`start-up JS:  ${kb(js)} gzip (${files.js.size} files)`)
console.log(`start-up CSS: ${kb(css)} gzip (${files.css.size} files)`)
console.log(`start-up total: ${kb(js + css)} gzip (budget 120 KB)`)

const bareFiles = readdirSync(join(bareOut, 'assets')).filter((f) => /\.(js|css)$/.test(f))
const bare = bareFiles.reduce((n, f) => n + gz(join('bare/assets', f)), 0)
console.log(`bare page of the same toolchain: ${kb(bare)} gzip`)
console.log(`start-up to bare page: ${((js + css) / bare).toFixed(2)}× (budget 1.6×)`)

let largest = { key: '', size: 0 }
for (const [key, m] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/') || seen.has(key)) continue
  let size = gz(m.file)
  for (const c of m.css ?? []) size += gz(c)
  if (size > largest.size) largest = { key, size }
}
console.log(`largest screen chunk: ${largest.key || '(none)'} ${kb(largest.size)} gzip`)
