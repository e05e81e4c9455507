/*
 * Runs the community screens as a user would: feed, post details, publishing, reports, follows,
 * message lists and deletion. Most tests open an address with a logged-in user's storage, act
 * through the visible screen, and then check both what the app shows and what the mock backend
 * received. Backend scenarios are armed just before the action they should hit, since they apply
 * to the next matching request. The follow test adds a second browser context, so two users share
 * one backend.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const FEED = '/#/pages/tabBar/communication/communication'
const B = { id: 1002, token: SEED.freeViews.token, mobile: SEED.freeViews.mobile }

const png = (n: number) =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMAAAB0VAwO0d2ZqAAAAAElFTkSuQmCC',
    'base64',
  ).subarray(0, 200 + n * 0)

/** Picks one picture from the album through the publish or report screen's add tile. */
async function pickPicture(page: Page, add: string, name: string) {
  await page.getByTestId(add).tap()
  // The listener has to exist before the tap that opens the chooser; waiting for it afterwards
  // could miss the event and hang until the timeout. The promise is therefore awaited only once
  // the tap is done.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('source-album').tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(0) })
}

/** A second phone, logged in as another user, on the same stand-in. */
async function otherPhone(browser: Browser, url: string, user: { id: number; token: string; mobile: string }) {
  // A new context has its own localStorage, so this user's login does not replace the one in the
  // test's main page. The caller gets the context back and has to close it.
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // The callback runs inside the browser and cannot see variables of this file, so the storage
  // values are passed as an argument. It runs again before the app's scripts on each navigation,
  // and stores each value as JSON.
  await ctx.addInitScript((vals: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(vals)) localStorage.setItem(k, JSON.stringify(v))
  }, loginStorage(user))
  const page = await ctx.newPage()
  return { ctx, page }
}

test.describe('community in Chromium', () => {
  test('a visitor who taps a card gets the login screen', async ({ page, app }) => {
    await app.open(FEED)
    await page.getByTestId('post-card-text').first().tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  test('a member likes, opens a post by its comment icon, replies to a reply and opens the thread', async ({ page, app, backend }) => {
    await app.open(FEED, { storage: loginStorage(SEED.member) })
    // The newest post, with comments and replies.
    const card = app.screen().locator('[data-testid="post-card"][data-aid="360"]')
    // The starting count is read from the card rather than written down, so the test does not
    // depend on the seeded number. The same likes + 1 is expected on the card and later on the
    // details screen.
    const likes = Number(await card.getByTestId('post-card-likes').textContent())
    await card.getByTestId('post-card-like').tap()
    await expect(page.locator('.app-notice').filter({ hasText: '点赞成功' })).toBeVisible()
    await expect(card.getByTestId('post-card-likes')).toHaveText(String(likes + 1))
    await card.getByTestId('post-card-comment').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/picDetails/picDetails')
    const details = app.screen()
    await expect(details.getByTestId('post-like-num')).toHaveText(String(likes + 1))
    // Picks the first comment that has a thread link, then its second reply, since nth counts from
    // zero. Answering a reply instead of the comment is what makes the two parent ids in the
    // request differ.
    const comment = details.getByTestId('comment').filter({ has: page.getByTestId('thread-link') }).first()
    const reply = comment.getByTestId('reply').nth(1)
    const replyAid = await reply.getAttribute('data-aid')
    await reply.tap()
    await expect(details.getByTestId('comment-bar-to')).toBeVisible()
    await details.getByTestId('comment-input').fill('楼上说得对')
    await details.getByTestId('comment-send').tap()
    await expect(page.locator('.app-notice').filter({ hasText: '回复成功' })).toBeVisible()
    // pid names the reply being answered, while postarticle_comment_id names the top-level comment
    // whose thread it belongs to. Comparing with an array of one element also proves that the
    // comment was sent once.
    expect(backend.requests('post63ea00a834ae8').map((r) => r.body)).toEqual([
      expect.objectContaining({ comment: '楼上说得对', pid: replyAid, postarticle_id: '360', postarticle_comment_id: await comment.getAttribute('data-aid') }),
    ])
    await comment.getByTestId('thread-link').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/allReply/allReply1')
    await expect(app.screen().getByTestId('thread-reply').last()).toContainText('楼上说得对')
  })

  test('publishes text with two pictures and sees it first in the feed with them; a double tap publishes once', async ({ page, app, backend }) => {
    await app.open(FEED, { storage: loginStorage(SEED.member) })
    await page.getByTestId('community-publish').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/postNews/postNews')
    await app.screen().getByTestId('post-title').fill('雪山下的药草')
    await pickPicture(page, 'post-image-add', 'a.png')
    // Waiting for the first thumbnail keeps the two picks apart, so the second one starts from a
    // settled screen.
    await expect(app.screen().getByTestId('post-image')).toHaveCount(1)
    await pickPicture(page, 'post-image-add', 'b.png')
    await expect(app.screen().getByTestId('post-image')).toHaveCount(2)
    // Holding the reply for 300 ms keeps the first publish pending while the second click of the
    // double click arrives. With an instant reply the screen could already be gone, and the test
    // would not show that a pending publish blocks another.
    backend.scenario({ key: 'post63e9e6cc9a86d', delay: 300, times: 1 })
    await app.screen().getByTestId('publish').dblclick()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/communication/communication')
    const first = app.screen().getByTestId('post-card').first()
    await expect(first.getByTestId('post-card-text')).toHaveText('雪山下的药草')
    await expect(first.getByTestId('post-card-picture')).toHaveCount(2)
    expect(backend.requests('post63e9e6cc9a86d')).toHaveLength(1)
  })

  test('a refused publish and a failed upload keep the text and pictures', async ({ page, app, backend }) => {
    await app.open('/#/pages/index/postNews/postNews', { storage: loginStorage(SEED.member) })
    await app.screen().getByTestId('post-title').fill('还在')
    await pickPicture(page, 'post-image-add', 'a.png')
    await expect(app.screen().getByTestId('post-image')).toHaveCount(1)
    // Armed after the first picture is in place, so the refusal hits the upload of b.png only. One
    // accepted and one refused picture leave the single thumbnail expected at the end.
    backend.scenario({ key: 'UPLOAD_IMAGE_URL', code: 0, msg: '上传失败', times: 1 })
    await pickPicture(page, 'post-image-add', 'b.png')
    await expect(page.locator('.app-notice').filter({ hasText: '上传失败' })).toBeVisible()
    backend.scenario({ key: 'post63e9e6cc9a86d', code: 0, msg: '发布失败', times: 1 })
    await app.screen().getByTestId('publish').tap()
    await expect(page.locator('.app-notice').filter({ hasText: '发布失败' })).toBeVisible()
    await expect(app.screen().getByTestId('post-title')).toHaveValue('还在')
    await expect(app.screen().getByTestId('post-image')).toHaveCount(1)
    expect(await app.topPath()).toBe('pages/index/postNews/postNews')
  })

  test('reports a comment and a user', async ({ page, app, backend }) => {
    await app.open('/#/pages/index/picDetails/picDetails?ID=360', { storage: loginStorage(SEED.member) })
    // The author is looked up in the backend's state, so the expected report_user_id follows the
    // seed instead of a copied number.
    const author = backend.state.area('community').posts.find((p) => p.aid === 360)!.user_id
    // The newest comment is another user's.
    const other = app.screen().getByTestId('comment').first()
    const aid = await other.getAttribute('data-aid')
    // The event is dispatched directly on the text, which stands for a long press without having
    // to hold a finger down.
    await other.getByTestId('comment-text').dispatchEvent('contextmenu')
    await page.getByTestId('comment-report-go').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/reportNews/reportNews')
    await app.screen().getByTestId('report-reason').nth(1).tap()
    await app.screen().getByTestId('report-submit').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/picDetails/picDetails')
    await app.screen().getByTestId('post-author').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/otherHome/otherHome')
    await app.screen().getByTestId('other-report').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/reportNews/reportNews')
    await app.screen().getByTestId('report-submit').tap()
    await expect.poll(() => app.topPath()).toBe('pages/index/otherHome/otherHome')
    // A comment report puts the comment's id in postarticle_id and leaves report_user_id empty; a
    // user report does the reverse. The first taps the second reason and sends 12, the second taps
    // none and sends 11. toEqual makes an additional field with a value fail too.
    expect(backend.requests('post63eaf50e4d1d2').map((r) => r.body)).toEqual([
      { content: '', images: [], circlereporttype_id: '12', postarticle_id: aid, report_user_id: '', ismock: 0 },
      { content: '', images: [], circlereporttype_id: '11', postarticle_id: '', report_user_id: String(author), ismock: 0 },
    ])
    // Asks the mock server over HTTP what it kept, which shows that both reports were stored and
    // not merely received.
    const kept = await (await page.request.get(backend.url + '/__mock/reports')).json()
    expect(kept).toHaveLength(2)
  })

  test('A follows B on B’s page; B sees A under 新粉丝 and follows back', async ({ page, app, browser, backend }) => {
    await app.open(`/#/pages/index/otherHome/otherHome?user_id=${B.id}`, { storage: loginStorage(SEED.member) })
    await app.screen().getByTestId('other-follow').tap()
    await expect(app.screen().getByTestId('other-follow')).toHaveText('已关注')
    // B's phone starts only after A's button reads 已关注, so the follow has gone through before B
    // loads the list of fans.
    const { ctx, page: phoneB } = await otherPhone(browser, backend.url, B)
    await phoneB.goto(backend.url + '/#/pages/index/newsCenter/newsCenter')
    await phoneB.getByTestId('news-fans').tap()
    const row = phoneB.getByTestId('person-row').filter({ hasText: '卓玛' })
    await expect(row.getByTestId('person-action')).toHaveText('回关')
    await row.getByTestId('person-action').tap()
    await expect(row.getByTestId('person-action')).toHaveText('互相关注')
    await ctx.close()
    await page.reload()
    // The selector passes over screens hidden with an inline display: none. Any number is accepted
    // here; the check is that the page shows a count after the reload.
    await expect(page.locator('.selmora-page:not([style*="display: none"])').getByTestId('other-guanzhu')).toHaveText(/\d+/)
  })

  test('each message list opens from the centre and the likes badge falls after 收到的赞', async ({ page, app }) => {
    await app.open('/#/pages/index/newsCenter/newsCenter', { storage: loginStorage(SEED.member) })
    const badge = app.screen().getByTestId('badge-likes')
    // The badge must start with a digit from 1 to 9, otherwise its disappearance later would prove
    // nothing.
    await expect(badge).toHaveText(/^[1-9]/)
    for (const [entry, path] of [
      ['news-likes', 'pages/index/received/received'],
      ['news-comment', 'pages/index/receivedComment/receivedComment'],
      ['news-fans', 'pages/index/fans/fans'],
      ['news-notice', 'pages/index/platformAnnouncement/platformAnnouncement'],
      ['news-order', 'pages/index/orderMessages/orderMessages'],
    ]) {
      await app.screen().getByTestId(entry!).tap()
      await expect.poll(() => app.topPath()).toBe(path)
      // One selector covers the row types of all five lists, and needs at least one visible row,
      // so an empty list fails.
      await expect(app.screen().locator('[data-testid="received-row"], [data-testid="person-row"], [data-testid="announcement"], [data-testid="order-message"]').first()).toBeVisible()
      await page.goBack()
      await expect.poll(() => app.topPath()).toBe('pages/index/newsCenter/newsCenter')
      // Once the likes have been seen the badge is taken out of the page, not shown as 0.
      if (entry === 'news-likes') await expect(app.screen().getByTestId('badge-likes')).toHaveCount(0)
    }
  })

  test('a deleted own post leaves the feed', async ({ page, app, backend }) => {
    // The post is put into the backend before the app opens, so the first load of the feed already
    // has it. Its id comes from the backend's own counter, and its user_id is the logged-in
    // member, which makes it an own post.
    const aid = backend.state.newId()
    backend.state.area('community').posts.push({ aid, user_id: SEED.member.id, title: '要删除的帖子', images: [], create_time: '2026-06-01 10:00', comment_num: 0, views: 0, is_del: 0 })
    await app.open(FEED, { storage: loginStorage(SEED.member) })
    const first = app.screen().getByTestId('post-card').first()
    await expect(first).toHaveAttribute('data-aid', String(aid))
    await first.getByTestId('post-card-text').tap()
    await expect(app.screen().getByTestId('post-text')).toHaveText('要删除的帖子')
    await app.screen().getByTestId('post-more').tap()
    await page.getByTestId('share-delete').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/communication/communication')
    await expect(app.screen().getByTestId('post-card').first()).not.toHaveAttribute('data-aid', String(aid))
    await expect(app.screen().locator(`[data-testid="post-card"][data-aid="${aid}"]`)).toHaveCount(0)
  })
})
