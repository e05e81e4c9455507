/*
 * Answers the requests about a user's own record, follows, collected entries, help questions and
 * feedback. Follows, posts and collected entries are read from the community and library state on
 * every call, so a change made there shows in the next reply without any copying. Profile edits
 * are written straight to the user object, and feedback is kept in this area's own state. Handlers
 * tied to a user stop with `needLogin` before touching state, while help and feedback types are
 * open to everyone. Lists are filtered and mapped first and paged last.
 */
import type { Area, HandlerContext, MockUser } from '../types'
import { seedPersonalState, type PersonalState } from '../areas/personal'
import { follows, postsOf } from '../areas/community'
import { fail, needLogin, ok, paged, text } from '../reply'
import { userRecordOf } from '../seed/users'

/**
 * Empty and absolute addresses pass unchanged; a path such as '/media/a.png' gets the request's
 * origin in front.
 */
const abs = (origin: string, p: string) => (!p || /^https?:/.test(p) ? p : origin + p)
/**
 * A search with empty text matches every value. Otherwise it is a plain, case-sensitive substring
 * test.
 */
const matches = (value: string, search: unknown) => !text(search) || value.includes(text(search))
/**
 * Removes each run from a `<` to the next `>`. Nothing is put in its place, so '<p>a</p><p>b</p>'
 * becomes 'ab'.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '')

/** The full own record: profile, counters computed from the community and library state, own posts. */
function fullRecord(ctx: HandlerContext<PersonalState>, u: MockUser): Record<string, unknown> {
  const c = ctx.state.area('community')
  const dictionary = ctx.state.area('library').dictionary
  // The spread comes first so that the keys after it win over those of `userRecordOf`. Follows are
  // [from, to] pairs: with [5, 7] and [8, 7], user 7 gets `fensi` 2 and `guanzhu` 0.
  return {
    ...userRecordOf(u),
    sex: text(u.sex),
    fensi: c.follows.filter(([, to]) => to === u.id).length,
    guanzhu: c.follows.filter(([from]) => from === u.id).length,
    collect: dictionary.filter((d) => d.collected_by.includes(u.id) && !d.is_del).length,
    post_article: postsOf(ctx.state, u.id, ctx.origin),
  }
}

/**
 * The only keys a client can write on its user. Others in the request, such as `user_vip`, are
 * ignored, so adding a name here opens that field to clients.
 */
const PROFILE_FIELDS = ['head_img', 'user_nickname', 'sex', 'birthday', 'user_email'] as const

export const personal: Area<PersonalState> = {
  name: 'personal',
  seed: seedPersonalState,
  handlers: {
    // The own record of the user whom the token names (a `user_id` field changes nothing).
    post5c78c4772da97: (ctx) => (ctx.user ? ok(fullRecord(ctx, ctx.user)) : needLogin()),

    // Saving profile fields: each one optional, the ones sent are kept.
    post5cb54af125f1c: ({ user, fields }) => {
      if (!user) return needLogin()
      // The same object under a looser type, so that it can be indexed by field name; writing to
      // `u` changes the user in the state.
      const u = user as unknown as Record<string, unknown>
      // Tests for presence, not for content: `user_nickname: ''` clears the nickname, while a
      // field left out keeps its value.
      for (const f of PROFILE_FIELDS) if (f in fields) u[f] = text(fields[f])
      return ok(null, '保存成功')
    },

    // The user's followers, searched by a part of the nickname; `user_type` "1" when followed back.
    post63eca6bf0709f: ({ user, state, fields, origin }) => {
      if (!user) return needLogin()
      const c = state.area('community')
      // Pairs whose follower can't be found are dropped before the nickname is read.
      const rows = c.follows
        .filter(([, to]) => to === user.id)
        .map(([from]) => state.userById(from))
        .filter((u): u is MockUser => !!u && matches(u.user_nickname, fields.user_nickname))
        .map((u) => ({ user_id: u.id, head_img: u.head_img, user_nickname: u.user_nickname, user_type: follows(c, user.id, u.id) ? '1' : '0' }))
      return ok(paged(rows, fields, 20))
    },

    // The users the user follows; `user_type` "1" when they follow back.
    post63ecadb6dad3d: ({ user, state, fields, origin }) => {
      if (!user) return needLogin()
      const c = state.area('community')
      // The mirror of the follower list: the user is now the first of the pair, and the arguments
      // of `follows` swap to ask about the other direction.
      const rows = c.follows
        .filter(([from]) => from === user.id)
        .map(([, to]) => state.userById(to))
        .filter((u): u is MockUser => !!u && matches(u.user_nickname, fields.user_nickname))
        .map((u) => ({ to_user_id: u.id, head_img: u.head_img, user_nickname: u.user_nickname, user_type: follows(c, u.id, user.id) ? '1' : '0' }))
      return ok(paged(rows, fields, 20))
    },

    // The collected dictionary entries, searched by a part of the title.
    post63ec52645d0ed: ({ user, state, fields }) => {
      if (!user) return needLogin()
      // Uses the same conditions as `collect` in `fullRecord`, so an empty search finds as many
      // entries as the counter says. Change both together.
      const rows = state
        .area('library')
        .dictionary.filter((d) => d.collected_by.includes(user.id) && !d.is_del && matches(d.title, fields.dictionary_title))
        .map((d) => ({ dictionary_id: d.aid, dictionary_title: d.title, describe: stripTags(d.describe), source: d.source }))
      return ok(paged(rows, fields, 20))
    },

    // Help questions and one answer.
    post63eeeb57d9853: ({ area, fields }) => ok(paged(area.help.map(({ aid, title }) => ({ aid, title })), fields, 20)),
    post63eeeb9999341: ({ area, fields }) => {
      // Ids are compared as text, so 3 and "3" find the same question.
      const q = area.help.find((h) => String(h.aid) === text(fields.aid))
      return q ? ok({ ...q }) : fail('问题不存在')
    },

    // Feedback types, a submission and the user's history.
    post62b90766cb14b: ({ area, fields }) => ok(paged(area.feedbackTypes, fields, 20)),
    // The first failed check decides the message, and nothing is stored until all of them pass.
    post5cc3f28296cf0: ({ user, area, fields, state }) => {
      if (!user) return needLogin()
      const body = text(fields.body)
      if (!body) return fail('请填写问题描述')
      // Spreading counts code points, so an emoji outside the basic plane counts as 1 where
      // `length` would give 2. Exactly 240 is accepted.
      if ([...body].length > 240) return fail('问题描述不能超过240字')
      const type = area.feedbackTypes.find((t) => String(t.id) === text(fields.operationsuggestionstype_id))
      if (!type) return fail('请选择反馈类型')
      // Splitting an empty text gives one empty item, which the filter removes, so no screenshots
      // means an empty list. The order sent is kept.
      const thumb = text(fields.thumb).split(',').filter(Boolean)
      // The time is UTC cut to the minute: '2024-05-06T07:08:09.123Z' becomes '2024-05-06 07:08'.
      area.feedback.push({ aid: state.newId(), user_id: user.id, body, thumb, type_id: type.id, update_time: new Date().toISOString().slice(0, 16).replace('T', ' '), is_replay: 0, replay: '' })
      return ok(null, '提交成功')
    },
    post5cb97ad30ea88: ({ user, area, fields, origin, state }) => {
      if (!user) return needLogin()
      // `filter` makes a new array, so the sort leaves the stored feedback in its order. Sorting
      // by descending id puts the newest first as long as new ids grow.
      const rows = area.feedback
        .filter((f) => f.user_id === user.id)
        .sort((a, b) => b.aid - a.aid)
        .map((f) => ({
          aid: f.aid,
          head_img: state.userById(f.user_id)?.head_img ?? '',
          body: f.body,
          thumb: f.thumb.map((p) => abs(origin, p)),
          type: area.feedbackTypes.find((t) => t.id === f.type_id)?.title ?? '',
          update_time: f.update_time,
          is_replay: f.is_replay,
          replay: f.replay,
        }))
      return ok(paged(rows, fields, 20))
    },
  },
}
