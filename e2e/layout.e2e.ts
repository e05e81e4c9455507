/*
 * Measures laid-out screens in the browser: each test opens a screen, waits with retried
 * expectations until it has settled, then reads rectangles and computed styles and compares plain
 * numbers. Several screens can stay in the document at once, so queries are scoped by data-page or
 * go to the last .selmora-page whose inline style does not hide it. Functions given to evaluate
 * run inside the page and cannot reach this module's helpers, which is why that lookup is repeated
 * within them. The form screens are reached by opening the logon screen first and moving on
 * through the app's router.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

// The screens at the narrowest phone width in Tibetan, checked from the browser's boxes.
test.use({ viewport: { width: 320, height: 640 } })

const HOME = '/#/pages/tabBar/index/index'
/**
 * Stored language the app starts with. Where it is combined with loginStorage it is spread last,
 * so this lang wins over one set there.
 */
const TIBETAN = { lang: 'bo_CN' }

/**
 * Scoping by data-page keeps a query from matching the same test id on another screen that is
 * still in the document.
 */
const home = (page: Page) => page.locator('[data-page="pages/tabBar/index/index"]')

/**
 * Viewport coordinates in CSS pixels, the same system elementFromPoint takes, so centres computed
 * from a Box can be passed to it directly.
 */
type Box = { x: number; y: number; width: number; height: number }
const box = async (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    // Copies just the four fields of Box, so a later toEqual compares these numbers and nothing
    // else.
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
/**
 * Touching an edge still counts: x 270 with width 50 ends at 320 and passes at a width of 320. A
 * box without width fails, so an element that is not drawn cannot pass with its all-zero
 * rectangle.
 */
const inView = (b: Box, vw: number, vh: number) => b.width > 0 && b.x >= 0 && b.y >= 0 && b.x + b.width <= vw && b.y + b.height <= vh

test.describe('the home tab at 320 px in Tibetan', () => {
  test('the back-to-top control stays fixed near the bottom right on every tab, and the grey fills short tabs', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    // The first row must be there before measuring, since the control is judged against a filled
    // list.
    await expect(home(page).getByTestId('article-row').first()).toBeVisible()
    const control = '[data-page="pages/tabBar/index/index"] [data-testid="back-top"]'
    // This box is the reference for the rest of the test: after the scroll and on each visited tab
    // the control must equal it exactly.
    const before = await box(page, control)
    expect(inView(before, 320, 640)).toBe(true)
    // Near the bottom right, above the tab bar.
    expect(before.x + before.width).toBeGreaterThan(320 - 60)
    // Measured once and reused for the later tabs. The half pixel in the comparisons with it
    // absorbs fractional layout.
    const tabBar = await box(page, '.app-tab-bar')
    expect(before.y + before.height).toBeLessThanOrEqual(tabBar.y + 0.5)

    // Scrolling the long list leaves the control where it was.
    // (As far as the rows drawn so far reach: the list may still be drawing its later blocks.)
    await expect
      .poll(async () => {
        // Each retry scrolls to the end as it is at that moment. The browser clamps the offset, so
        // it grows with the list until it passes 600.
        const scroller = home(page).locator('.page-scroll')
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return scroller.evaluate((el) => el.scrollTop)
      })
      .toBeGreaterThan(600)
    // No tolerance here: a control that moved with the content would be off by hundreds of pixels,
    // one that is fixed by none.
    await expect.poll(() => box(page, control)).toEqual(before)
    // It lies over the list: the control is what a tap at its centre reaches.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="back-top"]'),
      [before.x + before.width / 2, before.y + before.height / 2],
    )
    // The topmost element at the centre may be an icon inside the control, so the page side climbs
    // with closest instead of comparing the element itself.
    expect(hit).toBe(true)
    await page.locator(control).click()
    // Polled, so a gradual scroll to the top passes as well as a jump.
    await expect.poll(() => home(page).locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)

    // Every tab, short or long: the control at the same place, the grey down to the tab bar.
    const tabs = await home(page).locator('[data-testid^="home-tab-"]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.slice('home-tab-'.length))))
    expect(tabs.length).toBeGreaterThan(3)
    // The ids come from the page: "home-tab-3" gives 3. The strip's own id, "home-tab-strip",
    // shares the prefix and gives NaN, which isInteger drops; tab 1 is passed over as well.
    for (const n of tabs.filter((t) => Number.isInteger(t) && t !== 1)) {
      await home(page).getByTestId(`home-tab-${n}`).click()
      // Waits until the screen reports the new tab. Without this the boxes below could still
      // belong to the tab before it.
      await expect(home(page).getByTestId('home')).toHaveAttribute('data-tab', String(n))
      await expect.poll(() => box(page, control)).toEqual(before)
      const grey = await box(page, '[data-page="pages/tabBar/index/index"] [data-testid="home"]')
      // With the tab bar at y 590, the home area must reach down to 589.5 or further; reaching
      // below the bar is fine.
      expect(grey.y + grey.height, `tab ${n}`).toBeGreaterThanOrEqual(tabBar.y - 0.5)
      // Just above the tab bar the paint is the home screen's own (its grey, or a row of it), never what lies behind.
      const paintedBy = await page.evaluate(
        ([x, y]) => {
          // Climbs from the topmost element to the first one with a background colour of its own,
          // since a transparent element shows its ancestor's paint. The result is 'home' if that
          // painter lies in the home area, else its class or tag, so a failure names what showed
          // through.
          for (let el = document.elementFromPoint(x, y) as HTMLElement | null; el; el = el.parentElement) {
            const bg = getComputedStyle(el).backgroundColor
            if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return el.closest('[data-testid="home"]') ? 'home' : el.className || el.tagName
          }
          return 'nothing'
        },
        [10, tabBar.y - 4],
      )
      expect(paintedBy, `tab ${n}`).toBe('home')
    }
  })

  test('the recommended badge is the framed word', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    const badge = home(page).getByTestId('article-rec').first()
    await expect(badge).toBeVisible()
    // The three facts are read in one call, so they describe the same moment of the badge.
    const look = await badge.evaluate((el) => {
      const s = getComputedStyle(el)
      return { border: s.borderTopStyle, text: el.textContent?.trim(), images: el.querySelectorAll('img, svg').length }
    })
    expect(look.border).not.toBe('none')
    expect(look.text).not.toBe('')
    // Together with the border and the text this rules out a picture of the word: the badge has to
    // be real text inside a CSS frame.
    expect(look.images).toBe(0)
  })
})

/**
 * Written without a leading slash, which the tests add for the router. Only the part before "?" is
 * compared with topPath, so the query of the last entry reaches the screen but plays no part in
 * that check.
 */
const FORMS = [
  'pages/tabBar/logon/logon',
  'pages/login/codeLogon/codeLogon',
  'pages/login/forgetPassword/forgetPassword',
  'pages/login/registers/registers',
  'pages/tabBar/user/bind-phone/index?unionId=u7&authType=wx_unionid',
]

/** Every input of the screen on top: what it overlaps in its row, and whether a long placeholder is cut with an ellipsis. */
async function inputsOf(page: Page) {
  return page.evaluate(() => {
    // Reads the inline style alone: a lower screen counts as hidden when display none is set on
    // the element itself. The last one left is taken as the screen on top.
    const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
    const screen = screens[screens.length - 1]!
    const rect = (el: Element) => el.getBoundingClientRect()
    // Shared area in square pixels. Spans 10 to 110 and 100 to 120 share 10 across; with 20 shared
    // in height the area is 200. Each factor is clamped at 0, because two negative gaps multiplied
    // would look like an overlap.
    const overlap = (a: DOMRect, b: DOMRect) => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
    return [...screen.querySelectorAll<HTMLInputElement>('.acc-row input')].map((input) => {
      const row = input.closest('.acc-row')!
      const box = rect(input)
      const s = getComputedStyle(input)
      // An element that wraps the input is left out, as it would overlap it by its nature. The
      // neighbours are looked up in the same row only.
      const others = [...row.querySelectorAll('img, svg, button, .vorvor-send-verification-code')].filter((el) => !el.contains(input))
      const hits = others.filter((el) => overlap(box, rect(el)) > 0.5).map((el) => el.className.toString() || el.tagName)
      // The placeholder's width in the input's own font.
      const probe = document.createElement('span')
      // An input does not report how wide its placeholder is, so a hidden copy is measured.
      // Keeping it on one line gives the full uncut width, and the absolute position keeps it from
      // moving the layout being measured.
      probe.textContent = input.placeholder
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`
      document.body.appendChild(probe)
      const textWidth = probe.getBoundingClientRect().width
      probe.remove()
      // Room left for text inside the padding: a 200 px box with 10 px on either side leaves 180.
      // A 181 px placeholder is then long, one of 180.3 px is not.
      const room = box.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
      return { id: input.dataset.testid ?? input.name, placeholder: input.placeholder, hits, long: textWidth > room + 0.5, ellipsis: s.textOverflow === 'ellipsis', inRow: box.right <= rect(row).right + 0.5 }
    })
  })
}

test.describe('the account forms at 320 px in Tibetan', () => {
  for (const form of FORMS) {
    test(`${form.split('?')[0]}: no input's text runs under its icons or buttons; long placeholders end with an ellipsis`, async ({ page, app }) => {
      await app.open('/#/pages/tabBar/logon/logon', { storage: TIBETAN })
      // The logon form is already open at this point; the others are pushed on top of it by the
      // app's own router.
      if (!form.startsWith('pages/tabBar/logon')) await page.evaluate((f) => (window as any).__selmora.router.navigateTo('/' + f), form)
      await expect.poll(() => app.topPath()).toBe(form.split('?')[0])
      const inputs = await inputsOf(page)
      // Without this a screen whose rows were not found would pass, since the loop below would
      // have nothing to check.
      expect(inputs.length).toBeGreaterThan(0)
      for (const i of inputs) {
        expect(i.hits, `${i.id} overlaps`).toEqual([])
        expect(i.inRow, `${i.id} inside its row`).toBe(true)
        // The ellipsis is required only where the text does not fit; a short placeholder may have
        // any textOverflow.
        if (i.long) expect(i.ellipsis, `${i.id} "${i.placeholder}"`).toBe(true)
      }
    })
  }
})

test.describe('the category strip at 320 px in Tibetan', () => {
  test('fades at the edge it can still scroll past, not at an edge it has reached', async ({ page, app }) => {
    await app.open(HOME, { storage: TIBETAN })
    const strip = home(page).getByTestId('home-tab-strip')
    await expect(strip).toBeVisible()
    // Falls back to the prefixed property for an engine that does not fill the standard one.
    const mask = () => strip.evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)
    // Precondition of the test: a strip that fits its width has nothing to scroll to, and no edge
    // would need a fade.
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(await mask()).toMatch(/gradient/)
    await expect(strip).toHaveClass(/fade-end/)
    await expect(strip).not.toHaveClass(/fade-start/)
    // The offset is clamped to the far end. The class checks after it retry, which gives the app
    // time to react to the scroll.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(strip).toHaveClass(/fade-start/)
    await expect(strip).not.toHaveClass(/fade-end/)
  })
})

test.describe('Tibetan line height and alignment at 320 px', () => {
  const ARTICLE = '/#/pages/index/sellDetails/sellDetails?id=1'
  const DETAIL = 'post63e370d1efd42'
  const COMMENTS = 'post63e48a0a508bd'
  // The rows differ in aid, the user id derived from it (aid 2 gives 902) and the name. The same
  // time and text in each leave the nickname as the only thing that could shift the layout.
  const comment = (aid: number, name: string) => ({ aid, user_id: 900 + aid, user_user_nickname: name, create_time: '2026-12-01 10:00', comment: '好', is_like: 0, like_num: 0, comment_reply: [] })

  /** The line height of the body's first paragraph and where each comment's time sits under its name. */
  async function measure(page: Page) {
    return page.evaluate(() => {
      const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
      const screen = screens[screens.length - 1]!
      const p = screen.querySelector('[data-testid="rich-text"] p')!
      // The time's offset is taken from the top of its own head, so the position of the comment on
      // the page drops out and rows can be compared with each other.
      const times = [...screen.querySelectorAll('[data-testid="comment"]')].map((c) => {
        const head = c.querySelector('.comment-list__head')!.getBoundingClientRect()
        return Math.round(c.querySelector('.comment-list__time')!.getBoundingClientRect().top - head.top)
      })
      return { lineHeight: getComputedStyle(p).lineHeight, times }
    })
  }

  test('a Chinese body keeps its line height in the Tibetan app, and a Tibetan nickname does not push the time down', async ({ page, app, backend }) => {
    // Both replies are set before the screen opens, so its first requests already get them.
    backend.scenario({ key: DETAIL, reply: { code: 1, msg: '', data: { aid: 1, title: '藏医的四部医典', content: '<p>藏医学是藏族人民长期与疾病作斗争的经验总结，是一门具有完整理论体系的传统医学。</p>', comment_num: 2 } } })
    backend.scenario({ key: COMMENTS, reply: { code: 1, msg: '', data: { total: 2, data: [comment(1, '扎西'), comment(2, 'བཀྲ་ཤིས་བདེ་ལེགས།')] } } })
    const seen: Array<{ lineHeight: string; times: number[] }> = []
    await app.open(ARTICLE, { storage: loginStorage(SEED.member) })
    await expect(page.getByTestId('article-detail').getByTestId('comment')).toHaveCount(2)
    seen.push(await measure(page))
    // To Tibetan the way the language screen switches.
    await page.evaluate(() => {
      const s = (window as any).__selmora
      s.i18n.setLocale('bo_CN')
      s.appGlobal.locale = 'bo_CN'
    })
    // The second measurement must wait for the new document language, or the Chinese layout could
    // be measured twice and the comparison would prove nothing.
    await expect(page.locator('html')).toHaveAttribute('lang', 'bo')
    seen.push(await measure(page))
    expect(seen[1]!.lineHeight).toBe(seen[0]!.lineHeight)
    // Comment 0 has a Chinese name and comment 1 a Tibetan one. Their times must sit equally deep
    // both before and after the switch.
    for (const m of seen) expect(m.times[1], 'the time under a Tibetan name').toBe(m.times[0])
  })

  test('in a dictionary row the Tibetan text sits on the baseline of "出自"', async ({ page, app, backend }) => {
    backend.scenario({
      key: 'post63e605d80a75e',
      reply: { code: 1, msg: '', data: { total: 1, data: [{ aid: 3, title: 'རྩ་བ།', describe: '根', source: 'རྒྱུད་བཞི།', author: 'གཡུ་ཐོག་ཡོན་ཏན་མགོན་པོ།', views: 5 }] } },
    })
    await app.open(HOME, { storage: { ...loginStorage(SEED.member), ...TIBETAN } })
    await home(page).getByTestId('home-tab-2').click()
    const row = home(page).getByTestId('dictionary-row').first()
    await expect(row).toBeVisible()
    const baselines = await row.locator('.home-dict__source > span').evaluateAll((spans) =>
      spans.map((s) => {
        // The baseline of a span's text: the bottom of a zero-height inline-block set at its baseline.
        const mark = document.createElement('span')
        mark.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline'
        // The mark has no width or height, so it does not push the text it measures, and it is
        // gone again before the next span is read.
        s.appendChild(mark)
        const y = mark.getBoundingClientRect().bottom
        mark.remove()
        return Math.round(y)
      }),
    )
    // One distinct value means one baseline, to the rounded pixel. A row without spans would give
    // size 0 and fail too.
    expect(new Set(baselines).size).toBe(1)
  })
})

test.describe('the account screens as one family at 320 px in Tibetan', () => {
  const open = async (page: Page, app: { open: (a: string, o?: any) => Promise<void>; topPath: () => Promise<string | null> }, form: string) => {
    await app.open('/#/pages/tabBar/logon/logon', { storage: TIBETAN })
    if (!form.startsWith('pages/tabBar/logon')) await page.evaluate((f) => (window as any).__selmora.router.navigateTo('/' + f), form)
    await expect.poll(() => app.topPath()).toBe(form.split('?')[0])
  }
  // Looks only in the screen on top and gives null where the selector finds nothing, so callers
  // can treat the eye and the WeChat button as optional per form.
  const screenBox = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
      const el = screens[screens.length - 1]!.querySelector(sel)
      if (!el) return null
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height, bottom: r.bottom, colour: getComputedStyle(el).color }
    }, selector)

  test('the inputs start at one x, the eye has the icons\' colour, the WeChat button one size, the agreement sits under the form', async ({ page, app }) => {
    // Filled across all the forms and judged once at the end, since the rule is that the screens
    // agree with each other, not that x has a certain value.
    const starts = new Set<number>()
    const wechat: number[] = []
    for (const form of [...FORMS, 'pages/login/bindMobile/bindMobile']) {
      await open(page, app, form)
      const inputs = await page.evaluate(() => {
        const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
        return [...screens[screens.length - 1]!.querySelectorAll('.acc-row input')].map((i) => Math.round(i.getBoundingClientRect().x))
      })
      inputs.forEach((x) => starts.add(x))
      const eye = await screenBox(page, '.acc-eye')
      if (eye) expect(eye.colour, form).toBe('rgb(133, 63, 65)')
      const button = await screenBox(page, '[data-testid="wechat"] img')
      if (button) wechat.push(Math.round(button.width))
      if (form.startsWith('pages/login/registers')) {
        const submit = (await screenBox(page, '[data-testid="submit"]'))!
        const agree = (await screenBox(page, '.acc-agree'))!
        // The gap from the button's bottom to the agreement's top: with the button ending at 500,
        // tops from 500 up to just under 540 pass.
        expect(agree.y - submit.bottom).toBeGreaterThanOrEqual(0)
        expect(agree.y - submit.bottom).toBeLessThan(40)
      }
    }
    expect([...starts]).toHaveLength(1)
    // Screens without the button add nothing, so the count guards the size check below, which a
    // single button would meet trivially.
    expect(wechat, "the password and the code login both show it").toHaveLength(2)
    expect(new Set(wechat).size).toBe(1)
  })
})

/**
 * The rows and icons of the message screens: on each received like or comment, on how many lines
 * its date and time lie; on the message centre, where the centre of each top icon lies as a part
 * of the row's width (three equal columns put them at 1/6, 3/6 and 5/6).
 */
function messageLayout() {
  // This function is handed to evaluate as it is, so it may use only what it declares itself and
  // the page's globals.
  const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
  const screen = screens[screens.length - 1]!
  // An inline element has one rectangle per drawn line. Tops of 100, 100 and 118 give two distinct
  // values, so two lines; empty rectangles are dropped first.
  const lines = (el: Element) => new Set([...el.getClientRects()].filter((r) => r.width).map((r) => Math.round(r.top))).size
  const times = [...screen.querySelectorAll('[data-testid="received-time"]')].map(lines)
  const row = screen.querySelector('.news-center__entries')?.getBoundingClientRect()
  const icons = row
    ? [...screen.querySelectorAll('.news-center__icon img')].map((img) => {
        const r = img.getBoundingClientRect()
        // The centre in sixths of the row's width, to one decimal: in a 320 px row starting at 0,
        // a centre at 160 gives 0.5 × 60 = 30, then 3. Equal columns thus read 1, 3, 5 at any
        // width.
        return Math.round((((r.left + r.right) / 2 - row.left) / row.width) * 60) / 10
      })
    : []
  return { times, icons }
}

/**
 * The expected layout is a function of the measured one because the number of received rows is not
 * fixed here: it asks for 1 line for each row that was found.
 */
const MESSAGE_SCREENS: Array<{ address: string; ready: string; expected: (m: ReturnType<typeof messageLayout>) => ReturnType<typeof messageLayout> }> = [
  { address: 'pages/index/receivedComment/receivedComment', ready: '[data-testid="received-time"]', expected: (m) => ({ times: m.times.map(() => 1), icons: [] }) },
  { address: 'pages/index/received/received', ready: '[data-testid="received-time"]', expected: (m) => ({ times: m.times.map(() => 1), icons: [] }) },
  { address: 'pages/index/newsCenter/newsCenter', ready: '.news-center__icon img', expected: () => ({ times: [], icons: [1, 3, 5] }) },
]

for (const [lang, storage] of [
  ['Chinese', loginStorage(SEED.member)],
  ['Tibetan', { ...loginStorage(SEED.member), ...TIBETAN }],
] as const) {
  test.describe(`the message screens at 320 and 375 px in ${lang}`, () => {
    test("a row's date and time stay on one line, and the message centre's icons stand in equal columns", async ({ page, app }) => {
      // Results are collected and compared in one go, so a failure shows each screen and width
      // that is off, not just the first.
      const rows = []
      for (const width of [320, 375]) {
        // Set before the screen opens, so the layout is made for this width from the start; it
        // replaces the viewport set at the top.
        await page.setViewportSize({ width, height: 640 })
        for (const { address, ready, expected } of MESSAGE_SCREENS) {
          await app.open('/#/' + address, { storage })
          await expect.poll(() => app.topPath()).toBe(address)
          await expect(app.screen().locator(ready).first()).toBeVisible()
          const seen = await page.evaluate(messageLayout)
          rows.push({ at: `${address} at ${width} px`, seen, expected: expected(seen) })
        }
      }
      expect(rows.map((r) => ({ at: r.at, ...r.seen }))).toEqual(rows.map((r) => ({ at: r.at, ...r.expected })))
      // Rows there were to judge.
      expect(rows.filter((r) => r.at.includes('received')).every((r) => r.seen.times.length > 0)).toBe(true)
    })
  })
}
