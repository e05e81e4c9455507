// Every send a user starts with a tap, on the real screens: a second tap while the first is out
// sends nothing, the guard is released however the send ends, and a failed transfer shows the
// one network notice while what was typed stays.
import { describe, expect, it, vi } from 'vitest'
import { TIMEOUTS } from '@/platform/http'
import { hold, mountApp, requested, settle, settleBackend, type MountedApp } from '@/test/harness'
import type { Scenario } from '../../../mock-server/types'
import { pageUrl } from '@/platform/page-stack'
import { fill, field, tap } from '@/test/form-kit'
import { SEED } from '../../../mock-server/seed/users'
import { NETWORK_FAILED } from './guarded-send'

let app: MountedApp | null = null

const NEW = '13912345678'
const ARTICLE = '/pages/index/sellDetails/sellDetails?id=1'
/**
 * `ownComment` finds its row by this exact text, so the mock's data must hold a comment that reads
 * the same; the comment like and the comment delete both act on that row.
 */
const OWN_COMMENT = '收藏了，慢慢读。'
const BIND = pageUrl('/pages/tabBar/user/bind-phone/index', { unionId: 'wx-union-7', openId: 'wx-open-7', sex: 1, nickName: '阿旺', avatarUrl: 'https://wx.example/a.png', authType: 'wx_unionid' })

/**
 * The top screen is searched first and the whole document after it, so an element outside the
 * screen is taken only when the screen has no match. Finding nothing throws with the selector and
 * the path, which stops the test at the missing element.
 */
const el = (a: MountedApp, selector: string): HTMLElement => {
  const found = a.screen().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`nothing at ${selector} on ${a.topPath()}`)
  return found
}
/**
 * Gives back a lookup, not an element: `SENDS` is built before an app is mounted, and each call
 * has to find the element as it is at that moment.
 */
const byTestId = (testId: string) => (a: MountedApp) => el(a, `[data-testid="${testId}"]`)
const ownComment = (a: MountedApp) =>
  [...a.screen().querySelectorAll<HTMLElement>('[data-testid="comment"]')].find((c) => c.querySelector('[data-testid="comment-text"]')?.textContent === OWN_COMMENT) as HTMLElement

async function typeComment(a: MountedApp, text: string) {
  el(a, '[data-testid="comment-bar-idle"]').click()
  await settle()
  const input = el(a, '[data-testid="comment-input"]') as HTMLInputElement
  input.value = text
  // Setting `value` from code fires no event, so this is what tells the component that text was
  // entered.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

interface Send {
  /** Opens the screen and types what the send needs. */
  prepare(a: MountedApp): Promise<void>
  /** What is tapped (twice, at once, for the double tap). */
  target(a: MountedApp): HTMLElement
  /**
   * The endpoint's key, used both to count the requests that went out and to set the failure the
   * mock plays for them.
   */
  key: string
  /** What the user typed that a failed send must keep: a field's test id and its value. */
  kept?: [string, string]
}

/** Opens the screens in turn and types the values; `then` is a test id tapped afterwards. */
const typed =
  (urls: string[], values: Record<string, string>, then?: string) =>
  async (a: MountedApp): Promise<void> => {
    // Opened one at a time in list order, so the binding comes after the logon screen and is on
    // top when `fill` types into it.
    for (const url of urls) await a.open(url)
    await fill(a, values)
    if (then) await tap(a, then)
  }
const LOGON = '/pages/tabBar/logon/logon'
const CODE_LOGON = '/pages/login/codeLogon/codeLogon'

/**
 * Twelve sends, each run once as a double tap and once for each failure. The Tibetan test takes
 * the first row and another test finds `comment like` by its name, so keep that row first and that
 * name unchanged.
 */
const SENDS: Array<[string, Send]> = [
  [
    'password login',
    {
      prepare: typed([LOGON], { mobile: SEED.member.mobile, 'password-input': SEED.member.password }, 'switch'),
      target: byTestId('submit'),
      key: 'post5c78dbfd977cf',
      kept: ['mobile', SEED.member.mobile],
    },
  ],
  [
    'code login',
    { prepare: typed([CODE_LOGON], { mobile: SEED.member.mobile, code: '1234' }), target: byTestId('submit'), key: 'post5c78dca45ebc1', kept: ['code', '1234'] },
  ],
  [
    'code request on the code login',
    { prepare: typed([CODE_LOGON], { mobile: SEED.member.mobile }), target: byTestId('send-code'), key: 'GetVerifyCode', kept: ['mobile', SEED.member.mobile] },
  ],
  [
    'registration',
    {
      prepare: typed(['/pages/login/registers/registers'], { mobile: NEW, code: '1234', 'password-input': 'abc123' }, 'switch'),
      target: byTestId('submit'),
      key: 'post62e4f2138bd91',
      kept: ['password-input', 'abc123'],
    },
  ],
  [
    'password reset',
    {
      prepare: typed(['/pages/login/forgetPassword/forgetPassword'], { mobile: SEED.member.mobile, code: '1234', 'password-input': 'fresh123' }),
      target: byTestId('submit'),
      key: 'post5caeeba9866aa',
      kept: ['password-input', 'fresh123'],
    },
  ],
  [
    'code request on the WeChat binding',
    { prepare: typed([LOGON, BIND], { phone: NEW }), target: byTestId('get-code'), key: 'GetVerifyCode', kept: ['phone', NEW] },
  ],
  [
    'WeChat binding',
    { prepare: typed([LOGON, BIND], { phone: NEW, code: '1234' }), target: byTestId('submit'), key: 'postLoginByWechat', kept: ['code', '1234'] },
  ],
  [
    'comment send',
    {
      async prepare(a) {
        await a.open(ARTICLE)
        await typeComment(a, '留着')
      },
      target: byTestId('comment-send'),
      key: 'post63e4834796a0f',
    },
  ],
  ['article like', { prepare: (a) => a.open(ARTICLE), target: byTestId('article-like'), key: 'post64155080a819e' }],
  [
    'like of a home list row',
    {
      // The list is on the screen the app starts with, so nothing is opened; the wait lets its
      // rows load.
      prepare: () => settle(3),
      // Rows still marked as placeholders are passed over, so the tap lands on a loaded article.
      target: (a) => a.screen().querySelector<HTMLElement>('[data-testid="article-row"]:not(.is-placeholder) [data-testid="article-like"]') as HTMLElement,
      key: 'post64155080a819e',
    },
  ],
  [
    'comment like',
    {
      prepare: (a) => a.open(ARTICLE),
      target: (a) => ownComment(a).querySelector<HTMLElement>('[data-testid="comment-like"]') as HTMLElement,
      key: 'post63e49990175c8',
    },
  ],
  [
    'comment delete',
    {
      async prepare(a) {
        await a.open(ARTICLE)
        // The delete is sent from the confirmation this event brings up, so the guarded tap is the
        // one on its OK button.
        ownComment(a).querySelector('[data-testid="comment-text"]')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
        await settle()
      },
      target: byTestId('confirm-ok'),
      key: 'post64531c8a7bd0e',
    },
  ],
]

/** Taps `times` times at once, then waits for the replies and what they set off. */
async function tapAtOnce(target: HTMLElement, times: 1 | 2) {
  // There is no await between the clicks, so the second comes before a reply to the first can be
  // handled.
  for (let i = 0; i < times; i++) target.click()
  await settleBackend()
  await settle()
}

async function ready(send: Send) {
  app = await mountApp({ login: 'member' })
  await send.prepare(app)
  return app
}

describe('every guarded send', () => {
  it.each(SENDS)('%s: a double tap while the request is out sends once; the next tap sends again', async (_n, send) => {
    const a = await ready(send)
    // Counted after `prepare`, so requests made while opening the screen are left out.
    const before = a.requests(send.key).length
    // The delay keeps the first request out during the second tap, the drop makes it fail, and
    // `times: 1` confines both to that one request.
    a.mock.state.scenarios.set(send.key, { key: send.key, delay: 30, drop: true, times: 1 })
    await tapAtOnce(send.target(a), 2)
    expect(a.requests(send.key).length - before).toBe(1)
    // Released after the failure: the same tap goes out again (the comment bar has to be reopened).
    if (send.key === 'post63e4834796a0f') await typeComment(a, '留着')
    // The target is looked up again, since the reopened comment bar may have drawn a new button.
    // For the comment delete this also demands that the OK button is still there after the
    // failure, because `el` throws otherwise.
    await tapAtOnce(send.target(a), 1)
    expect(a.requests(send.key).length - before).toBe(2)
  })

  // One test a failure and a send, each with its own app.
  const FAILURES: Array<[string, Omit<Scenario, 'key'> | 'time-out']> = [
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { nonJson: true }],
    ['a 500 status', { status: 500 }],
    ['a time-out', 'time-out'],
  ]
  // Pairs each failure with each send: 4 failures times 12 sends give 48 tests, and the first two
  // values of a tuple fill the title.
  it.each(FAILURES.flatMap(([f, failure]) => SENDS.map(([name, send]) => [f, name, failure, send] as const)))(
    '%s on the %s shows the one network notice and keeps what was typed',
    async (_f, _name, failure, send) => {
      const a = await ready(send)
      // Remembered so that only the toasts shown from here on are compared.
      const toasts = a.ui.toasts.length
      if (failure === 'time-out') {
        // The reply never comes; the request's own clock runs out, on held timers.
        const sent = a.requests(send.key).length
        hold(send.key)
        // The order matters. The app is mounted and prepared on real timers; the clock is faked
        // before the click, so that the request's own time-out is set on it. Only the two time-out
        // functions are replaced.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
        send.target(a).click()
        // Time may move only once the request is really out; advanced earlier, the clock would run
        // before the request had set its time-out.
        await requested(send.key, sent + 1)
        vi.advanceTimersByTime(TIMEOUTS.request)
        await settle()
      } else {
        a.mock.state.scenarios.set(send.key, { key: send.key, ...failure })
        await tapAtOnce(send.target(a), 1)
      }
      // The whole slice is compared, so a second notice fails the test just as a missing one does.
      expect(a.ui.toasts.slice(toasts)).toEqual([NETWORK_FAILED])
      if (send.kept) expect(field(a, send.kept[0]).value).toBe(send.kept[1])
      // The comment's text has no `kept` entry: the bar has to be opened again before its input
      // can be read.
      if (send.key === 'post63e4834796a0f') {
        el(a, '[data-testid="comment-bar-idle"]').click()
        await settle()
        expect((el(a, '[data-testid="comment-input"]') as HTMLInputElement).value).toBe('留着')
      }
    },
  )

  it('a double tap on a comment like toggles once and reloads the list once', async () => {
    const send = SENDS.find(([n]) => n === 'comment like')![1]
    const a = await ready(send)
    const likes = a.requests(send.key).length
    const lists = a.requests('post63e48a0a508bd').length
    // Delayed but not dropped, so the like succeeds. A second request would take the like back,
    // and a second reload would show in the count of list requests.
    a.mock.state.scenarios.set(send.key, { key: send.key, delay: 30, times: 1 })
    await tapAtOnce(send.target(a), 2)
    expect(a.requests(send.key).length - likes).toBe(1)
    expect(a.requests('post63e48a0a508bd').length - lists).toBe(1)
  })

  it('shows the notice in Tibetan when the app is in Tibetan', async () => {
    const send = SENDS[0]![1]
    app = await mountApp({ login: 'member', storage: { lang: 'bo_CN' } })
    await send.prepare(app)
    app.mock.state.scenarios.set(send.key, { key: send.key, drop: true })
    await tapAtOnce(send.target(app), 1)
    // Needed beside the next check: if the translation were missing and `t` gave the key back,
    // that check would pass on the Chinese text.
    expect(app.ui.lastToast()).not.toBe(NETWORK_FAILED)
    expect(app.ui.lastToast()).toBe(app.i18n.t(NETWORK_FAILED))
  })
})
