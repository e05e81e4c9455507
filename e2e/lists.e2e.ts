import type { Locator, Page } from '@playwright/test'
import { test, expect, loginStorage, type Backend } from './fixtures'
import { SEED } from '../mock-server/seed/users'

/** Sets a stand-in scenario the way a tester would, through its HTTP control. */
async function scenario(page: Page, backend: Backend, s: Record<string, unknown>) {
  const res = await page.request.post(backend.url + '/__mock/scenario', { data: s })
  // A refused scenario stops the test here; otherwise it would go on against normal replies and
  // fail later for no visible reason.
  expect(res.ok()).toBe(true)
}

/** What the screen's first request to `key` got from the stand-in, asked again with the same headers and fields. */
async function realReply(page: Page, backend: Backend, key: string): Promise<Record<string, any>> {
  // The screen must already be open when this is called; the poll waits for its own request to be
  // logged, since that request is the model for the repeat.
  await expect.poll(() => backend.requests(key).length).toBeGreaterThan(0)
  const sent = backend.requests(key)[0]!
  // The logged path lacks the /api prefix, so it is put back. Repeating the headers keeps the same
  // login, and a null body is turned into no body at all.
  const res = await page.request.fetch(backend.url + '/api' + sent.path, { method: sent.method, headers: sent.headers, data: sent.body ?? undefined })
  return (await res.json()) as Record<string, any>
}

/**
 * An object and a field name rather than the array itself, so that a caller can put another array
 * in its place and the change shows in the whole reply. For `at('data', 'data')` that is the
 * reply's `data` object and the name 'data'.
 */
type Holder = [Record<string, any>, string]
/** The object and field that hold the rows at `path` of a reply. */
const at =
  (...path: string[]) =>
  (reply: Record<string, any>): Holder => [path.slice(0, -1).reduce((o, k) => o[k], reply), path[path.length - 1]!]
/** The replies of a comment list's first comment that has some, kept as the list's only comment. */
const replies = (...path: string[]) => (reply: Record<string, any>): Holder => {
  // Finds the comment array by way of `at`, then goes one level deeper, to the replies of one
  // comment.
  const [o, k] = at(...path)(reply)
  const comment = (o[k] as Array<Record<string, any>>).find((c) => Array.isArray(c.comment_reply) && c.comment_reply.length)!
  // With the other comments gone, the reply rows on the screen can come from this comment alone,
  // so the test can expect exactly one.
  o[k] = [comment]
  return [comment, 'comment_reply']
}

/**
 * One screen for the odd-rows test. `key` names the request whose reply is altered, and `row` is
 * the test id of one drawn row. An address that depends on seeded records is a function of the
 * backend.
 */
interface ListScreen {
  name: string
  address: string | ((b: Backend) => string)
  key: string
  /** Where the rows stand in the reply. */
  list: (reply: Record<string, any>) => Holder
  row: string
  /** Tabs draw no Back. */
  back?: boolean
}

/** The thread of post 360's first comment with replies. */
function threadAddress(b: Backend): string {
  const all = b.state.area<{ comments: Array<{ aid: number; kind: string; item_id: number; root: number }> }>('comments').comments
  // A top-level comment has root 0, and a reply carries its comment's `aid` as root. So this picks
  // a comment of the post that at least one other record names as its root.
  const root = all.find((c) => c.kind === 'post' && c.item_id === 360 && c.root === 0 && all.some((r) => r.root === c.aid))!
  return `/#/pages/index/allReply/allReply1?id=${root.aid}&pagetype=2`
}

const member = loginStorage(SEED.member)
/**
 * The path to the rows differs by reply: `data.data` for many, `data.post_article` for the two
 * pages of a user's posts, `data` itself for the episodes. Some keys stand twice because two
 * screens, or two kinds of row on one screen, draw from the same request.
 */
const LIST_SCREENS: ListScreen[] = [
  { name: 'the subject list', address: '/#/pages/index/selectSubject/selectSubject?id=601', key: 'post63e5df8341924', list: at('data', 'data'), row: 'subject-row' },
  { name: '收藏', address: '/#/pages/my/myCollection/myCollection', key: 'post63ec52645d0ed', list: at('data', 'data'), row: 'collection-card' },
  { name: '平台公告', address: '/#/pages/index/platformAnnouncement/platformAnnouncement', key: 'post62df872935d07', list: at('data', 'data'), row: 'announcement' },
  { name: '订单消息', address: '/#/pages/index/orderMessages/orderMessages', key: 'post63eb52120dd42', list: at('data', 'data'), row: 'order-message' },
  { name: 'another user’s page', address: `/#/pages/index/otherHome/otherHome?user_id=${SEED.freeViews.id}`, key: 'post63edd49170f8a', list: at('data', 'post_article'), row: 'other-post' },
  { name: 'the video episode list', address: '/#/pages/index/videoAnthology/videoAnthology?id=301', key: 'post63e4c204a50fd', list: at('data'), row: 'episode-tile' },
  { name: 'the own posts', address: '/#/pages/tabBar/my/my', key: 'post5c78c4772da97', list: at('data', 'post_article'), row: 'own-post', back: false },
  { name: '我的粉丝', address: '/#/pages/my/myFans/myFans', key: 'post63eca6bf0709f', list: at('data', 'data'), row: 'person-row' },
  { name: '新粉丝', address: '/#/pages/index/fans/fans', key: 'post63eca6bf0709f', list: at('data', 'data'), row: 'person-row' },
  { name: 'lecture comments', address: '/#/pages/index/chairDetails/chairDetails?id=301', key: 'post63e4b70ca6ed1', list: at('data', 'data'), row: 'comment' },
  { name: 'post comments', address: '/#/pages/index/picDetails/picDetails?ID=360', key: 'post63ea091bd1b0b', list: at('data', 'data'), row: 'comment' },
  { name: 'the replies under a post comment', address: '/#/pages/index/picDetails/picDetails?ID=360', key: 'post63ea091bd1b0b', list: replies('data', 'data'), row: 'reply' },
  { name: 'a comment’s thread', address: threadAddress, key: 'post63ea10a92b878', list: at('data', 'comment_reply'), row: 'thread-reply' },
  { name: 'the community feed', address: '/#/pages/tabBar/communication/communication', key: 'post63e9fb1d6d55e', list: at('data', 'data'), row: 'post-card', back: false },
  { name: '收到的赞', address: '/#/pages/index/received/received', key: 'post63eb5492040bc', list: at('data', 'data'), row: 'received-row' },
  { name: '收到的评论', address: '/#/pages/index/receivedComment/receivedComment', key: 'post63eb552f9da9d', list: at('data', 'data'), row: 'received-row' },
]

test.describe('rows that are not objects', () => {
  for (const s of LIST_SCREENS) {
    test(`${s.name}: null, a number and a text among the rows are left out, the real row and the title bar draw`, async ({ page, app, backend }) => {
      // Gathers uncaught exceptions and console errors from before the first load on. The
      // browser's own "Failed to load resource" lines are left out, as they tell of a resource and
      // not of the app's code.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      page.on('console', (m) => void (m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text())))
      await app.open(typeof s.address === 'string' ? s.address : s.address(backend), { storage: member })
      const reply = await realReply(page, backend, s.key)
      const [holder, field] = s.list(reply)
      const rows = holder[field] as unknown[]
      // An empty list would leave no real row to put behind the odd ones, and the test would prove
      // nothing.
      expect(rows.length).toBeGreaterThan(0)
      // The real row stands last, so the screen must get past all three odd values to draw it.
      holder[field] = [null, 7, 'x', rows[0]]
      await scenario(page, backend, { key: s.key, reply })
      // The first load got the normal reply; the reload asks again and gets the altered one.
      await page.reload()
      const screen = app.screen()
      await expect(screen.getByTestId('title-bar')).toBeVisible()
      // `back` left out means the screen has a Back button; just the tab screens set it to false.
      if (s.back !== false) await expect(screen.getByTestId('back')).toBeVisible()
      await expect(screen.getByTestId(s.row)).toHaveCount(1)
      // Read last, after the row has been drawn, so that errors thrown while drawing are in the
      // list.
      expect(errors).toEqual([])
    })
  }
})

/** The paged lists, each with the rows a page that arrives draws; `paged` lists send their page. */
const FAILING_LISTS: Array<{ name: string; address: string; key: string; row: string; paged?: boolean }> = [
  { name: 'the community feed', address: '/#/pages/tabBar/communication/communication', key: 'post63e9fb1d6d55e', row: 'post-card', paged: true },
  { name: 'the subject list', address: '/#/pages/index/selectSubject/selectSubject?id=601', key: 'post63e5df8341924', row: 'subject-row', paged: true },
  { name: '我的粉丝', address: '/#/pages/my/myFans/myFans', key: 'post63eca6bf0709f', row: 'person-row' },
  { name: '我的关注', address: '/#/pages/my/myAttention/myAttention', key: 'post63ecadb6dad3d', row: 'person-row' },
  { name: '我的收藏', address: '/#/pages/my/myCollection/myCollection', key: 'post63ec52645d0ed', row: 'collection-card' },
  { name: 'the feedback history', address: '/#/pages/set/feedBackDetail/feedBackDetail', key: 'post5cb97ad30ea88', row: 'history-entry' },
  { name: '购买记录', address: '/#/pages/my/purchaseRecord/purchaseRecord', key: 'post63eb52120dd42', row: 'purchase' },
  { name: '平台公告', address: '/#/pages/index/platformAnnouncement/platformAnnouncement', key: 'post62df872935d07', row: 'announcement' },
  { name: '收到的赞', address: '/#/pages/index/received/received', key: 'post63eb5492040bc', row: 'received-row' },
  { name: '收到的评论', address: '/#/pages/index/receivedComment/receivedComment', key: 'post63eb552f9da9d', row: 'received-row' },
  { name: '新粉丝', address: '/#/pages/index/fans/fans', key: 'post63eca6bf0709f', row: 'person-row' },
  { name: '订单消息', address: '/#/pages/index/orderMessages/orderMessages', key: 'post63eb52120dd42', row: 'order-message' },
]

test.describe('a list’s first page fails', () => {
  // Each entry holds a name, the scenario fields and the notice to expect, or null where no notice
  // is checked. The last one looks like a proper empty list but has no `code`, so it must count as
  // a failure and not as "nothing here".
  const failures: Array<[string, Record<string, unknown>, string | null]> = [
    ['502', { status: 502 }, null],
    ['not JSON', { nonJson: true }, null],
    ['dropped', { drop: true }, null],
    ['code 0', { code: 0, msg: '服务繁忙' }, '服务繁忙'],
    ['no code', { reply: { msg: '', data: { data: [], total: 0 } } }, null],
  ]
  // Twelve lists by five failures make sixty tests.
  for (const list of FAILING_LISTS) {
    for (const [name, failure, notice] of failures) {
      test(`${list.name}, ${name}: the list's failure state, not the empty picture, and a tap loads the rows`, async ({ page, app, backend }) => {
        // The list asks for its first page as the screen opens, so the failure must be set before
        // that. With `times: 1` it is used up by this request, and the retry gets the real rows.
        await scenario(page, backend, { key: list.key, times: 1, ...failure })
        await app.open(list.address, { storage: member })
        const screen = app.screen()
        const footer = screen.getByTestId('load-more-footer')
        // This wait comes first because the checks for absent elements below would also pass on a
        // screen that has not yet had its reply.
        await expect(footer).toHaveText('加载失败，点击重试')
        if (notice) await expect(page.locator('.app-notice').filter({ hasText: notice })).toBeVisible()
        await expect(screen.getByText('正在加载...')).toHaveCount(0)
        await expect(screen.getByTestId('empty-list')).toHaveCount(0)
        await expect(screen.getByTestId(list.row)).toHaveCount(0)
        await footer.tap()
        await expect(screen.getByTestId(list.row).first()).toBeVisible()
        await expect(footer).toHaveCount(0)
        // Exactly two requests went out, the failed one and the retry. A paged list must ask for
        // page 1 again, giving [1, 1]; moving on to page 2 would skip the rows that failed. The
        // other lists send no page, hence undefined twice.
        const pages = backend.requests(list.key).map((r) => (r.body as { page?: number }).page)
        expect(pages).toEqual(list.paged ? [1, 1] : [undefined, undefined])
      })
    }
  }
})

/** The feed, a post's details, another user's page, the own posts and a dictionary entry, each with its toggle. */
interface Toggle {
  name: string
  address: string
  key: string
  /** The toggle, within the visible screen. */
  target: (s: Locator) => Locator
  /** What shows the toggle's state: a like count, or the collect icon's pressed state. */
  state: (s: Locator) => Promise<string | null>
  /** On a screen that draws the toggle before its record has come: text that the record fills in. */
  loaded?: (s: Locator) => Locator
}
/**
 * Builds a reader for a toggle's state: `scope` finds the post and `count` is the test id of the
 * number within it. The number stays text, which is enough to tell whether it changed.
 */
const likeCount = (scope: (s: Locator) => Locator, count: string) => (s: Locator) => scope(s).getByTestId(count).textContent()
/**
 * Tied to one post id, so the place of the card in the feed does not matter; the two locators
 * below take the first post instead.
 */
const card = (s: Locator) => s.locator('[data-testid="post-card"][data-aid="360"]')
const otherPost = (s: Locator) => s.getByTestId('other-post').first()
const ownPost = (s: Locator) => s.getByTestId('own-post').first()
/**
 * The four likes go to the same request key, while the collect has its own. `loaded` is given for
 * the two detail screens, whose toggle can be seen before the record has come.
 */
const TOGGLES: Toggle[] = [
  { name: 'a feed card’s like', address: '/#/pages/tabBar/communication/communication', key: 'post63ea190993710', target: (s) => card(s).getByTestId('post-card-like'), state: likeCount(card, 'post-card-likes') },
  { name: 'the post details’ like', address: '/#/pages/index/picDetails/picDetails?ID=360', key: 'post63ea190993710', target: (s) => s.getByTestId('post-like'), state: (s) => s.getByTestId('post-like-num').textContent(), loaded: (s) => s.getByTestId('post-text') },
  { name: 'a like on another user’s page', address: `/#/pages/index/otherHome/otherHome?user_id=${SEED.freeViews.id}`, key: 'post63ea190993710', target: (s) => otherPost(s).getByTestId('other-post-like'), state: likeCount(otherPost, 'other-post-likes') },
  { name: 'an own post’s like', address: '/#/pages/tabBar/my/my', key: 'post63ea190993710', target: (s) => ownPost(s).getByTestId('own-post-like'), state: likeCount(ownPost, 'own-post-likes') },
  { name: 'the dictionary’s collect', address: '/#/pages/index/dictionaryDetails/dictionaryDetails?id=101', key: 'post63e60d2320fb1', target: (s) => s.getByTestId('collect'), state: (s) => s.getByTestId('collect').getAttribute('aria-pressed'), loaded: (s) => s.getByTestId('dictionary-title') },
]

test.describe('a double tap on a toggle', () => {
  for (const t of TOGGLES) {
    test(`${t.name}: one toggle goes out and the state flips once`, async ({ page, app, backend }) => {
      await app.open(t.address, { storage: member })
      const screen = app.screen()
      await expect(t.target(screen)).toBeVisible()
      // The state is read once the record has come: the record's own state replaces the first one.
      if (t.loaded) await expect(t.loaded(screen)).not.toBeEmpty()
      // Everything later is compared with this value: different after the double tap, the same
      // again after the third tap.
      const before = await t.state(screen)
      // The first toggle is slow, so that the second tap comes while it is out.
      await scenario(page, backend, { key: t.key, delay: 600, times: 1 })
      // Both taps fall well within the 600 ms that the first reply takes, so the second meets a
      // toggle still under way.
      await t.target(screen).tap()
      await t.target(screen).tap()
      await expect.poll(() => t.state(screen)).not.toBe(before)
      // Waiting until the backend has nothing in hand keeps a late second request from slipping
      // past the count below.
      await expect.poll(() => backend.state.inFlight).toBe(0)
      expect(backend.requests(t.key)).toHaveLength(1)
      // The guard is free again: the next tap toggles back.
      await t.target(screen).tap()
      await expect.poll(() => t.state(screen)).toBe(before)
      // Two in total: one for the double tap and one for the tap back.
      expect(backend.requests(t.key)).toHaveLength(2)
    })
  }
})

/**
 * One action that sends something for the user. Where `typed` is given, the text is filled in
 * before the tap and must still be there after the failure.
 */
interface UserSend {
  name: string
  address: string
  key: string
  /** Types what the send needs: a field's test id and its text, which a failed send keeps. */
  typed?: [string, string]
  /**
   * Finds the element whose tap sends the request, within the visible screen.
   */
  target: (s: Locator) => Locator
}
/**
 * The toggles are used again here without `state` and `loaded`, since this test looks at the
 * notice and the request count and not at the toggle's value.
 */
const USER_SENDS: UserSend[] = [
  ...TOGGLES.map(({ name, address, key, target }) => ({ name, address, key, target })),
  { name: 'publishing', address: '/#/pages/index/postNews/postNews', key: 'post63e9e6cc9a86d', typed: ['post-title', '雪山下的药草'], target: (s) => s.getByTestId('publish') },
  { name: 'feedback', address: '/#/pages/set/feedBack/feedBack', key: 'post5cc3f28296cf0', typed: ['feedback-body', '图片打不开'], target: (s) => s.getByTestId('feedback-submit') },
  { name: 'a report', address: `/#/pages/index/reportNews/reportNews?report_user_id=${SEED.freeViews.id}`, key: 'post63eaf50e4d1d2', typed: ['report-content', '广告'], target: (s) => s.getByTestId('report-submit') },
  { name: 'a comment like', address: '/#/pages/index/picDetails/picDetails?ID=360', key: 'post63ea119aa66f9', target: (s) => s.getByTestId('comment').first().getByTestId('comment-like') },
  { name: 'a follow', address: `/#/pages/index/otherHome/otherHome?user_id=${SEED.freeViews.id}`, key: 'post63ec86f758e6c', target: (s) => s.getByTestId('other-follow') },
]

test.describe('a user’s send whose transfer fails', () => {
  for (const send of USER_SENDS) {
    // Three ways in which no usable reply arrives: an error status, a body that is not JSON and a
    // dropped connection. They must look the same to the user, so one expected text serves them
    // all.
    for (const [failure, how] of [['502', { status: 502 }], ['not JSON', { nonJson: true }], ['dropped', { drop: true }]] as const) {
      test(`${send.name}, ${failure}: the one network notice, on the same screen, with what was typed`, async ({ page, app, backend }) => {
        await app.open(send.address, { storage: member })
        const screen = app.screen()
        await expect(send.target(screen)).toBeVisible()
        // Kept to compare with the path after the failure; publishing, for one, must not leave its
        // form.
        const path = await app.topPath()
        if (send.typed) await screen.getByTestId(send.typed[0]).fill(send.typed[1])
        // Set once the screen is open and filled in, so that the failure meets the tap and not the
        // opening of the screen.
        await scenario(page, backend, { key: send.key, ...how })
        await send.target(screen).tap()
        await expect(page.locator('.app-notice')).toHaveText('网络连接失败，请稍后重试')
        // Checked after the notice has appeared: the failed send must have gone out once, with no
        // silent second try, which could post the same thing twice.
        expect(backend.requests(send.key)).toHaveLength(1)
        expect(await app.topPath()).toBe(path)
        // The user can try again without typing the text a second time.
        if (send.typed) await expect(screen.getByTestId(send.typed[0])).toHaveValue(send.typed[1])
      })
    }
  }
})
