import { createStore, type Store } from 'vuex'
import { storage, tokenStore } from '@/platform/storage'
import { device } from '@/platform/device'
import { appGlobal } from '../global'

/** The logged-in user as the login replies give it. */
export interface SessionUser {
  id?: number | string
  user_token?: string
  [key: string]: unknown
}

export interface State {
  userInfo: SessionUser | ''
  appVersion: string
  themeColor: string
}

export const THEME_COLOR = '#853F41'

export function createAppStore(): Store<State> {
  return createStore<State>({
    state: () => ({ userInfo: '', appVersion: '', themeColor: THEME_COLOR }),
    getters: {
      /** The style every screen puts on its root element. */
      themeColor: (state) => `--theme-color: ${state.themeColor}; --van-primary-color: ${state.themeColor};`,
    },
    mutations: {
      initApp(state) {
        const user = storage.get<SessionUser>('USER_INFO')
        state.userInfo = user && typeof user === 'object' ? user : ''
        appGlobal.token = tokenStore.get()
      },
      updateUserInfo(state, user: SessionUser) {
        state.userInfo = user
        storage.set('USER_INFO', user)
      },
      saveToken(_state, token: string) {
        appGlobal.token = token || ''
        tokenStore.set(appGlobal.token)
      },
      logout(state) {
        state.userInfo = ''
        appGlobal.token = ''
        tokenStore.clear()
        storage.set('USER_INFO', '')
      },
      setAppVersion(state, version: string) {
        state.appVersion = version
      },
    },
    actions: {
      getAppVersion({ commit }) {
        commit('setAppVersion', device.installedVersion().name)
      },
      getAppCache() {
        // The settings menu measures the cache itself; nothing reads a result of this.
      },
    },
  })
}

/** Logged in means exactly: the stored "USER_INFO" is not empty. */
export function isLoggedIn(): boolean {
  const v = storage.get('USER_INFO')
  if (v === '' || v === null || v === undefined) return false
  if (typeof v === 'object') return Object.keys(v as object).length > 0
  return true
}

/** The stored user, or null when nobody is logged in. */
export function storedUser(): SessionUser | null {
  const v = storage.get<SessionUser>('USER_INFO')
  return v && typeof v === 'object' ? v : null
}

/** Two ids name the same user only when both exist and match. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}
