/*
 * Exercises the community feed as a member or a visitor: paging, opening posts, picture previews,
 * likes and markup in titles. Each test starts with openFeed, and reshow leaves for the home tab
 * and returns to cause another show. Several tests read the screen's own listData next to the
 * drawn cards and recorded requests, so that data, view and traffic must agree.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { HOSTILE_POSTS } from '../../../../mock-server/seed/feed'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)
const TAB = '/pages/tabBar/communication/communication'
/**
 * Looks the card up anew on each call, since a tap or another show may redraw it.
 */
const first = () => qa('[data-testid="post-card"]')[0]!

async function openFeed(login?: 'member') {
  app = await mountApp(login ? { login, start: TAB } : { start: TAB })
  await settleBackend()
}
async function reshow() {
  await app!.stack.switchTab('/pages/tabBar/index/index')
  await app!.stack.switchTab(TAB)
  await settleBackend()
}

describe('the community tab', () => {
  it('every show starts the feed again from page 1 on a new list, with 15 rows a page', async () => {
    await openFeed('member')
    const vm = app!.topVm()
    expect(vm.listData).toHaveLength(15)
    // Kept by reference: the toBe check compares identity, so refilling the same array would fail
    // even with equal rows.
    const firstList = vm.listData
    expect(app!.requests('post63e9fb1d6d55e').map((r) => r.body)).toEqual([{ list_rows: 15, page: 1, ismock: 0 }])
    await reshow()
    expect(app!.topVm().listData).not.toBe(firstList)
    // Pages 1 and 1, not 1 and 2: the second show does not go on where the first stopped.
    expect(app!.requests('post63e9fb1d6d55e').map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
    expect(first().dataset.aid).toBe(String(vm.listData[0].aid))
  })

  it.each([
    ['a member: the text opens the details', 'member', '[data-testid="post-card-text"]', 'pages/index/picDetails/picDetails', false],
    ['a member: the comment icon opens them at the comments', 'member', '[data-testid="post-card-comment"]', 'pages/index/picDetails/picDetails', true],
    ['a visitor: the author line leads to login', undefined, '[data-testid="post-card-author"]', 'pages/tabBar/logon/logon', false],
    ['a visitor: the comment icon leads to login', undefined, '[data-testid="post-card-comment"]', 'pages/tabBar/logon/logon', false],
  ] as const)('%s', async (_n, login, sel, path, comments) => {
    await openFeed(login)
    const aid = first().dataset.aid
    await click(first().querySelector(sel))
    expect(app!.topPath()).toBe(path)
    if (path.includes('picDetails')) expect(app!.stack.top!.query).toEqual(comments ? { ID: aid, pagecomment: '1' } : { ID: aid })
    else expect(app!.stack.top!.query).toEqual({})
  })

  it('a picture previews all the post’s pictures from the tapped one and opens nothing', async () => {
    await openFeed('member')
    const media = fakeMedia()
    override('media', media)
    // Exactly three pictures make the checks sharp: index 1 is neither the first nor the last, and
    // the preview must hold 3.
    const card = qa('[data-testid="post-card"]').find((c) => c.querySelectorAll('[data-testid="post-card-picture"]').length === 3)!
    await click(card.querySelectorAll('[data-testid="post-card-picture"]')[1])
    expect(media.previews.at(-1)).toMatchObject({ current: 1 })
    expect(media.previews.at(-1)!.urls).toHaveLength(3)
    expect(app!.topPath()).toBe('pages/tabBar/communication/communication')
  })

  it.each([
    ['taken', {}, 1],
    ['refused', { code: 0, msg: '操作太频繁' }, 0],
  ])('a like that is %s shows msg and flips only on code 1', async (_n, scenario, flips) => {
    await openFeed('member')
    const vm = app!.topVm()
    const row = vm.listData[0]
    const [liked, count] = [Number(row.is_likes), Number(row.likes_num)]
    if ('code' in scenario) app!.mock.state.scenarios.set('post63ea190993710', { key: 'post63ea190993710', ...scenario })
    await click(first().querySelector('[data-testid="post-card-like"]'))
    await settleBackend()
    expect(app!.ui.lastToast()).toBe('code' in scenario ? '操作太频繁' : '点赞成功')
    // With 7 likes, a new like gives 8, withdrawing one gives 6 and a refusal leaves 7. row was
    // taken before the tap, so the change must land in that same object.
    expect(Number(row.likes_num)).toBe(count + (flips ? (liked ? -1 : 1) : 0))
    expect(first().querySelector('[data-testid="post-card-likes"]')!.textContent).toBe(String(row.likes_num))
  })

  it('the publish icon opens the publish screen, which a visitor cannot reach', async () => {
    await openFeed()
    await click(q('[data-testid="community-publish"]'))
    expect(app!.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it('keeps markup off the first page, and shows it as text where the feed ends', async () => {
    await openFeed('member')
    const vm = app!.topVm()
    // HOSTILE_POSTS maps an aid to a title: its values find the rows here, its keys find a card
    // further down.
    const hostile = (rows: Array<{ title: string }>) => rows.filter((r) => Object.values(HOSTILE_POSTS).includes(r.title))
    expect(hostile(vm.listData)).toEqual([])
    for (let page = 0; page < 3; page++) {
      // Each turn asks for one more page and settles before the next, so three turns bring up to
      // 45 rows after the first 15.
      app!.stack.emit(app!.stack.top!, 'onReachBottom')
      await settleBackend()
    }
    expect(hostile(vm.listData)).toHaveLength(2)
    const card = q(`[data-testid="post-card"][data-aid="${Object.keys(HOSTILE_POSTS)[0]}"]`)!
    expect(card.textContent).toContain('<script>')
    // The check above shows the markup as visible text; this one shows that none of it became an
    // element or attribute inside a card.
    expect(app!.screen().querySelector('.post-card script, .post-card b, .post-card [onerror]')).toBeNull()
    expect((window as { __feedHacked?: number }).__feedHacked).toBeUndefined()
  })
})
