// The membership gate: whether a non-member whose free views of a kind are used up may open a
// row of that kind, and the prompt that leads to the member centre instead.
import { isCode } from './api/request'
import { isLoggedIn } from './store'
import { LOGIN_PAGE_URL } from './config'
import { useServices, type Services } from './composables/services'

export const MEMBER_PAGE = '/pages/my/member/member'

/** The free-view count that gates each kind of row. Articles (1) and exam types have none. */
export const KIND_COUNT: Record<number, string> = {
  2: 'article_image',
  3: 'lecture',
  5: 'dictionary',
  6: 'library_article',
  7: 'paper_article',
}

export type OpenDecision = 'prompt' | 'login' | 'nothing' | 'open'

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A non-member whose free views of this kind are used up (a missing count lets the row through). */
export function usedUp(userinfo: Record<string, unknown>, kind: number): boolean {
  const field = KIND_COUNT[kind]
  if (!field || !isCode(userinfo.user_vip, 0)) return false
  const count = userinfo[field]
  return hasValue(count) && Number(count) <= 0
}

/**
 * A row of categories 2 to 7: the membership gate first (it reads the last record fetched),
 * then the login test, then the row itself (placeholder rows carry aid -1 and open nothing).
 */
export function openDecision(userinfo: Record<string, unknown>, kind: number, loggedIn: boolean, aid: unknown): OpenDecision {
  if (usedUp(userinfo, kind)) return 'prompt'
  if (!loggedIn) return 'login'
  if (isCode(aid, -1)) return 'nothing'
  return 'open'
}

/** The prompt shown instead of a member-only row: "开通会员" opens the member centre. */
export function membershipPrompt(s: Pick<Services, 'util' | 'router' | 'store' | 't'>): void {
  s.util.showModal({
    title: '',
    content: s.t('您需先开通会员才可查看内容'),
    confirmColor: s.store?.state.themeColor,
    cancelText: s.t('取消'),
    confirmText: s.t('开通会员'),
    success: (r) => {
      if (r.confirm) void s.router?.navigateTo(MEMBER_PAGE)
    },
  })
}

/**
 * Opening a gated row from a screen: the gate first (it reads the user record the screen last
 * fetched), then the login test, then the address. Returns what was decided.
 */
export function useGatedOpen(services: Services = useServices()) {
  return (userinfo: Record<string, unknown>, kind: number, aid: unknown, address: string): OpenDecision => {
    const decision = openDecision(userinfo ?? {}, kind, isLoggedIn(), aid)
    if (decision === 'prompt') membershipPrompt(services)
    else if (decision === 'login') void services.router?.navigateTo(LOGIN_PAGE_URL)
    else if (decision === 'open') void services.router?.navigateTo(address)
    return decision
  }
}
