// The home tab's decisions, kept apart from the screen so they can be read and tested as tables:
// what each category lists, when a row opens, how a touch turns into a change of category and
// how a page of rows joins the list.
import { isWebAddress } from '@/common/phone'
import type { EndpointKey } from '@/common/api/urls'
import { isCode } from '@/common/api/request'

import { isLastPage, pageOf, type LoadMoreStatus } from '@/common/composables/paged-list'

export type { LoadMoreStatus }

/** The list field of the screen that holds a category's rows. */
export type ListField = 'dataList' | 'dataDictionary' | 'dataImg' | 'dataLecture' | 'dataLibrary' | 'dataThesis'

export interface PagedTab {
  title: string
  field: ListField
  endpoint: EndpointKey
  size: number
  /** Lecture kind sent as `type`: 2 video, 1 audio. */
  type?: number
}

/** Categories 1 to 7 are paged; 8 is the exam types (one list), 9 the live placeholder. */
export const PAGED_TABS: Record<number, PagedTab> = {
  1: { title: '推荐', field: 'dataList', endpoint: 'post63e36f74b4edb', size: 15 },
  2: { title: '辞典', field: 'dataDictionary', endpoint: 'post63e605d80a75e', size: 5 },
  3: { title: '图片', field: 'dataImg', endpoint: 'post63e4d3b1c3b03', size: 15 },
  4: { title: '视频', field: 'dataLecture', endpoint: 'post63e4a867dcebc', size: 15, type: 2 },
  5: { title: '音频', field: 'dataLecture', endpoint: 'post63e4a867dcebc', size: 15, type: 1 },
  6: { title: '文库', field: 'dataLibrary', endpoint: 'post63e5a2eccf451', size: 15 },
  7: { title: '论文', field: 'dataThesis', endpoint: 'post63e5a44c82b3d', size: 15 },
}

/** The request of one page of a paged category, with the search text. */
export function pageBody(def: PagedTab, page: number, title: string): Record<string, unknown> {
  const body: Record<string, unknown> = { page, list_rows: def.size, title }
  if (def.type !== undefined) body.type = def.type
  return body
}
export const EXAM_TAB = 8
export const LIVE_TAB = 9
export const TAB_TITLES = ['推荐', '辞典', '图片', '视频', '音频', '文库', '论文', '考试', '直播'] as const

/**
 * The current category as a number from 1 to 9, whatever set it (a title tap may hand over a
 * text); anything else keeps the category that was current.
 */
export function tabNumber(value: unknown, current = 1): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 9 ? n : current
}

// ---- opening a row ----

// The membership gate is shared with every screen that opens member-only content.
export { KIND_COUNT, usedUp, openDecision, type OpenDecision } from '@/common/membership'

/** The free-view banner's count by category (the lecture tabs show none). */
export const BANNER_COUNT: Record<number, string> = {
  2: 'dictionary',
  3: 'article_image',
  6: 'library_article',
  7: 'paper_article',
  8: 'exam',
}

export type ArticleDecision = 'login' | 'nothing' | 'link' | 'open' | 'bad-link'

/** An outside address the web view may load: http or https only. */
export { isWebAddress }

/** An article of category 1: login first, no gate; an outside link opens the web view. */
export function articleDecision(article: Record<string, unknown>, loggedIn: boolean): ArticleDecision {
  if (!loggedIn) return 'login'
  if (isCode(article.aid, -1)) return 'nothing'
  if (isCode(article.is_link, 1)) return isWebAddress(article.outside_link) ? 'link' : 'bad-link'
  return 'open'
}

// ---- the swipe between categories ----

export const SWIPE_START = 10
export const SWIPE_CHANGE = 100

/** The direction a move marks: 1 towards the next category, -1 the previous, 0 none. */
export function swipeState(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) <= Math.abs(dy)) return 0
  if (dx < -SWIPE_START) return 1
  if (dx > SWIPE_START) return -1
  return 0
}

/** The category after a touch ends, within 1 and 9 whatever the live switch says. */
export function swipeEnd(tab: number, state: number, moveX: number): number {
  if (Math.abs(moveX) <= SWIPE_CHANGE) return tab
  if (state === 1) return Math.min(9, tab + 1)
  if (state === -1) return Math.max(1, tab - 1)
  return tab
}

// ---- paging ----

export interface PageResult<T> {
  rows: T[]
  status: LoadMoreStatus
  /** The next page to ask for. */
  page: number
}

/**
 * A page of rows joins the list: page 1 replaces it, later pages are appended; whether the list
 * is complete is the shared paged-list rule (it holds `total` rows, or a page came back empty
 * or shorter than the page size).
 */
export function applyPage<T>(held: T[], page: number, data: unknown, pageSize: number | null = null): PageResult<T> {
  const { rows: got, total, received } = pageOf(data)
  const incoming = got as T[]
  const rows = page === 1 ? incoming.slice() : held.concat(incoming)
  return isLastPage(rows.length, received, total, pageSize) ? { rows, status: 'noMore', page } : { rows, status: 'more', page: page + 1 }
}

// ---- where rows lead ----

export const DETAIL = {
  article: '/pages/index/sellDetails/sellDetails',
  dictionary: '/pages/index/dictionaryDetails/dictionaryDetails',
  lecture: '/pages/index/chairDetails/chairDetails',
  picture: '/pages/index/tellDetails/tellDetails',
  library: '/pages/index/details/details',
  thesis: '/pages/index/paperDetail/paperDetail',
  webview: '/pages/tabBar/index/webview',
  subjects: '/pages/index/selectSubject/selectSubject',
  login: '/pages/tabBar/logon/logon',
  member: '/pages/my/member/member',
  imageSearch: '/pages/tabBar/index/chooseimg',
} as const

/** The rows tab 1 shows before its first page arrives (they open nothing). */
export function placeholderRows(): Array<Record<string, any>> {
  return [1, 2, 3].map((n) => ({
    aid: -1,
    key: `placeholder-${n}`,
    title: '',
    thumb: [],
    thumb_type: 0,
    is_rec: 0,
    is_link: 0,
    outside_link: '',
    create_time: '',
    views: 0,
    comment_num: 0,
    like_num: 0,
    is_like: 0,
    placeholder: true,
  }))
}
