/*
 * Mounts the whole app against its mock server and checks the security screens in two ways: one by
 * one, for access, row labels and row targets, and as flows that end with a submitted form. Each
 * flow is a table entry whose functions run against the mounted app, because codes and flags live
 * in that app's mock state. Screens are opened in order, the form is filled and sent, and the
 * account screens left on the stack are compared.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { fill, tap } from '@/test/form-kit'
import { setPath } from '@/test/account-kit'
import { pageUrl } from '@/platform/page-stack'
import { issueCode } from '../../../mock-server/codes'
import { SEED } from '../../../mock-server/seed/users'

let app: MountedApp | null = null
/**
 * The getter defers reading app, since each test replaces it with a newly mounted one.
 */
const { qa } = screenTools(() => app)

const SCREENS = [
  'cardAndSafe', 'changePwd', 'changePwdOldCode', 'secretVerification', 'changePwdPhone', 'changeBingDingPhone',
  'inputNewPhone', 'bangMailbox', 'mailboxBound', 'changeBingDingMailbox', 'bangNewMailbox', 'logOutReason',
  'logOutRisk', 'logOutSubmit', 'CancelAccount',
]

describe('the account and security screens', () => {
  it.each(SCREENS)('%s opens for a logged-in user and gives a visitor the login screen', async (name) => {
    const url = `/pages/set/${name}/${name}`
    app = await mountApp()
    await app.router.navigateTo(url)
    await app.settle()
    // Both halves ask for the same address, so only the login decides between this screen and the
    // target.
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
    app.unmount()
    app = await mountApp({ login: 'member' })
    await app.router.navigateTo(url)
    await app.settle()
    // topPath has no leading slash, so slice(1) makes pages/set/changePwd/changePwd out of
    // /pages/set/changePwd/changePwd.
    expect(app.topPath()).toBe(url.slice(1))
  })

  it.each([
    ['cardAndSafe', ['修改密码', '绑定邮箱', '修改绑定手机号']],
    ['changePwd', ['旧密码验证修改', '手机号验证修改']],
    ['mailboxBound', ['修改密码', '修改绑定邮箱', '修改绑定手机号']],
  ])('%s shows its rows and no account data', async (name, rows) => {
    app = await mountApp({ login: 'member' })
    await app.open(`/pages/set/${name}/${name}`)
    expect(qa('.row-menu__label').map((l) => l.textContent)).toEqual(rows)
    // Four digits in a row would give away a phone number even with its middle masked, as in
    // 138****5678.
    expect(app.screen().textContent).not.toMatch(/\d{4}/)
  })

  it.each([
    ['cardAndSafe', 'row-password', 'changePwd'],
    ['cardAndSafe', 'row-mailbox', 'bangMailbox'],
    ['cardAndSafe', 'row-phone', 'changeBingDingPhone'],
    ['changePwd', 'row-old', 'changePwdOldCode'],
    ['changePwd', 'row-phone-code', 'secretVerification'],
    ['mailboxBound', 'row-password', 'changePwd'],
    ['mailboxBound', 'row-mailbox', 'changeBingDingMailbox'],
    ['mailboxBound', 'row-phone', 'changeBingDingPhone'],
  ])('%s: %s opens %s, whose back control returns', async (from, row, to) => {
    app = await mountApp({ login: 'member' })
    await app.open(`/pages/set/${from}/${from}`)
    await tap(app, row)
    // Comparing the whole list shows that the row puts its screen on top of the menu and does not
    // replace it, which the back step relies on.
    expect(setPath(app)).toEqual([`${from}/${from}`, `${to}/${to}`])
    await tap(app, 'back')
    expect(setPath(app)).toEqual([`${from}/${from}`])
  })
})

const NEW = '13912345678'
const MAIL = 'zhuoma@example.cn'
const set = (name: string, query?: Record<string, unknown>) => pageUrl(`/pages/set/${name}/${name}`, query)

interface Flow {
  name: string
  /** The screens as the flow opened them, the last one the form. */
  screens: (a: MountedApp) => string[]
  /**
   * Called once the screens are open, so a code issued here is made just before the form is sent.
   */
  values: (a: MountedApp) => Record<string, string>
  /** The account screens left after the success. */
  ends: string[]
}

const FLOWS: Flow[] = [
  {
    name: 'the password change with the old password',
    screens: () => [set('cardAndSafe'), set('changePwd'), set('changePwdOldCode')],
    values: () => ({ 'old-pwd': SEED.member.password, 'new-pwd': 'fresh123', 'qr-pwd': 'fresh123' }),
    ends: ['cardAndSafe', 'changePwd'],
  },
  {
    name: 'the password change by phone code',
    // The code travels in the last screen's query, so it is issued while this list is built, and
    // the form holds just the two passwords.
    screens: (a) => [
      set('cardAndSafe'),
      set('changePwd'),
      set('secretVerification'),
      set('changePwdPhone', { mobile: SEED.member.mobile, code: issueCode(a.mock.state, SEED.member.mobile, '3') }),
    ],
    values: () => ({ 'new-pwd': 'fresh123', 'qr-pwd': 'fresh123' }),
    ends: ['cardAndSafe', 'changePwd'],
  },
  {
    name: 'the bound-phone change',
    screens: (a) => {
      // Marks the member's phone as verified in the mock state, in place of the code step on
      // changeBingDingPhone, which the flow opens but does not fill in.
      a.mock.state.area('security').phoneVerified.add(SEED.member.id)
      return [set('cardAndSafe'), set('changeBingDingPhone'), set('inputNewPhone', { old_mobile: SEED.member.mobile })]
    },
    // The code is issued for the new number, the one the form submits, not for the member's old
    // one.
    values: (a) => ({ mobile: NEW, code: issueCode(a.mock.state, NEW, '5') }),
    ends: ['cardAndSafe'],
  },
  {
    name: 'the mailbox binding',
    screens: () => [set('cardAndSafe'), set('bangMailbox')],
    values: (a) => ({ address: MAIL, code: issueCode(a.mock.state, MAIL, '1') }),
    ends: ['cardAndSafe'],
  },
  {
    name: 'the mailbox change',
    screens: () => [set('mailboxBound'), set('changeBingDingMailbox'), set('bangNewMailbox')],
    values: () => ({ mobile: NEW, code: '123456' }),
    ends: ['mailboxBound'],
  },
]

describe('where a successful flow ends', () => {
  it.each(FLOWS.map((f) => [f.name, f] as const))('%s', async (_n, flow) => {
    const a = (app = await mountApp({ login: 'member' }))
    // screens runs once, before the first open, so its changes to the mock state are in place for
    // the whole flow.
    for (const url of flow.screens(a)) await a.open(url)
    await fill(a, flow.values(a))
    await tap(a, 'submit')
    await a.settle(30)
    // cardAndSafe/cardAndSafe is cut to cardAndSafe. Comparing the full list proves that the form
    // and its verification screens are gone, and that the rest kept their order.
    expect(setPath(a).map((p) => p.split('/')[0])).toEqual(flow.ends)
  })
})
