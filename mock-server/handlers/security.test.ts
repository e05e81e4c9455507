/*
 * Checks password changes, the move to a new phone, mailbox binding and account closing through
 * the mock's requests. Most flows have two steps: a code is issued and checked, and the change is
 * accepted only after that. Tests put phone codes into the state with `issueCode` or read them
 * from `state.codes` under 'target#type', so no message has to be received. Results are confirmed
 * by logging in or by reading the user, not by the reply alone. The backend is new for each test,
 * because these changes would otherwise lock later tests out of the seeded accounts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend } from './test-backend'
import { issueCode } from '../codes'
import { SEED } from '../seed/users'

type Backend = ReturnType<typeof backend>
let b: Backend
let mock: Backend['mock']
/**
 * Must belong to no seeded account, or the phone change would be refused as already bound.
 */
const NEW = '13912345678'
const MAIL = 'zhuoma@example.cn'
const member = { 'user-token': SEED.member.token }

/** A POST with the given headers; the member's token unless told otherwise. */
const post = (key: Parameters<Backend['post']>[0], body: Record<string, unknown>, headers: Record<string, string> = member) => {
  // `b.post` takes the token as its own argument, so it is split from the other headers. Passing
  // headers replaces the default as a whole: `{}` means signed out, and a call that adds a
  // language must also repeat the member's token.
  const { 'user-token': token = '', ...rest } = headers
  return b.post(key, body, token, rest)
}

/**
 * Reaches the mock's control paths, which stand outside '/api', and sends no user token. The HTTP
 * status is returned as well because some refusals are told by it.
 */
async function control(path: string, body: unknown) {
  const res = await mock.app.fetch(new Request('http://x/__mock/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } }
}

/**
 * Sent signed out, so the result depends on the number and password alone.
 */
const login = (mobile: string, password: string) => post('post5c78dbfd977cf', { mobile, password }, {})

beforeEach(() => {
  b = backend()
  mock = b.mock
})

describe('the password change with the old password', () => {
  // Each row breaks one rule and keeps the others. The malformed password is repeated correctly,
  // for example, so the mismatch message can't hide the format check.
  it.each([
    ['a wrong old password', { security_code: 'wrong123', password_code: 'new12345', password: 'new12345' }, '旧密码错误'],
    ['a confirmation that differs', { security_code: 'member123', password_code: 'new12346', password: 'new12345' }, '两次输入的密码不一致'],
    ['a new password equal to the old', { security_code: 'member123', password_code: 'member123', password: 'member123' }, '新密码不能与旧密码一致'],
    ['a malformed new password', { security_code: 'member123', password_code: 'a-b', password: 'a-b' }, '密码须为6~12位字母或数字'],
  ])('refuses %s and keeps the old one', async (_n, fields, msg) => {
    const r = await post('post5da9ab4c4c7af', fields)
    expect([r.code, r.msg]).toEqual([0, msg])
    // Logging in with the old password shows that the refusal came before anything was stored.
    expect((await login(SEED.member.mobile, 'member123')).code).toBe(1)
  })

  it("sets the token's user's password whatever user_id says", async () => {
    // The request names another user's id on purpose. The logins after it show that the member's
    // password changed and the other user's did not.
    const r = await post('post5da9ab4c4c7af', { user_id: SEED.freeViews.id, security_code: 'member123', password_code: 'new12345', password: 'new12345' })
    expect(r.code).toBe(1)
    expect((await login(SEED.member.mobile, 'new12345')).code).toBe(1)
    expect((await login(SEED.member.mobile, 'member123')).code).toBe(0)
    expect((await login(SEED.freeViews.mobile, 'viewer123')).code).toBe(1)
  })
})

describe('the password change by phone code', () => {
  it("takes only the user's own number", async () => {
    // The code is valid for the other user's number, so the refusal can only come from the number
    // not being the signed-in user's.
    issueCode(mock.state, SEED.freeViews.mobile, '3')
    const other = await post('post5caeeba9866aa', { password: 'new12345', mobile: SEED.freeViews.mobile, code: mock.state.codes.get(SEED.freeViews.mobile + '#3')!.code, type: '3' })
    expect(other).toMatchObject({ code: 0, msg: '手机号与绑定手机号不一致' })
    // Signed out, the answer is -201 even though this code was never issued: the login is checked
    // before the code.
    const nobody = await post('post5caeeba9866aa', { password: 'new12345', mobile: SEED.member.mobile, code: '1234', type: '3' }, {})
    expect(nobody.code).toBe(-201)
    const code = issueCode(mock.state, SEED.member.mobile, '3')
    expect((await post('post5caeeba9866aa', { password: 'new12345', mobile: SEED.member.mobile, code, type: '3' })).code).toBe(1)
    expect((await login(SEED.member.mobile, 'new12345')).code).toBe(1)
  })
})

describe('the bound-phone change', () => {
  // The code is issued for the member's real number whatever `shown` holds, so a masked number
  // works only if the handler relates it to the bound one. Success leaves the mark that the phone
  // change asks for.
  async function verifyOld(shown: string) {
    const code = issueCode(mock.state, SEED.member.mobile, '4')
    return post('post5f6db4db8abcf', { type: 4, code, mobile: shown })
  }

  it.each([['the shown form', '138****0001'], ['the plain number', SEED.member.mobile]])('checks the old phone by %s', async (_n, shown) => {
    expect((await verifyOld(shown)).code).toBe(1)
  })

  // The columns are the case name, whether the old phone is verified first, the fields laid over a
  // valid request, and the expected message.
  it.each([
    ['no mark', false, { old_mobile: SEED.member.mobile }, '请先验证原手机号'],
    ['a wrong old_mobile', true, { old_mobile: SEED.freeViews.mobile }, '原手机号不正确'],
    ['an empty old_mobile', true, { old_mobile: '' }, '原手机号不正确'],
    ['a taken new number', true, { old_mobile: SEED.member.mobile, mobile: SEED.freeViews.mobile }, '该手机号已被绑定'],
    ['a wrong code', true, { old_mobile: SEED.member.mobile, code: '0000' }, '验证码错误'],
  ])('refuses the change with %s', async (_n, marked, fields, msg) => {
    if (marked) expect((await verifyOld(SEED.member.mobile)).code).toBe(1)
    const code = issueCode(mock.state, NEW, '5')
    // `fields` is spread last so that its values replace the valid ones; `old_mobile` comes from
    // nowhere else. In the taken-number row the code was issued for `NEW`, so that message also
    // shows the number is checked before the code.
    const r = await post('post5f6c915d69d1f', { mobile: NEW, code: code === '0000' ? '0001' : code, ...fields })
    expect([r.code, r.msg]).toEqual([0, msg])
    expect(mock.state.userById(SEED.member.id)?.mobile).toBe(SEED.member.mobile)
  })

  it('moves the account: the new number logs in, the old is unknown, and the mark is used up', async () => {
    await verifyOld('138****0001')
    const code = issueCode(mock.state, NEW, '5')
    expect((await post('post5f6c915d69d1f', { mobile: NEW, code, old_mobile: SEED.member.mobile })).code).toBe(1)
    expect((await login(NEW, 'member123')).code).toBe(1)
    expect((await login(SEED.member.mobile, 'member123')).msg).toBe('该手机号未注册')
    // This repeat has a new code and the right old number, which leaves the missing mark as the
    // only reason to refuse it. One verification allows one change.
    const again = await post('post5f6c915d69d1f', { mobile: '13912345679', code: issueCode(mock.state, '13912345679', '5'), old_mobile: NEW })
    expect(again.msg).toBe('请先验证原手机号')
  })
})

describe('the mailbox binding', () => {
  it('keeps user_email only for an address whose code was checked', async () => {
    const sent = await post('GetVerifyCode', { type: 1, user_email: MAIL, ismock: 0 })
    expect(sent.code).toBe(1)
    // The code has been sent but not checked yet, and sending alone must not be enough to bind the
    // address.
    expect((await post('post5cb54af125f1c', { user_email: MAIL })).msg).toBe('请先验证邮箱')
    const code = mock.state.codes.get(MAIL + '#1')!.code
    expect((await post('post5f6db4db8abcf', { type: 1, code, user_email: MAIL })).code).toBe(1)
    // The check holds for the address it was made with: another mailbox is still refused after
    // `MAIL` has passed.
    expect((await post('post5cb54af125f1c', { user_email: 'other@example.cn' })).msg).toBe('请先验证邮箱')
    expect((await post('post5cb54af125f1c', { user_email: MAIL })).code).toBe(1)
    expect(mock.state.userById(SEED.member.id)?.user_email).toBe(MAIL)
  })
})

describe('account closing', () => {
  // The three seeded users cover a member with no application, one under review and one refused,
  // as the statuses '-1', '0' and '2'.
  it.each([
    [SEED.member, '-1'],
    [SEED.underReview, '0'],
    [SEED.refused, '2'],
  ])('seeds the closing state of %o as %s, with rules that carry hostile markup', async (u, status) => {
    const r = await post('post60fa2181a3e84', {}, { 'user-token': u.token })
    expect(r.data.status).toBe(status)
    // The seeded rule has to keep both a script element and an inline handler, so that a page
    // showing it meets both kinds of markup.
    expect(r.data.rule).toMatch(/<script>/)
    expect(r.data.rule).toMatch(/onerror=/)
  })

  it('gives three reasons in the request language', async () => {
    const zh = await post('post61e53ff1f2406', {})
    // The member's token is repeated because these headers replace the default ones.
    const bo = await post('post61e53ff1f2406', {}, { ...member, 'Accept-Language': 'zang', lang: 'zang' })
    expect(zh.data.map((r: { aid: number }) => r.aid)).toEqual([1, 2, 3])
    expect(bo.data[0].name).not.toBe(zh.data[0].name)
  })

  it('puts an application under review, refuses a second, and the review closes the account', async () => {
    // The reason holds characters with a meaning in form encoding; reading it back below shows
    // that none were lost or split.
    expect((await post('post60fa21d76a8f1', { reason: 'a&b#c=d', userunsettype_id: 3 })).code).toBe(1)
    // Differs from the first application in both reason and type, so the refusal rests on one
    // being under way, not on equal content.
    const second = await post('post60fa21d76a8f1', { reason: '', userunsettype_id: 1 })
    expect([second.code, second.msg]).toEqual([0, '您的注销申请正在审核中，请勿重复提交'])
    expect((await post('post60fa2181a3e84', {})).data).toMatchObject({ status: '0', reason: 'a&b#c=d' })
    expect((await control('closing/review', { mobile: SEED.member.mobile, decision: 'approve' })).body.ok).toBe(true)
    // Approval takes effect at once: the token already in use stops working, and the password and
    // `wx_unionid` logins fail as well.
    expect((await post('post5c78c4772da97', {})).code).toBe(-201)
    expect((await login(SEED.member.mobile, 'member123')).code).toBe(0)
    expect((await post('post5d7660a421e69', { wx_unionid: 'wx-union-member' }, {})).code).toBe(-999)
    // After closing, the number is free again, and a type 1 code with a new password is accepted
    // for it.
    const code = issueCode(mock.state, SEED.member.mobile, '1')
    expect((await post('post62e4f2138bd91', { mobile: SEED.member.mobile, password: 'fresh123', code }, {})).code).toBe(1)
  })

  it('refuses an application without a known reason, and a review without one under way', async () => {
    // The reason text can't stand in for the chosen type, while an empty text with a known type is
    // accepted at the end of this test.
    expect((await post('post60fa21d76a8f1', { reason: 'x', userunsettype_id: '' })).msg).toBe('请选择注销原因')
    // The seeded member has no application, so there is nothing to decide and the control path
    // answers 409.
    expect((await control('closing/review', { mobile: SEED.member.mobile, decision: 'approve' })).status).toBe(409)
    expect((await control('closing/review', { mobile: SEED.underReview.mobile, decision: 'refuse' })).body.ok).toBe(true)
    expect((await post('post60fa2181a3e84', {}, { 'user-token': SEED.underReview.token })).data.status).toBe('2')
    // A refused application doesn't block the user: with status '2' a new one can be sent.
    expect((await post('post60fa21d76a8f1', { reason: '', userunsettype_id: 1 }, { 'user-token': SEED.underReview.token })).code).toBe(1)
  })
})
