// The home tab: runs the built app in Chromium with a 4× CPU slowdown and prints, over 5 runs,
// (1) the time from the home tab's show to its first article rows on screen, and from the list
// reply to those rows; (2) while scrolling through 300 article rows (pages appended by
// reach-bottom), the longest main-thread task and the longest frame.
// Budget: first rows within 300 ms of the reply; no task over 50 ms while scrolling.
// Usage: node bench/home.mjs [--no-build]
import { register } from 'tsx/esm/api'
import { build, launch, phonePage, median } from './lib.mjs'

register()
const { startServer } = await import('../mock-server/node.ts')

const RUNS = 5
const ROWS = 300
const LIST_KEY = '63e36f74b4edb'

if (!process.argv.includes('--no-build')) build()
const { server, mock } = startServer({ port: 0, dist: 'dist-e2e' })
await new Promise((r) => (server.listening ? r() : server.once('listening', r)))
const url = `http://127.0.0.1:${server.address().port}`

/** Enough recommended articles for the scroll: copies of the seed under new ids. */
function seedManyArticles() {
  mock.state.reset()
  const lib = mock.state.area('library')
  const seed = lib.articles
  const out = []
  for (let i = 0; i < ROWS + 15; i++) {
    const a = seed[i % seed.length]
    out.push({ ...a, aid: i + 1, liked_by: [...a.liked_by], thumb: a.thumb.map((t, k) => t.replace(/\d+\.(svg|png)$/, `${(i + k) % 64}.png`)) })
  }
  lib.articles = out
}

const firstRows = []
const afterReply = []
const longestTask = []
const longestFrame = []
const browser = await launch()
try {
  for (let run = 0; run < RUNS; run++) {
    seedManyArticles()
    const { context, page } = await phonePage(browser, 4)
    await page.addInitScript((key) => {
      const m = { tasks: [], frames: [], rowsAt: -1, replyAt: -1 }
      window.__bench = m
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) m.tasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (m.replyAt < 0 && e.name.includes(key)) m.replyAt = e.responseEnd
      }).observe({ type: 'resource', buffered: true })
      // Watches for the first real row, then stops watching so that it costs nothing later.
      const mo = new MutationObserver(() => {
        if (m.rowsAt >= 0) return
        if (document.querySelector('[data-page="pages/tabBar/index/index"] [data-testid="article-row"]:not(.is-placeholder)')) {
          m.rowsAt = 0
          mo.disconnect()
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              m.rowsAt = performance.now()
              console.log('bench:rows')
            }),
          )
        }
      })
      mo.observe(document, { subtree: true, childList: true })
    }, LIST_KEY)
    // The page says when its rows are on screen: waiting with page.waitForFunction would inject
    // Playwright's own script and poll on every frame on the main thread being measured.
    const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:rows', timeout: 20000 })
    await page.goto(url + '/#/pages/tabBar/index/index')
    await shown
    const first = await page.evaluate((key) => {
      const m = window.__bench
      const show = performance.getEntriesByName('selmora:switchTab:pages/tabBar/index/index')[0]
      const reply = m.replyAt > 0 ? m.replyAt : performance.getEntriesByType('resource').find((e) => e.name.includes(key))?.responseEnd ?? NaN
      return { show: m.rowsAt - (show ? show.startTime : 0), reply: m.rowsAt - reply }
    }, LIST_KEY)
    firstRows.push(first.show)
    afterReply.push(first.reply)

    // Scroll down in steady steps until 300 rows are held and the end is reached.
    const scrolled = await page.evaluate(async (rows) => {
      const m = window.__bench
      m.tasks.length = 0
      const el = document.querySelector('[data-page="pages/tabBar/index/index"] .page-scroll')
      // Rows the list holds (rows far from view are not in the page, so they are not counted there).
      const list = document.querySelector('[data-page="pages/tabBar/index/index"] .home-article-list')
      const count = () => Number(list.dataset.rows)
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
    }, ROWS)
    if (scrolled.rows < ROWS) throw new Error(`only ${scrolled.rows} rows were loaded`)
    longestTask.push(scrolled.worstTask)
    longestFrame.push(scrolled.worstFrame)
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.close(r))
}

const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ')
console.log(`home tab, show to first article rows: median ${median(firstRows).toFixed(0)} ms (runs: ${fmt(firstRows)})`)
console.log(`home tab, list reply to first article rows: median ${median(afterReply).toFixed(0)} ms (runs: ${fmt(afterReply)}; budget 300 ms)`)
console.log(`scrolling ${ROWS} article rows, longest task: max ${Math.max(...longestTask).toFixed(0)} ms (runs: ${fmt(longestTask)}; 0 = none over 50 ms; budget 50 ms)`)
console.log(`scrolling ${ROWS} article rows, longest frame: median ${median(longestFrame).toFixed(0)} ms (runs: ${fmt(longestFrame)})`)
process.exit(0)
