/*
 * Opens screens from the settings menu as a member and checks what a language choice, a stored
 * language or a second visit leads to. openFromMenu builds the same stack for each test, with the
 * menu under the tested screen and any storage seeded at mount. The tests then compare storage,
 * the shared locale, tab labels and screen text.
 */
import { describe, expect, it } from 'vitest'
import { appGlobal } from '@/common/global'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)
const MENU = '/pages/set/system/system'
const tabs = () => [...app!.stack.state.tabTexts]

async function openFromMenu(screen: string, storage: Record<string, unknown> = {}) {
  app = await mountApp({ login: 'member', start: '/pages/tabBar/my/my', storage })
  // The menu must lie below the tested screen, since choosing a language goes back to it.
  await app.open(MENU)
  await app.open(screen)
  await settleBackend()
}

describe('the language screen', () => {
  it.each([
    ['"藏语"', 'lang-bo', 'bo_CN', ['གཙོ་ངོས།', 'བོད་ལོ་ཐོ།', 'འབྲེལ་འདྲིས།', 'ངའི།']],
    ['"简体中文"', 'lang-zh', 'zh', ['首页', '藏历', '交流圈', '我的']],
  ])('%s stores its locale, relabels the tabs and goes back to the menu', async (_n, testid, locale, labels) => {
    await openFromMenu('/pages/set/switchLanguage/switchLanguage')
    await click(q(`[data-testid="${testid}"]`))
    expect(app!.storage.get('lang')).toBe(locale)
    // The stored value and the running locale are checked separately, as one could change without
    // the other.
    expect(appGlobal.locale).toBe(locale)
    expect(tabs()).toEqual(labels)
    expect(app!.topPath()).toBe('pages/set/system/system')
  })
})

describe('the about screen', () => {
  it.each([
    ['"zh" stored', { lang: 'zh' }, '当前版本1.5.2'],
    ['nothing stored', {}, '当前版本1.5.2'],
    ['"bo_CN" stored', { lang: 'bo_CN' }, 'མིག་སྔའི་པར་གཞི་ནི་1.5.2ཡིན།'],
  ])('with %s shows %s', async (_n, storage, line) => {
    await openFromMenu('/pages/set/aboutUs/aboutUs', storage)
    expect(q('[data-testid="about-version"]')!.textContent!.trim()).toBe(line)
  })
})

describe('the notification and permission screens', () => {
  it('the switch is off again after leaving and reopening', async () => {
    await openFromMenu('/pages/set/notificationSet/notificationSet')
    // Looked up anew on each call: reopening the screen gives a new element, and the old one would
    // still read as checked.
    const sw = () => q('[data-testid="notice-switch"]') as HTMLInputElement
    sw().click()
    expect(sw().checked).toBe(true)
    await app!.stack.navigateBack(1)
    await app!.open('/pages/set/notificationSet/notificationSet')
    expect(sw().checked).toBe(false)
  })

  it('the three permissions read "已开启"', async () => {
    await openFromMenu('/pages/set/PermissionSettings/PermissionSettings')
    // The expected list also fixes the number of rows, so a missing or a fourth one fails.
    expect(qa('[data-testid="permission-row"]').map((r) => r.textContent!.includes('已开启'))).toEqual([true, true, true])
  })
})
