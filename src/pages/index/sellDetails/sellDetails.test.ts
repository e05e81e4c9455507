/*
 * These tests cover the article page: loading, untrusted content, sharing, comments, deletion and
 * the article's like. Opening the page requests the article and its comments together, and later
 * actions update the count or reload the comments. Most tests open the same seeded article with
 * four top-level comments, so the heading's number serves as the reference for what each action
 * changes. Scenarios stored in the mock state replace a server reply with a refusal or a dropped
 * connection, and must be set before the request they are meant for. The share sheet and the
 * deletion dialog are looked up on the document rather than through the page tools.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { use } from '@/platform/registry'
import { captureConsole } from '@/test/console-log'
import { HOSTILE_ARTICLE } from '../../../../mock-server/seed/articles'
import type { BrowserShare } from '@/platform/share'

let app: MountedApp | null = null

const ARTICLE = '/pages/index/sellDetails/sellDetails?id=1'
const { q, qa, click, enter, longPress } = screenTools(() => app)
const type = (text: string) => enter(q('[data-testid="comment-input"]'), text)
/**
 * Matches the whole comment text and gives undefined when there is no such comment, which the
 * deletion tests rely on. Call it again after a reload, since an earlier element may no longer be
 * on the page.
 */
const commentByText = (text: string) => qa('[data-testid="comment"]').find((c) => c.querySelector('[data-testid="comment-text"]')?.textContent === text)

/**
 * A visitor is mounted without any login option. A test that needs a scenario for the first load
 * has to mount and open by itself, because this helper does both at once.
 */
async function open(login: 'member' | 'freeViews' | 'visitor' = 'member', url = ARTICLE) {
  app = await mountApp(login === 'visitor' ? {} : { login })
  await app.open(url)
}

describe('article detail', () => {
  it('loads the article and its comments together and stores pagetype 1', async () => {
    await open()
    // The id is text because it comes from the URL. Comparing whole arrays also proves that the
    // article and the comments are each requested once.
    expect(app!.requests('post63e370d1efd42').map((r) => r.body)).toEqual([{ aid: '1', ismock: 0 }])
    expect(app!.requests('post63e48a0a508bd').map((r) => r.body)).toEqual([{ recommendarticle_id: '1', ismock: 0 }])
    expect(app!.storage.get('pagetype')).toBe(1)
    // Compared with the mock server's record, so changing the seed's title does not break the
    // test.
    expect(q('[data-testid="article-title"]')!.textContent).toBe(app!.mock.state.area<any>('library').articles[0].title)
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共4条评论')
    expect(qa('[data-testid="comment"]').length).toBe(4)
  })

  it('shows the thread link only past three shown replies', async () => {
    await open()
    const withLink = qa('[data-testid="comment"]').filter((c) => c.querySelector('[data-testid="thread-link"]'))
    // Seeds: 5 and 4 replies link; 3 and 0 do not.
    expect(withLink.map((c) => c.querySelector('[data-testid="thread-link"]')!.textContent).sort()).toEqual(['展开4条回复', '展开5条回复'])
    await click(withLink[0]!.querySelector('[data-testid="thread-link"]'))
    expect(app!.topPath()).toBe('pages/index/allReply/allReply')
    // This page hands over pagetype 1 together with the comment's id, so the thread page can tell
    // article comments from those of another source.
    expect(app!.stack.top!.query).toEqual({ id: withLink[0]!.dataset.aid, pagetype: '1' })
  })

  it('shows markup in titles and comments as text', async () => {
    app = await mountApp({ login: 'member' })
    // Changed after the mount and before the page opens, so the first load already delivers the
    // markup.
    app.mock.state.area<any>('library').articles[0].title = '<img src=x onerror="window.__bad=1"><b>粗体</b>'
    await app.open(ARTICLE)
    expect(q('[data-testid="article-title"]')!.textContent).toBe('<img src=x onerror="window.__bad=1"><b>粗体</b>')
    // The full string as text and the absence of an img or b element belong together: parsed
    // markup would fail both checks.
    expect(q('[data-testid="article-title"] img, [data-testid="article-title"] b')).toBeNull()
    expect(q('[data-testid="comment-list"] script, [data-testid="comment-list"] a, [data-testid="comment-list"] img[src^="data:"]')).toBeNull()
    const share = use('share') as BrowserShare
    // Capturing has to start before the share taps, or their log lines would be missed.
    const logged = captureConsole('info')
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector('[data-testid="share-moments"]'))
    // The card carries the title exactly as stored, without HTML escaping, since it is handed over
    // as plain data and not as markup.
    expect(share.sent.at(-1)!.card.title).toBe('<img src=x onerror="window.__bad=1"><b>粗体</b>')
    // This browser has no share sheet: the outcome is only logged.
    expect(logged.map((l) => l.slice(0, -1).join(' '))).toEqual(['[share] not sent timeline unsupported'])
  })

  it('sanitises the body', async () => {
    await open('member', `/pages/index/sellDetails/sellDetails?id=${HOSTILE_ARTICLE}`)
    const body = q('[data-testid="rich-text"]')!
    // Harmless text has to survive. A sanitiser that emptied the whole body would pass the checks
    // below but fail here.
    expect(body.textContent).toContain('安全的段落保留下来')
    expect(body.querySelector('script, iframe, [onerror]')).toBeNull()
    // A link without an href counts as an empty address. If no links remain at all, every() gives
    // true, so removing them is accepted as well.
    expect([...body.querySelectorAll('a')].every((a) => !/^javascript:/i.test(a.getAttribute('href') ?? ''))).toBe(true)
    expect((window as any).__hacked).toBeUndefined()
  })

  it.each([
    ['a refusal', { code: 0, msg: '文章不存在' }, '文章不存在'],
    ['code 789, a failure like any other here', { code: 789, msg: '您需先开通会员' }, '您需先开通会员'],
  ])('%s shows msg and keeps the empty record', async (_n, scenario, shown) => {
    app = await mountApp({ login: 'member' })
    // The refusal must be in place before opening, because the article is requested at once.
    app.mock.state.scenarios.set('post63e370d1efd42', { key: 'post63e370d1efd42', ...scenario })
    await app.open(ARTICLE)
    expect(app.ui.toasts).toContain(shown)
    expect(app.topPath()).toBe('pages/index/sellDetails/sellDetails')
    // After a failure the page stays open on its empty record, so the title element exists but has
    // no text.
    expect(q('[data-testid="article-title"]')!.textContent).toBe('')
    // No count before there is one, and a card that still leads to this article.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('')
    const logged = captureConsole('info')
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector('[data-testid="share-chat"]'))
    expect(logged.map((l) => l.slice(0, -1).join(' '))).toEqual(['[share] not sent session unsupported'])
    const card = (use('share') as BrowserShare).sent[0]!.card
    // The article never arrived, so the id in the card's address can come only from the page's own
    // URL. The title likewise needs a fallback, as the record's is empty.
    expect(card.href).toMatch(/\/pages\/share\/tuijian\?id=1$/)
    expect(card.title).not.toBe('')
  })

  it('cuts an over-long title, nickname and comment before drawing them', async () => {
    app = await mountApp({ login: 'member' })
    // Ten times the longest limit: long enough to be cut, short enough to cost a loaded machine little.
    const huge = '藏'.repeat(20_000)
    app.mock.state.scenarios.set('post63e370d1efd42', { key: 'post63e370d1efd42', reply: { code: 1, msg: '', data: { aid: 1, title: huge, content: '<p>x</p>', comment_num: 1 } } })
    // The comments are loaded along with the article, so both replies are replaced before the page
    // opens.
    app.mock.state.scenarios.set('post63e48a0a508bd', {
      key: 'post63e48a0a508bd',
      reply: { code: 1, msg: '', data: { total: 1, data: [{ aid: 9, user_user_nickname: huge, comment: huge, comment_reply: [] }] } },
    })
    await app.open(ARTICLE)
    // Each field has its own limit: of 20,000 characters fewer than 400 remain in the title, fewer
    // than 2,100 in the comment and fewer than 50 in the nickname.
    expect(q('[data-testid="article-title"]')!.textContent!.length).toBeLessThan(400)
    expect(q('[data-testid="comment-text"]')!.textContent!.length).toBeLessThan(2100)
    expect(q('.comment-list__name')!.textContent!.length).toBeLessThan(50)
  })

  it('share sheet: targets send the card to a chat or the moments and leave it open; 取消 closes it', async () => {
    await open()
    await click(q('[data-testid="share-open"]'))
    const share = use('share') as BrowserShare
    // Both targets are tapped without reopening the sheet, so the second tap works only if the
    // first left it open.
    await click(document.querySelector('[data-testid="share-chat"]'))
    await click(document.querySelector('[data-testid="share-moments"]'))
    expect(share.sent.map((s) => s.scene)).toEqual(['session', 'timeline'])
    // The card points to the public share page with the article's id, not to the page the user is
    // on.
    expect(share.sent[0]!.card).toMatchObject({ href: expect.stringMatching(/\/h5\/#\/pages\/share\/tuijian\?id=1$/), summary: '我正在使用Selmora，赶紧跟我一起来体验!', imageUrl: '/static/logo.png' })
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeTruthy()
    await click(document.querySelector('[data-testid="share-cancel"]'))
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull()
  })
})

describe('article comments', () => {
  it('a top-level comment: sent with lastid "", counted once on success, text emptied, list reloaded', async () => {
    await open()
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('写得好')
    await click(q('[data-testid="comment-send"]'))
    // An empty lastid marks a comment on the article itself. A reply sends the id of the comment
    // it answers here.
    expect(app!.requests('post63e4834796a0f').map((r) => r.body)).toEqual([{ comment: '写得好', lastid: '', recommendarticle_id: '1', ismock: 0 }])
    expect(app!.ui.toasts).toContain('评论成功')
    // The seeded four plus the new comment make 5. Counting it twice, once locally and once
    // through the reload, would show 6.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共5条评论')
    // The new comment comes first in the reloaded list.
    expect(qa('[data-testid="comment-text"]')[0]!.textContent).toBe('写得好')
    await click(q('[data-testid="comment-bar-idle"]'))
    // Reopening the bar shows whether the text was cleared. After a failed send the same step must
    // find the draft still there.
    expect((q('[data-testid="comment-input"]') as HTMLInputElement).value).toBe('')
  })

  it('a reply to another user: target from a tap, count unchanged', async () => {
    await open()
    const other = commentByText('这篇讲得很清楚，三因学说终于弄明白了。')!
    // Tapping a comment's text opens the bar with its author as the target, so no separate tap on
    // the idle bar is needed.
    await click(other.querySelector('[data-testid="comment-text"]'))
    // After the replacement the expected label is the prefix 回复： followed by the nickname of the
    // comment's author.
    expect(q('[data-testid="comment-bar-to"]')!.textContent).toBe('回复： 卓玛'.replace('卓玛', 'བཀྲ་ཤིས།'))
    await type('同意')
    await click(q('[data-testid="comment-send"]'))
    expect(app!.requests('post63e4834796a0f')[0]!.body).toMatchObject({ comment: '同意', lastid: other.dataset.aid })
    // The heading counts top-level comments, so a reply leaves it at 4.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共4条评论')
  })

  it.each([
    ['a refusal', { code: 0, msg: '评论过于频繁' }, ['评论过于频繁']],
    ['a dropped connection', { drop: true }, ['网络连接失败，请稍后重试']],
  ])('%s keeps the text and the target and counts nothing', async (_n, scenario, toasts) => {
    await open()
    const other = commentByText('这篇讲得很清楚，三因学说终于弄明白了。')!
    await click(other.querySelector('[data-testid="comment-text"]'))
    await type('留着')
    app!.mock.state.scenarios.set('post63e4834796a0f', { key: 'post63e4834796a0f', ...scenario })
    // Remembers how many toasts there were, so the check covers just those caused by the send.
    const before = app!.ui.toasts.length
    await click(q('[data-testid="comment-send"]'))
    expect(app!.ui.toasts.slice(before)).toEqual(toasts)
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共4条评论')
    // The bar closes even when the send fails. Opening it from idle must bring back both the draft
    // and the target, so the user can simply send again.
    await click(q('[data-testid="comment-bar-idle"]'))
    expect((q('[data-testid="comment-input"]') as HTMLInputElement).value).toBe('留着')
    expect(q('[data-testid="comment-bar-to"]')!.textContent).toContain('བཀྲ་ཤིས།')
  })

  it('an empty text is refused before any request and keeps the target', async () => {
    await open()
    await click(commentByText('这篇讲得很清楚，三因学说终于弄明白了。')!.querySelector('[data-testid="comment-text"]'))
    await click(q('[data-testid="comment-send"]'))
    expect(app!.ui.lastToast()).toBe('请输入内容后评论！')
    // Sending an empty text closes the bar as well, but the chosen target is kept for the next
    // time it opens.
    expect(q('[data-testid="comment-input"]')).toBeNull()
    expect(app!.requests('post63e4834796a0f')).toEqual([])
    await click(q('[data-testid="comment-bar-idle"]'))
    expect(q('[data-testid="comment-bar-to"]')!.textContent).toContain('བཀྲ་ཤིས།')
  })

  it('a comment like shows msg and reloads the list', async () => {
    await open()
    // Opening the page has already requested the list, so the reload is counted from here.
    const lists = app!.requests('post63e48a0a508bd').length
    const mine = commentByText('收藏了，慢慢读。')!
    await click(mine.querySelector('[data-testid="comment-like"]'))
    expect(app!.ui.lastToast()).toBe('点赞成功')
    expect(app!.requests('post63e48a0a508bd').length).toBe(lists + 1)
    // The comment is looked up afresh because the list was reloaded, and the image name tells the
    // liked state.
    expect(commentByText('收藏了，慢慢读。')!.querySelector('[data-testid="comment-like-mark"]')!.getAttribute('src')).toMatch(/33\.png$/)
  })
})

describe('long press and deletion', () => {
  it('own top-level comment: confirmation, deletion lowers the count', async () => {
    await open()
    // The member wrote this comment, so a long press asks about deletion instead of starting a
    // reply.
    await longPress(commentByText('收藏了，慢慢读。')!.querySelector('[data-testid="comment-text"]'))
    expect(document.querySelector('[data-testid="delete-confirm"]')!.textContent).toContain('确定要删除这个评论吗？')
    await click(document.querySelector('[data-testid="confirm-ok"]'))
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeNull()
    // A successful deletion is silent: the vanished comment and the lowered count are the only
    // feedback.
    expect(app!.ui.toasts).not.toContain('删除成功')
    expect(commentByText('收藏了，慢慢读。')).toBeUndefined()
    // Four minus the deleted top-level comment leaves 3.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共3条评论')
  })

  it('own reply: deleted, the count stays', async () => {
    await open()
    // An own reply is recognised here by the member's nickname, as the element is chosen by what
    // it shows.
    const ownReply = qa('[data-testid="reply"]').find((r) => r.querySelector('.comment-list__name')!.textContent === '卓玛')!
    await longPress(ownReply.querySelector('[data-testid="reply-text"]'))
    await click(document.querySelector('[data-testid="confirm-ok"]'))
    expect(app!.requests('post64531c8a7bd0e')[0]!.body).toMatchObject({ aid: ownReply.dataset.aid })
    // The test id is part of the selector, so a top-level comment that happened to carry the same
    // number would not be mistaken for the reply.
    expect(app!.screen().querySelector(`[data-testid="reply"][data-aid="${ownReply.dataset.aid}"]`)).toBeNull()
    // Replies are not part of the heading's number, so it stays at 4, just as it does when one is
    // added.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共4条评论')
  })

  it('"再想想" closes the confirmation without a request', async () => {
    await open()
    await longPress(commentByText('收藏了，慢慢读。')!.querySelector('[data-testid="comment-text"]'))
    await click(document.querySelector('[data-testid="confirm-cancel"]'))
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeNull()
    // Cancelling must leave the server untouched, not merely close the dialog.
    expect(app!.requests('post64531c8a7bd0e')).toEqual([])
  })

  it('a refused deletion closes the confirmation and shows msg; a dropped one leaves it open', async () => {
    await open()
    // The code is 1, yet data is false and the page must treat this as a refusal. The code alone
    // therefore does not decide whether the comment was deleted.
    app!.mock.state.scenarios.set('post64531c8a7bd0e', { key: 'post64531c8a7bd0e', reply: { code: 1, msg: '删除失败', data: false }, times: 1 })
    await longPress(commentByText('收藏了，慢慢读。')!.querySelector('[data-testid="comment-text"]'))
    await click(document.querySelector('[data-testid="confirm-ok"]'))
    expect(app!.ui.lastToast()).toBe('删除失败')
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeNull()
    expect(commentByText('收藏了，慢慢读。')).toBeTruthy()
    // The earlier scenario was used up by the first attempt, so this one applies to the second.
    app!.mock.state.scenarios.set('post64531c8a7bd0e', { key: 'post64531c8a7bd0e', drop: true, times: 1 })
    await longPress(commentByText('收藏了，慢慢读。')!.querySelector('[data-testid="comment-text"]'))
    await click(document.querySelector('[data-testid="confirm-ok"]'))
    // With no answer from the server the dialog stays, and the user can confirm again without
    // another long press. A clear refusal closes it.
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeTruthy()
    // Neither failed attempt may lower the count.
    expect(q('[data-testid="comment-head"]')!.textContent).toBe('共4条评论')
  })

  it.each([
    ['member', '收藏了，慢慢读。', 'confirm'],
    ['member', '这篇讲得很清楚，三因学说终于弄明白了。', 'target'],
    ['freeViews', '收藏了，慢慢读。', 'target'],
    ['visitor', '收藏了，慢慢读。', 'target'],
  ] as const)('as %s, a long press on "%s" gives the %s', async (login, text, outcome) => {
    await open(login)
    await longPress(commentByText(text)!.querySelector('[data-testid="comment-text"]'))
    // Both elements are checked against the same outcome, so exactly one must appear: the dialog
    // for the comment's author, the reply bar for others. A visitor gets the bar too, without
    // being sent to the login at this point.
    expect(!!document.querySelector('[data-testid="delete-confirm"]')).toBe(outcome === 'confirm')
    expect(!!q('[data-testid="comment-input"]')).toBe(outcome === 'target')
  })

  it("a long press on another user's reply does nothing", async () => {
    await open()
    const other = qa('[data-testid="reply"]').find((r) => r.querySelector('.comment-list__name')!.textContent !== '卓玛')!
    // Differs from a long press on another user's top-level comment, which opens the reply bar. On
    // a reply neither the bar nor the dialog may appear.
    await longPress(other.querySelector('[data-testid="reply-text"]'))
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeNull()
    expect(q('[data-testid="comment-input"]')).toBeNull()
  })
})

describe('article like', () => {
  // Functions, because the mark and the number are read again after each tap.
  const mark = () => q('[data-testid="article-like-mark"]')!.getAttribute('src')!
  const num = () => q('[data-testid="article-like-num"]')!.textContent

  // Opens the article in a chosen like state. The first reply is replaced so that is_like can take
  // the exact form under test, for example the text "1" instead of a number.
  async function openWith(is_like: unknown, like_num: number) {
    app = await mountApp({ login: 'member' })
    const art = app.mock.state.area<any>('library').articles[0]
    art.like_num = like_num
    // Keeps the server's own like list in step with the reply. Otherwise the first toggle could
    // add a like on the server while the page removes one.
    art.liked_by = is_like ? [1001] : []
    // is_like is written after the spread so that it overrides any value in the record. The reply
    // is used once, and later requests see the article as changed above.
    app.mock.state.scenarios.set('post63e370d1efd42', { key: 'post63e370d1efd42', times: 1, reply: { code: 1, msg: '', data: { ...art, is_like } } })
    await app.open(ARTICLE)
  }

  it('flips the mark and the count on each accepted toggle', async () => {
    await openWith(0, 5)
    expect([mark(), num()]).toEqual([expect.stringMatching(/132\.png$/), '5'])
    await click(q('[data-testid="article-like"]'))
    // From 5 the first toggle gives 6 with the liked image, and the second returns to 5 with the
    // plain one.
    expect([mark(), num()]).toEqual([expect.stringMatching(/133\.png$/), '6'])
    await click(q('[data-testid="article-like"]'))
    expect([mark(), num()]).toEqual([expect.stringMatching(/132\.png$/), '5'])
    // The article id goes out as a number here, while loading the page sent it as text from the
    // URL.
    expect(app!.requests('post64155080a819e').map((r) => r.body)).toEqual([
      { recommendarticle_id: 1, ismock: 0 },
      { recommendarticle_id: 1, ismock: 0 },
    ])
    expect(app!.ui.toasts.slice(-2)).toEqual(['点赞成功', '取消点赞'])
  })

  it('counts the text "1" as liked', async () => {
    await openWith('1', 5)
    // The text "1" has to count as liked from the start. The tap then removes the like, so the
    // number falls from 5 to 4 instead of rising to 6.
    expect(mark()).toMatch(/133\.png$/)
    await click(q('[data-testid="article-like"]'))
    expect([mark(), num()]).toEqual([expect.stringMatching(/132\.png$/), '4'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '操作太快了' }, ['操作太快了']],
    ['a dropped connection', { drop: true }, ['网络连接失败，请稍后重试']],
  ])('%s shows its msg (if any) and flips nothing', async (_n, scenario, toasts) => {
    await openWith(0, 5)
    app!.mock.state.scenarios.set('post64155080a819e', { key: 'post64155080a819e', ...scenario })
    await click(q('[data-testid="article-like"]'))
    // The whole toast list is compared, so opening the page must not have produced any message of
    // its own.
    expect(app!.ui.toasts).toEqual(toasts)
    // The mark and the number change only after the server accepts, so after either failure both
    // still show the opening state.
    expect([mark(), num()]).toEqual([expect.stringMatching(/132\.png$/), '5'])
  })
})
