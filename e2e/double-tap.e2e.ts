import type { Locator, Page } from '@playwright/test'
import { test, expect, loginStorage, type AppHelpers } from './fixtures'
import { SEED } from '../mock-server/seed/users'

/*
 * A tap acts only on a screen that was shown before the tap (its series: a double tap is one)
 * began: two taps on a row open one screen, though the screen is drawn under the finger before
 * the second.
 */

const member = loginStorage(SEED.member)
const frames = (page: Page) => page.locator('.selmora-page').count()

type Input = 'touch' | 'mouse'

/**
 * Two taps at the middle of `target`, `gap` ms apart, through the browser's own input, which
 * counts the second as the second tap of a double tap. The finger's taps carry the times they
 * came down at, as a phone's do: a busy machine may deliver the second late, but it came down
 * `gap` ms after the first. The mouse's second click is counted as a double click's second.
 */
async function doubleTap(page: Page, target: Locator, input: Input, gap: number) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (input === 'mouse') {
    await page.mouse.click(x, y)
    await page.waitForTimeout(gap)
    await page.mouse.down({ clickCount: 2 })
    await page.mouse.up({ clickCount: 2 })
    return
  }
  const cdp = await page.context().newCDPSession(page)
  const tap = async (at: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 })
  }
  const first = Date.now() / 1000
  await tap(first)
  await page.waitForTimeout(gap)
  await tap(first + gap / 1000)
  await cdp.detach()
}

interface Row {
  name: string
  /** Where the journey starts; `before` may go on from there. */
  address: string
  before?: (page: Page, app: AppHelpers) => Promise<void>
  target: (screen: Locator) => Locator
  /** The screen the tap opens (or comes back to). */
  opens: string
}

const MY = '/#/pages/tabBar/my/my'
const ROWS: Row[] = [
  { name: 'the my tab’s avatar band', address: MY, target: (s) => s.getByTestId('my-name'), opens: 'pages/my/myInfo/myInfo' },
  { name: 'the my tab’s 粉丝 counter', address: MY, target: (s) => s.getByTestId('count-fans'), opens: 'pages/my/myFans/myFans' },
  { name: 'the my tab’s 关注 counter', address: MY, target: (s) => s.getByTestId('count-following'), opens: 'pages/my/myAttention/myAttention' },
  { name: 'the my tab’s 收藏 counter', address: MY, target: (s) => s.getByTestId('count-collect'), opens: 'pages/my/myCollection/myCollection' },
  { name: 'the settings menu’s 账号与安全', address: '/#/pages/set/system/system', target: (s) => s.getByTestId('row-security'), opens: 'pages/set/cardAndSafe/cardAndSafe' },
  { name: 'the security menu’s 修改密码', address: '/#/pages/set/cardAndSafe/cardAndSafe', target: (s) => s.getByTestId('row-password'), opens: 'pages/set/changePwd/changePwd' },
  { name: 'a feed card', address: '/#/pages/tabBar/communication/communication', target: (s) => s.getByTestId('post-card-text').first(), opens: 'pages/index/picDetails/picDetails' },
  { name: 'a home row', address: '/#/pages/tabBar/index/index', target: (s) => s.locator('[data-testid="article-row"]:not(.is-placeholder)').first(), opens: 'pages/index/sellDetails/sellDetails' },
  {
    // The back arrow lies over the my tab's home icon: a second tap that reached the tab would switch to home.
    name: 'the back arrow onto the my tab',
    address: MY,
    before: async (page, app) => {
      await app.screen().getByTestId('count-fans').click()
      await expect.poll(() => app.topPath()).toBe('pages/my/myFans/myFans')
    },
    target: (s) => s.getByTestId('back'),
    opens: 'pages/tabBar/my/my',
  },
]

test.describe('a double tap on a row opens one screen', () => {
  for (const row of ROWS) {
    for (const [input, gap] of [['touch', 90], ['touch', 250], ['mouse', 90]] as const) {
      test(`${row.name}, ${input} ${gap} ms apart`, async ({ page, app }) => {
        await app.open(row.address, { storage: member })
        await row.before?.(page, app)
        const target = row.target(app.screen())
        await expect(target).toBeVisible()
        const start = await app.topPath()
        const depth = await frames(page)
        const goesBack = row.opens !== start && (await page.locator(`.selmora-page[data-page="${row.opens}"]`).count()) > 0
        await doubleTap(page, target, input, gap)
        await expect.poll(() => app.topPath()).toBe(row.opens)
        if (goesBack) {
          await expect.poll(() => frames(page)).toBe(depth - 1)
          // A tap right after, elsewhere, acts: the counter opens its screen.
          await app.screen().getByTestId('count-fans').click()
          await expect.poll(() => app.topPath()).toBe('pages/my/myFans/myFans')
          return
        }
        await expect.poll(() => frames(page)).toBe(depth + 1)
        // A tap right after, elsewhere, acts; Back is queued behind whatever the second tap asked
        // for, so landing on the first screen again shows that the second tap opened nothing.
        await app.screen().locator('[data-testid="back"], .framework-back').first().click()
        await expect.poll(() => app.topPath()).toBe(start)
        await expect.poll(() => frames(page)).toBe(depth)
      })
    }
  }
})
