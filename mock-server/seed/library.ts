// The knowledge library's seeded content besides the recommended articles: dictionary entries,
// picture entries, video and audio lectures, library documents, theses, exam types and the
// users' last finished exams. Chinese and Tibetan titles, pictures drawn by the stand-in (art.ts).
import { BROKEN_IMAGE, HOSTILE_MARKUP } from './hostile'
import { artPath, type ArtSubject } from '../art'
import { HERB_TABLE, herbBody, herbIntroduction, herbSummary } from './materia'

export interface SeedDictionaryEntry {
  aid: number
  title: string
  describe: string
  source: string
  author: string
  views: number
  content: string
  create_time: string
  is_del: 0 | 1
  /** Ids of the users who collected it (is_collect is computed per user). */
  collected_by: number[]
}

export interface SeedPicture {
  aid: number
  title: string
  thumb: string
  images: string[]
  views: number
  number: string
  introduce: string
  create_time: string
}

export interface SeedLecture {
  aid: number
  title: string
  /** 2 a video series, 1 an audio series (one lecture sends it as text). */
  type: 1 | 2 | '2'
  volume: number
  author: string
  create_time: string
  thumb: string
  comment_num: number
}

/** One episode of a lecture; `file_url` is a path on the stand-in, given out with its origin. */
export interface SeedEpisode {
  aid: number
  lecture_id: number
  title: string
  file_url: string
  thumb: string
  type: 1 | 2
  sort: number
}

export interface SeedDocumentFile {
  path: string
  name: string
}

export interface SeedDocument {
  aid: number
  title: string
  thumb: string
  file_type: number
  label: string[]
  views: number
  files: SeedDocumentFile[]
  create_time: string
}

export interface SeedExamType {
  aid: number
  title: string
  image: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const time = (i: number) => `2026-${pad(1 + (i % 12))}-${pad(1 + ((i * 5) % 27))} ${pad(8 + (i % 11))}:${pad((i * 13) % 60)}`

/** The herbs of the dictionary and the picture entries, [Chinese, Tibetan], in the order of the herb table. */
const HERBS: Array<[zh: string, bo: string]> = HERB_TABLE.map((h) => [h.zh, h.bo])
const TERMS: Array<[zh: string, bo: string, describe: string]> = [
  ['隆', 'རླུང་།', '<p>三因之一，主管呼吸、运动与感知。</p>'],
  ['赤巴', 'མཁྲིས་པ།', '<p>三因之一，主管消化、体温与<b>气色</b>。</p>'],
  ['培根', 'བད་ཀན།', '<p>三因之一，主管体液、睡眠与关节润滑。</p>'],
  ['脉诊', 'རྩ་བརྟག', '<p>以三指切脉，辨别<b>寒热</b>与三因盛衰。</p>'],
  ['尿诊', 'ཆུ་བརྟག', '<p>观察晨尿的颜色、气味、泡沫与沉淀。</p>'],
  ['放血', 'གཏར་ཁ།', '<p>外治法之一，用于热性病症。</p>'],
  ['药浴', 'ལུམས།', '<p>以五味甘露等药材煎汤浸浴的外治法。</p>'],
  ['火灸', 'མེ་བཙའ།', '<p>以艾绒等在穴位上温灸，用于寒性病症。</p>'],
  ['六味', 'རོ་དྲུག', '<p>甘、酸、咸、苦、辛、涩六种药味。</p>'],
  ['七精华', 'ལུས་ཟུངས་བདུན།', '<p>食物精华、血、肉、脂、骨、髓、精。</p>'],
]

/** The Tibetan summaries of the terms, in the order of TERMS. */
const TERM_SUMMARIES_BO = [
  'ཉེས་པ་གསུམ་གྱི་ནང་ཚན། དབུགས་དང་འགུལ་སྐྱོད། དབང་པོའི་ཚོར་བ་སྐྱོང་།',
  'ཉེས་པ་གསུམ་གྱི་ནང་ཚན། ཟས་འཇུ་བ་དང་ལུས་དྲོད། མདངས་སྐྱོང་།',
  'ཉེས་པ་གསུམ་གྱི་ནང་ཚན། ལུས་ཀྱི་ཆུ་ཁམས་དང་གཉིད། ཚིགས་འབྱར་སྐྱོང་།',
  'མཛུབ་མོ་གསུམ་གྱིས་རྩ་ལ་བརྟགས་ནས་ཚ་གྲང་ངོས་འཛིན།',
  'ཞོགས་པའི་ཆུ་ཡི་ཁ་དོག་དང་དྲི། ལངས་ཚུལ་ལ་བལྟ།',
  'ཕྱི་དཔྱད་ཀྱི་ཐབས་ཤིག ཚ་ནད་ལ་ཕན།',
  'བདུད་རྩི་ལྔ་ལུམས་ཀྱིས་ལུས་ལ་ཁྲུས་བྱེད་པའི་ཐབས།',
  'སྨན་རྩྭ་བསྲེགས་ཏེ་གསང་དམིགས་ལ་དྲོད་གཏོང་བ། གྲང་ནད་ལ་ཕན།',
  'མངར་སྐྱུར་ལན་ཚྭ་ཁ་ཚ་བསྐ་བཅས་རོ་དྲུག',
  'ཟས་ཀྱི་དྭངས་མ། ཁྲག ཤ ཚིལ། རུས་པ། རྐང་། ཁུ་བ་བཅས་བདུན།',
]

/** The dictionary entry whose description carries hostile markup, far from the first page. */
export const HOSTILE_DICTIONARY_AID = 130
const HOSTILE_DESCRIBE = `<p>精华之间<b>依次</b>转化。</p><img src="${BROKEN_IMAGE}" onerror="window.__hacked=1">`

/**
 * The bodies of the first screen's entries, by position: Chinese, or Tibetan for the entries
 * shown with their Tibetan title (every third from the second).
 */
const BODIES: string[] = [
  '<p>隆是三因中主管气与运动的一种，性轻、糙、凉、动。它推动呼吸、言语、肢体屈伸与饮食的运化，也使五官能够感知外物。</p><p>隆失调时，常见心神不安、失眠、游走性疼痛和头晕。调理宜食温润而有营养的食物，居处温暖安静，多作休息。</p>',
  '<p>མཁྲིས་པ་ནི་ཉེས་པ་གསུམ་གྱི་ནང་ཚན་ཞིག་ཡིན་ཞིང་། ལུས་ཀྱི་དྲོད་དང་ཟས་འཇུ་བ། མདངས་དང་སྤོབས་པ་སྐྱེད།</p><p>མཁྲིས་པ་འཁྲུགས་ན་ཁ་ཁ་བ་དང་། ལུས་ཚ་བ། མགོ་ན་བ་སོགས་འབྱུང་། ཟས་བསིལ་བ་དང་ངལ་གསོ་ལ་བརྟེན་ནས་སྙོམས་པར་བྱེད།</p>',
  '<p>培根性重、凉、稳、黏，主管体液与关节的润滑，使身体坚实、睡眠安稳、心性宽和。</p><p>培根偏盛时，身体沉重、食欲减退、嗜睡。宜食温热、轻而易消化的食物，多活动，少在潮湿寒冷处久留。</p>',
  '<p>脉诊是藏医三诊之一。医者以食指、中指与无名指分按患者腕部桡动脉，左右手各诊一次，辨别脉象的快慢、强弱与深浅。</p><p>诊脉宜在清晨空腹时进行，前一晚忌饮酒与剧烈活动，以免脉象失真。</p>',
  '<p>ཆུ་བརྟག་ནི་ནད་ངོས་འཛིན་པའི་ཐབས་གལ་ཆེན་ཞིག་ཡིན། ཞོགས་པའི་ཆུ་དཀར་ཡོལ་དུ་བླུགས་ནས་ཁ་དོག་དང་། དྲི། ལངས་ཚུལ། ཞབས་རྡུལ་བཅས་ལ་བལྟ།</p><p>ཆུ་ལ་ཚ་དུས་དང་། དྲོ་དུས། གྲང་དུས་བཅས་གསུམ་དུ་བརྟག་པ་བྱེད།</p>',
  '<p>放血是藏医外治法之一，在特定的脉位上放出少量血液，用于热性病症与血、赤巴偏盛的病症。</p><p>施治前先服汤药使病血与正血分离，施治后需静养，避免受寒和劳累。体弱者、孕妇与寒性病人不宜施用。</p>',
  '<p>药浴以五味甘露等药材煎汤，令患者浸浴或熏蒸，使药力经皮肤进入体内，常用于关节与皮肤的病症。</p><p>浴前宜空腹，浴中注意保暖并及时补充温水，浴后静卧休息，当天不宜受风。</p><p>药浴多在春秋两季进行，这时气候温和，病人不易着凉。</p>',
  '<p>མེ་བཙའ་ནི་ཕྱི་དཔྱད་ཀྱི་ཐབས་ཤིག་ཡིན་ཏེ། སྨན་རྩྭ་བསྒྲིལ་ནས་གསང་དམིགས་སྟེང་དུ་བསྲེགས་ཏེ་དྲོད་གཏོང་།</p><p>གྲང་ནད་དང་བད་ཀན་གྱི་ནད་ལ་ཕན། ཚ་ནད་ཅན་ལ་མི་རུང་།</p>',
  '<p>六味指甘、酸、咸、苦、辛、涩。藏医认为药味由五源（土、水、火、风、空）化生，不同的药味对三因各有作用。</p><p>甘、酸、咸、辛能平息隆；苦、甘、涩能平息赤巴；辛、酸、咸能平息培根。配方时依病情调配药味。</p>',
  '<p>七精华是食物精华、血、肉、脂、骨、髓、精，由饮食依次化生，维持身体的成长与力量。</p><p>食物在胃中经消化后，精华逐层转化，每一层都为下一层提供养分。饮食失调会使精华的化生受阻。</p>',
]

/**
 * The second sense of each term, by position from the 21st entry: [summary, body]; in Tibetan
 * for the entries shown with their Tibetan title.
 */
const SECOND_SENSES: Array<[describe: string, body: string]> = [
  [
    '<p>隆按部位与功能分为五种：持命隆、上行隆、遍行隆、伴火隆与下泄隆。</p>',
    '<p>持命隆位于头顶，主管吞咽、呼吸与神志。上行隆位于胸部，主管言语与气力。</p><p>遍行隆遍布全身，主管肢体的屈伸与行走。伴火隆位于胃部，协助消化，分离精华与糟粕。下泄隆位于下腹，主管二便与月经的排出。</p>',
  ],
  [
    '<p>赤巴分为五种：消化赤巴、变色赤巴、能作赤巴、能视赤巴与明色赤巴。</p>',
    '<p>消化赤巴位于胃与小肠之间，是其余四种赤巴的根本，主管消化与体温。变色赤巴位于肝脏，使精华变为血的颜色。</p><p>能作赤巴位于心脏，使人有胆识与谋略。能视赤巴位于眼中，主管视觉。明色赤巴位于皮肤，使肤色光润。</p>',
  ],
  [
    '<p>བད་ཀན་ལ་རྟེན་བྱེད། མྱག་བྱེད། མྱོང་བྱེད། ཚིམ་བྱེད། འབྱོར་བྱེད་བཅས་རྣམ་པ་ལྔ་ཡོད།</p>',
    '<p>རྟེན་བྱེད་བད་ཀན་ནི་བྲང་ན་གནས། མྱག་བྱེད་བད་ཀན་ནི་ཕོ་བ་ན་གནས་ཤིང་ཟས་མྱག་པར་བྱེད།</p><p>མྱོང་བྱེད་བད་ཀན་ནི་ལྕེ་ལ་གནས་ཤིང་རོ་མྱོང་། ཚིམ་བྱེད་བད་ཀན་ནི་མགོ་ལ་གནས། འབྱོར་བྱེད་བད་ཀན་ནི་ཚིགས་ལ་གནས།</p>',
  ],
  [
    '<p>诊脉宜在清晨日出时进行，前一晚要注意饮食与休息。</p>',
    '<p>诊脉前一晚，患者不宜饮酒、喝浓茶，也不宜吃得过饱或过度劳累。</p><p>清晨太阳刚升起、尚未进食时，体内的寒热最为平稳，脉象最能反映病情。医者用左右两手交替诊察患者的两腕，每处都要数足一定的脉息。</p>',
  ],
  [
    '<p>尿诊要在尿热时、温时与冷时各观察一次。</p>',
    '<p>尿热时看颜色、热气、气味与泡沫，尿温时看沉淀物与浮膜，尿冷时看尿变化的时间与变化后的样子。</p><p>健康人的晨尿淡黄清澈，气味不重，泡沫大小适中。</p>',
  ],
  [
    '<p>གཏར་ཁ་མ་བྱས་གོང་ཐང་སྨན་བཏུང་ནས་ནད་ཁྲག་དང་ཁྲག་དྭངས་མ་སོ་སོར་འབྱེད།</p>',
    '<p>གཏར་ཁ་ནི་ཚ་ནད་དང་ཁྲག་ནད་ལ་ཕན། རྩ་ཁ་ངེས་ཅན་ནས་ཁྲག་ཉུང་ཙམ་འདོན།</p><p>ལུས་ཉམས་ཆུང་བ་དང་སྦྲུམ་མ། གྲང་ནད་ཅན་ལ་མི་རུང་།</p>',
  ],
  [
    '<p>药浴分为浸浴与敷浴两种，一个疗程多为七天。</p>',
    '<p>浸浴是把全身或局部浸入药汤中，敷浴是把煮过的药渣装进布袋，敷在患处。</p><p>一个疗程中，水温由低到高，再由高到低，每天浸浴的时间也逐渐加长。治疗期间宜吃温热的食物，避免受风。</p>',
  ],
  [
    '<p>火灸用于寒性病症，热性病症与头面部要慎用。</p>',
    '<p>火灸所用的艾绒多取自高原的艾草，晒干捣绒后搓成大小不同的艾炷。</p><p>施灸的穴位依病情而定，胃寒多灸脐周，隆病常灸头顶与背部的穴位。施灸后局部要保暖，当天不宜洗浴。</p>',
  ],
  [
    '<p>རོ་དྲུག་ནི་འབྱུང་བ་ལྔ་ལས་བྱུང་།</p>',
    '<p>ས་དང་ཆུ་ལས་མངར་བ་བྱུང་། མེ་དང་ས་ལས་སྐྱུར་བ་བྱུང་། ཆུ་དང་མེ་ལས་ལན་ཚྭ་བྱུང་།</p><p>ཆུ་དང་རླུང་ལས་ཁ་བ་བྱུང་། མེ་དང་རླུང་ལས་ཚ་བ་བྱུང་། ས་དང་རླུང་ལས་བསྐ་བ་བྱུང་།</p>',
  ],
  [
    '<p>饮食化为七精华的过程。</p>',
    '<p>饮食入胃后，先由伴火隆、消化赤巴与腐熟培根分解，分出精华与糟粕。</p><p>精华经过血、肉、脂、骨、髓依次转化，最后化为精，每一次转化都有新的精华与糟粕分出。精华充足时身体强壮、面色光润。</p>',
  ],
]

/**
 * The dictionary: the terms, the herbs (written from the herb table) and the terms' second senses.
 * Every third entry from the second is shown with its Tibetan title and written in Tibetan.
 */
export function seedDictionary(): SeedDictionaryEntry[] {
  const out: SeedDictionaryEntry[] = []
  for (let i = 0; i < 30; i++) {
    const aid = 101 + i
    const tibetan = i % 3 === 1
    const herb = i >= 10 && i < 20 ? HERB_TABLE[i - 10]! : null
    const term = i < 10 ? i : i - 20
    const [zh, bo] = herb ? [herb.zh, herb.bo] : (TERMS[term] as [string, string, string])
    const title = tibetan ? bo : i >= 20 ? `${zh}（释义二）` : zh
    const lang = tibetan ? 'bo' : 'zh'
    const [summary, body] = herb
      ? [herbSummary(herb, lang), herbBody(herb, lang)]
      : i < 10
        ? [tibetan ? `<p>${TERM_SUMMARIES_BO[term]}</p>` : TERMS[term]![2], BODIES[i]!]
        : SECOND_SENSES[term]!
    out.push({
      aid,
      title,
      describe: aid === HOSTILE_DICTIONARY_AID ? HOSTILE_DESCRIBE : summary,
      source: i % 2 ? '《四部医典》' : '《晶珠本草》',
      author: tibetan ? 'གཡུ་ཐོག་ཡོན་ཏན་མགོན་པོ།' : '宇妥·元丹贡布',
      views: 50 + i * 17,
      // The screen shows the title above the body.
      content: body,
      create_time: time(i),
      is_del: 0,
      collected_by: i % 4 === 0 ? [1001] : [],
    })
    if (i === 29) out[i]!.content += HOSTILE_MARKUP
  }
  return out
}

/** The drawing of each herb, in the order of HERBS. */
const HERB_ART: ArtSubject[] = ['rhodiola', 'saffron', 'chebula', 'belerica', 'emblica', 'cordyceps', 'snow-lotus', 'inula', 'pomegranate', 'nutmeg']

/** The picture entry whose title and introduction carry markup a page must never run: the last row. */
export const HOSTILE_PICTURE_AID = 220
const HOSTILE_PICTURE_TITLE = `<a href="javascript:window.__hacked=3">肉豆蔻</a><b>（干品）</b><img src="${BROKEN_IMAGE}" onerror="window.__hacked=1"><script>window.__hacked=2</script><span onmouseover="window.__hacked=4">（样本）</span>`

export function seedPictures(): SeedPicture[] {
  const out: SeedPicture[] = []
  for (let i = 0; i < 20; i++) {
    const aid = 201 + i
    const [zh, bo] = HERBS[i % HERBS.length] as [string, string]
    const plainTitle = i % 2 ? `${bo}` : `${zh}${i >= 10 ? '（干品）' : '（鲜品）'}`
    // How the herb looks, fresh on the first ten and dried on the others, in the language of the title.
    const introduction = herbIntroduction(HERB_TABLE[i % HERB_TABLE.length]!, i % 2 ? 'bo' : 'zh', i >= 10)
    // Three views of the herb, each a picture of its own (the image search tells them apart).
    const view = (k: number) => artPath(HERB_ART[i % HERB_ART.length]!, i * 3 + k)
    out.push({
      aid,
      title: aid === HOSTILE_PICTURE_AID ? HOSTILE_PICTURE_TITLE : plainTitle,
      thumb: view(0),
      images: i === 17 ? [view(0)] : i === 18 ? [] : [view(0), view(1), view(2)],
      views: 30 + i * 11,
      number: `TP-${pad(i + 1)}`,
      introduce: aid === HOSTILE_PICTURE_AID ? `${introduction}${HOSTILE_MARKUP}` : i === 18 ? '' : introduction,
      create_time: time(i + 3),
    })
  }
  return out
}

/** The drawing of each lecture series, in the order of LECTURES. */
const LECTURE_ART: ArtSubject[] = ['thangka', 'pulse', 'mortar', 'pecha', 'plateau', 'bath']
const lectureArt = (aid: number) => LECTURE_ART[(aid - 301) % LECTURE_ART.length]!

const LECTURES: Array<[zh: string, bo: string]> = [
  ['三因学说精讲', 'ཉེས་པ་གསུམ་གྱི་བཤད་པ།'],
  ['脉诊入门', 'རྩ་བརྟག་གི་སློབ་ཚན།'],
  ['藏药炮制工艺', 'སྨན་སྦྱོར་གྱི་ལག་རྩལ།'],
  ['四部医典导读', 'རྒྱུད་བཞིའི་ངོ་སྤྲོད།'],
  ['高原养生课', 'མཐོ་སྒང་གི་ལུས་སྲུང་།'],
  ['藏医外治法', 'ཕྱི་དཔྱད་ཀྱི་བཅོས་ཐབས།'],
]

export function seedLectures(): SeedLecture[] {
  const out: SeedLecture[] = []
  for (let i = 0; i < 24; i++) {
    const aid = 301 + i
    const video = i < 12
    const [zh, bo] = LECTURES[i % LECTURES.length] as [string, string]
    const tibetan = i % 4 === 3
    const part = Math.floor((i % 12) / LECTURES.length) + 1
    out.push({
      aid,
      title: (tibetan ? bo : zh) + (video ? `（视频·第${part}季）` : `（音频·第${part}季）`),
      type: video ? 2 : 1,
      volume: 120 + i * 9,
      author: tibetan ? 'བསྟན་འཛིན།' : ['次仁多吉', '格桑卓玛', '扎西平措'][i % 3] as string,
      create_time: time(i + 5),
      thumb: artPath(lectureArt(aid), 100 + i),
      comment_num: 0,
    })
  }
  // One video lecture whose type comes as text.
  ;(out[TYPE_AS_TEXT - 301] as SeedLecture).type = '2'
  return out
}

/** Lectures without episodes: the last video one and the last audio one. */
export const LECTURES_WITHOUT_EPISODES = [312, 324]
/** The video lecture whose `type` is sent as "2". */
export const TYPE_AS_TEXT = 311
/** The query an episode address carries (signed links of a file store); "%" must survive. */
export const SIGNED_QUERY = '?sig=Zm9v%2Bbar%3D&exp=1767225600'
export const LECTURE_CLIP = '/media/video/lecture.webm'

/**
 * The episodes: four for the first lecture of each kind, three for the others, none for the two
 * of LECTURES_WITHOUT_EPISODES. Audio episodes are generated tones of a few seconds; video
 * episodes play the stand-in's own clip. The second episode of each first lecture carries a
 * signed query.
 */
export function seedEpisodes(lectures: SeedLecture[]): SeedEpisode[] {
  const out: SeedEpisode[] = []
  for (const l of lectures) {
    if (LECTURES_WITHOUT_EPISODES.includes(l.aid)) continue
    const video = String(l.type) === '2'
    const first = l.aid === 301 || l.aid === 313
    const count = first ? 4 : 3
    for (let k = 1; k <= count; k++) {
      const signed = first && k === 2 ? SIGNED_QUERY : ''
      out.push({
        aid: l.aid * 10 + k,
        lecture_id: l.aid,
        title: (k === 3 ? `ལེའུ་${k} ` : `第${k}期 `) + l.title.replace(/（.*）$/, ''),
        file_url: (video ? LECTURE_CLIP : `/media/audio/${6 + k}.wav`) + signed,
        thumb: artPath(lectureArt(l.aid), 200 + (l.aid % 100) * 4 + k),
        type: video ? 2 : 1,
        sort: k,
      })
    }
  }
  return out
}

/** The drawings on the covers of the library's documents and of the theses, in the order of their titles. */
const LIBRARY_ART: ArtSubject[] = ['pecha', 'mortar', 'pulse', 'bath']
const THESIS_ART: ArtSubject[] = ['mortar', 'pulse', 'plateau', 'gentian', 'urine', 'bath', 'chebula', 'rhodiola']

const LIBRARY_TITLES: Array<[zh: string, bo: string]> = [
  ['藏医药学概论', 'གསོ་རིག་སྤྱི་བཤད།'],
  ['藏药方剂手册', 'སྨན་སྦྱོར་ལག་དེབ།'],
  ['藏医诊断学', 'ནད་ངོས་འཛིན་པའི་རིག་པ།'],
  ['藏医护理学', 'ནད་གཡོག་རིག་པ།'],
]

/**
 * Served document files live under this folder (see mock-server/library-files.ts): a name ending
 * in "-<n>p.pdf" is a PDF of n pages; ".docx" a Word document; ".xlsx" a spreadsheet; a name that
 * starts with "missing-" is not found; "slow-" comes slowly with its length announced.
 */
export const DOC_FILES = '/media/library/'

/** A record's `file_type`: 1 when every one of its files is a PDF, 2 otherwise. */
const fileTypeOf = (files: SeedDocumentFile[]) => (files.every((f) => /\.pdf$/i.test(f.name)) ? 1 : 2)

/**
 * The files of a library document, named in the language of its title; a few documents carry
 * the awkward cases, away from the first rows.
 */
function libraryFiles(aid: number, zh: string): SeedDocumentFile[] {
  const pdf = { path: `${DOC_FILES}library-${aid}-${2 + (aid % 5)}p.pdf`, name: `${zh}.pdf` }
  switch (aid) {
    case 401:
      return [{ path: `${DOC_FILES}library-401-6p.pdf`, name: `${zh}.pdf` }, { path: `${DOC_FILES}library-401-tables.xlsx`, name: '方剂统计表.xlsx' }]
    case 402:
      return [pdf, { path: `${DOC_FILES}library-402-notes.docx`, name: 'སློབ་ཚན་ཟིན་ཐོ།.docx' }]
    case 409:
      return [{ path: `${DOC_FILES}missing-library-409.pdf`, name: `${zh}（缺失）.pdf` }, pdf]
    case 410:
      return [{ path: `${DOC_FILES}slow-library-410-8p.pdf`, name: `${zh}（大文件）.pdf` }]
    case 416:
      return [{ path: 'javascript:alert(document.cookie)', name: `${zh}（无效地址）.pdf` }, pdf]
    default:
      return [pdf]
  }
}

function thesisFiles(aid: number, zh: string): SeedDocumentFile[] {
  const docx = { path: `${DOC_FILES}thesis-${aid}.docx`, name: `${zh}.docx` }
  switch (aid) {
    case 501:
      return [docx, { path: `${DOC_FILES}thesis-501-appendix-4p.pdf`, name: '附录.pdf' }]
    case 512:
      return [{ path: `${DOC_FILES}missing-thesis-512.docx`, name: `${zh}（缺失）.docx` }]
    case 516:
      return [{ path: 'javascript:alert(1)', name: `${zh}（无效地址）.docx` }, docx]
    default:
      return [docx]
  }
}

export function seedLibrary(): SeedDocument[] {
  const out: SeedDocument[] = []
  for (let i = 0; i < 16; i++) {
    const aid = 401 + i
    const [zh, bo] = LIBRARY_TITLES[i % LIBRARY_TITLES.length] as [string, string]
    const tibetan = i % 4 === 1
    const files = libraryFiles(aid, tibetan ? bo : zh)
    out.push({
      aid,
      title: (tibetan ? bo : zh) + `（第${Math.floor(i / 4) + 1}册）`,
      thumb: artPath(LIBRARY_ART[i % LIBRARY_ART.length]!, 300 + i),
      file_type: fileTypeOf(files),
      label: i % 2 ? ['教材', '基础'] : ['参考', tibetan ? 'བོད་ཡིག' : '中文'],
      views: 80 + i * 23,
      files,
      create_time: time(i + 7),
    })
  }
  return out
}

const THESIS_TITLES: Array<[zh: string, bo: string]> = [
  ['藏药七十味珍珠丸的临床研究', 'རིན་ཆེན་མུ་ཏིག་གི་ཞིབ་འཇུག'],
  ['藏医脉诊客观化研究', 'རྩ་བརྟག་གི་ཞིབ་འཇུག'],
  ['高原病藏医防治进展', 'མཐོ་སྒང་ནད་ཀྱི་ཞིབ་འཇུག'],
  ['藏药材资源调查', 'སྨན་རྫས་ཐོན་ཁུངས་ཞིབ་བཤེར།'],
  ['藏医尿诊的临床应用', 'ཆུ་བརྟག་གི་ལག་ལེན།'],
  ['藏药浴治疗类风湿关节炎', 'ལུམ་གྱིས་གྲུམ་བུ་བཅོས་པ།'],
  ['诃子药性研究', 'ཨ་རུ་རའི་སྨན་ནུས་ཞིབ་འཇུག'],
  ['红景天抗缺氧作用研究', 'སྲོ་ལོ་དམར་པོའི་ཞིབ་འཇུག'],
]

/**
 * Sixteen theses: the first eight have eight titles, the other eight are their sequels ("续篇").
 * Every fourth from the third is filed under its Tibetan title, a sequel as its first part.
 */
export function seedTheses(): SeedDocument[] {
  const out: SeedDocument[] = []
  for (let i = 0; i < 16; i++) {
    const aid = 501 + i
    const [zh, bo] = THESIS_TITLES[i % THESIS_TITLES.length] as [string, string]
    const tibetan = i % 4 === 2
    const files = thesisFiles(aid, tibetan ? bo : zh)
    out.push({
      aid,
      title: (tibetan ? bo : zh) + (i >= 8 ? '（续篇）' : ''),
      thumb: artPath(THESIS_ART[i % THESIS_ART.length]!, 320 + i),
      file_type: fileTypeOf(files),
      label: [`${2018 + (i % 8)}年`, i % 2 ? '硕士论文' : '期刊论文'],
      views: 40 + i * 19,
      files,
      create_time: time(i + 9),
    })
  }
  return out
}

/** Each exam type's name in both languages, drawn on its tile. */
export const EXAM_NAMES: Record<number, { zh: string; bo: string }> = {
  601: { zh: '藏医基础理论', bo: 'གསོ་རིག་གཞི་རྩའི་གཞུང་།' },
  602: { zh: '藏药学', bo: 'སྨན་རྫས་རིག་པ།' },
  603: { zh: '藏医诊断', bo: 'ནད་ངོས་འཛིན་པ།' },
  604: { zh: '藏医总论', bo: 'བོད་སྨན་སྤྱི་བཤད།' },
}
const examCover = (aid: number) => `/media/exam/${aid}.svg`

export function seedExamTypes(): SeedExamType[] {
  return [
    { aid: 601, title: '藏医基础理论', image: examCover(601) },
    { aid: 602, title: '藏药学', image: examCover(602) },
    { aid: 603, title: '藏医诊断', image: examCover(603) },
    { aid: 604, title: 'བོད་སྨན་སྤྱི་བཤད།', image: examCover(604) },
  ]
}

/** The subject of each user's last finished exam, by user id; absent means none yet. */
export function seedLastExams(): Record<number, string> {
  return { 1001: '藏医基础理论·第一套', 1002: 'བོད་སྨན་སྤྱི་བཤད།' }
}
