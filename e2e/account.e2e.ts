import { test, expect } from './fixtures'
import { codeOf, inScreen, passwordLogin, screen } from './account-kit'
import { SEED } from '../mock-server/seed/users'

/**
 * Registration and the WeChat binding both sign up with this number and look the user up by it
 * afterwards, so it should stay out of the seeded users.
 */
const NEW = '13912345678'

test.describe('the ways into an account', () => {
  test('register, land on the login screen, log in by password, and stay logged in after a reload', async ({ page, app, backend }) => {
    await app.open('/#/pages/login/registers/registers')
    const s = 'register-screen'
    await inScreen(page, s, 'mobile').fill(NEW)
    await inScreen(page, s, 'send-code').click()
    // codeOf answers '' until the backend has handled the send request, so reading the code
    // straight after the click could type an empty string. Registration asks under purpose '1'.
    await expect.poll(() => codeOf(backend, NEW, '1')).not.toBe('')
    const code = codeOf(backend, NEW, '1')
    // The exact match keeps a longer text that happens to contain the same digits from counting as
    // the shown code.
    await expect(page.getByText(code, { exact: true })).toBeVisible()
    await expect(inScreen(page, s, 'send-code')).toContainText('后重新获取')
    await inScreen(page, s, 'code').fill(code)
    await inScreen(page, s, 'password-input').fill('abc123')
    await inScreen(page, s, 'switch').click()
    await inScreen(page, s, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')

    // The login screen shows the number the registration remembered.
    await expect(inScreen(page, 'logon-screen', 'mobile')).toHaveValue(NEW)
    await passwordLogin(page, NEW, 'abc123')
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    const login = backend.requests('post5c78dbfd977cf').at(-1)!
    const token = backend.state.userByMobile(NEW)!.user_token
    // Evaluated afresh at each call, so the poll below sees requests as they come in. The >= keeps
    // requests logged in the same instant as the login, and the key test leaves out the login
    // itself.
    const later = () => backend.requests().filter((e) => e.time >= login.time && e.key !== 'post5c78dbfd977cf')
    await expect.poll(() => later().length).toBeGreaterThan(0)
    // Two empty lists would be equal, which is why the poll above first waits for at least one
    // request.
    expect(later().map((e) => e.headers['user-token'])).toEqual(later().map(() => token))
    // Nothing secret is in the address.
    expect(page.url()).not.toContain('abc123')

    const before = backend.requests().length
    await page.reload()
    await page.waitForSelector('.page-host')
    await expect.poll(() => backend.requests().length).toBeGreaterThan(before)
    // The count taken before the reload is also the index of the first request after it: with 12
    // logged, entry 12 is the first new one. It must already carry the token.
    expect(backend.requests()[before]!.headers['user-token']).toBe(token)
    // A missing USER_INFO parses to an empty string, which matches no object, so a lost login
    // fails here.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '""'))).toMatchObject({ user_token: token })
  })

  test('log in by SMS code', async ({ page, app, backend }) => {
    await app.open('/#/pages/login/codeLogon/codeLogon')
    const s = 'code-logon-screen'
    await inScreen(page, s, 'mobile').fill(SEED.freeViews.mobile)
    await inScreen(page, s, 'send-code').click()
    // Purpose '3' also serves the phone binding below, while the password reset uses '2'. With the
    // wrong purpose this poll would wait on '' until it times out.
    await expect.poll(() => codeOf(backend, SEED.freeViews.mobile, '3')).not.toBe('')
    await inScreen(page, s, 'code').fill(codeOf(backend, SEED.freeViews.mobile, '3'))
    await inScreen(page, s, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '""'))).toMatchObject({ id: SEED.freeViews.id })
  })

  test('reset the password and log in with the new one', async ({ page, app, backend }) => {
    await app.open('/#/pages/tabBar/logon/logon')
    await inScreen(page, 'logon-screen', 'to-forget').click()
    await expect.poll(() => app.topPath()).toBe('pages/login/forgetPassword/forgetPassword')
    const s = 'forget-screen'
    await inScreen(page, s, 'mobile').fill(SEED.usedUp.mobile)
    await inScreen(page, s, 'send-code').click()
    await expect.poll(() => codeOf(backend, SEED.usedUp.mobile, '2')).not.toBe('')
    await inScreen(page, s, 'code').fill(codeOf(backend, SEED.usedUp.mobile, '2'))
    await inScreen(page, s, 'password-input').fill('renewed99')
    await inScreen(page, s, 'submit').click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')

    // The old password goes first: its refusal shows that the reset replaced it.
    await passwordLogin(page, SEED.usedUp.mobile, SEED.usedUp.password)
    await expect(page.getByText('密码错误')).toBeVisible()
    // passwordLogin clicks the agreement switch instead of setting it, so a second call would
    // untick it. Just the password is typed again.
    await inScreen(page, 'logon-screen', 'password-input').fill('renewed99')
    await inScreen(page, 'logon-screen', 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
  })

  test('a wrong password shows the server text and keeps the typed number', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/logon/logon')
    await passwordLogin(page, SEED.member.mobile, 'wrong999')
    await expect(page.getByText('密码错误')).toBeVisible()
    expect(await app.topPath()).toBe('pages/tabBar/logon/logon')
    await expect(inScreen(page, 'logon-screen', 'mobile')).toHaveValue(SEED.member.mobile)
    // Read raw, without the fallback used elsewhere: null means the refused login wrote no entry.
    expect(await page.evaluate(() => localStorage.getItem('USER_INFO'))).toBeNull()
  })

  test('the WeChat stand-in signs in an unknown identity, which binds a phone and is logged in', async ({ page, app, backend }) => {
    await app.open('/#/pages/tabBar/logon/logon')
    await inScreen(page, 'logon-screen', 'switch').click()
    await inScreen(page, 'logon-screen', 'wechat').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/user/bind-phone/index')
    expect(backend.requests('post5d7660a421e69')).toHaveLength(1)
    expect(page.url()).not.toContain('wx-union')

    const s = 'bind-phone-screen'
    await inScreen(page, s, 'phone').fill(NEW)
    await inScreen(page, s, 'get-code').click()
    await expect.poll(() => codeOf(backend, NEW, '3')).not.toBe('')
    const code = codeOf(backend, NEW, '3')
    // Here the code stands inside a sentence, so the whole sentence is matched instead of the bare
    // code.
    await expect(page.getByText(`验证码为${code}请注意查收`)).toBeVisible()
    await inScreen(page, s, 'code').fill(code)
    await inScreen(page, s, 'submit').click()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    const user = backend.state.userByMobile(NEW)!
    // The identity from the WeChat step must reach the user created under the phone number,
    // although the address did not carry it.
    expect(user.wechat_union_id).toMatch(/^wx-union-/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '""'))).toMatchObject({ id: user.id })
  })

  test('the agreement and privacy screens show their documents', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/logon/logon')
    await inScreen(page, 'logon-screen', 'to-agreement').click()
    await expect(screen(page, 'agreement-screen').getByTestId('title-bar')).toContainText('用户注册协议')
    await expect(screen(page, 'agreement-screen').locator('strong')).toContainText('注册即表示您同意本协议的全部条款')
    // Both documents are opened from the login screen, so it has to be on top again before the
    // second link is clicked.
    await page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/logon/logon')
    await inScreen(page, 'logon-screen', 'to-privacy').click()
    await expect(screen(page, 'privacy-screen').getByTestId('title-bar')).toContainText('隐私政策')
    await expect(screen(page, 'privacy-screen').getByTestId('document')).toContainText('我们收集的信息')
  })
})
