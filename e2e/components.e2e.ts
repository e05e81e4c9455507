/*
 * Exercises shared components on a gallery page instead of in the app's screens: image upload,
 * audio players, rich text, the document previewer and the image previewer. The query string tells
 * the gallery which audio, HTML or document to show, and the test then works the controls. Results
 * are read from elements where the gallery displays its state, from the recorded backend requests,
 * or from the browser itself, such as decoded image sizes and canvas pixels.
 */
import { test, expect } from './fixtures'

// A 2×2 PNG in two colours, so the two pictures differ.
const png = (rgb: string) =>
  Buffer.from(
    {
      red: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxAAFAA4BAv+Y6lYAAAAASUVORK5CYII=',
      blue: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGNgYPjPwMDAxAAEAAoBAfV4QmEAAAAASUVORK5CYII=',
    }[rgb] as string,
    'base64',
  )

const bench = (query = '') => `/e2e/gallery/index.html${query}`

test.describe('shared components in Chromium', () => {
  test('two pictures picked one after the other show as thumbnails with the ids the server gave', async ({ page, backend }) => {
    await page.goto(backend.url + bench())
    for (const [name, colour] of [
      ['first.png', 'red'],
      ['second.png', 'blue'],
    ] as const) {
      await page.getByTestId('add-image').click()
      await expect(page.getByTestId('image-source-sheet')).toBeVisible()
      await expect(page.getByTestId('source-camera')).toHaveText('拍照')
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('source-album').click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(colour) })
      // The sheet has to be gone before the next round, or it could still lie over the add button.
      await expect(page.getByTestId('image-source-sheet')).toBeHidden()
    }
    const thumbs = page.getByTestId('thumb')
    await expect(thumbs).toHaveCount(2)
    const uploads = backend.requests('UPLOAD_IMAGE_URL')
    // The uploads are compared in order, because the thumbnails and the joined id text below must
    // follow the same order.
    expect(uploads.map((r) => (r.body as { file: { name: string } }).file.name)).toEqual(['first.png', 'second.png'])
    for (const r of uploads) {
      expect(r.body).toMatchObject({ module: '', dir: '' })
      expect(r.headers['Accept-Language']).toBe('zh')
      // Names are lowercased first, since HTTP header names are case-insensitive and a different
      // spelling would otherwise slip past the check.
      expect(r.headerOrder.map((h) => h.toLowerCase())).not.toContain('accept-platform')
    }
    const stored = (backend.state.area('frame') as { uploads: Array<{ id: number; path: string }> }).uploads
    // evaluateAll reads the page at once without retrying, so it relies on the wait for two
    // thumbnails above.
    expect(await thumbs.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).toEqual(stored.map((s) => String(s.id)))
    await expect(page.getByTestId('img-ids')).toHaveText(stored.map((s) => s.id).join(','))
    // The pictures load from the addresses the server returned.
    const widths = await page.locator('[data-testid="thumb"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    // Both source pictures are 2 pixels wide; an image that failed to load would report 0.
    expect(widths).toEqual([2, 2])
    // A removal keeps the other picture and its id.
    await page.getByTestId('thumb-delete').first().click()
    // The first thumbnail was deleted, so the second stored id remains, with no comma left over in
    // the text.
    await expect(page.getByTestId('img-ids')).toHaveText(String(stored[1]!.id))
  })

  test('an audio file from the stand-in plays, and "stop" stops it', async ({ page, backend }) => {
    await page.goto(backend.url + bench('?audio=/media/audio/4.wav&audio2=/media/audio/3.wav'))
    const a = page.getByTestId('player-a')
    const b = page.getByTestId('player-b')
    await a.getByTestId('audio-toggle').click()
    await expect(a.getByTestId('min-audio')).toHaveAttribute('data-status', 'playing')
    await expect(a.getByTestId('audio-duration')).toHaveText('00:04', { timeout: 5000 })
    // The position leaves 00:00 only when sound data is really advancing, which the status
    // attribute alone would not show.
    await expect(a.getByTestId('audio-position')).not.toHaveText('00:00', { timeout: 5000 })
    // Starting the other player (another id) stops the first.
    await b.getByTestId('audio-toggle').click()
    await expect(b.getByTestId('min-audio')).toHaveAttribute('data-status', 'playing')
    await expect(a.getByTestId('min-audio')).toHaveAttribute('data-status', 'paused')
    // A "stop" without id stops every player.
    await page.getByTestId('stop-all').click()
    await expect(b.getByTestId('min-audio')).toHaveAttribute('data-status', 'paused')
    // Looks at the audio elements themselves, so the check does not rest on the component's own
    // data-status.
    const paused = await page.evaluate(() => [...document.querySelectorAll('audio')].every((el) => el.paused))
    expect(paused).toBe(true)
  })

  test('server HTML is sanitised by DOMPurify in the browser', async ({ page, backend }) => {
    // Each way of running script sets __hit to its own number, so a failure tells which one ran: 1
    // for the error handler, 2 for the script element, 3 for the link. The link is never clicked,
    // so its removal shows in the markup check, not in __hit.
    const html = '<p id="x">题 <b>ཀ</b></p><img src="/media/cover/1.svg" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">l</a>'
    await page.goto(backend.url + bench('?html=' + encodeURIComponent(html)))
    const rich = page.getByTestId('rich-text')
    await expect(rich.locator('b')).toHaveText('ཀ')
    const out = await rich.innerHTML()
    expect(out).not.toMatch(/onerror|<script|javascript:|id="x"/)
    // The image itself survives and gains a width limit, so wide pictures stay within the column.
    expect(out).toMatch(/<img[^>]+max-width:100%/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test.describe('the document previewer', () => {
    test('draws a PDF in the app, page by page', async ({ page, backend }) => {
      await page.goto(backend.url + bench('?doc=/media/doc/sample.pdf'))
      await page.getByTestId('open-doc').click()
      const preview = page.getByTestId('office-preview')
      await expect(preview).toHaveAttribute('data-state', 'shown', { timeout: 15_000 })
      await expect(preview.locator('canvas')).toHaveCount(2)
      // The page was drawn (some pixels are not white).
      const inked = await preview.locator('canvas').first().evaluate((c) => {
        const canvas = c as HTMLCanvasElement
        const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        // Pixel data holds four bytes per pixel, red first, so the step of 4 compares red values
        // only. White is 255; a value under 200 counts as ink, which leaves faint smoothing at the
        // edges out.
        for (let i = 0; i < d.length; i += 4) if (d[i]! < 200) return true
        return false
      })
      expect(inked).toBe(true)
      await page.getByTestId('office-preview-close').click()
      await expect(preview).toHaveCount(0)
      await expect(page.getByTestId('preview-flag')).toHaveText('false')
    })

    test('lays out a DOCX in the app', async ({ page, backend }) => {
      await page.goto(backend.url + bench('?doc=/media/doc/sample.docx'))
      await page.getByTestId('open-doc').click()
      const preview = page.getByTestId('office-preview')
      await expect(preview).toHaveAttribute('data-state', 'shown', { timeout: 15_000 })
      await expect(preview).toContainText('藏医药概论')
      await expect(preview).toContainText('བོད་ཀྱི་གསོ་བ་རིག་པ།')
    })

    test('offers other formats for download', async ({ page, backend }) => {
      await page.goto(backend.url + bench('?doc=/media/doc/table.xlsx'))
      await page.getByTestId('open-doc').click()
      // The download listener is set up before the click, for the event may fire before the click
      // call returns.
      const download = page.waitForEvent('download')
      await page.getByTestId('office-preview-download').click()
      expect((await download).suggestedFilename()).toBe('table.xlsx')
    })
  })

  test('the image previewer starts at the picture asked for and its long-press menu reports the picture showing', async ({ page, backend }) => {
    await page.goto(backend.url + bench())
    await page.getByTestId('preview-menu').click()
    const preview = page.locator('.media-image-preview')
    await expect(preview).toBeVisible()
    // The label counts from one, while nth(1) below counts from zero; both mean the second
    // picture.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    const longPress = async () => {
      const box = (await preview.locator('.van-swipe-item').nth(1).boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // Touch events are built in the page because a tap would end too soon for a long press. The
      // element under the middle of the slide receives both the start and the end. On touchend the
      // touches list is empty, as no finger is left on the screen, and changedTouches carries the
      // lifted one.
      await page.evaluate(
        ([px, py]) => {
          const target = document.elementFromPoint(px!, py!)!
          const touch = (type: string) =>
            target.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches: type === 'touchend' ? [] : [new Touch({ identifier: 1, target, clientX: px!, clientY: py! })],
                changedTouches: [new Touch({ identifier: 1, target, clientX: px!, clientY: py! })],
              }),
            )
          touch('touchstart')
          // The finger stays down for 700 ms. The promise resolves only after touchend, so the
          // caller continues with the gesture complete.
          return new Promise<void>((r) => setTimeout(() => (touch('touchend'), r()), 700))
        },
        [x, y],
      )
    }
    await longPress()
    const menu = page.locator('.media-long-press-menu')
    await expect(menu).toBeVisible()
    await expect(menu.locator('.van-action-sheet__cancel')).toHaveText('取消')
    const download = page.waitForEvent('download')
    await menu.getByText('保存图片').click()
    // The picture showing (the second) is the one saved.
    expect((await download).suggestedFilename()).toMatch(/^selmora-\d+\.svg$/)
    await expect(page.getByTestId('menu-choice')).toHaveText('0:1:saved')
  })
})
