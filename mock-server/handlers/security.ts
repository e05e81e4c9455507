// The security area of the stand-in: the password change with the old password, the code check
// that unlocks a phone or mailbox change, the bound-phone change, the profile save (mailbox)
// and the account-closing application with its review. Every handler acts for the user whom
// the token names; a `user_id` field changes nothing.
import type { Area, HandlerContext, MockUser } from '../types'
import { checkCode, type CodeCheck } from '../codes'
import { fail, langOf, needLogin, ok, text } from '../reply'
import { CLOSING_REASONS, CLOSING_RULE } from '../seed/security'
import { seedSecurityState, type SecurityState } from '../areas/security'
import type { MockState } from '../state'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

const CODE_FAILURE: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
}

/** The number as the own record shows it ("138****0001"). */
export const maskedMobile = (mobile: string): string => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

type Ctx = HandlerContext<SecurityState>

function closingOf(area: SecurityState, u: MockUser) {
  return area.closing.get(u.id) ?? { status: '-1' as const, reason: '', userunsettype_id: '' }
}

/** The profile fields the save accepts besides the mailbox, each a text. */
const PROFILE_TEXT_FIELDS = ['user_nickname', 'head_img', 'birthday'] as const

export const security: Area<SecurityState> = {
  name: 'security',
  seed: seedSecurityState,
  handlers: {
    // Change the password with the old one.
    post5da9ab4c4c7af: ({ fields, user }: Ctx) => {
      if (!user) return needLogin()
      const old = text(fields.security_code)
      const confirm = text(fields.password_code)
      const password = text(fields.password)
      if (!old || old !== user.password) return fail('旧密码错误')
      if (!PASSWORD.test(password)) return fail('密码须为6~12位字母或数字')
      if (confirm !== password) return fail('两次输入的密码不一致')
      if (password === old) return fail('新密码不能与旧密码一致')
      user.password = password
      return ok(null, '密码修改成功')
    },

    // Check a verification code: 4 the bound phone (either form of the number), 1 a mailbox.
    // A passed check marks what it proved for the change that follows.
    post5f6db4db8abcf: ({ fields, user, state, area }: Ctx) => {
      if (!user) return needLogin()
      const purpose = text(fields.type)
      if (purpose === '4') {
        const shown = text(fields.mobile)
        if (shown !== user.mobile && shown !== maskedMobile(user.mobile)) return fail('手机号与绑定手机号不一致')
        const check = checkCode(state, user.mobile, '4', fields.code)
        if (check !== 'ok') return fail(CODE_FAILURE[check])
        area.phoneVerified.add(user.id)
        return ok(null, '验证成功')
      }
      if (purpose === '1') {
        const address = text(fields.user_email).trim()
        if (!address) return fail('请输入邮箱号')
        const check = checkCode(state, address, '1', fields.code)
        if (check !== 'ok') return fail(CODE_FAILURE[check])
        const marked = area.mailboxVerified.get(user.id) ?? new Set<string>()
        marked.add(address)
        area.mailboxVerified.set(user.id, marked)
        return ok(null, '验证成功')
      }
      return fail('验证码类型错误')
    },

    // Move the account to a new number: needs the old phone's check, the old number, a free new
    // number and that number's code.
    post5f6c915d69d1f: ({ fields, user, state, area }: Ctx) => {
      if (!user) return needLogin()
      if (!area.phoneVerified.has(user.id)) return fail('请先验证原手机号')
      if (text(fields.old_mobile) !== user.mobile) return fail('原手机号不正确')
      const mobile = text(fields.mobile)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      if (state.userByMobile(mobile)) return fail('该手机号已被绑定')
      const check = checkCode(state, mobile, '5', fields.code)
      if (check !== 'ok') return fail(CODE_FAILURE[check])
      user.mobile = mobile
      area.phoneVerified.delete(user.id)
      return ok(null, '修改成功')
    },

    // Save profile fields. The mailbox is kept only when its code has been checked.
    post5cb54af125f1c: ({ fields, user, state, area }: Ctx) => {
      if (!user) return needLogin()
      if ('user_email' in fields) {
        const address = text(fields.user_email).trim()
        if (!area.mailboxVerified.get(user.id)?.has(address)) return fail('请先验证邮箱')
        if (state.users.some((u) => u !== user && u.user_email === address)) return fail('该邮箱已被绑定')
        user.user_email = address
        area.mailboxVerified.get(user.id)?.delete(address)
      }
      for (const key of PROFILE_TEXT_FIELDS) if (key in fields) user[key] = text(fields[key])
      if ('sex' in fields) {
        const sex = Number(text(fields.sex))
        if (sex === 0 || sex === 1 || sex === 2) user.sex = sex
      }
      return ok(null, '保存成功')
    },

    // The closing reasons, in the request's language.
    post61e53ff1f2406: (ctx: Ctx) => {
      const lang = langOf(ctx)
      return ok(CLOSING_REASONS.map((r) => ({ aid: r.aid, name: r.name[lang] })))
    },

    // Apply to close the account: the application goes under review; one at a time.
    post60fa21d76a8f1: ({ fields, user, area }: Ctx) => {
      if (!user) return needLogin()
      if (closingOf(area, user).status === '0') return fail('您的注销申请正在审核中，请勿重复提交')
      const reasonId = text(fields.userunsettype_id)
      if (!CLOSING_REASONS.some((r) => String(r.aid) === reasonId)) return fail('请选择注销原因')
      area.closing.set(user.id, { status: '0', reason: text(fields.reason), userunsettype_id: reasonId })
      return ok(null, '提交成功')
    },

    // The closing state and rules.
    post60fa2181a3e84: (ctx: Ctx) => {
      const { user, area } = ctx
      if (!user) return needLogin()
      const c = closingOf(area, user)
      return ok({ status: c.status, rule: CLOSING_RULE[langOf(ctx)], reason: c.reason })
    },
  },
}

export type ReviewDecision = 'approve' | 'refuse'

/**
 * The review of a closing application (a control of the stand-in). Approving closes the account:
 * its token names nobody, no login finds it and its number may register anew. Refusing sets "2".
 * Returns an error text when there is no application under review for the user.
 */
export function reviewClosing(state: MockState, who: { mobile?: unknown; user_id?: unknown }, decision: ReviewDecision): string | null {
  const area = state.area('security')
  const u = who.user_id !== undefined ? state.userById(who.user_id) : state.userByMobile(text(who.mobile))
  if (!u) return 'no such user'
  const app = area.closing.get(u.id)
  if (!app || app.status !== '0') return 'no application under review'
  if (decision === 'refuse') {
    app.status = '2'
    return null
  }
  area.closing.delete(u.id)
  u.mobile = ''
  u.password = ''
  u.user_token = ''
  u.user_email = ''
  const account = state.area('account')
  for (const [union, id] of account.bindings) if (id === u.id) account.bindings.delete(union)
  delete u.wechat_union_id
  return null
}
