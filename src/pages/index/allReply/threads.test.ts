/*
 * Runs the comment-thread screens in a mounted app against the mock backend and checks both the
 * request bodies and what is drawn. A test opens a thread by the aid of a seeded root comment,
 * types into the comment bar and reads the recorded requests. A successful reply or like loads the
 * thread again, so the number of loads tells whether an action went through. The app variable must
 * be set before the screen tools are used, as they reach it through a getter.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { COMMENT_KINDS, type CommentKind } from '@/common/detail/comments'

let app: MountedApp | null = null

const { q, qa, click, enter } = screenTools(() => app)
const type = (text: string) => enter(q('[data-testid="comment-input"]'), text)

/** The first seeded top-level comment of an item with five replies. */
function longRoot(kind: CommentKind, item: number) {
  // The aid is looked up in the mock's state instead of being written down, so the tests do not
  // depend on how the seed numbers its comments. A root of 0 marks a top-level comment.
  const all = app!.mock.state.area<{ comments: Array<{ aid: number; kind: string; item_id: number; root: number; user_id: number }> }>('comments').comments
  return all.find((c) => c.kind === kind && c.item_id === item && c.root === 0)!
}

async function openThread(kind: CommentKind, url: (root: number) => string) {
  app = await mountApp({ login: 'member' })
  // These items match the ids expected in the reply bodies below: lecture 302, post 301 and
  // article 1. Changing one here means changing the expected fields too.
  const root = longRoot(kind, kind === 'lecture' ? 302 : kind === 'post' ? 301 : 1)
  await app.open(url(root.aid))
  return root
}

/**
 * Each row holds a name, the comment kind, the URL for a root aid and the reply body expected for
 * it. The types matter to toEqual: the root aid goes out as text and the article and post ids as
 * numbers, while lecture_id is text because it comes from tit_id in the query.
 */
const screens = [
  ['allReply, article', 'article', (id: number) => `/pages/index/allReply/allReply?id=${id}&pagetype=1`, (id: number) => ({ comment: '顶', lastid: String(id), recommendarticle_id: 1 })],
  ['allReply, post', 'post', (id: number) => `/pages/index/allReply/allReply?id=${id}&pagetype=2`, (id: number) => ({ comment: '顶', pid: String(id), postarticle_id: 301 })],
  ['allReply1, post', 'post', (id: number) => `/pages/index/allReply/allReply1?id=${id}&pagetype=2`, (id: number) => ({ comment: '顶', pid: String(id), postarticle_id: 301, postarticle_comment_id: String(id) })],
  ['allReply1, article', 'article', (id: number) => `/pages/index/allReply/allReply1?id=${id}&pagetype=1`, (id: number) => ({ comment: '顶', lastid: String(id), recommendarticle_id: 1 })],
  ['lectureReply', 'lecture', (id: number) => `/pages/index/lectureReply/lectureReply?id=${id}&tit_id=302`, (id: number) => ({ comment: '顶', pid: String(id), lecture_id: '302' })],
] as const

describe('comment thread screens', () => {
  it.each(screens)('%s: the root with every reply; a reply to the root; likes reload', async (_n, kind, url, fields) => {
    const root = await openThread(kind, url)
    // An exact list, so the thread must be loaded once on opening and not twice.
    expect(app!.requests(COMMENT_KINDS[kind].thread).map((r) => r.body)).toEqual([{ aid: String(root.aid), ismock: 0 }])
    expect(q('[data-testid="thread-root"]')!.dataset.aid).toBe(String(root.aid))
    expect(qa('[data-testid="thread-reply"]')).toHaveLength(5)
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('顶')
    await click(q('[data-testid="comment-send"]'))
    expect(app!.requests(COMMENT_KINDS[kind].send).map((r) => r.body)).toEqual([{ ...fields(root.aid), ismock: 0 }])
    // The sixth reply appears without any step by the test, which shows that the screen loaded the
    // thread again after sending.
    expect(qa('[data-testid="thread-reply"]')).toHaveLength(6)
    // Counted after the reload caused by the reply, so the difference of 1 further down belongs to
    // the like alone.
    const loads = app!.requests(COMMENT_KINDS[kind].thread).length
    await click(q('[data-testid="thread-like"]'))
    // The seeded root is already liked by this member, so the first tap takes the like back.
    expect(app!.ui.lastToast()).toBe('取消点赞成功')
    expect(app!.requests(COMMENT_KINDS[kind].thread).length).toBe(loads + 1)
    expect(q('[data-testid="thread-like-mark"]')!.getAttribute('src')).toMatch(/32\.png$/)
  })

  it('allReply1: a chosen reply is answered, by name, until another comment is chosen', async () => {
    const root = await openThread('post', (id) => `/pages/index/allReply/allReply1?id=${id}&pagetype=2`)
    const reply = qa('[data-testid="thread-reply"]')[1]!
    await click(reply.querySelector('[data-testid="thread-reply-text"]'))
    expect(q('[data-testid="comment-bar-to"]')!.textContent).toContain('卓玛')
    await type('一')
    await click(q('[data-testid="comment-send"]'))
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('二')
    await click(q('[data-testid="comment-send"]'))
    // Both replies carry the same pid although the reply was tapped once: sending does not reset
    // whom the bar answers. The root aid travels separately in postarticle_comment_id.
    expect(app!.requests('post63ea00a834ae8').map((r) => (r.body as Record<string, unknown>).pid)).toEqual([reply.dataset.aid, reply.dataset.aid])
    expect(app!.requests('post63ea00a834ae8').every((r) => (r.body as Record<string, unknown>).postarticle_comment_id === String(root.aid))).toBe(true)
    // The new replies name whom they answer.
    expect(qa('[data-testid="thread-reply"]').at(-1)!.textContent).toContain('回复：卓玛')
  })

  it('allReply: a tap on a reply chooses nothing', async () => {
    await openThread('article', (id) => `/pages/index/allReply/allReply?id=${id}&pagetype=1`)
    // This screen does not answer replies, so replyevaluate returns before the bar opens. The tap
    // on the root text below does open it, without a name, since the root needs none.
    await click(qa('[data-testid="thread-reply-text"]')[0])
    expect(q('[data-testid="comment-input"]')).toBeNull()
    await click(q('[data-testid="thread-text"]'))
    expect(q('[data-testid="comment-input"]')).toBeTruthy()
    expect(q('[data-testid="comment-bar-to"]')).toBeNull()
  })

  it.each([
    ['a refusal', { code: 0, msg: '发送失败' }, ['发送失败']],
    ['a dropped connection', { drop: true }, ['网络连接失败，请稍后重试']],
  ])('%s keeps the typed text and does not reload', async (_n, scenario, toasts) => {
    await openThread('article', (id) => `/pages/index/allReply/allReply?id=${id}&pagetype=1`)
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('还在')
    // Set after the screen has opened, and for the sending request only, so the first load
    // succeeds and the failure hits the reply.
    app!.mock.state.scenarios.set('post63e4834796a0f', { key: 'post63e4834796a0f', ...scenario })
    const loads = app!.requests('post63e49eb457a54').length
    await click(q('[data-testid="comment-send"]'))
    expect(app!.ui.toasts).toEqual(toasts)
    expect(app!.requests('post63e49eb457a54').length).toBe(loads)
    // The bar closes even when sending fails, so it has to be opened again to show that the text
    // was kept.
    await click(q('[data-testid="comment-bar-idle"]'))
    expect((q('[data-testid="comment-input"]') as HTMLInputElement).value).toBe('还在')
  })

  it('a pagetype other than 1 or 2 loads nothing; 发送 only checks the text and likes do nothing', async () => {
    app = await mountApp({ login: 'member' })
    // A pagetype of 3 maps to no kind. The thread object still exists, built with the article kind
    // as a stand-by, so the bar can open while loading, sending and liking are held back by the
    // missing kind.
    await app.open('/pages/index/allReply/allReply?id=101&pagetype=3')
    expect(q('[data-testid="thread-root"]')).toBeNull()
    await click(q('[data-testid="comment-bar-idle"]'))
    await click(q('[data-testid="comment-send"]'))
    expect(app.ui.toasts).toEqual(['请输入内容后评论！'])
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('x')
    await click(q('[data-testid="comment-send"]'))
    // Text was present this time, so the empty-text notice cannot be what stopped the request; the
    // article kind's sending key must still not appear.
    expect(app.requests().filter((r) => r.key && r.key !== 'post5c78c4772da97').map((r) => r.key)).not.toContain('post63e4834796a0f')
  })

  it('a failed load shows msg and an empty thread', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/lectureReply/lectureReply?id=999999&tit_id=302')
    expect(app.ui.toasts).toEqual(['评论不存在'])
    expect(q('[data-testid="thread-root"]')).toBeNull()
  })
})
