// The post-details screen's own decisions: loading the post (only the newest reply counts), the
// own-post test, deletions confirmed by the server, and the scroll to the comments.
import { apiUrls } from '../api/urls'
import { isOk } from '../api/request'
import { sameUser, type SessionUser } from '../store'
import { deletionConfirmed } from '../detail/comments'
import type { Services } from '../composables/services'

/** The comments row is scrolled to at most this far down. */
export const MAX_COMMENT_SCROLL = 600
/** How long after the first layout the screen scrolls to the comments, and how long the scroll takes. */
export const COMMENT_SCROLL_DELAY = 300
export const COMMENT_SCROLL_MS = 30

/** A post before it loads: empty texts, no pictures, nothing liked. */
export const emptyPost = (): Record<string, any> => ({ aid: '', user_id: '', user_user_nickname: '', head_img: '', create_time: '', title: '', images: [], likes_num: 0, is_likes: 0, comment_num: 0, is_guanzhu: 0 })

/** One's own post: the logged-in user's `id` and the post's `user_id` both exist and match. */
export const isOwnPost = (post: { user_id?: unknown } | null | undefined, user: SessionUser | '' | null | undefined): boolean =>
  !!post && !!user && typeof user === 'object' && sameUser(user.id, post.user_id)

/** Where the page scrolls for the comments: the row's distance from the top, at most 600. */
export const commentScroll = (distance: number): number => Math.max(0, Math.min(MAX_COMMENT_SCROLL, Math.round(distance)))

/** Loads a post: its record on code 1, else `msg` and undefined; undefined too when the transfer failed. */
export async function loadPost(s: Pick<Services, 'api' | 'message'>, aid: unknown): Promise<Record<string, any> | undefined> {
  let reply
  try {
    reply = (await s.api.post(apiUrls.post63ea03760bb46, { aid })).data
  } catch {
    return undefined
  }
  if (!isOk(reply)) {
    s.message.info(reply?.msg ?? '')
    return undefined
  }
  return reply?.data && typeof reply.data === 'object' ? (reply.data as Record<string, any>) : undefined
}

/** Deletes one's own post: true when the server confirmed it (code 1 and a true `data`), else `msg`. */
export async function deletePost(s: Pick<Services, 'api' | 'message'>, aid: unknown): Promise<boolean> {
  const reply = (await s.api.post(apiUrls.post63ff1c392fc0a, { aid })).data
  if (deletionConfirmed(reply)) return true
  s.message.info(reply?.msg ?? '')
  return false
}
