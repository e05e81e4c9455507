// The community tab: runs the built app in Chromium with a 4× CPU slowdown and prints, over 5
// runs, (1) the time from the tab's show to its first post cards on screen, and from the feed
// reply to those cards; (2) while scrolling through 300 posts with pictures (pages appended by
// reach-bottom), the longest main-thread task and the longest frame.
// Budget (as the home tab's): first cards within 300 ms of the reply; no task over 50 ms while
// scrolling.
// Usage: node bench/community.mjs [--no-build]
import { copiesOf, runListBench } from './lib.mjs'

const RUNS = 5
const ROWS = 300
const LIST_KEY = '63e9fb1d6d55e'
const PICTURES = [1, 3, 9, 0, 3, 1]

/** Enough posts for the scroll, most with pictures: copies of the seed under new ids. */
function seedManyPosts(mock) {
  mock.state.reset()
  const c = mock.state.area('community')
  const seed = c.posts.filter((p) => !p.is_del)
  c.posts = copiesOf(seed, ROWS + 15, (p, i) => ({
    ...p,
    aid: 10000 + i,
    images: Array.from({ length: PICTURES[i % PICTURES.length] }, (_v, k) => `/media/cover/${(i * 3 + k) % 64}.png`),
  }))
}

await runListBench({
  name: 'community tab',
  what: 'post cards',
  seed: seedManyPosts,
  path: 'pages/tabBar/communication/communication',
  row: '[data-testid="post-card"]',
  list: '.feed-list',
  key: LIST_KEY,
  rows: ROWS,
  runs: RUNS,
})
