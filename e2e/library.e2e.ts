import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { HOSTILE_NOTICE_AID } from '../mock-server/seed/feed'

/**
 * The parts of the backend's library area that these tests read. All four lists carry `aid` and
 * `title`, which lets the landing tests pick a list by its key and look up a record the same way
 * in each.
 */
type Lib = {
  dictionary: Array<{ aid: number; title: string; collected_by: number[] }>
  pictures: Array<{ aid: number; title: string; images: string[]; views: number }>
  library: Array<{ aid: number; title: string }>
  theses: Array<{ aid: number; title: string }>
}

/** Opens another address as a fresh page load (a change of the hash alone would not reload the app). */
const reopen = async (page: Page, address: string) => {
  // Leaving for a blank document first makes the next `goto` a real load; two addresses that
  // differ after the # alone would be a move within the same document.
  await page.goto('about:blank')
  await page.goto(address)
  // Callers look for elements of the new screen right away, so the app's page host must be there
  // before this returns.
  await page.waitForSelector('.page-host')
}

/**
 * Replaces the browser's share function with a recorder, so no system dialog opens. Call it before
 * the app is opened: an init script runs in documents loaded afterwards, not in the current one.
 */
const shareSpy = async (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] }
    // The script runs again on each load, so a reload starts with an empty list. That is why the
    // share below can expect exactly one entry.
    w.__shared = []
    // The comma expression records the data and then yields a resolved promise, so to the caller
    // the share has succeeded.
    Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
  })

test.describe('dictionary entry', () => {
  test('a member opens it from the home tab, collects it, reloads and it is still collected, then shares it', async ({ page, app, backend }) => {
    await shareSpy(page)
    await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
    await page.getByTestId('home-tab-2').click()
    await page.locator('[data-testid="dictionary-row"][data-aid="102"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
    const view = page.getByTestId('dictionary-view')
    // The expected title comes from the backend's own record, so a change of the seed text does
    // not break the test.
    const entry = backend.state.area<Lib>('library').dictionary.find((d) => d.aid === 102)!
    await expect(view.getByTestId('dictionary-title')).toHaveText(entry.title)
    // The icon's file name tells the state: 16.png before the entry is collected, 15.png after.
    await expect(view.getByTestId('collect-icon')).toHaveAttribute('src', /16\.png$/)
    await view.getByTestId('collect').tap()
    await expect(view.getByTestId('collect-icon')).toHaveAttribute('src', /15\.png$/)
    // Polled because the icon and the backend's log are updated independently of each other.
    await expect.poll(() => backend.requests('post63e60d2320fb1').length).toBe(1)

    // A reload drops everything the page held in memory, so a 15.png icon after it cannot be left
    // over from the tap.
    await page.reload()
    await expect.poll(() => app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
    await expect(page.getByTestId('dictionary-title')).toHaveText(entry.title)
    await expect(page.getByTestId('collect-icon')).toHaveAttribute('src', /15\.png$/)

    await page.getByTestId('share-open').tap()
    await page.getByTestId('share-chat').tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1)
    const [card] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as Array<{ title: string; url: string }>
    // The shared link leads to the visitor landing page `cidian`, with the entry's own id, and not
    // to the member screen the user is on.
    expect(card).toMatchObject({ title: entry.title, url: expect.stringMatching(/\/pages\/share\/cidian\?id=102$/) })
    await expect(page.getByTestId('share-sheet')).toBeVisible()
  })

  test('the used-up account opening an entry by address lands on the home tab', async ({ app }) => {
    await app.open('/#/pages/index/dictionaryDetails/dictionaryDetails?id=103', { storage: loginStorage(SEED.usedUp) })
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
  })
})

test.describe('documents', () => {
  test("a library PDF's pages and a thesis DOCX show in the previewer, each opening counted once", async ({ page, app, backend }) => {
    await app.open('/#/pages/index/details/details?id=401', { storage: loginStorage(SEED.member) })
    const view = page.getByTestId('document-view')
    await expect(view.getByTestId('document-file')).toHaveCount(2)
    await view.getByTestId('document-file').first().tap()
    // Checked straight after the tap because this mask goes away by itself; a later check could
    // come after it has gone.
    await expect(page.getByTestId('download-mask')).toHaveText('下载中，请稍等')
    const preview = page.getByTestId('office-preview')
    // The canvases are counted once the previewer reports `shown`, so the count is of a finished
    // document.
    await expect(preview).toHaveAttribute('data-state', 'shown')
    await expect(preview.locator('canvas[data-page]')).toHaveCount(6)
    // The first page is drawn; the overlay leaves by itself.
    expect(await preview.locator('canvas[data-page="1"]').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
    await expect(page.getByTestId('download-mask')).toHaveCount(0, { timeout: 4000 })
    // Comparing the whole list of ids proves both the document and the number: a second count
    // would give [401, 401].
    expect(backend.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)).toEqual([401])
    await preview.getByTestId('office-preview-close').tap()
    await expect(preview).toHaveCount(0)

    await reopen(page, backend.url + '/#/pages/index/paperDetail/paperDetail?id=502')
    await page.getByTestId('document-file').first().tap()
    const docx = page.getByTestId('office-preview')
    await expect(docx).toHaveAttribute('data-kind', 'docx')
    await expect(docx).toHaveAttribute('data-state', 'shown')
    // The thesis's own text, laid out from its Word paragraphs.
    await expect(docx).toContainText('藏医脉诊客观化研究')
    await expect(docx).toContainText('摘要')
    // The backend still remembers the first document, so the log now reads 401, then 502.
    await expect.poll(() => backend.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)).toEqual([401, 502])
  })

  test('the slow file shows its progress; closing stops it; the missing file shows the failure', async ({ page, app }) => {
    await app.open('/#/pages/index/details/details?id=410', { storage: loginStorage(SEED.member) })
    await page.getByTestId('document-file').first().tap()
    const preview = page.getByTestId('office-preview')
    const bar = preview.getByTestId('office-preview-progress')
    await expect(bar).toBeVisible()
    // Two readings are needed: first above zero, then above the value just read. A bar that jumps
    // to some value and stays there would pass the first and fail the second.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0)
    const first = Number(await bar.getAttribute('aria-valuenow'))
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(first)
    await expect(preview.getByTestId('office-preview-bytes')).toContainText('/ 3.0 MB')
    await expect(page.getByTestId('download-mask')).toHaveCount(0, { timeout: 4000 })
    // The close comes while the progress bar is in use, so the previewer must be able to leave
    // before it has reached `shown`.
    await preview.getByTestId('office-preview-close').tap()
    await expect(preview).toHaveCount(0)

    await reopen(page, page.url().replace('id=410', 'id=409'))
    await expect(page.getByTestId('document-file')).toHaveCount(2)
    await page.getByTestId('document-file').first().tap()
    await expect(page.getByTestId('office-preview')).toHaveAttribute('data-state', 'failed')
    await expect(page.getByTestId('office-preview')).toContainText('文件打开失败')
  })

  test('a javascript: address opens nothing and is not counted', async ({ page, app, backend }) => {
    await app.open('/#/pages/index/details/details?id=416', { storage: loginStorage(SEED.member) })
    await page.getByTestId('document-file').first().tap()
    await expect(page.getByTestId('office-preview')).toHaveCount(0)
    await expect(page.getByTestId('download-mask')).toHaveCount(0)
    // The next row, a sound file, opens and is the only opening counted.
    await page.getByTestId('document-file').nth(1).tap()
    await expect(page.getByTestId('office-preview')).toHaveAttribute('data-state', 'shown')
    // The list covers both taps: had the first row been counted too, it would hold 416 twice.
    expect(backend.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)).toEqual([416])
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})

test.describe('picture entry', () => {
  test('its slides turn by themselves, with one view recorded', async ({ page, app, backend }) => {
    await app.open('/#/pages/index/tellDetails/tellDetails?id=205', { storage: loginStorage(SEED.member) })
    const swipe = page.getByTestId('picture-swipe')
    await expect(page.getByTestId('picture-slide')).toHaveCount(3)
    await expect(page.locator('.van-swipe__indicators')).toHaveCount(0)
    const track = swipe.locator('.van-swipe__track')
    // Reads how far the track has moved sideways, in pixels, from its computed transform. With no
    // transform the matrix is the identity and the result is 0; a move to the left is negative.
    const shift = () => track.evaluate((t) => new DOMMatrix(getComputedStyle(t).transform).m41)
    expect(await shift()).toBe(0)
    // A slide is 351 pixels wide here, so passing -100 means a real turn and not a rounding
    // offset. Nothing touches the slides, so the movement is their own.
    await expect.poll(shift, { timeout: 6000 }).toBeLessThan(-100)
    // The picture is fitted whole inside its frame.
    const img = page.getByTestId('picture-slide').first().locator('img')
    expect(await img.evaluate((i) => getComputedStyle(i).objectFit)).toBe('contain')
    const frame = await swipe.boundingBox()
    // The frame is 702 by 346 in a layout 750 units wide. On a 375 pixel screen that gives 351 by
    // 173.
    expect(Math.round(frame!.width)).toBe(Math.round((375 * 702) / 750))
    expect(Math.round(frame!.height)).toBe(Math.round((375 * 346) / 750))
    // One view is recorded although the slides have already turned. The id is a string, as it
    // stands in the address, while `ismock` is a number; the comparison is strict about both.
    expect(backend.requests('post6436112006b03').map((r) => r.body)).toEqual([{ articleimage_id: '205', ismock: 0 }])
  })
})

test.describe('notice', () => {
  test('a long title stays on one line; a hostile body runs nothing', async ({ page, app }) => {
    await app.open('/#/pages/index/newDetail/newDetail?id=716', { storage: loginStorage(SEED.member) })
    const title = page.getByTestId('notice-title')
    await expect(title).toContainText('会员权益调整通知')
    // One line box for the whole text, cut at the end.
    const lines = await title.evaluate((el) => {
      // A range over the text yields a rectangle for each piece of a line. Pieces on the same line
      // share a top, so the number of different rounded tops is the number of lines.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
    // Proves that the title really is too long for its box; a short title would pass the one-line
    // check without showing anything.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await reopen(page, page.url().replace('id=716', `id=${HOSTILE_NOTICE_AID}`))
    // Waiting for the harmless paragraph makes sure the body has been drawn, so the checks below
    // do not pass on an empty page.
    await expect(page.getByTestId('rich-text')).toContainText('安全的段落保留下来')
    await page.getByTestId('rich-text').getByText('点此查看').click()
    // Gives anything the click may have started time to run before the flag is read.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await expect(page.getByTestId('rich-text').locator('script, [onerror]')).toHaveCount(0)
  })
})

test.describe('landing pages in a fresh browser', () => {
  // Each row holds the landing path, the record id, the test id of the title and the key of the
  // record's list. `as const` keeps the keys as literal types, so they can index `Lib`.
  const landings = [
    ['wenku', 402, 'document-title', 'library'],
    ['lunwen', 503, 'document-title', 'theses'],
    ['tupian', 206, 'picture-title', 'pictures'],
    ['cidian', 104, 'dictionary-title', 'dictionary'],
  ] as const
  for (const [name, aid, testid, table] of landings) {
    test(`${name} opens as a visitor, with no share button`, async ({ page, app, backend }) => {
      // No storage is passed, so the page starts without a login.
      await app.open(`/h5/#/pages/share/${name}?id=${aid}`)
      const record = backend.state.area<Lib>('library')[table].find((r) => r.aid === aid)!
      await expect(page.getByTestId(testid)).toHaveText(record.title)
      await expect(page.getByTestId('share-open')).toHaveCount(0)
      await expect(page.getByTestId('share-place')).toBeHidden()
      expect(await page.evaluate(() => localStorage.getItem('pagetype'))).toBe('1')
      expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    })
  }

  test('a visitor opens a file of a shared document, counted once', async ({ page, app, backend }) => {
    await app.open('/h5/#/pages/share/wenku?id=403')
    await page.getByTestId('document-file').first().tap()
    await expect(page.getByTestId('office-preview')).toHaveAttribute('data-state', 'shown')
    await expect(page.getByTestId('office-preview').locator('canvas[data-page]')).toHaveCount(5)
    // A visitor's opening is counted like a member's, under the id of the shared document.
    expect(backend.requests('post6423f822d8f77').map((r) => (r.body as { aid: unknown }).aid)).toEqual([403])
  })
})
