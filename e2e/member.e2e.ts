/*
 * Drives the membership purchase through a real browser with Playwright and checks the outcome
 * both on screen and in the mock backend's own state. The tests log in through storage as the same
 * seeded user and share one helper that takes them from the member centre to the pay screen. From
 * there they part: payment confirmed, cancelled, failed on completion, or refused because the
 * order is too old. Backend state is read straight after a screen check has waited for the app to
 * settle, since those plain reads do not retry.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage, type Backend } from './fixtures'
import { SEED } from '../mock-server/seed/users'

const HOME = '/#/pages/tabBar/index/index'
const MEMBER = '/#/pages/my/member/member'

/**
 * Scoping by data-page keeps a test id from matching the same id on another screen; Playwright
 * actions throw when a locator resolves to several elements.
 */
const screenOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const home = (page: Page) => screenOf(page, 'pages/tabBar/index/index')
const member = (page: Page) => screenOf(page, 'pages/my/member/member')
const payScreen = (page: Page) => screenOf(page, 'pages/my/Withdrawals/Withdrawals')
const sheet = (page: Page) => page.getByTestId('standin-pay-sheet')
const notice = (page: Page) => page.locator('.app-notice')
/**
 * Looks the user up again on each call, so an assertion made after a payment does not rely on an
 * earlier lookup.
 */
const usedUp = (backend: Backend) => backend.state.userById(SEED.usedUp.id)!

/** From the member centre: the first plan bought, on the pay screen. */
async function buyFirstPlan(page: Page) {
  await expect(member(page).getByTestId('plan')).toHaveCount(3)
  // No plan is clicked here: the purchase relies on the first one being preselected.
  await expect(member(page).getByTestId('plan').first()).toHaveAttribute('aria-checked', 'true')
  await member(page).getByTestId('buy').click()
  // Two minute values are allowed because time passes before the check: 00:15:00 matches and so
  // does 00:14:58, but 00:13:59 does not.
  await expect(payScreen(page).getByTestId('countdown')).toHaveText(/^00:1[45]:\d\d$/)
}

test.describe('membership', () => {
  test('a non-member buys a plan from the prompt, pays by WeChat Pay and then opens member-only rows', async ({ page, app, backend }) => {
    await app.open(HOME, { storage: loginStorage(SEED.usedUp) })
    await home(page).getByTestId('home-tab-2').click()
    // A locator is resolved anew at each use, so this one can be clicked again after the purchase.
    const row = home(page).getByTestId('dictionary-row').first()
    await row.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您需先开通会员才可查看内容')
    await dialog.getByRole('button', { name: '开通会员' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
    await expect(member(page).getByTestId('member-line')).toHaveText('您当前未开通会员')

    await buyFirstPlan(page)
    await expect(payScreen(page).getByTestId('pay-amount')).toHaveText('￥30.00')
    await payScreen(page).getByTestId('pay').click()
    await expect(sheet(page)).toHaveAttribute('data-provider', 'wxpay')
    await sheet(page).getByTestId('standin-pay-confirm').click()
    await expect(screenOf(page, 'pages/my/application/application')).toContainText('支付成功')
    const wx = backend.requests('post62e335233b477')
    // Comparing the whole array also proves that exactly one pay request was sent. The order
    // number comes from the backend because it is not fixed in the test.
    expect(wx.map((r) => r.body)).toEqual([{ order_sn: backend.state.area('member').orders[0]!.order_sn, wxpaytype: 'AppPay', order_config_id: 13, ismock: 0 }])

    await page.getByTestId('view-member').click()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
    const expire = usedUp(backend).expire
    // This date is what the user holds without a membership, as the cancelled payment below
    // confirms.
    expect(expire).not.toBe('1970-01-01')
    await expect(member(page).getByTestId('member-line')).toHaveText('有效期：' + expire)
    await expect(member(page).getByTestId('member-hint')).toHaveText('专属会员标识，可续费延长')

    await member(page).getByTestId('purchase-records').click()
    const records = screenOf(page, 'pages/my/purchaseRecord/purchaseRecord')
    await expect(records.getByTestId('purchase')).toHaveCount(1)
    await expect(records.getByTestId('purchase-money')).toHaveText('￥30.00')
    await expect(records.getByTestId('purchase-title')).toHaveText('1个月')

    // Each Back is taken by the app before the next one: two at once can outrun the stack.
    await page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/my/member/member')
    await page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    // The home tab shows its first category again on show; the same dictionary row now opens.
    await home(page).getByTestId('home-tab-2').click()
    await expect(home(page).getByTestId('free-views')).toHaveCount(0)
    await row.click()
    await expect.poll(() => app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a cancelled Alipay payment keeps the pay screen and grants nothing; paying again asks afresh', async ({ page, app, backend }) => {
    await app.open(MEMBER, { storage: loginStorage(SEED.usedUp) })
    await buyFirstPlan(page)
    // WeChat Pay is what the sheet offers when no method is picked, so Alipay has to be chosen
    // explicitly.
    await payScreen(page).locator('[data-testid="pay-method"][data-value="2"]').click()
    await payScreen(page).getByTestId('pay').click()
    await expect(sheet(page)).toHaveAttribute('data-provider', 'alipay')
    await sheet(page).getByTestId('standin-pay-cancel').click()
    await expect(notice(page)).toHaveText('取消支付')
    await expect(sheet(page)).toHaveCount(0)
    expect(await app.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    expect(usedUp(backend)).toMatchObject({ user_vip: 0, expire: '1970-01-01' })
    expect(backend.requests('post62e342a23919c')[0]!.body).not.toHaveProperty('wxpaytype')

    await payScreen(page).getByTestId('pay').click()
    await expect(sheet(page)).toBeVisible()
    // One request per click on pay: the cancelled attempt and this one. Waiting for the sheet
    // first matters, as this count is read only once.
    expect(backend.requests('post62e342a23919c')).toHaveLength(2)
    await sheet(page).getByTestId('standin-pay-cancel').click()

    await page.goBack()
    await member(page).getByTestId('purchase-records').click()
    // The order left unpaid must not appear among the purchases.
    await expect(screenOf(page, 'pages/my/purchaseRecord/purchaseRecord').getByTestId('empty-list')).toBeVisible()
  })

  test('a failed completion says so and grants nothing', async ({ page, app, backend }) => {
    await app.open(MEMBER, { storage: loginStorage(SEED.usedUp) })
    await buyFirstPlan(page)
    // Set before paying, so the sheet still opens and the failure arrives only after confirmation.
    await page.request.post(backend.url + '/__mock/pay/fail-next')
    await payScreen(page).getByTestId('pay').click()
    await sheet(page).getByTestId('standin-pay-confirm').click()
    await expect(notice(page)).toHaveText('支付失败,请稍后重试')
    expect(await app.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
    expect(usedUp(backend).user_vip).toBe(0)
    expect(backend.state.area('member').orders[0]!.paid).toBe(false)
  })

  test('an order past its time to pay is refused before any pay sheet', async ({ page, app, backend }) => {
    await app.open(MEMBER, { storage: loginStorage(SEED.usedUp) })
    await buyFirstPlan(page)
    const aged = await page.request.post(backend.url + '/__mock/pay/age')
    // Playwright's request.post does not throw on an error status, so without this check a failed
    // call would surface later as a missing notice.
    expect(aged.ok()).toBe(true)
    await payScreen(page).getByTestId('pay').click()
    // Waiting for the refusal first gives the next check meaning: a count of zero would also pass
    // before a sheet had time to open.
    await expect(notice(page)).toHaveText('订单无效，支付失败!')
    await expect(sheet(page)).toHaveCount(0)
    expect(usedUp(backend).user_vip).toBe(0)
  })
})
