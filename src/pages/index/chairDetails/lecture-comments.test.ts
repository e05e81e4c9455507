/*
 * Drives the comments of two lecture screens as a user would, against a mock backend, and checks
 * the rows shown, the request bodies sent and the way the total moves. `open` mounts a fresh app,
 * puts it in the shared `app` variable and goes to a url, so it has to run before anything is
 * queried. The first block runs its cases on both screens and lets `landing` pick the expectation
 * where they differ; the two later blocks cover one screen each. Requests are told apart by their
 * key, with separate ones for loading the list, sending, liking and deleting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp, type SeedUserName } from '@/test/harness'
import { use } from '@/platform/registry'
import type { BrowserShare } from '@/platform/share'

// The lecture detail screen and its landing page share the comment behaviour; each case runs on
// both, configured by what the landing page hides.
const SCREENS = [
  { name: 'chairDetails', url: '/pages/index/chairDetails/chairDetails?id=302', landing: false },
  { name: 'shipin', url: '/pages/share/shipin?id=302', landing: true },
] as const

/**
 * Still null when the tools below are built, which is why they take a getter: they look up the app
 * that the latest `open` stored.
 */
let app: MountedApp | null = null
const { q, qa, click, enter, longPress } = screenTools(() => app)
/**
 * The input exists only while the bar is open, so a test first taps a comment, long-presses one or
 * taps the passive bar.
 */
const type = (text: string) => enter(q('[data-testid="comment-input"]'), text)
/**
 * Matches the whole text and gives the first such row. The `!` hides a miss, so an unknown text
 * shows up as an error where the row is used.
 */
const byText = (text: string) => qa('[data-testid="comment"]').find((c) => c.querySelector('[data-testid="comment-text"]')?.textContent === text)!
/**
 * Reads the total from the heading, not from the number of rows: 共12条评论 gives 12. A heading that
 * is absent or worded differently throws here.
 */
const count = () => Number(/共(\d+)条评论/.exec(q('[data-testid="comment-head"]')!.textContent!)![1])
/**
 * Both texts must be in the list of lecture 302. OTHERS has to belong to another user and OWN to
 * the `member` login, since the long press case expects an answer for one and a deletion for the
 * other.
 */
const OTHERS = '这篇讲得很清楚，三因学说终于弄明白了。'
const OWN = '收藏了，慢慢读。'

/**
 * Leaving `login` out logs in `member`; passing null mounts a visitor, because a default applies
 * to undefined alone.
 */
async function open(url: string, login: SeedUserName | null = 'member') {
  app = await mountApp(login ? { login } : {})
  await app.open(url)
}

describe.each(SCREENS)('lecture comments on $name', ({ name, url, landing }) => {
  it('rows show the like mark always, the thread link past three replies, and it opens lectureReply', async () => {
    await open(url)
    expect(qa('[data-testid="comment"]').length).toBe(count())
    for (const row of qa('[data-testid="comment"]')) expect(row.querySelector('[data-testid="comment-like-mark"]')).not.toBeNull()
    const links = qa('[data-testid="thread-link"]')
    // Sorted because the order on the screen does not matter here. `links[0]` may thus be either
    // thread, and the expected id is read from its own row.
    expect(links.map((l) => l.textContent).sort()).toEqual(['展开4条回复', '展开5条回复'])
    const root = links[0]!.closest<HTMLElement>('[data-testid="comment"]')!
    await click(links[0])
    expect(app!.topPath()).toBe('pages/index/lectureReply/lectureReply')
    expect(app!.stack.top!.query).toEqual({ id: root.dataset.aid, tit_id: '302' })
  })

  it('a tap on a comment answers it: pid sent, count kept, list reloaded, bar back to rest', async () => {
    await open(url)
    const before = count()
    const other = byText(OTHERS)
    await click(other.querySelector('[data-testid="comment-text"]'))
    expect(q('[data-testid="comment-bar-to"]')).not.toBeNull()
    await type('同意')
    await click(q('[data-testid="comment-send"]'))
    // `pid` is the `aid` of the comment being answered, a string because it comes from a data
    // attribute. A top-level comment sends an empty one instead.
    expect(app!.requests('post63e4b053f13a9').map((r) => r.body)).toEqual([{ comment: '同意', pid: other.dataset.aid, lecture_id: '302', ismock: 0 }])
    expect(app!.ui.toasts).toContain('回复成功')
    // Replies are left out of the total, so only the reload can bring them in, through the thread
    // of their row.
    expect(count()).toBe(before)
    expect(q('[data-testid="comment-input"]')).toBeNull()
    // Comparing two booleans lets one line serve both screens: the passive bar comes back on the
    // detail screen and stays absent on the landing page.
    expect(q('[data-testid="comment-bar-idle"]') !== null).toBe(!landing)
  })

  it("a long press on another user's comment answers it; on one's own it deletes it, lowering the count", async () => {
    await open(url)
    const before = count()
    await longPress(byText(OTHERS).querySelector('[data-testid="comment-text"]'))
    expect(q('[data-testid="comment-input"]')).not.toBeNull()
    // The input opened for the other comment is still showing at this point, so the deletion has
    // to work with an answer already begun.
    const own = byText(OWN)
    await longPress(own.querySelector('[data-testid="comment-text"]'))
    expect(document.body.textContent).toContain('确定要删除这个评论吗？')
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '删除'))
    await settle()
    expect(app!.requests('post64531e6ae360f').map((r) => r.body)).toEqual([{ aid: own.dataset.aid, ismock: 0 }])
    expect(qa('[data-testid="comment-text"]').some((t) => t.textContent === OWN)).toBe(false)
    expect(count()).toBe(before - 1)
  })

  it('a like shows msg and reloads the rows', async () => {
    await open(url)
    // Taken after the first load, so the later `loads + 1` stands for the one reload that the like
    // causes.
    const loads = app!.requests('post63e4b70ca6ed1').length
    await click(byText(OTHERS).querySelector('[data-testid="comment-like"]'))
    expect(app!.requests('post63e4ba8be299d')).toHaveLength(1)
    expect(app!.ui.lastToast()).toMatch(/点赞成功/)
    expect(app!.requests('post63e4b70ca6ed1').length).toBe(loads + 1)
  })

  it('a reply sent on the thread counts when the screen shows again', async () => {
    await open(url)
    const link = qa('[data-testid="thread-link"]')[0]!
    const aid = link.closest<HTMLElement>('[data-testid="comment"]')!.dataset.aid
    // The label carries the number of replies: 展开4条回复 gives 4, and 展开5条回复 is expected after the
    // return.
    const n = Number(/\d+/.exec(link.textContent!)![0])
    await click(link)
    // The thread screen has a passive bar even when it was reached from the landing page, which
    // has none itself.
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('线程里的回复')
    await click(q('[data-testid="comment-send"]'))
    await app!.stack.navigateBack(1)
    await settle()
    expect(app!.topPath()).toBe(`pages/${name === 'shipin' ? 'share/shipin' : 'index/chairDetails/chairDetails'}`)
    // Looked up afresh by `aid`, since the row found earlier may have been replaced while the
    // thread was on top.
    expect(q(`[data-testid="comment"][data-aid="${aid}"] [data-testid="thread-link"]`)!.textContent).toBe(`展开${n + 1}条回复`)
  })

  it(`${landing ? 'has no' : 'has the'} share button and passive bar`, async () => {
    await open(url)
    expect(q('[data-testid="share-open"]') !== null).toBe(!landing)
    expect(q('[data-testid="comment-bar-idle"]') !== null).toBe(!landing)
  })
})

describe('the lecture detail screen alone', () => {
  it('a top-level comment from the passive bar counts once and shows first', async () => {
    await open(SCREENS[0].url)
    const before = count()
    await click(q('[data-testid="comment-bar-idle"]'))
    await type('讲得好')
    await click(q('[data-testid="comment-send"]'))
    expect(app!.requests('post63e4b053f13a9').map((r) => r.body)).toEqual([{ comment: '讲得好', pid: '', lecture_id: '302', ismock: 0 }])
    expect(count()).toBe(before + 1)
    expect(qa('[data-testid="comment-text"]')[0]!.textContent).toBe('讲得好')
  })

  it('an empty send shows the notice and sends nothing', async () => {
    await open(SCREENS[0].url)
    await click(q('[data-testid="comment-bar-idle"]'))
    await click(q('[data-testid="comment-send"]'))
    // The notice comes with no request at all, so the empty text is stopped in the page and not
    // refused by the backend.
    expect(app!.ui.lastToast()).toBe('请输入内容后评论！')
    expect(app!.requests('post63e4b053f13a9')).toHaveLength(0)
  })

  it('shares the card of the landing page with the lecture title, for an audio lecture too', async () => {
    await open('/pages/index/chairDetails/chairDetails?id=313')
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector('[data-testid="share-chat"]'))
    const share = use('share') as BrowserShare
    const title = app!.mock.state.area<{ lectures: Array<{ aid: number; title: string }> }>('library').lectures.find((l) => l.aid === 313)!.title
    // The pattern ties down the end of the address, route and id, and leaves the host open. The
    // title comes from the backend's own data, so a change to the seeded lecture does not break
    // the case.
    expect(share.sent[0]!.card).toMatchObject({ href: expect.stringMatching(/\/h5\/#\/pages\/share\/shipin\?id=313$/), title })
  })
})

describe('the lecture landing page alone', () => {
  it('a visitor: the lecture and its comments show; a reply is refused with msg and the text kept', async () => {
    await open(SCREENS[1].url, null)
    expect(app!.topPath()).toBe('pages/share/shipin')
    expect(q('[data-testid="lecture-title"]')!.textContent).not.toBe('')
    // Nobody is logged in, so every long press on a top-level comment answers it.
    await longPress(byText(OWN).querySelector('[data-testid="comment-text"]'))
    expect(document.body.textContent).not.toContain('确定要删除这个评论吗？')
    await type('你好')
    await click(q('[data-testid="comment-send"]'))
    expect(app!.ui.lastToast()).toBe('请先登录')
    // Without a passive bar to hold it, the input opens again with the text and its target.
    expect((q('[data-testid="comment-input"]') as HTMLInputElement).value).toBe('你好')
    expect(q('[data-testid="comment-bar-to"]')).not.toBeNull()
    await click(q('[data-testid="comment-send"]'))
    // Two sends are recorded, so the page does ask the backend and the refusal is its answer. The
    // same `pid` both times shows that the target outlives the refusal.
    expect(app!.requests('post63e4b053f13a9').map((r) => (r.body as { pid: string }).pid)).toEqual([byText(OWN).dataset.aid, byText(OWN).dataset.aid])
  })
})
