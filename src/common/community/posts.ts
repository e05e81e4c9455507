// What the community screens share about posts: their addresses, the login test before a post
// opens, the like toggle, and the language-dependent texts of the publish and user screens.
import { apiUrls } from '../api/urls'
import { isOk } from '../api/request'
import { isLoggedIn } from '../store'
import { LOGIN_PAGE_URL } from '../config'
import { flipLike } from '../personal/my-logic'
import { useServices, type Services } from '../composables/services'
import { createGuardedSend, type GuardedSend } from '../composables/guarded-send'
import { pageUrl } from '@/platform/page-stack'

export const POST_DETAILS = '/pages/index/picDetails/picDetails'
export const PUBLISH_PAGE = '/pages/index/postNews/postNews'
export const REPORT_PAGE = '/pages/index/reportNews/reportNews'
export const OTHER_HOME = '/pages/index/otherHome/otherHome'
export const COMMUNITY_TAB = '/pages/tabBar/communication/communication'

/** The post details of a post; with `comments` they scroll to the comments. */
export const postDetailsUrl = (aid: unknown, comments = false): string =>
  pageUrl(POST_DETAILS, comments ? { ID: String(aid ?? ''), pagecomment: 1 } : { ID: String(aid ?? '') })

/** Where a tap on a post leads: the details for a logged-in user, else the login screen. */
export const openTarget = (url: string, loggedIn: boolean = isLoggedIn()): string => (loggedIn ? url : LOGIN_PAGE_URL)

/**
 * The like toggle of a post row. The reply's `msg` shows whatever the code; the row's mark and
 * count flip only when the server took the like (code 1). There is no login test: the server
 * answers a visitor. Each post has its own in-flight guard: while its toggle is out, further taps
 * on that post do nothing (a double tap sends one toggle), and a failed transfer shows the network
 * notice.
 */
export function usePostLike(s: Services = useServices()) {
  const sends = new Map<string, GuardedSend>()
  const guardOf = (aid: unknown): GuardedSend => {
    const key = String(aid ?? '')
    let send = sends.get(key)
    if (!send) sends.set(key, (send = createGuardedSend()))
    return send
  }
  return async (post: Record<string, any>): Promise<void> => {
    await guardOf(post.aid).run(async () => {
      const reply = (await s.api.post(apiUrls.post63ea190993710, { postarticle_id: post.aid })).data
      s.message.info(reply?.msg ?? '')
      if (isOk(reply)) Object.assign(post, flipLike(post))
    })
  }
}

/** The stored language: "zh" when nothing (or nothing known) is stored. */
export function storedLang(s: Pick<Services, 'storage'>): 'zh' | 'bo_CN' {
  return s.storage.get('lang') === 'bo_CN' ? 'bo_CN' : 'zh'
}

/** The publish button's key: "发布" in Chinese, "发布1" (the Tibetan wording's key) otherwise. */
export const publishKey = (local: string): '发布' | '发布1' => (local === 'zh' ? '发布' : '发布1')

/** The age with its unit: after the age in Chinese, before it in Tibetan. */
export function ageParts(age: unknown, local: string, unit: string): [string, string] {
  const a = age === null || age === undefined ? '' : String(age)
  return local === 'bo_CN' ? [unit, a] : [a, unit]
}
