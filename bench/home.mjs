// The home tab: runs the built app in Chromium with a 4× CPU slowdown and prints, over 5 runs,
// (1) the time from the home tab's show to its first article rows on screen, and from the list
// reply to those rows; (2) while scrolling through 300 article rows (pages appended by
// reach-bottom), the longest main-thread task and the longest frame.
// Budget: first rows within 300 ms of the reply; no task over 50 ms while scrolling.
// Usage: node bench/home.mjs [--no-build]
import { register } from 'tsx/esm/api'
import { build, benchList, printList } from './lib.mjs'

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

try {
  const r = await benchList({
    url,
    seed: seedManyArticles,
    path: 'pages/tabBar/index/index',
    row: '[data-testid="article-row"]:not(.is-placeholder)',
    list: '.home-article-list',
    key: LIST_KEY,
    rows: ROWS,
    runs: RUNS,
  })
  printList('home tab', 'article rows', ROWS, r)
} finally {
  await new Promise((r) => server.close(r))
}
process.exit(0)
