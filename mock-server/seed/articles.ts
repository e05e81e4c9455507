// Recommended articles of the stand-in: 40 rows in Chinese and Tibetan. Some are outside links
// with their own query strings, some have bodies long enough to scroll, and one (far from the
// first rows) carries hostile markup for the sanitiser to meet.
import { BROKEN_IMAGE } from './hostile'
import { HOSTILE_ITEMS, seedComments } from './comments'
import { artPath, type ArtSubject } from '../art'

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

// Sentences the bodies are put together from: each article takes its own run of them, so no two
// bodies read alike and none repeats one paragraph.
const SENTENCES_ZH = [
  '藏医学是在青藏高原独特的自然环境与文化土壤中形成的传统医学体系。',
  '它以“三因学说”为核心，认为人体的健康依赖于隆、赤巴、培根三者的平衡。',
  '调理的方法分为饮食、起居、药物和外治四类，由轻到重依次使用。',
  '医者诊病，先问起居饮食，再看舌苔与尿色，最后切脉。',
  '《四部医典》把医学知识编为根本、论说、秘诀与后续四部，共一百五十六章。',
  '高原气候寒冷干燥，培根与隆的病症较为常见，饮食宜温热而忌生冷。',
  '藏药多取材于高原植物、矿物与动物，讲究采集的时令与产地。',
  '药物的炮制可以去除毒性、调和药味，是制药中最费工夫的一步。',
  '外治法包括药浴、火灸、放血与涂擦，常与内服药配合使用。',
  '传统上，学医的人要背诵医典，并随老师出诊多年才能独立行医。',
  '现代研究正在用化学分析和临床观察检验这些经验。',
  '对初学者来说，先弄清三因与七精华的关系，读起医典来会顺利许多。',
]
const SENTENCES_BO = [
  'གསོ་བ་རིག་པ་ནི་བོད་ཀྱི་མཐོ་སྒང་གི་ཁོར་ཡུག་དང་རིག་གཞུང་ལས་བྱུང་བའི་སྲོལ་རྒྱུན་གསོ་རིག་ཅིག་ཡིན།',
  'ལུས་ཀྱི་བདེ་ཐང་ནི་རླུང་མཁྲིས་བད་ཀན་གསུམ་ཆ་སྙོམས་པ་ལ་རག་ལས།',
  'བཅོས་ཐབས་ལ་ཟས་དང་སྤྱོད་ལམ། སྨན། དཔྱད་བཅས་རྣམ་པ་བཞི་ཡོད།',
  'སྨན་པས་ནད་བརྟག་སྐབས་དང་པོ་ཟས་སྤྱོད་འདྲི་ཞིང་། དེ་ནས་ལྕེ་དང་ཆུ་ལ་བལྟ།',
  'རྒྱུད་བཞི་ལ་རྩ་རྒྱུད། བཤད་རྒྱུད། མན་ངག་རྒྱུད། ཕྱི་མ་རྒྱུད་བཅས་ཡོད།',
  'མཐོ་སྒང་གི་གནམ་གཤིས་གྲང་ཞིང་སྐམ་པས་བད་ཀན་དང་རླུང་གི་ནད་མང་།',
  'བོད་སྨན་ནི་རྩི་ཤིང་དང་རྡོ་རིགས། སྲོག་ཆགས་ལས་བྱུང་བ་ཡིན།',
  'སྨན་བཙོ་བཀྲུ་བྱས་ན་དུག་སེལ་ཞིང་རོ་སྙོམས་པར་འགྱུར།',
  'ཕྱི་དཔྱད་ལ་ལུམས་དང་མེ་བཙའ། གཏར་ཁ་སོགས་ཡོད།',
  'སྔར་སྨན་པ་སློབ་མས་རྒྱུད་བཞི་ཁ་ཏོན་བྱས་ཏེ་ལོ་མང་དགེ་རྒན་གྱི་རྗེས་སུ་འབྲངས།',
]

/** An article's own body: its title as a heading and paragraphs of sentences only it starts with. */
function bodyOf(aid: number, title: string, tibetan: boolean, paragraphs: number): string {
  const pool = tibetan ? SENTENCES_BO : SENTENCES_ZH
  const out = [`<h3>${title}</h3>`]
  for (let p = 0; p < paragraphs; p++) {
    // Each paragraph starts at another sentence, so no paragraph is repeated.
    const first = (aid * 7 + p) % pool.length
    const step = 1 + (aid % 3)
    const run = [0, 1, 2].map((k) => pool[(first + k * step) % pool.length]).join(tibetan ? ' ' : '')
    out.push(`<p>${run}</p>`)
  }
  return out.join('')
}

/** The article whose body carries hostile markup, far from the first rows. */
export const HOSTILE_ARTICLE = HOSTILE_ITEMS.article

const HOSTILE_BODY =
  '<p>本文含有不安全的标记，应当被清理。</p>' +
  '<script>window.__hacked = true</script>' +
  `<img src="${BROKEN_IMAGE}" onerror="window.__hacked = true">` +
  '<p><a href="javascript:window.__hacked=true">点此查看</a></p>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p style="color:#853F41">安全的段落保留下来。</p>'

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function seedArticles(): SeedArticle[] {
  const out: SeedArticle[] = []
  // The count a row shows is the top-level comments seeded behind it, from the start.
  const counts = new Map<number, number>()
  for (const c of seedComments()) if (c.kind === 'article' && c.root === 0) counts.set(c.item_id, (counts.get(c.item_id) ?? 0) + 1)
  for (let i = 0; i < 40; i++) {
    const aid = i + 1
    const tibetan = i % 3 === 2
    const topic = tibetan ? (BO_TOPICS[i % BO_TOPICS.length] as string) : (ZH_TOPICS[i % ZH_TOPICS.length] as string)
    const isLink = aid % 9 === 0
    const long = aid % 4 === 1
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
      create_time: `2026-${pad(1 + (i % 12))}-${pad(1 + (i % 27))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}`,
      views: 100 + i * 37,
      comment_num: counts.get(aid) ?? 0,
      like_num: (i * 13) % 50,
      liked_by: aid % 7 === 0 ? [1001] : [],
      author: tibetan ? 'བསོད་ནམས།' : '藏医学编辑部',
      source: tibetan ? 'གསོ་རིག་དུས་དེབ།' : '藏医药期刊',
      content: aid === HOSTILE_ARTICLE ? HOSTILE_BODY : bodyOf(aid, title, tibetan, long ? 9 : 3),
    })
  }
  return out
}

