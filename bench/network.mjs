// Cold start on a slow phone network: runs the built app in Chromium at 1.6 Mbps down, 150 ms
// round trip and a 4× CPU slowdown, with an empty cache, and prints over 5 runs the time from
// navigation to the home tab's first article rows on screen and the bytes moved until then (as
// sent, compressed), with the largest transfers of one run. The page itself notes when the first
// real row is drawn (firstDrawn in lib.mjs).
// Goal: first rows within 1.2 s of the entry screen's own 2200 ms wait; the last line says whether it was met.
// Usage: node bench/network.mjs [--no-build]
import { build, startApp, launch, phonePage, median, firstDrawn } from './lib.mjs'

const RUNS = 5
const ENTRY_WAIT = 2200
const GOAL = 1200
const ROW = '[data-testid="article-row"]:not(.is-placeholder)'
const CONDITIONS = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (0.75e6 / 8) | 0 }

if (!process.argv.includes('--no-build')) build()
const app = await startApp()
const browser = await launch()
const times = []
const afterHandOver = []
const bytes = []
let largest = []
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, 4)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', CONDITIONS)
    const urls = new Map()
    const moved = new Map()
    let counting = true
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url))
    cdp.on('Network.loadingFinished', (e) => counting && moved.set(e.requestId, e.encodedDataLength))
    const { drawn } = await firstDrawn(page, ROW, 30000)
    await page.goto(app.url + '/', { waitUntil: 'commit' })
    await drawn
    counting = false
    const t = await page.evaluate(() => {
      const mark = performance.getEntriesByName('selmora:switchTab:pages/tabBar/index/index')[0]
      return { now: window.__rowsAt, handOver: mark ? mark.startTime : NaN }
    })
    times.push(t.now)
    afterHandOver.push(t.now - t.handOver)
    bytes.push([...moved.values()].reduce((a, b) => a + b, 0))
    if (i === 0) {
      largest = [...moved.entries()]
        .map(([id, n]) => [n, (urls.get(id) ?? '').replace(app.url, '')])
        .sort((a, b) => b[0] - a[0])
        .slice(0, 8)
    }
    await context.close()
  }
} finally {
  await browser.close()
  app.stop()
}
const kb = (n) => (n / 1024).toFixed(0) + ' KB'
const m = median(times)
console.log(`cold start to first article rows: median ${m.toFixed(0)} ms (runs: ${times.map((x) => x.toFixed(0)).join(', ')})`)
const beyond = m - ENTRY_WAIT
console.log(`  beyond the entry screen's ${ENTRY_WAIT} ms: ${beyond.toFixed(0)} ms (goal: at most ${GOAL} ms)`)
console.log(`  from the entry screen's hand-over to the rows: median ${median(afterHandOver).toFixed(0)} ms`)
console.log(`bytes moved until then: median ${kb(median(bytes))}`)
for (const [n, url] of largest) console.log(`  ${kb(n).padStart(7)}  ${url}`)
console.log(`${beyond <= GOAL ? 'goal met' : 'goal missed'}: first rows ${beyond.toFixed(0)} ms after the entry screen's ${ENTRY_WAIT} ms (goal: at most ${GOAL} ms)`)
