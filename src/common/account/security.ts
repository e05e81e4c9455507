// The ordered form checks of the account-security screens, and how their notices are shown.
import type { Validate } from '@/common/validate'
import { codeChecks, phoneChecks, type Check } from './session'

/** Notices shown as written, in Chinese, in both locales. */
export const AS_WRITTEN: ReadonlySet<string> = new Set([
  '新密码不能与旧密码一致',
  '确认新密码与新密码不一致',
  '验证发已发送，请注意查收',
  '注销申请正在审核中，请稍等！',
  '注销申请已被拒绝，请重新提交！',
])

/** The text a notice shows: looked up, unless it is one shown as written. */
export function noticeText(t: (key: string) => string, notice: string): string {
  return AS_WRITTEN.has(notice) ? notice : t(notice)
}

/** A typed code: present, of the code's form, and of exactly `size` characters. */
export function sizedCodeChecks(v: Validate, code: string, size: 4 | 6): Check[] {
  return [...codeChecks(v, code), [v(code, 'length', String(size)), `请输入${size}位验证码`]]
}

/** The new password and its confirmation, each present and of the password form. */
function newPasswordPair(v: Validate, newPwd: string, qrPwd: string): Check[] {
  return [
    [v(newPwd, 'require'), '请输入新密码'],
    [v(newPwd, 'password'), '请输入新密码（6~12位字母+数字）'],
    [v(qrPwd, 'require'), '请输入确认密码'],
    [v(qrPwd, 'password'), '请输入确认密码（6~12位字母+数字）'],
  ]
}

/** The change with the old password; the new one must differ from it before it must match. */
export function oldPasswordFormChecks(v: Validate, f: { oldPwd: string; newPwd: string; qrPwd: string }): Check[] {
  return [
    [v(f.oldPwd, 'require'), '请输入旧密码'],
    [v(f.oldPwd, 'password'), '请输入密码（6~12位字母+数字）'],
    ...newPasswordPair(v, f.newPwd, f.qrPwd),
    [f.newPwd !== f.oldPwd, '新密码不能与旧密码一致'],
    [f.newPwd === f.qrPwd, '确认新密码与新密码不一致'],
  ]
}

/** The new password of the change by phone code. */
export function phonePasswordFormChecks(v: Validate, f: { newPwd: string; qrPwd: string }): Check[] {
  return [...newPasswordPair(v, f.newPwd, f.qrPwd), [f.newPwd === f.qrPwd, '两次输入密码不一致']]
}

/** A new number and the code sent to it; `size` is the code's length. */
export function newPhoneFormChecks(v: Validate, f: { mobile: string; code: string }, size: 4 | 6): Check[] {
  return [...phoneChecks(v, f.mobile), ...sizedCodeChecks(v, f.code, size)]
}

/** The mailbox binding: any non-empty address, and its 4-digit code. */
export function mailboxFormChecks(v: Validate, f: { mobile: string; code: string }): Check[] {
  return [[v(f.mobile, 'require'), '请输入邮箱'], ...sizedCodeChecks(v, f.code, 4)]
}
