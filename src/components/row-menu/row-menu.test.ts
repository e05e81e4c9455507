/*
 * Tests the row menu first alone, with a stub translator and router that record what they are
 * given, and then inside the whole app on a real settings screen. Together they cover both
 * outcomes of a tap: a row without an address emits `select`, a row with one goes through the
 * router.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { mount } from '@vue/test-utils'
import RowMenu from './row-menu.vue'
import type { RowMenuItem } from './row-menu'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)

describe('the row menu', () => {
  it('looks each label up, shows a value as it is, and emits select for a row without address', async () => {
    const opened: string[] = []
    const rows: RowMenuItem[] = [
      { label: '检查更新', value: '1.0.3 <b>', action: 'update' },
      { label: '清除缓存', value: '', arrow: false, testid: 'cache' },
    ]
    const w = mount(RowMenu, {
      props: { rows },
      global: { mocks: { $t: (k: string) => `[${k}]`, $urouter: { navigateTo: (u: string) => opened.push(u) } } },
    })
    expect(w.findAll('.row-menu__label').map((l) => l.text())).toEqual(['[检查更新]', '[清除缓存]'])
    expect(w.find('.row-menu__value').text()).toBe('1.0.3 <b>')
    // The first row leaves `arrow` unset and still gets one; only an explicit false removes it.
    expect(w.findAll('.row-menu__arrow')).toHaveLength(1)
    await w.find('[data-testid="cache"]').trigger('click')
    // The payload is the row object and its zero-based position, so the second row reports 1.
    expect(w.emitted('select')).toEqual([[rows[1], 1]])
    expect(opened).toEqual([])
  })

  it('opens the row address through the router, so a visitor gets the login screen', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/cardAndSafe/cardAndSafe')
    expect(qa('.row-menu__label').map((l) => l.textContent)).toEqual(['修改密码', '绑定邮箱', '修改绑定手机号'])
    await click(q('[data-testid="row-mailbox"]'))
    expect(app.topPath()).toBe('pages/set/bangMailbox/bangMailbox')
    app.store.commit('logout')
    // Back on the same menu, now logged out: the tap is unchanged, and the router alone decides
    // that the login screen opens.
    await app.router.navigateBack(1)
    await click(q('[data-testid="row-phone"]'))
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
  })
})
