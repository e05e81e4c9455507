/*
 * Checks the comment handlers through backend(), whose post takes a URL key, a body and, for a
 * logged-in request, a user token. The tests rely on two orders: lists give top-level comments by
 * descending aid, so at(-1) is the oldest seeded thread, while replies run by ascending aid, so
 * at(-1) is the newest reply. Most tests read ids from a list first and then send, delete or open
 * a thread with them.
 */
import { describe, expect, it } from 'vitest'
import { backend } from './test-backend'
import { SEED } from '../seed/users'
import { HOSTILE_COMMENTS, HOSTILE_ITEMS } from '../seed/comments'

describe('stand-in comments', () => {
  it('lists top-level comments with three replies shown and the full count, on both sides of the threshold', async () => {
    const { post } = backend()
    const rows = (await post('post63e48a0a508bd', { recommendarticle_id: 1 })).data.data
    // Each pair is replies shown and replies in total. Lists cut at three, so 4 and 5 replies both
    // show 3, while 3 and 0 show in full.
    expect(rows.map((r: any) => [r.comment_reply.length, r.comment_reply_num])).toEqual([
      [3, 4],
      [0, 0],
      [3, 3],
      [3, 5],
    ])
    // Markup stays away from the first article's comments; the hostile article carries it.
    const texts = (list: any[]) => list.flatMap((r: any) => [r.comment, ...r.comment_reply.map((x: any) => x.comment)])
    expect(texts(rows).filter((t) => /[<>]/.test(t))).toEqual([])
    // The texts are joined into one string, so the pattern needs the three kinds of markup in this
    // order; the s flag lets the dots cross line breaks.
    expect(HOSTILE_COMMENTS.join('')).toMatch(/<script>.*onerror=.*javascript:/s)
  })

  // The one item of each kind whose comments carry markup, reached by its id.
  it.each([
    ['article', 'post63e48a0a508bd', 'recommendarticle_id'],
    ['lecture', 'post63e4b70ca6ed1', 'lecture_id'],
    ['post', 'post63ea091bd1b0b', 'postarticle_id'],
  ] as const)('the hostile %s carries every hostile comment text', async (kind, key, field) => {
    const { post } = backend()
    const texts = (list: any[]) => list.flatMap((r: any) => [r.comment, ...r.comment_reply.map((x: any) => x.comment)])
    const hostile = (await post(key, { [field]: HOSTILE_ITEMS[kind] })).data.data
    expect(HOSTILE_COMMENTS).toContain(hostile[0].comment)
    // The set counts distinct texts, so repeats can't hide a gap. Lists show just three replies
    // per comment, so a hostile text placed in a fourth reply would be missed here.
    expect(new Set(texts(hostile).filter((t) => HOSTILE_COMMENTS.includes(t))).size).toBe(HOSTILE_COMMENTS.length)
  })

  it('counts a view and the top-level comments on every detail request', async () => {
    const { post } = backend()
    const a = (await post('post63e370d1efd42', { aid: 1 })).data
    const b = (await post('post63e370d1efd42', { aid: 1 }, SEED.member.token)).data
    expect(b.views).toBe(a.views + 1)
    // Replies don't count: the seed has 12 of them under these 4 top-level comments.
    expect(a.comment_num).toBe(4)
    expect(a).not.toHaveProperty('liked_by')
  })

  it('deletes only the asking user’s own comment, by token', async () => {
    const { post } = backend()
    const rows = (await post('post63e48a0a508bd', { recommendarticle_id: 1 })).data.data
    const own = rows.find((r: any) => r.user_id === SEED.member.id)
    const other = rows.find((r: any) => r.user_id !== SEED.member.id)
    expect((await post('post64531c8a7bd0e', { aid: own.aid })).code).toBe(-201)
    // The refusal carries false as data and removes nothing, which the final count confirms: only
    // the next request takes it from 4 to 3.
    expect(await post('post64531c8a7bd0e', { aid: other.aid }, SEED.member.token)).toMatchObject({ code: 0, data: false })
    expect(await post('post64531c8a7bd0e', { aid: own.aid }, SEED.member.token)).toMatchObject({ code: 1, data: true })
    expect((await post('post63e370d1efd42', { aid: 1 })).data.comment_num).toBe(3)
  })

  it('sends need a login and a text; a reply to a reply stays in its thread and names whom it answers', async () => {
    const { post } = backend()
    expect((await post('post63ea00a834ae8', { comment: 'x', pid: '', postarticle_id: 301 })).code).toBe(-201)
    expect((await post('post63ea00a834ae8', { comment: '  ', pid: '', postarticle_id: 301 }, SEED.member.token)).code).toBe(0)
    const root = (await post('post63ea091bd1b0b', { postarticle_id: 301 })).data.data.at(-1)
    const reply = root.comment_reply[0]
    // pid names a reply, so the handler files the new one under that reply's root and keeps the
    // reply itself as the one answered. It does not read postarticle_comment_id.
    expect((await post('post63ea00a834ae8', { comment: '你好', pid: reply.aid, postarticle_id: 301, postarticle_comment_id: root.aid }, SEED.member.token)).code).toBe(1)
    const thread = (await post('post63ea10a92b878', { aid: root.aid })).data
    expect(thread.postarticle_id).toBe(301)
    expect(thread.comment_reply.at(-1)).toMatchObject({ comment: '你好', to_user_nickname: reply.user_user_nickname })
  })

  it('a post reply names whom it answers only when it answers another reply', async () => {
    const { post } = backend()
    const root = (await post('post63ea091bd1b0b', { postarticle_id: 301 })).data.data.at(-1)
    const [first, second, third] = root.comment_reply
    // The seed's third reply answers the second one; the others answer the comment itself.
    expect([first.to_user_nickname, second.to_user_nickname, third.to_user_nickname]).toEqual(['', '', second.user_user_nickname])
    // A missing author also yields an empty name, so without this line the comparison above could
    // pass on two empty strings.
    expect(third.to_user_nickname).not.toBe('')
    const direct = await post('post63ea00a834ae8', { comment: '同意', pid: root.aid, postarticle_id: 301, postarticle_comment_id: root.aid }, SEED.member.token)
    expect(direct.code).toBe(1)
    expect((await post('post63ea10a92b878', { aid: root.aid })).data.comment_reply.at(-1)).toMatchObject({ comment: '同意', to_user_nickname: '' })
  })

  it.each([
    ['post63e49eb457a54', 'recommendarticle_id', 'post63e48a0a508bd', { recommendarticle_id: 1 }],
    ['post63e4be048bc5b', 'lecture_id', 'post63e4b70ca6ed1', { lecture_id: 301 }],
    ['post63ea10a92b878', 'postarticle_id', 'post63ea091bd1b0b', { postarticle_id: 301 }],
  ] as const)('thread %s gives the root with all replies and its %s', async (threadKey, field, listKey, listBody) => {
    const { post } = backend()
    const first = (await post(listKey, listBody)).data.data.at(-1)
    const thread = (await post(threadKey, { aid: first.aid })).data
    // The thread view passes no reply limit, so all five come back where the list would stop at
    // three.
    expect(thread.comment_reply).toHaveLength(5)
    expect(thread[field]).toBe(Object.values(listBody)[0])
    // An aid that names no comment of this kind is refused.
    expect((await post(threadKey, { aid: 1 })).code).toBe(0)
  })
})
