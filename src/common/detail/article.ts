// The recommended article as its detail screen and its landing page show it: the record, its
// loading and its like.
import { apiUrls } from '@/common/api/urls'
import { isOk } from '@/common/api/request'
import { fetchDetail, type DetailDeps } from '@/common/detail/loader'

export interface ArticleDetail {
  aid: number | string
  title: string
  thumb: unknown
  views: number | string
  content: string
  create_time: string
  comment_num: number | string
  like_num?: number | string
  is_like?: number | string
  [key: string]: unknown
}

export const emptyArticle = (): ArticleDetail => ({ aid: '', title: '', thumb: '', views: '', content: '', create_time: '', comment_num: '', like_num: '', is_like: '' })

export const articleLiked = (a: ArticleDetail): boolean => String(a.is_like) === '1'

/** The article `aid`, with every field the screen shows; null when the screen keeps what it holds. */
export async function loadArticle(deps: DetailDeps, aid: unknown): Promise<ArticleDetail | null> {
  const data = await fetchDetail<ArticleDetail>('article', aid, deps)
  return data ? { ...emptyArticle(), ...data } : null
}

/**
 * The article's like: `msg` whatever the code; the mark and count flip only when it took. A failed
 * transfer is thrown on: run it in the screen's guarded send, which reports it.
 */
export async function toggleArticleLike(deps: Pick<DetailDeps, 'api' | 'message'>, a: ArticleDetail): Promise<void> {
  const reply = (await deps.api.post(apiUrls.post64155080a819e, { recommendarticle_id: a.aid })).data
  deps.message.info(reply?.msg ?? '')
  if (!isOk(reply)) return
  const n = Number(a.like_num) || 0
  if (articleLiked(a)) {
    a.like_num = Math.max(0, n - 1)
    a.is_like = 0
  } else {
    a.like_num = n + 1
    a.is_like = 1
  }
}
