/*
 * Checks the picture entry page on its two routes, the in-app screen and the shared landing page.
 * The first group runs the same rendering tests on both paths; the later groups cover where they
 * differ, namely view records and sharing. Expected texts are read from the mock's own picture
 * records, so `picture` and `views` work only once a test has mounted its app. Forced replies are
 * registered under the endpoint's key before the page is opened.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { use } from '@/platform/registry'
import type { BrowserShare } from '@/platform/share'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)

const IN_APP = '/pages/index/tellDetails/tellDetails'
const LANDING = '/pages/share/tupian'
/**
 * Bodies of the view-recording requests in the order sent; an empty list means that no view was
 * recorded.
 */
const views = () => app!.requests('post6436112006b03').map((r) => r.body)
const picture = (aid: number) => app!.mock.state.area<any>('library').pictures.find((p: any) => p.aid === aid)

describe.each([
  ['in the app', IN_APP],
  ['landing page', LANDING],
])('picture entry, %s', (_n, path) => {
  it('shows one slide per image, fitted whole, then number, title and introduction; stores pagetype 1', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(`${path}?id=201`)
    const p = picture(201)
    const slides = qa('[data-testid="picture-slide"] img')
    expect(slides.map((i) => i.getAttribute('src'))).toEqual(p.images)
    expect(slides.every((i) => i.getAttribute('width') && i.getAttribute('height'))).toBe(true)
    expect(q('[data-testid="picture-number"]')!.textContent).toBe(p.number)
    expect(q('[data-testid="picture-title"]')!.textContent).toBe(p.title)
    // The pattern strips tags but leaves entities undecoded, while `textContent` decodes them, so
    // the comparison holds only for an introduction without entities.
    expect(q('[data-testid="rich-text"]')!.textContent).toBe(p.introduce.replace(/<[^>]+>/g, ''))
    expect(app.storage.get('pagetype')).toBe(1)
  })

  it.each([
    ['no images', 219, 0],
    ['one image', 218, 1],
  ])('%s: %i slides, the text still shows', async (_m, aid, count) => {
    app = await mountApp({ login: 'member' })
    await app.open(`${path}?id=${aid}`)
    expect(qa('[data-testid="picture-slide"]').length).toBe(count)
    expect(q('[data-testid="picture-title"]')!.textContent).toBe(picture(aid).title)
  })

  it.each([['a text', 'x.png'], ['an object', { a: 1 }], ['missing', undefined]])('images that are %s show no slides', async (_m, images) => {
    app = await mountApp({ login: 'member' })
    // The scenario supplies the entire reply, so the page itself has to cope with `images` that is
    // not a list.
    app.mock.state.scenarios.set('post63e4d412dca2e', { key: 'post63e4d412dca2e', reply: { code: 1, msg: '', data: { aid: 9, title: '无图', images } } })
    await app.open(`${path}?id=9`)
    // The swipe container must be absent altogether, which is stricter than finding no slides
    // inside it.
    expect(q('[data-testid="picture-swipe"]')).toBeNull()
    expect(q('[data-testid="picture-title"]')!.textContent).toBe('无图')
  })

  it('a hostile introduction runs nothing', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(`${path}?id=220`)
    const body = q('[data-testid="rich-text"]')!
    expect(body.querySelector('script, [onerror]')).toBeNull()
    expect([...body.querySelectorAll('a')].some((a) => /^javascript:/i.test(a.getAttribute('href') ?? ''))).toBe(false)
    expect((window as any).__hacked).toBeUndefined()
  })
})

describe('the view record', () => {
  it('the in-app screen records one view per accepted opening, with the query id', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(`${IN_APP}?id=203`)
    await app.open(`${IN_APP}?id=203`)
    // Opening the same picture twice gives two equal records, so views are not merged by id. The
    // id is text because it is taken from the query.
    expect(views()).toEqual([
      { articleimage_id: '203', ismock: 0 },
      { articleimage_id: '203', ismock: 0 },
    ])
  })

  it('the landing page records none', async () => {
    app = await mountApp()
    await app.open(`${LANDING}?id=203`)
    // Proves that the picture did load, so the empty view list below is not just the result of a
    // failed opening.
    expect(q('[data-testid="picture-title"]')!.textContent).toBe(picture(203).title)
    expect(views()).toEqual([])
  })

  // Code 789 leads to the home tab and its msg is not shown as a toast, whereas a refusal stays on
  // the page and shows its msg. A dropped load stays there silently.
  it.each([
    ['code 789', { code: 789, msg: '会员' }, 'pages/tabBar/index/index', []],
    ['a refusal', { code: 0, msg: '图谱不存在' }, 'pages/index/tellDetails/tellDetails', ['图谱不存在']],
    ['a dropped load', { drop: true }, 'pages/index/tellDetails/tellDetails', []],
  ])('%s records no view', async (_n, scenario, top, toasts) => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e4d412dca2e', { key: 'post63e4d412dca2e', ...scenario })
    await app.open(`${IN_APP}?id=203`)
    expect(app.topPath()).toBe(top)
    expect(app.ui.toasts).toEqual(toasts)
    expect(views()).toEqual([])
  })

  it('the used-up account gets 789 from the stand-in and lands on the home tab', async () => {
    app = await mountApp({ login: 'usedUp' })
    // No scenario is set here: the redirect follows from the `usedUp` login alone, unlike the
    // forced 789 in the table above.
    await app.open(`${IN_APP}?id=203`)
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(views()).toEqual([])
  })
})

describe('sharing', () => {
  it('the in-app screen shares the tupian landing page; the landing page offers no share', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(`${IN_APP}?id=204`)
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector('[data-testid="share-chat"]'))
    const share = use('share') as BrowserShare
    // The pattern is anchored only at its end, so any host may precede the path but nothing may
    // follow the id.
    expect(share.sent[0]!.card).toMatchObject({ href: expect.stringMatching(/\/pages\/share\/tupian\?id=204$/), title: picture(204).title })
    await app.open(`${LANDING}?id=204`)
    expect(q('[data-testid="share-open"]')).toBeNull()
    // Finding this element shows that the landing page has rendered, so the missing share button
    // is not explained by a blank screen.
    expect(q('[data-testid="share-place"]')).toBeTruthy()
  })
})
