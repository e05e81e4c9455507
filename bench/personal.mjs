// The personal centre's long lists: runs the built app in Chromium with a 4× CPU slowdown and
// prints, over 3 runs, the longest main-thread task while scrolling (1) the "my" tab holding 300
// own posts and (2) the followers list holding 300 rows. Both lists are the shared feed list.
// Budget: no task over 50 ms while scrolling.
// Usage: node bench/personal.mjs [--no-build]
import { register } from 'tsx/esm/api'
import { build, launch, phonePage, median } from './lib.mjs'

// Registers the tsx loader before the two .ts modules load. They are imported dynamically because
// static imports would be evaluated before this call.
register()
const { startServer } = await import('../mock-server/node.ts')
const { SEED } = await import('../mock-server/seed/users.ts')

const RUNS = 3
const ROWS = 300
const MEMBER = SEED.member

if (!process.argv.includes('--no-build')) build()
const { server, mock } = startServer({ port: 0, dist: 'dist-e2e' })
// Checks `listening` first, since the event fires once and waiting for it afterwards would hang.
// The port is known only from here on, because port 0 lets the system pick one.
await new Promise((r) => (server.listening ? r() : server.once('listening', r)))
const url = `http://127.0.0.1:${server.address().port}`

/** 300 own posts of the member (copies of the seeded ones, 0 to 9 pictures) and 300 followers. */
function seedMany() {
  // Drops what the previous run pushed, so the ids from 90000 up are not added twice.
  mock.state.reset()
  const c = mock.state.area('community')
  // filter returns a new array, so the pushes below do not lengthen `own` while it is cycled
  // through. The member needs at least one seeded post, or `p` would be undefined.
  const own = c.posts.filter((p) => p.user_id === MEMBER.id)
  for (let i = 0; i < ROWS; i++) {
    const p = own[i % own.length]
    // Renumbers pictures so that neighbouring copies differ: post 70's third picture (k = 2)
    // becomes 72 % 64 = 8, so 8.png.
    c.posts.push({ ...p, aid: 90000 + i, images: p.images.map((im, k) => im.replace(/\d+\.png$/, `${(i + k) % 64}.png`)) })
  }
  const fans = Array.from({ length: ROWS }, (_, i) => ({ user_id: 50000 + i, head_img: `/media/cover/${i % 64}.png`, user_nickname: i % 2 ? `粉丝${i}` : `ལྷ་མོ་${i}`, user_type: i % 3 ? '0' : '1' }))
  mock.state.scenarios.set('post63eca6bf0709f', { key: 'post63eca6bf0709f', reply: { code: 1, msg: '', data: { data: fans, total: ROWS } } })
}

/** Scrolls a screen's container to its end in steady steps; the longest task meanwhile. */
async function scrollThrough(page, screen, rowSelector) {
  return page.evaluate(
    async ({ screen, rowSelector }) => {
      const tasks = []
      // Without `buffered`, tasks from loading the screen are left out. Each call has its own
      // `tasks`, so the followers' figure does not include the my tab's scroll.
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask' })
      const el = document.querySelector(`[data-page="${screen}"] .page-scroll`)
      const started = performance.now()
      await new Promise((resolve) => {
        const step = (now) => {
          el.scrollTop += 60
          // Stops within 2 px of the end, or after 120 s if the end is never reached. The 300 ms
          // pause lets late long-task entries arrive before they are read.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || now - started > 120000) return setTimeout(resolve, 300)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      const rows = document.querySelector(`[data-page="${screen}"] [data-rows]`)?.dataset.rows
      return { worst: tasks.length ? Math.max(...tasks) : 0, rows: Number(rows), drawn: document.querySelectorAll(`[data-page="${screen}"] ${rowSelector}`).length }
    },
    { screen, rowSelector },
  )
}

const results = { my: [], fans: [] }
const browser = await launch()
try {
  for (let run = 0; run < RUNS; run++) {
    seedMany()
    const { context, page } = await phonePage(browser, 4)
    await page.addInitScript((m) => {
      // Init scripts run again on every document load in the page. The flag limits the login
      // seeding to the first, and each run's new context starts with empty storage.
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('USER_INFO', JSON.stringify({ id: m.id, user_token: m.token, mobile: m.mobile }))
      localStorage.setItem('__selmora_token', JSON.stringify(m.token))
    }, MEMBER)
    await page.goto(url + '/#/pages/tabBar/my/my')
    await page.waitForSelector('[data-page="pages/tabBar/my/my"] [data-testid="own-post"]', { timeout: 30000 })
    const my = await scrollThrough(page, 'pages/tabBar/my/my', '[data-testid="own-post"]')
    // Reaching the bottom does not prove that all pages were appended, so a short list fails the
    // bench instead of giving a flattering figure.
    if (my.rows < ROWS) throw new Error(`the my tab held only ${my.rows} posts`)
    results.my.push(my.worst)
    await page.click('[data-page="pages/tabBar/my/my"] [data-testid="count-fans"]')
    await page.waitForSelector('[data-page="pages/my/myFans/myFans"] [data-testid="person-row"]', { timeout: 30000 })
    const fans = await scrollThrough(page, 'pages/my/myFans/myFans', '[data-testid="person-row"]')
    if (fans.rows < ROWS) throw new Error(`the followers list held only ${fans.rows} rows`)
    results.fans.push(fans.worst)
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.close(r))
}

const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ')
console.log(`my tab, scrolling ${ROWS} own posts, longest task: max ${Math.max(...results.my).toFixed(0)} ms (runs: ${fmt(results.my)}; 0 = none over 50 ms; budget 50 ms)`)
console.log(`followers list, scrolling ${ROWS} rows, longest task: max ${Math.max(...results.fans).toFixed(0)} ms (runs: ${fmt(results.fans)}; median ${median(results.fans).toFixed(0)}; budget 50 ms)`)
// Ends the process even if something still keeps the event loop alive.
process.exit(0)
