// Start-up: runs the built app in Chromium with a 4× CPU slowdown and prints the median of 5 runs
// for the first paint of the entry screen (from navigation start) and for the home tab's first
// paint after the hand-over (from the switch to the tab).
import { build, startApp, launch, phonePage, median } from './lib.mjs'

const RUNS = 5
if (!process.argv.includes('--no-build')) build()
const app = await startApp()
const browser = await launch()
const entry = []
const home = []
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, 4)
    await page.addInitScript(() => {
      const painted = {}
      window.__painted = painted
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.selmora-page[data-page]')) {
          const path = el.getAttribute('data-page')
          if (painted[path] || el.style.display === 'none') continue
          painted[path] = -1
          requestAnimationFrame(() => requestAnimationFrame(() => (painted[path] = performance.now())))
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
    })
    await page.goto(app.url + '/')
    await page.waitForFunction(() => (window.__painted?.['pages/tabBar/index/index'] ?? -1) > 0, null, { timeout: 20000 })
    const r = await page.evaluate(() => {
      const p = window.__painted
      const mark = performance.getEntriesByName('selmora:switchTab:pages/tabBar/index/index')[0]
      return { entry: p['pages/diagra/diagra'], home: p['pages/tabBar/index/index'] - (mark ? mark.startTime : 0) }
    })
    entry.push(r.entry)
    home.push(r.home)
    await context.close()
  }
} finally {
  await browser.close()
  app.stop()
}
console.log(`entry screen first paint: median ${median(entry).toFixed(0)} ms (runs: ${entry.map((x) => x.toFixed(0)).join(', ')})`)
console.log(`home tab first paint after hand-over: median ${median(home).toFixed(0)} ms (runs: ${home.map((x) => x.toFixed(0)).join(', ')})`)
