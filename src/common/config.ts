// The app's compiled-in configuration. Build settings come from SELMORA_* environment variables
// read when the app is built; nothing here is read or changed at run time.
import { device } from '@/platform/device'

export type ServerMode = 0 | 1 | 2 | 3

const env = import.meta.env
const modeText = env.SELMORA_SERVER_MODE
/** 0 production, 1 development, 2 mock, 3 PaaS. Any other value selects no server. */
export const IS_DEV: number = modeText === undefined || modeText === '' ? 0 : Number(modeText)

export const HOSTS = {
  production: env.SELMORA_HOST_PRODUCTION || 'https://app.selmora.example',
  development: env.SELMORA_HOST_DEVELOPMENT || 'https://dev.selmora.example',
  mock: env.SELMORA_HOST_MOCK || 'http://127.0.0.1:8080',
  paas: env.SELMORA_HOST_PAAS || 'https://paas.selmora.example',
}

export function hostFor(mode: number): string {
  const h = mode === 0 ? HOSTS.production : mode === 1 ? HOSTS.development : mode === 2 ? HOSTS.mock : mode === 3 ? HOSTS.paas : ''
  return h.replace(/\/+$/, '')
}

export const host = hostFor(IS_DEV)
export { API_VERSION } from './api/urls'
import { API_VERSION } from './api/urls'
export const API_BASE_URL = host + '/api'
/** The production web address; share links always use it, whatever the mode. */
export const WEB_ADDRESS = (env.SELMORA_WEB_ADDRESS || HOSTS.production).replace(/\/+$/, '')
export const SHARE_URL = WEB_ADDRESS + '/h5/#'
export const zcalendar_URL = SHARE_URL + '/pages/tabBar/calendar/calendar_share'
export const STATIC_URL = '/static/images/'
export const LANGUAGES = [
  { title: '中文 (简体)', type: 'zh', default: true },
  { title: '藏语', type: 'bo_CN', default: false },
] as const
export const LOGIN_PAGE_URL = '/pages/tabBar/logon/logon'
export const HOME_PAGE_URL = ['/pages/tabBar/index/index'] as const
/** The home tab's address: the first (and only) entry of `HOME_PAGE_URL`. */
export const HOME_PAGE = HOME_PAGE_URL[0]

export function acceptPlatform(platform: string): 'Android' | 'IOS' {
  return platform === 'android' ? 'Android' : 'IOS'
}
/** Evaluated once at start from the system's platform. */
export const ACCEPT_PLATFORM = acceptPlatform(device.getSystemInfo().platform)
export const SERIAL = ''
export const SYSTEM_CONFIG = { platform: ACCEPT_PLATFORM }
/** The default password of accounts bound through WeChat: a deployment setting, empty unless set. */
export const BIND_PASSWORD = env.SELMORA_BIND_PASSWORD ?? ''

const INDEX = [
  'chairDetails/chairDetails', 'details/details', 'dictionaryDetails/dictionaryDetails', 'fans/fans',
  'newDetail/newDetail', 'newsCenter/newsCenter', 'orderMessages/orderMessages', 'paperDetail/paperDetail',
  'platformAnnouncement/platformAnnouncement', 'postNews/postNews', 'received/received',
  'receivedComment/receivedComment', 'sellDetails/sellDetails', 'subjectSynopsis/subjectSynopsis',
]
const MY = [
  'Withdrawals/Withdrawals', 'application/application', 'editNickname/editNickname', 'member/member',
  'myAttention/myAttention', 'myCollection/myCollection', 'myFans/myFans', 'myInfo/myInfo',
  'purchaseRecord/purchaseRecord',
]
const SET = [
  'CancelAccount/CancelAccount', 'PermissionSettings/PermissionSettings', 'aboutUs/aboutUs', 'bangMailbox/bangMailbox',
  'bangNewMailbox/bangNewMailbox', 'cardAndSafe/cardAndSafe', 'changeBingDingMailbox/changeBingDingMailbox',
  'changeBingDingPhone/changeBingDingPhone', 'changePwd/changePwd', 'changePwdOldCode/changePwdOldCode',
  'changePwdPhone/changePwdPhone', 'feedBack/feedBack', 'feedBackDetail/feedBackDetail', 'helpDetails/helpDetails',
  'helpFeedback/helpFeedback', 'inputNewPhone/inputNewPhone', 'logOutReason/logOutReason', 'logOutRisk/logOutRisk',
  'logOutSubmit/logOutSubmit', 'mailboxBound/mailboxBound', 'notificationSet/notificationSet',
  'secretVerification/secretVerification', 'switchLanguage/switchLanguage', 'system/system',
]

/** The screens that need a logged-in user (47). */
export const needLoginPages: readonly string[] = [
  ...INDEX.map((p) => '/pages/index/' + p),
  ...MY.map((p) => '/pages/my/' + p),
  ...SET.map((p) => '/pages/set/' + p),
]

export const AppConfig = {
  IS_DEV,
  host,
  API_VERSION,
  API_BASE_URL,
  SHARE_URL,
  zcalendar_URL,
  STATIC_URL,
  LANGUAGES,
  LOGIN_PAGE_URL,
  HOME_PAGE_URL,
  ACCEPT_PLATFORM,
  SERIAL,
  SYSTEM_CONFIG,
  needLoginPages,
} as const
