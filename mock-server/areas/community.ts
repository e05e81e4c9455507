// The community area's state: posts with their images, likes by user and follows between users.
// The "my" tab, the people lists and the community feed all read and change this one state.
import { seedFollows, seedLikes, seedPosts, type SeedPost } from '../seed/community'
import { seedFeedPosts, seedLikeTimes, seedReportTypes } from '../seed/feed'
import type { MockState } from '../state'

/** A report as it was received: on a post or comment (`postarticle_id`) or on a user. */
export interface StoredReport {
  aid: number
  user_id: number
  circlereporttype_id: number
  content: string
  images: string[]
  postarticle_id: string
  report_user_id: string
  create_time: string
}

export interface CommunityState {
  posts: SeedPost[]
  /** Post aid → the ids of the users who like it. */
  likes: Record<number, number[]>
  /** Follows as [follower, followed]. */
  follows: Array<[number, number]>
  /** When each like was given, by "post aid:user id" (the likes-received list shows it). */
  likeTimes: Record<string, string>
  reportTypes: Array<{ aid: number; title: string }>
  reports: StoredReport[]
}

export const seedCommunityState = (): CommunityState => ({
  posts: [...seedPosts(), ...seedFeedPosts()],
  likes: seedLikes(),
  follows: seedFollows(),
  likeTimes: seedLikeTimes(),
  reportTypes: seedReportTypes(),
  reports: [],
})

/** The time of the stand-in's clock as the server writes it ("2026-04-18 20:16"). */
export const nowText = (): string => new Date().toISOString().slice(0, 16).replace('T', ' ')

/** A post that is there to see (not deleted). */
export const livePost = (c: CommunityState, aid: unknown): SeedPost | undefined =>
  aid === undefined || aid === null || aid === '' ? undefined : c.posts.find((p) => String(p.aid) === String(aid) && !p.is_del)

/** The number of top-level comments on a post, from the comments area (the post's `comment_num`). */
export function postCommentCount(state: MockState, aid: number): number {
  const comments = state.area('comments')?.comments ?? []
  return comments.filter((x) => x.kind === 'post' && x.root === 0 && x.item_id === aid).length
}

export const follows = (c: CommunityState, from: number, to: number): boolean => c.follows.some(([a, b]) => a === from && b === to)

/** Flips a follow; true when `from` follows `to` afterwards. */
export function toggleFollow(c: CommunityState, from: number, to: number): boolean {
  const at = c.follows.findIndex(([a, b]) => a === from && b === to)
  if (at >= 0) {
    c.follows.splice(at, 1)
    return false
  }
  c.follows.push([from, to])
  return true
}

/** Flips a like; true when the user likes the post afterwards. */
export function toggleLike(c: CommunityState, aid: number, userId: number): boolean {
  const list = (c.likes[aid] ??= [])
  const at = list.indexOf(userId)
  if (at >= 0) list.splice(at, 1)
  else list.push(userId)
  if (at < 0) c.likeTimes[`${aid}:${userId}`] = nowText()
  return at < 0
}

/** A post as a `postarticle` row, seen by `viewer` (null for a visitor); image addresses made absolute. */
export function postRow(state: MockState, post: SeedPost, viewer: number | null, origin: string): Record<string, unknown> {
  const c = state.area('community')
  const author = state.userById(post.user_id)
  const likes = c.likes[post.aid] ?? []
  const abs = (p: string) => (!p || /^https?:/.test(p) ? p : origin + p)
  return {
    aid: post.aid,
    user_id: post.user_id,
    user_user_nickname: author?.user_nickname ?? '',
    head_img: author ? abs(author.head_img) : '',
    create_time: post.create_time,
    title: post.title,
    images: post.images.map(abs),
    likes_num: likes.length,
    is_likes: viewer !== null && likes.includes(viewer) ? 1 : 0,
    comment_num: (post.comment_num = postCommentCount(state, post.aid)),
    views: post.views,
    is_guanzhu: viewer !== null && follows(c, viewer, post.user_id) ? 1 : 0,
  }
}

/** A user's own posts, newest first, as rows. */
export function postsOf(state: MockState, userId: number, origin: string): Record<string, unknown>[] {
  return state
    .area('community')
    .posts.filter((p) => p.user_id === userId && !p.is_del)
    .sort((a, b) => b.aid - a.aid)
    .map((p) => postRow(state, p, userId, origin))
}

declare module '../state' {
  interface AreaStates {
    community: CommunityState
  }
}
