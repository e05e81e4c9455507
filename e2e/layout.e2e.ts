import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// The screens at the narrowest phone width in Tibetan, checked from the browser's boxes.
test.use({ viewport: { width: 320, height: 640 } })

const HOME = '/#/pages/tabBar/index/index'
const TIBETAN = { lang: 'bo_CN' }

const home = (page: Page) => page.locator('[data-page="pages/tabBar/index/index"]')

type Box = { x: number; y: number; width: number; height: number }
const box = async (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
const inView = (b: Box, vw: number, vh: number) => b.width > 0 && b.x >= 0 && b.y >= 0 && b.x + b.width <= vw && b.y + b.height <= vh

test.describe('the home tab at 320 px in Tibetan', () => {
  test('the back-to-top control stays fixed near the bottom right on every tab, and the grey fills short tabs', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    await expect(home(page).getByTestId('article-row').first()).toBeVisible()
    const control = '[data-page="pages/tabBar/index/index"] [data-testid="back-top"]'
    const before = await box(page, control)
    expect(inView(before, 320, 640)).toBe(true)
    // Near the bottom right, above the tab bar.
    expect(before.x + before.width).toBeGreaterThan(320 - 60)
    const tabBar = await box(page, '.app-tab-bar')
    expect(before.y + before.height).toBeLessThanOrEqual(tabBar.y + 0.5)

    // Scrolling the long list leaves the control where it was.
    await home(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 1500 }))
    await expect.poll(() => home(page).locator('.page-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    expect(await box(page, control)).toEqual(before)
    // It lies over the list: the control is what a tap at its centre reaches.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="back-top"]'),
      [before.x + before.width / 2, before.y + before.height / 2],
    )
    expect(hit).toBe(true)
    await page.locator(control).click()
    await expect.poll(() => home(page).locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)

    // Every tab, short or long: the control at the same place, the grey down to the tab bar.
    const tabs = await home(page).locator('[data-testid^="home-tab-"]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.slice('home-tab-'.length))))
    expect(tabs.length).toBeGreaterThan(3)
    for (const n of tabs.filter((t) => t !== 1)) {
      await home(page).getByTestId(`home-tab-${n}`).click()
      await expect(home(page).getByTestId('home')).toHaveAttribute('data-tab', String(n))
      expect(await box(page, control)).toEqual(before)
      const grey = await box(page, '[data-page="pages/tabBar/index/index"] [data-testid="home"]')
      expect(grey.y + grey.height, `tab ${n}`).toBeGreaterThanOrEqual(tabBar.y - 0.5)
      // Just above the tab bar the paint is the home screen's own (its grey, or a row of it), never what lies behind.
      const paintedBy = await page.evaluate(
        ([x, y]) => {
          for (let el = document.elementFromPoint(x, y) as HTMLElement | null; el; el = el.parentElement) {
            const bg = getComputedStyle(el).backgroundColor
            if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return el.closest('[data-testid="home"]') ? 'home' : el.className || el.tagName
          }
          return 'nothing'
        },
        [10, tabBar.y - 4],
      )
      expect(paintedBy, `tab ${n}`).toBe('home')
    }
  })

  test('the recommended badge is the framed word', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    const badge = home(page).getByTestId('article-rec').first()
    await expect(badge).toBeVisible()
    const look = await badge.evaluate((el) => {
      const s = getComputedStyle(el)
      return { border: s.borderTopStyle, text: el.textContent?.trim(), images: el.querySelectorAll('img, svg').length }
    })
    expect(look.border).not.toBe('none')
    expect(look.text).not.toBe('')
    expect(look.images).toBe(0)
  })
})
