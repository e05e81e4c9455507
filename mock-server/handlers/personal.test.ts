/*
 * Drives the mock app through its fetch function, with no network, and checks the own record,
 * follows, collections, feedback and release choices. Changes go in through one call and are read
 * back through another, so a pass means both handlers work on the same state. The app is rebuilt
 * before each test, so the ids and counts expected here are the seeded ones plus what the test
 * itself changed. Release checks use their own helpers, because they send no user token and switch
 * the served release through a control path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { SEED } from '../seed/users'
import { packageBytes, sha256Hex } from '../areas/release'

let mock: MockApp
const ORIGIN = 'http://127.0.0.1:8080'

/**
 * Gives back the parsed reply without looking at the HTTP status or `code`, so a test that depends
 * on success has to check `code` itself. Without a token argument the call is made as the seeded
 * member.
 */
async function post(key: keyof typeof apiUrls, body: Record<string, unknown> = {}, token: string = SEED.member.token) {
  const res = await mock.app.fetch(
    new Request(ORIGIN + '/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}
/**
 * Drops `code` and `msg`; a test that needs to see a refusal calls `post` instead.
 */
const record = async (token: string = SEED.member.token) => (await post('post5c78c4772da97', {}, token)).data

beforeEach(() => {
  // The tests below delete a post, add a follow and overwrite the profile, so sharing one app
  // would make their results depend on run order.
  mock = createMockApp()
})

describe('own record', () => {
  it('lists only the own posts, with none, one, three and nine images, and counts from the shared state', async () => {
    const r = await record()
    // Sorting removes the dependence on post order. The default sort compares as text, which suits
    // one-digit counts only: 10 would land before 3.
    expect(r.post_article.map((p: any) => p.images.length).sort()).toEqual([0, 1, 3, 9])
    expect(r.post_article.every((p: any) => p.user_id === SEED.member.id)).toBe(true)
    expect(r.post_article.flatMap((p: any) => p.images).every((src: string) => src.startsWith(ORIGIN + '/media/'))).toBe(true)
    // The 3 and 2 agree with the follower and following lists checked further down. `sex` is
    // expected as text, `user_vip` as a number.
    expect([r.fensi, r.guanzhu, r.sex, r.user_vip]).toEqual([3, 2, '1', 1])
    expect((await record(SEED.freeViews.token)).sex).toBe('2')
  })

  it('likes, unlikes and deletes on the state the record reads; another user’s post is refused', async () => {
    const before = (await record()).post_article.find((p: any) => p.aid === 303)
    expect([before.is_likes, before.likes_num]).toEqual([0, 0])
    // The same call toggles: the first one adds the like, the repeat at the end of this sequence
    // takes it away. The result is read from a new record each time, not from the reply to the
    // like.
    expect((await post('post63ea190993710', { postarticle_id: 303 })).code).toBe(1)
    expect((await record()).post_article.find((p: any) => p.aid === 303)).toMatchObject({ is_likes: 1, likes_num: 1 })
    await post('post63ea190993710', { postarticle_id: 303 })
    expect((await record()).post_article.find((p: any) => p.aid === 303)).toMatchObject({ is_likes: 0, likes_num: 0 })
    // Post 311 belongs to someone else and gives code 0; the member's own 303 is deleted and must
    // then be gone from the record.
    expect((await post('post63ff1c392fc0a', { aid: 311 })).code).toBe(0)
    expect((await post('post63ff1c392fc0a', { aid: 303 })).code).toBe(1)
    expect((await record()).post_article.map((p: any) => p.aid)).not.toContain(303)
  })

  it('keeps the profile fields it was sent', async () => {
    // The empty nickname is deliberate input: a field that was sent is stored even when empty, and
    // must not be taken for a missing one.
    await post('post5cb54af125f1c', { head_img: 'http://x/a.jpg', user_nickname: '', sex: '2', birthday: '2000-01-02' })
    expect(await record()).toMatchObject({ head_img: 'http://x/a.jpg', user_nickname: '', sex: '2', birthday: '2000-01-02' })
  })
})

describe('people and collections', () => {
  it('marks mutual and one-way follows and searches by a part of the nickname', async () => {
    const fans = (await post('post63eca6bf0709f', { user_nickname: '' })).data.data
    expect(fans.map((f: any) => [f.user_id, f.user_type])).toEqual([
      [1011, '1'],
      [1012, '0'],
      [1013, '0'],
    ])
    // One character from the nickname is enough to find 1013, and the other two followers drop
    // out.
    expect((await post('post63eca6bf0709f', { user_nickname: '白' })).data.data.map((f: any) => f.user_id)).toEqual([1013])
    const following = (await post('post63ecadb6dad3d', { user_nickname: '' })).data.data
    expect(following.map((f: any) => [f.to_user_id, f.user_type])).toEqual([
      [1011, '1'],
      [1014, '0'],
    ])
    // Following back makes the row mutual; the follow shows on the other side's counts too.
    await post('post63ec86f758e6c', { to_user_id: 1012 })
    expect((await post('post63eca6bf0709f', { user_nickname: 'ལྷ' })).data.data[0].user_type).toBe('1')
    // Following oneself is refused.
    expect((await post('post63ec86f758e6c', { to_user_id: SEED.member.id })).code).toBe(0)
  })

  it('lists the collected dictionary entries as text, searched by title', async () => {
    const rows = (await post('post63ec52645d0ed', { dictionary_title: '' })).data.data
    // `rows` is one page while `collect` counts the whole collection, so the two agree only as
    // long as the collection fits on a page.
    expect(rows.length).toBe((await record()).collect)
    expect(rows.every((r: any) => !/[<>]/.test(r.describe))).toBe(true)
    expect((await post('post63ec52645d0ed', { dictionary_title: 'no such title' })).data.data).toEqual([])
  })
})

describe('help and feedback', () => {
  it('refuses an empty description and keeps the screenshots in their order', async () => {
    expect((await post('post5cc3f28296cf0', { body: '', thumb: '', operationsuggestionstype_id: 1 })).code).toBe(0)
    // The addresses are sent with b before a, so a handler that sorted them would fail the check
    // below.
    expect((await post('post5cc3f28296cf0', { body: '新的反馈', thumb: 'http://x/b.png,http://x/a.png', operationsuggestionstype_id: 3 })).code).toBe(1)
    const history = (await post('post5cb97ad30ea88')).data.data
    expect(history[0]).toMatchObject({ body: '新的反馈', thumb: ['http://x/b.png', 'http://x/a.png'], type: '账号问题', is_replay: 0 })
    // A new entry carries the number 0 while a seeded one carries the text '0', and `toEqual`
    // tells them apart. A client has to accept both forms.
    expect(history.map((h: any) => h.is_replay)).toEqual([0, '0', 1])
  })
})

describe('release choices', () => {
  const check = async () => {
    const res = await mock.app.fetch(new Request(ORIGIN + '/api' + apiUrls.post5f3de8d284639, { method: 'POST', body: new URLSearchParams({ app_ident: 'user', client: '3' }) }))
    return ((await res.json()) as any).data
  }
  const choose = (choice: string) => mock.app.fetch(new Request(ORIGIN + '/__mock/release', { method: 'POST', body: JSON.stringify({ choice }) }))

  it('serves the package whose digest the release names, except where a fault is chosen', async () => {
    expect(await check()).toMatchObject({ is_take: 1, type: 2, version: 152 })
    await choose('whole')
    const whole = await check()
    expect(whole).toMatchObject({ type: 2, version: 153 })
    // The package is fetched from the address in the reply, so the address and the bytes behind it
    // are tested together.
    const bytes = new Uint8Array(await (await mock.app.fetch(new Request(whole.url))).arrayBuffer())
    // Compared by digest: a deep comparison of 256 KiB element by element is slow.
    expect(await sha256Hex(bytes)).toBe(await sha256Hex(packageBytes('selmora-153.apk')))
    expect(whole.sha256).toBe(await sha256Hex(bytes))
    await choose('resource')
    expect(await check()).toMatchObject({ type: 1, url: ORIGIN + '/media/package/selmora-153.wgt' })
    await choose('wrongDigest')
    // `whole` was read before the choice changed, which makes its digest the reference for the
    // true package.
    expect((await check()).sha256).not.toBe(whole.sha256)
    await choose('missing')
    // The release still names an address here; only fetching it fails.
    expect((await mock.app.fetch(new Request((await check()).url))).status).toBe(404)
    expect((await choose('other')).status).toBe(400)
  })
})
