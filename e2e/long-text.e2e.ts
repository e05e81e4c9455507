import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import type { MockState } from '../mock-server/state'

// A server text that is one long word, with no place to break, breaks inside its box, and its
// box inside its card (the row or block that holds it): nothing runs past the card's edge or is
// cut (a text drawn on one line with an ellipsis, as the dictionary's source and author are,
// ends in its mark inside its box). Each box is judged against its card rather than the page's
// width: a scroll box that clips what runs past it (the pull-refresh box of a list) would hide
// such a text from the page. The stand-in's records are given such a word before the screen
// opens; the boxes are the browser's own (getBoundingClientRect).

const LONG = 'Xq7'.repeat(40)
const MEMBER = loginStorage(SEED.member)

type Library = { dictionary: Array<{ aid: number; source: string; author: string; title: string; collected_by: number[]; is_del?: unknown }>; library: Array<{ aid: number; label: string[] }>; theses: Array<{ aid: number; label: string[] }>; pictures: Array<{ aid: number; number: string }>; lectures: Array<{ aid: number; author: string }> }
const library = (s: MockState) => s.area<Library>('library')
const byAid = <T extends { aid: number }>(rows: T[], aid: number) => rows.find((r) => r.aid === aid)!
/** The first dictionary entry that the member has collected, given the long word in `field`. */
const collected = (s: MockState, field: 'title' | 'source') => void (library(s).dictionary.find((d) => d.collected_by.includes(SEED.member.id) && !d.is_del)![field] = LONG)

const CASES: Array<{ text: string; address: string; selector: string; card: string; give: (s: MockState) => void }> = [
  { text: "the my tab's nickname", address: 'pages/tabBar/my/my', selector: '[data-testid="my-name"]', card: '[data-testid="my-band"]', give: (s) => void (s.userById(SEED.member.id)!.user_nickname = LONG) },
  { text: "a document's label chip", address: 'pages/index/details/details?id=401', selector: '[data-testid="document-label"]', card: '[data-testid="document-labels"]', give: (s) => void (byAid(library(s).library, 401).label = [LONG, '藏药']) },
  { text: "a thesis's label chip", address: 'pages/index/paperDetail/paperDetail?id=502', selector: '[data-testid="document-label"]', card: '[data-testid="document-labels"]', give: (s) => void (byAid(library(s).theses, 502).label = [LONG]) },
  { text: "a picture entry's number", address: 'pages/index/tellDetails/tellDetails?id=205', selector: '[data-testid="picture-number"]', card: '[data-testid="picture-view"]', give: (s) => void (byAid(library(s).pictures, 205).number = LONG) },
  { text: "a lecture's author", address: 'pages/index/chairDetails/chairDetails?id=301', selector: '[data-testid="lecture-author"]', card: '[data-testid="lecture-meta"]', give: (s) => void (byAid(library(s).lectures, 301).author = LONG) },
  { text: "the lecture landing page's author", address: 'pages/share/shipin?id=301', selector: '[data-testid="lecture-author"]', card: '[data-testid="lecture-meta"]', give: (s) => void (byAid(library(s).lectures, 301).author = LONG) },
  { text: "a dictionary entry's source", address: 'pages/index/dictionaryDetails/dictionaryDetails?id=101', selector: '[data-testid="dictionary-source"]', card: '.dictionary-view__line', give: (s) => void (byAid(library(s).dictionary, 101).source = LONG) },
  { text: "a dictionary entry's author", address: 'pages/index/dictionaryDetails/dictionaryDetails?id=101', selector: '[data-testid="dictionary-author"]', card: '.dictionary-view__line', give: (s) => void (byAid(library(s).dictionary, 101).author = LONG) },
  { text: "the member centre's name", address: 'pages/my/member/member', selector: '[data-testid="member-name"]', card: '[data-testid="member-card"]', give: (s) => void (s.userById(SEED.member.id)!.user_nickname = LONG) },
  { text: "a collected entry's title", address: 'pages/my/myCollection/myCollection', selector: '[data-testid="collection-title"]', card: '[data-testid="collection-card"]', give: (s) => collected(s, 'title') },
  { text: "a collected entry's source", address: 'pages/my/myCollection/myCollection', selector: '[data-testid="collection-source"]', card: '[data-testid="collection-card"]', give: (s) => collected(s, 'source') },
  {
    text: 'a report reason chip',
    address: 'pages/index/reportNews/reportNews?user_id=302',
    selector: '[data-testid="report-reason"]',
    card: '[data-testid="report-reasons"]',
    give: (s) => void (s.area<{ reportTypes: Array<{ title: string }> }>('community').reportTypes[0]!.title = LONG),
  },
]

/**
 * The element's box, its text's box and what its own box cuts off; its card's inner box (less
 * border and padding); and every text of the card that ends past the card's edges.
 */
function measure({ selector, card: cardSelector }: { selector: string; card: string }) {
  const screens = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
  const screen = screens[screens.length - 1]!
  const el = [...screen.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent!.includes('Xq7Xq7'))
  if (!el) return null
  const card = el.closest<HTMLElement>(cardSelector)
  if (!card) return { missing: cardSelector }
  const range = document.createRange()
  range.selectNodeContents(el)
  const text = range.getBoundingClientRect()
  const box = el.getBoundingClientRect()
  const c = card.getBoundingClientRect()
  const cs = getComputedStyle(card)
  const inner = {
    left: c.left + parseFloat(cs.borderLeftWidth) + parseFloat(cs.paddingLeft),
    right: c.right - parseFloat(cs.borderRightWidth) - parseFloat(cs.paddingRight),
  }
  // Inside a strip that scrolls sideways a text may lie past the edge: it is scrolled to.
  const scrolls = (n: Element | null): boolean => {
    for (let e = n; e && e !== card; e = e.parentElement) if (/(auto|scroll)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth) return true
    return false
  }
  // A one-line text that ends in an ellipsis is cut on purpose, with its mark.
  const ellipsis = (e: Element | null) => !!e && getComputedStyle(e).textOverflow === 'ellipsis' && getComputedStyle(e).overflowX === 'hidden'
  const past: string[] = []
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent!.trim() || scrolls(n.parentElement) || ellipsis(n.parentElement)) continue
    range.selectNodeContents(n)
    if ([...range.getClientRects()].some((q) => q.width && (q.right > c.right + 0.5 || q.left < c.left - 0.5))) past.push(n.textContent!.trim().slice(0, 24))
  }
  const oneLine = ellipsis(el)
  return {
    left: box.left,
    right: box.right,
    textLeft: oneLine ? box.left : text.left,
    textRight: oneLine ? box.right : text.right,
    cut: oneLine ? 0 : el.scrollWidth - el.clientWidth,
    card: inner,
    past,
  }
}

async function openWith(page: Page, app: { open: (a: string, o: { storage: Record<string, unknown> }) => Promise<void>; topPath: () => Promise<string | null> }, address: string, storage: Record<string, unknown>) {
  await app.open('/#/' + address, { storage })
  await expect.poll(() => app.topPath()).toBe(address.split('?')[0])
}

for (const [lang, storage] of [
  ['Chinese', MEMBER],
  ['Tibetan', { ...MEMBER, lang: 'bo_CN' }],
] as const) {
  test.describe(`a long unbroken server word at 320 px in ${lang}`, () => {
    test.use({ viewport: { width: 320, height: 640 } })

    test('breaks inside its box on every screen that shows it', async ({ page, app, backend }) => {
      for (const c of CASES) c.give(backend.state)
      const rows = []
      for (const c of CASES) {
        await openWith(page, app, c.address, storage)
        await expect.poll(() => page.evaluate(measure, { selector: c.selector, card: c.card }), c.text).not.toBeNull()
        rows.push({ text: c.text, ...(await page.evaluate(measure, { selector: c.selector, card: c.card }))! })
      }
      // One line per fault, so that a failure shows the whole table.
      const faults = rows.flatMap((r) => {
        if ('missing' in r) return [`${r.text}: not inside its card ${r.missing}`]
        return [
          ...(r.left < r.card.left - 0.5 || r.right > r.card.right + 0.5 ? [`${r.text}: its box runs out of its card (${Math.round(r.left)}…${Math.round(r.right)} in ${Math.round(r.card.left)}…${Math.round(r.card.right)})`] : []),
          ...(r.textLeft < r.left - 0.5 || r.textRight > r.right + 0.5 ? [`${r.text}: its text runs out of its box`] : []),
          ...(r.cut > 1 ? [`${r.text}: ${r.cut} px cut off`] : []),
          ...r.past.map((t) => `${r.text}: "${t}" ends past its card's edge`),
        ]
      })
      expect(faults).toEqual([])
    })
  })
}
