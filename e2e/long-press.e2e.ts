import type { Locator, Page } from '@playwright/test'
import { test, expect, loginStorage, commentRow } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const POST = '/#/pages/index/picDetails/picDetails?ID=311'

/** A finger held 800 ms on an element and lifted, as raw touch input; the browser makes its own tap of the lift. */
async function holdAndLift(page: Page, target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(800)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the tap that ends a long press', () => {
  for (const [name, text, sheet, close] of [
    ['another user’s comment: the report sheet', '这张图拍得真清楚', 'comment-report', 'comment-report-cancel'],
    ['the own comment: the delete dialog', '收藏了，慢慢读。', 'delete-confirm', 'confirm-cancel'],
  ] as const) {
    test(`${name} stays open after the finger lifts, and closes on the next tap`, async ({ page, app }) => {
      await app.open(POST, { storage: loginStorage(SEED.member) })
      const row = commentRow(page, text)
      await expect(row).toBeVisible()
      await holdAndLift(page, row.getByTestId('comment-text'))
      await expect(page.getByTestId(sheet)).toBeVisible()
      // The lift's tap has had its time to land; the sheet is still there.
      await page.waitForTimeout(400)
      await expect(page.getByTestId(sheet)).toBeVisible()
      await page.getByTestId(close).tap()
      await expect(page.getByTestId(sheet)).toBeHidden()
    })
  }
})
