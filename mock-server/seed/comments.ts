// Seeded comments of the three kinds (recommended articles, lectures, community posts).
// A few items that the tests open carry one fixed pattern: comments on both sides of the
// three-reply threshold, one comment of the logged-in member's own, and on the hostile item one
// whose text carries markup that must be shown as plain text. The other items are talked about
// as readers would: some not at all, some a little, some a lot, each comment later than the last.
import { BROKEN_IMAGE } from './hostile'
import { DAY, HOUR, MINUTE, articleMoment, momentOf, randomOf, timeText } from './dates'
import { seedLectures } from './library'
import { seedPosts } from './community'
import { seedFeedPosts } from './feed'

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

/** Texts that a careless client would turn into markup or script. */
export const HOSTILE_COMMENTS = [
  '<script>window.__hacked = true</script>好文章',
  `<img src="${BROKEN_IMAGE}" onerror="window.__hacked = true">看图`,
  '<a href="javascript:window.__hacked=true">点我</a>',
]

/** The one item of each kind whose comments carry hostile markup, far from the first rows. */
export const HOSTILE_ITEMS: Record<CommentKind, number> = { article: 38, lecture: 320, post: 313 }

/** The items of each kind that carry the fixed pattern (the hostile one among them). */
const PATTERNED: Record<CommentKind, number[]> = {
  article: [1, 2, 5, HOSTILE_ITEMS.article],
  lecture: [301, 302, 313, HOSTILE_ITEMS.lecture],
  // The member's posts (others' comments on them are the member's messages) and the posts the tests open.
  post: [301, 302, 303, 304, 311, 312, HOSTILE_ITEMS.post, 360],
}

/** The items of each kind that may carry seeded comments. */
export const COMMENTED_ITEMS: Record<CommentKind, number[]> = {
  article: Array.from({ length: 40 }, (_v, i) => i + 1),
  // The lectures' own aids (301 on); the last four lectures have none.
  lecture: Array.from({ length: 20 }, (_v, i) => i + 301),
  // The member's posts, three posts of others and the newest of the feed's seeded posts.
  post: [301, 302, 303, 304, 311, 312, 313, ...Array.from({ length: 13 }, (_v, i) => 348 + i)],
}

/** Top-level comments of the other items, in turn: none, a few, many. */
const TALK_COUNTS = [0, 2, 7, 1, 3, 0, 11, 4, 1, 6, 0, 2, 9, 3, 5]

const PATTERN_REPLIES = ['说得很好，受益匪浅', 'ཐུགས་རྗེ་ཆེ།', '请问出处在哪里？', '同意楼上', '学习了', 'ཡག་པོ་འདུག']

/** The last top-level comment of a patterned item. */
const PATTERN_LAST: Record<CommentKind, string> = {
  article: '讲解很实用，已经转给同学了。',
  lecture: 'སློབ་ཚན་འདི་ལ་ཕན་ཐོགས་ཆེན་པོ་བྱུང་།',
  post: '下次也拍一拍药材的切面吧。',
}

/** What readers say about an item, by kind and language; each text at most once on an item. */
const TALK: Record<CommentKind, { zh: string[]; bo: string[] }> = {
  article: {
    zh: [
      '第三段讲得特别好，一下就懂了。',
      '我奶奶以前也这样调理，现在才知道其中的道理。',
      '请问文中的方法适合老人吗？',
      '在拉萨的藏医院见过这种诊法，医生看得很仔细。',
      '有没有适合初学者的入门书推荐？',
      '原来饮食起居和季节有这么大的关系。',
      '转给家里人看看，冬天正用得上。',
      '我们班正在学这一章，来得正好。',
      '这部分在考试里经常出题，记下了。',
      '能不能讲讲和中医理论的异同？',
      '希望下一篇多配几张图。',
      '内容很扎实，谢谢编辑。',
    ],
    bo: [
      'ཤེས་བྱ་ཡག་པོ་ཞིག་རེད། ཐུགས་རྗེ་ཆེ།',
      'ངས་ཀློག་ནས་གོ་བ་ལེན་ཐུབ་སོང་།',
      'རྗེས་མར་ཡང་འདི་འདྲ་འབྲི་རོགས།',
      'འདི་ང་ཚོའི་སློབ་ཚན་ལ་ཕན་ཐོགས་ཆེ།',
      'ངའི་ཨ་ཕྱི་ཡང་འདི་ལྟར་བྱེད་ཀྱི་ཡོད།',
      'དཔེ་ཆ་གང་ཞིག་ཀློག་ན་ལེགས།',
    ],
  },
  lecture: {
    zh: [
      '老师讲得很慢很清楚，适合初学者。',
      '第二期的内容可以多听几遍。',
      '请问有配套的讲义吗？',
      '声音有点小，戴耳机听正好。',
      '期待下一季。',
      '跟着做了笔记，收获很多。',
      '举的病例很有代表性。',
      '能不能讲一讲尿诊的实例？',
    ],
    bo: ['དགེ་རྒན་གྱིས་གསལ་པོ་བཤད་འདུག', 'སློབ་ཚན་རྗེས་མ་ལ་རེ་སྒུག་བྱེད།', 'ཐེངས་གཉིས་ཉན་པ་ཡིན།', 'ཟིན་ཐོ་བྲིས་ཡོད།'],
  },
  post: {
    zh: ['拍得真好，这是在哪里？', '这个季节正好采。', '请问是野生的吗？', '我家附近的山上也有。', '分享得很及时，谢谢！', '颜色和书上的一样。', '下次一起去吧。'],
    bo: ['པར་ཡག་པོ་འདུག', 'ས་ཆ་གང་དུ་ཡིན།', 'ང་ཡང་འགྲོ་འདོད།'],
  },
}
const TALK_REPLIES = {
  zh: ['同感。', '谢谢分享！', '我也想知道。', '可以看看《四部医典》的相关章节。', '问问医生比较稳妥。', '明天去图书馆找找。'],
  bo: ['ཐུགས་རྗེ་ཆེ།', 'ཡག་པོ་འདུག', 'ང་ཡང་དེ་ལྟར་སེམས།', 'ལེགས་སོ།'],
}

/** Readers who talk about the items (seeded accounts; the member talks only on patterned items). */
const READERS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 1011, 1012, 1013, 1014, 1002, 1003]

/** Whether an item is written in Tibetan, as its title is. */
function tibetanItem(kind: CommentKind, item: number): boolean {
  if (kind === 'article') return (item - 1) % 3 === 2
  if (kind === 'lecture') return (item - 301) % 4 === 3
  return false
}

/** When each item appeared: its comments come after it. */
function itemMoments(): Record<CommentKind, Map<number, number>> {
  const lectures = new Map(seedLectures().map((l) => [l.aid, momentOf(l.create_time)]))
  const posts = new Map([...seedPosts(), ...seedFeedPosts()].map((p) => [p.aid, momentOf(p.create_time)]))
  const articles = new Map(COMMENTED_ITEMS.article.map((aid) => [aid, articleMoment(aid)]))
  return { article: articles, lecture: lectures, post: posts }
}

export function seedComments(): SeedComment[] {
  const out: SeedComment[] = []
  let aid = 100
  const kinds: CommentKind[] = ['article', 'lecture', 'post']
  const moments = itemMoments()
  for (const kind of kinds) {
    COMMENTED_ITEMS[kind].forEach((item, index) => {
      const random = randomOf(item * 31 + kinds.indexOf(kind))
      // The first comment a few hours after the item; each next one later, a reply sooner than a new comment.
      let clock = (moments[kind].get(item) ?? Date.UTC(2026, 9, 1)) + HOUR + Math.floor(random() * 6 * HOUR)
      const time = (gap: number) => timeText((clock += 3 * MINUTE + Math.floor(random() * gap)))
      const top = (user_id: number, comment: string, liked_by: number[] = []): SeedComment => {
        const c: SeedComment = { aid: ++aid, kind, item_id: item, root: 0, to: 0, user_id, comment, create_time: time(DAY), liked_by }
        out.push(c)
        return c
      }
      const reply = (root: SeedComment, user_id: number, comment: string, to = root.aid, liked_by: number[] = []) => {
        out.push({ aid: ++aid, kind, item_id: item, root: root.aid, to, user_id, comment, create_time: time(5 * HOUR), liked_by })
      }
      if (PATTERNED[kind].includes(item)) patterned(kind, top, reply)
      else talk(kind, item, TALK_COUNTS[index % TALK_COUNTS.length]!, random, top, reply)
      // On the hostile item, markup in the comments' texts: shown as text, never run.
      if (item === HOSTILE_ITEMS[kind]) {
        const last = out.filter((c) => c.kind === kind && c.item_id === item && c.root === 0).at(-1)!
        last.comment = HOSTILE_COMMENTS[0]!
        out.filter((c) => c.root === last.aid).forEach((c, i) => (c.comment = HOSTILE_COMMENTS[(i + 1) % HOSTILE_COMMENTS.length]!))
      }
    })
  }
  return out
}

type Top = (user_id: number, comment: string, liked_by?: number[]) => SeedComment
type Reply = (root: SeedComment, user_id: number, comment: string, to?: number, liked_by?: number[]) => void

/** The fixed pattern that the tests open: four comments, threads of five, three, none and four replies. */
function patterned(kind: CommentKind, top: Top, reply: Reply) {
  let last = 0
  const replies = (root: SeedComment, users: number[]) =>
    users.forEach((user_id, i) => {
      // In posts a reply may answer an earlier reply; the others answer the root.
      const to = kind === 'post' && i === 2 ? last : root.aid
      reply(root, user_id, PATTERN_REPLIES[i % PATTERN_REPLIES.length]!, to, i === 0 ? [1001] : [])
      last = root.aid + i + 1
    })
  // Five replies: the list shows three of them and the link to the whole thread.
  const long = top(1002, kind === 'post' ? '这张图拍得真清楚' : '这篇讲得很清楚，三因学说终于弄明白了。', [1001])
  replies(long, [2001, 1001, 2003, 2004, 2002])
  // Exactly three replies: no thread link.
  const three = top(2001, 'རྒྱུད་བཞིའི་སྐོར་གྱི་གསལ་བཤད་འདི་ཧ་ཅང་ཡག་པོ་འདུག')
  replies(three, [2002, 1003, 1001])
  // The member's own top-level comment, without replies.
  top(1001, '收藏了，慢慢读。')
  const end = top(2003, PATTERN_LAST[kind])
  replies(end, [2004, 2001, 2002, 1002])
}

/** `count` comments by readers, in the item's language with now and then the other one, some answered. */
function talk(kind: CommentKind, item: number, count: number, random: () => number, top: Top, reply: Reply) {
  const own = tibetanItem(kind, item) ? 'bo' : 'zh'
  const other = own === 'bo' ? 'zh' : 'bo'
  // Each text once on the item: the pools are taken in a shuffled order.
  const shuffled = (list: string[]) => list.map((t) => [random(), t] as const).sort((a, b) => a[0] - b[0]).map(([, t]) => t)
  const texts = { zh: shuffled(TALK[kind].zh), bo: shuffled(TALK[kind].bo) }
  const answers = { zh: shuffled(TALK_REPLIES.zh), bo: shuffled(TALK_REPLIES.bo) }
  const reader = () => READERS[Math.floor(random() * READERS.length)]!
  for (let k = 0; k < count; k++) {
    const lang = random() < 0.2 && texts[other].length ? other : texts[own].length ? own : other
    const text = texts[lang].shift()
    if (!text) break
    const author = reader()
    const likes = READERS.filter((r) => r !== author && random() < 0.15)
    const root = top(author, text, likes)
    // About one comment in three is answered, by one to four readers.
    if (random() < 0.35) {
      const n = 1 + Math.floor(random() * 4)
      for (let r = 0; r < n && answers[lang].length; r++) {
        let who = reader()
        while (who === author) who = reader()
        reply(root, who, answers[lang].shift()!)
      }
    }
  }
}
