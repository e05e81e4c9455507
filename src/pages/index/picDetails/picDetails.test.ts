/*
 * These tests open a community post in the mounted app and check what differs between its author,
 * another member and a visitor: the follow button, the operations sheet, commenting, replying and
 * deleting. Each screen test opens a post by id, waits for the mock server, taps, waits again and
 * reads the DOM together with the recorded requests. The comment bar has an idle and an open
 * state, and the input exists only while it is open, so typing has to follow a tap that opens it.
 * Scroll clamping and post ownership are tested directly as functions.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { commentScroll, isOwnPost } from '@/common/community/post-details'
import { HOSTILE_COMMENTS, HOSTILE_ITEMS } from '../../../../mock-server/seed/comments'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)
/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand to let the
 * page take the text. The comment bar must already be open, or the lookup gives null and the
 * assignment throws.
 */
const type = async (text: string) => {
  const input = q('[data-testid="comment-input"]') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settleBackend()
}

/**
 * Passing null mounts without a login and so gives a visitor. Leaving the argument out gives the
 * member.
 */
async function openPost(aid: number, login: 'member' | null = 'member') {
  app = await mountApp(login ? { login } : {})
  await app.open(`/pages/index/picDetails/picDetails?ID=${aid}`)
  await settleBackend()
}

describe('post details decisions', () => {
  it.each([
    [120, 120],
    [600, 600],
    [900.4, 600],
    [-5, 0],
  ])('the comments row %s px down scrolls the page to %s', (distance, to) => {
    // The target is clamped to the range 0 to 600: 120 passes unchanged, 900.4 comes down to 600,
    // and -5 comes up to 0.
    expect(commentScroll(distance)).toBe(to)
  })

  it.each([
    [{ user_id: 1001 }, { id: '1001' }, true],
    [{ user_id: 1002 }, { id: 1001 }, false],
    [{ user_id: '' }, { id: '' }, false],
    [{ user_id: 1001 }, '', false],
  ] as const)('post %j, user %j → own %s', (post, user, own) => {
    // Ids match across number and text, so 1001 equals "1001". Two empty ids are not a match,
    // otherwise a visitor could appear to own a post without an author. The user may also be an
    // empty string instead of an object.
    expect(isOwnPost(post, user as never)).toBe(own)
  })
})

describe('post details', () => {
  it.each([
    ['another user’s post', 321, true, '分享到', 'share-report'],
    ['the own post', 302, false, '操作', 'share-delete'],
  ])('%s: follow button %s, title %s and its cell', async (_n, aid, follow, title, cell) => {
    await openPost(aid)
    expect(!!q('[data-testid="post-follow"]')).toBe(follow)
    await click(q('[data-testid="post-more"]'))
    expect(q('[data-testid="share-title"]')!.textContent).toBe(title)
    // The cell separates the two sheets: another user's post offers a report, the own post offers
    // deletion.
    expect(q(`[data-testid="${cell}"]`)).not.toBeNull()
    await click(q('[data-testid="share-chat"]'))
    expect(app!.ui.lastToast()).toBe('资料申请中')
  })

  it('a follow shows msg and reloads the post with the new state', async () => {
    await openPost(322)
    expect(q('[data-testid="post-follow"]')!.textContent!.trim()).toBe('关注')
    await click(q('[data-testid="post-follow"]'))
    await settleBackend()
    expect(app!.ui.lastToast()).toBe('关注成功')
    expect(q('[data-testid="post-follow"]')!.textContent!.trim()).toBe('已关注')
    // The first request is the opening and the second is the reload after the follow, which is
    // where the new button state is expected to come from.
    expect(app!.requests('post63ea03760bb46')).toHaveLength(2)
  })

  it.each([
    ['the comment bar', '[data-testid="comment-bar-idle"]'],
    ['a comment’s text', '[data-testid="comment-text"]'],
    ['a reply', '[data-testid="reply"]'],
    ['the post’s like', '[data-testid="post-like"]'],
    ['the follow', '[data-testid="post-follow"]'],
    ['the operations', '[data-testid="post-more"]'],
  ])('a visitor’s tap on %s opens the login screen and sends nothing', async (_n, target) => {
    await openPost(360, null)
    // Marks where the recorded requests stood before the tap, so that loading the post is left out
    // of the check below.
    const loads = app!.requests().length
    await click(q(target))
    await settleBackend()
    expect(app!.topPath()).toBe('pages/tabBar/logon/logon')
    // The check is limited to these action keys, so whatever else may be requested after the tap
    // does not matter here.
    const acts = ['post63ea00a834ae8', 'post63ea190993710', 'post63ec86f758e6c']
    expect(app!.requests().slice(loads).filter((r) => acts.includes(String(r.key)))).toEqual([])
    // Returning from the login screen must find the comment bar closed, which shows that the tap
    // did not open it behind the redirect.
    await app!.stack.navigateBack(1)
    await settleBackend()
    expect(q('[data-testid="comment-input"]')).toBeNull()
  })

  it('a comment raises the count once the server took it; the label is the author’s by default', async () => {
    await openPost(360)
    const before = Number(q('[data-testid="post-comment-num"]')!.textContent)
    await click(q('[data-testid="comment-bar-idle"]'))
    expect(q('[data-testid="comment-bar-to"]')!.textContent).toContain(app!.topVm().dataPostDetails.user_user_nickname)
    // Nothing has been typed yet, so this send is turned down with a notice. The bar has to be
    // opened again before the next attempt.
    await click(q('[data-testid="comment-send"]'))
    expect(app!.ui.lastToast()).toBe('请输入内容后评论！')
    await click(q('[data-testid="comment-bar-idle"]'))
    // Refuses a single send. The retry further down then reaches the normal handler without any
    // change to the setup.
    app!.mock.state.scenarios.set('post63ea00a834ae8', { key: 'post63ea00a834ae8', code: 0, msg: '发送失败', times: 1 })
    await type('第一')
    await click(q('[data-testid="comment-send"]'))
    await settleBackend()
    expect(Number(q('[data-testid="post-comment-num"]')!.textContent)).toBe(before)
    await click(q('[data-testid="comment-bar-idle"]'))
    // The draft outlives the refused send and is sent again without retyping. The count therefore
    // stays at its old value after the first attempt and rises by one after the second.
    expect((q('[data-testid="comment-input"]') as HTMLInputElement).value).toBe('第一')
    await click(q('[data-testid="comment-send"]'))
    await settleBackend()
    expect(Number(q('[data-testid="post-comment-num"]')!.textContent)).toBe(before + 1)
    expect(qa('[data-testid="comment"]')[0]!.textContent).toContain('第一')
  })

  it('shows the markup of the hostile post and its comments as text, and runs nothing', async () => {
    await openPost(HOSTILE_ITEMS.post)
    const texts = qa('[data-testid="comment"]').map((c) => c.textContent!).join('')
    // textContent leaves out tags that were parsed as elements. Finding each hostile string whole
    // therefore means that it was drawn as characters.
    for (const hostile of HOSTILE_COMMENTS) expect(texts).toContain(hostile)
    // The counterpart of the text check: no script element and no image with an error handler was
    // created inside a comment.
    expect(app!.screen().querySelector('[data-testid="comment"] script, [data-testid="comment"] img[onerror]')).toBeNull()
    expect((window as { __hacked?: unknown }).__hacked).toBeUndefined()
  })

  it('a reply to a reply names whom it answers; the thread link shows past three replies', async () => {
    await openPost(360)
    const comment = qa('[data-testid="comment"]').find((c) => c.querySelector('[data-testid="thread-link"]'))!
    // The label counts four or more replies while three are rendered beneath the comment, so the
    // number covers the hidden ones too.
    expect(comment.querySelector('[data-testid="thread-link"]')!.textContent).toMatch(/^展开[4-9]条回复$/)
    // Only the reply that answers another reply names whom it answers.
    expect([...comment.querySelectorAll('[data-testid="reply"]')].map((r) => r.textContent!.includes('回复：'))).toEqual([false, false, true])
    // The second reply answers the comment itself. Tapping it makes that reply the target of the
    // next message.
    const reply = comment.querySelectorAll<HTMLElement>('[data-testid="reply"]')[1]!
    await click(reply)
    await type('楼上说得对')
    await click(q('[data-testid="comment-send"]'))
    await settleBackend()
    const body = app!.requests('post63ea00a834ae8')[0]!.body as Record<string, unknown>
    // Three levels are sent: pid is the tapped reply, postarticle_comment_id the top-level comment
    // around it, and postarticle_id the post, still as text from the URL.
    expect(body).toMatchObject({ pid: reply.dataset.aid, postarticle_comment_id: comment.dataset.aid, postarticle_id: '360' })
    await click(q('[data-testid="thread-link"]'))
    expect(app!.topPath()).toBe('pages/index/allReply/allReply1')
    expect(app!.stack.top!.query).toEqual({ id: comment.dataset.aid, pagetype: '2' })
  })

  it('deleting the own post asks, deletes and goes back; it then leaves the feed', async () => {
    // Starting on the feed gives the deletion a page to return to, and its loaded list is what the
    // last check inspects.
    app = await mountApp({ login: 'member', start: '/pages/tabBar/communication/communication' })
    await app.open('/pages/index/picDetails/picDetails?ID=302')
    await settleBackend()
    await click(q('[data-testid="post-more"]'))
    await click(q('[data-testid="share-delete"]'))
    await settleBackend()
    // The test taps nothing in this dialog. The harness records the modal and the deletion goes
    // through while the backend settles, so the wording is checked afterwards from the record.
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '确定要删除吗？', cancelText: '再想想', confirmText: '删除' })
    expect(app.topPath()).toBe('pages/tabBar/communication/communication')
    expect(app.topVm().listData.some((r: { aid: number }) => r.aid === 302)).toBe(false)
  })
})
