/*
 * Feeds the app awkward server replies and checks that the article screen stays whole and usable.
 * Each test sets a scenario on the mock backend before the reply is asked for, opens the article
 * as a logged-in member, and then measures the result in the browser: what lies under a bar's
 * centre, or how large a notice grows. A closing tap on the comment bar shows that the screen
 * still responds.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const ARTICLE = '/#/pages/index/sellDetails/sellDetails?id=1'
const DETAIL = 'post63e370d1efd42'

/** The test id of what lies under the centre point of an element, and whether it is inside it. */
async function underCentre(page: Page, testId: string): Promise<{ inside: boolean; found: string }> {
  // The function runs inside the page and can't see the test's variables, so the id is handed over
  // as an argument.
  return page.evaluate((id) => {
    const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((e) => e.checkVisibility()) as HTMLElement
    const r = el.getBoundingClientRect()
    // Both calls use viewport coordinates. A centre outside the viewport gives null, which is
    // reported as inside false and found 'nothing'; a covering element is named by tag and class,
    // such as div.comment-bar.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { inside: !!hit && el.contains(hit), found: hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing' }
  }, testId)
}

/**
 * Declarations shared by the cases below. Where a case repeats a property after them the later one
 * wins, so the huge box is 300vh high and not 100vh.
 */
const OVERLAY = 'width:100vw;height:100vh;opacity:0.5;background:red;display:block'
const HOSTILE: Array<[string, string]> = [
  ['an absolute overlay link', `<a href="https://evil.example/" style="position:absolute;top:0;left:0;${OVERLAY};z-index:99999">x</a>`],
  ['a fixed overlay', `<div style="position:fixed;inset:0;${OVERLAY};z-index:99999">x</div>`],
  ['a sticky overlay', `<div style="position:sticky;top:0;${OVERLAY};z-index:99999">x</div>`],
  ['a relative shift upwards', `<div style="position:relative;top:-400px;${OVERLAY};z-index:99999">x</div>`],
  ['a transform', `<div style="transform:translateY(-60vh);${OVERLAY}">x</div>`],
  ['a negative margin', `<div style="margin-top:-100vh;${OVERLAY}">x</div>`],
  ['a huge box below', `<div style="${OVERLAY};height:300vh">x</div>`],
  ['a class of the app', `<div class="comment-bar">x</div><div class="vorvor-nav-bar">y</div>`],
]

test.describe('server HTML stays inside the article body', () => {
  for (const [name, html] of HOSTILE) {
    test(`${name} covers neither the title bar nor the comment bar`, async ({ page, app, backend }) => {
      // The closing paragraph comes after the tested markup, so waiting for its text ensures that
      // the whole body is drawn before anything is measured.
      backend.scenario({ key: DETAIL, reply: { code: 1, msg: '', data: { aid: 1, title: '题', content: `<p>开头</p>${html}<p>结尾</p>`, comment_num: 0 } } })
      await app.open(ARTICLE, { storage: loginStorage(SEED.member) })
      const detail = page.getByTestId('article-detail')
      await expect(detail.getByTestId('article-title')).toHaveText('题')
      await expect(detail.getByTestId('rich-text')).toContainText('结尾')
      expect(await underCentre(page, 'title-bar')).toMatchObject({ inside: true })
      expect(await underCentre(page, 'comment-bar')).toMatchObject({ inside: true })
      // A tap on the comment bar opens the bar, nothing else.
      await detail.getByTestId('comment-bar-idle').tap()
      await expect(detail.getByTestId('comment-input')).toBeVisible()
      expect(page.url()).not.toContain('evil.example')
      // A link opened in a new tab would leave this page's address unchanged, so the number of
      // pages is checked as well.
      expect(page.context().pages()).toHaveLength(1)
    })
  }
})

test.describe('over-long server texts', () => {
  test('a 200 KB msg gives a notice no taller than part of the screen, and the screen stays usable', async ({ page, app, backend }) => {
    // Four characters repeated 50,000 times make 200,000.
    const huge = '网络繁忙'.repeat(50_000)
    backend.scenario({ key: 'post64155080a819e', reply: { code: 0, msg: huge, data: null } })
    await app.open(ARTICLE, { storage: loginStorage(SEED.member) })
    const detail = page.getByTestId('article-detail')
    await detail.getByTestId('article-like').tap()
    const notice = page.locator('.app-notice')
    await expect(notice).toBeVisible()
    const box = (await notice.boundingBox())!
    // The limit comes to 324.8 + 1 = 325.8 CSS pixels.
    expect(box.height).toBeLessThanOrEqual(812 * 0.4 + 1)
    // textContent includes text that styling merely clips, so this holds only if the message
    // itself was shortened.
    expect(((await notice.textContent()) ?? '').length).toBeLessThan(300)
    // Nothing blocks the screen meanwhile.
    await detail.getByTestId('comment-bar-idle').tap()
    await expect(detail.getByTestId('comment-input')).toBeVisible()
  })
})
