/*
 * Exercises the image search from the shutter to the result tiles, its behaviour when an upload or
 * a recognition fails, and the two web view pages. Photos go in through takePhoto, which answers
 * the file chooser, while backend.scenario slows down or breaks a chosen request. A search is two
 * requests in a row, the upload and then the recognition, so the number of recognition requests
 * tells how far a photo got. The remaining free searches are compared both on screen and in the
 * backend's user record.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const SEARCH = '/#/pages/tabBar/index/chooseimg'

/**
 * The bytes are fetched from the mock server, whose search finds entries for this photo; other
 * bytes lead to the empty list.
 */
async function sampleBytes(page: Page, base: string): Promise<Buffer> {
  const res = await page.request.get(base + '/media/sample/photo.png')
  return Buffer.from(await res.body())
}

/** Taps the shutter and hands the file chooser a photo. */
async function takePhoto(page: Page, buffer: Buffer, name = 'photo.png') {
  // Waiting starts before the tap, since the chooser can open while the tap is still being
  // awaited.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('chooseimg-camera').tap()
  const fc = await chooser
  // In HTML this value asks a phone for the camera that faces away from the user.
  expect(await fc.element().getAttribute('capture')).toBe('environment')
  await fc.setFiles({ name, mimeType: 'image/png', buffer })
}

test.describe('image search in Chromium', () => {
  test('camera icon → sample photo → "识别中" → 15 tiles; a preview keeps the pop-up; a tile opens the entry', async ({ page, app, backend }) => {
    await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
    await page.getByTestId('home-camera').tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/chooseimg')
    await expect(page.getByTestId('chooseimg-count')).toHaveCount(0)
    // The delay of 400 ms keeps the loading text up long enough to be seen, and times: 1 limits it
    // to the next upload.
    backend.scenario({ key: 'UPLOAD_IMAGE_URL', delay: 400, times: 1 })
    await takePhoto(page, await sampleBytes(page, backend.url))
    await expect(page.locator('.app-loading')).toContainText('识别中')
    const tiles = page.getByTestId('picture-tile')
    await expect(tiles).toHaveCount(15)
    // One request asks for a single page of 15 rows, which is where the 15 tiles come from. A
    // second request would make the list longer and fail.
    expect(backend.requests('post6434c9ad3cb97').map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, list_rows: 15 })])

    // The first tile's picture previews its pictures; the pop-up is still there behind it.
    await tiles.first().getByTestId('picture-tile-image').tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // A tap on the previewer itself closes it; it must take only its own layer away, not the
    // pop-up.
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(page.getByTestId('chooseimg-popup')).toBeVisible()

    const aid = await tiles.nth(1).getAttribute('data-aid')
    // Within a tile the picture opens the previewer, while the text leads to the entry.
    await tiles.nth(1).getByTestId('rich-text').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/tellDetails/tellDetails')
    expect(page.url()).toContain(`id=${aid}`)
  })

  test('a non-member with searches left but picture views used up sees the count, searches, and gets the prompt', async ({ page, app, backend }) => {
    await app.open(SEARCH, { storage: loginStorage(SEED.photoSearches) })
    await expect(page.getByTestId('chooseimg-count')).toHaveText('您的免费查看次数还有2次')
    await takePhoto(page, await sampleBytes(page, backend.url))
    // The search itself has succeeded by now. The limit on views strikes at the opening of an
    // entry, so the prompt is expected after this tap and not before.
    await page.getByTestId('picture-tile').first().getByTestId('rich-text').tap()
    await expect(page.getByText('您需先开通会员才可查看内容')).toBeVisible()
    await page.getByRole('button', { name: '开通会员' }).tap()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
  })

  test('an unknown photo shows the placeholder; a refused upload sends no search and the next upload reads "上传中"', async ({ page, app, backend }) => {
    await app.open(SEARCH, { storage: loginStorage(SEED.member) })
    // Ten bytes under a picture's name and type. They upload without trouble, but the search has
    // no hit for them.
    await takePhoto(page, Buffer.from('89504e470d0a1a0a0000', 'hex'), 'other.png')
    await expect(page.getByTestId('chooseimg-popup').getByTestId('empty-list')).toBeVisible()
    await page.getByTestId('chooseimg-close').tap()
    await expect(page.getByTestId('chooseimg-popup')).toHaveCount(0)

    backend.scenario({ key: 'UPLOAD_IMAGE_URL', code: 0, msg: '上传失败', times: 1 })
    await takePhoto(page, await sampleBytes(page, backend.url))
    await expect(page.locator('.app-notice')).toContainText('图片上传失败，请重试')
    // The one request is from the unknown photo before; the refused upload added none.
    expect(backend.requests('post6434c9ad3cb97')).toHaveLength(1)
    // The flag must be back at '0' after a failure too. It lives in localStorage and would outlast
    // the page.
    expect(await page.evaluate(() => localStorage.getItem('shibie'))).toBe('0')

    // Another uploader of the app, in the same browser.
    await page.goto(backend.url + '/e2e/gallery/index.html')
    // Slows this upload down as well, so that its loading text can be read before it is done.
    backend.scenario({ key: 'UPLOAD_IMAGE_URL', delay: 400, times: 1 })
    await page.getByTestId('add-image').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('source-album').click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: await sampleBytes(page, backend.url) })
    await expect(page.locator('.app-loading')).toContainText('上传中')
  })
})

// A transfer of the search that fails: the one network notice, nothing counted, and the next
// photo searches. A refused upload keeps its own text.
const failures: Array<[what: string, key: string, failure: Record<string, unknown>, notice: string]> = [
  ['the recognition answers 502', 'post6434c9ad3cb97', { status: 502 }, '网络连接失败，请稍后重试'],
  ['the recognition answers a page that is not JSON', 'post6434c9ad3cb97', { nonJson: true }, '网络连接失败，请稍后重试'],
  ['the recognition is dropped', 'post6434c9ad3cb97', { drop: true }, '网络连接失败，请稍后重试'],
  ['the upload is dropped', 'UPLOAD_IMAGE_URL', { drop: true }, '网络连接失败，请稍后重试'],
  ['the upload answers 502', 'UPLOAD_IMAGE_URL', { status: 502 }, '图片上传失败，请重试'],
]

test.describe('a failed transfer of the image search', () => {
  // One test for each row of the table. The rows differ in which request fails and how, while the
  // steps after the failure are shared.
  for (const [what, key, failure, notice] of failures) {
    test(`${what}: "${notice}", the count stays, and another photo searches`, async ({ page, app, backend }) => {
      const user = SEED.photoSearches
      await app.open(SEARCH, { storage: loginStorage(user) })
      await expect(page.getByTestId('chooseimg-count')).toHaveText('您的免费查看次数还有2次')
      // Used up by the first photo, so the second one further down meets a working server.
      backend.scenario({ key, times: 1, ...failure })
      const photo = await sampleBytes(page, backend.url)
      await takePhoto(page, photo)
      await expect(page.locator('.app-notice')).toHaveText(notice)
      await expect(page.locator('.app-loading')).toHaveCount(0)
      // A failed upload ends the search before the recognition is asked, which gives 0. In the
      // other cases the upload went through and one recognition was tried, which gives 1.
      expect(backend.requests('post6434c9ad3cb97')).toHaveLength(key === 'UPLOAD_IMAGE_URL' ? 0 : 1)
      await expect(page.getByTestId('chooseimg-popup')).toHaveCount(0)
      await expect(page.getByTestId('chooseimg-count')).toHaveText('您的免费查看次数还有2次')
      // The screen could show an old number, so the server's own count is looked at too: still 2.
      expect(backend.state.userById(user.id)?.article_photo_image).toBe(2)
      expect(await page.evaluate(() => localStorage.getItem('shibie'))).toBe('0')

      await takePhoto(page, photo)
      await expect(page.getByTestId('picture-tile')).toHaveCount(15)
      // From 2 to 1 over two photos: the successful search is counted and the failed one is not.
      expect(backend.state.userById(user.id)?.article_photo_image).toBe(1)
    })
  }
})

test.describe('web views in Chromium', () => {
  test('the outside page shows in the frame; after a link in it, back steps back in the frame, then leaves', async ({ page, app, backend }) => {
    const outside = `${backend.url}/media/outside/1.html?id=36&from=app`
    // The outside address has its own ? and &. Encoded, it stays one parameter; unencoded, its
    // "from" would be read as a parameter of the app's page. The id after it belongs to the app.
    await app.open('/#/pages/tabBar/index/webview?url=' + encodeURIComponent(outside) + '&id=36')
    const frame = page.frameLocator('[data-testid="outside-frame"]')
    await expect(frame.locator('h1')).toHaveText('藏医药小知识')
    // Compares the whole address, so a query cut short on the way to the frame would fail.
    await expect(page.getByTestId('outside-frame')).toHaveAttribute('src', outside)
    await expect.poll(() => backend.requests('post63e370d1efd42').length).toBe(1)
    await frame.locator('#next').tap()
    await expect(frame.locator('h1')).toHaveText('药材的炮制')
    // The browser's back button (one history for the app and the frame).
    await page.evaluate(() => history.back())
    await expect(frame.locator('h1')).toHaveText('藏医药小知识')
    // The first step back was used up by the frame, as its link added an entry to the shared
    // history. The app's page must not have changed.
    expect(await app.topPath()).toBe('pages/tabBar/index/webview')
    await page.evaluate(() => history.back())
    // The web view was opened directly by its address, yet leaving it leads to the home tab.
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
  })

  test('the plain web view opens by its address under an empty title bar', async ({ page, app, backend }) => {
    const doc = `${backend.url}/media/outside/2.html?a=1&b=2`
    await app.open('/#/pages/index/details/webview?url=' + encodeURIComponent(doc))
    await expect(page.frameLocator('[data-testid="outside-frame"]').locator('h1')).toHaveText('药材的炮制')
    await expect(page.locator('.framework-title')).toHaveText('')
  })
})
