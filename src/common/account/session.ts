// What the ways into an account share: the login commit, the remembered phone number and the
// ordered form checks.
import { defineComponent, markRaw, type Ref } from 'vue'
import type { Store } from 'vuex'
import { isCode, isOk, type ReplyEnvelope } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import type { SessionUser, State } from '@/common/store'
import type { Validate } from '@/common/validate'
import type { Router } from '@/common/router'
import type { StorageService } from '@/platform/storage'
import { useServices, type Services } from '@/common/composables/services'
import { createGuardedSend, type GuardedSend } from '@/common/composables/guarded-send'

/** The `data` of a successful login, registration or WeChat binding reply. */
export interface LoginReply {
  userinfo?: SessionUser
}

/** The reply's `SessionUser` when it is one that can be logged in (code 1 and a token), else null. */
export function sessionOf(reply: ReplyEnvelope<LoginReply | null> | null | undefined): SessionUser | null {
  if (!isOk(reply)) return null
  const data = reply?.data
  const user = data && typeof data === 'object' ? data.userinfo : undefined
  if (!user || typeof user !== 'object') return null
  const token = user.user_token
  if (typeof token !== 'string' || token === '') return null
  return user
}

/**
 * The login commit: the user first ("USER_INFO"), then its token, which every later request
 * sends. A reply without a user and token commits nothing, so nobody is half logged in.
 * Returns whether the user is now logged in.
 */
export function commitLogin(store: Store<State>, reply: ReplyEnvelope<LoginReply | null> | null | undefined): boolean {
  const user = sessionOf(reply)
  if (!user) return false
  store.commit('updateUserInfo', user)
  store.commit('saveToken', user.user_token)
  return true
}

export const LOGIN_MOBILE_KEY = 'loginmobile'

/** Remembers the phone number typed on a login form, only when it is exactly 11 characters. */
export function rememberMobile(storage: StorageService, value: unknown): void {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.length === 11) storage.set(LOGIN_MOBILE_KEY, text)
}

/** The remembered phone number, or the empty text. */
export function rememberedMobile(storage: StorageService): string {
  const v = storage.get(LOGIN_MOBILE_KEY)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** One form check: whether it passed, and the notice when it did not. */
export type Check = readonly [passed: boolean, notice: string]

/** The notice of the first check that fails, in order; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  const failed = checks.find(([passed]) => !passed)
  return failed ? failed[1] : null
}

/** The phone checks every account form starts with. */
export function phoneChecks(v: Validate, mobile: string): Check[] {
  return [
    [v(mobile, 'require'), '请输入手机号'],
    [v(mobile, 'phone'), '请输入正确的手机号'],
  ]
}

/** The checks of a typed verification code. */
export function codeChecks(v: Validate, code: string): Check[] {
  return [
    [v(code, 'require'), '请输入验证码'],
    [v(code, 'captcha'), '请输入正确的验证码'],
  ]
}

/** The checks of a typed password. */
export function passwordChecks(v: Validate, password: string): Check[] {
  return [
    [v(password, 'require'), '请输入密码'],
    [v(password, 'password'), '请输入正确的密码'],
  ]
}

/** What a login send reaches: the request client, the shared state and notices. */
export type LoginServices = Pick<Services, 'api' | 'message'> & { store: Store<State> | null }

/**
 * Sends a login or registration request and commits the user it brings. Returns the reply once
 * the user is logged in; otherwise shows the server's text (or `failText`) and returns null. A
 * failed transfer is thrown on, for the guard that runs the send to report.
 */
export async function sendLogin(
  s: LoginServices,
  url: string,
  body: Record<string, unknown>,
  failText: string,
): Promise<ReplyEnvelope<LoginReply> | null> {
  const reply = (await s.api.post<LoginReply>(url, body)).data
  if (!isOk(reply)) {
    s.message.info(reply?.msg || failText)
    return null
  }
  if (!s.store || !commitLogin(s.store, reply)) {
    s.message.info(failText)
    return null
  }
  return reply
}

/** What a login does to the screens once the user is logged in, through its screen's router. */
export type AfterLogin = (reply: ReplyEnvelope<LoginReply>, router: Router) => unknown

export interface LoginSend {
  /** True while the request is out. */
  busy: Ref<boolean>
  /**
   * One login or registration at a time: further taps while it is out do nothing. The reply once
   * the user is logged in, else null (a failed transfer has shown the network notice). `then`
   * runs once the user is logged in and moves the screens through the router of the form's
   * screen, so a reply that lands after the user left it still logs in but moves no screen.
   */
  send(url: string, body: Record<string, unknown>, failText: string, then: AfterLogin): Promise<ReplyEnvelope<LoginReply> | null>
}

/** The guarded login send of the calling component (sharing `guard` with its other sends, if given). */
export function useLoginSend(guard: GuardedSend = createGuardedSend(), s: LoginServices = useServices()): LoginSend {
  return markRaw({
    busy: guard.busy,
    send: async (url, body, failText, then) =>
      (await guard.run(async (router) => {
        const reply = await sendLogin(s, url, body, failText)
        if (reply) await then(reply, router)
        return reply
      })) ?? null,
  })
}

/** A login form's phone field: restored on show, kept to 11 digits, remembered once complete. */
export const RememberedMobileMixin = defineComponent({
  data() {
    return { mobile: '' }
  },
  onShow() {
    this.mobile = rememberedMobile(this.$storage)
  },
  methods: {
    setmobile(e: unknown) {
      const digits = keepDigits(e, 11)
      this.mobile = digits
      rememberMobile(this.$storage, digits)
    },
  },
})

/** A form's verification-code field (`code`), kept to at most `max` digits. */
export function codeInput(max: number) {
  return defineComponent({
    data() {
      return { code: '' }
    },
    methods: {
      setcode(e: unknown) {
        this.code = keepDigits(e, max)
      },
    },
  })
}

/** Whether the server offers the WeChat quick login, asked each time a login screen shows. */
export const QuickLoginMixin = defineComponent({
  data() {
    return { show_login: 0 as unknown }
  },
  computed: {
    quickLogin(): boolean {
      return isCode(this.show_login, 1)
    },
  },
  onShow() {
    void this.post647469b867238()
  },
  methods: {
    async post647469b867238() {
      try {
        const res = await this.$api.post(apiUrls.post647469b867238)
        this.show_login = res.data?.data
      } catch {
        // No network: the row stays as it was.
      }
    },
  },
})

/** The value of an input event, whatever the control sends (an event or the value itself). */
export function inputValue(e: unknown): string {
  if (e && typeof e === 'object') {
    const t = (e as { target?: { value?: unknown }; detail?: { value?: unknown } }).target ?? (e as { detail?: { value?: unknown } }).detail
    const v = t?.value
    return v === null || v === undefined ? '' : String(v)
  }
  return e === null || e === undefined ? '' : String(e)
}

/** Keeps a numeric field to at most `max` digits (the field shows what is kept); returns them. */
export function keepDigits(e: unknown, max: number): string {
  const digits = inputValue(e).replace(/\D/g, '').slice(0, max)
  const el = (e as { target?: { value?: string } } | undefined)?.target
  if (el && typeof el.value === 'string' && el.value !== digits) el.value = digits
  return digits
}
