/*
 * Sends real Request objects through the mock app in-process, so the user-token header, JSON
 * bodies and multipart uploads pass through the same entry as the app's own calls. An app is built
 * before each test, and the expectations on literal ids such as 301 or 1002 rest on its seed data.
 * Tests usually write with one call and read the effect back through another, for instance
 * publishing and then reading the feed. Several endpoints are toggles or clear counters when read,
 * so the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { SEED } from '../seed/users'

let mock: MockApp
const ORIGIN = 'http://127.0.0.1:8080'
const A = SEED.member
/**
 * The id and the token must name the same account: the follow test follows 1002 and then looks for
 * the fan row using this token.
 */
const B = { id: 1002, token: SEED.freeViews.token }

/**
 * Returns the decoded reply envelope, not the HTTP status, so refusals are recognised by `code`.
 * An empty token stands for a visitor; leaving it out means A. Extra headers are spread last and
 * can override the defaults.
 */
async function post(key: keyof typeof apiUrls, body: Record<string, unknown> = {}, token: string = A.token, headers: Record<string, string> = {}) {
  const res = await mock.app.fetch(
    new Request(ORIGIN + '/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token, ...headers }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}
async function upload(token: string = A.token) {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'a.png', { type: 'image/png' }))
  // No content-type is set here: Request derives the multipart type and its boundary from the
  // FormData, and a hand-written header would lack that boundary.
  const res = await mock.app.fetch(new Request(ORIGIN + '/api' + apiUrls.UPLOAD_IMAGE_URL, { method: 'POST', headers: { 'user-token': token }, body: form }))
  return ((await res.json()) as { data: { id: number; path: string } }).data
}
const feed = async (page = 1, token: string = A.token) => (await post('post63e9fb1d6d55e', { list_rows: 15, page }, token)).data
/**
 * Reading the summary leaves its counts alone; the two list endpoints clear them.
 */
const summary = async (token: string = A.token) => (await post('post62d1071033336', { list_rows: '15' }, token)).data

beforeEach(() => {
  mock = createMockApp()
})

describe('feed and posts', () => {
  it('seeds 40+ posts in pages of 15 with 0, 1, 3 and 9 pictures, newest first, markup kept as text', async () => {
    const first = await feed()
    expect(first.total).toBeGreaterThanOrEqual(40)
    expect(first.data).toHaveLength(15)
    // Three pages give up to 45 rows, so the order check below also covers the page boundaries.
    const all = [first, await feed(2), await feed(3)].flatMap((p) => p.data)
    expect(new Set(all.map((p: any) => p.images.length))).toEqual(new Set([0, 1, 3, 9]))
    expect(all.map((p: any) => p.aid)).toEqual([...all.map((p: any) => p.aid)].sort((a, b) => b - a))
    // The title comes back with its markup intact, neither stripped nor escaped.
    expect(all.some((p: any) => p.title.includes('<script>'))).toBe(true)
    expect(all.some((p: any) => /[\u0F00-\u0FFF]/.test(p.title))).toBe(true)
  })

  it('publishing turns upload ids into addresses and puts the post first in the feed and the author’s record', async () => {
    // Array elements are awaited in turn, so the second upload starts after the first has
    // finished.
    const [a, b] = [await upload(), await upload()]
    const r = await post('post63e9e6cc9a86d', { title: '新帖', images: `${a.id},${b.id}` })
    expect(r.code).toBe(1)
    const top = (await feed()).data[0]
    // The stored addresses must follow the order of the ids in `images`, because the handler
    // resolves them one by one. Coming first also needs the new aid to exceed the seeded ones,
    // since the feed sorts by aid.
    expect(top).toMatchObject({ title: '新帖', images: [a.path, b.path], user_id: A.id, comment_num: 0, likes_num: 0 })
    const own = (await post('post5c78c4772da97')).data.post_article
    expect(own[0].aid).toBe(top.aid)
  })

  it.each([
    ['an empty post', { title: '', images: '' }, A.token, '请输入内容后发布'],
    ['an unknown upload id', { title: 'x', images: '999999' }, A.token, '图片不存在，请重新上传'],
    ['a visitor', { title: 'x', images: '' }, '', '请先登录'],
  ])('refuses %s', async (_n, body, token, msg) => {
    const before = (await feed()).total
    // Any code but 1 passes, because the visitor is answered by `needLogin` and the other two
    // cases by `fail`. The unchanged total then shows that nothing was stored before the refusal.
    expect(await post('post63e9e6cc9a86d', body, token)).toMatchObject({ code: expect.not.toBeOneOf([1]), msg })
    expect((await feed()).total).toBe(before)
  })

  it('deletes only one’s own post, which then leaves the feed and its detail', async () => {
    expect((await post('post63ff1c392fc0a', { aid: 321 })).code).toBe(0)
    // Post 301 belongs to A. Deleting sets `is_del` and keeps the record, so the checks that
    // follow look at what the detail and the feed still show.
    expect(await post('post63ff1c392fc0a', { aid: 301 })).toMatchObject({ code: 1, data: true })
    expect((await post('post63ea03760bb46', { aid: 301 })).code).toBe(0)
    // The feed runs from high aid to low, which puts 301 behind 302, 303 and 304; four pages reach
    // up to 60 rows.
    const all = [await feed(), await feed(2), await feed(3), await feed(4)].flatMap((p) => p.data)
    expect(all.some((p: any) => p.aid === 301)).toBe(false)
  })

  it('post comments check the post and keep its comment_num', async () => {
    const count = async () => (await post('post63ea03760bb46', { aid: 302 })).data.comment_num
    const before = await count()
    // The list's total and the post's own counter must agree before anything is added.
    expect(before).toBe((await post('post63ea091bd1b0b', { postarticle_id: 302 })).data.total)
    expect((await post('post63ea00a834ae8', { comment: '好', pid: '', postarticle_id: 302, postarticle_comment_id: '' }, B.token)).code).toBe(1)
    expect(await count()).toBe(before + 1)
    const root = (await post('post63ea091bd1b0b', { postarticle_id: 302 })).data.data[0]
    // A non-empty `pid` makes this a reply to the root comment. Replies leave `comment_num` alone,
    // so the count stays at before + 1.
    expect((await post('post63ea00a834ae8', { comment: '回', pid: root.aid, postarticle_id: 302, postarticle_comment_id: root.aid })).code).toBe(1)
    expect(await count()).toBe(before + 1)
    expect((await post('post63ea00a834ae8', { comment: '好', pid: '', postarticle_id: 999999 })).code).toBe(0)
    expect((await post('post63ea091bd1b0b', { postarticle_id: 999999 })).code).toBe(0)
  })
})

describe('follows and fans', () => {
  const page = async (id: number, token: string = A.token) => (await post('post63edd49170f8a', { user_id: id }, token)).data
  const fans = async (token: string) => (await post('post63eca6bf0709f', {}, token)).data.data

  it('a follow flips is_guanzhu, both counters and the fan row’s user_type; following oneself is refused', async () => {
    const before = await page(1002)
    // Both directions start unfollowed. The endpoint is a toggle, so a seeded follow would turn
    // the calls below into unfollows.
    expect(before).toMatchObject({ is_guanzhu: '0', sex: '2' })
    expect((await fans(B.token)).some((f: any) => f.user_id === A.id)).toBe(false)
    expect((await post('post63ec86f758e6c', { to_user_id: 1002 })).code).toBe(1)
    const after = await page(1002)
    expect([after.is_guanzhu, after.fensi]).toEqual(['1', before.fensi + 1])
    // `guanzhu` is counted from the follow pairs alone, so A and a visitor must see the same
    // number.
    expect((await page(A.id)).guanzhu).toBe((await page(A.id, '')).guanzhu)
    const row = (await fans(B.token)).find((f: any) => f.user_id === A.id)
    // '0' means B does not follow back yet; it turns to '1' after B's own follow.
    expect(row.user_type).toBe('0')
    await post('post63ec86f758e6c', { to_user_id: A.id }, B.token)
    expect((await fans(B.token)).find((f: any) => f.user_id === A.id).user_type).toBe('1')
    expect((await post('post63ec86f758e6c', { to_user_id: A.id })).code).toBe(0)
  })

  it('another user’s page: posts with the viewer’s likes, sex as text, an age', async () => {
    const p = await page(1011)
    // Checked first because `every` on an empty list would pass without proving anything.
    expect(p.post_article.length).toBeGreaterThan(0)
    expect(p.post_article.every((x: any) => x.user_id === 1011)).toBe(true)
    // `ageOf` gives an empty string when the birthday is absent or malformed, so a number shows
    // that it was parsed.
    expect(typeof p.age).toBe('number')
    // A zero has to survive as the text '0' and not collapse into an empty string.
    expect((await page(1015)).sex).toBe('0')
    expect((await post('post63edd49170f8a', { user_id: 424242 })).code).toBe(0)
  })
})

describe('reports', () => {
  // This endpoint answers with a bare array, without the code, msg and data envelope.
  const reports = async () => (await (await mock.app.fetch(new Request(ORIGIN + '/__mock/reports'))).json()) as any[]

  // The app sends the server's reasons once it has them, and its built-in ones (1–6) until then.
  it.each([
    ['a post', 'a listed reason', { postarticle_id: '321', report_user_id: '' }, 11],
    ['a user', 'a listed reason', { postarticle_id: '', report_user_id: '1011' }, '16'],
    ['a post', 'a built-in reason', { postarticle_id: '321', report_user_id: '' }, '1'],
    ['a user', 'a built-in reason', { postarticle_id: '', report_user_id: '1011' }, '6'],
  ])('keeps a report on %s with %s', async (_n, _r, target, reason) => {
    const r = await post('post63eaf50e4d1d2', { content: '', images: [ORIGIN + '/uploads/1.png'], circlereporttype_id: reason, ...target })
    expect(r.code).toBe(1)
    // Reasons are matched as text but stored as the type's numeric aid, so '16' is kept as 16. The
    // array of one also requires that exactly one report exists.
    expect(await reports()).toMatchObject([{ user_id: A.id, circlereporttype_id: Number(reason), images: [ORIGIN + '/uploads/1.png'], ...target }])
  })

  it.each([
    ['no reason', { circlereporttype_id: '', postarticle_id: '321', report_user_id: '' }],
    ['an unknown reason', { circlereporttype_id: 7, postarticle_id: '321', report_user_id: '' }],
    ['no target', { circlereporttype_id: 11, postarticle_id: '', report_user_id: '' }],
    ['a missing target', { circlereporttype_id: 1, postarticle_id: '999999', report_user_id: '' }],
  ])('refuses a report with %s', async (_n, body) => {
    // Reason 7 lies outside the built-in 1–6 and matches no seeded report type; post 999999 is
    // neither a live post nor a comment on one.
    expect((await post('post63eaf50e4d1d2', { content: '', images: [], ...body })).code).toBe(0)
    expect(await reports()).toEqual([])
  })
})

describe('message summary', () => {
  it('counts received likes and comments not yet listed; listing clears each count', async () => {
    const first = await summary()
    expect(first.likes).toBeGreaterThan(0)
    expect(first.comment).toBeGreaterThan(0)
    expect(first.notice).toMatchObject({ content: expect.any(String) })
    expect(first.order).toMatchObject({ create_time: '2026-04-18 20:16:05', content: '您已成功购买12个月会员' })
    // In Tibetan the whole message is Tibetan, the plan's title too.
    const bo = (await post('post62d1071033336', { list_rows: '15' }, A.token, { lang: 'bo_CN' })).data
    expect(bo.order.content).toContain('ཟླ་བ་བཅུ་གཉིས།')
    // The range covers the common Chinese characters, so a single untranslated one fails the
    // check.
    expect(bo.order.content).not.toMatch(/[\u4e00-\u9fff]/)
    const likes = (await post('post63eb5492040bc')).data
    expect(likes.data.every((r: any) => r.user_user_nickname !== '卓玛')).toBe(true)
    // Listing likes resets the likes count and must leave the comment count as it was.
    expect(await summary()).toMatchObject({ likes: 0, comment: first.comment })
    // The result is dropped on purpose; the call is made for its effect of marking comments as
    // listed.
    await post('post63eb552f9da9d')
    expect((await summary()).comment).toBe(0)
    // What another user does now counts again.
    await post('post63ea190993710', { postarticle_id: 303 }, B.token)
    await post('post63ea00a834ae8', { comment: '赞', pid: '', postarticle_id: 303, postarticle_comment_id: '' }, B.token)
    // Both counts were at zero, so each 1 comes from B's like and comment on post 303.
    expect(await summary()).toMatchObject({ likes: 1, comment: 1 })
    const comments = (await post('post63eb552f9da9d')).data.data
    expect(comments[0]).toMatchObject({ postarticle_id: 303, postarticlecomment_comment: '赞' })
    // The user's own likes never count.
    await post('post63ea190993710', { postarticle_id: 304 })
    // Still 1 from B's like, as the likes have not been listed since and A's own like adds
    // nothing.
    expect((await summary()).likes).toBe(1)
  })

  it('announcements run past one page', async () => {
    // Sends no `list_rows`, so the 15 rows below are the default page size.
    const r = (await post('post62df872935d07')).data
    expect(r.total).toBeGreaterThan(15)
    expect(r.data).toHaveLength(15)
  })
})
