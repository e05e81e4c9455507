/*
 * Checks the previewer's close control on a narrow and a wide phone screen, for both ways into a
 * previewer. Each entry of OPENERS brings the app from the home page to an open previewer; the
 * nested loops combine it with each width, and the shared test body then measures the control,
 * probes what lies on top of it and taps it.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

/** The two ways to a picture previewer: the home tab's pictures and the image search's hits. */
const OPENERS: Array<{ name: string; open: (page: Page, base: string) => Promise<void> }> = [
  {
    name: "the home tab's pictures",
    async open(page) {
      // The search is limited to the home page's own element, so tiles with the same test id on
      // another page cannot match.
      const home = page.locator('[data-page="pages/tabBar/index/index"]')
      await home.getByTestId('home-tab-3').tap()
      await home.getByTestId('picture-tile-image').first().tap()
    },
  },
  {
    name: "the image search's hits",
    async open(page, base) {
      // Changing the hash moves within the running app, so the login given at the start stays in
      // place without a second opening.
      await page.evaluate(() => (location.hash = '#/pages/tabBar/index/chooseimg'))
      // The photo comes from the mock server itself, as the search has to return hits for there to
      // be a tile to tap.
      const photo = Buffer.from(await (await page.request.get(base + '/media/sample/photo.png')).body())
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('chooseimg-camera').tap()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
      await page.getByTestId('chooseimg-popup').getByTestId('picture-tile-image').first().tap()
    },
  },
]

test.describe("the picture previewer's close control", () => {
  // Two widths times two openers give four separate tests, so a failure names its width and its
  // way in.
  for (const width of [320, 430]) {
    for (const { name, open } of OPENERS) {
      test(`lies inside the screen at ${width} px, opened from ${name}, and a tap closes the previewer`, async ({ page, app, backend }) => {
        // Set before the app opens, so that the first layout already uses this width.
        await page.setViewportSize({ width, height: 800 })
        await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
        await open(page, backend.url)
        const preview = page.locator('.media-image-preview')
        await expect(preview).toBeVisible()
        const close = preview.locator('.van-image-preview__close-icon')
        await expect(close).toBeVisible()
        // The box is null for an element that is not shown; the visibility check above makes the
        // assertion hold.
        const box = (await close.boundingBox())!
        const screen = page.viewportSize()!
        // The four edges are compared as one object, so a failure shows at once which side sticks
        // out. At 320 px a control at x = 290 that is 40 wide ends at 330, and "right" turns
        // false.
        expect({ left: box.x >= 0, top: box.y >= 0, right: box.x + box.width <= screen.width, bottom: box.y + box.height <= screen.height }).toEqual({
          left: true,
          top: true,
          right: true,
          bottom: true,
        })
        // Big enough for a finger.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(32)
        // Nothing lies over it: the tap lands on the control itself.
        const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.van-image-preview__close-icon'), [box.x + box.width / 2, box.y + box.height / 2])
        // The probe looks at the centre point and accepts an element inside the control as well as
        // the control itself.
        expect(hit).toBe(true)
        await close.tap()
        await expect(preview).toBeHidden()
      })
    }
  }
})
