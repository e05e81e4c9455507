// WeChat sign-in through the phone platform: whether WeChat is installed, the sign-in providers,
// the sign-in itself and the signed-in user's info. A browser has no WeChat; in mock mode a
// stand-in provider signs in with an identity that the stand-in back end hands out.
import { provide, service } from '../registry'
import { http } from '../http'

/** The WeChat user as the platform gives it after a sign-in. */
export interface WechatUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

/** How the installed check names the WeChat app on each system. */
export interface InstalledQuery {
  /** Android package name. */
  pname: string
  /** iOS URL scheme. */
  action: string
}

export const WECHAT_APP: InstalledQuery = { pname: 'com.tencent.mm', action: 'weixin://' }

export interface WechatService {
  isInstalled(app: InstalledQuery): Promise<boolean>
  /** The sign-in providers the platform offers ("weixin", …). Rejects when the query fails. */
  providers(): Promise<string[]>
  /** Signs in with a provider. Rejects when the sign-in fails or is cancelled. */
  login(provider: string): Promise<void>
  /** The signed-in user's info. Rejects when there is none. */
  userInfo(provider: string): Promise<WechatUserInfo>
}

declare module '../registry' {
  interface PlatformServices {
    wechat: WechatService
  }
}

/** A browser: WeChat is not installed and nothing can sign in. */
export function browserWechat(): WechatService {
  const refuse = () => Promise.reject(new Error('WeChat is not available'))
  return {
    isInstalled: () => Promise.resolve(false),
    providers: () => Promise.resolve([]),
    login: refuse,
    userInfo: refuse,
  }
}

function asIdentity(v: unknown): WechatUserInfo | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const s = (x: unknown) => (x === null || x === undefined ? '' : String(x))
  if (!s(r.unionId)) return null
  return { unionId: s(r.unionId), openId: s(r.openId), nickName: s(r.nickName), avatarUrl: s(r.avatarUrl), gender: (r.gender as number) ?? 0 }
}

/**
 * The stand-in provider of mock mode: "installed", offering "weixin", and signing in with the
 * identity that the stand-in back end issues at `/__mock/wechat/identity`.
 */
export function standInWechat(base: string): WechatService {
  let signedIn: WechatUserInfo | null = null
  return {
    isInstalled: () => Promise.resolve(true),
    providers: () => Promise.resolve(['weixin']),
    async login(provider) {
      signedIn = null
      if (provider !== 'weixin') throw new Error('unknown provider')
      const res = await http.request<unknown>({ url: base + '/__mock/wechat/identity', method: 'POST', data: {} })
      const identity = asIdentity(res.data)
      if (!identity) throw new Error('no identity')
      signedIn = identity
    },
    async userInfo(provider) {
      if (provider !== 'weixin' || !signedIn) throw new Error('not signed in')
      return { ...signedIn }
    },
  }
}

// A plain browser has no WeChat; start-up puts the stand-in provider in its place in mock mode.
provide('wechat', () => browserWechat())
export const wechat = service('wechat')
