/*
 * Follows the closing of an account from the rules, through choosing a reason and confirming the
 * risk, to the status screen and the logout. Each step passes its data to the next in the page
 * address, so a free text full of address characters is sent along to show that nothing is lost.
 * The status codes link the parts: '-1' for just submitted, '0' for under review and '2' for
 * refused. Tests that repeat over the languages unmount the app after each round, since the
 * language is put into storage before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settleBackend, type MountedApp, type MountOptions } from '@/test/harness'
import { field, fill, tap } from '@/test/form-kit'
import { LOCALES, noticeIn } from '@/test/account-kit'
import { pageUrl } from '@/platform/page-stack'
import { TOKEN_KEY } from '@/platform/storage'
import { closingEntryUrl } from '@/common/account/closing'
import { SEED } from '../../../mock-server/seed/users'

/**
 * These addresses start with a slash while topPath() gives none, hence the slice(1) in the
 * comparisons.
 */
const REASON = '/pages/set/logOutReason/logOutReason'
const RISK = '/pages/set/logOutRisk/logOutRisk'
const STATUS = '/pages/set/logOutSubmit/logOutSubmit'
/** A free text that would break an address built by joining texts. */
const HOSTILE = 'a&b=c#d?e=%26 f+g/ 换号'

let app: MountedApp | null = null

/**
 * The options are spread last, so a caller can replace the login as well as add storage.
 */
async function reasons(opts: MountOptions = {}) {
  app = await mountApp({ login: 'member', ...opts })
  await app.open(REASON)
  await settleBackend()
  return app
}

/** The risk screen of the third reason with the hostile free text, its confirmation open. */
async function risk(user: MountOptions['login'] = 'member') {
  app = await mountApp({ login: user })
  // pageUrl escapes the values; joining the text by hand would cut it at the first "&".
  await app.open(pageUrl(RISK, { id: 3, reason: '担心隐私安全', text: HOSTILE }))
  await tap(app, 'go-on')
  return app
}

/**
 * One boolean per row in display order, so the comparison also catches two rows being chosen at
 * once.
 */
const selected = (a: MountedApp) => [...a.screen().querySelectorAll('.reason-row')].map((r) => r.getAttribute('aria-pressed') === 'true')

describe('the reason screen', () => {
  it('lists the three reasons in the request language and chooses the first', async () => {
    for (const locale of LOCALES) {
      const a = await reasons({ storage: { lang: locale } })
      expect(a.screen().querySelectorAll('.reason-row')).toHaveLength(3)
      expect(selected(a)).toEqual([true, false, false])
      // The number 1 comes from the loaded list; before any list arrives the value is the text
      // '1', as the refused case below shows.
      expect(a.topVm()).toMatchObject({ changeId: 1 })
      a.unmount()
      app = null
    }
  })

  it('hands the chosen reason, its name and the free text to the risk screen intact', async () => {
    const a = await reasons()
    // The test ids count from 0, so reason-2 is the third row and has the id 3.
    await tap(a, 'reason-2')
    await fill(a, { 'free-text': HOSTILE })
    await tap(a, 'next')
    expect(a.topPath()).toBe(RISK.slice(1))
    // The id has become the text '3' because it passed through the address.
    expect(a.topVm()).toMatchObject({ id: '3', reason: '担心隐私安全', text: HOSTILE })
  })

  it('tapping the chosen reason clears the choice; the last name still goes on', async () => {
    const a = await reasons()
    await tap(a, 'reason-1')
    // The first tap moves the choice from the first row to the second and this one clears it. The
    // id is emptied but the name of the second reason remains, and the screen still lets the user
    // go on.
    await tap(a, 'reason-1')
    expect(selected(a)).toEqual([false, false, false])
    await tap(a, 'next')
    expect(a.topVm()).toMatchObject({ id: '', reason: '有其他账号了', text: '' })
  })

  it('a refused list shows its msg and leaves the choice at "1"', async () => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post61e53ff1f2406', { key: 'post61e53ff1f2406', reply: { code: 0, msg: '暂无数据', data: null } })
    await app.open(REASON)
    await settleBackend()
    expect(app.ui.lastToast()).toBe('暂无数据')
    // The type matters here: the text '1' is the starting value, untouched because no list came.
    expect(app.topVm()).toMatchObject({ changeType: [], changeId: '1' })
  })
})

describe('the risk screen and the application', () => {
  it('sends the free text intact and opens the status screen with "-1"', async () => {
    const a = await risk()
    expect(a.screen().querySelector('[data-testid="confirm"]')).not.toBeNull()
    await tap(a, 'confirm-ok')
    await settleBackend()
    const sent = a.requests('post60fa21d76a8f1').at(-1)!.body as Record<string, unknown>
    // The body's reason is the user's free text, not the name of the chosen reason, which goes to
    // the status screen instead. The slice leaves any further fields of the body out of the
    // comparison.
    expect(Object.entries(sent).slice(0, 2)).toEqual([['reason', HOSTILE], ['userunsettype_id', '3']])
    expect(a.topPath()).toBe(STATUS.slice(1))
    expect(a.topVm()).toMatchObject({ id: '3', status: '-1', reson: '担心隐私安全' })
    expect(a.screen().querySelector('[data-testid="state--1"]')).not.toBeNull()
    // The free text must stay out of the browser's own address as well.
    expect(location.href).not.toContain('a&b')
  })

  it('a second application is refused with its msg; the confirmation stays open', async () => {
    // This login already has an application under review, which is what makes the server refuse
    // the new one.
    const a = await risk('underReview')
    await tap(a, 'confirm-ok')
    await settleBackend()
    expect(a.ui.lastToast()).toBe('您的注销申请正在审核中，请勿重复提交')
    expect(a.topPath()).toBe(RISK.slice(1))
    expect(a.screen().querySelector('[data-testid="confirm"]')).not.toBeNull()
  })

  it('a double tap on "确定" sends one application and shows no refusal after it', async () => {
    const a = await risk()
    // The delay keeps the first application unanswered while the second tap lands.
    a.mock.state.scenarios.set('post60fa21d76a8f1', { key: 'post60fa21d76a8f1', delay: 30 })
    // Direct clicks without waiting; awaiting the first would let its reply arrive and hide the
    // double tap.
    field(a, 'confirm-ok').click()
    field(a, 'confirm-ok').click()
    await settleBackend()
    expect(a.requests('post60fa21d76a8f1')).toHaveLength(1)
    // A second application would have been refused with a message, so an empty list confirms that
    // none got through.
    expect(a.ui.toasts).toEqual([])
  })

  it('"取消" closes the confirmation and sends nothing', async () => {
    const a = await risk()
    await tap(a, 'confirm-cancel')
    expect(a.screen().querySelector('[data-testid="confirm"]')).toBeNull()
    expect(a.requests('post60fa21d76a8f1')).toHaveLength(0)
  })
})

describe('the status screen', () => {
  // The last two columns say how noticeIn is to treat the title and whether the logout button is
  // shown; the button belongs to '-1' alone among these three.
  it.each([
    ['-1', '119.png', '注销申请提交成功！', false, true],
    ['0', '124.png', '注销申请正在审核中，请稍等！', true, false],
    ['2', '125.png', '注销申请已被拒绝，请重新提交！', true, false],
  ] as const)('status %s shows %s and its text in both locales', async (status, image, title, asWritten, logout) => {
    for (const locale of LOCALES) {
      app = await mountApp({ login: 'member', storage: { lang: locale } })
      await app.open(pageUrl(STATUS, { id: '', status, reson: HOSTILE }))
      const state = app.screen().querySelector(`[data-testid="state-${status}"]`)!
      // The dot is escaped and the end anchored, so '119.png' becomes a pattern for exactly that
      // ending whatever folder precedes it.
      expect(state.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(image.replace('.', '\\.') + '$'))
      expect(state.querySelector('p')?.textContent).toBe(noticeIn(locale, title, asWritten))
      expect(app.screen().querySelector('[data-testid="logout"]') !== null).toBe(logout)
      app.unmount()
      app = null
    }
  })

  // A status of '1' has no block of its own, so the screen stays without a state.
  it('shows nothing for any other status', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(pageUrl(STATUS, { status: '1' }))
    expect(app.screen().querySelector('.closing-state')).toBeNull()
  })

  it('"退出登录" leaves no token, no user record and no account screen beneath the login screen', async () => {
    const a = await risk()
    await tap(a, 'confirm-ok')
    await settleBackend()
    await tap(a, 'logout')
    await a.settle(40)
    // The token may be either missing or empty, whereas the user record has to be present as an
    // empty text.
    expect(a.storage.get(TOKEN_KEY) ?? '').toBe('')
    expect(a.storage.get('USER_INFO')).toBe('')
    expect(a.topPath()).toBe('pages/tabBar/logon/logon')
    // Looks through the whole stack, not just the top, because a closing screen left beneath would
    // reappear on going back.
    expect(a.stack.state.stack.some((e) => e.route.path.startsWith('pages/set/'))).toBe(false)
    // Back from the login screen shows no closing screen.
    await a.router.navigateBack(1)
    await a.settle()
    expect(a.topPath()?.startsWith('pages/set/')).toBe(false)
  })
})

describe('the hand-over of the closing state', () => {
  // The states '-1' and '2' lead to choosing a reason, while '0' leads to the status screen.
  // Numbers and texts count alike, and a null reason becomes an empty text: { status: 0, reason:
  // null } opens with status '0' and reson ''.
  it.each([
    [{ status: '-1' }, REASON, null],
    [{ status: -1 }, REASON, null],
    [{ status: '2', reason: HOSTILE }, REASON, null],
    [{ status: '0', reason: HOSTILE }, STATUS, { id: '', status: '0', reson: HOSTILE }],
    [{ status: 0, reason: null }, STATUS, { id: '', status: '0', reson: '' }],
  ])('%o → %s', async (info, page, query) => {
    app = await mountApp({ login: 'member' })
    await app.open(closingEntryUrl(info))
    expect(app.topPath()).toBe(page.slice(1))
    // Rows with null check the page alone.
    if (query) expect(app.topVm()).toMatchObject(query)
  })
})

describe('the rules screen, opened by its address', () => {
  it('shows the rules without their script or handlers, and leads to the reason screen', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/set/CancelAccount/CancelAccount')
    await settleBackend()
    const rule = app.screen().querySelector('.closing-rule')!
    // Shows that the rules were rendered, so the absence checks after it mean something.
    expect(rule.textContent).toContain('注销须知')
    expect(rule.querySelector('script')).toBeNull()
    expect(rule.innerHTML).not.toMatch(/onerror|<script/i)
    // The rules' script would have set this global had it run.
    expect((window as { __closingRuleRan?: boolean }).__closingRuleRan).toBeUndefined()
    await tap(app, 'apply')
    expect(app.topPath()).toBe(REASON.slice(1))
  })

  it('opens only for a logged-in user', async () => {
    // Mounted without a login, so the request for the rules screen ends at the login screen.
    app = await mountApp()
    await app.router.navigateTo('/pages/set/CancelAccount/CancelAccount')
    await app.settle()
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it.each([SEED.underReview, SEED.refused])('the seeded states reach the rules reply', async (seed) => {
    // The login name is picked by comparing the seed object itself, as mountApp takes names and
    // not seeds.
    app = await mountApp({ login: seed === SEED.underReview ? 'underReview' : 'refused' })
    await app.open('/pages/set/CancelAccount/CancelAccount')
    await settleBackend()
    // The codes are the ones the status screen uses: '0' for the login under review and '2' for
    // the refused one.
    expect(app.topVm<{ unsetInfo: { status: string } }>().unsetInfo.status).toBe(seed === SEED.underReview ? '0' : '2')
  })
})
