// Seeded feed content besides the member's own posts: posts of other users in Chinese and
// Tibetan with none, one, three and nine small pictures (the two oldest carry markup that must
// show as text), the report reasons and the platform announcements.
import { BROKEN_IMAGE } from './hostile'
import { artPath, type ArtSubject } from '../art'
import type { SeedPost } from './community'

const pad = (n: number) => String(n).padStart(2, '0')

const TEXTS = [
  '今天去采了一些雪莲花，和大家分享。',
  'ཉི་མ་འདིར་རི་ལ་སྨན་བཏུས་ནས་ཡོང་།',
  '请教：藏红花和红花有什么区别？',
  '跟着老师认了十几种高原草药，最难分辨的是几种龙胆。',
  'གསོ་བ་རིག་པའི་སློབ་ཚན་ལ་ཞུགས་པ་དགའ་པོ་བྱུང་།',
  '读《晶珠本草》第二卷的一点体会，药物的性味真是学问。',
  '雨后的草原，格桑花开满了山坡。',
  'སྨན་སྦྱོར་གྱི་ཐབས་ལམ་གསར་པ་ཞིག་ཤེས་སོང་།',
]

/**
 * The two oldest feed posts carry markup that must show as text, by the author whose nickname
 * carries markup too: the far end of the feed, reached by scrolling or by id, never its first screens.
 */
export const HOSTILE_POSTS: Record<number, string> = {
  321: '<b>加粗</b>的字不会变粗，<script>window.__feedHacked = 1</script>脚本不会运行。',
  322: `<img src="${BROKEN_IMAGE}" onerror="window.__feedHacked = 2">雨后的草原`,
}
const HOSTILE_AUTHOR = 1016

/** The drawing of each text, in the order of TEXTS; the hostile post with a picture shows the meadow. */
const TEXT_ART: ArtSubject[] = ['snow-lotus', 'rhodiola', 'saffron', 'gentian', 'thangka', 'pecha', 'meadow', 'mortar']

/** What a post's picture `k` shows: its subject first, then the herbs its author met. */
export const postArt = (subject: ArtSubject, k: number): ArtSubject => (k === 0 ? subject : HERBS_SEEN[(k - 1) % HERBS_SEEN.length]!)
const HERBS_SEEN: ArtSubject[] = ['rhodiola', 'saffron', 'chebula', 'gentian', 'emblica', 'pomegranate', 'inula', 'cordyceps', 'snow-lotus']

/** Authors of the other seeded feed posts, in turn (1015 has no sex given). */
const AUTHORS = [1011, 1012, 1013, 1014, 1002, 1015]
/** Pictures per post, in turn. */
const PICTURES = [0, 1, 3, 9]
export const FEED_POSTS = 40

export function seedFeedPosts(): SeedPost[] {
  return Array.from({ length: FEED_POSTS }, (_v, i) => {
    const aid = 321 + i
    const count = PICTURES[i % PICTURES.length] as number
    return {
      aid,
      user_id: HOSTILE_POSTS[aid] ? HOSTILE_AUTHOR : (AUTHORS[i % AUTHORS.length] as number),
      title: HOSTILE_POSTS[aid] ?? (TEXTS[i % TEXTS.length] as string),
      images: Array.from({ length: count }, (_w, k) => artPath(postArt(HOSTILE_POSTS[aid] ? 'meadow' : TEXT_ART[i % TEXT_ART.length]!, k), 500 + i * 9 + k)),
      // Later posts are newer: the feed lists the newest first.
      create_time: `2026-04-${pad(1 + Math.floor(i / 2))} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}`,
      comment_num: 0,
      views: 3 + ((i * 7) % 40),
      is_del: 0,
    }
  })
}

/** When the seeded likes were given, by "post aid:user id". */
export function seedLikeTimes(): Record<string, string> {
  return { '301:1011': '2026-04-20 09:12', '301:1012': '2026-04-21 18:40', '302:1011': '2026-04-22 07:05', '304:1013': '2026-04-23 21:30' }
}

/**
 * The ids of the reasons the app carries itself and shows until (or when it cannot get) the
 * server's list: the server knows them too and accepts a report sent with one.
 */
export const BUILT_IN_REPORT_TYPE_IDS = [1, 2, 3, 4, 5, 6]

/** The reasons the server lists: other ids than the built-in ones, so a test sees which were sent. */
export const seedReportTypes = () => [
  { aid: 11, title: '广告内容' },
  { aid: 12, title: '搬运抄袭' },
  { aid: 13, title: '不友善内容' },
  { aid: 14, title: '违法' },
  { aid: 15, title: '造谣伪科学' },
  { aid: 16, title: '其他' },
]

export interface SeedNotice {
  aid: number
  title: string
  description: string
  content: string
  create_time: string
}

/** More announcements than one page of 15: the newest first. */
export function seedNotices(): SeedNotice[] {
  return Array.from({ length: 18 }, (_v, i) => {
    const n = 18 - i
    return {
      aid: 700 + n,
      title: n % 2 ? `平台公告第${n}期` : `སྤྱི་བསྒྲགས། ${n}`,
      description: n % 2 ? '社区规范更新，请大家文明发言。' : 'ཚོགས་པའི་སྒྲིག་སྲོལ་གསར་བཅོས།',
      content: `<p>第${n}期公告的正文。</p>`,
      create_time: `2026-05-${pad(n)} 10:00`,
    }
  })
}
