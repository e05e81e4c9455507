// The account area of the stand-in: verification codes, the logins (password, SMS code,
// WeChat identity and WeChat binding), registration, password reset, the fixed documents,
// the app download links and the quick-login switch.
import type { Area, HandlerContext, MockUser } from '../types'
import { fail, langOf, ok, text } from '../reply'
import { checkCode, issueCode, type CodeCheck } from '../codes'
import { sessionUserOf } from '../seed/users'
import { DOCUMENTS, type WechatIdentity } from '../seed/account'
import { seedAccountState, type AccountState } from '../areas/account'


const PHONE = /^1[3-9]\d{9}$/
const MAILBOX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PURPOSES = new Set(['1', '2', '3', '4', '5'])

const CODE_FAILURE: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
}

function newToken(): string {
  const c = globalThis.crypto
  const id = typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`
  return 'tok-' + id.replace(/-/g, '')
}

const loginReply = (u: MockUser) => ({ userinfo: sessionUserOf(u) })

function userOfUnion(ctx: HandlerContext<AccountState>, unionId: string): MockUser | null {
  const id = ctx.area.bindings.get(unionId)
  return (id !== undefined ? ctx.state.userById(id) : null) ?? ctx.state.users.find((x) => x.wechat_union_id === unionId) ?? null
}

function bind(ctx: HandlerContext<AccountState>, unionId: string, u: MockUser): void {
  u.wechat_union_id = unionId
  ctx.area.bindings.set(unionId, u.id)
}

/** A new account as registration or a WeChat binding makes it. */
function createUser(ctx: HandlerContext<AccountState>, mobile: string, password: string, extra: Partial<MockUser> = {}): MockUser {
  const user: MockUser = {
    id: ctx.state.newId(),
    mobile,
    password,
    user_token: newToken(),
    user_nickname: '用户' + mobile.slice(-4),
    head_img: '/static/images/avatar.png',
    sex: 0,
    birthday: '',
    user_email: '',
    user_vip: 0,
    expire: '1970-01-01',
    dictionary: 3,
    lecture: 3,
    article_image: 3,
    library_article: 3,
    paper_article: 3,
    exam: 3,
    article_photo_image: 3,
    fensi: 0,
    guanzhu: 0,
    collect: 0,
    message: 0,
    post_article: 0,
    ...extra,
  }
  ctx.state.users.push(user)
  return user
}


/**
 * The identity the stand-in sign-in provider signs in with: the one a test chose, or a fresh one
 * that no account knows yet.
 */
export function issueWechatIdentity(area: AccountState): Omit<WechatIdentity, 'userId'> {
  const chosen = area.nextSignIn !== null ? area.wechatIdentities.get(area.nextSignIn) : undefined
  area.nextSignIn = null
  if (chosen) {
    const { userId: _u, ...identity } = chosen
    return identity
  }
  const n = ++area.nextIdentity
  const identity: WechatIdentity = {
    unionId: `wx-union-${n}`,
    openId: `wx-open-${n}`,
    nickName: `微信用户${n}`,
    avatarUrl: '/static/images/avatar.png',
    gender: n % 2 ? 1 : 2,
  }
  area.wechatIdentities.set(identity.unionId, identity)
  return identity
}

export const account: Area<AccountState> = {
  name: 'account',
  seed: seedAccountState,
  handlers: {
    // Send a verification code. Codes are kept per number (or mailbox) and purpose; the code
    // itself comes back only when the request asks for the test mode.
    GetVerifyCode: (ctx) => {
      const { fields, state, user } = ctx
      const purpose = text(fields.type)
      const target = text(fields.mobile !== undefined && fields.mobile !== '' ? fields.mobile : fields.user_email).trim()
      if (!PURPOSES.has(purpose)) return fail('验证码类型错误')
      if (!target) return fail('请输入手机号')
      const isMailbox = target.includes('@')
      if (isMailbox) {
        if (!MAILBOX.test(target)) return fail('请正确输入邮箱号')
      } else {
        if (!PHONE.test(target)) return fail('请正确输入手机号')
        const owner = state.userByMobile(target)
        if (purpose === '1' && owner && owner.id !== user?.id) return fail('该手机号已注册')
        if (purpose === '2' && !owner) return fail('该手机号未注册')
        // Purpose 3 also serves the WeChat binding, which may make the account.
        if (purpose === '3' && !owner && !text(fields.auth_type)) return fail('该手机号未注册')
        if (purpose === '4') {
          if (!user) return fail('请先登录', -201)
          if (user.mobile !== target) return fail('手机号与绑定手机号不一致')
        }
        if (purpose === '5' && owner) return fail('该手机号已被绑定')
      }
      const code = issueCode(state, target, purpose)
      const echo = text(fields.is_test) === '1'
      return ok(echo ? { code } : {}, '验证码发送成功')
    },

    // Password login.
    post5c78dbfd977cf: ({ fields, state }) => {
      const mobile = text(fields.mobile)
      const password = text(fields.password)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      const u = state.userByMobile(mobile)
      if (!u) return fail('该手机号未注册')
      if (!password || !u.password || u.password !== password) return fail('密码错误')
      return ok(loginReply(u), '登录成功')
    },

    // SMS-code login.
    post5c78dca45ebc1: ({ fields, state }) => {
      const mobile = text(fields.mobile)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      const u = state.userByMobile(mobile)
      if (!u) return fail('该手机号未注册')
      const check = checkCode(state, mobile, '3', fields.code)
      if (check !== 'ok') return fail(CODE_FAILURE[check])
      return ok(loginReply(u), '登录成功')
    },

    // Registration: a new account that is logged in at once.
    post62e4f2138bd91: (ctx) => {
      const { fields, state } = ctx
      const mobile = text(fields.mobile)
      const password = text(fields.password)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      if (state.userByMobile(mobile)) return fail('该手机号已注册')
      if (!PASSWORD.test(password)) return fail('密码须为6~12位字母或数字')
      const check = checkCode(state, mobile, '1', fields.code)
      if (check !== 'ok') return fail(CODE_FAILURE[check])
      return ok(loginReply(createUser(ctx, mobile, password)), '注册成功')
    },

    // Set a new password with a phone number and an SMS code: the reset (purpose 2) and the
    // change by phone code (purpose 3).
    post5caeeba9866aa: ({ fields, state, user }) => {
      const mobile = text(fields.mobile)
      const password = text(fields.password)
      const purpose = text(fields.type) || '2'
      if (purpose !== '2' && purpose !== '3') return fail('验证码类型错误')
      // The change by phone code changes the logged-in user's own password, never another's.
      if (purpose === '3' && !user) return fail('请先登录', -201)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      if (purpose === '3' && user?.mobile !== mobile) return fail('手机号与绑定手机号不一致')
      const u = state.userByMobile(mobile)
      if (!u) return fail('该手机号未注册')
      if (!PASSWORD.test(password)) return fail('密码须为6~12位字母或数字')
      const check = checkCode(state, mobile, purpose, fields.code)
      if (check !== 'ok') return fail(CODE_FAILURE[check])
      u.password = password
      return ok(null, '密码修改成功')
    },

    // WeChat login by identity: -999 when no account is bound to it.
    post5d7660a421e69: (ctx) => {
      const unionId = text(ctx.fields.wx_unionid)
      if (!unionId) return fail('微信授权失败', -1)
      if (ctx.area.blockedUnionIds.has(unionId)) return fail('该微信账号已被禁用', -1)
      const u = userOfUnion(ctx, unionId)
      if (!u) return fail('该微信未绑定手机号', -999)
      return ok(loginReply(u), '登录成功')
    },

    // WeChat binding: binds the identity to the phone (making the account when the number is
    // new) and logs the user in.
    postLoginByWechat: (ctx) => {
      const { fields, state, area } = ctx
      const unionId = text(fields.unionId)
      const mobile = text(fields.mobile)
      if (!unionId) return fail('微信授权失败')
      if (area.blockedUnionIds.has(unionId)) return fail('该微信账号已被禁用')
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
      const bound = userOfUnion(ctx, unionId)
      if (bound && bound.mobile !== mobile) return fail('该微信已绑定其他手机号')
      const owner = state.userByMobile(mobile)
      if (owner?.wechat_union_id && owner.wechat_union_id !== unionId) return fail('该手机号已绑定其他微信')
      const check = checkCode(state, mobile, '3', fields.code)
      if (check !== 'ok') return fail(CODE_FAILURE[check])
      if (owner) {
        bind(ctx, unionId, owner)
        return ok(loginReply(owner), '绑定成功')
      }
      const nick = text(fields.nickName)
      const sex = Number(text(fields.gender))
      const user = createUser(ctx, mobile, text(fields.password), {
        ...(nick ? { user_nickname: nick } : {}),
        ...(sex === 1 || sex === 2 ? { sex } : {}),
      })
      bind(ctx, unionId, user)
      return ok(loginReply(user), '绑定成功')
    },

    // A fixed document (user agreement, privacy policy, member rights) in the request's language.
    post62c393b950315: (ctx) => {
      const aid = text(ctx.fields.aid)
      const doc = DOCUMENTS[aid]
      if (!doc) return fail('文档不存在')
      const lang = langOf(ctx)
      return ok({ aid: Number(aid), name: doc.name[lang], content: doc.content[lang], create_time: doc.create_time })
    },

    // The app's download links for the web registration page.
    post636b1b65a6dce: ({ area }) => ok({ ...area.downloadLinks }),

    // The quick-login switch.
    post647469b867238: ({ area }) => ok(area.quickLogin),
  },
}
