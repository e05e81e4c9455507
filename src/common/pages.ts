// The page table: the app's 88 screens with their titles and flags, and the tab bar.
import type { Component } from 'vue'
import type { RouteDef, TabItem } from '@/platform/page-stack'
import Placeholder from '@/components/page-placeholder/page-placeholder.vue'
import { GlobalPageMixin } from './mixins/global-page'
import EntryScreen from '../pages/diagra/diagra.vue'

export const APP_NAME = 'Selmora'
export const ENTRY_PAGE = 'pages/diagra/diagra'

type Row = [path: string, title: string]

const AREAS: Row[] = [
  ['pages/diagra/diagra', ''],
  // tab area
  ['pages/tabBar/index/index', '首页'],
  ['pages/tabBar/calendar/calendar', '藏历'],
  ['pages/tabBar/calendar/calendar_share', '藏历'],
  ['pages/tabBar/communication/communication', '交流圈'],
  ['pages/tabBar/logon/logon', '登录'],
  ['pages/tabBar/my/my', '我的'],
  ['pages/tabBar/user/bind-phone/index', '绑定手机号'],
  ['pages/tabBar/index/chooseimg', ''],
  ['pages/tabBar/index/webview', ''],
  // shared-link landing pages
  ['pages/share/tuijian', '推荐详情'],
  ['pages/share/cidian', '词典详情'],
  ['pages/share/tupian', '识别详情'],
  ['pages/share/shipin', '讲座详情'],
  ['pages/share/wenku', '文库详情'],
  ['pages/share/lunwen', '论文详情'],
  // built-in screens
  ['pages/vorvor-built-in/playVideo/playVideo', '视频播放页面'],
  ['pages/vorvor-built-in/image-cropping/image-cropping', '图片裁剪'],
  // content, exam, community and message screens
  ['pages/index/video/video', ''],
  ['pages/index/allReply/allReply', '全部回复'],
  ['pages/index/allReply/allReply1', '全部回复'],
  ['pages/index/audioAnthology/audioAnthology', '音频选集'],
  ['pages/index/chairDetails/chairDetails', '讲座详情'],
  ['pages/index/details/details', '文库详情'],
  ['pages/index/dictionaryDetails/dictionaryDetails', '词典详情'],
  ['pages/index/fans/fans', '新粉丝'],
  ['pages/index/lectureReply/lectureReply', '讲座回复'],
  ['pages/index/newDetail/newDetail', '消息详情'],
  ['pages/index/newsCenter/newsCenter', '消息中心'],
  ['pages/index/orderMessages/orderMessages', '订单消息'],
  ['pages/index/otherHome/otherHome', '他人主页'],
  ['pages/index/paperDetail/paperDetail', '论文详情'],
  ['pages/index/picDetails/picDetails', '图文详情'],
  ['pages/index/platformAnnouncement/platformAnnouncement', '平台公告'],
  ['pages/index/postNews/postNews', '发帖'],
  ['pages/index/received/received', '收到的赞'],
  ['pages/index/receivedComment/receivedComment', '收到的评论'],
  ['pages/index/reportNews/reportNews', '举报'],
  ['pages/index/selectSubject/selectSubject', '考试'],
  ['pages/index/sellDetails/sellDetails', '推荐详情'],
  ['pages/index/subjectSynopsis/subjectSynopsis', '科目简介'],
  ['pages/index/tellDetails/tellDetails', '识别详情'],
  ['pages/index/tenderDocument/tenderDocument', '交卷'],
  ['pages/index/testScore/testScore', '给分'],
  ['pages/index/videoAnthology/videoAnthology', '视频选集'],
  ['pages/index/testPaper/testPaper', ''],
  ['pages/index/details/webview', ''],
  // login screens
  ['pages/login/agreements/agreements', '用户协议'],
  ['pages/login/bindMobile/bindMobile', '绑定手机号'],
  ['pages/login/codeLogon/codeLogon', '验证码登录'],
  ['pages/login/firstEntry/firstEntry', '首次进入'],
  ['pages/login/forgetPassword/forgetPassword', '忘记密码'],
  ['pages/login/privacyPolicy/privacyPolicy', '隐私政策'],
  ['pages/login/registers/registers', '注册'],
  ['pages/login/registers/registersshare', '注册'],
  // personal screens
  ['pages/my/Withdrawals/Withdrawals', '立即支付-会员'],
  ['pages/my/application/application', '支付结果'],
  ['pages/my/editNickname/editNickname', '编辑昵称'],
  ['pages/my/member/member', '会员'],
  ['pages/my/myAttention/myAttention', '我的关注'],
  ['pages/my/myCollection/myCollection', '收藏'],
  ['pages/my/myFans/myFans', '我的粉丝'],
  ['pages/my/myInfo/myInfo', '我的资料'],
  ['pages/my/purchaseRecord/purchaseRecord', '购买记录'],
  // settings and security screens
  ['pages/set/CancelAccount/CancelAccount', '注销账号'],
  ['pages/set/PermissionSettings/PermissionSettings', '权限设置'],
  ['pages/set/aboutUs/aboutUs', '关于我们'],
  ['pages/set/bangMailbox/bangMailbox', '绑定邮箱'],
  ['pages/set/bangNewMailbox/bangNewMailbox', '绑定新邮箱'],
  ['pages/set/cardAndSafe/cardAndSafe', '账号与安全'],
  ['pages/set/changeBingDingMailbox/changeBingDingMailbox', '修改绑定邮箱'],
  ['pages/set/changeBingDingPhone/changeBingDingPhone', '修改绑定手机号'],
  ['pages/set/changePwd/changePwd', '修改密码'],
  ['pages/set/changePwdOldCode/changePwdOldCode', '改密-旧密码验证'],
  ['pages/set/changePwdPhone/changePwdPhone', '修改密码-手机验证'],
  ['pages/set/feedBack/feedBack', '意见反馈'],
  ['pages/set/feedBackDetail/feedBackDetail', '反馈记录'],
  ['pages/set/helpDetails/helpDetails', '帮助详情'],
  ['pages/set/helpFeedback/helpFeedback', '帮助与反馈'],
  ['pages/set/inputNewPhone/inputNewPhone', '输入新的手机号'],
  ['pages/set/logOutReason/logOutReason', '注销账号原因'],
  ['pages/set/logOutRisk/logOutRisk', '注销账号风险'],
  ['pages/set/logOutSubmit/logOutSubmit', '注销账号提交'],
  ['pages/set/mailboxBound/mailboxBound', '账号与安全已绑定邮箱'],
  ['pages/set/notificationSet/notificationSet', '通知设置'],
  ['pages/set/secretVerification/secretVerification', '改密-手机验证'],
  ['pages/set/switchLanguage/switchLanguage', '切换语言'],
  ['pages/set/system/system', '系统设置'],
]

const TABS = [
  'pages/tabBar/index/index',
  'pages/tabBar/calendar/calendar',
  'pages/tabBar/communication/communication',
  'pages/tabBar/my/my',
]
const FRAMEWORK_TITLE_BAR = ['pages/index/video/video', 'pages/index/testPaper/testPaper', 'pages/index/details/webview']
const PULL_DOWN_REFRESH = [
  'pages/tabBar/index/index',
  'pages/index/fans/fans',
  'pages/index/received/received',
  'pages/index/receivedComment/receivedComment',
  'pages/my/myAttention/myAttention',
  'pages/my/myCollection/myCollection',
  'pages/my/myFans/myFans',
  'pages/my/purchaseRecord/purchaseRecord',
  'pages/set/feedBackDetail/feedBackDetail',
]
const KEYBOARD_RESIZE = [
  'pages/share/tuijian',
  'pages/index/allReply/allReply',
  'pages/index/allReply/allReply1',
  'pages/index/lectureReply/lectureReply',
  'pages/index/picDetails/picDetails',
  'pages/index/sellDetails/sellDetails',
]

export const routes: RouteDef[] = AREAS.map(([path, title]) => ({
  path,
  // The framework's title bar starts empty on the screens that use it; the test paper sets its own.
  title: FRAMEWORK_TITLE_BAR.includes(path) ? '' : title,
  isTabBar: TABS.includes(path),
  isQuit: TABS.includes(path) || path === ENTRY_PAGE,
  pullDownRefresh: PULL_DOWN_REFRESH.includes(path),
  frameworkTitleBar: FRAMEWORK_TITLE_BAR.includes(path),
  keyboard: KEYBOARD_RESIZE.includes(path) ? 'resize' : path === 'pages/index/postNews/postNews' ? 'pan' : undefined,
}))

/** The page-table title of a screen (the placeholder and the framework's title bar show it). */
export const titleOf = (path: string): string => AREAS.find(([p]) => p === path)?.[1] ?? ''

export const tabBar: TabItem[] = TABS.map((pagePath, i) => ({
  pagePath,
  iconPath: `/static/tab/tab_diy${i}.png`,
  selectedIconPath: `/static/tab/tab_diy${i}_active.png`,
  text: ['首页', '藏历', '交流圈', '我的'][i] as string,
}))

// Every screen is its own chunk, loaded when it is first opened. The table of those chunks is a
// chunk of its own too, fetched with the first screen after the entry screen (the entry screen
// fetches the home tab while it waits); the entry screen, which every start opens, comes with the
// start-up code.
type ScreenModule = { default: Component }
let loaders: Promise<Record<string, () => Promise<ScreenModule>>> | null = null
function screenLoaders(): Promise<Record<string, () => Promise<ScreenModule>>> {
  loaders ??= import('./screen-loaders').then(
    (m) => m.SCREENS,
    (e) => {
      // A failed fetch is tried again by the next opening.
      loaders = null
      throw e
    },
  )
  return loaders
}

function fileOf(path: string): string {
  return `../${path}.vue`
}

const withMixin = new WeakMap<Component, Component>()

/** Every screen carries the page mixin; a screen that does not list it gets it here. */
export function asScreen(component: Component): Component {
  const c = component as { mixins?: unknown[] }
  if (c.mixins?.includes(GlobalPageMixin)) return component
  let wrapped = withMixin.get(component)
  if (!wrapped) {
    wrapped = { ...(component as object), mixins: [GlobalPageMixin, ...(c.mixins ?? [])] } as Component
    withMixin.set(component, wrapped)
  }
  return wrapped
}

/** Loads a screen's component; screens still to be built open a placeholder with their title. */
export async function resolveScreen(path: string): Promise<Component> {
  if (path === ENTRY_PAGE) return asScreen(EntryScreen)
  const load = (await screenLoaders())[fileOf(path)]
  if (!load) return asScreen(Placeholder)
  return asScreen((await load()).default)
}
