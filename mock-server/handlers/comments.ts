// Comments of recommended articles, lectures and community posts, the article detail with its
// view count, and the thread roots of all three kinds. The articles themselves live in the
// library area; this area keeps the comments and updates an article's `comment_num`.
import type { Area, HandlerContext, MockUser } from '../types'
import { fail, needLogin, ok, paged, text } from '../reply'
import type { CommentKind, SeedComment } from '../seed/comments'
import { seedCommentsState, type CommentsState } from '../areas/comments'
import { livePost } from '../areas/community'

type Ctx = HandlerContext<CommentsState>

/** How many replies a comment list shows under each top-level comment. */
export const LIST_REPLIES = 3
export const MAX_COMMENT = 100

/** The field that names the item, per kind, in the requests and the thread root. */
const ITEM_FIELD: Record<CommentKind, string> = {
  article: 'recommendarticle_id',
  lecture: 'lecture_id',
  post: 'postarticle_id',
}
const TITLE_FIELD: Record<CommentKind, string> = {
  article: 'recommendarticle_title',
  lecture: 'lecture_title',
  post: 'postarticle_title',
}
const LIKE_FIELD: Record<CommentKind, string> = {
  article: 'recommendarticlecomment_id',
  lecture: 'lecturecomment_id',
  post: 'postarticlecomment_id',
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

function articles(ctx: Ctx) {
  return ctx.state.area('library')?.articles ?? []
}

function findArticle(ctx: Ctx, aid: unknown) {
  return articles(ctx).find((a) => sameId(a.aid, aid))
}

function findLecture(ctx: Ctx, aid: unknown) {
  return (ctx.state.area('library')?.lectures ?? []).find((l) => sameId(l.aid, aid))
}

function author(ctx: Ctx, id: number): { user_user_nickname: string; head_img: string } {
  const u: MockUser | null = ctx.state.userById(id)
  // Every seeded commenter is an account; one removed since shows without a name.
  return u ? { user_user_nickname: u.user_nickname, head_img: u.head_img } : { user_user_nickname: '', head_img: '/static/images/avatar.png' }
}

function byAid(ctx: Ctx, aid: unknown): SeedComment | undefined {
  return ctx.area.comments.find((c) => sameId(c.aid, aid))
}

function repliesOf(ctx: Ctx, root: SeedComment): SeedComment[] {
  return ctx.area.comments.filter((c) => c.root === root.aid).sort((a, b) => a.aid - b.aid)
}

function topLevel(ctx: Ctx, kind: CommentKind, item: unknown): SeedComment[] {
  return ctx.area.comments.filter((c) => c.kind === kind && c.root === 0 && sameId(c.item_id, item)).sort((a, b) => b.aid - a.aid)
}

/** The record a client sees: author, like state of the asking user, replies one level deep. */
function record(ctx: Ctx, c: SeedComment, replies?: number): Record<string, unknown> {
  const me = ctx.user?.id
  // Only a reply to another reply names whom it answers; one that answers the comment itself does not.
  const to = c.to && c.to !== c.root ? byAid(ctx, c.to) : undefined
  const out: Record<string, unknown> = {
    aid: c.aid,
    user_id: c.user_id,
    ...author(ctx, c.user_id),
    to_user_nickname: c.root && to ? author(ctx, to.user_id).user_user_nickname : '',
    create_time: c.create_time,
    comment: c.comment,
    is_like: me !== undefined && c.liked_by.includes(me) ? 1 : 0,
    like_num: c.liked_by.length,
  }
  if (c.root === 0) {
    const all = repliesOf(ctx, c)
    const shown = replies === undefined ? all : all.slice(0, replies)
    out.comment_reply = shown.map((r) => record(ctx, r))
    out.comment_reply_num = all.length
  }
  return out
}

/** The top-level count that an article shows as `comment_num`. */
function syncCount(ctx: Ctx, articleId: unknown): number {
  const n = topLevel(ctx, 'article', articleId).length
  const art = findArticle(ctx, articleId)
  if (art) art.comment_num = n
  return n
}

function itemExists(ctx: Ctx, kind: CommentKind, item: unknown): boolean {
  if (text(item) === '') return false
  if (kind === 'article') return !!findArticle(ctx, item)
  if (kind === 'post') return !!livePost(ctx.state.area('community'), item)
  if (kind === 'lecture') return !!findLecture(ctx, item)
  return Number(item) > 0
}

const listOf = (kind: CommentKind) => (ctx: Ctx) => {
  const item = ctx.fields[ITEM_FIELD[kind]]
  if (!itemExists(ctx, kind, item)) return fail('内容不存在')
  const rows = topLevel(ctx, kind, item).map((c) => record(ctx, c, LIST_REPLIES))
  return ok(paged(rows, ctx.fields, 100))
}

/**
 * A send: top-level when the target field is empty, else a reply. A reply to a reply is kept
 * under the same top-level comment and names the user it answers.
 */
const sendOf = (kind: CommentKind, targetField: 'lastid' | 'pid') => (ctx: Ctx) => {
  if (!ctx.user) return needLogin()
  const item = ctx.fields[ITEM_FIELD[kind]]
  const body = text(ctx.fields.comment)
  if (!body.trim()) return fail('请输入评论内容')
  if ([...body].length > MAX_COMMENT) return fail('评论最多100个字')
  if (!itemExists(ctx, kind, item)) return fail('内容不存在')
  const targetId = text(ctx.fields[targetField])
  let root = 0
  let to = 0
  if (targetId !== '' && targetId !== '0') {
    const target = byAid(ctx, targetId)
    if (!target || target.kind !== kind || !sameId(target.item_id, item)) return fail('回复的评论不存在')
    root = target.root || target.aid
    to = target.aid
  }
  const c: SeedComment = {
    aid: ctx.state.newId(),
    kind,
    item_id: Number(item),
    root,
    to,
    user_id: ctx.user.id,
    comment: body,
    create_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    liked_by: [],
  }
  ctx.area.comments.push(c)
  if (kind === 'article') syncCount(ctx, item)
  return ok(true, root ? '回复成功' : '评论成功')
}

const likeOf = (kind: CommentKind) => (ctx: Ctx) => {
  if (!ctx.user) return needLogin()
  const c = byAid(ctx, ctx.fields[LIKE_FIELD[kind]])
  if (!c || c.kind !== kind) return fail('评论不存在')
  const me = ctx.user.id
  const at = c.liked_by.indexOf(me)
  if (at >= 0) {
    c.liked_by.splice(at, 1)
    return ok(null, '取消点赞成功')
  }
  c.liked_by.push(me)
  return ok(null, '点赞成功')
}

/** Deletes the asking user's own comment (and, for a top-level comment, its replies). */
const deleteOf = (kind: CommentKind) => (ctx: Ctx) => {
  if (!ctx.user) return needLogin()
  const c = byAid(ctx, ctx.fields.aid)
  if (!c || c.kind !== kind) return fail('评论不存在')
  if (c.user_id !== ctx.user.id) return fail('只能删除自己的评论', 0, false)
  ctx.area.comments = ctx.area.comments.filter((x) => x.aid !== c.aid && x.root !== c.aid)
  if (kind === 'article') syncCount(ctx, c.item_id)
  return ok(true, '删除成功')
}

function itemTitle(ctx: Ctx, kind: CommentKind, item: number): string {
  if (kind === 'article') return findArticle(ctx, item)?.title ?? ''
  if (kind === 'post') return livePost(ctx.state.area('community'), item)?.title ?? ''
  return findLecture(ctx, item)?.title ?? ''
}

/** One top-level comment with every reply, and the item it belongs to. */
const threadOf = (kind: CommentKind) => (ctx: Ctx) => {
  const c = byAid(ctx, ctx.fields.aid)
  if (!c || c.kind !== kind) return fail('评论不存在')
  const root = c.root ? (byAid(ctx, c.root) ?? c) : c
  return ok({
    ...record(ctx, root),
    [ITEM_FIELD[kind]]: root.item_id,
    [TITLE_FIELD[kind]]: itemTitle(ctx, kind, root.item_id),
  })
}

export const comments: Area<CommentsState> = {
  name: 'comments',
  seed: seedCommentsState,
  handlers: {
    // Article detail; every request counts a view (the outside-link web view sends it for that).
    post63e370d1efd42: (ctx) => {
      const art = findArticle(ctx, ctx.fields.aid)
      if (!art) return fail('文章不存在')
      art.views += 1
      const { liked_by, ...rest } = art
      return ok({
        ...rest,
        comment_num: syncCount(ctx, art.aid),
        is_like: ctx.user && liked_by.includes(ctx.user.id) ? 1 : 0,
        like_num: art.like_num,
      })
    },
    // article comments
    post63e48a0a508bd: listOf('article'),
    post63e4834796a0f: sendOf('article', 'lastid'),
    post63e49990175c8: likeOf('article'),
    post64531c8a7bd0e: deleteOf('article'),
    post63e49eb457a54: threadOf('article'),
    // lecture comments
    post63e4b70ca6ed1: listOf('lecture'),
    post63e4b053f13a9: sendOf('lecture', 'pid'),
    post63e4ba8be299d: likeOf('lecture'),
    post64531e6ae360f: deleteOf('lecture'),
    post63e4be048bc5b: threadOf('lecture'),
    // post comments
    post63ea091bd1b0b: listOf('post'),
    post63ea00a834ae8: sendOf('post', 'pid'),
    post63ea119aa66f9: likeOf('post'),
    post63eb217d663a0: deleteOf('post'),
    post63ea10a92b878: threadOf('post'),
  },
}
