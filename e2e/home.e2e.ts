/*
 * Walks through the home tab as a visitor, a member and users without membership: paging, search,
 * swiping and opening entries. Lookups for the tab's own content start from its screen element,
 * because other screens can remain in the document beside it. The stored login given when the app
 * opens decides which path a tapped row takes, and the mock backend supplies the rows and records
 * the requests the tests compare against.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const HOME = '/#/pages/tabBar/index/index'

const home = (page: Page) => page.locator('[data-page="pages/tabBar/index/index"]')
const tabTitle = (page: Page, n: number) => home(page).getByTestId(`home-tab-${n}`)

/** Scrolls the home tab's own scroll container to its bottom. */
async function scrollToBottom(page: Page) {
  // The screen scrolls inside its own .page-scroll element, so scrolling the window would not
  // reach the end of the list.
  await home(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A real horizontal swipe through the DevTools touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = 500) {
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes the browser treat all the events as one moving finger.
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) })
  // Six even steps give the app a movement to follow instead of a jump: from 320 to 120 the finger
  // passes about 287, 253, 220, 187 and 153, and the last step lands exactly on 120.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * i) / 6) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the home tab', () => {
  test('a visitor scrolls the articles to the end of all pages', async ({ page, app, backend }) => {
    await app.open(HOME)
    const rows = home(page).getByTestId('article-row')
    await expect(rows).toHaveCount(15)
    const footer = home(page).getByTestId('load-more-footer')
    // The footer text ends the loop early. The cap of six rounds keeps a list that never finishes
    // from looping forever; the check after the loop then fails.
    for (let i = 0; i < 6 && !(await footer.textContent())?.includes('没有更多数据了'); i++) {
      await scrollToBottom(page)
      await page.waitForTimeout(150)
    }
    await expect(footer).toHaveText('没有更多数据了')
    // The list holds all 40; rows far above the view stand as empty boxes of their own height.
    await expect(home(page).locator('.home-article-list')).toHaveAttribute('data-rows', '40')
    // The last page's rows are drawn a few per frame: follow the bottom until the last one is there.
    await expect
      .poll(async () => {
        // Scrolling is part of every retry, because rows drawn since the last try can lie below
        // the current position.
        await scrollToBottom(page)
        return rows.last().getAttribute('aria-posinset')
      })
      .toBe('40')
    await scrollToBottom(page)
    await expect(rows.last()).toBeInViewport()
    // The first row still in the document is no longer number 1, which shows that rows far above
    // were really taken out.
    await expect(rows.first()).not.toHaveAttribute('aria-posinset', '1')
    // The exact list proves that each page was asked for once and in order, however often the
    // bottom was reached: 40 rows at 15 a page make three pages.
    expect(backend.requests('post63e36f74b4edb').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])

    // Back at the top the first rows are drawn again, and the page kept its height meanwhile.
    const scroller = home(page).locator('.page-scroll')
    // Measured at the bottom, while the upper rows are empty boxes, and compared after they are
    // drawn again. A difference under 2 pixels is accepted.
    const height = await scroller.evaluate((el) => el.scrollHeight)
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(home(page).locator('[data-testid="article-row"][aria-posinset="1"]')).toBeInViewport()
    expect(Math.abs((await scroller.evaluate((el) => el.scrollHeight)) - height)).toBeLessThan(2)
  })

  test('a search finds a dictionary entry', async ({ page, app, backend }) => {
    await app.open(HOME)
    await tabTitle(page, 2).click()
    await expect(home(page).getByTestId('dictionary-row')).toHaveCount(5)
    const box = home(page).getByTestId('home-search')
    await box.fill('脉诊')
    await box.press('Enter')
    await expect(home(page).getByTestId('dictionary-row')).toHaveCount(2)
    await expect(home(page).getByTestId('dictionary-row').first()).toContainText('脉诊')
    // The last logged request is the one to read, as the tab's earlier loading may be logged under
    // the same key.
    expect((backend.requests('post63e605d80a75e').at(-1)!.body as { title: string }).title).toBe('脉诊')
  })

  test('a swipe to the left moves from tab 1 to tab 2', async ({ page, app }) => {
    await app.open(HOME)
    // Waits for the first page of rows, so the swipe starts on a drawn list.
    await expect(home(page).getByTestId('article-row')).toHaveCount(15)
    await swipe(page, 320, 120)
    await expect(tabTitle(page, 2)).toHaveAttribute('aria-selected', 'true')
    await expect(home(page).getByTestId('dictionary-row').first()).toBeVisible()
  })

  test('a visitor tapping a dictionary row gets the login screen', async ({ page, app }) => {
    await app.open(HOME)
    await tabTitle(page, 2).click()
    await home(page).getByTestId('dictionary-row').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  test('a non-member with used-up views gets the membership prompt; "开通会员" opens the member screen', async ({ page, app }) => {
    // This user is logged in, so the tap gets past the login screen and meets the limit on free
    // views instead.
    await app.open(HOME, { storage: loginStorage(SEED.usedUp) })
    await tabTitle(page, 2).click()
    await expect(home(page).getByTestId('free-views')).toHaveText('您的免费查看次数还有0次')
    await home(page).getByTestId('dictionary-row').first().click()
    // Looked up on the whole page, not inside the home screen like the rows.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您需先开通会员才可查看内容')
    await dialog.getByRole('button', { name: '开通会员' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
  })

  test('a member opens the entry', async ({ page, app }) => {
    await app.open(HOME, { storage: loginStorage(SEED.member) })
    await tabTitle(page, 2).click()
    // The count of remaining views is absent for a member, not shown as some other number.
    await expect(home(page).getByTestId('free-views')).toHaveCount(0)
    await home(page).getByTestId('dictionary-row').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/dictionaryDetails/dictionaryDetails?id=101')
  })

  test('an outside-link article opens the web view with its address intact', async ({ page, app, backend }) => {
    await app.open(HOME, { storage: loginStorage(SEED.freeViews) })
    // The article is taken from the backend's own data, so the frame's address is compared with
    // what was really served. The seed must contain at least one article with is_link 1.
    const article = backend.state.area<{ articles: Array<{ aid: number; is_link: number; outside_link: string }> }>('library').articles.find((a) => a.is_link === 1)!
    const row = home(page).locator(`[data-testid="article-row"][data-aid="${article.aid}"]`)
    await row.scrollIntoViewIfNeeded()
    await row.click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/webview')
    await expect(page.getByTestId('outside-frame')).toHaveAttribute('src', article.outside_link)
    // The attribute is compared as a whole, so a permission added, dropped or reordered fails the
    // test.
    await expect(page.getByTestId('outside-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  })

  test('back from a detail keeps the category', async ({ page, app }) => {
    await app.open(HOME, { storage: loginStorage(SEED.member) })
    await tabTitle(page, 6).click()
    await home(page).getByTestId('library-row').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/index/details/details')
    // Every content detail screen stores "pagetype" 1 when it loads; while this one is still a
    // placeholder the journey stores it in its place.
    if (await page.locator('[data-placeholder="pages/index/details/details"]').count()) {
      // The bare text 1 is also what JSON.stringify gives for the number, so it has the same form
      // as values seeded through the fixture.
      await page.evaluate(() => localStorage.setItem('pagetype', '1'))
    }
    await page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    // Tab 6 must still be selected after going back, and the row check that follows makes sure its
    // list is shown too.
    await expect(tabTitle(page, 6)).toHaveAttribute('aria-selected', 'true')
    await expect(home(page).getByTestId('library-row').first()).toBeVisible()
  })
})
