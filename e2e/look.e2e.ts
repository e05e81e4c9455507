import type { Page } from '@playwright/test'
import { test, expect, loginStorage, type AppHelpers } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { AMPERSAND_SUBJECT } from '../mock-server/seed/exams'

// What is drawn, read from the browser's boxes (getBoundingClientRect), never from pixels: the
// picture previewer's close control lies on the screen, the same control has the same look on
// every screen, rows of cards and tiles fill the blocks around them, and every label keeps clear
// of its control's edges.

const MEMBER = loginStorage(SEED.member)
const TIBETAN = { ...MEMBER, lang: 'bo_CN' }

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number }

/** The box of the first element that `selector` finds on the screen on top. */
async function boxOn(page: Page, selector: string): Promise<Box> {
  const el = page.locator(`.selmora-page:not([style*="display: none"]) ${selector}`).first()
  await expect(el).toBeAttached()
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
  })
}

/** Opens a screen by its address as the member, in Chinese unless told, and waits for `ready` on it. */
async function openScreen(page: Page, app: AppHelpers, address: string, ready: string, storage = MEMBER) {
  await app.open('/#/' + address, { storage })
  await expect.poll(() => app.topPath()).toBe(address.split('?')[0])
  await expect(page.locator(`.selmora-page:not([style*="display: none"]) ${ready}`).first()).toBeVisible()
}

/** How a control looks: its size and the styles that make its form. */
const LOOK = (e: Element) => {
  const s = getComputedStyle(e)
  const r = e.getBoundingClientRect()
  const glyph = e.querySelector('svg path')
  const img = e instanceof HTMLImageElement ? e : null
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
const SAME_CONTROL: Array<{ control: string; screens: Array<[address: string, selector: string]> }> = [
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
    before: (s) => {
      const history = s.area<{ feedback: Array<{ thumb: string[] }> }>('personal').feedback
      history[0]!.thumb = [40, 41, 42, 43].map((n) => `/media/cover/${n}.png`)
    },
  },
]

/** The two ways to a picture previewer: the home tab's pictures and the image search's hits. */
const PREVIEW_OPENERS: Array<{ name: string; open: (page: Page, base: string) => Promise<void> }> = [
  {
    name: "the home tab's pictures",
    async open(page) {
      const home = page.locator('[data-page="pages/tabBar/index/index"]')
      await home.getByTestId('home-tab-3').tap()
      await home.getByTestId('picture-tile-image').first().tap()
    },
  },
  {
    name: "the image search's hits",
    async open(page, base) {
      await page.evaluate(() => (location.hash = '#/pages/tabBar/index/chooseimg'))
      const photo = Buffer.from(await (await page.request.get(base + '/media/sample/photo.png')).body())
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('chooseimg-camera').tap()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
      await page.getByTestId('chooseimg-popup').getByTestId('picture-tile-image').first().tap()
    },
  },
]

for (const width of [320, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } })

    for (const { name, open } of PREVIEW_OPENERS) {
      test(`the picture previewer's close control lies inside the screen, opened from ${name}, and a tap closes it`, async ({ page, app, backend }) => {
        await app.open('/#/pages/tabBar/index/index', { storage: MEMBER })
        await open(page, backend.url)
        const preview = page.locator('.media-image-preview')
        await expect(preview).toBeVisible()
        const close = preview.locator('.van-image-preview__close-icon')
        await expect(close).toBeVisible()
        const box = (await close.boundingBox())!
        const screen = page.viewportSize()!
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
      const table: Record<string, Array<{ screen: string; look: ReturnType<typeof LOOK> }>> = {}
      for (const { control, screens } of SAME_CONTROL) {
        for (const [address, selector] of screens) {
          await openScreen(page, app, address, selector)
          const look = await page.locator(`.selmora-page:not([style*="display: none"]) ${selector}`).first().evaluate(LOOK)
          ;(table[control] ??= []).push({ screen: address.split('?')[0]!, look })
        }
      }
      for (const [control, rows] of Object.entries(table)) {
        for (const r of rows) expect(r.look, `${control} on ${r.screen}`).toEqual(rows[0]!.look)
      }
    })

    test('the comment counter comes before the like, on one line, on every screen', async ({ page, app }) => {
      for (const [address, comment, like] of COUNTERS) {
        await openScreen(page, app, address, like)
        const c = await boxOn(page, comment)
        const l = await boxOn(page, like)
        expect(c.right, `${address}: comment before like`).toBeLessThanOrEqual(l.left + 0.5)
        expect(Math.abs((c.top + c.bottom) / 2 - (l.top + l.bottom) / 2), `${address}: one line`).toBeLessThan(4)
      }
    })

    test('rows of cards and tiles meet the edges of the blocks around them', async ({ page, app, backend }) => {
      for (const { row, address, first, last, block, before } of ROWS) {
        before?.(backend.state)
        await openScreen(page, app, address, last)
        const [a, b, around] = [await boxOn(page, first), await boxOn(page, last), await boxOn(page, block)]
        expect(Math.abs(a.left - around.left), `${row}: left edge`).toBeLessThan(1)
        expect(Math.abs(b.right - around.right), `${row}: right edge`).toBeLessThan(1)
      }
    })
  })
}

/**
 * Every drawn control on the page (a button, or a pill or chip: a rounded box with a fill or a
 * frame) whose label does not keep its padding: the label's box must lie inside the control's
 * box less its border and padding, and at least 4 px or half the rounding from either side edge.
 */
function cramped() {
  const out: Array<{ control: string; label: string; left: number; right: number }> = []
  const range = document.createRange()
  for (const el of document.body.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"], span, div, label, a')) {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height || s.visibility === 'hidden' || r.height > 140) continue
    const framed = parseFloat(s.borderLeftWidth) > 0 && s.borderLeftStyle !== 'none'
    const filled = s.backgroundColor !== 'rgba(0, 0, 0, 0)'
    const rounded = parseFloat(s.borderTopLeftRadius) > 0
    const drawn = (framed || filled) && rounded
    if (!drawn && !el.matches('button, [role="button"], [role="radio"]')) continue
    // The label: the control's own text and that of its inline children.
    let left = Infinity
    let right = -Infinity
    const walk = (n: Node) => {
      for (const c of n.childNodes) {
        if (c.nodeType === Node.TEXT_NODE && c.textContent!.trim()) {
          range.selectNodeContents(c)
          for (const q of range.getClientRects()) if (q.width) (left = Math.min(left, q.left)), (right = Math.max(right, q.right))
        } else if (c instanceof HTMLElement && getComputedStyle(c).display.startsWith('inline') && !c.matches('img, svg, input')) walk(c)
      }
    }
    walk(el)
    if (left === Infinity) continue
    const edge = drawn ? Math.max(4, Math.min(parseFloat(s.borderTopLeftRadius), r.height / 2) / 2) : 0
    const roomLeft = left - r.left - parseFloat(s.borderLeftWidth)
    const roomRight = r.right - parseFloat(s.borderRightWidth) - right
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
  { address: 'pages/index/picDetails/picDetails?ID=360', ready: '[data-testid="post-follow"]', open: [['[data-testid="post-more"]', '[data-testid="post-operations"]']] },
  { address: 'pages/index/otherHome/otherHome?user_id=1012', ready: '[data-testid="other-post"]' },
  { address: 'pages/my/myFans/myFans', ready: '[data-testid="person-action"]' },
  { address: 'pages/my/myAttention/myAttention', ready: '[data-testid="person-action"]' },
  { address: 'pages/index/reportNews/reportNews?user_id=302', ready: '[data-testid="report-reason"]' },
  { address: 'pages/set/feedBack/feedBack', ready: '.feedback__chip' },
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
      for (const { address, ready, open = [] } of FIXED_WIDTH) {
        await openScreen(page, app, address, ready, storage)
        for (const [tap, shows] of open) {
          // A click: a tap soon after the last screen's, at the same spot, would be a double tap's second.
          await page.locator(`.selmora-page:not([style*="display: none"]) ${tap}`).first().click()
          await expect(page.locator(shows).first()).toBeVisible()
        }
        expect(await page.evaluate(cramped), address).toEqual([])
      }
    })
  })
}
