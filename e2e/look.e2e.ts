/*
 * Opens the app's screens against the mock backend, measures elements in the browser and compares
 * the figures on the test side. Tables of addresses and selectors drive the loops, so covering
 * another screen mostly means adding a row. A typical test opens a screen, waits for a known
 * element on it, performs the taps a row asks for, and then reads boxes and styles. Functions
 * handed to `evaluate` are sent to the page as source text, so they must stand alone and return
 * plain data. Where several screens should agree, their readings are collected first and the
 * earliest row serves as the reference.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage, type AppHelpers } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { AMPERSAND_SUBJECT } from '../mock-server/seed/exams'

// What is drawn, read from the browser's boxes (getBoundingClientRect), never from pixels: the
// picture previewer lies on a solid backdrop with its close control on the screen, the same control has the same look on
// every screen, rows of cards and tiles fill the blocks around them, and every label keeps clear
// of its control's edges.

const MEMBER = loginStorage(SEED.member)
/**
 * The same login as MEMBER with one more stored value, so a difference between the two runs comes
 * from the language and not from another user's data.
 */
const TIBETAN = { ...MEMBER, lang: 'bo_CN' }

/**
 * Distances in CSS pixels from the top left of the viewport, not of the document: scrolling
 * changes them, so two boxes can be compared only when nothing has scrolled between the readings.
 */
type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number }

/** The box of the first element that `selector` finds on the screen on top. */
async function boxOn(page: Page, selector: string): Promise<Box> {
  // Earlier screens can stay in the document with an inline `display: none`, and the prefix leaves
  // those out. It is joined to `selector` as plain text, so a comma list would have just its first
  // member scoped to the shown screen.
  const el = page.locator(`.selmora-page:not([style*="display: none"]) ${selector}`).first()
  // Attached is enough here, because an element without size still has a box to report. Callers
  // that need it drawn wait for that themselves, as `openScreen` does for its `ready` element.
  await expect(el).toBeAttached()
  return el.evaluate((e) => {
    // The fields of a DOMRect are getters on its prototype, so they are copied into a plain object
    // that survives the trip from the page to the test.
    const r = e.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
  })
}

/** Opens a screen by its address as the member, in Chinese unless told, and waits for `ready` on it. */
async function openScreen(page: Page, app: AppHelpers, address: string, ready: string, storage = MEMBER) {
  await app.open('/#/' + address, { storage })
  // The query is cut off before comparing: 'pages/index/picDetails/picDetails?ID=360' must give
  // 'pages/index/picDetails/picDetails' as the top path. Waiting for the path first keeps the next
  // line from accepting a `ready` element of the screen that was on top before.
  await expect.poll(() => app.topPath()).toBe(address.split('?')[0])
  await expect(page.locator(`.selmora-page:not([style*="display: none"]) ${ready}`).first()).toBeVisible()
}

/** How a control looks: its size and the styles that make its form. */
const LOOK = (e: Element) => {
  const s = getComputedStyle(e)
  const r = e.getBoundingClientRect()
  // Works as well when `e` is the svg itself, as it is for the back glyph: `querySelector` returns
  // descendants of `e`, but matches the selector against the whole tree, so the `svg` part may be
  // `e`. The path's `d` then tells two drawings apart even at equal size and colour.
  const glyph = e.querySelector('svg path')
  const img = e instanceof HTMLImageElement ? e : null
  // Sizes are rounded to half pixels so that subpixel layout does not count as a difference: a
  // width of 23.74 is doubled to 47.48, rounded to 47 and halved to 23.5. The picture is named by
  // its path after `/static/`, which drops the origin; a source without that folder is kept whole.
  return {
    width: Math.round(r.width * 2) / 2,
    height: Math.round(r.height * 2) / 2,
    background: s.backgroundColor,
    color: s.color,
    radius: s.borderTopLeftRadius,
    fontSize: s.fontSize,
    glyph: glyph?.getAttribute('d') ?? null,
    picture: img ? img.src.replace(/^.*\/static\//, '') : null,
  }
}

// One control, the screens that draw it, and where it sits on each.
// `own`: what a screen draws its own way on purpose (the camera screen's back glyph is white).
const SAME_CONTROL: Array<{ control: string; screens: Array<[address: string, selector: string, own?: Partial<ReturnType<typeof LOOK>>]> }> = [
  {
    control: 'the share button',
    screens: [
      ['pages/index/sellDetails/sellDetails?id=1', '[data-testid="share-open"]'],
      ['pages/index/dictionaryDetails/dictionaryDetails?id=101', '[data-testid="share-open"]'],
      ['pages/index/tellDetails/tellDetails?id=205', '[data-testid="share-open"]'],
      ['pages/index/details/details?id=401', '[data-testid="share-open"]'],
      ['pages/index/paperDetail/paperDetail?id=502', '[data-testid="share-open"]'],
      ['pages/index/chairDetails/chairDetails?id=301', '[data-testid="share-open"]'],
    ],
  },
  {
    control: 'the back glyph',
    screens: [
      ['pages/index/sellDetails/sellDetails?id=1', '[data-testid="back"] svg'],
      ['pages/my/member/member', '[data-testid="back"] svg'],
      [`pages/index/testPaper/testPaper?id=${AMPERSAND_SUBJECT}&mingcheng=x`, '.framework-back svg'],
      ['pages/index/video/video?src=%2Fmedia%2Fvideo%2Flecture.webm&id=301', '.framework-back svg'],
      ['pages/tabBar/index/chooseimg', '[data-testid="chooseimg-back"] svg', { color: 'rgb(255, 255, 255)' }],
    ],
  },
  {
    control: "the comment bar's pen",
    screens: [
      ['pages/index/sellDetails/sellDetails?id=1', '[data-testid="comment-bar-idle"] img'],
      ['pages/index/chairDetails/chairDetails?id=313', '[data-testid="comment-bar-idle"] img'],
      ['pages/index/picDetails/picDetails?ID=360', '[data-testid="comment-bar-idle"] img'],
      ['pages/index/allReply/allReply?id=1&pagetype=1', '[data-testid="comment-bar-idle"] img'],
    ],
  },
]

// The comment counter, then the like, on one line, wherever a post or article shows both.
const COUNTERS: Array<[address: string, comment: string, like: string]> = [
  ['pages/tabBar/communication/communication', '[data-testid="post-card-comment"]', '[data-testid="post-card-like"]'],
  ['pages/index/picDetails/picDetails?ID=360', '[data-testid="post-comment-num"]', '[data-testid="post-like"]'],
  ['pages/index/otherHome/otherHome?user_id=1012', '[data-testid="other-post-comments"]', '[data-testid="other-post-like"]'],
  ['pages/tabBar/my/my', '[data-testid="own-post-comments"]', '[data-testid="own-post-like"]'],
  ['pages/index/sellDetails/sellDetails?id=1', '[data-testid="article-comment-num"]', '[data-testid="article-like"]'],
]

// A row of cards or tiles, and the block whose edges it must meet: [first in the row, last in
// the row, the block around].
const ROWS: Array<{ row: string; address: string; first: string; last: string; block: string; before?: (s: import('../mock-server/state').MockState) => void }> = [
  {
    row: "the member centre's plan cards",
    address: 'pages/my/member/member',
    first: '[data-testid="plan"]:first-child',
    last: '[data-testid="plan"]:last-child',
    block: '[data-testid="member-card"]',
  },
  {
    row: "an own post's pictures",
    address: 'pages/tabBar/my/my',
    first: '[data-testid="own-post-images"]:has(img:nth-child(3)) img:nth-child(1)',
    last: '[data-testid="own-post-images"]:has(img:nth-child(3)) img:nth-child(3)',
    block: '[data-testid="own-post"]:has(img:nth-child(3)) [data-testid="own-post-text"]',
  },
  {
    row: "a feed card's pictures",
    address: 'pages/tabBar/communication/communication',
    first: '[data-testid="post-card-pictures"]:has(> :nth-child(3)) > :nth-child(1)',
    last: '[data-testid="post-card-pictures"]:has(> :nth-child(3)) > :nth-child(3)',
    block: '[data-testid="post-card"]:has([data-testid="post-card-pictures"] > :nth-child(3)) [data-testid="post-card-text"]',
  },
  {
    row: 'the pictures of a feedback record',
    address: 'pages/set/feedBackDetail/feedBackDetail',
    first: '.history__shots img:nth-child(1)',
    last: '.history__shots img:nth-child(4)',
    block: '.history__shots + .history__line',
    // Gives the first feedback record four pictures, /media/cover/40.png to 43.png, because `last`
    // asks for the fourth image of the row. It has to run before the screen is opened, and it
    // needs at least one record in the mock state.
    before: (s) => {
      const history = s.area<{ feedback: Array<{ thumb: string[] }> }>('personal').feedback
      history[0]!.thumb = [40, 41, 42, 43].map((n) => `/media/cover/${n}.png`)
    },
  },
]

/** A picked photo: the stand-in's sample picture, handed to the file chooser that `tap` opens. */
async function pickPhoto(page: Page, base: string, tap: () => Promise<void>) {
  const photo = Buffer.from(await (await page.request.get(base + '/media/sample/photo.png')).body())
  // The wait is started before the tap and left unawaited on purpose. Awaiting it here would block
  // for ever, since the tap that opens the chooser comes after it, and starting it after the tap
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
}

/** Every way to the picture previewer, each from the home tab. */
const PREVIEW_OPENERS: Array<{ name: string; open: (page: Page, base: string) => Promise<void> }> = [
  {
    name: "the home tab's pictures",
    async open(page) {
      // Scoped by page name, since other screens may be in the document at the same time and carry
      // the same test ids.
      const home = page.locator('[data-page="pages/tabBar/index/index"]')
      await home.getByTestId('home-tab-3').tap()
      await home.getByTestId('picture-tile-image').first().tap()
    },
  },
  {
    name: "the image search's hits",
    async open(page, base) {
      // Changing the hash moves the running app to another screen without loading the document
      // again, so the home tab opened by the test is left the way a user would leave it.
      await page.evaluate(() => (location.hash = '#/pages/tabBar/index/chooseimg'))
      await pickPhoto(page, base, () => page.getByTestId('chooseimg-camera').tap())
      await page.getByTestId('chooseimg-popup').getByTestId('picture-tile-image').first().tap()
    },
  },
  {
    name: "a feed card's pictures",
    async open(page) {
      await page.evaluate(() => (location.hash = '#/pages/tabBar/communication/communication'))
      await page.locator('[data-page="pages/tabBar/communication/communication"] [data-testid="post-card-picture"]').first().tap()
    },
  },
  {
    name: "a post's pictures",
    async open(page) {
      await page.evaluate(() => (location.hash = '#/pages/index/picDetails/picDetails?ID=360'))
      await page.locator('[data-page="pages/index/picDetails/picDetails"] [data-testid="post-picture"]').first().tap()
    },
  },
  {
    name: 'a picture picked for a new post',
    async open(page, base) {
      await page.evaluate(() => (location.hash = '#/pages/index/postNews/postNews'))
      // The first tap brings up the choice of source and the second opens the file chooser. Just
      // the second goes through `pickPhoto`, because the chooser event belongs to that tap.
      await page.getByTestId('post-image-add').tap()
      await pickPhoto(page, base, () => page.getByTestId('source-album').tap())
      await page.locator('[data-testid="post-image"] img').first().tap()
    },
  },
]

// The widths are multiplied with the openers: two widths times five ways into the previewer make
// ten tests, and each width adds the three table tests that follow them.
for (const width of [320, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } })

    for (const { name, open } of PREVIEW_OPENERS) {
      test(`the picture previewer opened from ${name} lies on a solid backdrop, its close control inside the screen, and a tap closes it`, async ({ page, app, backend }) => {
        await app.open('/#/pages/tabBar/index/index', { storage: MEMBER })
        await open(page, backend.url)
        const preview = page.locator('.media-image-preview')
        await expect(preview).toBeVisible()
        // Nothing of the screen behind shows through: the backdrop's colour has alpha 1, once it has faded in.
        const backdrop = page.locator('.van-image-preview__overlay')
        await expect(backdrop).toHaveCount(1)
        // Polled, because the overlay fades in and an early reading would find an opacity below 1.
        // The colour's alpha and the element's opacity are checked apart: a solid colour on a half
        // faded element still lets the screen through, and so does a translucent colour at full
        // opacity.
        await expect
          .poll(() =>
            backdrop.evaluate((el) => {
              const s = getComputedStyle(el)
              // A computed colour without transparency reads like `rgb(0, 0, 0)` and yields three
              // numbers, so the missing fourth counts as alpha 1. For `rgba(0, 0, 0, 0.7)` the
              // fourth number is 0.7 and the expectation fails.
              const rgba = s.backgroundColor.match(/[\d.]+/g)!.map(Number)
              const r = el.getBoundingClientRect()
              return { alpha: rgba[3] ?? 1, opacity: Number(s.opacity), covers: r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight }
            }),
          )
          .toEqual({ alpha: 1, opacity: 1, covers: true })
        const close = preview.locator('.van-image-preview__close-icon')
        await expect(close).toBeVisible()
        const box = (await close.boundingBox())!
        const screen = page.viewportSize()!
        // Compared as four named answers instead of one combined condition, so a failure says
        // which side of the screen the control runs over.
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
        expect(hit).toBe(true)
        await close.tap()
        await expect(preview).toBeHidden()
      })
    }

    test('the same control looks the same on every screen', async ({ page, app }) => {
      // Readings are grouped by control and compared after all screens have been visited, since
      // the expected look is not written down anywhere: it is whatever the first screen of the
      // group shows.
      const table: Record<string, Array<{ screen: string; look: ReturnType<typeof LOOK>; own?: Partial<ReturnType<typeof LOOK>> }>> = {}
      for (const { control, screens } of SAME_CONTROL) {
        for (const [address, selector, own] of screens) {
          await openScreen(page, app, address, selector)
          const look = await page.locator(`.selmora-page:not([style*="display: none"]) ${selector}`).first().evaluate(LOOK)
          ;(table[control] ??= []).push({ screen: address.split('?')[0]!, look, own })
        }
      }
      for (const [control, rows] of Object.entries(table)) {
        // `own` replaces single fields of the reference and the replaced value is still checked.
        // For the camera screen's back glyph the colour must be exactly `rgb(255, 255, 255)`,
        // while size, path and the other fields must equal those of the first screen.
        for (const r of rows) expect(r.look, `${control} on ${r.screen}`).toEqual({ ...rows[0]!.look, ...r.own })
      }
    })

    test('the comment counter comes before the like, on one line, on every screen', async ({ page, app }) => {
      for (const [address, comment, like] of COUNTERS) {
        await openScreen(page, app, address, like)
        const c = await boxOn(page, comment)
        const l = await boxOn(page, like)
        // Half a pixel of overlap is allowed for fractional layout. Checking the right edge
        // against the left edge demands more than order: counters that overlap fail too.
        expect(c.right, `${address}: comment before like`).toBeLessThanOrEqual(l.left + 0.5)
        // Compares vertical centres, because the two counters may differ in height. A comment
        // counter from 100 to 120 has its centre at 110 and a like from 102 to 124 at 113; the
        // distance of 3 passes, while a like wrapped onto the next line lies far beyond 4.
        expect(Math.abs((c.top + c.bottom) / 2 - (l.top + l.bottom) / 2), `${address}: one line`).toBeLessThan(4)
      }
    })

    test('rows of cards and tiles meet the edges of the blocks around them', async ({ page, app, backend }) => {
      for (const { row, address, first, last, block, before } of ROWS) {
        // The change to the mock state comes before the screen is opened, so that the data the
        // screen loads already holds it.
        before?.(backend.state)
        await openScreen(page, app, address, last)
        // Just the outer edges are used: the left edge of the first item and the right edge of the
        // last. Gaps within the row are not judged, and a row that stops short of the block fails
        // as surely as one that runs past it.
        const [a, b, around] = [await boxOn(page, first), await boxOn(page, last), await boxOn(page, block)]
        expect(Math.abs(a.left - around.left), `${row}: left edge`).toBeLessThan(1)
        expect(Math.abs(b.right - around.right), `${row}: right edge`).toBeLessThan(1)
      }
    })
  })
}

// The drawn families: the share sheet, the add-picture tile and the reason chip, the
// confirmation dialog, and the article's counters. For each, every place that draws it, what to
// tap there to bring it up, and its parts. Each part must have the same box and styles
// wherever it is drawn (`keys`), and its picture the same drawing, whatever the file is named
// on that screen; a picture must be sharp at 3x (as many pixels as three times its box).
type FamilyLook = ReturnType<typeof FAMILY_LOOK>
/**
 * Reads more than any one family compares; each part's `keys` decide which fields count. `pixels`
 * is the image file's own width, not its drawn width, and both it and `picture` are null for an
 * element that is not an image.
 */
const FAMILY_LOOK = (e: Element) => {
  const s = getComputedStyle(e)
  const r = e.getBoundingClientRect()
  const img = e instanceof HTMLImageElement ? e : null
  return {
    width: Math.round(r.width * 2) / 2,
    height: Math.round(r.height * 2) / 2,
    radius: s.borderTopLeftRadius,
    background: s.backgroundColor,
    color: s.color,
    border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    padding: `${s.paddingTop} ${s.paddingRight}`,
    picture: img ? img.src.replace(/^.*\/static\//, '') : null,
    pixels: img ? img.naturalWidth : null,
  }
}

/** The picture shrunk to 12 by 12 over white, as RGB: two files of one drawing come out alike. */
async function drawnAs(page: Page, selector: string): Promise<number[]> {
  return page.locator(selector).locator('visible=true').first().evaluate(async (img: HTMLImageElement) => {
    // Decoding is awaited so that the canvas does not draw an image that is not ready. A failed
    // decode is swallowed here.
    await img.decode().catch(() => undefined)
    const c = document.createElement('canvas')
    c.width = c.height = 12
    const g = c.getContext('2d')!
    // The white ground makes a transparent file comparable with one painted on white. Without it,
    // clear areas would read as black with alpha 0, and dropping the alpha would turn them into a
    // false difference.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, 12, 12)
    g.drawImage(img, 0, 0, 12, 12)
    // Drops each fourth value, the alpha, which is 255 everywhere after the white fill. The 12 ×
    // 12 × 4 = 576 values become 432. Reading pixels back requires an image the canvas may read,
    // so the files must come from the app's own origin or allow it.
    return [...g.getImageData(0, 0, 12, 12).data].filter((_, i) => i % 4 !== 3)
  })
}

type Login = { id: number; token: string; mobile: string }
/**
 * `keys` lists the fields that must agree between places; `drawn` asks in addition for the pixels
 * to be compared, which catches a different picture of the same size.
 */
type Part = { keys: Array<keyof FamilyLook>; drawn?: boolean }
/**
 * `open` is tapped in the order given. The names in `parts` must exist in the family's own
 * `parts`, as the test looks the rules up by name, and the selector listed first is the one it
 * waits for before measuring. Without `user` the place is opened as the member.
 */
type Place = { where: string; address: string; user?: 'member' | 'usedUp'; open?: string[]; parts: Record<string, string> }
const SHEET_PARTS = {
  sheet: '[data-testid="share-sheet"]',
  cancel: '[data-testid="share-cancel"]',
  'chat picture': '[data-testid="share-chat"] img',
  'chat label': '[data-testid="share-chat"] span',
  'moments picture': '[data-testid="share-moments"] img',
}
/**
 * Has the same part names as DIALOG_PARTS with other selectors. The shared names are what let two
 * different pieces of markup be compared as one family.
 */
const CARD_PARTS = {
  box: '.confirm-card',
  text: '.confirm-card__text',
  cancel: '[data-testid="confirm-cancel"]',
  confirm: '[data-testid="confirm-ok"]',
  'confirm label': '.confirm-card__ok-text',
}
const DIALOG_PARTS = {
  box: '.van-dialog.app-modal',
  text: '.app-modal .van-dialog__message',
  cancel: '.app-modal .van-dialog__cancel',
  confirm: '.app-modal .van-dialog__confirm',
  'confirm label': '.app-modal .van-dialog__confirm .van-button__text',
}
/**
 * Width is left out, so buttons of different widths still pass while their height, colours,
 * rounding, border and type size must agree.
 */
const BUTTON: Part = { keys: ['height', 'radius', 'background', 'color', 'border', 'fontSize'] }
/**
 * The first place that has a part is the reference for that part. A part need not occur in each
 * place: 'third picture' exists on two sheets, and because those show different actions its size
 * is compared but not its drawing.
 */
const FAMILIES: Array<{ family: string; parts: Record<string, Part>; places: Place[] }> = [
  {
    family: 'the share sheet',
    parts: {
      sheet: { keys: ['width', 'radius', 'background', 'padding'] },
      cancel: { keys: ['height', 'color', 'fontSize'] },
      'chat picture': { keys: ['width', 'height'], drawn: true },
      'chat label': { keys: ['color', 'fontSize'] },
      'moments picture': { keys: ['width', 'height'], drawn: true },
      'third picture': { keys: ['width', 'height'] },
    },
    places: [
      { where: 'the article', address: 'pages/index/sellDetails/sellDetails?id=1', open: ['[data-testid="share-open"]'], parts: SHEET_PARTS },
      { where: 'the lecture', address: 'pages/index/chairDetails/chairDetails?id=313', open: ['[data-testid="share-open"]'], parts: SHEET_PARTS },
      { where: 'the calendar', address: 'pages/tabBar/calendar/calendar', open: ['[data-testid="share-open"]'], parts: SHEET_PARTS },
      { where: 'the dictionary entry', address: 'pages/index/dictionaryDetails/dictionaryDetails?id=101', open: ['[data-testid="share-open"]'], parts: SHEET_PARTS },
      {
        where: 'the post details',
        address: 'pages/index/picDetails/picDetails?ID=360',
        open: ['[data-testid="post-more"]'],
        parts: { ...SHEET_PARTS, 'third picture': '[data-testid="share-report"] img' },
      },
      {
        where: "the own post's sheet",
        address: 'pages/tabBar/my/my',
        open: ['[data-testid="own-post-more"]'],
        parts: { ...SHEET_PARTS, 'third picture': '[data-testid="share-delete"] img' },
      },
    ],
  },
  {
    family: 'the add-picture tile',
    parts: { tile: { keys: ['width', 'height', 'radius', 'background', 'border'] }, picture: { keys: ['width', 'height'], drawn: true } },
    places: [
      { where: 'publishing', address: 'pages/index/postNews/postNews', parts: { tile: '[data-testid="post-image-add"]', picture: '[data-testid="post-image-add"] img' } },
      { where: 'reporting', address: 'pages/index/reportNews/reportNews?user_id=302', parts: { tile: '[data-testid="report-image-add"]', picture: '[data-testid="report-image-add"] img' } },
      { where: 'feedback', address: 'pages/set/feedBack/feedBack', parts: { tile: '[data-testid="shot-add"]', picture: '[data-testid="shot-add"] img' } },
    ],
  },
  {
    family: 'the reason chip',
    parts: {
      chosen: { keys: ['height', 'radius', 'background', 'color', 'border', 'fontSize', 'padding'] },
      'not chosen': { keys: ['height', 'radius', 'background', 'color', 'border', 'fontSize', 'padding'] },
    },
    places: [
      {
        where: 'reporting',
        address: 'pages/index/reportNews/reportNews?user_id=302',
        parts: { chosen: '[data-testid="report-reason"][aria-checked="true"]', 'not chosen': '[data-testid="report-reason"][aria-checked="false"]' },
      },
      {
        where: 'feedback',
        address: 'pages/set/feedBack/feedBack',
        parts: { chosen: '[data-testid="type-chip"][aria-checked="true"]', 'not chosen': '[data-testid="type-chip"][aria-checked="false"]' },
      },
    ],
  },
  {
    family: 'the confirmation',
    parts: { box: { keys: ['width', 'radius', 'background', 'padding'] }, text: { keys: ['color'] }, cancel: BUTTON, confirm: BUTTON, 'confirm label': { keys: ['color'] } },
    places: [
      {
        where: "the exam's hand-in",
        address: `pages/index/testPaper/testPaper?id=${AMPERSAND_SUBJECT}&mingcheng=x`,
        open: ['[data-testid="option-tick"]', '[data-testid="hand-in"]'],
        parts: CARD_PARTS,
      },
      { where: 'the membership prompt', address: 'pages/tabBar/index/index', user: 'usedUp', open: ['[data-testid="home-tab-2"]', '[data-testid="dictionary-row"]'], parts: DIALOG_PARTS },
      { where: "the post's delete", address: 'pages/index/picDetails/picDetails?ID=302', open: ['[data-testid="post-more"]', '[data-testid="share-delete"]'], parts: DIALOG_PARTS },
    ],
  },
  {
    family: "the article's counters",
    parts: { mark: { keys: ['width', 'height', 'pixels'] } },
    places: [
      { where: 'the views', address: 'pages/index/sellDetails/sellDetails?id=1', parts: { mark: '[data-testid="article-views-mark"]' } },
      { where: 'the comments', address: 'pages/index/sellDetails/sellDetails?id=1', parts: { mark: '[data-testid="article-comment-mark"]' } },
      { where: 'the like', address: 'pages/index/sellDetails/sellDetails?id=1', parts: { mark: '[data-testid="article-like-mark"]' } },
      { where: 'the like on the landing page', address: 'pages/share/tuijian?id=1', parts: { mark: '[data-testid="article-like-mark"]' } },
    ],
  },
]

// The third entry is a function rather than a finished storage object, because the places of one
// family may need different logins. Width and language go together in pairs and are not crossed,
// which gives two runs of each family.
for (const [width, lang, user] of [
  [320, 'Chinese', (u: Login) => loginStorage(u)],
  [430, 'Tibetan', (u: Login) => ({ ...loginStorage(u), lang: 'bo_CN' })],
] as const) {
  test.describe(`one family of pictures and boxes, at ${width} px in ${lang}`, () => {
    test.use({ viewport: { width, height: 740 } })

    for (const { family, parts, places } of FAMILIES) {
      test(`${family}: one look wherever it is drawn`, async ({ page, app }) => {
        const seen: Record<string, Array<{ where: string; look: FamilyLook; drawn?: number[] }>> = {}
        for (const place of places) {
          const first = Object.values(place.parts)[0]!
          // Each place starts the app afresh as its own user (the stored login is written anew).
          const storage = user(SEED[place.user ?? 'member'])
          // Addresses of the app differ after the `#`, and going from one to another would stay
          // within the loaded document. Leaving for a blank page first forces a real load. The
          // values are then written as JSON, so the language is stored with its quotes, and the
          // reload makes the app start with them.
          await page.goto('about:blank')
          await app.open('/#/' + place.address, { storage })
          await page.evaluate((vals) => Object.entries(vals).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), storage)
          await page.reload()
          await expect.poll(() => app.topPath()).toBe(place.address.split('?')[0])
          // Each tap waits for its target to be ready, so a later entry may name something that an
          // earlier tap brings up, as the sheet's delete entry does before the confirmation.
          for (const tap of place.open ?? []) await page.locator(`.selmora-page:not([style*="display: none"]) ${tap}`).first().tap()
          // Searches the whole document, unlike the taps, so a dialog drawn outside the screen's
          // element is found too. The animations awaited next exclude endless ones, whose
          // `finished` promise would never settle; a cancelled one rejects and is ignored.
          await expect(page.locator(first).locator('visible=true').first()).toBeVisible()
          // Boxes are read once the sheet has risen and the dialog has grown to its size.
          await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
          for (const [part, selector] of Object.entries(place.parts)) {
            const el = page.locator(selector).locator('visible=true').first()
            // `complete` is also true for an image that failed to load, so a natural width above 0
            // is needed as well. Without this wait a slow picture could be read with 0 pixels and
            // fail the sharpness check.
            if (parts[part]!.drawn || selector.endsWith('img') || selector.includes('mark')) await expect.poll(() => el.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
            const look = await el.evaluate(FAMILY_LOOK)
            ;(seen[part] ??= []).push({ where: place.where, look, drawn: parts[part]!.drawn ? await drawnAs(page, selector) : undefined })
          }
        }
        for (const [part, rows] of Object.entries(seen)) {
          // Cuts a reading down to the fields the part is compared by, so that a difference in any
          // other field does not fail the test.
          const pick = (l: FamilyLook) => Object.fromEntries(parts[part]!.keys.map((k) => [k, l[k]]))
          for (const r of rows) {
            expect(pick(r.look), `${part} of ${family} on ${r.where} (${r.look.picture ?? ''})`).toEqual(pick(rows[0]!.look))
            // The one pixel of slack covers rounding: a picture drawn 20 px wide needs at least 3
            // × 20 - 1 = 59 pixels of its own. This holds for each part that is an image, whether
            // or not `pixels` is among its keys.
            if (r.look.pixels !== null) expect(r.look.pixels, `${part} on ${r.where}: sharp at 3x`).toBeGreaterThanOrEqual(3 * r.look.width - 1)
            if (r.drawn) {
              // The largest distance found in any colour channel of any of the 144 small pixels.
              // Up to 24 of 255 is let through, since shrinking two files of different resolution
              // does not give identical values; one pixel beyond that fails the pair.
              const apart = Math.max(...r.drawn.map((v, i) => Math.abs(v - rows[0]!.drawn![i]!)))
              expect(apart, `${part} on ${r.where} (${r.look.picture}) is drawn as on ${rows[0]!.where} (${rows[0]!.look.picture})`).toBeLessThanOrEqual(24)
            }
          }
        }
      })
    }
  })
}

/**
 * Every drawn control on the page (a button, or a pill or chip: a rounded box with a fill or a
 * frame) whose label does not keep its padding: the label's box must lie inside the control's
 * box less its border and padding, and at least 4 px or half the rounding from either side edge.
 */
function cramped() {
  // Collects the offenders alone, with the room measured on each side, so an empty list means that
  // all labels passed.
  const out: Array<{ control: string; label: string; left: number; right: number }> = []
  const range = document.createRange()
  for (const el of document.body.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"], span, div, label, a')) {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    // Leaves out elements without a box, which covers screens that are not displayed, and those
    // taller than 140 px, which are treated as panels rather than controls.
    if (!r.width || !r.height || s.visibility === 'hidden' || r.height > 140) continue
    const framed = parseFloat(s.borderLeftWidth) > 0 && s.borderLeftStyle !== 'none'
    const filled = s.backgroundColor !== 'rgba(0, 0, 0, 0)'
    const rounded = parseFloat(s.borderTopLeftRadius) > 0
    const drawn = (framed || filled) && rounded
    // Plain spans and divs count when they look like a pill: rounded, with a frame or a fill. Real
    // buttons and radios are kept even without such a look, but then have no drawn edge to stay
    // clear of.
    if (!drawn && !el.matches('button, [role="button"], [role="radio"]')) continue
    // The label: the control's own text and that of its inline children.
    let left = Infinity
    let right = -Infinity
    // Follows inline children, including inline-block and inline-flex, and stops at block ones,
    // whose text is not taken as this element's own label. Each line of wrapped text gives its own
    // rectangle, so `left` and `right` end up as the outermost edges over all lines.
    const walk = (n: Node) => {
      for (const c of n.childNodes) {
        if (c.nodeType === Node.TEXT_NODE && c.textContent!.trim()) {
          range.selectNodeContents(c)
          for (const q of range.getClientRects()) if (q.width) (left = Math.min(left, q.left)), (right = Math.max(right, q.right))
        } else if (c instanceof HTMLElement && getComputedStyle(c).display.startsWith('inline') && !c.matches('img, svg, input')) walk(c)
      }
    }
    walk(el)
    // No text was found, as in a button holding just an icon, so there is no label to judge.
    if (left === Infinity) continue
    // Half the rounding, which is itself capped at half the height, but at least 4 px. A pill 28
    // px high with a radius of 20 gives min(20, 14) / 2 = 7; a chip with a radius of 4 gives 2,
    // raised to 4.
    const edge = drawn ? Math.max(4, Math.min(parseFloat(s.borderTopLeftRadius), r.height / 2) / 2) : 0
    const roomLeft = left - r.left - parseFloat(s.borderLeftWidth)
    const roomRight = r.right - parseFloat(s.borderRightWidth) - right
    // The larger of that distance and the control's own padding is required, less half a pixel.
    // With an edge of 7 and a padding of 12 the label needs 11.5 px of room; with a padding of 2
    // it needs 6.5.
    if (roomLeft < Math.max(edge, parseFloat(s.paddingLeft)) - 0.5 || roomRight < Math.max(edge, parseFloat(s.paddingRight)) - 0.5)
      out.push({ control: el.dataset.testid ?? String(el.className), label: el.textContent!.trim(), left: Math.round(roomLeft * 10) / 10, right: Math.round(roomRight * 10) / 10 })
  }
  return out
}

// Screens with controls of a fixed or least width, and what to open on them first.
// `open`: [what to tap, what then shows].
const FIXED_WIDTH: Array<{ address: string; ready: string; open?: Array<[string, string]> }> = [
  {
    address: `pages/index/testPaper/testPaper?id=${AMPERSAND_SUBJECT}&mingcheng=x`,
    ready: '[data-testid="option-tick"]',
    open: [
      ['[data-testid="option-tick"]', '[data-testid="verdict"]'],
      ['[data-testid="next"]', '[data-testid="prev"]'],
      ['[data-testid="hand-in"]', '[data-testid="confirm-card"]'],
    ],
  },
  { address: 'pages/my/member/member', ready: '[data-testid="plan"]' },
  { address: 'pages/index/chairDetails/chairDetails?id=313', ready: '[data-testid="episode-chip"]', open: [['[data-testid="share-open"]', '[data-testid="share-sheet"]']] },
  { address: 'pages/index/picDetails/picDetails?ID=360', ready: '[data-testid="post-follow"]', open: [['[data-testid="post-more"]', '[data-testid="share-sheet"]']] },
  { address: 'pages/index/otherHome/otherHome?user_id=1012', ready: '[data-testid="other-post"]' },
  { address: 'pages/my/myFans/myFans', ready: '[data-testid="person-action"]' },
  { address: 'pages/my/myAttention/myAttention', ready: '[data-testid="person-action"]' },
  { address: 'pages/index/reportNews/reportNews?user_id=302', ready: '[data-testid="report-reason"]' },
  { address: 'pages/set/feedBack/feedBack', ready: '[data-testid="type-chip"]' },
  { address: 'pages/tabBar/my/my', ready: '[data-testid="my-member"]' },
  { address: `pages/index/subjectSynopsis/subjectSynopsis?id=${AMPERSAND_SUBJECT}`, ready: '[data-testid="exam-start"]' },
  { address: 'pages/my/application/application', ready: '.result__button' },
  { address: 'pages/set/notificationSet/notificationSet', ready: '.notice-set__switch' },
]

for (const [lang, storage] of [
  ['Tibetan', TIBETAN],
  ['Chinese', MEMBER],
] as const) {
  test.describe(`labels at 320 px in ${lang}`, () => {
    test.use({ viewport: { width: 320, height: 640 } })

    test('every button, pill and chip keeps its padding around its label', async ({ page, app }) => {
      // The steps of `open` build on each other, and each waits for its result before the next is
      // made. Labels are measured once per address, after the last step, so what a step shows and
      // a later one removes is not judged.
      for (const { address, ready, open = [] } of FIXED_WIDTH) {
        await openScreen(page, app, address, ready, storage)
        for (const [tap, shows] of open) {
          // A click: a tap soon after the last screen's, at the same spot, would be a double tap's second.
          await page.locator(`.selmora-page:not([style*="display: none"]) ${tap}`).first().click()
          await expect(page.locator(shows).locator('visible=true').first()).toBeVisible()
        }
        expect(await page.evaluate(cramped), address).toEqual([])
      }
    })
  })
}

// The tables below are drawn in both languages, each at the narrow widths. (The stored language
// is seeded once a test, so a language is a test of its own and a width a row of its table.)
const LANGUAGES = [
  ['Chinese', MEMBER],
  ['Tibetan', TIBETAN],
] as const

/**
 * Whether the title bar on top is drawn over what lies beneath it: its own background (the alpha
 * of its colour), whether a post lies under it, and every point of it (across its row, between
 * and on its icons) where the tap lands outside the bar or the first paint up from there is not
 * the bar's.
 */
function titleBarOver(under: string) {
  // Screens lie in the document in the order they are stacked, so the last one that is displayed
  // is taken as the top one.
  const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
  const screen = screens[screens.length - 1]!
  const bar = screen.querySelector<HTMLElement>('[data-testid="title-bar"]')!
  const b = bar.getBoundingClientRect()
  // Turns a computed colour into its alpha: `rgba(255, 255, 255, 0.9)` gives 0.9, `transparent`
  // gives 0, and a form without alpha such as `rgb(255, 255, 255)` gives 1.
  const alpha = (c: string) => (/^rgba/.test(c) ? Number(c.split(',')[3]!.replace(')', '')) : c === 'transparent' ? 0 : 1)
  const covered = [...screen.querySelectorAll(under)].some((e) => {
    const r = e.getBoundingClientRect()
    return r.top < b.bottom && r.bottom > b.top
  })
  const holes: string[] = []
  // Samples a grid over the bar: three heights, at 10, 50 and 90 percent, and a point each 8 px
  // starting at x = 2. On a bar 320 px wide that is 40 points per height, 120 in all.
  for (const fy of [0.1, 0.5, 0.9])
    for (let x = 2; x < b.right; x += 8) {
      const y = b.top + b.height * fy
      const hit = document.elementFromPoint(x, y)
      // Climbs from the element hit to the nearest one with a background that is not fully clear.
      // If that one lies outside the bar, the bar has no paint of its own at this point. A
      // translucent background ends the climb as well, which is why the bar's alpha is reported
      // separately.
      let painter: Element | null = hit
      while (painter && alpha(getComputedStyle(painter).backgroundColor) === 0) painter = painter.parentElement
      if (!hit || !bar.contains(hit) || !painter || !bar.contains(painter)) holes.push(`${Math.round(x)},${Math.round(y)}`)
    }
  // The list is cut to six points to keep a failure readable; one is enough to fail the test.
  return { alpha: alpha(getComputedStyle(bar).backgroundColor), covered, holes: holes.slice(0, 6) }
}

for (const [lang, storage] of LANGUAGES) {
  test.describe(`the my tab's title bar in ${lang}`, () => {
    test('keeps its own opaque paint over the posts scrolled up beneath it, at 320 and 375 px', async ({ page, app }) => {
      const rows = []
      for (const width of [320, 375]) {
        await page.setViewportSize({ width, height: 640 })
        await openScreen(page, app, 'pages/tabBar/my/my', '[data-testid="own-post-images"] img', storage)
        const scroller = page.locator('[data-page="pages/tabBar/my/my"] .page-scroll')
        // The first post's pictures scrolled up to the middle of the bar.
        const picture = await boxOn(page, '[data-testid="own-post-images"] img')
        const bar = await boxOn(page, '[data-testid="title-bar"]')
        // Scrolls by the distance from the picture's top to the bar's middle. With the picture at
        // 400 and a bar from 0 to 44 that is 400 - 22 = 378, which leaves the picture's top at 22,
        // under the bar's lower half.
        await scroller.evaluate((el, by) => el.scrollBy({ top: by }), picture.top - (bar.top + bar.height / 2))
        // Makes sure a picture really lies beneath the bar before its paint is judged; without the
        // overlap the check would prove nothing.
        await expect.poll(() => page.evaluate(titleBarOver, '[data-testid="own-post-images"] img').then((r) => r.covered)).toBe(true)
        rows.push({ width, lang: await page.locator('html').getAttribute('lang'), ...(await page.evaluate(titleBarOver, '[data-testid="own-post-images"] img')) })
      }
      const code = lang === 'Tibetan' ? 'bo' : 'zh-Hans'
      // The page's `lang` is part of the expected row, so a run that silently fell back to the
      // other language fails instead of passing twice for one language.
      expect(rows).toEqual([320, 375].map((width) => ({ width, lang: code, alpha: 1, covered: true, holes: [] })))
    })
  })
}

/**
 * The image search's camera screen: the boxes of its ground and veil pictures, of the veil's
 * window as the picture draws it (at 47, 216, 281 × 281 of its 375 × 812), of the window's frame
 * and of each corner bracket, and where the back control and the shutter bar lie.
 */
function cameraScreen() {
  const screen = [...document.querySelectorAll<HTMLElement>('[data-page="pages/tabBar/index/chooseimg"]')].filter((p) => p.style.display !== 'none').at(-1)!
  const box = (sel: string) => {
    const r = screen.querySelector(sel)!.getBoundingClientRect()
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
  }
  // Edges count as equal when they differ by less than 0.75 px, which absorbs the fractions that
  // scaling a picture to the screen brings.
  const near = (a: number, b: number) => Math.abs(a - b) < 0.75
  const ground = box('[data-testid="chooseimg-ground"]')
  const cover = box('[data-testid="chooseimg-cover"]')
  const frame = box('[data-testid="chooseimg-frame"]')
  // The two scales are taken apart, so a stretched veil is noticed. At 320 × 693 both are about
  // 0.853 and the window is about 240 px each way, from 40 to 280 across. Stretched to 320 × 568,
  // the height scale drops to 0.70 and the window to 197 px high; a frame lying on it would then
  // fail `square`.
  const sx = (cover.right - cover.left) / 375
  const sy = (cover.bottom - cover.top) / 812
  const hole = { left: cover.left + 47 * sx, top: cover.top + 216 * sy, right: cover.left + 328 * sx, bottom: cover.top + 497 * sy }
  const corners = [...screen.querySelectorAll<HTMLElement>('[data-testid="chooseimg-corner"]')].map((c) => {
    const r = c.getBoundingClientRect()
    // The two letters of `data-corner` choose which edges to compare: 'tl' takes top and left,
    // 'br' bottom and right. A bracket that is off reports where those edges are, as x,y, instead
    // of a bare failure.
    const [v, h] = [c.dataset.corner![0] === 't' ? 'top' : 'bottom', c.dataset.corner![1] === 'l' ? 'left' : 'right'] as const
    return `${c.dataset.corner}: ${near(r[v], frame[v]) && near(r[h], frame[h]) ? 'on the corner' : `at ${Math.round(r[h])},${Math.round(r[v])}`}`
  })
  const back = box('[data-testid="chooseimg-back"]')
  // Together with the back control this bounds the free area: the frame has to start below the
  // one, end above the other and stay within the screen's width.
  const bar = box('.chooseimg__bar')
  return {
    groundFills: ground.left <= 0 && ground.top <= 0 && ground.right >= innerWidth && ground.bottom >= innerHeight,
    coverOnGround: (['left', 'top', 'right', 'bottom'] as const).every((k) => near(cover[k], ground[k])),
    frameOnHole: (['left', 'top', 'right', 'bottom'] as const).every((k) => near(frame[k], hole[k])),
    square: near(frame.right - frame.left, frame.bottom - frame.top),
    corners,
    frameClear: frame.left >= 0 && frame.right <= innerWidth && frame.top >= back.bottom && frame.bottom <= bar.top,
    backGlyph: getComputedStyle(screen.querySelector('[data-testid="chooseimg-back"] svg')!).filter,
  }
}

test.describe('the image search at 320, 375 and 430 px', () => {
  test('the camera ground fills the screen and the brackets sit on the corners of the veil\'s window', async ({ page, app }) => {
    const SIZES = [
      [320, 568],
      [375, 667],
      [430, 740],
    ] as const
    // All sizes are measured before anything is compared, so one failure shows whether a fault
    // belongs to a single size or to all three.
    const rows = []
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height })
      await openScreen(page, app, 'pages/tabBar/index/chooseimg', '[data-testid="chooseimg-camera"]')
      rows.push({ size: `${width}×${height}`, ...(await page.evaluate(cameraScreen)) })
    }
    // The same expectation holds at each size, since it states relations and no positions. The
    // corners are compared in document order, so the brackets must come as tl, tr, br, bl. The
    // glyph's filter has to contain a drop shadow; its exact values are left open.
    const drawn = {
      groundFills: true,
      coverOnGround: true,
      frameOnHole: true,
      square: true,
      corners: ['tl: on the corner', 'tr: on the corner', 'br: on the corner', 'bl: on the corner'],
      frameClear: true,
      backGlyph: expect.stringContaining('drop-shadow'),
    }
    expect(rows).toEqual(SIZES.map(([width, height]) => ({ size: `${width}×${height}`, ...drawn })))
  })
})
