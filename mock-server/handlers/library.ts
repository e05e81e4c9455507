import type { Area, MockUser } from '../types'
import { fail, needLogin, ok, paged, text } from '../reply'
import type { SeedArticle } from '../seed/articles'
import type { SeedDocument, SeedEpisode, SeedLecture } from '../seed/library'
import { seedLibraryState, type LibraryState } from '../areas/library'

/** The free-view count that each member-only kind of detail is measured by. */
type ViewKind = 'dictionary' | 'article_image' | 'lecture' | 'library_article' | 'paper_article'

/** Code 789: a non-member whose free views of the kind are used up does not get the record. */
function refusedAsMemberOnly(user: MockUser | null, kind: ViewKind): boolean {
  return !!user && Number(user.user_vip) !== 1 && Number(user[kind]) <= 0
}
const MEMBER_ONLY = () => fail('您需先开通会员才可查看内容', 789)

/** A file address as the server hands it out: the stand-in's own files on the origin they came to. */
const fileAddress = (path: string, origin: string) => (path.startsWith('/') ? origin + path : path)

/** The detail form of a library document or a thesis. */
function documentDetail(d: SeedDocument, origin: string) {
  return {
    aid: d.aid,
    title: d.title,
    thumb: d.thumb,
    file_type: d.file_type,
    label: [...d.label],
    views: d.views,
    files: d.files.map((f) => ({ path: fileAddress(f.path, origin), name: f.name })),
    create_time: d.create_time,
  }
}
const byAid = <T extends { aid: number }>(rows: T[], aid: unknown) => rows.find((r) => String(r.aid) === text(aid))


/** The visible text of a title that may hold markup, for the title search. */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** Rows whose title holds the search text ("" keeps every row). */
function byTitle<T extends { title: string }>(rows: T[], search: unknown): T[] {
  const q = text(search).trim().toLowerCase()
  return q ? rows.filter((r) => plain(r.title).toLowerCase().includes(q)) : rows
}

/** The list form of a recommended article as the given user sees it. */
export function articleRow(a: SeedArticle, user: MockUser | null, origin = '') {
  return {
    aid: a.aid,
    title: a.title,
    thumb: a.thumb,
    thumb_type: a.thumb_type,
    is_rec: a.is_rec,
    is_link: a.is_link,
    // A link of the stand-in's own is given under the origin the request came to.
    outside_link: a.outside_link.startsWith('/') ? origin + a.outside_link : a.outside_link,
    create_time: a.create_time,
    views: a.views,
    comment_num: a.comment_num,
    like_num: a.like_num,
    is_like: user && a.liked_by.includes(user.id) ? 1 : 0,
  }
}

/** An episode as the client gets it: its file as a whole address on the stand-in. */
const episodeRow = (e: SeedEpisode, origin: string) => ({ ...e, file_url: origin + e.file_url })

const episodesOf = (area: LibraryState, lecture: SeedLecture) => area.episodes.filter((e) => e.lecture_id === lecture.aid)

const documentRow = (d: SeedDocument) => ({ aid: d.aid, thumb: d.thumb, title: d.title, file_type: d.file_type, label: d.label, views: d.views })

export const library: Area<LibraryState> = {
  name: 'library',
  seed: seedLibraryState,
  handlers: {
    // Recommended articles, by page and title.
    post63e36f74b4edb: ({ area, fields, user, origin }) => {
      const page = paged(byTitle(area.articles, fields.title), fields)
      return ok({ ...page, data: page.data.map((a) => articleRow(a, user, origin)) })
    },
    // Dictionary entries (five a page unless asked otherwise).
    post63e605d80a75e: ({ area, fields }) => {
      const page = paged(byTitle(area.dictionary, fields.title), fields, 5)
      return ok({
        ...page,
        data: page.data.map(({ aid, title, describe, source, author, views }) => ({ aid, title, describe, source, author, views })),
      })
    },
    // Picture entries.
    post63e4d3b1c3b03: ({ area, fields }) => {
      const page = paged(byTitle(area.pictures, fields.title), fields)
      return ok({ ...page, data: page.data.map(({ aid, title, thumb, images, views }) => ({ aid, title, thumb, images, views })) })
    },
    // Lectures of one kind: `type` 2 video, 1 audio (both when absent).
    post63e4a867dcebc: ({ area, fields }) => {
      const type = text(fields.type)
      const rows = type ? area.lectures.filter((l) => String(l.type) === type) : area.lectures
      const page = paged(byTitle(rows, fields.title), fields)
      return ok({
        ...page,
        data: page.data.map(({ aid, title, type, volume, author, create_time, thumb }) => ({ aid, title, type, volume, author, create_time, thumb })),
      })
    },
    // One lecture with its episodes; the comment count is its top-level comments.
    post63e4aa668e454: ({ area, fields, user, state, origin }) => {
      const lecture = area.lectures.find((l) => String(l.aid) === text(fields.aid))
      if (!lecture) return fail('讲座不存在')
      if (refusedAsMemberOnly(user, 'lecture')) return MEMBER_ONLY()
      const episodes = episodesOf(area, lecture).map((e) => episodeRow(e, origin))
      const comments = state.area('comments')?.comments ?? []
      const comment_num = comments.filter((c) => c.kind === 'lecture' && c.root === 0 && c.item_id === lecture.aid).length
      return ok({ ...lecture, comment_num, lecture_anthology: episodes, lecture_anthology_num: episodes.length })
    },
    // A lecture's episodes, as a bare list.
    post63e4c204a50fd: ({ area, fields, origin }) => {
      const lecture = area.lectures.find((l) => String(l.aid) === text(fields.lecture_id))
      if (!lecture) return fail('讲座不存在')
      return ok(episodesOf(area, lecture).map((e) => episodeRow(e, origin)))
    },
    // Library documents.
    post63e5a2eccf451: ({ area, fields }) => {
      const page = paged(byTitle(area.library, fields.title), fields)
      return ok({ ...page, data: page.data.map(documentRow) })
    },
    // Theses.
    post63e5a44c82b3d: ({ area, fields }) => {
      const page = paged(byTitle(area.theses, fields.title), fields)
      return ok({ ...page, data: page.data.map(documentRow) })
    },
    // Exam types: the whole list, filtered by title, as a bare array.
    post63e5df3581c1b: ({ area, fields }) => ok(byTitle(area.examTypes, fields.title).map((t) => ({ ...t }))),
    // The live switch.
    post6483f11a67b26: ({ area }) => ok(area.live),
    // The user's last finished exam.
    post63f7142c1881d: ({ area, user }) => {
      if (!user) return needLogin()
      return ok({ subject_mingcheng: area.lastExams[user.id] ?? '' })
    },
    // A dictionary entry, with whether the asking user collected it.
    post63e6063416003: ({ area, fields, user }) => {
      const entry = byAid(area.dictionary, fields.aid)
      if (!entry) return fail('词条不存在')
      if (refusedAsMemberOnly(user, 'dictionary')) return MEMBER_ONLY()
      const { collected_by, ...rest } = entry
      return ok({ ...rest, is_collect: user && collected_by.includes(user.id) ? 1 : 0 })
    },
    // Toggle my collection of a dictionary entry; the server flips it by the id alone.
    post63e60d2320fb1: ({ area, fields, user }) => {
      if (!user) return needLogin()
      const entry = byAid(area.dictionary, fields.dictionary_id)
      if (!entry) return fail('词条不存在')
      const at = entry.collected_by.indexOf(user.id)
      if (at === -1) {
        entry.collected_by.push(user.id)
        return ok({ is_collect: 1 }, '收藏成功')
      }
      entry.collected_by.splice(at, 1)
      return ok({ is_collect: 0 }, '取消收藏')
    },
    // A picture entry.
    post63e4d412dca2e: ({ area, fields, user }) => {
      const picture = byAid(area.pictures, fields.aid)
      if (!picture) return fail('图谱不存在')
      if (refusedAsMemberOnly(user, 'article_image')) return MEMBER_ONLY()
      return ok({ ...picture, images: [...picture.images] })
    },
    // One view of a picture entry.
    post6436112006b03: ({ area, fields }) => {
      const picture = byAid(area.pictures, fields.articleimage_id)
      if (!picture) return fail('图谱不存在')
      picture.views += 1
      return ok(null)
    },
    // A library document.
    post63e5a34175e04: ({ area, fields, user, origin }) => {
      const doc = byAid(area.library, fields.aid)
      if (!doc) return fail('文档不存在')
      if (refusedAsMemberOnly(user, 'library_article')) return MEMBER_ONLY()
      return ok(documentDetail(doc, origin))
    },
    // A thesis.
    post63e5a490b1738: ({ area, fields, user, origin }) => {
      const doc = byAid(area.theses, fields.aid)
      if (!doc) return fail('论文不存在')
      if (refusedAsMemberOnly(user, 'paper_article')) return MEMBER_ONLY()
      return ok(documentDetail(doc, origin))
    },
    // One opening of a file of a library document or a thesis.
    post6423f822d8f77: ({ area, fields }) => {
      const doc = byAid(area.library, fields.aid) ?? byAid(area.theses, fields.aid)
      if (!doc) return fail('文档不存在')
      doc.views += 1
      return ok(null)
    },
    // A platform notice: one of the announcements that the message centre lists.
    post62df87507f625: ({ state, fields }) => {
      const notice = byAid(state.area('messages').notices, fields.aid)
      return notice ? ok({ ...notice }) : fail('公告不存在')
    },
    // Toggle my like of a recommended article; the reply says which way it went.
    post64155080a819e: ({ area, fields, user }) => {
      if (!user) return needLogin()
      const article = area.articles.find((a) => String(a.aid) === text(fields.recommendarticle_id))
      if (!article) return fail('文章不存在')
      const at = article.liked_by.indexOf(user.id)
      if (at === -1) {
        article.liked_by.push(user.id)
        article.like_num += 1
        return ok({ is_like: 1, like_num: article.like_num }, '点赞成功')
      }
      article.liked_by.splice(at, 1)
      article.like_num = Math.max(0, article.like_num - 1)
      return ok({ is_like: 0, like_num: article.like_num }, '取消点赞')
    },
  },
}
