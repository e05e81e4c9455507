/*
 * Tests moving an account to a new phone number in two steps: a code for the bound phone is
 * checked by the server, then the new number and its own code are sent together with the old
 * number. `stepOne` and `stepTwo` walk there as a user would, so the stack is right for the checks
 * on going back. `openStepTwo` jumps straight in where only the page's own checks matter. The two
 * codes have different types, "4" for the bound phone and "5" for the new one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settleBackend, type MountedApp, type MountOptions } from '@/test/harness'
import { field, fill, tap } from '@/test/form-kit'
import { LOCALES, noticeIn, setPath } from '@/test/account-kit'
import { pageUrl } from '@/platform/page-stack'
import { issueCode } from '../../../mock-server/codes'
import { SEED } from '../../../mock-server/seed/users'

const NEW = '13912345678'
const STEP2 = '/pages/set/inputNewPhone/inputNewPhone'

let app: MountedApp | null = null

/** The menu, then step 1, as a user reaches it. */
async function stepOne(opts: MountOptions = {}) {
  app = await mountApp({ login: 'member', ...opts })
  await app.open('/pages/set/cardAndSafe/cardAndSafe')
  await tap(app, 'row-phone')
  return app
}

/** Step 2 opened straight, with the bound number in the query. */
async function openStepTwo(opts: MountOptions = {}) {
  app = await mountApp({ login: 'member', ...opts })
  // `old_mobile` is what step 1 normally hands over, and step 2 sends it along with the change.
  await app.open(pageUrl(STEP2, { old_mobile: SEED.member.mobile }))
  return app
}

/** Step 1 passed with the code the stand-in sent to the bound phone. */
async function stepTwo() {
  const a = await stepOne()
  await tap(a, 'send-code')
  // The typed code is the one `issueCode` returns, so the test does not have to read it from a
  // message.
  await fill(a, { 'code-input': issueCode(a.mock.state, SEED.member.mobile, '4') })
  await tap(a, 'next')
  return a
}

/**
 * In each locale: the screen opened by `open`, the values typed and `submit` tapped, the notice
 * shown is `notice` and nothing went to `key`.
 */
async function refusedInBothLocales(open: (opts: MountOptions) => Promise<MountedApp>, submit: string, key: string, values: Record<string, string>, notice: string) {
  // The opener is a parameter, so one loop serves both steps. Each locale gets its own mount
  // because the language is passed in through storage.
  for (const locale of LOCALES) {
    const a = await open({ storage: { lang: locale } })
    await fill(a, values)
    await tap(a, submit)
    expect(a.ui.lastToast()).toBe(noticeIn(locale, notice))
    expect(a.requests(key)).toHaveLength(0)
    a.unmount()
    app = null
  }
}

describe('step 1: the code of the bound phone', () => {
  it('shows the masked number, sends the code to the plain one, and opens step 2 with it once the server checked the code', async () => {
    const a = await stepOne()
    expect(a.screen().querySelector('[data-testid="shown"]')?.textContent).toBe('138****0001')
    await tap(a, 'send-code')
    expect(a.requests('GetVerifyCode').at(-1)!.body).toMatchObject({ mobile: SEED.member.mobile, type: '4' })
    const code = issueCode(a.mock.state, SEED.member.mobile, '4')
    await fill(a, { 'code-input': code })
    await tap(a, 'next')
    const sent = a.requests('post5f6db4db8abcf').at(-1)!.body as Record<string, unknown>
    await settleBackend()
    // The check sends type as the number 4 and the number as masked on screen, while the code
    // request above has the string "4" and the plain number.
    expect(Object.entries(sent).slice(0, 3)).toEqual([['type', 4], ['code', code], ['mobile', '138****0001']])
    expect(a.topPath()).toBe(STEP2.slice(1))
    // Step 2 gets the plain number, which it needs for its own request.
    expect(a.topVm()).toMatchObject({ old_mobile: SEED.member.mobile })
  })

  // There is no row for a length of four to six, since this step has no stricter length rule of
  // its own in the table.
  it.each([
    [{}, '请输入验证码'],
    [{ 'code-input': '123' }, '请输入正确的验证码'],
  ])('%o → %s, nothing sent, in both locales', (values, notice) => refusedInBothLocales(stepOne, 'next', 'post5f6db4db8abcf', values, notice))

  it('shows the refusal of a wrong code and stays with the boxes as typed', async () => {
    const a = await stepOne()
    // A code is on record, so "0000" is refused for not matching it.
    issueCode(a.mock.state, SEED.member.mobile, '4')
    await fill(a, { 'code-input': '0000' })
    await tap(a, 'next')
    expect(a.ui.lastToast()).toBe('验证码错误')
    expect(a.topPath()).toBe('pages/set/changeBingDingPhone/changeBingDingPhone')
    expect(a.topVm()).toMatchObject({ code: '0000' })
  })

  it('checks the code once for a double tap', async () => {
    const a = await stepOne()
    // Keeps the check pending, so the second click arrives before step 2 can open.
    a.mock.state.scenarios.set('post5f6db4db8abcf', { key: 'post5f6db4db8abcf', delay: 30 })
    await fill(a, { 'code-input': issueCode(a.mock.state, SEED.member.mobile, '4') })
    field(a, 'next').click()
    field(a, 'next').click()
    await settleBackend()
    expect(a.requests('post5f6db4db8abcf')).toHaveLength(1)
    expect(a.ui.toasts).toEqual([])
  })
})

describe('step 2: the new number and its code', () => {
  // A pair that passes the page's checks. The rows spread it and then replace `code`, so only the
  // code can be at fault.
  const GOOD = { mobile: NEW, code: '1234' }
  // Presence and form of the number come first, then presence, form and length of the code.
  // "12345" is well formed but not four digits long, so it gets the last notice.
  it.each([
    [{}, '请输入手机号'],
    // The number is tested before the code.
    [{ mobile: '1391234', code: '12' }, '请输入正确的手机号'],
    [{ mobile: NEW }, '请输入验证码'],
    [{ ...GOOD, code: '123' }, '请输入正确的验证码'],
    [{ ...GOOD, code: '12345' }, '请输入4位验证码'],
    [{ ...GOOD, code: '123456' }, '请输入4位验证码'],
  ])('%o → %s, nothing sent, in both locales', (values, notice) => refusedInBothLocales(openStepTwo, 'submit', 'post5f6c915d69d1f', values, notice))

  it('takes digits only, at most 11 and 6', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(STEP2)
    // Dashes and letters are dropped before the limit applies. The number has twelve digits and
    // keeps eleven; the code becomes 123456789 and is cut to 123456.
    await fill(app, { mobile: '139-1234-5678-9', code: '12a3456789' })
    expect(field(app, 'mobile').value).toBe('13912345678')
    expect(field(app, 'code').value).toBe('123456')
  })

  it('moves the account to the new number and goes back two pages, to the menu, with no notice', async () => {
    const a = await stepTwo()
    await fill(a, { mobile: NEW })
    await tap(a, 'send-code')
    // The second code goes to the new number, which proves that the user can receive messages
    // there.
    expect(a.requests('GetVerifyCode').at(-1)!.body).toMatchObject({ mobile: NEW, type: '5' })
    const code = issueCode(a.mock.state, NEW, '5')
    await fill(a, { code })
    // Sending codes may already have shown notices, so only those added after this point count.
    const toasts = a.ui.toasts.length
    await tap(a, 'submit')
    const sent = a.requests('post5f6c915d69d1f').at(-1)!.body as Record<string, unknown>
    expect(Object.entries(sent).slice(0, 3)).toEqual([['mobile', NEW], ['code', code], ['old_mobile', SEED.member.mobile]])
    // Looked up by both numbers: the new one finds the same user and the old one finds nobody, so
    // the account was moved and not copied.
    expect(a.mock.state.userByMobile(NEW)?.id).toBe(SEED.member.id)
    expect(a.mock.state.userByMobile(SEED.member.mobile)).toBeFalsy()
    // Both steps are removed from the stack, leaving the menu.
    expect(setPath(a)).toEqual(['cardAndSafe/cardAndSafe'])
    expect(a.ui.toasts.length).toBe(toasts)
    // Nothing stored on the phone changes.
    expect(a.storage.get('USER_INFO')).toMatchObject({ mobile: SEED.member.mobile })
  })

  // Each row has a single cause of refusal. The taken number comes with its correct code, and the
  // wrong code comes with a number that is free.
  it.each([
    ['a number that is taken', SEED.freeViews.mobile, true, '该手机号已被绑定'],
    ['a wrong code', NEW, false, '验证码错误'],
  ])('shows the refusal of %s and keeps the inputs', async (_n, number, rightCode, msg) => {
    const a = await stepTwo()
    // Issued in both rows, so the second one fails on a mismatch although a code is on record.
    const issued = issueCode(a.mock.state, number, '5')
    await fill(a, { mobile: number, code: rightCode ? issued : '0000' })
    await tap(a, 'submit')
    expect(a.ui.lastToast()).toBe(msg)
    expect(a.topPath()).toBe(STEP2.slice(1))
    expect(field(a, 'mobile').value).toBe(number)
    // The account still has its old number after the refusal.
    expect(a.mock.state.userById(SEED.member.id)?.mobile).toBe(SEED.member.mobile)
  })

  it('opened with no query sends old_mobile empty, and the server refuses it', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(STEP2)
    // Both values pass the page's checks, so the request goes out and the missing old number is
    // left for the server to judge.
    await fill(app, { mobile: NEW, code: '1234' })
    await tap(app, 'submit')
    expect(app.requests('post5f6c915d69d1f')[0]!.body).toMatchObject({ old_mobile: '' })
    expect(app.ui.lastToast()).toBe('请先验证原手机号')
  })

  it('sends the change once for a double tap, and shows no refusal after the success', async () => {
    const a = await stepTwo()
    // Set after step 1 is done, so that only the final change is slowed.
    a.mock.state.scenarios.set('post5f6c915d69d1f', { key: 'post5f6c915d69d1f', delay: 30 })
    await fill(a, { mobile: NEW, code: issueCode(a.mock.state, NEW, '5') })
    const toasts = a.ui.toasts.length
    field(a, 'submit').click()
    field(a, 'submit').click()
    await settleBackend()
    expect(a.requests('post5f6c915d69d1f')).toHaveLength(1)
    // No notice at all may be added: success is silent here, so any new one would come from a
    // second attempt.
    expect(a.ui.toasts.length).toBe(toasts)
    expect(a.mock.state.userByMobile(NEW)?.id).toBe(SEED.member.id)
  })
})
