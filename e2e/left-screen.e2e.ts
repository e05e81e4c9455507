// A reply that lands after the user has left its screen moves no screen: every send whose reply
// goes back, opens or replaces a screen, and every detail load whose code 789 goes home, is made
// slow, the user presses Back while it is out, and the screens stay where the user went. What
// the reply changed on the server stays, and a login still stores its token.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginStorage, type Backend } from './fixtures'
import { codeOf, passwordLogin } from './account-kit'
import { SEED } from '../mock-server/seed/users'
import { AMPERSAND_SUBJECT } from '../mock-server/seed/exams'

type Win = Window & { __selmora: any }

/** The screen the sender is pushed over: a lone screen, so an extra Back would go to the home tab. */
const BASE = '/#/pages/set/aboutUs/aboutUs'
const VISITOR_BASE = '/#/pages/login/agreements/agreements'
const SLOW = 1500
const member = SEED.member
const NEWCOMER = '13912345678'

interface Row {
  name: string
  /** The sending screen, pushed over the base through the router. */
  sender: string
  key: string
  /** Who is logged in at the start; null for a visitor, who starts on a screen open to all. */
  user?: { id: number; token: string; mobile: string } | null
  /** From the pushed screen to the one that sends (when they differ). */
  enter?: (s: Locator) => Promise<void>
  /** Fills in what the send needs and taps it; none for a detail load, which sends on opening. */
  send?: (s: Locator, page: Page, b: Backend) => Promise<void>
  /** A detail load: the code of its slow reply. */
  code?: number
  /** What the reply changed on the server (or in the app's storage). */
  kept?: (b: Backend, page: Page) => unknown
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The token the app keeps for later requests. */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__selmora_token') ?? 'null'))

const detail789 = (name: string, sender: string, key: string): Row => ({ name: `code 789 of the ${name}`, sender, key, code: 789 })

const rows: Row[] = [
  {
    name: '"完成" of the password change with the old one',
    sender: '/pages/set/changePwdOldCode/changePwdOldCode',
    key: 'post5da9ab4c4c7af',
    async send(s) {
      await s.getByTestId('old-pwd').locator('input').fill(member.password)
      await s.getByTestId('new-pwd').locator('input').fill('fresh123')
      await s.getByTestId('qr-pwd').locator('input').fill('fresh123')
      await s.getByTestId('submit').tap()
    },
    kept: (b) => b.state.userById(member.id)?.password === 'fresh123',
  },
  {
    name: '"保存" of the profile',
    sender: '/pages/my/myInfo/myInfo',
    key: 'post5cb54af125f1c',
    async send(s) {
      await expect(s.getByTestId('info-nickname')).not.toHaveValue('')
      await s.getByTestId('info-nickname').fill('慢回复')
      await s.getByTestId('info-save').tap()
    },
    kept: (b) => b.state.userById(member.id)?.user_nickname === '慢回复',
  },
  {
    name: '"提交反馈"',
    sender: '/pages/set/feedBack/feedBack',
    key: 'post5cc3f28296cf0',
    async send(s) {
      await expect(s.getByTestId('type-chip').first()).toBeVisible()
      await s.getByTestId('feedback-body').fill('慢回复')
      await s.getByTestId('feedback-submit').tap()
    },
    kept: (b) => b.state.area<{ feedback: { body: string }[] }>('personal').feedback.some((f) => f.body === '慢回复'),
  },
  {
    name: 'the report\'s "提交"',
    sender: '/pages/index/reportNews/reportNews?report_user_id=1002',
    key: 'post63eaf50e4d1d2',
    send: (s) => s.getByTestId('report-submit').tap(),
  },
  {
    name: 'the closing "确定"',
    sender: '/pages/set/logOutRisk/logOutRisk?id=3&reason=x&text=t',
    key: 'post60fa21d76a8f1',
    async send(s, page) {
      await s.getByTestId('go-on').tap()
      await visible(page, 'confirm-ok').tap()
    },
    kept: (b) => b.state.area<{ closing: Map<number, { status: string }> }>('security').closing.get(member.id)?.status === '0',
  },
  {
    name: '"立即购买"',
    sender: '/pages/my/member/member',
    key: 'post63f5aed59d1a5',
    user: SEED.usedUp,
    async send(s) {
      await expect(s.getByTestId('plan').first()).toBeVisible()
      await s.getByTestId('buy').tap()
    },
    kept: (b) => b.state.area<{ orders: { user_id: number }[] }>('member').orders.some((o) => o.user_id === SEED.usedUp.id),
  },
  {
    name: '"交卷" "确定"',
    sender: `/pages/index/subjectSynopsis/subjectSynopsis?id=${AMPERSAND_SUBJECT}`,
    key: 'post63f57ff7b08b1',
    enter: (s) => s.getByTestId('exam-start').tap(),
    async send(s, page) {
      await s.getByTestId('option-tick').first().tap()
      await s.getByTestId('hand-in').tap()
      await visible(page, 'confirm-ok').tap()
    },
  },
  {
    name: 'the password login',
    sender: '/pages/tabBar/logon/logon',
    key: 'post5c78dbfd977cf',
    user: null,
    send: (_s, page) => passwordLogin(page, member.mobile, member.password),
    kept: async (_b, page) => (await storedToken(page)) === member.token,
  },
  {
    name: 'the code login',
    sender: '/pages/login/codeLogon/codeLogon',
    key: 'post5c78dca45ebc1',
    user: null,
    async send(s, _page, b) {
      await s.getByTestId('mobile').fill(member.mobile)
      await s.getByTestId('send-code').tap()
      await expect.poll(() => codeOf(b, member.mobile, '3')).not.toBe('')
      await s.getByTestId('code').fill(codeOf(b, member.mobile, '3'))
      await s.getByTestId('submit').tap()
    },
    kept: async (_b, page) => (await storedToken(page)) === member.token,
  },
  {
    name: 'the registration',
    sender: '/pages/login/registers/registers',
    key: 'post62e4f2138bd91',
    user: null,
    async send(s, _page, b) {
      await s.getByTestId('mobile').fill(NEWCOMER)
      await s.getByTestId('send-code').tap()
      await expect.poll(() => codeOf(b, NEWCOMER, '1')).not.toBe('')
      await s.getByTestId('code').fill(codeOf(b, NEWCOMER, '1'))
      await s.getByTestId('password-input').fill('abc123')
      await s.getByTestId('switch').tap()
      await s.getByTestId('submit').tap()
    },
    kept: async (b, page) => (await storedToken(page)) === b.state.userByMobile(NEWCOMER)?.user_token,
  },
  detail789('dictionary entry', '/pages/index/dictionaryDetails/dictionaryDetails?id=101', 'post63e6063416003'),
  detail789('lecture', '/pages/index/chairDetails/chairDetails?id=313', 'post63e4aa668e454'),
  detail789('library document', '/pages/index/details/details?id=401', 'post63e5a34175e04'),
  detail789('picture entry', '/pages/index/tellDetails/tellDetails?id=205', 'post63e4d412dca2e'),
]

/** The page paths of the stack, bottom first. */
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Win).__selmora.stack.state.stack.map((e: { route: { path: string } }) => e.route.path))

/** Lets a reply that has arrived run to its end: its handler, and any move it asked the stack for. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
    await (window as unknown as Win).__selmora.stack.whenIdle()
    await new Promise((r) => requestAnimationFrame(r))
  })

test.describe('a reply after the user has left its screen', () => {
  for (const row of rows) {
    test(`${row.name}: Back while it is out, and the screens stay`, async ({ page, app, backend }) => {
      const [base, storage] = row.user === null ? [VISITOR_BASE, {}] : [BASE, { storage: loginStorage(row.user ?? member) }]
      const basePath = base.slice(3)
      await app.open(base, storage)
      await expect.poll(() => app.topPath()).toBe(basePath)
      const slow = { key: row.key, delay: SLOW, times: 1, ...(row.code ? { code: row.code, msg: '请先开通会员' } : {}) }
      const set = async () => expect((await page.request.post(backend.url + '/__mock/scenario', { data: slow })).ok()).toBe(true)
      // A load sends as its screen opens, so its slow reply is set first.
      if (!row.send) await set()
      const reply = page.waitForResponse((r) => r.url().includes('/' + row.key.slice(4)))
      await page.evaluate((url) => (window as unknown as Win).__selmora.router.navigateTo(url), row.sender)
      await expect.poll(() => app.topPath()).toBe(row.sender.slice(1).split('?')[0])
      if (row.enter) {
        await row.enter(app.screen())
        await expect(app.screen().getByTestId('question')).toBeVisible()
      }
      if (row.send) {
        await set()
        await row.send(app.screen(), page, backend)
      }
      await expect.poll(() => backend.requests(row.key).length).toBeGreaterThan(0)

      await page.goBack()
      await expect.poll(() => app.topPath()).toBe(basePath)
      const left = await stackPaths(page)
      await (await reply).finished()
      await settled(page)

      expect(await stackPaths(page)).toEqual(left)
      expect(await app.topPath()).toBe(basePath)
      if (row.kept) expect(await row.kept(backend, page)).toBe(true)
    })
  }
})

test.describe('the stand-in pay sheet and its screen', () => {
  const leaves: [string, (page: Page) => Promise<unknown>, string][] = [
    ['Back', (page) => page.goBack(), 'pages/my/member/member'],
    ['an edited address', (page) => page.evaluate(() => (location.hash = '#/pages/set/aboutUs/aboutUs')), 'pages/set/aboutUs/aboutUs'],
  ]
  for (const [name, leave, next] of leaves) {
    test(`leaving the pay screen by ${name} closes its sheet as a cancel; nothing is paid`, async ({ page, app, backend }) => {
      await app.open('/#/pages/my/member/member', { storage: loginStorage(SEED.usedUp) })
      await expect(app.screen().getByTestId('plan').first()).toBeVisible()
      await app.screen().getByTestId('buy').tap()
      await expect.poll(() => app.topPath()).toBe('pages/my/Withdrawals/Withdrawals')
      // A click: a tap this soon where "buy" was would be the second tap of a double tap.
      await app.screen().getByTestId('pay').click()
      const sheet = page.getByTestId('standin-pay-sheet')
      await expect(sheet).toBeVisible()

      await leave(page)
      await expect.poll(() => app.topPath()).toBe(next)
      await expect(sheet).toHaveCount(0)
      await expect(page.locator('.app-notice')).toHaveText('取消支付')
      await settled(page)
      expect(await app.topPath()).toBe(next)
      expect(backend.state.userById(SEED.usedUp.id)).toMatchObject({ user_vip: 0, expire: '1970-01-01' })
      expect(backend.state.area<{ orders: { user_id: number; paid?: boolean }[] }>('member').orders.filter((o) => o.user_id === SEED.usedUp.id && o.paid)).toEqual([])
    })
  }
})
