import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/harness'
import { captureConsole } from '@/test/console-log'
import { api } from '../api/request'
import { message } from '../message'
import { SHARE_URL } from '../config'
import { calendarCard, LANDING_PAGES, sceneOf, sendCard, shareCard, type ShareKind } from './share-card'
import { DETAIL_KINDS, fetchDetail, type DetailKind } from './loader'
import { COMMENT_KINDS, CommentList, longPressAction, showsThreadLink, type CommentKind } from './comments'
import { override } from '@/platform/registry'
import { BrowserShare } from '@/platform/share'

let app: MountedApp | null = null

/**
 * Hands each key back unchanged, so expected texts can be written as their source strings.
 */
const t = (k: string) => k
const host = () => ({ api, message, t })

describe('share card', () => {
  it.each(Object.entries(LANDING_PAGES) as [ShareKind, string][])('a %s links to its landing page "%s"', (kind, page) => {
    const card = shareCard(kind, { aid: 12, title: '标题' }, t)
    expect(card).toEqual({ href: `${SHARE_URL}/pages/share/${page}?id=12`, title: '标题', summary: '我正在使用Selmora，赶紧跟我一起来体验!', imageUrl: '/static/logo.png' })
  })

  // Only 2, as a number or as text, selects the timeline; a missing or unknown target falls back
  // to the session.
  it.each([
    [1, 'session'],
    ['1', 'session'],
    [2, 'timeline'],
    ['2', 'timeline'],
    [0, 'session'],
    [undefined, 'session'],
  ])('target %s goes to the %s scene', (target, scene) => {
    expect(sceneOf(target)).toBe(scene)
  })

  // Markup in a title is neither stripped nor decoded, a title that is not text becomes empty, and
  // the id is percent-encoded so that "a&b" stays one query value.
  it('keeps a title with markup as text and a missing record as empty texts', () => {
    expect(shareCard('article', { aid: 1, title: '<b>藏</b>&amp;' }, t).title).toBe('<b>藏</b>&amp;')
    expect(shareCard('lecture', null, t)).toMatchObject({ href: `${SHARE_URL}/pages/share/shipin?id=`, title: '' })
    expect(shareCard('article', { aid: 'a&b', title: { x: 1 } }, t)).toMatchObject({ href: `${SHARE_URL}/pages/share/tuijian?id=a%26b`, title: '' })
  })

  it('the calendar card has its own address', () => {
    expect(calendarCard(t)).toMatchObject({ href: SHARE_URL + '/pages/tabBar/calendar/calendar_share', title: '藏历' })
  })

  // Three outcomes are told apart: a share that resolves gives true, while an AbortError is logged
  // as cancelled and an absent share function as unsupported, both giving false.
  it('hands the card to the system share sheet where there is one, and reports how it went', async () => {
    const logged = captureConsole('info')
    const calls: unknown[] = []
    const withSheet = new BrowserShare({ share: async (d) => void calls.push(d) })
    override('share', withSheet)
    const card = shareCard('article', { aid: 5, title: 'T' }, t)
    expect(await sendCard(card, 2)).toBe(true)
    expect(calls).toEqual([{ title: 'T', text: card.summary, url: card.href }])
    expect(withSheet.sent).toEqual([{ card, scene: 'timeline' }])
    override('share', new BrowserShare({ share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) }))
    expect(await sendCard(card, 1)).toBe(false)
    override('share', new BrowserShare({}))
    expect(await sendCard(card, 1)).toBe(false)
    // The last argument of each logged line is left out of the comparison.
    expect(logged.map((l) => l.slice(0, -1).join(' '))).toEqual(['[share] sent timeline', '[share] not sent session cancelled', '[share] not sent session unsupported'])
  })
})

describe('detail loader and code 789', () => {
  // The cases come from the table itself, so a kind added there is tested without a change here.
  const kinds = Object.entries(DETAIL_KINDS) as [DetailKind, (typeof DETAIL_KINDS)[DetailKind]][]
  it.each(kinds)('%s: code 789 → %o', async (kind, def) => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/newDetail/newDetail?id=701')
    // Set once the page is open, so that the page's own loading does not meet the 789.
    app.mock.state.scenarios.set(def.key, { key: def.key, code: 789, msg: '请先开通会员' })
    const vm = app.topVm()
    const data = await fetchDetail(kind, 1, { api: vm.$api, message: vm.$message, router: vm.$urouter })
    await app.settle()
    expect(data).toBeNull()
    // A kind that goes home does so without a toast; the others stay on the screen and show the
    // reply's `msg`.
    if (def.homeOn789) {
      expect(app.topPath()).toBe('pages/tabBar/index/index')
      expect(app.ui.toasts).toEqual([])
    } else {
      expect(app.topPath()).toBe('pages/index/newDetail/newDetail')
      expect(app.ui.toasts).toEqual(['请先开通会员'])
    }
    // The last request is taken because the opened page may already have called the same endpoint.
    expect(app.requests(def.key).at(-1)!.body).toEqual({ aid: 1, ismock: 0 })
  })

  it('the article screen and its landing page meet 789 as a failure', () => {
    expect(DETAIL_KINDS.article.homeOn789).toBe(false)
    expect(['lecture', 'picture', 'dictionary', 'library'].every((k) => DETAIL_KINDS[k as DetailKind].homeOn789)).toBe(true)
  })

  // Unlike a refusal, which shows its `msg`, a failed transfer gives null with no toast.
  it('a dropped transfer ends silently', async () => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e370d1efd42', { key: 'post63e370d1efd42', drop: true })
    expect(await fetchDetail('article', 1, { api, message, router: app.topVm().$urouter })).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })
})

// Both conditions must hold: a count of 9 with no replies shown gives no link, 3 is not past the
// threshold, and a missing count becomes NaN, which compares as false.
describe('thread link threshold', () => {
  it.each([
    [[], 9, false],
    [[{ aid: 1 }], 3, false],
    [[{ aid: 1 }], '4', true],
    [[{ aid: 1 }, { aid: 2 }, { aid: 3 }], 4, true],
    [undefined, 5, false],
    [[{ aid: 1 }], undefined, false],
  ])('replies %j, count %s → %s', (comment_reply, comment_reply_num, shows) => {
    expect(showsThreadLink({ aid: 9, comment_reply: comment_reply as never, comment_reply_num })).toBe(shows)
  })
})

// Ids match across number and text, but two empty ids or a missing one never make a comment one's
// own. `reportOthers` keeps its default of false, so no case here ends in a report.
describe('long press decisions', () => {
  it.each([
    [{ id: 1001 }, 1001, 1, 'delete'],
    [{ id: '1001' }, 1001, 2, 'delete'],
    [{ id: 1001 }, 1002, 1, 'reply'],
    [{ id: 1001 }, 1002, 2, 'none'],
    [null, 1001, 1, 'reply'],
    [null, 1001, 2, 'none'],
    [{ user_token: 'x' }, undefined, 1, 'reply'],
    [{ id: '' }, '', 2, 'none'],
  ] as const)('user %j, author %s, level %s → %s', (user, author, level, action) => {
    // A null user must be passed as null: undefined would bring in the default, the stored user.
    expect(longPressAction({ aid: 5, user_id: author }, level, user as never)).toBe(action)
  })
})

describe('send and delete across the kinds', () => {
  const ITEM: Record<CommentKind, number> = { article: 1, lecture: 302, post: 303 }

  // Mounts a fresh app and loads the list once. The count starts at 10 so that a change either way
  // shows, and is returned as a function because a plain number would be frozen at its value on
  // return.
  async function listOf(kind: CommentKind) {
    app = await mountApp({ login: 'member' })
    let count = 10
    const list = new CommentList(host(), { kind, item: () => ITEM[kind], adjustCount: (d) => (count += d) })
    await list.load()
    return { list, count: () => count }
  }

  // Only a post names the holding comment, and it sends that field even when empty; the other
  // kinds' tables leave it out.
  it.each([
    ['article', { comment: '好', lastid: '', recommendarticle_id: 1 }],
    ['lecture', { comment: '好', pid: '', lecture_id: 302 }],
    ['post', { comment: '好', pid: '', postarticle_id: 303, postarticle_comment_id: '' }],
  ] as const)('%s: a top-level send posts %j', async (kind, fields) => {
    const { list, count } = await listOf(kind)
    list.text = '好'
    await list.send()
    expect(app!.requests(COMMENT_KINDS[kind].send).map((r) => r.body)).toEqual([{ ...fields, ismock: 0 }])
    expect(list.text).toBe('')
    expect(count()).toBe(COMMENT_KINDS[kind].localCount ? 11 : 10)
    expect(list.rows[0]!.comment).toBe('好')
  })

  // outcome of the send → [text kept, target kept, count change, list reloaded]
  it.each([
    ['accepted', {}, ['', '', 0, true]],
    ['refused', { code: 0, msg: '不行' }, ['答', 'T', 0, false]],
    ['dropped', { drop: true }, ['答', 'T', 0, false]],
    ['refused, code as text', { reply: { code: '0', msg: '不行', data: null } }, ['答', 'T', 0, false]],
  ] as const)('a reply that is %s', async (_n, scenario, [text, target, delta, reloaded]) => {
    for (const kind of ['article', 'lecture'] as const) {
      const { list, count } = await listOf(kind)
      const other = list.rows.find((r) => String(r.user_id) !== '1001')!
      // Answering sets `lastid`, so the send is not top-level and the count stays at 10 even when
      // accepted.
      list.answer(other)
      list.text = '答'
      // Counted after the first load, so any further list request proves a reload.
      const lists = app!.requests(COMMENT_KINDS[kind].list).length
      app!.mock.state.scenarios.set(COMMENT_KINDS[kind].send, { key: COMMENT_KINDS[kind].send, ...scenario })
      await list.send()
      expect([list.text, list.lastid === '' ? '' : 'T', count() - 10, app!.requests(COMMENT_KINDS[kind].list).length > lists], kind).toEqual([text, target, delta, reloaded])
      // The loop mounts a second app within the same test, so the first is taken down here.
      app!.unmount()
      app = null
    }
  })

  // level of the own comment deleted → count change, per kind
  it.each([
    ['article', 1, -1],
    ['article', 2, 0],
    ['lecture', 1, -1],
    ['lecture', 2, 0],
    ['post', 1, 0],
    ['post', 2, 0],
  ] as const)('%s: deleting an own level-%s comment changes the count by %s', async (kind, level, delta) => {
    // Only a level-1 deletion lowers the count, and not for a post, whose `localCountOnDelete` is
    // false.
    const { list, count } = await listOf(kind)
    const own =
      level === 1
        ? list.rows.find((r) => String(r.user_id) === '1001')!
        : list.rows.flatMap((r) => r.comment_reply ?? []).find((r) => String(r.user_id) === '1001')!
    expect(list.longPress(own, level)).toBe('delete')
    await list.remove()
    // The `aid` goes out as text because `longPress` stores it through `String`.
    expect(app!.requests(COMMENT_KINDS[kind].remove).map((r) => r.body)).toEqual([{ aid: String(own.aid), ismock: 0 }])
    expect(list.deleteOpen).toBe(false)
    expect(count() - 10).toBe(delta)
    // The closing comma keeps an id such as 5 from matching 51.
    expect(JSON.stringify(list.rows)).not.toContain(`"aid":${own.aid},`)
  })

  it("the stand-in refuses to delete another user's comment", async () => {
    const { list } = await listOf('article')
    const other = list.rows.find((r) => String(r.user_id) !== '1001')!
    // Set by hand because `longPress` would choose to answer another user's comment, not delete
    // it. This way the request goes out, and the server's refusal must show its `msg` and leave
    // the rows as they were.
    list.longaid = String(other.aid)
    list.deleteOpen = true
    await list.remove()
    expect(app!.ui.lastToast()).toBe('只能删除自己的评论')
    expect(list.rows.some((r) => r.aid === other.aid)).toBe(true)
  })
})
