/*
 * Checks the calendar as a tab and as a shared page, which show the same twelve images. The tab
 * asks again whenever it is shown, so the tests leave through the home tab and return, counting
 * requests or steering replies between shows. The last test calls calendarPagesOf directly, with
 * replies that are partly or wholly unusable.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { use } from '@/platform/registry'
import type { BrowserShare } from '@/platform/share'
import { zcalendar_URL } from '@/common/config'
import { calendarPagesOf } from '@/common/calendar'

let app: MountedApp | null = null
const { q, click } = screenTools(() => app)

const CALENDAR = '/pages/tabBar/calendar/calendar'
const SHARED = '/pages/tabBar/calendar/calendar_share'
/**
 * Reads the attribute as written; the src property would give the full address with its host.
 */
const pages = () => [...app!.screen().querySelectorAll<HTMLImageElement>('[data-testid="calendar-page"]')].map((i) => i.getAttribute('src'))

describe('the calendar tab', () => {
  it('shows the 12 pages under its title bar, Chinese or Tibetan by the stored language, and asks again on every show', async () => {
    app = await mountApp()
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    expect(pages()).toHaveLength(12)
    expect(pages()[0]).toBe('/media/calendar/zh/1.svg')
    expect(q('[data-testid="title-bar"]')!.textContent).toContain('藏历')
    // Leaving and coming back makes the second show, hence the two requests expected below.
    await app.stack.switchTab('/pages/tabBar/index/index')
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    expect(app.requests('post63e9d2a6ab9fa')).toHaveLength(2)
    app.unmount()

    app = await mountApp({ storage: { lang: 'bo_CN' } })
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    // Index 11 is the last of twelve, so this checks the order as well as the language folder.
    expect(pages()[11]).toBe('/media/calendar/bo/12.svg')
  })

  it('its back arrow switches to the home tab', async () => {
    app = await mountApp()
    await app.stack.switchTab(CALENDAR)
    await click(q('[data-testid="back"]'))
    expect(app.topPath()).toBe('pages/tabBar/index/index')
  })

  it('a refused reply shows msg and keeps the pages; a late reply of an earlier show is dropped', async () => {
    app = await mountApp()
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    // Set after the first show has filled the screen, so that there are pages to keep when code 0
    // arrives.
    app.mock.state.scenarios.set('post63e9d2a6ab9fa', { key: 'post63e9d2a6ab9fa', code: 0, msg: '<b>日历维护中</b>', times: 1 })
    await app.stack.switchTab('/pages/tabBar/index/index')
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    expect(app.ui.toasts).toEqual(['<b>日历维护中</b>'])
    expect(pages()).toHaveLength(12)

    // The first of two shows answers last, with a list of its own: the second show's list stays.
    const release = hold('post63e9d2a6ab9fa', { reply: { code: 1, msg: '', data: { data: [{ image: '/media/calendar/zh/5.svg' }], total: 1 } } })
    // Two shows follow: the request of the first is held back, while the second gets the normal
    // twelve pages.
    await app.stack.switchTab('/pages/tabBar/index/index')
    await app.stack.switchTab(CALENDAR)
    await app.stack.switchTab('/pages/tabBar/index/index')
    await app.stack.switchTab(CALENDAR)
    await settleBackend()
    expect(pages()).toHaveLength(12)
    await release()
    // The held reply has a single page, so twelve here means it was dropped; had it been applied,
    // one would be left.
    expect(pages()).toHaveLength(12)
  })

  it.each([
    [1, 'share-chat', 'session'],
    [2, 'share-moments', 'timeline'],
  ] as const)('choice %s sends the calendar card and leaves the sheet open', async (_n, target, scene) => {
    app = await mountApp()
    await app.stack.switchTab(CALENDAR)
    await click(q('[data-testid="share-open"]'))
    await click(document.querySelector(`[data-testid="${target}"]`))
    const share = use('share') as BrowserShare
    // Comparing the whole array also proves that one tap sends one card and no more.
    expect(share.sent).toEqual([
      { scene, card: { href: zcalendar_URL, title: '藏历', summary: '我正在使用Selmora，赶紧跟我一起来体验!', imageUrl: '/static/logo.png' } },
    ])
    // The card leads to the shared page, which has no controls, and not to the tab itself.
    expect(zcalendar_URL).toMatch(/\/h5\/#\/pages\/tabBar\/calendar\/calendar_share$/)
    expect(app.ui.toasts).toEqual([])
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeTruthy()
    await click(document.querySelector('[data-testid="share-cancel"]'))
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull()
  })
})

describe('the calendar\'s shared page', () => {
  it('shows the same pages alone, without a title bar or controls', async () => {
    app = await mountApp({ start: SHARED })
    await settleBackend()
    expect(app.topPath()).toBe(SHARED.slice(1))
    expect(pages()).toHaveLength(12)
    expect(app.screen().querySelector('[data-testid="title-bar"], button, [data-testid="share-open"]')).toBeNull()
  })

  it('reads a reply defensively: rows without an address are left out, an empty reply leaves it blank', () => {
    // Of the five rows, the empty string, null and the number 3 drop out; the two text addresses
    // stay in order, whatever total says.
    expect(calendarPagesOf({ data: [{ image: '/a.svg' }, { image: '' }, null, { image: 3 }, { image: '/b.svg' }], total: 5 })).toEqual([{ image: '/a.svg' }, { image: '/b.svg' }])
    expect(calendarPagesOf(null)).toEqual([])
    expect(calendarPagesOf({ data: [], total: 0 })).toEqual([])
  })
})
