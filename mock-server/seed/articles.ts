// Recommended articles of the stand-in: 40 rows in Chinese and Tibetan, each with a text of its
// own (article-texts.ts). Some are outside links with their own query strings, some have bodies
// long enough to scroll, and one (far from the first rows) carries hostile markup for the
// sanitiser to meet.
import { BROKEN_IMAGE } from './hostile'
import { HOSTILE_ITEMS, seedComments } from './comments'
import { artPath, type ArtSubject } from '../art'
import { ARTICLE_TEXTS } from './article-texts'
import { articleMoment, timeText } from './dates'

export interface SeedArticle {
  aid: number
  title: string
  thumb: string[]
  thumb_type: number
  is_rec: 0 | 1
  is_link: 0 | 1
  outside_link: string
  create_time: string
  views: number
  comment_num: number
  like_num: number
  /** Ids of the users who like it (is_like is computed per user). */
  liked_by: number[]
  author: string
  source: string
  /** The body, HTML. */
  content: string
}

const ZH_TOPICS = [
  '《四部医典》的结构与要义',
  '藏药七十味珍珠丸的传统用法',
  '隆、赤巴、培根：三因学说入门',
  '藏医尿诊的基本步骤',
  '高原常见病的藏医调理',
  '藏历节气与饮食起居',
  '藏医脉诊的手法与要点',
  '药浴疗法的历史与现状',
  '常用藏药材：红景天',
  '藏医学中的六味理论',
  '唐卡中的医学曼唐',
  '藏医放血疗法简介',
  '青稞在藏医饮食中的地位',
  '藏药炮制：佐太的制作',
  '藏医心理调适的古老智慧',
  '藏医学与现代营养学对话',
  '冬季养生：温补培根',
  '藏医眼科的传统技法',
  '藏医院的日常：一位学生的见闻',
  '藏药标准化的进展',
]
const BO_TOPICS = [
  'རྒྱུད་བཞིའི་གཞུང་གི་སྒྲིག་གཞི།',
  'རིན་ཆེན་མུ་ཏིག་ཉེར་ལྔའི་སྤྱོད་ཐབས།',
  'རླུང་མཁྲིས་བད་ཀན་གསུམ་གྱི་ངོ་སྤྲོད།',
  'ཆུ་བརྟག་གི་རིམ་པ།',
  'མཐོ་སྒང་གི་ནད་རིགས་དང་བཅོས་ཐབས།',
  'དུས་ཚིགས་དང་ཟས་སྤྱོད་ཀྱི་གནད།',
  'རྩ་བརྟག་གི་ལག་ལེན།',
  'ལུམས་ཀྱི་བཅོས་ཐབས།',
  'སྨན་རྩི་སྲོལ་རྒྱུན་གྱི་ཤེས་བྱ།',
  'རོ་དྲུག་གི་རྣམ་གཞག',
  'གསོ་རིག་ཐང་ཀའི་ལོ་རྒྱུས།',
  'གཏར་ཁའི་བཅོས་ཐབས།',
  'ནས་ཀྱི་ཟས་བཅུད།',
  'བཙོ་བཀྲུ་ཟླ་ཐལ་གྱི་ལག་རྩལ།',
  'སེམས་ཁམས་བདེ་ཐབས།',
  'དེང་རབས་ཟས་བཅུད་རིག་པ།',
  'དགུན་དུས་ཀྱི་ལུས་སྲུང་།',
  'མིག་ནད་གསོ་ཐབས།',
  'སྨན་ཁང་གི་ཉིན་རེའི་འཚོ་བ།',
  'བོད་སྨན་ཚད་གཞི་ཅན་དུ་བསྒྱུར་བ།',
]

/** The drawing of each topic, in the order of the topics. */
const TOPIC_ART: ArtSubject[] = [
  'pecha', 'mortar', 'thangka', 'urine', 'plateau', 'barley', 'pulse', 'bath', 'rhodiola', 'pomegranate',
  'thangka', 'pulse', 'barley', 'mortar', 'meadow', 'emblica', 'snow-lotus', 'gentian', 'pecha', 'chebula',
]

/**
 * An article's body: the text of its topic in its language (the screen shows the title above
 * it); the second Chinese article of a topic has a continuation of its own.
 */
function bodyOf(i: number, tibetan: boolean): string {
  const text = ARTICLE_TEXTS[i % ARTICLE_TEXTS.length]!
  const continued = i >= ARTICLE_TEXTS.length && !tibetan && !isTibetanAt(i - ARTICLE_TEXTS.length)
  const paragraphs = (tibetan ? text.bo : continued ? text.more : text.zh) ?? []
  return paragraphs.map((p) => `<p>${p}</p>`).join('')
}

/** Every third article from the third is written in Tibetan. */
const isTibetanAt = (i: number) => i % 3 === 2

/** The article whose body carries hostile markup, far from the first rows. */
export const HOSTILE_ARTICLE = HOSTILE_ITEMS.article

const HOSTILE_BODY =
  '<p>本文含有不安全的标记，应当被清理。</p>' +
  '<script>window.__hacked = true</script>' +
  `<img src="${BROKEN_IMAGE}" onerror="window.__hacked = true">` +
  '<p><a href="javascript:window.__hacked=true">点此查看</a></p>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p style="color:#853F41">安全的段落保留下来。</p>'

export function seedArticles(): SeedArticle[] {
  const out: SeedArticle[] = []
  // The count a row shows is the top-level comments seeded behind it, from the start.
  const counts = new Map<number, number>()
  for (const c of seedComments()) if (c.kind === 'article' && c.root === 0) counts.set(c.item_id, (counts.get(c.item_id) ?? 0) + 1)
  for (let i = 0; i < 40; i++) {
    const aid = i + 1
    const tibetan = isTibetanAt(i)
    const topic = tibetan ? (BO_TOPICS[i % BO_TOPICS.length] as string) : (ZH_TOPICS[i % ZH_TOPICS.length] as string)
    const isLink = aid % 9 === 0
    const thumbType = aid % 4 === 0 ? 0 : (aid % 3) + 1
    const count = [0, 1, 2, 3][thumbType] ?? 0
    const thumbs = Array.from({ length: count }, (_v, k) => artPath(TOPIC_ART[i % TOPIC_ART.length]!, 400 + aid * 3 + k))
    const title = topic + (i >= 20 ? (tibetan ? '（གཉིས་པ།）' : '（续）') : '')
    out.push({
      aid,
      title,
      thumb: thumbs,
      thumb_type: thumbType,
      is_rec: aid % 5 === 1 ? 1 : 0,
      is_link: isLink ? 1 : 0,
      // An outside link with a query of its own ("?", "&", "=") that must reach the web view intact.
      // The last one points at a small page of the stand-in's own (an address under its origin).
      outside_link: isLink ? (aid === 36 ? `/media/outside/1.html?id=${aid}&from=app` : `https://www.example.org/read?id=${aid}&from=app&sig=a%3Db`) : '',
      // The newest first, one every few days.
      create_time: timeText(articleMoment(aid)),
      views: 100 + i * 37,
      comment_num: counts.get(aid) ?? 0,
      like_num: (i * 13) % 50,
      liked_by: aid % 7 === 0 ? [1001] : [],
      author: tibetan ? 'བསོད་ནམས།' : '藏医学编辑部',
      source: tibetan ? 'གསོ་རིག་དུས་དེབ།' : '藏医药期刊',
      content: aid === HOSTILE_ARTICLE ? HOSTILE_BODY : bodyOf(i, tibetan),
    })
  }
  return out
}

