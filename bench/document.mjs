// The document previewer: runs the built app in Chromium with a 4× CPU slowdown, opens a 60-page
// PDF of a library document in the in-app previewer and prints, over 3 runs, (1) the time from
// the file's arrival (its last byte) to the first page on screen, and (2) while scrolling the
// previewer to the last page, the longest main-thread task and the pages drawn on the way.
// Budget: first page within 1 s of the file's arrival; no task over 50 ms while scrolling.
// Usage: node bench/document.mjs [--no-build]
import { register } from 'tsx/esm/api'
import { build, launch, phonePage, median } from './lib.mjs'

register()
const { startServer } = await import('../mock-server/node.ts')
const { SEED } = await import('../mock-server/seed/users.ts')

const RUNS = 3
const PAGES = 60
const AID = 401
const FILE = `bench-${PAGES}p.pdf`

if (!process.argv.includes('--no-build')) build()
const { server, mock } = startServer({ port: 0, dist: 'dist-e2e' })
await new Promise((r) => (server.listening ? r() : server.once('listening', r)))
const url = `http://127.0.0.1:${server.address().port}`

/** The library document opened by the bench, with the one long PDF as its only file. */
function seedDocument() {
  mock.state.reset()
  const doc = mock.state.area('library').library.find((d) => d.aid === AID)
  doc.files = [{ path: `/media/library/${FILE}`, name: `${PAGES}页.pdf` }]
}

const login = {
  USER_INFO: { id: SEED.member.id, user_token: SEED.member.token, mobile: SEED.member.mobile },
  __selmora_token: SEED.member.token,
}

const firstPage = []
const longestTask = []
const drawnOnWay = []
const browser = await launch()
try {
  for (let run = 0; run < RUNS; run++) {
    seedDocument()
    const { context, page } = await phonePage(browser, 4)
    await page.addInitScript(
      ({ values, file }) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
        const m = { tasks: [], arrivedAt: -1, firstAt: -1 }
        window.__bench = m
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) m.tasks.push(e.duration)
        }).observe({ type: 'longtask', buffered: true })
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (m.arrivedAt < 0 && e.name.includes(file)) m.arrivedAt = e.responseEnd
        }).observe({ type: 'resource', buffered: true })
        // The previewer says "shown" once its first page is drawn; two frames later it is on screen.
        const mo = new MutationObserver(() => {
          if (m.firstAt >= 0 || !document.querySelector('[data-testid="office-preview"][data-state="shown"]')) return
          m.firstAt = 0
          mo.disconnect()
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              m.firstAt = performance.now()
              console.log('bench:first-page')
            }),
          )
        })
        mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] })
      },
      { values: login, file: FILE },
    )
    await page.goto(`${url}/#/pages/index/details/details?id=${AID}`)
    const row = page.getByTestId('document-file').first()
    await row.waitFor()
    const shown = page.waitForEvent('console', { predicate: (msg) => msg.text() === 'bench:first-page', timeout: 30000 })
    await row.tap()
    await shown
    const first = await page.evaluate((file) => {
      const m = window.__bench
      const arrived = m.arrivedAt > 0 ? m.arrivedAt : (performance.getEntriesByType('resource').find((e) => e.name.includes(file))?.responseEnd ?? NaN)
      return m.firstAt - arrived
    }, FILE)
    firstPage.push(first)

    // Scroll the previewer in steady steps to its end; pages are drawn as they near the view.
    const scrolled = await page.evaluate(async () => {
      const m = window.__bench
      m.tasks.length = 0
      const el = document.querySelector('[data-testid="office-preview"] .office-preview__body')
      const canvases = [...el.querySelectorAll('canvas[data-page]')]
      // A page counts as drawn when the previewer gives its canvas pixels.
      const drawn = new Set()
      const watch = new MutationObserver((records) => {
        for (const r of records) if (r.target.width > 0) drawn.add(r.target.dataset.page)
      })
      canvases.forEach((c) => c.width > 0 && drawn.add(c.dataset.page))
      watch.observe(el, { subtree: true, attributes: true, attributeFilter: ['width'] })
      const started = performance.now()
      await new Promise((resolve) => {
        const step = (now) => {
          el.scrollTop += 60
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || now - started > 120000) return resolve()
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      // Let the last pages in view finish drawing before the tasks are read.
      await new Promise((r) => setTimeout(r, 1500))
      watch.disconnect()
      return { pages: canvases.length, drawn: drawn.size, worstTask: m.tasks.length ? Math.max(...m.tasks) : 0 }
    })
    if (scrolled.pages !== PAGES) throw new Error(`the previewer laid out ${scrolled.pages} pages, not ${PAGES}`)
    longestTask.push(scrolled.worstTask)
    drawnOnWay.push(scrolled.drawn)
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.close(r))
}

const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ')
console.log(`previewer, ${PAGES}-page PDF, arrival to first page: median ${median(firstPage).toFixed(0)} ms (runs: ${fmt(firstPage)}; budget 1000 ms)`)
console.log(`previewer, scrolling ${PAGES} pages, longest task: max ${Math.max(...longestTask).toFixed(0)} ms (runs: ${fmt(longestTask)}; 0 = none over 50 ms; budget 50 ms)`)
console.log(`previewer, pages drawn while scrolling: ${fmt(drawnOnWay)} of ${PAGES}`)
process.exit(0)
