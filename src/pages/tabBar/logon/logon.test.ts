/*
 * Runs the login screen against the mock server, from the form's local checks to the user and
 * token in storage. Tests fill fields and tap controls by name, then read the last toast, the
 * recorded requests, the storage and the path on top. Server behaviour is steered in two ways: a
 * scenario replaces one request's reply, and the account area's state sets the quick-login switch
 * and the next WeChat identity. Those settings must be in place before the step that reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { TOKEN_KEY } from '@/platform/storage'
import { browserWechat, type WechatService } from '@/platform/wechat'
import { SEED } from '../../../../mock-server/seed/users'
import type { AccountState } from '../../../../mock-server/areas/account'
import { fill, field, tap, type } from '@/test/form-kit'

const LOGIN = '/pages/tabBar/logon/logon'
let app: MountedApp | null = null

/**
 * Opts go straight to mountApp. A test that has to change server state before the screen loads
 * mounts the app itself instead.
 */
async function loginScreen(opts: Parameters<typeof mountApp>[0] = {}) {
  app = await mountApp(opts)
  await app.open(LOGIN)
  return app
}

describe('password login', () => {
  // Each row passes the checks before its own, which pins their order: phone present, phone well
  // formed, password present, password well formed, agreement. The first row leaves the agreement
  // unticked as well, yet the phone notice wins.
  it.each([
    ['nothing typed', {}, false, '请输入手机号'],
    ['a short number', { mobile: '1380000' }, true, '请输入正确的手机号'],
    ['no password', { mobile: SEED.member.mobile }, true, '请输入密码'],
    ['a malformed password', { mobile: SEED.member.mobile, 'password-input': 'abc' }, true, '请输入正确的密码'],
    ['the agreement unticked', { mobile: SEED.member.mobile, 'password-input': SEED.member.password }, false, '请勾选协议'],
  ])('with %s says the first failed check and sends nothing', async (_n, values, tick, notice) => {
    const a = await loginScreen()
    await fill(a, values)
    if (tick) await tap(a, 'switch')
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(notice)
    expect(a.requests('post5c78dbfd977cf')).toHaveLength(0)
  })

  it('commits the user before its token, lands on the home tab and sends the token from then on', async () => {
    const a = await loginScreen()
    const order: string[] = []
    // Subscribed after the screen is open, so the list holds just the mutations of the login
    // itself.
    a.store.subscribe((m) => order.push(m.type))
    await fill(a, { mobile: SEED.member.mobile, 'password-input': SEED.member.password })
    await tap(a, 'switch')
    await tap(a, 'submit')
    expect(order).toEqual(['updateUserInfo', 'saveToken'])
    expect(a.ui.lastToast()).toBe('登录成功')
    expect(a.topPath()).toBe('pages/tabBar/index/index')
    expect(a.storage.get('USER_INFO')).toMatchObject({ id: SEED.member.id, user_token: SEED.member.token })
    const sent = a.requests('post5c78dbfd977cf')[0]
    expect(sent?.body).toMatchObject({ mobile: SEED.member.mobile, password: SEED.member.password })
    await a.open('/pages/login/agreements/agreements')
    // The agreements page is opened because it sends a request after the login, and its header
    // shows whether the token is now in use.
    expect(a.requests('post62c393b950315').at(-1)?.headers['user-token']).toBe(SEED.member.token)
  })

  it('refuses a wrong password with the server text and keeps what was typed', async () => {
    const a = await loginScreen()
    // 'wrong123' is well formed, so it passes the local check and the refusal really comes from
    // the server.
    await fill(a, { mobile: SEED.member.mobile, 'password-input': 'wrong123' })
    await tap(a, 'switch')
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('密码错误')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    expect(field(a, 'mobile').value).toBe(SEED.member.mobile)
    // Storage gives '' for a key that holds nothing, so these two lines mean that neither user nor
    // token was saved.
    expect(a.storage.get('USER_INFO')).toBe('')
    expect(a.storage.get(TOKEN_KEY)).toBe('')
  })

  // A success code is not enough: without a non-empty user_token the login counts as failed. The
  // replies say "登录成功", so the expected "登录失败" also shows that the reply's own text is not used.
  it.each([
    ['code 1 without a token', { code: 1, msg: '登录成功', data: { userinfo: { id: 7 } } }],
    ['code 1 with null data', { code: 1, msg: '登录成功', data: null }],
    ['code "1" with an empty token', { code: '1', msg: '登录成功', data: { userinfo: { id: 7, user_token: '' } } }],
  ])('logs nobody in on %s', async (_n, reply) => {
    const a = await loginScreen()
    a.mock.state.scenarios.set('post5c78dbfd977cf', { key: 'post5c78dbfd977cf', reply })
    await fill(a, { mobile: SEED.member.mobile, 'password-input': SEED.member.password })
    await tap(a, 'switch')
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('登录失败')
    expect(a.storage.get('USER_INFO')).toBe('')
    expect(a.storage.get(TOKEN_KEY)).toBe('')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
  })
})

describe('the remembered phone number', () => {
  // Only a full 11-character number is stored. Ten characters leave the entry empty, and twelve
  // are cut to the first eleven, so 138000000019 becomes 13800000001.
  it.each([
    ['10 characters', '1380000000', ''],
    ['11 characters', '13800000001', '13800000001'],
    ['12 typed, 11 kept', '138000000019', '13800000001'],
  ])('with %s stores %s', async (_n, typed, stored) => {
    const a = await loginScreen()
    await type(a, 'mobile', typed)
    expect(a.storage.get('loginmobile')).toBe(stored)
  })

  it('keeps the last 11-character number when a shorter one is typed, and fills every login form with it', async () => {
    const a = await loginScreen()
    await type(a, 'mobile', '13912345678')
    // Three characters are too few to store, so the earlier number stays instead of being
    // overwritten or cleared.
    await type(a, 'mobile', '139')
    expect(a.storage.get('loginmobile')).toBe('13912345678')
    // The login path comes last, so it is opened afresh and must fill its field from storage, not
    // from what was typed earlier.
    for (const path of ['/pages/login/codeLogon/codeLogon', '/pages/login/registers/registers', '/pages/login/forgetPassword/forgetPassword', LOGIN]) {
      await a.open(path)
      expect(field(a, 'mobile').value).toBe('13912345678')
    }
  })
})

describe('the quick-login switch', () => {
  // The switch may arrive as a number or as text. Both 1 and '1' turn it on, while '0' must count
  // as off although it is a truthy string in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('with data %s shows the WeChat row: %s', async (value, shown) => {
    app = await mountApp()
    // Set between mounting and opening, so the value is there when the login screen asks for it.
    app.mock.state.area<AccountState>('account').quickLogin = value
    await app.open(LOGIN)
    expect(!!app.screen().querySelector('[data-testid="wechat"]')).toBe(shown)
    expect(app.screen().querySelector('[data-testid="agreement"]')).not.toBeNull()
  })
})

describe('WeChat sign-in', () => {
  const account = (a: MountedApp) => a.mock.state.area<AccountState>('account')

  it('asks the platform nothing while the agreement is unticked', async () => {
    const a = await loginScreen()
    const asked: string[] = []
    // The comma expression notes the call and still answers true, so a screen that asked too early
    // would leave 'installed' in the list.
    override('wechat', { ...browserWechat(), isInstalled: async () => (asked.push('installed'), true) })
    await tap(a, 'wechat')
    expect(a.ui.lastToast()).toBe('请勾选协议')
    expect(asked).toEqual([])
  })

  it('says WeChat is missing in a plain browser and sends nothing', async () => {
    const a = await loginScreen()
    override('wechat', browserWechat())
    await tap(a, 'switch')
    await tap(a, 'wechat')
    expect(a.ui.lastToast()).toBe('请安装微信后再使用此功能')
    expect(a.requests('post5d7660a421e69')).toHaveLength(0)
  })

  it('sends no request for a sign-in that brings no identity', async () => {
    const a = await loginScreen()
    // WeChat is installed and the login succeeds, but both ids are empty. This singles out the
    // check on the identity from the one on installation.
    const empty: WechatService = { isInstalled: async () => true, providers: async () => ['weixin'], login: async () => {}, userInfo: async () => ({ unionId: '', openId: '', nickName: '', avatarUrl: '', gender: 0 }) }
    override('wechat', empty)
    await tap(a, 'switch')
    await tap(a, 'wechat')
    expect(a.requests('post5d7660a421e69')).toHaveLength(0)
    expect(a.ui.loadingShown).toBe(0)
  })

  it('logs a known identity in', async () => {
    const a = await loginScreen()
    // Chooses the identity the next sign-in brings. This one already belongs to the seeded member,
    // so no binding screen comes between.
    account(a).nextSignIn = 'wx-union-member'
    await tap(a, 'switch')
    await tap(a, 'wechat')
    expect(a.requests('post5d7660a421e69')[0]?.body).toMatchObject({ type: 1, wx_unionid: 'wx-union-member', qq_unionid: '' })
    // One title and a closed indicator together show that loading was opened once and ended after
    // the login.
    expect(a.ui.loadingTitles).toEqual(['加载中...'])
    expect(a.ui.loadingOpen).toBe(false)
    expect(a.storage.get('USER_INFO')).toMatchObject({ id: SEED.member.id })
    expect(a.topPath()).toBe('pages/tabBar/index/index')
  })

  it('shows the refusal of a refused identity', async () => {
    const a = await loginScreen()
    account(a).nextSignIn = 'wx-union-blocked'
    await tap(a, 'switch')
    await tap(a, 'wechat')
    expect(a.ui.lastToast()).toBe('该微信账号已被禁用')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    expect(a.storage.get('USER_INFO')).toBe('')
  })

  it('opens the binding for an unknown identity, which binds a phone and logs in', async () => {
    // No identity is set here, so the sign-in brings one the server does not know and the login
    // goes on to the binding screen.
    const a = await loginScreen()
    await tap(a, 'switch')
    await tap(a, 'wechat')
    await settle()
    expect(a.topPath()).toBe('pages/tabBar/user/bind-phone/index')
    // The screen has the identity; its entry (and so the address) no longer holds it.
    expect(a.topVm()).toMatchObject({ authType: 'wx_unionid', openid: expect.stringMatching(/^wx-open-/), nickname: expect.any(String) })
    expect(Object.keys(a.stack.top?.query ?? {})).toEqual(['authType'])

    await type(a, 'phone', '13912345678')
    // The countdown's clock held, so it still shows its first step however slow the machine.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(a, 'get-code')
    const codeReq = a.requests('GetVerifyCode')[0]
    expect(codeReq?.body).toMatchObject({ is_test: 1, mobile: '13912345678', type: '3', auth_type: 'wx_unionid' })
    // The mock server keeps codes by phone and type, joined with "#". Type 3 here matches the '3'
    // of the code request and the 3 of the binding below.
    const code = a.mock.state.codes.get('13912345678#3')?.code
    expect(a.ui.lastToast()).toBe(`验证码为${code}请注意查收`)
    expect(a.screen().querySelector('[data-testid="get-code"]')?.textContent?.trim()).toBe('60s后重新获取')

    // The code is read from the server's state, so the test does not depend on a fixed value.
    await type(a, 'code', String(code))
    await tap(a, 'submit')
    const bind = a.requests('postLoginByWechat')[0]
    expect(bind?.body).toMatchObject({ unionId: expect.stringMatching(/^wx-union-/), mobile: '13912345678', type: 3, code, password: '' })
    expect(a.ui.lastToast()).toBe('绑定成功')
    expect(a.topPath()).toBe('pages/tabBar/index/index')
    const user = a.storage.get<{ id: number }>('USER_INFO')
    // Looks the saved user up on the server side, which proves that the phone was bound to that
    // account and not just shown on the screen.
    expect(a.mock.state.userById((user as { id: number }).id)?.mobile).toBe('13912345678')
  })
})
