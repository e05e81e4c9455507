// The message centre: its summary, the announcements, and the likes and comments
// that other users gave the user's posts. Received likes and comments are read from the community
// and comments state, so they are what others really did; listing them clears their count.
import type { Area, HandlerContext, MockUser } from '../types'
import { seedMessagesState, type MessagesState } from '../areas/messages'
import { livePost } from '../areas/community'
import { langOf, needLogin, ok, paged } from '../reply'

type Ctx = HandlerContext<MessagesState>

const abs = (origin: string, p: string) => (!p || /^https?:/.test(p) ? p : origin + p)

interface Received {
  key: string | number
  from: MockUser | null
  post: { aid: number; title: string; images: string[] }
  create_time: string
  comment?: string
}

/** Likes by others on the user's live posts, newest first. */
function receivedLikes(ctx: Ctx, user: MockUser): Received[] {
  const c = ctx.state.area('community')
  const out: Received[] = []
  for (const post of c.posts) {
    if (post.user_id !== user.id || post.is_del) continue
    for (const liker of c.likes[post.aid] ?? []) {
      if (liker === user.id) continue
      out.push({ key: `${post.aid}:${liker}`, from: ctx.state.userById(liker), post, create_time: c.likeTimes[`${post.aid}:${liker}`] ?? '' })
    }
  }
  return out.sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** Comments and replies by others on the user's live posts, newest first. */
function receivedComments(ctx: Ctx, user: MockUser): Received[] {
  const c = ctx.state.area('community')
  const all = ctx.state.area('comments')?.comments ?? []
  return all
    .filter((x) => x.kind === 'post' && x.user_id !== user.id)
    .map((x) => ({ x, post: livePost(c, x.item_id) }))
    .filter(({ post }) => post && post.user_id === user.id)
    .sort((a, b) => b.x.aid - a.x.aid)
    .map(({ x, post }) => ({ key: x.aid, from: ctx.state.userById(x.user_id), post: post!, create_time: x.create_time, comment: x.comment }))
}

function row(ctx: Ctx, r: Received): Record<string, unknown> {
  return {
    head_img: abs(ctx.origin, r.from?.head_img ?? ''),
    user_user_nickname: r.from?.user_nickname ?? '',
    create_time: r.create_time,
    images: r.post.images.map((p) => abs(ctx.origin, p)),
    postarticle_title: r.post.title,
    postarticle_id: r.post.aid,
    ...(r.comment !== undefined ? { postarticlecomment_comment: r.comment } : {}),
  }
}

const unlisted = (rows: Received[], listed: Array<string | number> | undefined) => rows.filter((r) => !(listed ?? []).includes(r.key as never)).length

/** The order message of a paid plan, in the request's language (the plan's title in it too). */
export function purchaseMessage(title: { zh: string; bo_CN: string } | undefined, lang: 'zh' | 'bo_CN'): string {
  const plan = title?.[lang] ?? ''
  return lang === 'bo_CN' ? `ཚོགས་མི་ཉོ་སྒྲུབ་ལེགས་གྲུབ་བྱུང་། དུས་ཡུན། ${plan}` : `您已成功购买${plan}会员`
}

export const messages: Area<MessagesState> = {
  name: 'messages',
  seed: seedMessagesState,
  handlers: {
    // The summary: counts of received likes and comments not yet listed, the latest announcement
    // and the latest order message.
    post62d1071033336: (ctx) => {
      const { user, area } = ctx
      if (!user) return needLogin()
      const notice = area.notices[0]
      const member = ctx.state.area('member')
      const order = member.orders.filter((o) => o.paid && o.user_id === user.id).sort((a, b) => b.pay_time.localeCompare(a.pay_time))[0]
      const plan = order && member.plans.find((p) => p.aid === order.userpackage_id)
      return ok({
        likes: unlisted(receivedLikes(ctx, user), area.listedLikes[user.id]),
        comment: unlisted(receivedComments(ctx, user), area.listedComments[user.id]),
        notice: notice ? { create_time: notice.create_time, content: notice.title } : null,
        order: order ? { create_time: order.pay_time, content: purchaseMessage(plan?.title, langOf(ctx)) } : null,
      })
    },
    post62df872935d07: ({ area, fields }) => ok(paged(area.notices.map(({ aid, title, description, create_time }) => ({ aid, title, description, create_time })), fields, 15)),
    // Listing the received likes (or comments) counts them as seen for the summary.
    post63eb5492040bc: (ctx) => {
      const { user, area, fields } = ctx
      if (!user) return needLogin()
      const rows = receivedLikes(ctx, user)
      area.listedLikes[user.id] = rows.map((r) => String(r.key))
      return ok(paged(rows.map((r) => row(ctx, r)), fields, 15))
    },
    post63eb552f9da9d: (ctx) => {
      const { user, area, fields } = ctx
      if (!user) return needLogin()
      const rows = receivedComments(ctx, user)
      area.listedComments[user.id] = rows.map((r) => Number(r.key))
      return ok(paged(rows.map((r) => row(ctx, r)), fields, 15))
    },
  },
}
