/*
 * Tests two ways to change the password: with the old one, and with a code sent to the bound
 * phone. `throughChooser` builds the page stack a user would have, which the checks on going back
 * depend on; tests of a single screen open it directly. Success is read from the mock's user
 * record, and refusals from the notice, the kept inputs or the missing request.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settleBackend, type MountedApp, type MountOptions } from '@/test/harness'
import { field, fill, tap } from '@/test/form-kit'
import { LOCALES, noticeIn, setPath } from '@/test/account-kit'
import { pageUrl } from '@/platform/page-stack'
import { issueCode } from '../../../mock-server/codes'
import { SEED } from '../../../mock-server/seed/users'

let app: MountedApp | null = null

/** The menu, the chooser and then the chosen row's screen, as a user reaches it. */
async function throughChooser(row: 'row-old' | 'row-phone-code', opts: MountOptions = {}) {
  // `opts` comes last, so a test can pass a stored locale along with the member login.
  app = await mountApp({ login: 'member', ...opts })
  await app.open('/pages/set/cardAndSafe/cardAndSafe')
  await tap(app, 'row-password')
  await tap(app, row)
  return app
}

const path = setPath
/**
 * Looks the user up on each call, so the same helper serves before and after a change.
 */
const passwordOf = (a: MountedApp) => a.mock.state.userById(SEED.member.id)?.password

describe('the password change with the old password', () => {
  // Each row gets past the checks of the rows above it and fails the next one, so the table also
  // fixes their order. "a_b_c_d" has seven characters, within 6 to 12, and is refused for its
  // underscores alone.
  it.each([
    [{}, '请输入旧密码', false],
    [{ 'old-pwd': 'ab' }, '请输入密码（6~12位字母+数字）', false],
    [{ 'old-pwd': 'member123' }, '请输入新密码', false],
    [{ 'old-pwd': 'member123', 'new-pwd': 'a_b_c_d' }, '请输入新密码（6~12位字母+数字）', false],
    [{ 'old-pwd': 'member123', 'new-pwd': 'new12345' }, '请输入确认密码', false],
    [{ 'old-pwd': 'member123', 'new-pwd': 'new12345', 'qr-pwd': '12' }, '请输入确认密码（6~12位字母+数字）', false],
    // Equal to the old one comes first, even when the confirmation differs as well.
    [{ 'old-pwd': 'member123', 'new-pwd': 'member123', 'qr-pwd': 'other123' }, '新密码不能与旧密码一致', true],
    [{ 'old-pwd': 'member123', 'new-pwd': 'new12345', 'qr-pwd': 'new12346' }, '确认新密码与新密码不一致', true],
  ] as const)('%o → %s, nothing sent, in both locales', async (values, notice, asWritten) => {
    for (const locale of LOCALES) {
      const a = await throughChooser('row-old', { storage: { lang: locale } })
      await fill(a, values)
      await tap(a, 'submit')
      expect(a.ui.lastToast()).toBe(noticeIn(locale, notice, asWritten))
      expect(a.requests('post5da9ab4c4c7af')).toHaveLength(0)
      a.unmount()
      app = null
    }
  })

  it('limits each input to 12 characters', async () => {
    const a = await throughChooser('row-old')
    for (const id of ['old-pwd', 'new-pwd', 'qr-pwd']) expect(field(a, id).maxLength).toBe(12)
  })

  it('shows the refusal and keeps the inputs, then a right one changes the password and lands on the chooser', async () => {
    const a = await throughChooser('row-old')
    // "wrong123" has a valid form, so it passes the page's checks and the refusal comes from the
    // server.
    await fill(a, { 'old-pwd': 'wrong123', 'new-pwd': 'new12345', 'qr-pwd': 'new12345' })
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe('旧密码错误')
    expect(field(a, 'old-pwd').value).toBe('wrong123')
    expect(passwordOf(a)).toBe('member123')
    // Only the old password is typed again; the other two must still be there from the refused
    // attempt for this to succeed.
    await fill(a, { 'old-pwd': 'member123' })
    // The refusal is already in the list, so the success is measured against the count at this
    // point.
    const toasts = a.ui.toasts.length
    await tap(a, 'submit')
    const sent = a.requests('post5da9ab4c4c7af').at(-1)!.body as Record<string, unknown>
    expect(Object.keys(sent).slice(0, 3)).toEqual(['security_code', 'password_code', 'password'])
    expect(passwordOf(a)).toBe('new12345')
    // Success removes just the form and leaves the chooser on top of the menu.
    expect(path(a)).toEqual(['cardAndSafe/cardAndSafe', 'changePwd/changePwd'])
    expect(a.ui.toasts.length).toBe(toasts)
    // The stored user is still there after the change, so the page has not cleared it.
    expect(a.storage.get('USER_INFO')).toMatchObject({ id: SEED.member.id })
  })

  it('sends once for a double tap, and shows no refusal after the success', async () => {
    const a = await throughChooser('row-old')
    // The delay holds the first change open while the second click arrives.
    a.mock.state.scenarios.set('post5da9ab4c4c7af', { key: 'post5da9ab4c4c7af', delay: 30 })
    await fill(a, { 'old-pwd': 'member123', 'new-pwd': 'new12345', 'qr-pwd': 'new12345' })
    field(a, 'submit').click()
    field(a, 'submit').click()
    await settleBackend()
    expect(a.requests('post5da9ab4c4c7af')).toHaveLength(1)
    // A second request would carry "member123" after the password had become "new12345", and this
    // is the refusal it would bring.
    expect(a.ui.toasts).not.toContain('旧密码错误')
    expect(a.topPath()).toBe('pages/set/changePwd/changePwd')
  })
})

describe('the password change by phone code', () => {
  it('shows the shown number, sends the user id, and opens step 2 with the plain number and code', async () => {
    const a = await throughChooser('row-phone-code')
    // The screen asks for the user's number as it opens, naming the user by id.
    expect(a.requests('post5c78c4772da97').at(-1)!.body).toMatchObject({ user_id: SEED.member.id })
    expect(a.screen().querySelector('[data-testid="shown"]')?.textContent).toBe('138****0001')
    await tap(a, 'send-code')
    // The button uses the plain number although the screen shows the masked one. Type "3" is the
    // one used for password codes throughout these tests.
    expect(a.requests('GetVerifyCode').at(-1)!.body).toMatchObject({ mobile: SEED.member.mobile, type: '3' })
    // Three digits are no code at all under the 4-to-6-digit rule, so "captcha" refuses them first.
    await fill(a, { 'code-input': '123' })
    await tap(a, 'next')
    expect(a.ui.lastToast()).toBe('请输入正确的验证码')
    expect(a.topPath()).toBe('pages/set/secretVerification/secretVerification')
    // Four digits satisfy the rule, so step 2 opens and receives the number and the code as page
    // values.
    await fill(a, { 'code-input': '4321' })
    await tap(a, 'next')
    expect(a.topPath()).toBe('pages/set/changePwdPhone/changePwdPhone')
    expect(a.topVm()).toMatchObject({ mobile: SEED.member.mobile, code: '4321' })
    // The code is handed on without appearing in the address of the page.
    expect(location.hash).not.toContain('4321')
  })

  it.each([
    ['a stored user without id', { USER_INFO: { user_token: SEED.member.token, user_nickname: '卓玛' } }],
    ['a null record', null],
  ])('copes with %s', async (name, storage) => {
    app = await mountApp({ login: 'member', storage: storage ?? {} })
    // Written after the mount, so this record without an id is the one the screen finds. The other
    // row keeps the normal user and scripts a reply with null data.
    if (storage) app.storage.set('USER_INFO', storage.USER_INFO)
    else app.mock.state.scenarios.set('post5c78c4772da97', { key: 'post5c78c4772da97', reply: { code: 1, msg: '', data: null } })
    await app.open('/pages/set/secretVerification/secretVerification')
    const body = app.requests('post5c78c4772da97').at(-1)!.body as Record<string, unknown>
    // Tests for the key itself: without an id the field must be absent, not present with an
    // undefined value.
    expect('user_id' in body).toBe(name !== 'a stored user without id' ? true : false)
    // The shown number depends on the reply, not on the stored user: it appears without a stored
    // id and is empty when the data is null.
    expect(app.screen().querySelector('[data-testid="shown"]')?.textContent).toBe(storage ? '138****0001' : '')
  })

  it.each([
    [{}, '请输入新密码'],
    [{ 'new-pwd': 'new12345', 'qr-pwd': 'new12346' }, '两次输入密码不一致'],
  ])('checks step 2 %o → %s', async (values, notice) => {
    app = await mountApp({ login: 'member' })
    // The query supplies the number and code that step 1 would have passed on, so step 2 can be
    // tested alone.
    await app.open(pageUrl('/pages/set/changePwdPhone/changePwdPhone', { mobile: SEED.member.mobile, code: '1234' }))
    await fill(app, values)
    await tap(app, 'submit')
    expect(app.ui.lastToast()).toBe(notice)
    expect(app.requests('post5caeeba9866aa')).toHaveLength(0)
  })

  it('sends empty texts without a query and shows the refusal', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/changePwdPhone/changePwdPhone')
    await fill(app, { 'new-pwd': 'new12345', 'qr-pwd': 'new12345' })
    await tap(app, 'submit')
    // Missing query values become empty strings. The page does not stop on them, so it is the
    // server that refuses.
    expect(app.requests('post5caeeba9866aa')[0]!.body).toMatchObject({ password: 'new12345', mobile: '', code: '', type: '3' })
    expect(app.ui.lastToast()).toBe('请输入正确的手机号')
    expect(field(app, 'new-pwd').value).toBe('new12345')
  })

  it('changes the password with the code and goes back two pages, to the chooser', async () => {
    const a = await throughChooser('row-phone-code')
    // Here the code must be one the mock knows, because this test goes through to the actual
    // change.
    const code = issueCode(a.mock.state, SEED.member.mobile, '3')
    await fill(a, { 'code-input': code })
    await tap(a, 'next')
    await fill(a, { 'new-pwd': 'code1234', 'qr-pwd': 'code1234' })
    await tap(a, 'submit')
    expect(Object.keys(a.requests('post5caeeba9866aa')[0]!.body as object).slice(0, 4)).toEqual(['password', 'mobile', 'code', 'type'])
    expect(passwordOf(a)).toBe('code1234')
    // The stack was menu, chooser, code screen, password screen; the last two are removed.
    expect(path(a)).toEqual(['cardAndSafe/cardAndSafe', 'changePwd/changePwd'])
  })
})
