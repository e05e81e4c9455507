// What the ways into an account share: the login commit, the remembered phone number and the
// ordered form checks.
import type { Store } from 'vuex'
import { isOk, type ReplyEnvelope } from '@/common/api/request'
import type { SessionUser, State } from '@/common/store'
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
