/*
 * Drives the account handlers end to end: each request goes through the mock app's fetch under a
 * path from apiUrls, and the test reads code, msg and data from the reply. Where the reply shows
 * too little, tests look into mock.state, which the handlers share. A step that needs a
 * verification code first asks GetVerifyCode for one with is_test 1, under the purpose the next
 * handler checks, because codes are kept per number and purpose and vanish once matched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { lastCode } from '../codes'
import { SEED } from '../seed/users'
import type { AccountState } from '../areas/account'

let mock: MockApp

/**
 * Calls the app in process, so nothing has to listen at this address. The parsed reply is returned
 * whatever its code, so refusals can be asserted like successes.
 */
async function post(key: keyof typeof apiUrls, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await mock.app.fetch(
    new Request('http://127.0.0.1:8080/api' + apiUrls[key], {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}

async function get(key: keyof typeof apiUrls, query: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await mock.app.fetch(new Request('http://127.0.0.1:8080/api' + apiUrls[key] + '?' + new URLSearchParams(query), { headers }))
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Matches the handlers' phone pattern but belongs to no seeded account, so it counts as
 * unregistered until a test registers it.
 */
const NEW = '13912345678'

// Accounts, codes, passwords and bindings live in the app's state; without a new app per test, NEW
// would already be taken after the first registration.
beforeEach(() => {
  mock = createMockApp()
})

describe('verification codes', () => {
  it('echoes the code only in test mode and keeps it per number and purpose', async () => {
    const quiet = await post('GetVerifyCode', { is_test: 0, mobile: NEW, type: '1' })
    expect(quiet.code).toBe(1)
    expect(quiet.data?.code).toBeUndefined()
    const loud = await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '1' })
    expect(loud.data.code).toBe(lastCode(mock.state, NEW, '1'))
    expect(lastCode(mock.state, NEW, '3')).toBeNull()
  })

  // The first number has ten digits where the pattern wants eleven, and 9 lies outside purposes 1
  // to 5; the other rows depend on whether the number already has an owner.
  it.each([
    ['a malformed number', { mobile: '1391234567', type: '1' }, '请正确输入手机号'],
    ['an unknown purpose', { mobile: NEW, type: '9' }, '验证码类型错误'],
    ['registration of a taken number', { mobile: SEED.member.mobile, type: '1' }, '该手机号已注册'],
    ['a reset of an unknown number', { mobile: NEW, type: '2' }, '该手机号未注册'],
    ['a code login of an unknown number', { mobile: NEW, type: '3' }, '该手机号未注册'],
    ['a new phone that is taken', { mobile: SEED.freeViews.mobile, type: '5' }, '该手机号已被绑定'],
  ])('refuses %s', async (_name, fields, msg) => {
    const r = await post('GetVerifyCode', { is_test: 1, ...fields })
    expect(r).toMatchObject({ code: 0, msg })
    // These refusals come before issueCode, so a refused request must leave no code behind.
    expect(mock.state.codes.size).toBe(0)
  })

  it('sends a binding code to an unknown number when the WeChat binding asks', async () => {
    const r = await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '3', auth_type: 'wx_unionid' })
    expect(r.code).toBe(1)
  })
})

describe('registration and logins', () => {
  async function register(mobile = NEW, password = 'abc123') {
    const c = await post('GetVerifyCode', { is_test: 1, mobile, type: '1' })
    return post('post62e4f2138bd91', { mobile, code: c.data.code, type: '1', password })
  }

  it('registers an account that can log in by password and by SMS code', async () => {
    const reg = await register()
    expect(reg.code).toBe(1)
    expect(reg.data.userinfo.user_token).toMatch(/^tok-/)
    const byPassword = await post('post5c78dbfd977cf', { mobile: NEW, password: 'abc123' })
    expect(byPassword.code).toBe(1)
    expect(byPassword.data.userinfo.user_token).toBe(reg.data.userinfo.user_token)
    const c = await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '3' })
    const byCode = await post('post5c78dca45ebc1', { mobile: NEW, code: c.data.code, type: '3' })
    expect(byCode.code).toBe(1)
    expect(byCode.data.userinfo.id).toBe(reg.data.userinfo.id)
  })

  it('logs the seeded accounts in by password', async () => {
    const r = await post('post5c78dbfd977cf', { mobile: SEED.member.mobile, password: SEED.member.password })
    expect(r.data.userinfo).toMatchObject({ id: SEED.member.id, user_token: SEED.member.token })
  })

  it('refuses a taken number, a wrong code and a used code', async () => {
    await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '1' })
    // Issued codes run from 1000 to 9999, so 0000 can't match by chance.
    expect(await post('post62e4f2138bd91', { mobile: NEW, code: '0000', type: '1', password: 'abc123' })).toMatchObject({ code: 0, msg: '验证码错误' })
    const c = await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '1' })
    expect((await post('post62e4f2138bd91', { mobile: NEW, code: c.data.code, type: '1', password: 'abc123' })).code).toBe(1)
    // The handler looks up the number before the code, so this repeat is refused for the taken
    // number and never reaches the code check.
    expect(await post('post62e4f2138bd91', { mobile: NEW, code: c.data.code, type: '1', password: 'abc123' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  it.each([
    ['a wrong password', { mobile: SEED.member.mobile, password: 'wrong123' }, '密码错误'],
    ['an unknown number', { mobile: NEW, password: 'abc123' }, '该手机号未注册'],
    ['an empty password', { mobile: SEED.member.mobile, password: '' }, '密码错误'],
  ])('refuses a password login with %s', async (_n, fields, msg) => {
    expect(await post('post5c78dbfd977cf', fields)).toMatchObject({ code: 0, msg, data: null })
  })

  it('refuses an SMS login with an expired code or a code of another purpose', async () => {
    const c = await post('GetVerifyCode', { is_test: 1, mobile: SEED.member.mobile, type: '2' })
    // The purpose 2 code sits in another slot, so the answer is that no code was requested, not
    // that the code is wrong.
    expect(await post('post5c78dca45ebc1', { mobile: SEED.member.mobile, code: c.data.code, type: '3' })).toMatchObject({ code: 0, msg: '请先获取验证码' })
    const d = await post('GetVerifyCode', { is_test: 1, mobile: SEED.member.mobile, type: '3' })
    // Moves the issue time back six minutes: 360000 ms exceeds the 300000 ms lifetime. The key
    // must match the number#purpose format of codes.ts. Age is tested before the digits, so even
    // the right code is reported as expired.
    mock.state.codes.get(`${SEED.member.mobile}#3`)!.at -= 6 * 60 * 1000
    expect(await post('post5c78dca45ebc1', { mobile: SEED.member.mobile, code: d.data.code, type: '3' })).toMatchObject({ code: 0, msg: '验证码已过期，请重新获取' })
  })

  it('resets the password', async () => {
    const c = await post('GetVerifyCode', { is_test: 1, mobile: SEED.member.mobile, type: '2' })
    expect((await post('post5caeeba9866aa', { password: 'fresh123', mobile: SEED.member.mobile, code: c.data.code, type: '2' })).code).toBe(1)
    expect((await post('post5c78dbfd977cf', { mobile: SEED.member.mobile, password: SEED.member.password })).code).toBe(0)
    expect((await post('post5c78dbfd977cf', { mobile: SEED.member.mobile, password: 'fresh123' })).code).toBe(1)
  })
})

describe('WeChat', () => {
  // A function, because mock is set only in beforeEach and replaced for every test; reading the
  // area while describe runs would fail.
  const area = () => mock.state.area<AccountState>('account')

  it('answers -999 for an identity without an account, -1 for a refused one, 1 for a bound one', async () => {
    expect((await post('post5d7660a421e69', { type: 1, wx_unionid: 'wx-union-new', qq_unionid: '' })).code).toBe(-999)
    // The blocked set is consulted before the bindings, so this identity gets -1 rather than the
    // -999 of an unbound one.
    expect((await post('post5d7660a421e69', { type: 1, wx_unionid: 'wx-union-blocked', qq_unionid: '' })).code).toBe(-1)
    const known = await post('post5d7660a421e69', { type: 1, wx_unionid: 'wx-union-member', qq_unionid: '' })
    expect(known.data.userinfo.id).toBe(SEED.member.id)
  })

  it('binds a new identity to a phone and then knows it', async () => {
    const c = await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '3', auth_type: 'wx_unionid' })
    // The number has no owner yet, so the handler makes an account with this nickname and sex 1,
    // then binds the identity. It checks the code under purpose 3 by itself and does not read
    // type.
    const bound = await post('postLoginByWechat', { unionId: 'wx-union-new', mobile: NEW, openId: 'o', nickName: '阿旺', avatarUrl: '', gender: '1', password: '', type: 3, code: c.data.code, province: '', client_id: '', city: '', invite_code: '' })
    expect(bound.code).toBe(1)
    expect(area().bindings.get('wx-union-new')).toBe(bound.data.userinfo.id)
    const again = await post('post5d7660a421e69', { type: 1, wx_unionid: 'wx-union-new', qq_unionid: '' })
    expect(again.data.userinfo.user_token).toBe(bound.data.userinfo.user_token)
    // The account has no usable password until one is set.
    expect((await post('post5c78dbfd977cf', { mobile: NEW, password: '' })).code).toBe(0)
  })

  it('refuses a binding with a wrong code', async () => {
    // A code has to be outstanding, or the refusal would be for a missing code instead.
    await post('GetVerifyCode', { is_test: 1, mobile: NEW, type: '3', auth_type: 'wx_unionid' })
    expect(await post('postLoginByWechat', { unionId: 'wx-union-new', mobile: NEW, code: '1' })).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('documents', () => {
  it.each([
    ['1', 'zh', '用户注册协议'],
    ['2', 'zh', '隐私政策'],
    ['1', 'bo_CN', 'སྤྱོད་མཁན་ཐོ་འགོད་གྲོས་མཐུན།'],
    ['2', 'bo_CN', 'སྒེར་གསང་སྲིད་ཇུས།'],
  ])('gives document %s in %s as rich text', async (aid, lang, name) => {
    // The zang header selects the Tibetan texts. The handler gets aid as a string and returns it
    // as a number, hence Number(aid) below.
    const r = await get('post62c393b950315', { aid, list_rows: '15' }, { 'Accept-Language': lang === 'bo_CN' ? 'zang' : 'zh' })
    expect(r.data).toMatchObject({ aid: Number(aid), name })
    expect(r.data.content).toMatch(/<p>/)
  })
})
