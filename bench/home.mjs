// The home tab: runs the built app in Chromium with a 4× CPU slowdown and prints, over 5 runs,
// (1) the time from the home tab's show to its first article rows on screen, and from the list
// reply to those rows; (2) while scrolling through 300 article rows (pages appended by
// reach-bottom), the longest main-thread task and the longest frame.
// Budget: first rows within 300 ms of the reply; no task over 50 ms while scrolling.
// Usage: node bench/home.mjs [--no-build]
import { copiesOf, runListBench } from './lib.mjs'

const RUNS = 5
const ROWS = 300
const LIST_KEY = '63e36f74b4edb'

/** Enough recommended articles for the scroll: copies of the seed under new ids. */
function seedManyArticles(mock) {
  mock.state.reset()
  const lib = mock.state.area('library')
  lib.articles = copiesOf(lib.articles, ROWS + 15, (a, i) => ({
    ...a,
    aid: i + 1,
    liked_by: [...a.liked_by],
    thumb: a.thumb.map((t, k) => t.replace(/\d+\.(svg|png)$/, `${(i + k) % 64}.png`)),
  }))
}

await runListBench({
  name: 'home tab',
  what: 'article rows',
  seed: seedManyArticles,
  path: 'pages/tabBar/index/index',
  row: '[data-testid="article-row"]:not(.is-placeholder)',
  list: '.home-article-list',
  key: LIST_KEY,
  rows: ROWS,
  runs: RUNS,
})
