// The account area's state: the quick-login switch, download links and WeChat identities.
import { SEED_WECHAT, type WechatIdentity } from '../seed/account'

export interface AccountState {
  /** `data` of the quick-login switch; 1 shows the WeChat row. */
  quickLogin: unknown
  /** The download links of the web registration page. */
  downloadLinks: { android_url: string; ios_url: string }
  /** WeChat identities the stand-in has handed out, by unionId. */
  wechatIdentities: Map<string, WechatIdentity>
  /** unionIds whose login the server refuses (-1). */
  blockedUnionIds: Set<string>
  /** Which account each bound WeChat identity belongs to (unionId → user id). */
  bindings: Map<string, number>
  nextIdentity: number
  /** The unionId the next sign-in of the stand-in provider gets (a test's choice); a fresh one when null. */
  nextSignIn: string | null
}

export const seedAccountState = (): AccountState => ({
  quickLogin: 1,
  downloadLinks: {
    android_url: 'https://app.selmora.example/download/selmora.apk',
    ios_url: 'https://apps.apple.com/app/selmora/id0000000000',
  },
  wechatIdentities: new Map(SEED_WECHAT.map((w) => [w.unionId, { ...w }])),
  blockedUnionIds: new Set(['wx-union-blocked']),
  bindings: new Map(SEED_WECHAT.filter((w) => w.userId !== undefined).map((w) => [w.unionId, w.userId as number])),
  nextIdentity: 100,
  nextSignIn: null,
})

declare module '../state' {
  interface AreaStates {
    account: AccountState
  }
}
