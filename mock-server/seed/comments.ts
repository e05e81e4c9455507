// Seeded comments of the three kinds (recommended articles, lectures, community posts). Every
// item gets the same small pattern so that any item a journey opens has comments on both sides
// of the three-reply threshold, one comment of the logged-in member's own, and one comment whose
// text carries markup that must be shown as plain text.
import { BROKEN_IMAGE } from './hostile'

export type CommentKind = 'article' | 'lecture' | 'post'

export interface SeedComment {
  aid: number
  kind: CommentKind
  /** The article, lecture or post the comment belongs to. */
  item_id: number
  /** 0 for a top-level comment, else the `aid` of the top-level comment that holds the reply. */
  root: number
  /** The comment answered (the root for a reply to the root; 0 for a top-level comment). */
  to: number
  user_id: number
  comment: string
  create_time: string
  liked_by: number[]
}

/** Commenters who are not seeded accounts: shown with their own names and avatars. */
export const COMMENTERS: Record<number, { user_user_nickname: string; head_img: string }> = {
  2001: { user_user_nickname: '格桑', head_img: '/static/images/avatar.png' },
  2002: { user_user_nickname: 'ལྷ་མོ།', head_img: '/static/images/avatar.png' },
  2003: { user_user_nickname: '平措', head_img: '/static/images/avatar.png' },
  2004: { user_user_nickname: 'བསྟན་འཛིན།', head_img: '/static/images/avatar.png' },
}

/** Texts that a careless client would turn into markup or script. */
export const HOSTILE_COMMENTS = [
  '<script>window.__hacked = true</script>好文章',
  `<img src="${BROKEN_IMAGE}" onerror="window.__hacked = true">看图`,
  '<a href="javascript:window.__hacked=true">点我</a>',
]

const REPLY_TEXTS = ['说得很好，受益匪浅', 'ཐུགས་རྗེ་ཆེ།', '请问出处在哪里？', '同意楼上', '学习了', 'ཡག་པོ་འདུག']

const pad = (n: number) => String(n).padStart(2, '0')

/** The one item of each kind whose comments carry hostile markup, far from the first rows. */
export const HOSTILE_ITEMS: Record<CommentKind, number> = { article: 38, lecture: 320, post: 313 }

/** The last top-level comment of an ordinary item. */
const PLAIN_LAST: Record<CommentKind, string> = {
  article: '讲解很实用，已经转给同学了。',
  lecture: 'སློབ་ཚན་འདི་ལ་ཕན་ཐོགས་ཆེན་པོ་བྱུང་།',
  post: '下次也拍一拍药材的切面吧。',
}

/** The items of each kind that carry seeded comments. */
export const COMMENTED_ITEMS: Record<CommentKind, number[]> = {
  article: Array.from({ length: 40 }, (_v, i) => i + 1),
  // The lectures' own aids (301 on); the last four lectures have none.
  lecture: Array.from({ length: 20 }, (_v, i) => i + 301),
  // The member's posts, three posts of others and the newest of the feed's seeded posts.
  post: [301, 302, 303, 304, 311, 312, 313, ...Array.from({ length: 13 }, (_v, i) => 348 + i)],
}

export function seedComments(): SeedComment[] {
  const out: SeedComment[] = []
  let aid = 100
  const kinds: CommentKind[] = ['article', 'lecture', 'post']
  for (const kind of kinds) {
    for (const item of COMMENTED_ITEMS[kind]) {
      let minute = 0
      const time = () => `2026-03-${pad(1 + (item % 27))} ${pad(9 + Math.floor(minute / 60))}:${pad(minute++ % 60)}`
      const top = (user_id: number, comment: string, liked_by: number[] = []): SeedComment => {
        const c: SeedComment = { aid: ++aid, kind, item_id: item, root: 0, to: 0, user_id, comment, create_time: time(), liked_by }
        out.push(c)
        return c
      }
      const replies = (root: SeedComment, users: number[]) => {
        users.forEach((user_id, i) => {
          out.push({
            aid: ++aid,
            kind,
            item_id: item,
            root: root.aid,
            // In posts a reply may answer an earlier reply; the others answer the root.
            to: kind === 'post' && i === 2 ? aid - 1 : root.aid,
            user_id,
            comment: REPLY_TEXTS[i % REPLY_TEXTS.length] as string,
            create_time: time(),
            liked_by: i === 0 ? [1001] : [],
          })
        })
      }
      // Five replies: the list shows three of them and the link to the whole thread.
      const long = top(1002, kind === 'post' ? '这张图拍得真清楚' : '这篇讲得很清楚，三因学说终于弄明白了。', [1001])
      replies(long, [2001, 1001, 2003, 2004, 2002])
      // Exactly three replies: no thread link.
      const three = top(2001, 'རྒྱུད་བཞིའི་སྐོར་གྱི་གསལ་བཤད་འདི་ཧ་ཅང་ཡག་པོ་འདུག')
      replies(three, [2002, 1003, 1001])
      // The member's own top-level comment, without replies.
      top(1001, '收藏了，慢慢读。')
      // On the hostile item, markup in the comments' texts: shown as text, never run.
      const hostile = item === HOSTILE_ITEMS[kind]
      const last = top(2003, hostile ? (HOSTILE_COMMENTS[0] as string) : PLAIN_LAST[kind])
      replies(last, [2004, 2001, 2002, 1002])
      if (hostile) out.filter((c) => c.root === last.aid).forEach((c, i) => (c.comment = HOSTILE_COMMENTS[(i + 1) % HOSTILE_COMMENTS.length] as string))
    }
  }
  return out
}
