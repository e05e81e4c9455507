import type { Area, HandlerContext } from '../types'
import { follows, livePost, nowText, postRow, seedCommunityState, toggleFollow, toggleLike, type CommunityState } from '../areas/community'
import { fail, needLogin, ok, paged, text } from '../reply'
import { BUILT_IN_REPORT_TYPE_IDS } from '../seed/feed'

type Ctx = HandlerContext<CommunityState>

export const MAX_POST_IMAGES = 9
export const MAX_REPORT_TEXT = 200

/** Age in whole years on the stand-in's clock, from a "YYYY-MM-DD" birthday ("" when there is none). */
export function ageOf(birthday: string, now = new Date()): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday || '')
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const before = now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)
  return Math.max(0, now.getFullYear() - y - (before ? 1 : 0))
}

/** The stored addresses of uploaded images by their ids ("12,13"); null when one is unknown. */
function uploadedPaths(ctx: Ctx, ids: string): string[] | null {
  const uploads = ctx.state.area('frame').uploads
  const out: string[] = []
  for (const id of ids.split(',').map((s) => s.trim()).filter(Boolean)) {
    const found = uploads.find((u) => String(u.id) === id)
    if (!found) return null
    out.push(found.path)
  }
  return out
}

/** A report's images: a list of addresses (a text of addresses joined by "," also reads). */
function reportImages(v: unknown): string[] {
  const list = Array.isArray(v) ? v : text(v).split(',')
  return list.map((s) => text(s).trim()).filter((s) => /^https?:\/\//.test(s))
}

export const community: Area<CommunityState> = {
  name: 'community',
  seed: seedCommunityState,
  handlers: {
    // The feed: every post, newest first, one page at a time.
    post63e9fb1d6d55e: ({ area, state, user, fields, origin }) => {
      const rows = area.posts.filter((p) => !p.is_del).sort((a, b) => b.aid - a.aid)
      const page = paged(rows, fields, 15)
      return ok({ ...page, data: page.data.map((p) => postRow(state, p, user?.id ?? null, origin)) })
    },

    // One post; every request counts a view.
    post63ea03760bb46: ({ area, state, user, fields, origin }) => {
      const post = livePost(area, fields.aid)
      if (!post) return fail('帖子不存在')
      post.views += 1
      return ok(postRow(state, post, user?.id ?? null, origin))
    },

    // Publishing: the text and the ids of uploaded images; at least one of them.
    post63e9e6cc9a86d: (ctx) => {
      const { user, area, fields, state } = ctx
      if (!user) return needLogin()
      const title = text(fields.title)
      const images = uploadedPaths(ctx, text(fields.images))
      if (!images) return fail('图片不存在，请重新上传')
      if (title === '' && images.length === 0) return fail('请输入内容后发布')
      if (images.length > MAX_POST_IMAGES) return fail('最多上传9张图片')
      const aid = state.newId()
      area.posts.push({ aid, user_id: user.id, title, images, create_time: nowText(), comment_num: 0, views: 0, is_del: 0 })
      return ok({ aid }, '发布成功')
    },

    // Report reasons: a bare list.
    post63eaf04f0dbe0: ({ area }) => ok(area.reportTypes.map((t) => ({ ...t }))),

    // A report on a post, a comment or reply, or a user: a known reason and a target are needed.
    post63eaf50e4d1d2: ({ user, area, fields, state }) => {
      if (!user) return needLogin()
      const reason = text(fields.circlereporttype_id)
      const type = area.reportTypes.find((t) => text(t.aid) === reason) ?? BUILT_IN_REPORT_TYPE_IDS.map((aid) => ({ aid })).find((t) => text(t.aid) === reason)
      if (!type) return fail('请选择举报类型')
      const postId = text(fields.postarticle_id)
      const userId = text(fields.report_user_id)
      if (postId === '' && userId === '') return fail('举报对象不存在')
      const comments = state.area('comments')?.comments ?? []
      if (postId !== '' && !livePost(area, postId) && !comments.some((c) => c.kind === 'post' && String(c.aid) === postId)) return fail('举报对象不存在')
      if (userId !== '' && !state.userById(userId)) return fail('举报对象不存在')
      const content = text(fields.content)
      if ([...content].length > MAX_REPORT_TEXT) return fail('举报内容最多200字')
      const images = reportImages(fields.images).slice(0, MAX_POST_IMAGES)
      area.reports.push({ aid: state.newId(), user_id: user.id, circlereporttype_id: type.aid, content, images, postarticle_id: postId, report_user_id: userId, create_time: nowText() })
      return ok(null, '举报成功')
    },

    // Another user's page: the profile, the follow counters and state, the user's posts.
    post63edd49170f8a: ({ area, state, user, fields, origin }) => {
      const who = state.userById(fields.user_id)
      if (!who) return fail('用户不存在')
      const viewer = user?.id ?? null
      const abs = (p: string) => (!p || /^https?:/.test(p) ? p : origin + p)
      return ok({
        id: who.id,
        head_img: abs(who.head_img),
        user_nickname: who.user_nickname,
        sex: text(who.sex),
        age: ageOf(who.birthday),
        is_guanzhu: viewer !== null && follows(area, viewer, who.id) ? '1' : '0',
        guanzhu: area.follows.filter(([from]) => from === who.id).length,
        fensi: area.follows.filter(([, to]) => to === who.id).length,
        post_article: area.posts
          .filter((p) => p.user_id === who.id && !p.is_del)
          .sort((a, b) => b.aid - a.aid)
          .map((p) => postRow(state, p, viewer, origin)),
      })
    },

    // Like toggle of a post.
    post63ea190993710: ({ user, area, fields }) => {
      if (!user) return needLogin()
      const post = area.posts.find((p) => String(p.aid) === text(fields.postarticle_id) && !p.is_del)
      if (!post) return fail('帖子不存在')
      return toggleLike(area, post.aid, user.id) ? ok(null, '点赞成功') : ok(null, '取消点赞')
    },
    // Deleting one of the user's own posts.
    post63ff1c392fc0a: ({ user, area, fields }) => {
      if (!user) return needLogin()
      const post = area.posts.find((p) => String(p.aid) === text(fields.aid) && !p.is_del)
      if (!post) return fail('帖子不存在')
      if (post.user_id !== user.id) return fail('只能删除自己的帖子')
      post.is_del = 1
      return ok(true, '删除成功')
    },
    // Follow toggle of another user.
    post63ec86f758e6c: ({ user, area, fields, state }) => {
      if (!user) return needLogin()
      const target = state.userById(fields.to_user_id)
      if (!target) return fail('用户不存在')
      if (target.id === user.id) return fail('不能关注自己')
      return toggleFollow(area, user.id, target.id) ? ok(null, '关注成功') : ok(null, '已取消关注')
    },
  },
}
