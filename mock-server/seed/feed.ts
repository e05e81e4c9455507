// Seeded feed content besides the member's own posts: posts of other users in Chinese and
// Tibetan with none, one, three and nine small pictures (the two oldest carry markup that must
// show as text), the report reasons and the platform announcements.
import { BROKEN_IMAGE, HOSTILE_MARKUP } from './hostile'
import { artPath, type ArtSubject } from '../art'
import type { SeedPost } from './community'

const pad = (n: number) => String(n).padStart(2, '0')

/** What the other seeded posts say, from the third oldest on, each with the drawing of its subject. */
const TEXTS: Array<[text: string, art: ArtSubject]> = [
  ['今天去采了一些雪莲花，和大家分享。', 'snow-lotus'],
  ['ཉི་མ་འདིར་རི་ལ་སྨན་བཏུས་ནས་ཡོང་།', 'rhodiola'],
  ['请教：藏红花和红花有什么区别？', 'saffron'],
  ['跟着老师认了十几种高原草药，最难分辨的是几种龙胆。', 'gentian'],
  ['གསོ་བ་རིག་པའི་སློབ་ཚན་ལ་ཞུགས་པ་དགའ་པོ་བྱུང་།', 'thangka'],
  ['读《晶珠本草》第二卷的一点体会，药物的性味真是学问。', 'pecha'],
  ['雨后的草原，格桑花开满了山坡。', 'meadow'],
  ['སྨན་སྦྱོར་གྱི་ཐབས་ལམ་གསར་པ་ཞིག་ཤེས་སོང་།', 'mortar'],
  ['第一次自己诊脉，手指放上去半天没找准位置。', 'pulse'],
  ['奶奶泡的青稞酒，说是冬天喝一点暖身子。', 'barley'],
  ['药浴第三天，膝盖没那么凉了。', 'bath'],
  ['དེ་རིང་ནས་ཀྱི་རྩམ་པ་ཞིམ་པོ་ཟོས།', 'barley'],
  ['晒诃子的季节，院子里一股涩涩的香味。', 'chebula'],
  ['有人知道虫草季进山要注意什么吗？', 'cordyceps'],
  ['在博物馆看到了曼唐的摹本，比书上的图清楚多了。', 'thangka'],
  ['石榴子晒干以后颜色变深了，像一粒粒红宝石。', 'pomegranate'],
  ['སྨན་ཁང་གི་སྨན་པ་ཚོས་ཞོགས་པ་ནས་ནད་པ་ལ་བལྟས།', 'pulse'],
  ['今天学尿诊，老师让我们先闻再看。', 'urine'],
  ['爬到四千五百米，终于见到了野生红景天。', 'rhodiola'],
  ['背《四部医典》根本部，第六章总是记不住。', 'pecha'],
  ['རི་ལ་གངས་ཆུ་སྲན་མ་མཐོང་སོང་།', 'snow-lotus'],
  ['毛诃子和诃子放在一起，一眼就能分出来。', 'belerica'],
  ['有没有同学一起整理药材标本？', 'mortar'],
  ['余甘子直接吃很酸，回味却是甜的。', 'emblica'],
  ['今天的课讲六味，老师带了六种药材让我们尝。', 'mortar'],
  ['བོད་སྨན་གྱི་དཔེ་ཆ་གསར་པ་ཞིག་ཉོས།', 'pecha'],
  ['牧区的阿妈说，头疼时用酥油抹头顶。', 'plateau'],
  ['木香的根切开有一股特别的香气。', 'inula'],
  ['雪山脚下的药圃，今年种了一片龙胆。', 'gentian'],
  ['ཁྲུས་སྟོན་ལ་ཆུ་ཁར་ཁྲུས་བྱས།', 'bath'],
  ['肉豆蔻磨粉的时候满屋子都是香味。', 'nutmeg'],
  ['准备考试中，三因学说的题目做了三遍。', 'thangka'],
  ['秋天的高原，天特别蓝。', 'plateau'],
  ['སྨན་རྩི་རིགས་མི་འདྲ་བ་བཅུ་ལྷག་ངོས་ཟིན་སོང་།', 'rhodiola'],
  ['实习结束了，感谢带教老师这一个月的指导。', 'pulse'],
  ['自己做了一次药浴包，味道有点冲。', 'bath'],
  ['冬天到了，大家注意保暖，多喝热汤。', 'barley'],
  ['藏红花泡水是金黄色的，假的会掉红色。', 'saffron'],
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
    // The hostile post with a picture shows the meadow it speaks of.
    const [text, art] = HOSTILE_POSTS[aid] ? [HOSTILE_POSTS[aid], 'meadow'] : TEXTS[(i - 2) % TEXTS.length]!
    return {
      aid,
      user_id: HOSTILE_POSTS[aid] ? HOSTILE_AUTHOR : (AUTHORS[i % AUTHORS.length] as number),
      title: text,
      images: Array.from({ length: count }, (_w, k) => artPath(postArt(art, k), 500 + i * 9 + k)),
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

/** The announcement whose body carries hostile markup: the oldest one. */
export const HOSTILE_NOTICE_AID = 701

export interface SeedNotice {
  aid: number
  title: string
  description: string
  content: string
  create_time: string
}

/** What the routine announcements are about, in turn: [title, summary, body]. */
const ROUTINE: Array<[string, string, string]> = [
  ['社区规范更新', '请大家文明发言，尊重他人。', '<p>为营造良好的交流氛围，社区规范已更新。</p><p>请勿发布广告与不实信息，讨论药方请注明出处。</p>'],
  ['ཚོགས་པའི་སྒྲིག་སྲོལ་གསར་བཅོས།', 'ཚོགས་པའི་སྒྲིག་སྲོལ་གསར་པ།', '<p>ཚོགས་པའི་སྒྲིག་སྲོལ་གསར་བཅོས་བྱས་ཟིན། ཡིད་ལ་འཇོག་རོགས།</p>'],
  ['新增词条上线', '辞典新增一批常用藏药材词条。', '<p>辞典新增常用藏药材词条，欢迎查阅并提出修改意见。</p>'],
  ['讲座更新预告', '本月将更新脉诊与尿诊系列讲座。', '<p>本月将陆续更新脉诊与尿诊系列讲座，敬请关注。</p>'],
  ['考试题库更新', '藏医基础理论题库已更新。', '<p>藏医基础理论题库已更新，新增题目两百余道。</p>'],
  ['文库新书上架', '文库新增藏医护理学教材。', '<p>文库新增藏医护理学教材，会员可在线阅读。</p>'],
]

/**
 * The platform announcements, the newest first: a few of note, routine ones, and at the far end
 * (the second page of the list) one whose body carries hostile markup; one has a very long title.
 */
export function seedNotices(): SeedNotice[] {
  const special: Array<[aid: number, title: string, description: string, content: string]> = [
    [718, '平台服务升级公告', '本周六凌晨进行服务升级，期间部分功能暂停使用。', '<p>为提升服务质量，平台将于本周六 02:00—04:00 进行升级。</p><p>给您带来的不便，敬请谅解。</p>'],
    [717, 'གསར་འགྱུར་བརྡ་ཁྱབ།', 'ཉེར་སྤྱོད་གསར་པ་ཡོད།', '<p>ཉེར་སྤྱོད་ཀྱི་པར་གཞི་གསར་པ་འདོན་ཟིན། ཡར་རྒྱས་གཏོང་རོགས།</p>'],
    [716, '会员权益调整通知：自下月起会员可免费查看全部词典、图谱、文库与论文内容，并享受专属讲座与考试服务', '会员权益调整，详见正文。', '<p>会员权益调整详情如下。</p><ul><li>词典、图谱、文库、论文不限次数</li><li>专属讲座</li></ul>'],
    [715, '藏历新年活动', '藏历新年期间推出系列专题内容。', '<p>ལོ་གསར་བཀྲ་ཤིས། 新年期间每日更新专题。</p>'],
    [HOSTILE_NOTICE_AID, '内容安全提示', '请勿点击不明链接。', `<p>请勿点击不明链接。</p>${HOSTILE_MARKUP}`],
  ]
  return Array.from({ length: 18 }, (_v, i) => {
    const aid = 718 - i
    const [title, description, content] = special.find((s) => s[0] === aid)?.slice(1) ?? (ROUTINE[aid % ROUTINE.length] as [string, string, string])
    return { aid, title: title as string, description: description as string, content: content as string, create_time: `2026-05-${pad(aid - 700)} 10:00` }
  })
}
