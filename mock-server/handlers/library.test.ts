/*
 * Checks the lecture endpoints and the lecture clip by sending requests through `backend()` and
 * reading the replies. The detail reply and the bare episode list are asked for the same lecture
 * and held against each other, and the comment count is held against the comment list. Each test
 * calls `backend()` for itself, and the requests within a test build on one another.
 */
import { describe, expect, it } from 'vitest'
import { backend } from './test-backend'
import { SEED } from '../seed/users'
import { LECTURES_WITHOUT_EPISODES, SIGNED_QUERY, TYPE_AS_TEXT } from '../seed/library'

describe('stand-in lectures', () => {
  // The match is strict about types: the third lecture must come back with '2' as text, so a
  // handler that turned it into a number would fail here.
  it.each([
    ['the first video lecture', 301, 2, 4],
    ['the first audio lecture', 313, 1, 4],
    ['a video lecture whose type is text', TYPE_AS_TEXT, '2', 3],
    ['a video lecture without episodes', LECTURES_WITHOUT_EPISODES[0], 2, 0],
    ['an audio lecture without episodes', LECTURES_WITHOUT_EPISODES[1], 1, 0],
  ])('%s: type %j and %i episodes, each of the lecture and of its kind', async (_n, aid, type, count) => {
    const { post } = backend()
    const d = (await post('post63e4aa668e454', { aid }, SEED.member.token)).data
    expect(d).toMatchObject({ aid, type, lecture_anthology_num: count })
    expect(d.lecture_anthology).toHaveLength(count)
    for (const [i, e] of (d.lecture_anthology as any[]).entries()) {
      // Episodes carry a numeric type even where the lecture's is text, hence `Number(type)`;
      // `sort` counts from 1 in list order.
      expect(e).toMatchObject({ lecture_id: aid, sort: i + 1, type: Number(type) })
      expect(e.file_url).toMatch(Number(type) === 2 ? /^http:\/\/x\/media\/video\/lecture\.webm/ : /^http:\/\/x\/media\/audio\/\d+\.wav/)
    }
    const list = (await post('post63e4c204a50fd', { lecture_id: aid })).data
    // For a lecture without episodes both replies hold an empty list, not a failure.
    expect(list).toEqual(d.lecture_anthology)
  })

  it('one episode of each first lecture carries its own signed query', async () => {
    const { post } = backend()
    for (const aid of [301, 313]) {
      const list = (await post('post63e4c204a50fd', { lecture_id: aid })).data
      // Index 1 is the second episode; putting the origin in front must leave its query untouched
      // to the last character.
      expect(list[1].file_url.endsWith(SIGNED_QUERY)).toBe(true)
    }
  })

  it('refuses a non-member without lecture views left with 789; members, viewers with views and visitors see it', async () => {
    const { post } = backend()
    expect(await post('post63e4aa668e454', { aid: 313 }, SEED.usedUp.token)).toMatchObject({ code: 789 })
    for (const token of [SEED.member.token, SEED.freeViews.token, '']) expect((await post('post63e4aa668e454', { aid: 313 }, token)).code).toBe(1)
    // The lookup comes before the membership check, so an unknown lecture gives 0, not 789.
    expect((await post('post63e4aa668e454', { aid: 9999 })).code).toBe(0)
    expect((await post('post63e4c204a50fd', { lecture_id: 9999 })).code).toBe(0)
  })

  it('counts comment_num from the top-level comments, which sit on the lecture itself', async () => {
    const { post } = backend()
    const before = (await post('post63e4aa668e454', { aid: 302 })).data.comment_num
    const rows = (await post('post63e4b70ca6ed1', { lecture_id: 302 })).data.data
    expect(before).toBe(rows.length)
    // Keeps the equality above from passing as 0 = 0, and ensures `rows[0]` exists for the reply
    // below.
    expect(before).toBeGreaterThan(0)
    expect((await post('post63e4b053f13a9', { comment: '好', pid: '', lecture_id: 302 }, SEED.member.token)).code).toBe(1)
    // A `pid` makes this a reply, which the count leaves out: two posts raise it by one.
    expect((await post('post63e4b053f13a9', { comment: '答', pid: rows[0].aid, lecture_id: 302 }, SEED.member.token)).code).toBe(1)
    expect((await post('post63e4aa668e454', { aid: 302 })).data.comment_num).toBe(before + 1)
    // Comments only on lectures that exist; the thread names its lecture.
    expect((await post('post63e4b70ca6ed1', { lecture_id: 2 })).code).toBe(0)
    const thread = (await post('post63e4be048bc5b', { aid: rows[0].aid })).data
    expect(thread).toMatchObject({ lecture_id: 302, lecture_title: (await post('post63e4aa668e454', { aid: 302 })).data.title })
  })
})

describe('stand-in media', () => {
  it('serves the lecture clip as WebM with byte ranges', async () => {
    const { get } = backend()
    const whole = await get('/media/video/lecture.webm?sig=a%2Bb&exp=1')
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(bytes.length).toBeGreaterThan(1000)
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes and matches `slice(10, 20)`.
    const part = await get('/media/video/lecture.webm', { range: 'bytes=10-19' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`)
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...bytes.slice(10, 20)])
    const tail = await get('/media/video/lecture.webm', { range: 'bytes=-5' })
    expect([...new Uint8Array(await tail.arrayBuffer())]).toEqual([...bytes.slice(-5)])
    // The last valid offset is length - 1, so a range starting at the length cannot be satisfied.
    expect((await get('/media/video/lecture.webm', { range: `bytes=${bytes.length}-` })).status).toBe(416)
    expect((await get('/media/video/other.txt')).status).toBe(404)
  })
})
