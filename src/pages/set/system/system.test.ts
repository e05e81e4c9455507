/*
 * Drives the settings menu through its rows: cache size and clearing, account closing, logout and
 * the update check. openMenu prepares the platform, cached bytes, a counting update service and
 * the mock release before the menu is shown. Most update tests call the menu's update component
 * through its ref, then read the install records, the restart count or the pop-up. The last test
 * taps the real row instead, since it concerns the quiet time between taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { override } from '@/platform/registry'
import { browserUpdate, type UpdateService } from '@/platform/update'
import { cache } from '@/platform/cache'
import { TOKEN_KEY } from '@/platform/storage'
import { mountApp, screenTools, settle, settleBackend, type MountedApp, type SeedUserName } from '@/test/harness'
import type { FrameState } from '../../../../mock-server/areas/frame'
import type { ReleaseChoice } from '../../../../mock-server/areas/release'

let app: MountedApp | null = null
const { q, click } = screenTools(() => app)
const SYSTEM = '/pages/set/system/system'

let updater: UpdateService & { restarts: number }
async function openMenu(opts: { login?: SeedUserName; platform?: string; release?: ReleaseChoice; cached?: number } = {}) {
  app = await mountApp({ login: opts.login ?? 'member', start: '/pages/tabBar/my/my', platform: opts.platform })
  // A zero or missing size stores nothing; otherwise the blob holds exactly that many bytes, so
  // the cache size is known.
  if (opts.cached) await cache.keep('packages', 'a.apk', new Blob([new Uint8Array(opts.cached)]))
  updater = Object.assign(browserUpdate(), { restarts: 0 })
  // Puts a counter in place of the service's restart, so a test can go on after it and tell one
  // restart from two.
  updater.restart = () => void (updater.restarts += 1)
  override('update', updater)
  // The release is part of the mounted app's mock state, so it can be set only after mountApp.
  app.mock.state.area<FrameState>('frame').release = opts.release ?? 'none'
  await app.open(SYSTEM)
  await settleBackend()
}
const row = (id: string) => q(`[data-testid="${id}"]`)
/** The pop-up and its controls are drawn over the screen, outside it. */
const over = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/** Runs the check the menu's row runs (the row's one-second quiet time is tested on its own). */
const checker = () => app!.topVm().$refs.update as { checkAppUpdate(): Promise<void>; handleConfirm(): Promise<void>; handleCancel(): void }
async function check() {
  await checker().checkAppUpdate()
  await settleBackend()
}

describe('the settings menu', () => {
  it('a visitor is sent to the login screen', async () => {
    app = await mountApp({ start: '/pages/tabBar/my/my' })
    await click(q('[data-testid="my-settings"]'))
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it('shows the version and the cache size; a cancelled confirmation keeps the cache', async () => {
    await openMenu({ cached: 1536 })
    expect(row('row-update')!.textContent).toContain('1.5.2')
    // 1536 bytes divided by 1024 is 1.5, shown with two decimals.
    expect(row('row-cache')!.textContent).toContain('1.50KB')
    await click(row('row-cache'))
    await click(q('[data-testid="cache-cancel"]'))
    expect(q('[data-testid="cache-confirm"]')).toBeNull()
    // Asked of the cache itself, since the row could keep its text without the bytes still being
    // there.
    expect(await cache.size()).toBe(1536)
  })

  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ])('on %s clearing empties the cache, says so and measures again', async (_n, platform) => {
    await openMenu({ platform, cached: 1536 })
    await click(row('row-cache'))
    await click(q('[data-testid="cache-ok"]'))
    await settle()
    expect(app!.ui.toasts).toContain('缓存清理完成!')
    // The cache held 1536 bytes when the menu opened, so 0B means the row was measured again after
    // clearing.
    expect(row('row-cache')!.textContent).toContain('0B')
  })

  it.each([
    ['member', '/pages/set/logOutReason/logOutReason'],
    ['underReview', '/pages/set/logOutSubmit/logOutSubmit'],
    ['refused', '/pages/set/logOutReason/logOutReason'],
  ] as const)('the close-account entry of %s opens %s', async (login, path) => {
    await openMenu({ login })
    await click(row('row-close'))
    expect('/' + app!.topPath()).toBe(path)
  })

  it('log out leaves no token, "USER_INFO" empty, and the login screen in place of the menu', async () => {
    await openMenu()
    await click(q('[data-testid="logout"]'))
    await click(q('[data-testid="logout-ok"]'))
    expect(app!.storage.get('USER_INFO')).toBe('')
    // A removed token and an empty one both count as no token, so either passes.
    expect(app!.storage.get(TOKEN_KEY) ?? '').toBe('')
    expect(app!.topPath()).toBe('pages/tabBar/logon/logon')
    // The top path alone would not reveal a menu left underneath, to which a back step could
    // return, so the whole stack is searched.
    expect(app!.stack.live.some((e) => e.route.path === 'pages/set/system/system')).toBe(false)
  })
})

describe('the update check from the menu', () => {
  it('on Android a newer whole package downloads on confirm, a second confirm is ignored, then it installs and restarts', async () => {
    await openMenu({ platform: 'android', release: 'whole' })
    await check()
    // The literal tags appear in textContent only when the notes are drawn as text; parsed as
    // markup, they would be missing from it.
    expect(over('update-notes')!.textContent).toContain('<b>不是标记</b>')
    // The second confirm comes while the first download runs.
    await Promise.all([checker().handleConfirm(), checker().handleConfirm()])
    await settle()
    // One entry although handleConfirm ran twice: a second download would have added another.
    expect(updater.installs().map((i) => [i.kind, i.version])).toEqual([['whole', 153]])
    expect(updater.restarts).toBe(1)
    expect(over('update-notes')).toBeNull()
  })

  it.each([
    ['a wrong digest', 'wrongDigest'],
    ['a package that is gone', 'missing'],
  ] as const)('%s gives "下载失败", installs nothing and keeps the pop-up', async (_n, release) => {
    await openMenu({ platform: 'android', release })
    await check()
    // handleConfirm resolves even when the download fails, so the outcome is read from the toasts,
    // the installs and the pop-up.
    await checker().handleConfirm()
    await settle()
    expect(app!.ui.toasts).toContain('下载失败')
    expect(updater.installs()).toEqual([])
    expect(over('update-notes')).not.toBeNull()
  })

  it('cancel during the download aborts it with "取消下载" and hides the pop-up', async () => {
    await openMenu({ platform: 'android', release: 'whole' })
    await check()
    const vm = checker()
    // Not awaited yet, so that handleCancel comes while the download is pending; awaiting here
    // would let the install finish first.
    const running = vm.handleConfirm()
    vm.handleCancel()
    await running
    await settle()
    expect(app!.ui.toasts).toContain('取消下载')
    expect(updater.installs()).toEqual([])
    expect(over('update-notes')).toBeNull()
  })

  it('on iOS confirm opens the store page and downloads nothing', async () => {
    await openMenu({ platform: 'ios', release: 'whole' })
    await check()
    await click(over('update-confirm'))
    expect(app!.device.opened).toHaveLength(1)
    expect(updater.installs()).toEqual([])
  })

  it('a newer resource package installs at once and asks for a restart; declining runs on', async () => {
    await openMenu({ platform: 'android', release: 'resource' })
    // Queued before the check, because the restart question comes up during it and takes its
    // answer from this list; false declines.
    app!.ui.answers.push(false)
    await check()
    await settle()
    expect(updater.installs().map((i) => i.kind)).toEqual(['resource'])
    expect(app!.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '已准备好新版本,是否重启体验新版?', confirmText: '重启' })
    expect(updater.restarts).toBe(0)
  })

  // The row's quiet time lasts a second after the last tap; held timers make "within a second"
  // the same on a slow machine.
  it('nothing newer: "已是最新版本~"; a second tap within a second checks nothing, one a second later checks', async () => {
    await openMenu()
    // Switched on after openMenu, so the app is mounted on real timers. Only setTimeout and
    // clearTimeout are held; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(row('row-update'))
    vi.advanceTimersByTime(999)
    // The taps fall at 0, 999 and 1999 ms. This one is 1 ms too early, so it checks nothing, and
    // the quiet second runs again from here.
    await click(row('row-update'))
    await settleBackend()
    expect(app!.requests('post5f3de8d284639')).toHaveLength(1)
    expect(app!.ui.toasts).toContain('已是最新版本~')
    // A second after the last tap.
    vi.advanceTimersByTime(1000)
    await click(row('row-update'))
    await settleBackend()
    expect(app!.requests('post5f3de8d284639')).toHaveLength(2)
    // The quiet time is the app's one: it ends here, not in a later test.
    vi.advanceTimersByTime(1000)
  })
})
