/*
 * Runs the assembled app through the test harness and checks what a user would meet: which screen
 * is on top, what query it got, which hooks ran and which requests went out. Each test but the
 * pure end-of-list table mounts its own app into one shared variable, which is unmounted after the
 * test. Where a test needs a screen of its own, it swaps the stack's resolver for one path and
 * leaves the other screens real. Navigation and replies finish asynchronously, so tests call
 * `settle` before reading state that a hook, a timer or a reply changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { PagingListMixin, isLastPage } from './mixins/paging-list'
import { apiUrls } from './api/urls'
import { storage } from '@/platform/storage'
import { api } from './api/request'

let app: MountedApp | null = null
// Unmounting comes before the real clock returns, so an interval the app clears on the way out is
// cleared on the clock that made it. Setting null keeps a test that fails before mounting from
// unmounting the previous app twice.
afterEach(() => {
  app?.unmount()
  app = null
  vi.useRealTimers()
})

describe('the router and its login guard', () => {
  // The refused visitor lands on the login screen with an empty query: the target's `id` and
  // `status` are not carried along. Query values arrive as strings, so `id=1` is compared with
  // '1'.
  it.each([
    ['visitor, guarded screen', undefined, '/pages/set/logOutSubmit/logOutSubmit?id=1&status=0', 'pages/tabBar/logon/logon', {}],
    ['member, guarded screen', 'member', '/pages/set/logOutSubmit/logOutSubmit?id=1&status=0', 'pages/set/logOutSubmit/logOutSubmit', { id: '1', status: '0' }],
    ['visitor, open screen', undefined, '/pages/index/tellDetails/tellDetails?id=3', 'pages/index/tellDetails/tellDetails', { id: '3' }],
  ] as const)('%s', async (_n, login, url, path, query) => {
    app = await mountApp({ login })
    await app.router.navigateTo(url)
    await settle()
    expect(app.topPath()).toBe(path)
    expect(app.stack.top?.query).toEqual(query)
  })

  it('passes a record form with awkward values intact and opens nothing for an unknown path', async () => {
    app = await mountApp()
    // The address holds `?`, `&`, `=`, `/` and a bare `%`. Joined unencoded, it would be cut at
    // `&b=2`, and the lone `%` would break decoding.
    const avatarUrl = 'https://wx.example/head?a=1&b=2/x=%'
    await app.router.navigateTo({ url: '/pages/index/tellDetails/tellDetails', params: { id: '3', avatarUrl } })
    await settle()
    expect(app.stack.top?.query).toEqual({ id: '3', avatarUrl })
    const before = app.stack.state.stack.length
    // An unknown path resolves to false instead of throwing, and the stack keeps its length.
    expect(await app.router.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(app.stack.state.stack.length).toBe(before)
  })
})

describe('the page stack', () => {
  it('runs load, show, hide and unload in order and goes back by a count', async () => {
    const calls: string[] = []
    app = await mountApp()
    // The probe records its hooks in `calls`. The mixin has an `onShow` too, so the test also
    // fixes that both run, the mixin's first, instead of one replacing the other.
    const Probe = defineComponent({
      mixins: [{ onShow: () => calls.push('mixin show') }],
      onLoad(q: Record<string, string>) {
        calls.push('load ' + q.n)
      },
      onShow() {
        calls.push('show')
      },
      onHide() {
        calls.push('hide')
      },
      onUnload() {
        calls.push('unload')
      },
      render: () => h('div', 'probe'),
    })
    // The resolver is replaced after mounting, which works because the stack looks it up when a
    // screen opens. Other paths fall through to the saved one.
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/fans/fans' ? Probe : resolve(p))
    await app.open('/pages/index/fans/fans?n=1')
    await app.open('/pages/index/newDetail/newDetail')
    await app.open('/pages/index/received/received')
    // Going back by 2 drops `received` and `newDetail`, which puts the probe on top again.
    await app.stack.navigateBack(2)
    await settle()
    // One 'hide' for two openings: the second screen opened while the probe was already hidden.
    // Coming back shows it again without a second load.
    expect(calls).toEqual(['load 1', 'mixin show', 'show', 'hide', 'mixin show', 'show'])
    // Switching to a tab clears the whole stack, so the probe unloads although it was on top, and
    // the tab's entry is the one left.
    await app.stack.switchTab('/pages/tabBar/my/my')
    await settle()
    expect(calls.slice(-1)).toEqual(['unload'])
    expect(app.stack.state.stack.map((e) => e.route.path)).toEqual(['pages/tabBar/my/my'])
  })

  it('sets tab texts only through setItemText and shows the tab bar only on tabs', async () => {
    app = await mountApp()
    // Positions count from 0, so 2 is the third tab.
    app.stack.setItemText(2, '圈')
    await settle()
    expect(app.el.querySelector('[data-testid="tab-2"]')?.textContent).toContain('圈')
    await app.open('/pages/index/fans/fans')
    expect(app.el.querySelector('.app-tab-bar')).toBeNull()
  })
})

describe('start-up', () => {
  it('opens the entry screen and switches to the home tab after 2200 ms, once', async () => {
    // Just the intervals are faked. Promises and `setTimeout` stay real, so the awaits below can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    app = await mountApp({ start: '' })
    expect(app.topPath()).toBe('pages/diagra/diagra')
    // 2100 ms falls short of the 2200 ms limit; the further 200 ms bring the clock to 2300 and
    // past it.
    vi.advanceTimersByTime(2100)
    await settle()
    expect(app.topPath()).toBe('pages/diagra/diagra')
    vi.advanceTimersByTime(200)
    await settle()
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(storage.get('launchFlag')).toBe(true)
    // The home tab replaces the entry screen, so going back cannot return to it. A timer count of
    // 0 shows the interval was cleared and cannot switch tabs a second time.
    expect(app.stack.state.stack).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens the screen of launch arguments once, unguarded', async () => {
    // `launchPath` takes `pages/set/aboutUs/aboutUs` from the query, and `x=1` is not passed on to
    // the screen.
    app = await mountApp({ launchArgs: 'selmora://open?path=pages/set/aboutUs/aboutUs&x=1' })
    expect(app.topPath()).toBe('pages/set/aboutUs/aboutUs')
    // The show hook clears the arguments as it reads them, so a second show finds none and adds no
    // second entry.
    app.device.fireAppShow()
    await settle()
    expect(app.stack.state.stack.filter((e) => e.route.path === 'pages/set/aboutUs/aboutUs')).toHaveLength(1)
  })

  // The stored 'fr' survives `firstLocale` and becomes 'bo_CN' in the mount hook's
  // `normaliseLocale`. The tab text proves the order there: tabs are named after the locale is
  // set.
  it.each([
    ['nothing stored', {}, 'zh', '首页'],
    ['Tibetan stored', { lang: 'bo_CN' }, 'bo_CN', 'གཙོ་ངོས།'],
    ['another value stored', { lang: 'fr' }, 'bo_CN', 'གཙོ་ངོས།'],
  ])('%s', async (_n, stored, locale, firstTab) => {
    app = await mountApp({ storage: stored })
    expect(app.i18n.locale.value).toBe(locale)
    expect(app.stack.state.tabTexts[0]).toBe(firstTab)
  })

  // The launch hook commits `initApp` before anything else. If the login came back later, the
  // first request would leave without its token.
  it('restores a stored login before the first request', async () => {
    app = await mountApp({ login: 'member' })
    await api.post(apiUrls.post5f3de8d284639, {})
    expect(app.requests('post5f3de8d284639')[0]?.headers['user-token']).toBe('tok-member-1001')
  })
})

describe('the paging list', () => {
  // Rows 1 and 2 go by the total: 15 of 31 is not the end, 31 of 31 is. With a null total, no rows
  // means the end and a full page of 15 does not. In the last row a short page of 10 ends the list
  // even though the total claims 1000.
  it.each([
    [15, 15, 31, 15, false],
    [31, 1, 31, 15, true],
    [10, 0, null, 15, true],
    [30, 15, null, 15, false],
    [15, 10, 1000, 15, true],
  ] as const)('held %i after %i rows of total %s', (held, got, total, size, last) => {
    expect(isLastPage(held, got, total, size)).toBe(last)
  })

  it('appends pages in place, drops replies of an earlier start and stops at the end', async () => {
    app = await mountApp()
    const rows = Array.from({ length: 31 }, (_, i) => ({ aid: i + 1 }))
    app.mock.state.areaList[0]!.handlers.post63e5df8341924 = ({ fields }) => {
      // Pages count from 1: page 1 is rows 0 to 14, page 2 is 15 to 29, and page 3 holds the
      // single row left of 31.
      const page = Number(fields.page)
      return { code: 1, msg: '', data: { data: rows.slice((page - 1) * 15, page * 15), total: 31 } }
    }
    // The handler table was read at creation; rebuild the stand-in around the patched area.
    const { createMockApp, inProcessFetch } = await import('../../mock-server/app')
    const { createHttp } = await import('@/platform/http')
    const { override } = await import('@/platform/registry')
    // The new back end is built on the same state object, so it picks up the patched handler.
    const mock = createMockApp(app.mock.state)
    override('http', createHttp(inProcessFetch(mock)))

    const List = defineComponent({
      mixins: [PagingListMixin],
      data: () => ({ dataExam: [] as unknown[] }),
      onLoad() {
        this.minixPagingListsApi = apiUrls.post63e5df8341924
        this.pagingListPostDataContent = { examtype_id: '1', list_rows: 15, pagesize: 15 }
        // Both names must hold the same array. If the mixin replaced `listData` instead of filling
        // it in place, `dataExam` would stay at the old rows.
        this.listData = []
        this.dataExam = this.listData
        // Two starts back to back send page 1 twice. The first reply belongs to an overtaken start
        // and is dropped, which is why 15 rows are expected below and not 30.
        void this.pagingListToggle()
        void this.pagingListToggle()
      },
      render() {
        return h('div', { style: 'height: 4000px' }, String(this.dataExam.length))
      },
    })
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/selectSubject/selectSubject' ? List : resolve(p))
    await app.open('/pages/index/selectSubject/selectSubject?id=1')
    const vm = app.topVm()
    expect(vm.dataExam).toHaveLength(15)
    // Two of the four rounds load pages 2 and 3; the other two come after the end and must send
    // nothing, as the page list [1, 1, 2, 3] confirms.
    for (let i = 0; i < 4; i++) {
      app.stack.emit(app.stack.top!, 'onReachBottom')
      await settle()
    }
    expect(vm.dataExam).toHaveLength(31)
    expect(vm.pagingListLoadedAll).toBe(true)
    const pages = app.requests('post63e5df8341924').map((e) => (e.body as { page: number }).page)
    expect(pages).toEqual([1, 1, 2, 3])
  })
})
