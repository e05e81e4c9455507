/*
 * Drives the phone binding form through the mounted app: it fills fields, taps buttons and checks
 * the notices, requests, storage and screen that result. A test starts with `bindScreen`, which
 * mounts a new app and passes the WeChat identity in the screen's address. Scenarios and issued
 * codes live in that app's mock state, so they are set after mounting and before the tap that
 * needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { pageUrl } from '@/platform/page-stack'
import { issueCode } from '../../../../../mock-server/codes'
import { field, fill, tap } from '@/test/form-kit'

const NEW = '13912345678'
let app: MountedApp | null = null

/** The binding screen as the login screen opens it for an identity the stand-in does not know. */
async function bindScreen() {
  app = await mountApp()
  await app.open('/pages/tabBar/logon/logon')
  // The login screen stays underneath, which gives the later step back somewhere to go. The avatar
  // address has its own `?` and `&`, so it survives only if it is escaped in the query; the last
  // test checks that it arrives whole.
  await app.open(pageUrl('/pages/tabBar/user/bind-phone/index', { unionId: 'wx-union-7', openId: 'wx-open-7', sex: 1, nickName: '阿旺', avatarUrl: 'https://wx.example/a?b=1&c=2', authType: 'wx_unionid' }))
  return app
}

describe('the WeChat phone binding', () => {
  // The rows run through the checks in order: no phone, a phone of only 7 digits, then a valid
  // phone without a code. The first check that fails gives the notice, and nothing is sent.
  it.each([
    [{}, '请输入手机号'],
    [{ phone: '1391234' }, '请输入正确的手机号'],
    [{ phone: NEW }, '验证码不能为空'],
  ])('checks %o before it binds', async (values, notice) => {
    const a = await bindScreen()
    await fill(a, values)
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(notice)
    expect(a.requests('postLoginByWechat')).toHaveLength(0)
  })

  it('says the fixed confirmation when the code reply carries no code, also with null data', async () => {
    const a = await bindScreen()
    a.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', reply: { code: 1, msg: 'ok', data: null } })
    await fill(a, { phone: NEW })
    // The countdown's clock held, so it still shows its first step however slow the machine.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(a, 'get-code')
    expect(a.ui.lastToast()).toBe('验证发已发送，请注意查收')
    expect(field(a, 'get-code').textContent?.trim()).toBe('60s后重新获取')
  })

  it('stops its countdown when it unloads', async () => {
    const a = await bindScreen()
    await fill(a, { phone: NEW })
    await tap(a, 'get-code')
    // The page object is taken while the screen is still on top; after the step back `topVm` would
    // no longer give this one.
    const vm = a.topVm<{ countdown: { running: { value: boolean } }; beginning: boolean }>()
    expect(vm.beginning).toBe(true)
    await a.router.navigateBack(1)
    await settle()
    expect(vm.countdown.running.value).toBe(false)
    expect(vm.beginning).toBe(false)
  })

  it('shows a refusal of the code request without counting down', async () => {
    const a = await bindScreen()
    a.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', code: 0, msg: '发送太频繁' })
    await fill(a, { phone: NEW })
    await tap(a, 'get-code')
    // One request shows that the refusal came from the backend and not from a check in the form.
    // The button keeps its idle label, so the user can ask again at once.
    expect(a.requests('GetVerifyCode')).toHaveLength(1)
    expect(a.ui.lastToast()).toBe('发送太频繁')
    expect(field(a, 'get-code').textContent?.trim()).toBe('获取验证码')
  })

  it('counts a code-1 reply without data as refused', async () => {
    const a = await bindScreen()
    // Code 1 alone does not count as success: without user data the reply's message is shown, no
    // user is stored and the screen stays open.
    a.mock.state.scenarios.set('postLoginByWechat', { key: 'postLoginByWechat', reply: { code: 1, msg: '出错了', data: null } })
    await fill(a, { phone: NEW, code: '1234' })
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('出错了')
    expect(a.storage.get('USER_INFO')).toBe('')
    expect(a.topPath()).toBe('pages/tabBar/user/bind-phone/index')
  })

  it('binds with the fields in order and the identity from the query', async () => {
    const a = await bindScreen()
    // The code is issued in this app's own mock state for the same phone number, so the backend
    // accepts it when the form sends it.
    const code = issueCode(a.mock.state, NEW, '3')
    await fill(a, { phone: NEW, code })
    await tap(a, 'submit')
    const body = a.requests('postLoginByWechat')[0]?.body as Record<string, unknown>
    // `Object.keys` keeps insertion order for these names, so this pins the order of the fields as
    // well as their presence. Adding or moving a field in the request breaks the test; `ismock` is
    // left out of the comparison.
    expect(Object.keys(body).filter((k) => k !== 'ismock')).toEqual([
      'unionId', 'mobile', 'openId', 'nickName', 'avatarUrl', 'gender', 'password', 'type', 'code', 'province', 'client_id', 'city', 'invite_code',
    ])
    // The 1 given as `sex` comes back as the text '1' in `gender`, because it travelled through
    // the address, while `type` must be a number.
    expect(body).toMatchObject({ unionId: 'wx-union-7', avatarUrl: 'https://wx.example/a?b=1&c=2', gender: '1', type: 3 })
    expect(a.topPath()).toBe('pages/tabBar/index/index')
  })
})
