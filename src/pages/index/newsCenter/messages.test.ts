/*
 * These tests mount the whole app against an in-memory mock server and drive the social screens by
 * tapping elements and reading the DOM. They cover another user's page, the new-fans list, the
 * message centre and the lists it opens. A test logs in, opens a URL, waits for the backend to
 * settle, acts, waits again, and then compares the screen, the recorded requests or the page
 * stack. Failures are staged by putting a scenario under a request key in the mock state before
 * the request goes out. The small age and fan-action rules are checked as plain function calls
 * without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { SEED } from '../../../../mock-server/seed/users'
import { ageParts } from '@/common/community/posts'
import { fanAction } from '@/common/personal/my-logic'
import { toggleFollow } from '../../../../mock-server/areas/community'

/**
 * Replaced by each mount. The screen tools get a function rather than the value, so they look up
 * elements in whichever app is current and not in the null seen when this module loads.
 */
let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)
const CENTRE = '/pages/index/newsCenter/newsCenter'

/**
 * Mounts a fresh app before navigating, since the storage and login have to be there when the page
 * first loads. Without a login option the member is used. A test that must change server state
 * between mount and navigation has to do these steps itself.
 */
async function open(url: string, opts: { storage?: Record<string, unknown>; login?: 'member' | 'freeViews' } = {}) {
  app = await mountApp({ login: opts.login ?? 'member', storage: opts.storage })
  await app.open(url)
  await settleBackend()
}
/**
 * A missing badge and a badge without text both read as an empty string. Number('') is 0, so the
 * greater-than-zero checks below also fail when the badge is absent.
 */
const badge = (key: string) => q(`[data-testid="badge-${key}"]`)?.textContent?.trim() ?? ''

describe('another user’s page', () => {
  it.each([
    [undefined, 'zh', ['28', '岁']],
    ['zh', 'zh', ['28', '岁']],
    ['bo_CN', 'bo_CN', ['ལོ་', '28']],
  ])('with "lang" %s the unit stands %s', (_stored, local, parts) => {
    // The order depends on the language passed in: zh puts the number before the unit, giving 28
    // then 岁, while bo_CN puts the unit first. The first table column appears in the title only
    // and is not passed to the function.
    expect(ageParts(28, local, local === 'zh' ? '岁' : 'ལོ་')).toEqual(parts)
  })

  it('shows the profile and posts; the follow toggles and reloads; the like control shows the row’s like', async () => {
    await open('/pages/index/otherHome/otherHome?user_id=1012', { storage: { lang: 'bo_CN' } })
    expect(q('[data-testid="other-name"]')!.textContent).toBe('ལྷ་མོ།')
    expect(q('[data-testid="other-sex"]')!.getAttribute('src')).toMatch(/69\.png$/)
    expect(q('[data-testid="other-age"]')!.textContent).toMatch(/^ལོ་\d+$/)
    expect(q('[data-testid="other-follow"]')!.textContent!.trim()).toMatch(/^\+.+/)
    // The count is read before the tap so that the later check is relative: whatever the seed
    // holds, one follow must add exactly one after the reload.
    const fans = Number(q('[data-testid="other-fensi"]')!.textContent)
    await click(q('[data-testid="other-follow"]'))
    await settleBackend()
    expect(q('[data-testid="other-follow"]')!.textContent!.trim()).toBe('已关注')
    expect(Number(q('[data-testid="other-fensi"]')!.textContent)).toBe(fans + 1)
    const post = qa('[data-testid="other-post"]')[0]!
    // This node is held across the tap and read again afterwards, so the check also relies on the
    // row being updated in place. A replaced row would leave the old node at "false".
    const like = post.querySelector('[data-testid="other-post-like"]') as HTMLElement
    expect(like.getAttribute('aria-checked')).toBe('false')
    await click(like)
    await settleBackend()
    expect(like.getAttribute('aria-checked')).toBe('true')
    expect(app!.topPath()).toBe('pages/index/otherHome/otherHome')
    // Tapping the text, unlike tapping the like, leaves the page, and the post's data-aid travels
    // as the ID in the query.
    await click(post.querySelector('.other-home__text'))
    expect(app!.stack.top!.query).toEqual({ ID: post.dataset.aid })
  })

  it('a user without sex shows no icon; "举报" opens the report on the user', async () => {
    await open('/pages/index/otherHome/otherHome?user_id=1015')
    expect(q('[data-testid="other-sex"]')).toBeNull()
    await click(q('[data-testid="other-report"]'))
    // The id comes from this page's own URL and stays text on its way to the report page.
    expect(app!.stack.top!.query).toEqual({ report_user_id: '1015' })
  })
})

describe('the new-fans list', () => {
  it.each([
    ['1', '互相关注'],
    [1, '互相关注'],
    ['0', '回关'],
    ['2', ''],
    [undefined, ''],
  ])('user_type %j → %j', (type, action) => {
    // The text "1" and the number 1 must give the same label. A value outside the known ones, such
    // as "2" or undefined, gives an empty label instead of failing.
    expect(fanAction(type)).toBe(action)
  })

  it('after A follows B, B sees A under 新粉丝 with 回关, follows back and sees 互相关注', async () => {
    // The open helper is not used here because the follow has to exist on the server before the
    // fans page makes its first request.
    app = await mountApp({ login: 'freeViews' })
    // Writes to the mock server's state directly, as if the member had followed the logged-in user
    // from another device.
    toggleFollow(app.mock.state.area('community'), SEED.member.id, SEED.freeViews.id)
    await app.open('/pages/index/fans/fans')
    await settleBackend()
    // A function, so the row is looked up again after the follow. A stored element could be one
    // that the reload has replaced.
    const row = () => qa('[data-testid="person-row"]').find((r) => r.textContent!.includes('卓玛'))!
    expect(row().querySelector('[data-testid="person-action"]')!.textContent!.trim()).toBe('回关')
    await click(row().querySelector('[data-testid="person-action"]'))
    await settleBackend()
    expect(row().querySelector('[data-testid="person-action"]')!.textContent!.trim()).toBe('互相关注')
    // Comparing the whole array proves that one tap sent one follow request, aimed at the fan in
    // that row.
    expect(app!.requests('post63ec86f758e6c').map((r) => (r.body as Record<string, unknown>).to_user_id)).toEqual([SEED.member.id])
  })

  it('a pull reloads the list and stops with the reply', async () => {
    await open('/pages/index/fans/fans')
    // Opening the page has already loaded the list, so the pull is measured against this count.
    const loads = app!.requests('post63eca6bf0709f').length
    await app!.stack.startPullDownRefresh()
    await settleBackend()
    expect(app!.requests('post63eca6bf0709f').length).toBe(loads + 1)
    expect(app!.stack.top!.refreshing).toBe(false)
  })
})

describe('the message centre', () => {
  it('asks for the summary on every show; the likes badge falls after 收到的赞', async () => {
    await open(CENTRE)
    // One request after the first show. The query values are text, so the expected 15 and 0 are
    // strings.
    expect(app!.requests('post62d1071033336').map((r) => r.query)).toEqual([{ list_rows: '15', ismock: '0' }])
    expect(Number(badge('likes'))).toBeGreaterThan(0)
    // With no new fans the badge element is left out altogether, not drawn with a zero.
    expect(q('[data-testid="badge-fans"]')).toBeNull()
    await click(q('[data-testid="news-likes"]'))
    expect(app!.topPath()).toBe('pages/index/received/received')
    expect(qa('[data-testid="received-row"]').length).toBeGreaterThan(0)
    // Going back shows the centre again, and that show sends the second summary request. Its reply
    // clears the likes badge but leaves the comment badge above zero, so visiting one list does
    // not clear the other.
    await app!.stack.navigateBack(1)
    await settleBackend()
    expect(app!.requests('post62d1071033336')).toHaveLength(2)
    expect(badge('likes')).toBe('')
    expect(Number(badge('comment'))).toBeGreaterThan(0)
  })

  it('a failed summary keeps what was shown; a summary without notice or order leaves those rows empty', async () => {
    await open(CENTRE)
    const likes = badge('likes')
    // Set after the first load and limited to one use, so it hits the summary request caused by
    // coming back, not the one that filled the badges.
    app!.mock.state.scenarios.set('post62d1071033336', { key: 'post62d1071033336', code: 0, msg: '稍后再试', times: 1 })
    // Leaving and returning is how the test forces another show. The order page serves only as
    // somewhere to go.
    await app!.stack.navigateTo('/pages/index/orderMessages/orderMessages')
    await app!.stack.navigateBack(1)
    await settleBackend()
    expect(app!.ui.lastToast()).toBe('稍后再试')
    expect(badge('likes')).toBe(likes)
    // This reply succeeds with code 1 but carries neither notice nor order. The row text must then
    // be empty rather than "undefined", and a count of 0 must remove the likes badge that survived
    // the failure.
    app!.mock.state.scenarios.set('post62d1071033336', { key: 'post62d1071033336', reply: { code: 1, msg: '', data: { likes: 0, comment: 0 } }, times: 1 })
    await app!.stack.navigateTo('/pages/index/orderMessages/orderMessages')
    await app!.stack.navigateBack(1)
    await settleBackend()
    expect(q('[data-testid="news-notice"] .news-center__row-text')!.textContent).toBe('')
    expect(badge('likes')).toBe('')
  })

  it.each([
    ['news-comment', 'pages/index/receivedComment/receivedComment', '[data-testid="received-row"]'],
    ['news-notice', 'pages/index/platformAnnouncement/platformAnnouncement', '[data-testid="announcement"]'],
    ['news-order', 'pages/index/orderMessages/orderMessages', '[data-testid="order-message"]'],
  ])('%s opens its list with the first page only', async (entry, path, row) => {
    await open(CENTRE)
    await click(q(`[data-testid="${entry}"]`))
    await settleBackend()
    expect(app!.topPath()).toBe(path)
    // At least one row shows that the list loaded. The ceiling of 15 would be passed if a full
    // first page were followed by a second one on opening.
    const n = qa(row).length
    expect(n).toBeGreaterThan(0)
    expect(n).toBeLessThanOrEqual(15)
  })

  it('an order message reads as written; a received comment’s 回复 opens its post', async () => {
    await open('/pages/index/orderMessages/orderMessages', { storage: { lang: 'bo_CN' } })
    expect(q('[data-testid="order-message"]')!.textContent).toContain('订单号:VIP2026041800001')
    expect(q('[data-testid="order-message"]')!.textContent).toContain('您花费¥268.00，购买了ཟླ་བ་བཅུ་གཉིས།')
    // open() overwrites the variable, so the first app has to be unmounted while it can still be
    // reached.
    app!.unmount()
    await open('/pages/index/receivedComment/receivedComment')
    await click(q('[data-testid="received-reply"]'))
    expect(app!.topPath()).toBe('pages/index/picDetails/picDetails')
  })

  it('a refused list shows msg and the empty view', async () => {
    app = await mountApp({ login: 'member' })
    // Placed between mount and navigation so that the list's first request is already refused.
    app.mock.state.scenarios.set('post63eb5492040bc', { key: 'post63eb5492040bc', code: 0, msg: '没有权限' })
    await app.open('/pages/index/received/received')
    await settleBackend()
    // Comparing the complete toast list shows that the message appears once and nothing else is
    // reported.
    expect(app.ui.toasts).toEqual(['没有权限'])
    expect(qa('[data-testid="received-row"]')).toHaveLength(0)
  })
})
