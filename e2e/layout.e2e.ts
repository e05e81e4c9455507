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
    for (const n of tabs.filter((t) => Number.isInteger(t) && t !== 1)) {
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

const FORMS = [
  'pages/tabBar/logon/logon',
  'pages/login/codeLogon/codeLogon',
  'pages/login/forgetPassword/forgetPassword',
  'pages/login/registers/registers',
  'pages/tabBar/user/bind-phone/index?unionId=u7&authType=wx_unionid',
]

/** Every input of the screen on top: what it overlaps in its row, and whether a long placeholder is cut with an ellipsis. */
async function inputsOf(page: Page) {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
    const screen = screens[screens.length - 1]!
    const rect = (el: Element) => el.getBoundingClientRect()
    const overlap = (a: DOMRect, b: DOMRect) => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
    return [...screen.querySelectorAll<HTMLInputElement>('.acc-row input')].map((input) => {
      const row = input.closest('.acc-row')!
      const box = rect(input)
      const s = getComputedStyle(input)
      const others = [...row.querySelectorAll('img, svg, button, .vorvor-send-verification-code')].filter((el) => !el.contains(input))
      const hits = others.filter((el) => overlap(box, rect(el)) > 0.5).map((el) => el.className.toString() || el.tagName)
      // The placeholder's width in the input's own font.
      const probe = document.createElement('span')
      probe.textContent = input.placeholder
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`
      document.body.appendChild(probe)
      const textWidth = probe.getBoundingClientRect().width
      probe.remove()
      const room = box.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
      return { id: input.dataset.testid ?? input.name, placeholder: input.placeholder, hits, long: textWidth > room + 0.5, ellipsis: s.textOverflow === 'ellipsis', inRow: box.right <= rect(row).right + 0.5 }
    })
  })
}

test.describe('the account forms at 320 px in Tibetan', () => {
  for (const form of FORMS) {
    test(`${form.split('?')[0]}: no input's text runs under its icons or buttons; long placeholders end with an ellipsis`, async ({ page, app }) => {
      await app.open('/#/pages/tabBar/logon/logon', { storage: TIBETAN })
      if (!form.startsWith('pages/tabBar/logon')) await page.evaluate((f) => (window as any).__selmora.router.navigateTo('/' + f), form)
      await expect.poll(() => app.topPath()).toBe(form.split('?')[0])
      const inputs = await inputsOf(page)
      expect(inputs.length).toBeGreaterThan(0)
      for (const i of inputs) {
        expect(i.hits, `${i.id} overlaps`).toEqual([])
        expect(i.inRow, `${i.id} inside its row`).toBe(true)
        if (i.long) expect(i.ellipsis, `${i.id} "${i.placeholder}"`).toBe(true)
      }
    })
  }
})

test.describe('the category strip at 320 px in Tibetan', () => {
  test('fades at the edge it can still scroll past, not at an edge it has reached', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    const strip = home(page).getByTestId('home-tab-strip')
    await expect(strip).toBeVisible()
    const mask = () => strip.evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(await mask()).toMatch(/gradient/)
    await expect(strip).toHaveClass(/fade-end/)
    await expect(strip).not.toHaveClass(/fade-start/)
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(strip).toHaveClass(/fade-start/)
    await expect(strip).not.toHaveClass(/fade-end/)
  })
})
