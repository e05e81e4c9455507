/*
 * Checks the dictionary entry screen in its two forms, in the app and as a landing page: loading,
 * the collect mark and sharing. `open` mounts the app into the shared `app` and goes to the page,
 * after which `icon` tells what the screen shows and `entry` what the backend holds. The collect
 * cases compare these two, because the icon flips before the answer arrives and has to flip back
 * when the request fails. Where a test needs a special reply to the load, it mounts the app by
 * hand and sets the reply before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, screenTools, settle, settleBackend, type MountedApp } from '@/test/harness'
import { use } from '@/platform/registry'
import type { BrowserShare } from '@/platform/share'

let app: MountedApp | null = null
const { q, click } = screenTools(() => app)

const IN_APP = '/pages/index/dictionaryDetails/dictionaryDetails'
const LANDING = '/pages/share/cidian'
/**
 * In the cases below 15.png marks a collected entry and 16.png one that is not.
 */
const icon = () => q('[data-testid="collect-icon"]')!.getAttribute('src')
/**
 * Searches the backend's current state at each call, so a lookup after a toggle sees its effect.
 */
const entry = (aid: number) => app!.mock.state.area<any>('library').dictionary.find((d: any) => d.aid === aid)

async function open(url: string, login: 'member' | 'usedUp' | null = 'member') {
  app = await mountApp(login ? { login } : {})
  await app.open(url)
}

describe.each([
  ['in the app', IN_APP],
  ['landing page', LANDING],
])('dictionary entry, %s', (_n, path) => {
  it('loads by the query id, shows the entry and stores pagetype 1', async () => {
    await open(`${path}?id=102`)
    expect(app!.requests('post63e6063416003').map((r) => r.body)).toEqual([{ aid: '102', ismock: 0 }])
    const e = entry(102)
    expect(q('[data-testid="dictionary-title"]')!.textContent).toBe(e.title)
    expect(q('[data-testid="dictionary-source"]')!.textContent).toBe(e.source)
    expect(q('[data-testid="dictionary-author"]')!.textContent).toBe(e.author)
    expect(q('[data-testid="dictionary-views"]')!.textContent).toBe(String(e.views))
    expect(app!.screen().textContent).toContain('出自：')
    expect(icon()).toMatch(/16\.png$/)
    expect(app!.storage.get('pagetype')).toBe(1)
  })

  // Not a plain truth test: 'yes' is truthy and still counts as not collected. The number 1 and
  // the string '1' are the values that do.
  it.each([
    [1, '15'],
    ['1', '15'],
    [0, '16'],
    ['yes', '16'],
    [null, '16'],
  ])('is_collect %o shows %s.png', async (flag, img) => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e6063416003', { key: 'post63e6063416003', reply: { code: 1, msg: '', data: { aid: 5, title: 'T', is_collect: flag } } })
    await app.open(`${path}?id=5`)
    expect(icon()).toMatch(new RegExp(`${img}\\.png$`))
  })

  it('code 789 switches to the home tab without a notice; pagetype is 1', async () => {
    await open(`${path}?id=102`, 'usedUp')
    expect(app!.topPath()).toBe('pages/tabBar/index/index')
    expect(app!.ui.toasts).toEqual([])
    // The value is stored although the entry was refused, so it does not depend on a successful
    // load.
    expect(app!.storage.get('pagetype')).toBe(1)
  })

  it('without an id it asks with an empty aid and shows the message', async () => {
    await open(path)
    // A missing id is sent as an empty field, not left out or stopped in the page; the message
    // shown is the backend's.
    expect(app!.requests('post63e6063416003')[0]!.body).toEqual({ aid: '', ismock: 0 })
    expect(app!.ui.toasts).toEqual(['词条不存在'])
    expect(q('[data-testid="dictionary-title"]')!.textContent).toBe('')
  })

  it('the body is sanitised', async () => {
    await open(`${path}?id=130`)
    const body = q('[data-testid="rich-text"]')!
    expect(body.textContent).toContain('安全的段落保留下来')
    expect(body.querySelector('script, [onerror]')).toBeNull()
    expect([...body.querySelectorAll('a')].some((a) => /^javascript:/i.test(a.getAttribute('href') ?? ''))).toBe(false)
    // The checks above look at the rendered markup; this one looks for a trace that running code
    // would leave on the window.
    expect((window as any).__hacked).toBeUndefined()
  })
})

describe('collect toggle', () => {
  it('flips at once, sends only the id, and the server keeps it for the next opening', async () => {
    await open(`${IN_APP}?id=102`)
    // Keeps the answer back until `release` is called, so the icon can be read while the request
    // is still out.
    const release = hold('post63e60d2320fb1')
    q('[data-testid="collect"]')!.click()
    await settle(2)
    // One request in flight proves that the flip seen next cannot come from the answer.
    expect(app!.mock.state.inFlight).toBe(1)
    expect(icon()).toMatch(/15\.png$/)
    await release()
    expect(icon()).toMatch(/15\.png$/)
    // The body does not say which state is wanted, so the backend turns over whatever it holds.
    // Sending the same toggle twice would therefore undo it.
    expect(app!.requests('post63e60d2320fb1').map((r) => r.body)).toEqual([{ dictionary_id: '102', ismock: 0 }])
    expect(entry(102).collected_by).toContain(1001)
    // Loads the entry again, so the icon now reflects what the backend kept and not the page's own
    // flip.
    await app!.open(`${IN_APP}?id=102`)
    expect(icon()).toMatch(/15\.png$/)
  })

  it('two quick taps send one toggle while it is out and end flipped, on the screen and on the server', async () => {
    await open(`${IN_APP}?id=101`)
    expect(icon()).toMatch(/15\.png$/)
    const release = hold('post63e60d2320fb1')
    // Held in a variable so that both clicks fall in the same turn, with no waiting between them.
    // Entry 101 starts out collected; had both taps been sent, the backend would have ended where
    // it began.
    const a = q('[data-testid="collect"]')!
    a.click()
    a.click()
    await settle(2)
    expect(icon()).toMatch(/16\.png$/)
    expect(app!.mock.state.inFlight).toBe(1)
    await release()
    expect(app!.requests('post63e60d2320fb1').length).toBe(1)
    expect(icon()).toMatch(/16\.png$/)
    expect(entry(101).collected_by).not.toContain(1001)
  })

  // A refusal shows its own message, while a dropped request and a server error share the general
  // network one.
  it.each([
    ['a refusal shows msg', { code: 0, msg: '收藏失败' }, ['收藏失败']],
    ['a dropped request', { drop: true }, ['网络连接失败，请稍后重试']],
    ['a server error', { status: 500 }, ['网络连接失败，请稍后重试']],
  ])('%s and flips the icon back', async (_n, scenario, toasts) => {
    await open(`${IN_APP}?id=102`)
    app!.mock.state.scenarios.set('post63e60d2320fb1', { key: 'post63e60d2320fb1', ...scenario })
    await click(q('[data-testid="collect"]'))
    await settleBackend()
    // Entry 102 starts at 16.png, so this alone would also hold if nothing had happened. The toast
    // below shows that the failure was really handled.
    expect(icon()).toMatch(/16\.png$/)
    expect(app!.ui.toasts).toEqual(toasts)
  })

  it('a visitor on the landing page is refused by the server and the icon flips back', async () => {
    await open(`${LANDING}?id=102`, null)
    expect(q('[data-testid="dictionary-title"]')!.textContent).toBe(entry(102).title)
    await click(q('[data-testid="collect"]'))
    await settleBackend()
    expect(icon()).toMatch(/16\.png$/)
    expect(app!.ui.toasts).toEqual(['请先登录'])
    expect(entry(102).collected_by).toEqual([])
  })
})

describe('sharing', () => {
  it('the card links the landing page with the loaded aid, not the query id; the sheet stays open', async () => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e6063416003', { key: 'post63e6063416003', reply: { code: 1, msg: '', data: { aid: 108, title: '<b>脉诊</b>' } } })
    // The address asks for 999 while the reply carries 108, so the shared link reveals which of
    // the two ids the card uses. The title goes into the card with its tags unchanged.
    await app.open(`${IN_APP}?id=999`)
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector('[data-testid="share-chat"]'))
    await click(document.querySelector('[data-testid="share-moments"]'))
    const share = use('share') as BrowserShare
    // Both scenes are sent from a single opening of the sheet, in the order of the taps.
    expect(share.sent.map((s) => s.scene)).toEqual(['session', 'timeline'])
    expect(share.sent[0]!.card).toMatchObject({
      href: expect.stringMatching(/\/pages\/share\/cidian\?id=108$/),
      title: '<b>脉诊</b>',
      summary: '我正在使用Selmora，赶紧跟我一起来体验!',
      imageUrl: '/static/logo.png',
    })
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeTruthy()
  })

  it('the landing page keeps the place of the share button but offers no share', async () => {
    await open(`${LANDING}?id=102`, null)
    expect(q('[data-testid="share-open"]')).toBeNull()
    const place = q('[data-testid="share-place"]')!
    expect(place.getAttribute('aria-hidden')).toBe('true')
    // Tapped on purpose: the placeholder takes up room but must not open the sheet.
    await click(place)
    await settle()
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull()
  })
})
