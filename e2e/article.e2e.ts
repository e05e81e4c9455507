/*
 * Follows a reader through the recommended article, from the list row and the login gate to likes,
 * comments, replies and the thread, and then takes deletion, hostile markup, sharing and the
 * shared landing page one by one. What the page shows is compared with the backend's seeded data
 * and request log. The steps of the first journey build on one another, since its comment counts
 * carry over from one step to the next. The later journeys put a member's login into storage,
 * except the landing page, which is opened as a visitor.
 */
import { test, expect, loginStorage, longPress, commentRow as comment } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { HOSTILE_ARTICLE } from '../mock-server/seed/articles'

const ARTICLE = (id: number) => `/#/pages/index/sellDetails/sellDetails?id=${id}`

test.describe('the road of a request', () => {
  test('home tab → login → article → like → comment → reply → thread → back to the same category', async ({ page, app, backend }) => {
    await app.open('/#/pages/tabBar/index/index')
    // Scoped to the home tab's own page element, so equal test ids on other mounted screens do not
    // match. Playwright resolves a locator at each use, so home and row still work after the login
    // and after the way back.
    const home = page.locator('[data-page="pages/tabBar/index/index"]')
    await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true')
    const row = home.locator('[data-testid="article-row"][data-aid="1"]')
    // A visitor gets the login screen.
    await row.tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    const logon = page.getByTestId('logon-screen')
    await logon.getByTestId('mobile').fill(SEED.member.mobile)
    await logon.getByTestId('password-input').fill(SEED.member.password)
    await logon.getByTestId('agreement').getByTestId('switch').tap()
    await logon.getByTestId('submit').tap()
    // Login ends on the home tab, not on the article that was asked for, so the row has to be
    // tapped a second time.
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')

    // Logged in, the article opens.
    await row.tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/sellDetails/sellDetails')
    const detail = page.getByTestId('article-detail')
    // The list is in id order here: the article with aid 1 sits at index 0, just as the landing
    // page journey reads index 4 for id 5.
    const title = backend.state.area<{ articles: Array<{ title: string }> }>('library').articles[0]!.title
    await expect(detail.getByTestId('article-title')).toHaveText(title)
    await expect(detail.getByTestId('comment-head')).toHaveText('共4条评论')
    // Opening the article leaves its page type in localStorage.
    expect(await page.evaluate(() => localStorage.getItem('pagetype'))).toBe('1')

    // Like.
    const likes = Number(await detail.getByTestId('article-like-num').textContent())
    await detail.getByTestId('article-like').tap()
    // Compared with the number read before the tap, so a shown 9 must become 10 whatever the seed
    // holds.
    await expect(detail.getByTestId('article-like-num')).toHaveText(String(likes + 1))
    await expect(detail.getByTestId('article-like-mark')).toHaveAttribute('src', /133\.png$/)

    // A top-level comment.
    await detail.getByTestId('comment-bar-idle').tap()
    await detail.getByTestId('comment-input').fill('读完了，很有收获。')
    await detail.getByTestId('comment-send').tap()
    await expect(detail.getByTestId('comment-head')).toHaveText('共5条评论')
    // A new comment goes to the head of the list, which is why the first text is read.
    await expect(detail.getByTestId('comment-text').first()).toHaveText('读完了，很有收获。')

    // A reply to another user's comment.
    const other = comment(page, '这篇讲得很清楚，三因学说终于弄明白了。')
    // Kept for the request check below, where the reply has to name this comment as its parent.
    const otherAid = await other.getAttribute('data-aid')
    await other.getByTestId('comment-text').tap()
    await expect(detail.getByTestId('comment-bar-to')).toContainText('བཀྲ་ཤིས།')
    await detail.getByTestId('comment-input').fill('同意，讲得透彻。')
    await detail.getByTestId('comment-send').tap()
    // The sixth reply is the one just sent.
    await expect(other.getByTestId('thread-link')).toHaveText('展开6条回复')
    // The head counts top-level comments: the comment took it from 4 to 5, and the reply leaves it
    // at 5.
    await expect(detail.getByTestId('comment-head')).toHaveText('共5条评论')
    // Both sends use the same endpoint and differ in lastid: empty for a top-level comment, the
    // parent's aid for a reply.
    expect(backend.requests('post63e4834796a0f').map((r) => (r.body as { lastid: string }).lastid)).toEqual(['', otherAid])

    // The whole thread.
    await other.getByTestId('thread-link').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/allReply/allReply')
    const thread = page.getByTestId('thread-screen')
    await expect(thread.getByTestId('thread-reply')).toHaveCount(6)
    // Inside a thread the order is the reverse of the comment list: the newest reply comes last.
    await expect(thread.getByTestId('thread-reply-text').last()).toHaveText('同意，讲得透彻。')

    // Back to the home tab: still the category it was left on.
    await thread.getByTestId('back').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/sellDetails/sellDetails')
    // A click: a tap this soon at the same spot would be the second tap of a double tap on Back.
    await detail.getByTestId('back').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true')
    await expect(row).toBeVisible()
  })
})

test.describe('recommended article', () => {
  test('a member deletes their own comment with a long press; the count drops by one', async ({ page, app, backend }) => {
    await app.open(ARTICLE(1), { storage: loginStorage(SEED.member) })
    await expect(page.getByTestId('comment-head')).toHaveText('共4条评论')
    // This seeded comment is the member's own, which is what makes the press offer deletion. The
    // same press on another user's comment starts a reply, as the next journey checks.
    await longPress(page, comment(page, '收藏了，慢慢读。').getByTestId('comment-text'))
    await expect(page.getByTestId('delete-confirm')).toContainText('确定要删除这个评论吗？')
    await page.getByTestId('confirm-ok').tap()
    await expect(page.getByTestId('delete-confirm')).toHaveCount(0)
    await expect(comment(page, '收藏了，慢慢读。')).toHaveCount(0)
    await expect(page.getByTestId('comment-head')).toHaveText('共3条评论')
    // The log shows that the deletion reached the backend once and under the member's token, so
    // the shorter list is not just a change on the page.
    expect(backend.requests('post64531c8a7bd0e')).toHaveLength(1)
    expect(backend.requests('post64531c8a7bd0e')[0]!.headers['user-token']).toBe(SEED.member.token)
  })

  test("a long press on another user's comment answers it instead", async ({ page, app }) => {
    await app.open(ARTICLE(1), { storage: loginStorage(SEED.member) })
    await longPress(page, comment(page, '这篇讲得很清楚，三因学说终于弄明白了。').getByTestId('comment-text'))
    await expect(page.getByTestId('delete-confirm')).toHaveCount(0)
    await expect(page.getByTestId('comment-bar-to')).toContainText('བཀྲ་ཤིས།')
  })

  test('hostile markup in the body and in comments runs no script and shows no broken markup', async ({ page, app }) => {
    const errors: string[] = []
    // Both listeners are attached before the page opens, so a script that runs during the first
    // render is noticed too. Page errors and dialogs share one list that has to be empty at the
    // end.
    page.on('pageerror', (e) => errors.push(e.message))
    // Once a dialog listener exists, Playwright leaves the dialog to it. An undismissed dialog
    // would block the page and hang the journey.
    page.on('dialog', (d) => {
      errors.push('dialog ' + d.message())
      void d.dismiss()
    })
    await app.open(ARTICLE(HOSTILE_ARTICLE), { storage: loginStorage(SEED.member) })
    const body = page.getByTestId('rich-text')
    // The kept paragraph is awaited first, because the absence checks below would also pass on a
    // body that has not been drawn yet.
    await expect(body).toContainText('安全的段落保留下来。')
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0)
    // Links may stay in the body, but none may have a javascript: address. The pattern allows for
    // leading white space and capitals, and a link without href counts as ''.
    expect(await body.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? '').filter((h) => /^\s*javascript:/i.test(h)))).toEqual([])
    // Comment texts are plain text: the markup shows as the characters typed, nothing is made of it.
    const hostile = page.getByTestId('comment-text').filter({ hasText: '<' }).first()
    await expect(hostile).toBeVisible()
    await expect(page.getByTestId('comment-list').locator('script, a, img[src^="data:"]')).toHaveCount(0)
    // No raw tag text leaks out of the body.
    expect(await body.innerText()).not.toMatch(/<\/?(script|img|iframe|a)\b/i)
    // A handler that fires late, such as an image's onerror after a failed load, gets 300 ms to
    // run before the flag and the error list are read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined()
    expect(errors).toEqual([])
  })

  test('the share sheet hands the card to the system share sheet and stays open', async ({ page, app }) => {
    // Runs before the page's own scripts, so the app finds this recorder in place of the system
    // share. It stores the card and answers with a resolved promise, which the app sees as a
    // completed share.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await app.open(ARTICLE(2), { storage: loginStorage(SEED.member) })
    // The card carries the loaded title: wait for the detail before reading it.
    await expect(page.getByTestId('article-title')).not.toHaveText('')
    const title = await page.getByTestId('article-title').textContent()
    await page.getByTestId('share-open').tap()
    await page.getByTestId('share-moments').tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1)
    const [card] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as Array<{ title: string; url: string; text: string }>
    // The pattern fixes just the end of the link, the landing page with this article's id, so the
    // host the tests run on does not matter.
    expect(card).toEqual({ title, text: '我正在使用Selmora，赶紧跟我一起来体验!', url: expect.stringMatching(/\/h5\/#\/pages\/share\/tuijian\?id=2$/) })
    await expect(page.getByTestId('share-sheet')).toBeVisible()
    await page.getByTestId('share-cancel').tap()
    await expect(page.getByTestId('share-sheet')).toHaveCount(0)
  })

  test('the shared link opens the landing page in a fresh browser', async ({ page, app, backend }) => {
    await app.open('/h5/#/pages/share/tuijian?id=5')
    await expect.poll(() => app.topPath()).toBe('pages/share/tuijian')
    const title = backend.state.area<{ articles: Array<{ aid: number; title: string }> }>('library').articles[4]!.title
    await expect(page.getByTestId('article-title')).toHaveText(title)
    await expect(page.getByTestId('comment')).toHaveCount(4)
    // The landing page has neither a share button nor a comment bar. Title and comments have been
    // awaited by now, so their absence is not that of a page still loading.
    await expect(page.getByTestId('share-open')).toHaveCount(0)
    await expect(page.getByTestId('comment-bar')).toHaveCount(0)
    // A visitor's like is refused by the server: its message shows and nothing flips.
    const likes = await page.getByTestId('article-like-num').textContent()
    await page.getByTestId('article-like').tap()
    // The message is awaited before the number is compared, so the refusal has already arrived by
    // then.
    await expect(page.locator('.van-toast')).toContainText('请先登录')
    await expect(page.getByTestId('article-like-num')).toHaveText(likes!)
    // The long thread opens its thread screen.
    await page.getByTestId('thread-link').first().tap()
    // A visitor may open the thread, whereas the article row on the home tab led to the login
    // screen.
    await expect.poll(() => app.topPath()).toBe('pages/index/allReply/allReply')
    await expect(page.getByTestId('thread-reply')).toHaveCount(4)
  })
})
