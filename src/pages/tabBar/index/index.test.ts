/*
 * Exercises the home tab in a mounted app against the mock server: changing category, paging,
 * searching, swiping, coming back to the tab and opening rows. Each test mounts its own app, acts
 * through stack events, DOM events or the view model, waits for things to settle, and compares the
 * view model, the screen and the requests sent. Failures and slow replies are staged with
 * scenarios and held endpoints. Since the first page loads during mounting, a scenario set
 * afterwards meets only later requests.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, requested, settle, type MountedApp } from '@/test/harness'
import type { LibraryState } from '../../../../mock-server/areas/library'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { TEXT_LIMITS } from '@/common/text-limit'
import { HOSTILE_DICTIONARY_AID } from '../../../../mock-server/seed/library'

let app: MountedApp | null = null

type Home = Record<string, any>
/**
 * Takes the first tab's view model whether or not that tab is on top, so its state can be read
 * while another screen is showing.
 */
const home = (a: MountedApp) => a.stack.state.tabs[0]!.vm.value as unknown as Home

/**
 * Goes through the view model and not a tap on a title, so tab 9 can be reached while its title is
 * not drawn.
 */
async function toTab(a: MountedApp, n: number | string) {
  home(a).setTab(n)
  await settle()
}

/**
 * The event goes to the entry on top, so the home tab must be the screen showing when this is
 * called.
 */
async function reachBottom(a: MountedApp) {
  a.stack.emit(a.stack.top!, 'onReachBottom')
  await settle()
}

const bodies = (a: MountedApp, key: string) => a.requests(key).map((r) => r.body as Record<string, unknown>)

describe('home tab lists and paging', () => {
  it('shows the first page of articles on show and ends with "noMore" after the last page', async () => {
    app = await mountApp()
    const vm = home(app)
    expect(vm.dataList).toHaveLength(15)
    expect(vm.status).toBe('more')
    // Forty articles at 15 a page make 15, 30 and then 40 rows, the last page being a short one.
    await reachBottom(app)
    await reachBottom(app)
    expect(vm.dataList).toHaveLength(40)
    expect(vm.status).toBe('noMore')
    // The list is complete, so this must send nothing; the pages asked for below therefore end at
    // 3.
    await reachBottom(app)
    const sent = bodies(app, 'post63e36f74b4edb')
    expect(sent.map((b) => b.page)).toEqual([1, 2, 3])
    expect(sent[0]).toMatchObject({ page: 1, list_rows: 15, title: '' })
    // Counts distinct ids, because 40 rows alone would not reveal a page that was loaded twice in
    // place of another.
    expect(new Set(vm.dataList.map((r: Home) => r.aid)).size).toBe(40)
    expect(app.screen().querySelector('[data-testid="load-more-footer"]')?.textContent).toContain('没有更多数据了')
  })

  it('pages the dictionary by five and follows total across tabs; tabs 4 and 5 share one list', async () => {
    app = await mountApp()
    const vm = home(app)
    await toTab(app, '2')
    expect(vm.tabs).toBe(2)
    // Thirty entries at 5 a page take six requests: one on entering the tab and five from here.
    // The last two of the seven rounds must send nothing.
    for (let i = 0; i < 7; i++) await reachBottom(app)
    expect(vm.dataDictionary).toHaveLength(30)
    expect(vm.status).toBe('noMore')
    expect(bodies(app, 'post63e605d80a75e').map((b) => b.list_rows)).toEqual([5, 5, 5, 5, 5, 5])

    await toTab(app, 4)
    expect(vm.dataLecture).toHaveLength(12)
    expect(vm.dataLecture.every((l: Home) => String(l.type) === '2')).toBe(true)
    expect(vm.status).toBe('noMore')
    // All 12 rows fit into one page of 15, so the list is complete at once and the page number
    // does not move on.
    expect(vm.page).toBe(1)
    await reachBottom(app)
    expect(app.requests('post63e4a867dcebc')).toHaveLength(1)

    await toTab(app, 5)
    // Both lecture tabs fill the same field, so 12 and not 24 shows that changing the tab replaces
    // the rows.
    expect(vm.dataLecture).toHaveLength(12)
    expect(vm.dataLecture.every((l: Home) => String(l.type) === '1')).toBe(true)
    expect(bodies(app, 'post63e4a867dcebc').map((b) => b.type)).toEqual([2, 1])
  })

  it('searches by title, keeps the text across tabs and reloads at once when the box is emptied', async () => {
    app = await mountApp()
    const vm = home(app)
    await toTab(app, 2)
    const input = app.screen().querySelector<HTMLInputElement>('[data-testid="home-search"]')!
    input.value = '隆'
    input.dispatchEvent(new Event('input'))
    await settle()
    const before = app.requests('post63e605d80a75e').length
    // The one request is the load on entering the tab: typing a text must not search before Enter.
    expect(before).toBe(1)
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    expect(vm.dataDictionary.map((r: Home) => r.title)).toEqual(['隆', '隆（释义二）'])
    await toTab(app, 8)
    // Tab 8 has a request body of its own, without paging fields, yet the search text typed on tab
    // 2 still goes along.
    expect(bodies(app, 'post63e5df3581c1b').at(-1)).toEqual({ title: '隆', ismock: 0 })
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    // No Enter is sent here; emptying the box is enough to reload.
    expect(bodies(app, 'post63e5df3581c1b').at(-1)).toMatchObject({ title: '' })
  })

  it('shows server markup through the sanitised rich-text path only', async () => {
    app = await mountApp()
    await toTab(app, 2)
    // The entry with hostile markup, found by its title.
    home(app).fd0_0_c0_c1 = '七精华（释义二）'
    // The text was set on the view model and not typed, so the search has to be started by hand.
    home(app).searchall()
    await settle(3)
    const row = app.screen().querySelector<HTMLElement>(`[data-testid="dictionary-row"][data-aid="${HOSTILE_DICTIONARY_AID}"]`)!
    // Harmless markup must stay an element, so escaping everything would fail here just as letting
    // the handler through would fail below.
    expect(row.querySelector('b')?.textContent).toBe('依次')
    expect(row.innerHTML).not.toContain('onerror')
    // A plain title is text, not markup.
    expect(row.querySelector('.home-row__title')?.textContent).toBe('七精华（释义二）')
  })

  it('drops a reply that belongs to an earlier reset', async () => {
    app = await mountApp()
    const vm = home(app)
    await reachBottom(app)
    expect(vm.dataList).toHaveLength(30)
    // Page 3 of the articles is slow; meanwhile the user moves to the dictionary.
    const release = hold('post63e36f74b4edb')
    // Counted before the event, so that the test can wait for the one request after these and
    // change the tab only once page 3 is really under way.
    const pages = app.requests('post63e36f74b4edb').length
    app.stack.emit(app.stack.top!, 'onReachBottom')
    await requested('post63e36f74b4edb', pages + 1)
    await toTab(app, 2)
    await release()
    // The late reply may touch neither the articles nor the paging state: page 2 and 'more' now
    // belong to the dictionary, which holds its first 5 rows.
    expect(vm.dataList).toHaveLength(30)
    expect(vm.dataDictionary).toHaveLength(5)
    expect(vm.page).toBe(2)
    expect(vm.status).toBe('more')
  })

  it('a refused page leaves the rows and stays "loading" until the next reset', async () => {
    app = await mountApp()
    const vm = home(app)
    // The first page is already in, so this refusal falls on page 2 and is used up by it.
    app.mock.state.scenarios.set('post63e36f74b4edb', { key: 'post63e36f74b4edb', code: 0, msg: '服务繁忙', times: 1 })
    await reachBottom(app)
    expect(app.ui.toasts).toContain('服务繁忙')
    expect(vm.dataList).toHaveLength(15)
    expect(vm.status).toBe('loading')
    // A status of 'loading' holds further paging back, so this sends nothing and the count stays
    // at 2. The pull-down below resets the list and frees it.
    await reachBottom(app)
    expect(app.requests('post63e36f74b4edb')).toHaveLength(2)
    app.stack.emit(app.stack.top!, 'onPullDownRefresh')
    await settle()
    expect(vm.status).toBe('more')
    expect(vm.dataList).toHaveLength(15)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { nonJson: true }],
    ['a 500 status', { status: 500 }],
  ] as const)('a first page lost to %s shows the failure state; a tap on it loads the page', async (_n, failure) => {
    app = await mountApp()
    const vm = home(app)
    app.mock.state.scenarios.set('post63e36f74b4edb', { key: 'post63e36f74b4edb', times: 1, ...failure })
    // Mounting has loaded page 1 normally; the pull-down asks for it again, and that request meets
    // the failure.
    app.stack.emit(app.stack.top!, 'onPullDownRefresh')
    await settle(3)
    expect(vm.status).toBe('failed')
    const footer = app.screen().querySelector<HTMLElement>('[data-testid="load-more-footer"]')!
    expect(footer.dataset.status).toBe('failed')
    expect(footer.textContent?.trim()).toBe('加载失败，点击重试')
    footer.click()
    await settle(3)
    // Three requests in all: the load on mounting, the pull-down that failed and the one sent by
    // the tap.
    expect(app.requests('post63e36f74b4edb')).toHaveLength(3)
    expect(vm.dataList).toHaveLength(15)
    // The footer is looked up again, since rendering may have replaced the element found before.
    expect(app.screen().querySelector<HTMLElement>('[data-testid="load-more-footer"]')!.dataset.status).toBe('more')
  })

  it.each([
    ['a huge title', { code: 1, msg: '', data: { data: [{ aid: 7, title: 'ཀ'.repeat(200_000), thumb: [], thumb_type: 0, is_rec: 0 }], total: 1 } }, 'row'],
    ['a huge title in markup', { code: 1, msg: '', data: { data: [{ aid: 7, title: '<b>' + '藏'.repeat(200_000) + '</b>', thumb: [], thumb_type: 0, is_rec: 0 }], total: 1 } }, 'row'],
    ['a huge refusal text', { code: 0, msg: 'ཀ'.repeat(200_000) }, 'notice'],
  ] as const)('%s is cut to what its place shows', async (_n, reply, place) => {
    app = await mountApp()
    app.mock.state.scenarios.set('post63e36f74b4edb', { key: 'post63e36f74b4edb', times: 1, reply })
    app.stack.emit(app.stack.top!, 'onPullDownRefresh')
    await settle(3)
    if (place === 'row') {
      const title = app.screen().querySelector('[data-testid="article-row"][data-aid="7"] [data-testid="rich-text"]')!
      // Spreading the text counts code points, not UTF-16 units. The text shown is one character
      // longer than the limit.
      expect([...(title.textContent ?? '')].length).toBe(TEXT_LIMITS.rowTitle + 1)
    } else {
      expect([...app.ui.lastToast()!].length).toBe(TEXT_LIMITS.notice + 1)
    }
  })

  it.each([8, 9])('a pull-down on tab %i ends with the refresh indicator stopped', async (tab) => {
    app = await mountApp({ login: 'member' })
    await toTab(app, tab)
    const entry = app.stack.top!
    // Raised by hand, so the false below proves that the pull-down lowered it, even on tabs
    // outside the paged categories.
    entry.refreshing = true
    app.stack.emit(entry, 'onPullDownRefresh')
    await settle()
    expect(entry.refreshing).toBe(false)
    // Reaching the bottom asks for the exam types again on tab 8 and sends nothing on tab 9.
    const before = app.requests().length
    await reachBottom(app)
    expect(app.requests('post63e5df3581c1b').length > 0).toBe(tab === 8)
    // Compares the requests to every endpoint, so nothing at all may be sent on tab 9.
    if (tab === 9) expect(app.requests().length).toBe(before)
  })

  it('swipes between tabs by touch', async () => {
    app = await mountApp()
    const root = app.screen().querySelector<HTMLElement>('[data-testid="home"]')!
    const touch = (type: string, x: number, y: number) => {
      // A plain Event has no touches, so the list is defined on it. It is empty on touchend, as
      // when the last finger lifts, so the distance has to come from the last move.
      const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ pageX: x, pageY: y }] })
      root.dispatchEvent(e)
    }
    touch('touchstart', 300, 400)
    // That is -150 across and 10 down: mostly sideways, towards the next tab and beyond 100, so
    // tab 1 becomes 2.
    touch('touchmove', 150, 410)
    touch('touchend', 0, 0)
    await settle()
    expect(home(app).tabs).toBe(2)
    expect(app.requests('post63e605d80a75e')).toHaveLength(1)
    touch('touchstart', 300, 400)
    // A move of exactly -100 marks a direction but is not far enough for swipeEnd, which needs
    // more than 100.
    touch('touchmove', 200, 400)
    touch('touchend', 0, 0)
    await settle()
    expect(home(app).tabs).toBe(2)
  })
})

describe('the show hook', () => {
  it.each([
    // login, stored pagetype, expected tab after coming back to the home tab from tab 6
    [null, 1, 6],
    [null, '', 1],
    ['member', 1, 6],
    ['member', 0, 1],
  ] as const)('logged in as %s with pagetype %j keeps tab %i', async (login, pagetype, expected) => {
    app = await mountApp(login ? { login } : {})
    await toTab(app, 6)
    // Written before leaving, so that the show hook finds it on the way back: 1 keeps tab 6, while
    // '' and 0 return to tab 1.
    app.storage.set('pagetype', pagetype)
    await app.stack.switchTab('/pages/tabBar/my/my')
    await settle()
    await app.stack.switchTab('/pages/tabBar/index/index')
    await settle()
    const vm = home(app)
    expect(vm.tabs).toBe(expected)
    // Looks in the field of the tab expected, so keeping the right tab with an empty list would
    // still fail.
    const rows = expected === 6 ? vm.dataLibrary : vm.dataList
    expect(rows.length).toBeGreaterThan(0)
    // These two requests belong to a logged-in user; a visitor must send neither.
    expect(app.requests('post5c78c4772da97').length > 0).toBe(login !== null)
    expect(app.requests('post63f7142c1881d').length > 0).toBe(login !== null)
  })

  it('empties the previous user record and last exam when nobody is logged in', async () => {
    app = await mountApp({ login: 'usedUp' })
    const vm = home(app)
    expect(vm.userinfo.id).toBe(1003)
    await toTab(app, 8)
    // The stored record is emptied and the store logged out while the home tab stays mounted, so
    // its old userinfo has to be cleared when it is shown again.
    app.storage.set('USER_INFO', '')
    app.store.commit('logout')
    await app.stack.switchTab('/pages/tabBar/my/my')
    await app.stack.switchTab('/pages/tabBar/index/index')
    await settle()
    expect(vm.userinfo).toEqual({})
    expect(vm.examdata).toEqual({})
    // A visitor's tap goes to the login screen, not to the previous user's membership prompt.
    await toTab(app, 2)
    app.screen().querySelector<HTMLElement>('[data-testid="dictionary-row"]')!.click()
    await settle()
    // openDecision applies the gate before the login test, so a used-up record left behind would
    // give 'prompt' here instead of 'login'.
    expect(app.ui.modals).toHaveLength(0)
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it('a tap on the home item of the tab bar returns to tab 1 whatever pagetype holds', async () => {
    app = await mountApp()
    app.storage.set('pagetype', 1)
    await toTab(app, 3)
    // With pagetype at 1 a plain switch back would keep tab 3; a tap on the tab bar item has to
    // overrule that.
    await app.stack.tapTab(0)
    await settle()
    expect(home(app).tabs).toBe(1)
    // The title strip must return to its starting place too, or the line under the titles would
    // not match tab 1.
    expect(home(app).tabsInfofd1_0_c0).toEqual({ lineleft: '24px', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 })
  })

  it('shows the live title only while the switch is on', async () => {
    app = await mountApp()
    expect(app.screen().querySelector('[data-testid="home-tab-9"]')).toBeNull()
    // Turned on at the server after the first show, so the title can appear only if the next show
    // asks for the switch again.
    app.mock.state.area<LibraryState>('library').live = 1
    await app.stack.switchTab('/pages/tabBar/my/my')
    await app.stack.switchTab('/pages/tabBar/index/index')
    await settle()
    expect(app.screen().querySelector('[data-testid="home-tab-9"]')?.textContent).toContain('直播')
  })
})

describe('opening rows', () => {
  it('a used-up non-member gets the membership prompt on a dictionary row; confirm opens the member screen', async () => {
    app = await mountApp({ login: 'usedUp' })
    await toTab(app, 2)
    expect(app.screen().querySelector('[data-testid="free-views"]')?.textContent).toBe('您的免费查看次数还有0次')
    app.screen().querySelector<HTMLElement>('[data-testid="dictionary-row"]')!.click()
    await settle()
    expect(app.ui.modals[0]).toMatchObject({ title: '', content: '您需先开通会员才可查看内容', cancelText: '取消', confirmText: '开通会员', confirmColor: '#853F41' })
    // No answer was queued, so the prompt resolves as confirmed and goes on to the member screen.
    expect(app.topPath()).toBe('pages/my/member/member')
  })

  it('cancel on the prompt stays on the home tab', async () => {
    app = await mountApp({ login: 'usedUp' })
    await toTab(app, 7)
    // Queued before the tap, because the prompt takes its answer as soon as it opens; false is a
    // cancel.
    app.ui.answers.push(false)
    app.screen().querySelector<HTMLElement>('[data-testid="thesis-row"]')!.click()
    await settle()
    expect(app.ui.modals).toHaveLength(1)
    expect(app.topPath()).toBe('pages/tabBar/index/index')
  })

  it('a member opens the entry with its id and sees no banner', async () => {
    app = await mountApp({ login: 'member' })
    await toTab(app, 2)
    expect(app.screen().querySelector('[data-testid="free-views"]')).toBeNull()
    app.screen().querySelector<HTMLElement>('[data-testid="dictionary-row"]')!.click()
    await settle()
    expect(app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
    // The id is text because it travelled as part of the page address.
    expect(app.stack.top!.query).toEqual({ id: '101' })
  })

  it('an outside-link article opens the web view with its address intact', async () => {
    app = await mountApp({ login: 'freeViews' })
    const vm = home(app)
    const link = vm.dataList.find((r: Home) => r.is_link === 1)
    // The detail address is handed over as well, so the test shows that a link article goes to the
    // web view in spite of it.
    vm.opendetail2(link, 1, '/pages/index/sellDetails/sellDetails?id=' + link.aid)
    await settle()
    expect(app.topPath()).toBe('pages/tabBar/index/webview')
    // The outside address travels as a query value, so it has to be encoded on the way; a bare &
    // inside it would cut it short.
    expect(app.stack.top!.query).toEqual({ url: link.outside_link, id: String(link.aid) })
    expect(app.screen().querySelector('iframe')?.getAttribute('src')).toBe(link.outside_link)
    // Without this token the framed page gets an opaque origin and cannot reach the app's storage
    // or document.
    expect(app.screen().querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('the web view refuses an address that is not http or https', async () => {
    app = await mountApp()
    // Opening the web view by its address bypasses articleDecision, so the screen has to check the
    // address itself.
    await app.open('/pages/tabBar/index/webview?url=' + encodeURIComponent('javascript:alert(1)') + '&id=9')
    expect(app.screen().querySelector('iframe')).toBeNull()
  })

  it('the like toggle shows msg whatever the code and flips the row only on code 1', async () => {
    app = await mountApp({ login: 'member' })
    const vm = home(app)
    const likes = () => app!.screen().querySelectorAll<HTMLElement>('[data-testid="article-like"]')
    const row = vm.dataList[0]
    // The number is copied out before the tap, since the like may change this same row object.
    const before = row.like_num
    likes()[0]!.click()
    await settle()
    expect(app.ui.lastToast()).toBe('点赞成功')
    expect(vm.dataList[0]).toMatchObject({ is_like: 1, like_num: before + 1 })
    // The button lies inside a row that opens on a tap, so its handler has to stop the event or
    // the article would open too.
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    app.mock.state.scenarios.set('post64155080a819e', { key: 'post64155080a819e', code: 0, msg: '操作太频繁', times: 1 })
    likes()[0]!.click()
    await settle()
    expect(app.ui.lastToast()).toBe('操作太频繁')
    // The second tap asked for a change that was refused, so the flag and the count must stay as
    // the first tap left them.
    expect(vm.dataList[0]).toMatchObject({ is_like: 1, like_num: before + 1 })
  })

  it('the picture of a picture row previews it, keeps the tab and saves the picture shown', async () => {
    app = await mountApp({ login: 'member' })
    const media = fakeMedia()
    override('media', media)
    await toTab(app, 3)
    app.screen().querySelector<HTMLElement>('[data-testid="picture-tile-image"]')!.click()
    await settle()
    // The preview stores 1, the value with which the show hook keeps the current tab, so the user
    // is still on tab 3 afterwards.
    expect(app.storage.get('pagetype')).toBe(1)
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    const shown = media.previews[0]!
    expect(shown.urls).toEqual(home(app).dataImg[0].images)
    expect(shown.longPressActions).toMatchObject({ itemList: ['保存图片'], cancelText: '取消' })
    // Fires the long-press action by hand with picture 2, so saving has to follow the picture on
    // show and not the one first opened; tapIndex only says which action was chosen.
    shown.longPressActions!.success!({ tapIndex: 0, index: 2 })
    await settle()
    expect(media.saved).toEqual([shown.urls[2]])
    expect(app.ui.lastToast()).toBe('保存图像到相册成功')
  })

  it('a visitor sees the login line on tabs 3 and 8 and an exam tile opens the subject list for a user', async () => {
    app = await mountApp()
    await toTab(app, 3)
    expect(app.screen().querySelector('[data-testid="visitor-login"]')?.textContent).toBe('登录后查看相关内容')
    await toTab(app, 8)
    expect(app.screen().querySelector('[data-testid="exam-tile"]')).toBeNull()
    expect(app.screen().querySelector('[data-testid="last-exam"]')).toBeNull()
    // The visitor's app is taken down before the member's is mounted, so the queries below cannot
    // meet the old screen.
    app.unmount()
    app = await mountApp({ login: 'member' })
    await toTab(app, 8)
    expect(app.screen().querySelector('[data-testid="last-exam"]')?.textContent).toBe('您最近完成了藏医基础理论·第一套的考试')
    app.screen().querySelector<HTMLElement>('[data-testid="exam-tile"]')!.click()
    await settle()
    expect(app.topPath()).toBe('pages/index/selectSubject/selectSubject')
    expect(app.stack.top!.query).toEqual({ id: '601' })
  })
})
