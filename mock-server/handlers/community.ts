import type { Area } from '../types'
import { seedCommunityState, toggleFollow, toggleLike, type CommunityState } from '../areas/community'
import { fail, needLogin, ok, text } from '../reply'

export const community: Area<CommunityState> = {
  name: 'community',
  seed: seedCommunityState,
  handlers: {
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
      return ok(null, '删除成功')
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
