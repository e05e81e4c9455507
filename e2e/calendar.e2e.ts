/*
 * Checks the calendar tab and the page it shares against the app running in a browser. The first
 * test replaces the browser's share function before the app loads, then follows a tap through the
 * share sheet to the card handed over. The others check the stored language and the bare shared
 * page.
 */
import { test, expect } from './fixtures'

const CALENDAR = '/#/pages/tabBar/calendar/calendar'

test.describe('the calendar in Chromium', () => {
  test('shows the Chinese pages, and "微信好友" hands the calendar card over while the sheet stays open', async ({ page, app }) => {
    // Init scripts run before the page's own scripts, so the app finds this stub whenever it looks
    // for it. It keeps every payload on the window and resolves like a completed share.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await app.open(CALENDAR)
    const pages = page.getByTestId('calendar-page')
    await expect(pages).toHaveCount(12)
    await expect(pages.first()).toHaveAttribute('src', '/media/calendar/zh/1.svg')
    // Full width of the column, 902 layout units high.
    const box = (await pages.first().boundingBox())!
    // 902 units on a 750-unit-wide design at 375 px come to 451 px.
    expect(Math.round(box.height)).toBe(Math.round((902 * 375) / 750))
    await expect.poll(() => pages.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await page.getByTestId('share-open').tap()
    await page.getByTestId('share-chat').tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1)
    const [card] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as Array<Record<string, string>>
    expect(card).toEqual({ title: '藏历', text: '我正在使用Selmora，赶紧跟我一起来体验!', url: expect.stringMatching(/\/h5\/#\/pages\/tabBar\/calendar\/calendar_share$/) })
    await expect(page.getByTestId('share-sheet')).toBeVisible()
  })

  test('shows the Tibetan pages with "lang" "bo_CN" stored', async ({ page, app }) => {
    await app.open(CALENDAR, { storage: { lang: 'bo_CN' } })
    await expect(page.getByTestId('calendar-page').first()).toHaveAttribute('src', '/media/calendar/bo/1.svg')
    await expect(page.getByTestId('title-bar')).toContainText('བོད་ལོ་ཐོ།')
  })

  test('a fresh browser at the shared page shows the pages alone', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/calendar/calendar_share')
    await expect(page.getByTestId('calendar-page')).toHaveCount(12)
    // The wait for 12 pages comes first, because an absence check would also pass on a screen not
    // drawn yet.
    await expect(page.getByTestId('title-bar')).toHaveCount(0)
    await expect(page.getByTestId('share-open')).toHaveCount(0)
  })
})
