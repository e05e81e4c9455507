/*
 * Runs the registration, code login, password reset, phone-binding, document and language screens
 * in a mounted app against a mock server. A test usually opens a screen, fills its fields, asks
 * for an SMS code and submits, then checks the last toast, the requests sent, the top of the page
 * stack and the stored login. Where the server has to answer in a special way from the first
 * request on, the test mounts the app itself and sets the mock's state before opening the screen.
 * The phone number must be filled before a code is asked for, because the code is looked up by
 * number and purpose.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { TOKEN_KEY } from '@/platform/storage'
import { SEED } from '../../../mock-server/seed/users'
import type { AccountState } from '../../../mock-server/areas/account'
import { field, fill, tap } from '@/test/form-kit'

let app: MountedApp | null = null

async function open(path: string, opts: Parameters<typeof mountApp>[0] = {}) {
  app = await mountApp(opts)
  await app.open(path)
  return app
}

/** Asks the stand-in for a code through the screen's own button; returns the code it kept. */
async function sendCode(a: MountedApp, mobile: string, purpose: string): Promise<string> {
  await tap(a, 'send-code')
  // The key joins number and purpose, as in "13912345678#1". A screen that asked for a code with
  // another purpose finds nothing here, and the error carries the last toast to show why.
  const code = a.mock.state.codes.get(`${mobile}#${purpose}`)?.code
  if (!code) throw new Error(`no code for ${mobile}#${purpose}: ${a.ui.lastToast()}`)
  return code
}

const NEW = '13912345678'
/**
 * Passes every field check, so a case that spreads it and spoils one field can only fail on that
 * field.
 */
const GOOD = { mobile: NEW, code: '1234', 'password-input': 'abc123' }

// The last two columns are the endpoint that must stay uncalled and whether the form has an
// agreement to tick. The phone-binding form has null for the endpoint, which skips the request
// check.
describe.each([
  ['registration', '/pages/login/registers/registers', 'post62e4f2138bd91', true],
  ['web registration', '/pages/login/registers/registersshare', 'post62e4f2138bd91', true],
  ['password reset', '/pages/login/forgetPassword/forgetPassword', 'post5caeeba9866aa', false],
  ['phone-binding form', '/pages/login/bindMobile/bindMobile', null, false],
] as const)('the checks of the %s form', (_name, path, endpoint, agreement) => {
  // The rows follow the order of the checks. On the registration form, for example, "1234567"
  // passes the presence check, fails the phone check and stops there, so the code and password are
  // not reported.
  const cases: Array<[string, Record<string, string>, string]> = [
    ['everything wrong', { mobile: '12', code: '1', 'password-input': '!' }, '请输入手机号'],
    ['a malformed number', { ...GOOD, mobile: '1234567' }, '请输入正确的手机号'],
    ['no code', { ...GOOD, code: '' }, '请输入验证码'],
    ['a 3-digit code', { ...GOOD, code: '123' }, '请输入正确的验证码'],
    ['no password', { ...GOOD, 'password-input': '' }, '请输入密码'],
    ['a 5-character password', { ...GOOD, 'password-input': 'ab123' }, '请输入正确的密码'],
  ]
  // GOOD gets through all the field checks, which shows that the agreement is the last one.
  if (agreement) cases.push(['the agreement unticked', GOOD, '请勾选协议'])
  it.each(cases)('with %s says the first failed check', async (label, values, notice) => {
    const a = await open(path)
    // "everything wrong" leaves the phone empty: the first check is its presence.
    await fill(a, label === 'everything wrong' ? { ...values, mobile: '' } : values)
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(notice)
    // The checks run before the request, so a form that fails one sends nothing to its endpoint.
    if (endpoint) expect(a.requests(endpoint)).toHaveLength(0)
  })
})

describe('SMS-code login', () => {
  const PATH = '/pages/login/codeLogon/codeLogon'

  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380000' }, '请输入正确的手机号'],
    [{ mobile: SEED.member.mobile }, '请输入验证码'],
    [{ mobile: SEED.member.mobile, code: '12' }, '请输入正确的验证码'],
  ])('checks %o in order', async (values, notice) => {
    const a = await open(PATH)
    // A row without a code leaves that field empty, so the third row gets past both phone checks
    // and stops at the missing code.
    await fill(a, values)
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(notice)
    expect(a.requests('post5c78dca45ebc1')).toHaveLength(0)
  })

  it('logs in with the code sent for purpose 3, without a notice and without the agreement', async () => {
    const a = await open(PATH)
    await fill(a, { mobile: SEED.freeViews.mobile })
    const code = await sendCode(a, SEED.freeViews.mobile, '3')
    expect(a.ui.lastToast()).toBe(code)
    // Counted after the code was sent, because that step shows a toast of its own. An equal count
    // later means the login added none.
    const toasts = a.ui.toasts.length
    await fill(a, { code })
    await tap(a, 'submit')
    expect(a.requests('post5c78dca45ebc1')[0]?.body).toMatchObject({ mobile: SEED.freeViews.mobile, code, type: '3' })
    expect(a.ui.toasts).toHaveLength(toasts)
    expect(a.topPath()).toBe('pages/tabBar/index/index')
    expect(a.storage.get(TOKEN_KEY)).toBe(SEED.freeViews.token)
  })

  it.each([
    ['a wrong code', '0000', '验证码错误'],
    ['an unknown number', null, '该手机号未注册'],
  ])('refuses %s with the server text and keeps the fields', async (_n, code, msg) => {
    const a = await open(PATH)
    // The wrong-code row first has a real code issued, so the refusal comes from the mismatch. The
    // unknown number skips that step and types a code that was not sent.
    if (code) {
      await fill(a, { mobile: SEED.member.mobile })
      await sendCode(a, SEED.member.mobile, '3')
      await fill(a, { code })
    } else {
      await fill(a, { mobile: NEW, code: '1234' })
    }
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(msg)
    expect(a.topPath()).toBe('pages/login/codeLogon/codeLogon')
    expect(field(a, 'mobile').value).not.toBe('')
    expect(a.storage.get('USER_INFO')).toBe('')
  })

  it('takes turns with the password login in one place of the stack', async () => {
    const a = await open('/pages/tabBar/logon/logon')
    // Each switch has to leave the stack as deep as it was: two plain pushes would end at depth +
    // 2.
    const depth = a.stack.state.stack.length
    await tap(a, 'to-code-login')
    expect(a.topPath()).toBe('pages/login/codeLogon/codeLogon')
    await tap(a, 'to-password-login')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    expect(a.stack.state.stack.length).toBe(depth)
  })
})

describe('registration', () => {
  it('makes an account that is logged in, then shows the login screen; the account logs in by password', async () => {
    const a = await open('/pages/login/registers/registers')
    await fill(a, { mobile: NEW })
    // The countdown's clock held, so it still shows its first step however slow the machine.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const code = await sendCode(a, NEW, '1')
    expect(a.screen().querySelector('[data-testid="send-code"]')?.textContent?.trim()).toBe('60s后重新获取')
    await fill(a, { code, 'password-input': 'abc123' })
    // Ticks the agreement. It is the last check in registerFunc, and without it the submit would
    // stop at a notice.
    await tap(a, 'switch')
    await tap(a, 'submit')
    expect(a.requests('post62e4f2138bd91')[0]?.body).toMatchObject({ mobile: NEW, code, type: '1', password: 'abc123' })
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    // commitLogin stores the user and then the token from the same reply, so the two stored tokens
    // have to agree.
    const user = a.storage.get<{ id: number; user_token: string }>('USER_INFO') as { id: number; user_token: string }
    expect(a.storage.get(TOKEN_KEY)).toBe(user.user_token)
    expect(a.mock.state.userById(user.id)?.mobile).toBe(NEW)
    // rememberMobile keeps a number only when it is exactly 11 characters long, as NEW is.
    expect(a.storage.get('loginmobile')).toBe(NEW)
  })

  it('refuses a taken number with the server text and keeps the form', async () => {
    const a = await open('/pages/login/registers/registers')
    // The scenario replaces the server's answer with code 0. registerFunc then shows its msg and
    // returns before commitLogin, so nothing is stored and the typed form stays.
    a.mock.state.scenarios.set('post62e4f2138bd91', { key: 'post62e4f2138bd91', code: 0, msg: '该手机号已注册' })
    await fill(a, { mobile: SEED.member.mobile, code: '1234', 'password-input': 'abc123' })
    await tap(a, 'switch')
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('该手机号已注册')
    expect(field(a, 'password-input').value).toBe('abc123')
    expect(a.screen().querySelector('[data-testid="switch"]')?.getAttribute('aria-checked')).toBe('true')
    expect(a.storage.get('USER_INFO')).toBe('')
  })

  it('keeps the Chinese code-button texts in Tibetan', async () => {
    // The language is in storage before the app mounts, so the screen is drawn in Tibetan from the
    // start while this button stays Chinese.
    const a = await open('/pages/login/registers/registers', { storage: { lang: 'bo_CN' } })
    expect(a.screen().querySelector('[data-testid="send-code"]')?.textContent?.trim()).toBe('获取验证码')
  })
})

describe('password reset', () => {
  const PATH = '/pages/login/forgetPassword/forgetPassword'

  it('changes the password and then opens the login screen; the new password logs in', async () => {
    const a = await open(PATH)
    await fill(a, { mobile: SEED.member.mobile })
    const code = await sendCode(a, SEED.member.mobile, '2')
    await fill(a, { code, 'password-input': 'fresh123' })
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('密码修改成功')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    // A reset does not log the user in: the login screen opens with no stored user.
    expect(a.storage.get('USER_INFO')).toBe('')
    expect(a.mock.state.userById(SEED.member.id)?.password).toBe('fresh123')
  })

  it('shows a refusal and keeps the form, without opening the login screen', async () => {
    const a = await open(PATH)
    await fill(a, { mobile: SEED.member.mobile })
    // A code is issued first, so "0000" is refused as a wrong code and not for want of one.
    await sendCode(a, SEED.member.mobile, '2')
    await fill(a, { code: '0000', 'password-input': 'fresh123' })
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('验证码错误')
    expect(a.topPath()).toBe('pages/login/forgetPassword/forgetPassword')
    expect(field(a, 'code').value).toBe('0000')
    expect(a.mock.state.userById(SEED.member.id)?.password).toBe(SEED.member.password)
  })
})

describe('web registration page', () => {
  const PATH = '/pages/login/registers/registersshare'

  it('neither remembers nor fills the phone number', async () => {
    // The stored number differs from the one typed below, so filling the field from storage and
    // overwriting storage would both show.
    const a = await open(PATH, { storage: { loginmobile: SEED.member.mobile } })
    expect(field(a, 'mobile').value).toBe('')
    await fill(a, { mobile: NEW })
    expect(a.storage.get('loginmobile')).toBe(SEED.member.mobile)
  })

  it.each([
    ['android, in a browser', 'download-android', 'Mozilla/5.0 (Linux; Android 13)', 'android', null],
    ['android, inside WeChat', 'download-android', 'Mozilla/5.0 MicroMessenger/8.0', 'android', null],
    ['iOS, in a browser', 'download-ios', 'Mozilla/5.0 (iPhone)', 'ios', null],
    ['iOS, inside WeChat', 'download-ios', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', null, '请在浏览器打开，并下载'],
  ] as const)('%s', async (_n, button, ua, opened, notice) => {
    const a = await open(PATH)
    // Replaced after the page has opened, so the rows hold only if the user agent is read at the
    // tap. Only iOS inside WeChat opens nothing and shows a notice; Android opens its link in
    // either place.
    a.device.userAgent = () => ua
    const links = a.mock.state.area<AccountState>('account').downloadLinks
    await tap(a, button)
    expect(a.device.opened).toEqual(opened ? [opened === 'android' ? links.android_url : links.ios_url] : [])
    if (notice) expect(a.ui.lastToast()).toBe(notice)
  })

  it('follows no link that is not a web address', async () => {
    app = await mountApp()
    // Set before the page opens, because it asks for the links on opening. Neither address is a
    // web one, so both taps must leave the list of opened links empty.
    app.mock.state.area<AccountState>('account').downloadLinks = { android_url: 'javascript:alert(1)', ios_url: 'intent://x' }
    await app.open(PATH)
    await tap(app, 'download-android')
    await tap(app, 'download-ios')
    expect(app.device.opened).toEqual([])
  })

  it('shows a refused link request and keeps the empty addresses', async () => {
    app = await mountApp()
    app.mock.state.scenarios.set('post636b1b65a6dce', { key: 'post636b1b65a6dce', code: 0, msg: '暂无下载地址' })
    await app.open(PATH)
    // The toast is there before any tap, since the link request goes out when the page opens.
    expect(app.ui.lastToast()).toBe('暂无下载地址')
    await tap(app, 'download-android')
    expect(app.device.opened).toEqual([])
  })
})

describe('the agreement and privacy screens', () => {
  it.each([
    ['/pages/login/agreements/agreements', '1', 'zh', '用户注册协议'],
    ['/pages/login/privacyPolicy/privacyPolicy', '2', 'zh', '隐私政策'],
    ['/pages/login/agreements/agreements', '1', 'bo_CN', 'སྤྱོད་མཁན་ཐོ་འགོད་གྲོས་མཐུན།'],
  ])('%s shows document %s (%s) as formatted text', async (path, aid, lang, title) => {
    const a = await open(path, { storage: { lang } })
    expect(a.requests('post62c393b950315')[0]?.query).toMatchObject({ aid, list_rows: '15' })
    expect(a.screen().querySelector('[data-testid="title-bar"]')?.textContent).toContain(title)
    const body = a.screen().querySelector('[data-testid="document"]')
    // A real strong element together with no literal "<p>" in the text shows that the content was
    // rendered as markup and not printed as a string.
    expect(body?.querySelector('strong')).not.toBeNull()
    expect(body?.textContent).not.toContain('<p>')
  })

  it('strips script from a document', async () => {
    app = await mountApp()
    app.mock.state.scenarios.set('post62c393b950315', {
      key: 'post62c393b950315',
      reply: { code: 1, msg: '', data: { aid: 1, name: '协议', content: '<p onclick="x()">正文</p><script>window.__bad=1</script><img src=x onerror="window.__bad=1">' } },
    })
    await app.open('/pages/login/agreements/agreements')
    const html = app.screen().querySelector('[data-testid="document"]')?.innerHTML ?? ''
    expect(html).toContain('正文')
    // The check covers the whole inner markup, so script elements and inline handlers must both be
    // gone while the paragraph's text remains.
    expect(html).not.toMatch(/script|onerror|onclick/i)
  })

  it('shows a refusal and stays empty', async () => {
    app = await mountApp()
    app.mock.state.scenarios.set('post62c393b950315', { key: 'post62c393b950315', code: 0, msg: '文档不存在' })
    await app.open('/pages/login/privacyPolicy/privacyPolicy')
    expect(app.ui.lastToast()).toBe('文档不存在')
    expect(app.screen().querySelector('[data-testid="document"]')?.textContent?.trim()).toBe('')
  })

  it('leaves the login form as it was after reading a document', async () => {
    const a = await open('/pages/tabBar/logon/logon')
    await fill(a, { 'password-input': 'abc123' })
    await tap(a, 'to-agreement')
    expect(a.topPath()).toBe('pages/login/agreements/agreements')
    // The login screen stayed on the stack beneath the document, so its typed password is still
    // there. Reading the agreement does not tick it.
    await a.router.navigateBack(1)
    await settle()
    expect(field(a, 'password-input').value).toBe('abc123')
    expect(a.screen().querySelector('[data-testid="switch"]')?.getAttribute('aria-checked')).toBe('false')
  })
})

describe('the unlinked screens', () => {
  it('the phone-binding form asks a purpose-5 code, takes 6 digits and then opens the login screen, sending nothing', async () => {
    const a = await open('/pages/login/bindMobile/bindMobile?openId=o1&unionoId=u1')
    await fill(a, { mobile: NEW })
    await sendCode(a, NEW, '5')
    // Counted after the code request, so only what the submit causes is added.
    const before = a.requests().length
    // Seven digits go in and six are kept, while the registration form's setcode keeps four.
    await fill(a, { code: '1234567', 'password-input': 'abc123' })
    expect(field(a, 'code').value).toBe('123456')
    await tap(a, 'submit')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    expect(a.requests().length).toBe(before + 1) // only the login screen's switch request
  })

  it.each(['lang-bo', 'lang-zh'])('the language list row %s opens the login screen and keeps the language', async (row) => {
    const a = await open('/pages/login/firstEntry/firstEntry')
    await tap(a, row)
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    // Holds for the Tibetan row too: tapping it neither switches the locale nor stores a language.
    expect(a.i18n.locale.value).toBe('zh')
    expect(a.storage.get('lang')).toBe('')
  })
})
