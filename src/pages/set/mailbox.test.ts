/*
 * Checks two separate mailbox flows. Binding is reached from the menu and makes up to three kinds
 * of request: one for a code, one that checks the code and, if that succeeds, one that saves the
 * address. The change screens work in two steps that validate input on the page and send nothing.
 * Helpers take the mounted app as an argument, while `app` holds the current one. Tests covering
 * both locales mount a new app for each and unmount it before the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settleBackend, type MountedApp, type MountOptions } from '@/test/harness'
import { field, fill, tap } from '@/test/form-kit'
import { LOCALES, noticeIn, setPath } from '@/test/account-kit'
import { issueCode } from '../../../mock-server/codes'
import { SEED } from '../../../mock-server/seed/users'
import { MAILBOX_PLACEHOLDER } from './changeBingDingMailbox/changeBingDingMailbox.vue'

const MAIL = 'zhuoma@example.cn'

let app: MountedApp | null = null

/** The menu, then the binding screen, as a user reaches it. */
async function binding(opts: MountOptions = {}) {
  // `opts` is spread last, so a test can add storage or replace the login.
  app = await mountApp({ login: 'member', ...opts })
  await app.open('/pages/set/cardAndSafe/cardAndSafe')
  await tap(app, 'row-mailbox')
  return app
}

const label = (a: MountedApp) => field(a, 'get-code').textContent?.trim()
/**
 * Reads the mock's user record, so a match proves that the save took effect and not just that the
 * screen looks right.
 */
const emailOf = (a: MountedApp) => a.mock.state.userById(SEED.member.id)?.user_email

describe('the mailbox binding: the code request', () => {
  it('refuses an empty address with "请输入邮箱号" and sends nothing', async () => {
    const a = await binding()
    await tap(a, 'get-code')
    expect(a.ui.lastToast()).toBe('请输入邮箱号')
    expect(a.requests('GetVerifyCode')).toHaveLength(0)
  })

  it('asks for a code with type 1 and the address only, counts down from 60, and ignores taps meanwhile', async () => {
    const a = await binding({ storage: { lang: 'bo_CN' } })
    await fill(a, { address: MAIL })
    // The countdown's clock held, so it still shows its first step however slow the machine.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(a, 'get-code')
    await settleBackend()
    const sent = a.requests('GetVerifyCode')
    expect(sent).toHaveLength(1)
    // Only the first two entries are compared, in order, so the body may carry further fields
    // behind them.
    expect(Object.entries(sent[0]!.body as object).slice(0, 2)).toEqual([['type', 1], ['user_email', MAIL]])
    expect(sent[0]!.body).not.toHaveProperty('is_test')
    expect(sent[0]!.body).not.toHaveProperty('mobile')
    // Shown as written in both locales; "s后重新获取" has no Tibetan entry either.
    expect(a.ui.lastToast()).toBe('验证发已发送，请注意查收')
    expect(label(a)).toBe('60s后重新获取')
    // The countdown is running, so this tap must leave the request count at 1.
    await tap(a, 'get-code')
    expect(a.requests('GetVerifyCode')).toHaveLength(1)
  })

  it('shows an echoed code through the page text map', async () => {
    const a = await binding()
    // This reply carries the code itself, and the notice is then built around it: "5678" ends up
    // in the middle of the text.
    a.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', reply: { code: 1, msg: '', data: { code: '5678' } } })
    await fill(a, { address: MAIL })
    await tap(a, 'get-code')
    await settleBackend()
    expect(a.ui.lastToast()).toBe('验证码为5678请注意查收')
  })

  it('sends one code request for a double tap', async () => {
    const a = await binding()
    // Keeps the first request pending, so the second click meets a request that is still out.
    a.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', delay: 30 })
    await fill(a, { address: MAIL })
    // Two plain clicks with no await between them, so the second comes before any reply can be
    // handled.
    field(a, 'get-code').click()
    field(a, 'get-code').click()
    await settleBackend()
    expect(a.requests('GetVerifyCode')).toHaveLength(1)
  })

  it('a refused request shows its msg and starts no countdown', async () => {
    const a = await binding()
    a.mock.state.scenarios.set('GetVerifyCode', { key: 'GetVerifyCode', reply: { code: 0, msg: '发送太频繁', data: null } })
    await fill(a, { address: MAIL })
    await tap(a, 'get-code')
    await settleBackend()
    expect(a.ui.lastToast()).toBe('发送太频繁')
    // The label keeps its first text, so the user can ask again at once.
    expect(label(a)).toBe('获取验证码')
  })

  it('leaving the screen ends the countdown: a new opening starts with none', async () => {
    const a = await binding()
    await fill(a, { address: MAIL })
    // Only the interval functions are faked. The countdown stands still at 60, while timeouts and
    // promises still run for the backend.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(a, 'get-code')
    await settleBackend()
    expect(label(a)).toBe('60s后重新获取')
    // Going back and opening again must give a fresh screen; both the countdown and the typed
    // address are gone.
    await a.router.navigateBack(1)
    await tap(a, 'row-mailbox')
    expect(label(a)).toBe('获取验证码')
    expect(field(a, 'address').value).toBe('')
  })
})

describe('the mailbox binding: check and save', () => {
  // The rows follow the order of the checks: address present, code present, code well formed, code
  // exactly four digits. "123" fails the general code rule, while "12345" passes it and is stopped
  // by the rule of four. The last column goes to `noticeIn` and is true where the notice appears
  // as written in both locales.
  it.each([
    [{}, '请输入邮箱', false],
    [{ address: MAIL }, '请输入验证码', false],
    [{ address: MAIL, code: '123' }, '请输入正确的验证码', false],
    [{ address: MAIL, code: '12345' }, '请输入4位验证码', true],
    [{ address: MAIL, code: '123456' }, '请输入4位验证码', true],
  ])('%o → %s, nothing sent, in both locales', async (values, notice, asWritten) => {
    for (const locale of LOCALES) {
      // The locale comes in through storage at mount, so each one needs its own app.
      const a = await binding({ storage: { lang: locale } })
      await fill(a, values)
      await tap(a, 'submit')
      expect(a.ui.lastToast()).toBe(noticeIn(locale, notice, asWritten))
      expect(a.requests('post5f6db4db8abcf')).toHaveLength(0)
      a.unmount()
      app = null
    }
  })

  it('takes any non-empty address to the server; a wrong code keeps the user on the screen with its msg', async () => {
    const a = await binding()
    // A code exists for this address, so the refusal of "0000" is about a mismatch. The text also
    // shows that the page does not test the form of an address.
    issueCode(a.mock.state, 'not an address', '1')
    await fill(a, { address: 'not an address', code: '0000' })
    await tap(a, 'submit')
    expect(a.requests('post5f6db4db8abcf').at(-1)!.body).toMatchObject({ type: 1, code: '0000', user_email: 'not an address' })
    expect(a.ui.lastToast()).toBe('验证码错误')
    // A failed check must stop the flow before the save request.
    expect(a.requests('post5cb54af125f1c')).toHaveLength(0)
    expect(a.topPath()).toBe('pages/set/bangMailbox/bangMailbox')
  })

  it('binds the address and goes back one page, to the menu, with the server’s msg', async () => {
    const a = await binding()
    // `issueCode` puts a code into the mock state and returns it, so the test need not go through
    // the code button. Its type "1" matches the type the check request sends.
    await fill(a, { address: MAIL, code: issueCode(a.mock.state, MAIL, '1') })
    await tap(a, 'submit')
    await settleBackend()
    // Compares just the names and order of the first three fields.
    expect(Object.entries(a.requests('post5f6db4db8abcf').at(-1)!.body as object).slice(0, 3).map(([k]) => k)).toEqual(['type', 'code', 'user_email'])
    expect(a.requests('post5cb54af125f1c').at(-1)!.body).toMatchObject({ user_email: MAIL })
    expect(emailOf(a)).toBe(MAIL)
    expect(a.ui.lastToast()).toBe('保存成功')
    // The binding screen has left the stack and the menu is on top again.
    expect(setPath(a)).toEqual(['cardAndSafe/cardAndSafe'])
  })

  it('a refused save shows its msg and keeps the address and code', async () => {
    const a = await binding()
    // Only the save is scripted to fail. The code check runs normally with an issued code, so the
    // refusal comes from the second request.
    a.mock.state.scenarios.set('post5cb54af125f1c', { key: 'post5cb54af125f1c', reply: { code: 0, msg: '该邮箱已被绑定', data: null } })
    const code = issueCode(a.mock.state, MAIL, '1')
    await fill(a, { address: MAIL, code })
    await tap(a, 'submit')
    await settleBackend()
    expect(a.ui.lastToast()).toBe('该邮箱已被绑定')
    expect(a.topPath()).toBe('pages/set/bangMailbox/bangMailbox')
    // Both inputs stay filled, so the user can correct one without typing the other again.
    expect(field(a, 'address').value).toBe(MAIL)
    expect(field(a, 'code').value).toBe(code)
  })

  it('checks and saves once for a double tap, with no refusal after the success', async () => {
    const a = await binding()
    // The delay sits on the first of the two requests, so the second click falls in the middle of
    // the check-then-save sequence.
    a.mock.state.scenarios.set('post5f6db4db8abcf', { key: 'post5f6db4db8abcf', delay: 30 })
    await fill(a, { address: MAIL, code: issueCode(a.mock.state, MAIL, '1') })
    field(a, 'submit').click()
    field(a, 'submit').click()
    await settleBackend()
    expect(a.requests('post5f6db4db8abcf')).toHaveLength(1)
    expect(a.requests('post5cb54af125f1c')).toHaveLength(1)
    // Comparing the whole list also rules out a refusal shown before or after the success.
    expect(a.ui.toasts).toEqual(['保存成功'])
  })
})

describe('the mailbox change screens, opened by their address', () => {
  it('step 1 shows a masked stand-in that is no phone number, so its button sends no code', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/mailboxBound/mailboxBound')
    await tap(app, 'row-mailbox')
    // The expected text is imported from the component, so the test follows it if it changes.
    expect(app.screen().querySelector('[data-testid="shown"]')?.textContent).toBe(MAILBOX_PLACEHOLDER)
    await tap(app, 'send-code')
    // The masked text fails the phone number check on the page, so the request is stopped before
    // it is sent.
    expect(app.requests('GetVerifyCode')).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('请正确输入手机号')
  })

  // "123" fails the general code rule. "1234" and "12345" pass it but are refused because this
  // screen wants exactly six digits, unlike the four of the binding screen.
  it.each([
    [{}, '请输入验证码'],
    [{ 'code-input': '123' }, '请输入正确的验证码'],
    [{ 'code-input': '1234' }, '请输入6位验证码'],
    [{ 'code-input': '12345' }, '请输入6位验证码'],
  ])('step 1 %o → %s', async (values, notice) => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/changeBingDingMailbox/changeBingDingMailbox')
    await fill(app, values)
    await tap(app, 'next')
    expect(app.ui.lastToast()).toBe(notice)
    expect(app.topPath()).toBe('pages/set/changeBingDingMailbox/changeBingDingMailbox')
  })

  // The number is judged before the code: seven digits bring the phone notice although the code is
  // missing too. Only a full number of eleven digits lets the code checks speak, first for
  // presence, then form, then six digits.
  it.each([
    [{}, '请输入手机号'],
    [{ mobile: '1391234' }, '请输入正确的手机号'],
    [{ mobile: '13912345678' }, '请输入验证码'],
    [{ mobile: '13912345678', code: '123' }, '请输入正确的验证码'],
    [{ mobile: '13912345678', code: '1234' }, '请输入6位验证码'],
  ])('step 2 %o → %s, in both locales', async (values, notice) => {
    for (const locale of LOCALES) {
      app = await mountApp({ login: 'member', storage: { lang: locale } })
      await app.open('/pages/set/bangNewMailbox/bangNewMailbox')
      await fill(app, values)
      await tap(app, 'submit')
      expect(app.ui.lastToast()).toBe(noticeIn(locale, notice))
      app.unmount()
      app = null
    }
  })

  it('six digits lead through both steps back to the menu variant, with no request and no notice', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/mailboxBound/mailboxBound')
    await tap(app, 'row-mailbox')
    await fill(app, { 'code-input': '123456' })
    await tap(app, 'next')
    expect(app.topPath()).toBe('pages/set/bangNewMailbox/bangNewMailbox')
    // Twelve digits are typed and the field keeps eleven: 139123456789 becomes 13912345678.
    await fill(app, { mobile: '139123456789', code: '654321' })
    expect(field(app, 'mobile').value).toBe('13912345678')
    // Counted after both screens have opened, so that only requests caused by the last tap would
    // show as a difference.
    const sent = app.requests().length
    await tap(app, 'submit')
    // Both steps are gone from the stack, which leaves the menu variant the flow started from.
    expect(setPath(app)).toEqual(['mailboxBound/mailboxBound'])
    expect(app.requests().length).toBe(sent)
    expect(app.ui.toasts).toEqual([])
  })
})
