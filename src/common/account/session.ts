// What the ways into an account share: the login commit, the remembered phone number and the
// ordered form checks.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { isCode, isOk, type ReplyEnvelope } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import type { SessionUser, State } from '@/common/store'
import type { Validate } from '@/common/validate'
import type { StorageService } from '@/platform/storage'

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

/**
 * Sends a login or registration request, one at a time (`sending` is set while it is out), and
 * commits the user it brings. Returns the reply once the user is logged in; otherwise shows the
 * server's text (or `failText`) and returns null. A failed transfer shows nothing and returns
 * null, so the form stays as typed.
 */
export async function sendLogin(
  vm: ComponentPublicInstance & { sending: boolean },
  url: string,
  body: Record<string, unknown>,
  failText: string,
): Promise<ReplyEnvelope<LoginReply> | null> {
  if (vm.sending) return null
  vm.sending = true
  try {
    const reply = (await vm.$api.post<LoginReply>(url, body)).data
    if (!isOk(reply)) {
      vm.$message.info(reply?.msg || failText)
      return null
    }
    if (!commitLogin(vm.$store, reply)) {
      vm.$message.info(failText)
      return null
    }
    return reply
  } catch {
    return null
  } finally {
    vm.sending = false
  }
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
