// Shared pieces of the benchmarks: build the app in mock mode, start it with the stand-in back
// end on a free port, and launch Chromium with a CPU slowdown.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'
import { register } from 'tsx/esm/api'

export const ARGS = ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [n], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

export function build(out = 'dist-e2e') {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, SELMORA_SERVER_MODE: '2', SELMORA_HOST_MOCK: '/', SELMORA_OUT_DIR: out },
  })
  if (r.status !== 0) throw new Error('build failed')
}

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

/**
 * Builds the app in mock mode (unless the command line says --no-build) and serves `dist` with the
 * stand-in back end in this process on a free port, so that a bench can fill the stand-in's state
 * between runs: the stand-in (`mock`), the address (`url`) and `close()`.
 */
export async function serveWithStandIn(dist = 'dist-e2e') {
  register()
  const { startServer } = await import('../mock-server/node.ts')
  if (!process.argv.includes('--no-build')) build(dist)
  const { server, mock } = startServer({ port: 0, dist })
  await new Promise((r) => (server.listening ? r() : server.once('listening', r)))
  return { mock, url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }
}

export async function startApp(dist = 'dist-e2e') {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    env: { ...process.env, PORT: String(port), SELMORA_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('http://') && resolve())
    child.on('exit', () => reject(new Error('server exited')))
  })
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') }
}

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS })
}

/** A phone-sized page with the CPU slowed down `rate` times. */
export async function phonePage(browser, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page }
}

/** `count` rows made from the seed's rows taken in turn: `copy(seedRow, i)` gives the i-th. */
export const copiesOf = (seed, count, copy) => Array.from({ length: count }, (_v, i) => copy(seed[i % seed.length], i))

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * Has the page note by itself when the first element that `selector` finds is drawn: the frame
 * after it is in the page, as `window.__rowsAt`. Call it before the page loads; await its `drawn`
 * once it is loading. Waiting from outside would measure late or cost the page itself:
 * page.waitForSelector looks only every 500 ms once a wait is long, and page.waitForFunction
 * injects Playwright's script and polls on every frame of the main thread being measured.
 */
export async function firstDrawn(page, selector, timeout) {
  await page.addInitScript((selector) => {
    // Watches for the element, then stops watching so that it costs nothing later.
    const mo = new MutationObserver(() => {
      if (!document.querySelector(selector)) return
      mo.disconnect()
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__rowsAt = performance.now()
          console.log('bench:rows')
        }),
      )
    })
    mo.observe(document, { subtree: true, childList: true })
  }, selector)
  return { drawn: page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:rows', timeout }) }
}

/**
 * Measures a long list screen over `runs` runs: the time from the screen's show to its first
 * rows on screen and from the list reply to them, then, scrolling down in steady steps while
 * pages are appended by reach-bottom until `rows` rows are held, the longest main-thread task
 * and the longest frame. `seed()` fills the stand-in before each run; `path` is the screen,
 * `row` the selector of a drawn row, `list` the feed list's selector, `key` the list endpoint's
 * path digits. The show is the page mark "selmora:switchTab:<path>".
 */
export async function benchList({ url, seed, path, row, list, key, rows, runs = 5 }) {
  const out = { firstRows: [], afterReply: [], longestTask: [], longestFrame: [] }
  const browser = await launch()
  try {
    for (let run = 0; run < runs; run++) {
      seed()
      const { context, page } = await phonePage(browser, 4)
      await page.addInitScript(
        ({ key }) => {
          const m = { tasks: [], replyAt: -1 }
          window.__bench = m
          new PerformanceObserver((l) => {
            for (const e of l.getEntries()) m.tasks.push(e.duration)
          }).observe({ type: 'longtask', buffered: true })
          new PerformanceObserver((l) => {
            for (const e of l.getEntries()) if (m.replyAt < 0 && e.name.includes(key)) m.replyAt = e.responseEnd
          }).observe({ type: 'resource', buffered: true })
        },
        { key },
      )
      const { drawn } = await firstDrawn(page, `[data-page="${path}"] ${row}`, 20000)
      await page.goto(url + '/#/' + path)
      await drawn
      const first = await page.evaluate(
        ({ key, path }) => {
          const m = window.__bench
          const show = performance.getEntriesByName('selmora:switchTab:' + path)[0]
          const reply = m.replyAt > 0 ? m.replyAt : (performance.getEntriesByType('resource').find((e) => e.name.includes(key))?.responseEnd ?? NaN)
          return { show: window.__rowsAt - (show ? show.startTime : 0), reply: window.__rowsAt - reply }
        },
        { key, path },
      )
      out.firstRows.push(first.show)
      out.afterReply.push(first.reply)

      const scrolled = await page.evaluate(
        async ({ rows, path, list }) => {
          const m = window.__bench
          m.tasks.length = 0
          const el = document.querySelector(`[data-page="${path}"] .page-scroll`)
          // Rows the list holds (rows far from view are not in the page, so they are not counted there).
          const feed = document.querySelector(`[data-page="${path}"] ${list}`)
          const count = () => Number(feed.dataset.rows)
          let last = performance.now()
          let worst = 0
          const started = last
          await new Promise((resolve) => {
            const step = (now) => {
              worst = Math.max(worst, now - last)
              last = now
              el.scrollTop += 60
              // Rows are counted only at the end of what is loaded, so the bench's own work per
              // frame stays a scroll step and two reads.
              const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
              if ((atEnd && count() >= rows) || now - started > 120000) return resolve()
              requestAnimationFrame(step)
            }
            requestAnimationFrame(step)
          })
          return { rows: count(), worstFrame: worst, worstTask: m.tasks.length ? Math.max(...m.tasks) : 0 }
        },
        { rows, path, list },
      )
      if (scrolled.rows < rows) throw new Error(`only ${scrolled.rows} rows were loaded`)
      out.longestTask.push(scrolled.worstTask)
      out.longestFrame.push(scrolled.worstFrame)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return out
}

/** Prints a list bench's figures under a screen's name and the rows' name. */
export function printList(name, what, rows, r) {
  const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ')
  console.log(`${name}, show to first ${what}: median ${median(r.firstRows).toFixed(0)} ms (runs: ${fmt(r.firstRows)})`)
  console.log(`${name}, list reply to first ${what}: median ${median(r.afterReply).toFixed(0)} ms (runs: ${fmt(r.afterReply)}; budget 300 ms)`)
  console.log(`scrolling ${rows} ${what}, longest task: max ${Math.max(...r.longestTask).toFixed(0)} ms (runs: ${fmt(r.longestTask)}; 0 = none over 50 ms; budget 50 ms)`)
  console.log(`scrolling ${rows} ${what}, longest frame: median ${median(r.longestFrame).toFixed(0)} ms (runs: ${fmt(r.longestFrame)})`)
}

/**
 * A whole list bench: serves the build with the stand-in, measures the list screen with
 * `benchList` (`seed(mock)` fills the stand-in before each run), prints the figures under `name`
 * and `what`, and exits.
 */
export async function runListBench({ name, what, seed, ...list }) {
  const { mock, url, close } = await serveWithStandIn()
  try {
    const r = await benchList({ ...list, url, seed: () => seed(mock) })
    printList(name, what, list.rows, r)
  } finally {
    await close()
  }
  process.exit(0)
}
