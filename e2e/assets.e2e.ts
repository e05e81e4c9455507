// Every screen of the page table, and the states that draw pictures of their own, load every
// picture, font, script and style sheet they name. The fixtures' asset guard fails a journey on
// the first such request that fails; this walk reaches all of them and names the screen.
import type { Page, Request } from '@playwright/test'
import { test, expect, loginStorage, assetFaultsOf } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { seedComments, type CommentKind } from '../mock-server/seed/comments'
import { LECTURE_CLIP } from '../mock-server/seed/library'
import { readFileSync } from 'node:fs'
import { apiUrls } from '../src/common/api/urls'
import type { Scenario } from '../mock-server/types'

// The page table's screens and tabs, read from its source (it imports the screens themselves).
const TABLE = readFileSync(new URL('../src/common/pages.ts', import.meta.url), 'utf8')
const ALL = [...TABLE.matchAll(/^\s*\['(pages\/[^']+)', '[^']*'\],?$/gm)].map((m) => m[1]!)
const TABS = new Set([...TABLE.slice(TABLE.indexOf('const TABS')).split(']')[0]!.matchAll(/'(pages\/[^']+)'/g)].map((m) => m[1]!))

const firstComment = (kind: CommentKind) => seedComments().find((c) => c.kind === kind && c.root === 0)!.aid

/** A valid seeded query for each screen that needs one. */
const QUERIES: Record<string, Record<string, string | number>> = {
  'pages/share/tuijian': { id: 5 },
  'pages/share/cidian': { id: 101 },
  'pages/share/tupian': { id: 205 },
  'pages/share/shipin': { id: 313 },
  'pages/share/wenku': { id: 403 },
  'pages/share/lunwen': { id: 502 },
  'pages/vorvor-built-in/playVideo/playVideo': { src: LECTURE_CLIP },
  'pages/vorvor-built-in/image-cropping/image-cropping': { myImgUrl: '/media/sample/photo.png' },
  'pages/tabBar/index/webview': { url: 'https://example.org/', id: 5 },
  'pages/index/details/webview': { url: 'https://example.org/doc.pdf' },
  'pages/index/video/video': { src: LECTURE_CLIP, id: 301 },
  'pages/index/allReply/allReply': { id: firstComment('article'), pagetype: 1 },
  'pages/index/allReply/allReply1': { id: firstComment('post'), pagetype: 2 },
  'pages/index/lectureReply/lectureReply': { id: firstComment('lecture') },
  'pages/index/audioAnthology/audioAnthology': { id: 313 },
  'pages/index/videoAnthology/videoAnthology': { id: 301 },
  'pages/index/chairDetails/chairDetails': { id: 313 },
  'pages/index/details/details': { id: 401 },
  'pages/index/dictionaryDetails/dictionaryDetails': { id: 101 },
  'pages/index/newDetail/newDetail': { id: 703 },
  'pages/index/otherHome/otherHome': { user_id: 1011 },
  'pages/index/paperDetail/paperDetail': { id: 502 },
  'pages/index/picDetails/picDetails': { ID: 301 },
  'pages/index/reportNews/reportNews': { user_id: 311 },
  'pages/index/sellDetails/sellDetails': { id: 1 },
  'pages/index/tellDetails/tellDetails': { id: 205 },
  'pages/index/selectSubject/selectSubject': { id: 601 },
  'pages/index/subjectSynopsis/subjectSynopsis': { id: 701 },
  'pages/index/testPaper/testPaper': { mingcheng: '藏医基础理论·第一套', examtype_id: 601, id: 701 },
  'pages/index/testScore/testScore': { info: JSON.stringify({ achievement: 80, total: 20, current_total: 18, exactness: 16, wrong: 2 }) },
  'pages/my/Withdrawals/Withdrawals': { info: JSON.stringify({ order_sn: 'SN1', order_money: '30.00', out_time: 900 }) },
  'pages/set/helpDetails/helpDetails': { id: 1 },
  'pages/set/logOutRisk/logOutRisk': { id: 3, reason: '担心隐私安全', text: '' },
  'pages/set/logOutSubmit/logOutSubmit': { id: 7, status: 0 },
  'pages/set/changePwdPhone/changePwdPhone': { mobile: SEED.member.mobile, code: '1234' },
  'pages/set/inputNewPhone/inputNewPhone': { old_mobile: SEED.member.mobile },
  'pages/tabBar/user/bind-phone/index': { openId: 'wx-open-7', unionId: 'wx-union-7', nickName: '阿旺', sex: 1, authType: 'wx_unionid' },
}

const addressOf = (path: string) => {
  const q = QUERIES[path]
  return '/' + path + (q ? '?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString() : '')
}

type Win = Window & { __selmora: { router: { switchTab(u: string): Promise<boolean>; reLaunch(u: string): Promise<boolean> } } }

/** The kinds of request a screen makes to draw itself: its data, and the pictures, fonts and code it names. */
const DRAWING = new Set(['image', 'font', 'script', 'stylesheet', 'fetch', 'xhr'])

/** The page's requests of those kinds: how many have begun, and the moment none is left unanswered. */
function requestsOf(page: Page) {
  const open = new Set<Request>()
  let begun = 0
  const waiting: (() => void)[] = []
  const ended = (r: Request) => {
    if (!open.delete(r) || open.size) return
    for (const w of waiting.splice(0)) w()
  }
  page.on('request', (r) => {
    if (!DRAWING.has(r.resourceType())) return
    open.add(r)
    begun += 1
  })
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    begun: () => begun,
    answered: () => (open.size ? new Promise<void>((w) => waiting.push(w)) : Promise.resolve()),
  }
}

/**
 * Waits until the screen on top has drawn what it asked for: each request it made has been
 * answered and the answers drawn, the pictures and fonts they name included, with no new request
 * begun by that drawing.
 */
async function drawn(page: Page, requests: ReturnType<typeof requestsOf>) {
  for (;;) {
    const begun = requests.begun()
    await requests.answered()
    // Two frames: the answers are drawn, and what they name has been asked for.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    if (requests.begun() === begun) return
  }
}

/** The app's own pictures on the page that came but do not decode (a page of HTML, say). */
const undecoded = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.currentSrc.startsWith(location.origin + '/') && img.naturalWidth === 0)
      .map((img) => 'not a picture ' + img.currentSrc.slice(location.origin.length)),
  )

/** Opens each screen in turn and returns what failed, by screen; `reached` gets the screen each opening showed. */
async function walk(page: Page, paths: string[], each?: (path: string) => Promise<void>, reached: string[] = []): Promise<string[]> {
  const requests = requestsOf(page)
  const faults = assetFaultsOf(page)
  const found: string[] = []
  for (const path of paths) {
    const tab = TABS.has(path)
    // The stack's opening ends once the screen it opened is mounted and shown.
    await page.evaluate(([url, asTab]) => {
      const router = (window as unknown as Win).__selmora.router
      return asTab ? router.switchTab(url!) : router.reLaunch(url!)
    }, [addressOf(path), tab ? '1' : ''] as const)
    await drawn(page, requests)
    const top = await page.evaluate(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('.selmora-page')].filter((p) => p.style.display !== 'none')
      return shown[shown.length - 1]?.dataset.page ?? null
    })
    reached.push(top === path ? path : `${path} → ${top}`)
    if (each) await each(path)
    found.push(...faults.splice(0).concat(await undecoded(page)).map((f) => `${path}: ${f}`))
  }
  return found
}

const HALVES = [ALL.slice(0, 44), ALL.slice(44)]

test('the walk knows the 88 screens and 4 tabs of the page table', () => {
  expect([new Set(ALL).size, TABS.size]).toEqual([88, 4])
})

test.describe('every screen loads every picture, font, script and style sheet it names', () => {
  for (const [who, storage] of [
    ['the member', loginStorage(SEED.member)],
    ['a visitor', {}],
  ] as const) {
    HALVES.forEach((paths, half) => {
      test(`as ${who}, screens ${half * 44 + 1}–${half * 44 + paths.length}`, async ({ page, app }) => {
        await app.open('/#/pages/tabBar/index/index', { storage })
        const reached: string[] = []
        expect(await walk(page, paths, undefined, reached)).toEqual([])
        // Each screen opened itself; a visitor meets the login screen in place of a login-only one.
        const strays = reached.filter((r) => r.includes('→') && !(who === 'a visitor' && r.endsWith('→ pages/tabBar/logon/logon')))
        expect(strays).toEqual([])
      })
    })
  }

  const everyEndpoint = (s: Omit<Scenario, 'key'>): Scenario[] => Object.keys(apiUrls).map((key) => ({ key, ...s }))

  for (const [state, scenario] of [
    ['every list empty', { reply: { code: 1, msg: '', data: { data: [], total: 0 } } }],
    ['every load failed', { status: 500 }],
  ] as const) {
    HALVES.forEach((paths, half) => {
      test(`with ${state}, screens ${half * 44 + 1}–${half * 44 + paths.length}`, async ({ page, app, backend }) => {
        await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
        for (const s of everyEndpoint(scenario)) backend.scenario(s)
        expect(await walk(page, paths)).toEqual([])
      })
    })
  }

  test("the own post's operations sheet", async ({ page, app }) => {
    await app.open('/#/pages/tabBar/my/my', { storage: loginStorage(SEED.member) })
    const found = await walk(page, ['pages/tabBar/my/my'], async () => {
      await page.getByTestId('own-post-more').first().tap()
      await expect(page.getByTestId('share-sheet')).toBeVisible()
      // Each of the sheet's pictures has come and decoded.
      for (const img of await page.getByTestId('share-sheet').locator('img').all()) {
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
      }
    })
    expect(found).toEqual([])
  })

  test('users without an avatar, in the profile, the tab and the people lists', async ({ page, app, backend }) => {
    for (const u of backend.state.users) u.head_img = ''
    await app.open('/#/pages/tabBar/my/my', { storage: loginStorage(SEED.member) })
    const defaults: string[] = []
    const found = await walk(
      page,
      ['pages/tabBar/my/my', 'pages/my/myInfo/myInfo', 'pages/my/myFans/myFans', 'pages/my/myAttention/myAttention', 'pages/index/fans/fans', 'pages/index/otherHome/otherHome', 'pages/tabBar/communication/communication'],
      async (path) => {
        const srcs = await app.screen().locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src') ?? ''))
        if (srcs.some((s) => s.endsWith('/static/images/96.png'))) defaults.push(path)
      },
    )
    expect(found).toEqual([])
    // The default avatar stands in on the profile and in the people lists.
    expect(defaults).toEqual(expect.arrayContaining(['pages/my/myInfo/myInfo', 'pages/my/myFans/myFans', 'pages/my/myAttention/myAttention']))
  })
})
