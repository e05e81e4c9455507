/*
 * Walks through the account screens: password, phone number, mailbox and closing of the account.
 * Most tests log in through the form, make the change, then use logOut, refusedLogin and logIn to
 * prove on the login screen what the server now accepts. openAt keeps the stored login while it
 * starts the app anew, so a test can jump straight to a settings page. Codes are read from the
 * mock backend, and its recorded requests and user records confirm what was really sent and saved.
 */
import { test, expect, loginStorage, type AppHelpers } from './fixtures'
import type { Page } from '@playwright/test'
import { codeOf, inScreen, passwordLogin, screen } from './account-kit'
import { SEED } from '../mock-server/seed/users'

const NEW = '13912345678'
const MAIL = 'zhuoma@example.cn'
/**
 * Holds a space, &, # and =, which would split or cut an unencoded query, and so shows whether the
 * text arrives whole.
 */
const FREE_TEXT = '换号 a&b#c=d'

const member = SEED.member

/**
 * Opens the app afresh at an address: a change of the hash alone does not start the app again,
 * so the app is left first and loaded anew, as after a restart with the stored login.
 */
async function openAt(page: Page, app: AppHelpers, address: string) {
  // With just another hash, going to the new address would stay in the same document; the blank
  // page in between forces a real load.
  await page.goto('about:blank')
  await app.open(address)
}

/** Logs in on the login screen and lands on the home tab. */
async function logIn(page: Page, app: AppHelpers, mobile: string, password: string) {
  // Expects a browser without a valid login. After an earlier session logOut has to come first.
  await openAt(page, app, '/#/pages/tabBar/logon/logon')
  await passwordLogin(page, mobile, password)
  await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
}

/** Ends the session as the log-out does (no token, an empty user record) and opens the login screen. */
async function logOut(page: Page, app: AppHelpers) {
  // Has to run before openAt goes to the blank page, where the app's storage is out of reach.
  // Nothing is sent to the server, so this ends the session in the browser alone.
  await page.evaluate(() => {
    localStorage.removeItem('__selmora_token')
    localStorage.setItem('USER_INFO', '""')
  })
  await openAt(page, app, '/#/pages/tabBar/logon/logon')
}

/** A login that the server refuses: the login screen stays. */
async function refusedLogin(page: Page, app: AppHelpers, mobile: string, password: string, msg: string) {
  await passwordLogin(page, mobile, password)
  // The message is awaited first. The path checked after it is then the one that holds once the
  // server has answered.
  await expect(page.getByText(msg)).toBeVisible()
  expect(await app.topPath()).toBe('pages/tabBar/logon/logon')
}

/** Types a code into the code boxes (their one hidden input). */
async function typeCode(page: Page, screenId: string, code: string) {
  await inScreen(page, screenId, 'code-input').fill(code)
}

/**
 * The test id sits on the field's wrapper, so the input inside it is what gets filled and read.
 */
const pwd = (page: Page, screenId: string, id: string) => inScreen(page, screenId, id).locator('input')

test.describe('account and security', () => {
  test('change the password with the old one; the new one logs in and the old is refused', async ({ page, app }) => {
    await logIn(page, app, member.mobile, member.password)
    await openAt(page, app, '/#/pages/set/cardAndSafe/cardAndSafe')
    await inScreen(page, 'card-and-safe', 'row-password').click()
    await inScreen(page, 'change-pwd', 'row-old').click()
    const s = 'change-pwd-old'
    // A first try with a wrong old password, to see that the form survives the refusal.
    await pwd(page, s, 'old-pwd').fill('wrong123')
    await pwd(page, s, 'new-pwd').fill('fresh123')
    await pwd(page, s, 'qr-pwd').fill('fresh123')
    await inScreen(page, s, 'submit').click()
    await expect(page.getByText('旧密码错误')).toBeVisible()
    // The new password stays in its field, so the second try below fills in the old one alone.
    await expect(pwd(page, s, 'new-pwd')).toHaveValue('fresh123')
    await pwd(page, s, 'old-pwd').fill(member.password)
    await inScreen(page, s, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/changePwd/changePwd')

    await logOut(page, app)
    // Both halves are needed: the refusal shows that the old password is gone, the login after it
    // that the new one is in force.
    await refusedLogin(page, app, member.mobile, member.password, '密码错误')
    await logIn(page, app, member.mobile, 'fresh123')
  })

  test('change the password by phone code; the code stays out of the address', async ({ page, app, backend }) => {
    await logIn(page, app, member.mobile, member.password)
    await openAt(page, app, '/#/pages/set/cardAndSafe/cardAndSafe')
    await inScreen(page, 'card-and-safe', 'row-password').click()
    await inScreen(page, 'change-pwd', 'row-phone-code').click()
    const s = 'secret-verification'
    // The middle four digits are masked; the screen does not show the full number.
    await expect(inScreen(page, s, 'shown')).toHaveText('138****0001')
    await inScreen(page, s, 'send-code').click()
    await expect.poll(() => codeOf(backend, member.mobile, '3')).not.toBe('')
    // The button now carries the countdown to the next code.
    await expect(inScreen(page, s, 'send-code')).toContainText('后重新获取')
    // Three digits are no code at all.
    await typeCode(page, s, '123')
    await inScreen(page, s, 'next').click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    // Taken after the refused try, which must not have used up the code. Filling replaces the
    // three digits typed before.
    const code = codeOf(backend, member.mobile, '3')
    await typeCode(page, s, code)
    await inScreen(page, s, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/changePwdPhone/changePwdPhone')
    // The code moves on to the next page, but not by way of the address. This is checked again
    // after the submit.
    expect(page.url()).not.toContain(code)
    await pwd(page, 'change-pwd-phone', 'new-pwd').fill('coded123')
    await pwd(page, 'change-pwd-phone', 'qr-pwd').fill('coded123')
    await inScreen(page, 'change-pwd-phone', 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/changePwd/changePwd')
    expect(page.url()).not.toContain(code)

    await logOut(page, app)
    await refusedLogin(page, app, member.mobile, member.password, '密码错误')
    await logIn(page, app, member.mobile, 'coded123')
  })

  test('move the account to a new number; the new number logs in and the old is refused', async ({ page, app, backend }) => {
    await logIn(page, app, member.mobile, member.password)
    await openAt(page, app, '/#/pages/set/cardAndSafe/cardAndSafe')
    await inScreen(page, 'card-and-safe', 'row-phone').click()
    const one = 'change-phone'
    await expect(inScreen(page, one, 'shown')).toHaveText('138****0001')
    await inScreen(page, one, 'send-code').click()
    await expect.poll(() => codeOf(backend, member.mobile, '4')).not.toBe('')
    await typeCode(page, one, codeOf(backend, member.mobile, '4'))
    await inScreen(page, one, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/inputNewPhone/inputNewPhone')

    const two = 'input-new-phone'
    await inScreen(page, two, 'mobile').fill(NEW)
    await inScreen(page, two, 'send-code').click()
    await expect.poll(() => codeOf(backend, NEW, '5')).not.toBe('')
    // One digit too many: a code 1234 becomes 12349, and the screen asks for four digits.
    await inScreen(page, two, 'code').fill(codeOf(backend, NEW, '5') + '9')
    await inScreen(page, two, 'submit').click()
    await expect(page.getByText('请输入4位验证码')).toBeVisible()
    // Filling replaces the field's content, so the right code stands alone and the same form goes
    // through.
    await inScreen(page, two, 'code').fill(codeOf(backend, NEW, '5'))
    await inScreen(page, two, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/cardAndSafe/cardAndSafe')
    // Looks at the last request and at the two named fields; other fields in the body are ignored.
    expect(backend.requests('post5f6c915d69d1f').at(-1)!.body).toMatchObject({ mobile: NEW, old_mobile: member.mobile })

    await logOut(page, app)
    // The message is about an unknown number, not a wrong password: the account has moved and left
    // nothing behind under the old one.
    await refusedLogin(page, app, member.mobile, member.password, '该手机号未注册')
    // The password is the old one, as the move changes the number alone.
    await logIn(page, app, NEW, member.password)
  })

  test('bind a mailbox: a refused save keeps the typed address, a later one binds it', async ({ page, app, backend }) => {
    await logIn(page, app, member.mobile, member.password)
    await openAt(page, app, '/#/pages/set/cardAndSafe/cardAndSafe')
    await inScreen(page, 'card-and-safe', 'row-mailbox').click()
    const s = 'bang-mailbox'
    await inScreen(page, s, 'address').fill(MAIL)
    await inScreen(page, s, 'get-code').click()
    await expect.poll(() => codeOf(backend, MAIL, '1')).not.toBe('')
    await expect(page.getByText('验证发已发送，请注意查收')).toBeVisible()
    await expect(inScreen(page, s, 'get-code')).toHaveText('60s后重新获取')
    // Kept to fill in now and to tell the second code from this one later.
    const first = codeOf(backend, MAIL, '1')
    // Makes the save answer with a refusal while sending codes still works. The entry is removed
    // by its key before the second try.
    backend.scenario({ key: 'post5cb54af125f1c', reply: { code: 0, msg: '保存失败，请稍后再试', data: null } })
    await inScreen(page, s, 'code').fill(first)
    await inScreen(page, s, 'submit').click()
    await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
    expect(await app.topPath()).toBe('pages/set/bangMailbox/bangMailbox')
    await expect(inScreen(page, s, 'address')).toHaveValue(MAIL)
    // Both fields are still filled after the refusal, so the user could submit again without
    // typing.
    await expect(inScreen(page, s, 'code')).toHaveValue(first)
    expect(backend.state.userById(member.id)?.user_email).toBe('')

    // Leaving ends the countdown; a new code binds the address.
    backend.state.scenarios.delete('post5cb54af125f1c')
    await screen(page, s).getByTestId('back').click()
    await inScreen(page, 'card-and-safe', 'row-mailbox').click()
    await inScreen(page, s, 'address').fill(MAIL)
    await inScreen(page, s, 'get-code').click()
    // The first code can still be found at this point, so waiting for any code would end at once
    // with the old one. Waiting for a different one makes sure that the new code is used.
    await expect.poll(() => codeOf(backend, MAIL, '1')).not.toBe(first)
    await inScreen(page, s, 'code').fill(codeOf(backend, MAIL, '1'))
    await inScreen(page, s, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/cardAndSafe/cardAndSafe')
    await expect(page.getByText('保存成功')).toBeVisible()

    await logOut(page, app)
    await logIn(page, app, member.mobile, member.password)
    // Read from the server's record after a fresh login, so it does not rest on what the app keeps
    // in the browser.
    expect(backend.state.userById(member.id)?.user_email).toBe(MAIL)
  })

  test('apply to close the account, log out, and after the approval the login is refused', async ({ page, app, backend }) => {
    await logIn(page, app, member.mobile, member.password)
    await openAt(page, app, '/#/pages/set/logOutReason/logOutReason')
    const r = 'logout-reason'
    // The reasons have to be on the screen before one can be picked.
    await expect(inScreen(page, r, 'reason-2')).toBeVisible()
    await inScreen(page, r, 'reason-2').click()
    await inScreen(page, r, 'free-text').fill(FREE_TEXT)
    await inScreen(page, r, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/logOutRisk/logOutRisk')
    await inScreen(page, 'logout-risk', 'go-on').click()
    await inScreen(page, 'logout-risk', 'confirm-ok').click()
    await expect(inScreen(page, 'logout-submit', 'state--1')).toBeVisible()
    // The row marked reason-2 is sent as type '3'. The free text must arrive unchanged, with its &
    // and # intact.
    expect(backend.requests('post60fa21d76a8f1').at(-1)!.body).toMatchObject({ reason: FREE_TEXT, userunsettype_id: '3' })
    // The text passes through several pages, and none of it may be left in the address.
    expect(page.url()).not.toContain('a&b')

    await inScreen(page, 'logout-submit', 'logout').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    expect(await page.evaluate(() => [localStorage.getItem('__selmora_token'), localStorage.getItem('USER_INFO')])).toEqual([null, '""'])
    // Lists the pages still in the document, including those beneath the login screen. A settings
    // page left there could be reached again by going back.
    const beneath = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.selmora-page')].map((p) => p.dataset.page))
    expect(beneath.filter((p) => p?.startsWith('pages/set/'))).toEqual([])

    // Applying does not close the account by itself. The approval is given here through a control
    // address of the mock server.
    const review = await page.request.post(backend.url + '/__mock/closing/review', { data: { mobile: member.mobile, decision: 'approve' } })
    expect((await review.json()).ok).toBe(true)
    // After the approval the number counts as unregistered, so even the right password gives this
    // message.
    await refusedLogin(page, app, member.mobile, member.password, '该手机号未注册')
    // The old token names nobody.
    const old = await page.request.post(backend.url + '/api/m2712/5c78c4772da97', { headers: { 'user-token': member.token }, data: {} })
    // A code of 1 would mean that the call was accepted with the token from before the closing.
    expect((await old.json()).code).not.toBe(1)
  })

  test('the unreachable screens open by their address: their checks run, the rules show and run no script', async ({ page, app, backend }) => {
    // Logs in by stored data, as the form plays no part in this test.
    await app.open('/#/pages/set/mailboxBound/mailboxBound', { storage: loginStorage(member) })
    await inScreen(page, 'mailbox-bound', 'row-mailbox').click()
    const one = 'change-mailbox'
    await inScreen(page, one, 'send-code').click()
    await expect(page.getByText('请正确输入手机号')).toBeVisible()
    // With the field still empty, the check on the screen stops the request before it is sent.
    expect(backend.requests('GetVerifyCode')).toHaveLength(0)
    // Five digits, one short of what this screen asks for; the six digits typed next let it go on.
    await typeCode(page, one, '12345')
    await inScreen(page, one, 'next').click()
    await expect(page.getByText('请输入6位验证码')).toBeVisible()
    await typeCode(page, one, '123456')
    await inScreen(page, one, 'next').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/bangNewMailbox/bangNewMailbox')
    const two = 'bang-new-mailbox'
    await inScreen(page, two, 'mobile').fill('1391234')
    await inScreen(page, two, 'submit').click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await inScreen(page, two, 'mobile').fill(NEW)
    await inScreen(page, two, 'code').fill('654321')
    // Counted after the refused try and just before the valid submit. The same count after the
    // page change shows that this submit sends no request.
    const sent = backend.requests().length
    await inScreen(page, two, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/mailboxBound/mailboxBound')
    expect(backend.requests().length).toBe(sent)

    await openAt(page, app, '/#/pages/set/CancelAccount/CancelAccount')
    const rule = screen(page, 'cancel-account').locator('.closing-rule')
    await expect(rule).toContainText('注销须知')
    // Three checks from different sides: no script element in the rules, no onerror handler in
    // their markup, and no trace of a script that ran.
    expect(await rule.locator('script').count()).toBe(0)
    expect(await rule.innerHTML()).not.toMatch(/onerror/i)
    expect(await page.evaluate(() => (window as { __closingRuleRan?: boolean }).__closingRuleRan)).toBeUndefined()
    await inScreen(page, 'cancel-account', 'apply').click()
    await expect.poll(() => app.topPath()).toBe('pages/set/logOutReason/logOutReason')
  })
})
