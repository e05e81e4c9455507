/*
 * Taps two controls on a post as a visitor and checks that each leads to the login screen without
 * sending a request.
 */
import { test, expect } from './fixtures'

test('a visitor on post details: the comment bar and the like open the login screen and nothing is sent', async ({ page, app, backend }) => {
  await app.open('/#/pages/index/picDetails/picDetails?ID=311')
  const post = page.locator('[data-page="pages/index/picDetails/picDetails"]')
  await expect(post.getByTestId('comment').first()).toBeVisible()
  for (const target of ['comment-bar-idle', 'post-like']) {
    await post.getByTestId(target).tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    await page.goBack()
    // Wait until details is on top again, since the second tap needs that page.
    await expect.poll(() => app.topPath()).toBe('pages/index/picDetails/picDetails')
  }
  await expect(post.getByTestId('comment-input')).toHaveCount(0)
  // Checked after both taps, so a request from either would show.
  expect([...backend.requests('post63ea00a834ae8'), ...backend.requests('post63ea190993710')]).toEqual([])
})
