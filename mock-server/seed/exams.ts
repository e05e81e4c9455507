// Seed content of the exams: the subjects of each exam type (see seedExamTypes) and their papers.
// Type 601 has two pages of subjects, 603 none; names and synopses in Chinese and Tibetan.
import { BROKEN_IMAGE } from './hostile'

export interface SeedOption {
  /** The option's label; a number on some papers. */
  name: string | number
  value: string
}

export interface SeedQuestion {
  aid: number
  title: string
  option: SeedOption[]
  /** The right option's name, always as text. */
  answer: string
  analysis: string
}

export interface SeedSubject {
  aid: number
  examtype_id: number
  examtype_name: string
  mingcheng: string
  introduction: string
  status: number
  create_time: string
  /** The number of questions; absent on one subject. */
  topic?: number
  questions: SeedQuestion[]
  /** The paper's `count` as the server sends it; the number of questions unless set. */
  count?: number
}

/** The subject whose name holds "&", "#" and "%", on the second page of type 601. */
export const AMPERSAND_SUBJECT = 717
export const AMPERSAND_NAME = '三因 & 五源 #2 满分100%'
/** A subject with `topic` 0, one without `topic`, one whose `count` exceeds its questions. */
export const NO_TOPIC_SUBJECT = 721
export const MISSING_TOPIC_SUBJECT = 722
export const SHORT_PAPER_SUBJECT = 718

const HOSTILE_INTRO =
  '<p>本套试卷考查三因学说与五源学说。</p>' +
  '<script>window.__examHacked = 1</script>' +
  `<img src="${BROKEN_IMAGE}" onerror="window.__examHacked = 2">` +
  '<p><a href="javascript:window.__examHacked=3">参考书目</a></p>' +
  '<p lang="bo">ཉེས་པ་གསུམ་དང་འབྱུང་བ་ལྔའི་རིག་པ།</p>'

const ABCD = (values: string[]): SeedOption[] => values.map((value, i) => ({ name: 'ABCD'[i]!, value }))

/** The five questions of the "&#%" subject: the third has number option names and a text answer. */
function ampersandPaper(): SeedQuestion[] {
  return [
    { aid: 9101, title: '藏医学认为人体的三因是指哪三者？', option: ABCD(['隆、赤巴、培根', '心、肝、肾', '气、血、津', '风、火、水']), answer: 'A', analysis: '三因即隆、赤巴、培根，是藏医学理论的核心。' },
    { aid: 9102, title: '五源中主管生长与滋润的是哪一种？', option: ABCD(['火', '水', '土', '空']), answer: 'B', analysis: '水源性湿润，主滋养与生长。' },
    {
      aid: 9103,
      title: '《四部医典》共有几部？',
      option: [
        { name: 1, value: '四部' },
        { name: 2, value: '三部' },
        { name: 3, value: '五部' },
      ],
      answer: '1',
      analysis: '《四部医典》由根本、论说、秘诀、后续四部组成。',
    },
    { aid: 9104, title: 'རླུང་གི་ངོ་བོ་གང་ཡིན།', option: ABCD(['ཡང་བ།', 'ལྕི་བ།', 'ཚ་བ།', 'གྲང་བ།']), answer: 'A', analysis: 'རླུང་ནི་ཡང་ཞིང་གཡོ་བའི་ངོ་བོ་ཅན་ཡིན།' },
    { aid: 9105, title: '赤巴的主要性质是？', option: ABCD(['寒', '热', '重', '黏']), answer: 'B', analysis: '赤巴性热，主消化与体温。' },
  ]
}

/** A question of the bank: its title, the right option first, then the wrong ones, and why. */
type BankQuestion = [title: string, options: [string, string, string, string], analysis: string]

/** Single-choice questions on the basic theory and the materia medica, for the plain papers. */
const BANK: BankQuestion[] = [
  ['《四部医典》相传由哪位医家编著？', ['宇妥·元丹贡布', '第司·桑杰嘉措', '帝玛尔·丹增彭措', '米拉日巴'], '《四部医典》相传为八世纪的宇妥·元丹贡布所著，后经新宇妥增补定型。'],
  ['《四部医典》共有多少章？', ['一百五十六章', '一百零八章', '八十一章', '一百二十章'], '四部合计一百五十六章，其中秘诀部篇幅最大。'],
  ['《四部医典》的第三部是哪一部？', ['秘诀部', '根本部', '论说部', '后续部'], '四部依次为根本部、论说部、秘诀部和后续部。'],
  ['三因中性热、主管消化与体温的是？', ['赤巴', '隆', '培根', '三者共同'], '赤巴性热而锐，主管消化、体温与气色。'],
  ['三因中性重、凉、黏，主管体液与睡眠的是？', ['培根', '隆', '赤巴', '七精华'], '培根性重、凉、稳、黏，使身体坚实、睡眠安稳。'],
  ['以下哪一项不是隆的性质？', ['热', '轻', '糙', '动'], '隆性糙、轻、凉、微、坚、动，没有热性。'],
  ['藏医学认为贪、嗔、痴三毒分别引起哪三因的失调？', ['隆、赤巴、培根', '培根、隆、赤巴', '赤巴、培根、隆', '三者都引起隆'], '贪生隆，嗔生赤巴，痴生培根。'],
  ['藏医的三种诊法是？', ['望诊、触诊、问诊', '望、闻、问、切', '脉诊、舌诊、耳诊', '尿诊、血诊、便诊'], '望诊以尿诊与舌诊为主，触诊以脉诊为主，再加问诊。'],
  ['藏医尿诊通常取什么时候的尿？', ['清晨第一次的尿', '午饭后的尿', '睡前的尿', '任何时候都可以'], '晨尿最少受饮食与活动的影响，前一晚还要忌浓茶与酒。'],
  ['脉诊时医者用哪几根手指切脉？', ['食指、中指、无名指', '拇指、食指、中指', '中指、无名指、小指', '只用食指'], '三指分按寸、关、尺三处，左右手各诊一次。'],
  ['隆病患者的尿液一般是什么样的？', ['色青白如水，泡沫大', '色黄红，气味重', '色白，气味小，泡沫细黏', '色黑而浑浊'], '隆性凉而轻，尿色清淡如水，搅动时泡沫大。'],
  ['赤巴病患者的尿液一般是什么样的？', ['色黄红，气味重，热气大', '色青白如水', '色白而气味小', '无色无味'], '赤巴性热，尿色黄红，气味与热气都较重。'],
  ['以下哪一种不属于藏医的六味？', ['淡', '涩', '辛', '咸'], '六味是甘、酸、咸、苦、辛、涩。'],
  ['以下哪一项不属于五源？', ['金', '土', '风', '空'], '五源是土、水、火、风、空。'],
  ['七精华中最后化生的是哪一种？', ['精', '血', '骨', '脂'], '饮食精华依次化为血、肉、脂、骨、髓，最后化为精。'],
  ['藏医把人的基本体质分为几种？', ['七种', '三种', '五种', '九种'], '隆、赤巴、培根三种单一体质，两两相合的三种，三者相合的一种，共七种。'],
  ['藏医学中的“白脉”大致相当于现代医学的哪个系统？', ['神经系统', '血液循环系统', '淋巴系统', '消化系统'], '白脉由脑发出，分布全身，主管感觉与运动。'],
  ['放血疗法一般用于哪一类病症？', ['热性病症', '寒性病症', '培根病', '体虚久病'], '放血能泻除病血，多用于热性病与血、赤巴偏盛的病症。'],
  ['火灸疗法主要用于哪一类病症？', ['寒性病症', '热性病症', '血热病', '高热'], '火灸温热，适合寒性病与培根、隆的病症。'],
  ['五味甘露药浴的药材中不包括哪一种？', ['人参', '刺柏', '麻黄', '水柏枝'], '五味甘露由刺柏、黄花杜鹃、水柏枝、麻黄和大籽蒿组成。'],
  ['“佐太”是以哪种物质为主炮制而成的？', ['水银', '黄金', '珍珠', '硫黄'], '佐太是水银经长时间洗炼、去毒后制成的，是珍宝药的主要成分。'],
  ['七十味珍珠丸传统上主要用于哪类病症？', ['中风、瘫痪等白脉病', '风寒感冒', '皮肤瘙痒', '消化不良'], '七十味珍珠丸是珍宝药，传统上用于白脉病与神志不清。'],
  ['诃子在藏医中被称为什么？', ['药中之王', '百草之母', '高原人参', '雪域珍珠'], '诃子六味俱全，能治多种病，被称为药中之王。'],
  ['红景天通常生长在什么地方？', ['高山的岩缝与草甸', '热带雨林', '海边滩涂', '平原农田'], '红景天生于海拔三千米以上的高山岩缝和草甸。'],
  ['藏红花入药的部位是？', ['花的柱头', '根', '叶', '种子'], '藏红花即番红花，药用其干燥的柱头，性凉，能清肝热。'],
  ['冬虫夏草是哪两者的复合体？', ['真菌与昆虫幼虫', '两种植物', '植物与昆虫', '细菌与真菌'], '虫草菌侵入蝙蝠蛾幼虫，冬季成虫形，夏季长出子座。'],
  ['《晶珠本草》的作者是谁？', ['帝玛尔·丹增彭措', '宇妥·元丹贡布', '第司·桑杰嘉措', '松赞干布'], '《晶珠本草》成书于十八世纪，收载药物两千余种。'],
  ['最著名的一套医学曼唐是在谁的主持下绘制的？', ['第司·桑杰嘉措', '宇妥·元丹贡布', '松赞干布', '米拉日巴'], '十七世纪末第司·桑杰嘉措主持绘制了七十九幅曼唐，图解《四部医典》。'],
  ['高原的冬季，饮食宜怎样安排？', ['温热、易消化，适当进食肉类与酥油', '多吃生冷食物', '大量饮酒御寒', '只吃素食'], '冬季寒冷，培根与隆易盛，饮食宜温热而有营养。'],
  ['石榴子在藏医中主要用于什么？', ['温胃、助消化', '清热解毒', '安神助眠', '止咳平喘'], '石榴子性温，能生胃火，常用于培根病与消化不良。'],
]

/** The option names of the plain papers. */
const LETTERS = 'ABCD'

/** Question `k` of the bank as a question of a paper: the right option at a place of its own. */
function bankQuestion(aid: number, k: number): SeedQuestion {
  const [title, [right, ...wrong], analysis] = BANK[k % BANK.length]!
  const place = (k * 7 + 1) % 4
  const values = [...wrong]
  values.splice(place, 0, right)
  return { aid, title, option: ABCD(values), answer: LETTERS[place]!, analysis }
}

/** A plain paper of `n` questions: the bank from question `first` on, no question twice. */
function plainPaper(subject: number, n: number, first = (subject - 701) * 5): SeedQuestion[] {
  return Array.from({ length: n }, (_v, i) => bankQuestion(subject * 10 + i + 1, first + i))
}

/** The questions of the Tibetan subject, in Tibetan. */
function tibetanPaper(subject: number): SeedQuestion[] {
  const questions: BankQuestion[] = [
    ['རྒྱུད་བཞི་ལ་ལེའུ་ག་ཚོད་ཡོད།', ['༡༥༦', '༡༠༨', '༨༡', '༢༠༠'], 'རྒྱུད་བཞི་ལ་ལེའུ་བརྒྱ་དང་ང་དྲུག་ཡོད།'],
    ['ཉེས་པ་གསུམ་ནི་གང་དག་ཡིན།', ['རླུང་། མཁྲིས་པ། བད་ཀན།', 'ས། ཆུ། མེ།', 'ཁྲག ཤ རུས་པ།', 'མངར་བ། སྐྱུར་བ། ལན་ཚྭ།'], 'ཉེས་པ་གསུམ་ནི་རླུང་དང་མཁྲིས་པ། བད་ཀན་ཡིན།'],
    ['རོ་དྲུག་གི་ནང་དུ་མི་གཏོགས་པ་གང་ཡིན།', ['གྲང་བ།', 'མངར་བ།', 'ཁ་བ།', 'བསྐ་བ།'], 'རོ་དྲུག་ནི་མངར་སྐྱུར་ལན་ཚྭ་ཁ་ཚ་བསྐ་བཅས་ཡིན། གྲང་བ་ནི་ནུས་པ་ཡིན།'],
  ]
  return questions.map(([title, [right, ...wrong], analysis], i) => {
    const values = [...wrong]
    values.splice(i % 4, 0, right)
    return { aid: subject * 10 + i + 1, title, option: ABCD(values), answer: LETTERS[i % 4]!, analysis }
  })
}

/** The questions of the materia medica on the formulas subject. */
const MATERIA_QUESTIONS = [19, 20, 21, 22, 24]

/** The names of the numbered sets, in one numeral style. */
const SET_NAMES = ['第一套', '第二套', '第三套', '第四套', '第五套', '第六套', '第七套', '第八套', '第九套', '第十套', '第十一套', '第十二套', '第十三套', '第十四套', '第十五套', '第十六套', '第十七套', '第十八套']

const pad = (n: number) => String(n).padStart(2, '0')
/** When subject `i` was put up: a few a month, at working hours. */
const time = (i: number) => `2026-${pad(2 + Math.floor(i / 3))}-${pad(1 + ((i * 11) % 28))} ${pad(9 + (i % 8))}:${pad((i * 23) % 60)}`

export function seedSubjects(): SeedSubject[] {
  const out: SeedSubject[] = []
  for (let i = 1; i <= 18; i++) {
    const aid = 700 + i
    const base = { aid, examtype_id: 601, examtype_name: '藏医基础理论', status: 1, create_time: time(i) }
    if (aid === AMPERSAND_SUBJECT) {
      out.push({ ...base, mingcheng: AMPERSAND_NAME, introduction: HOSTILE_INTRO, topic: 5, questions: ampersandPaper() })
    } else if (aid === SHORT_PAPER_SUBJECT) {
      out.push({ ...base, mingcheng: '藏医基础理论·补充题', introduction: '<p>只收录了三道题。</p>', topic: 8, questions: plainPaper(aid, 3), count: 8 })
    } else {
      const name = SET_NAMES[i - 1]!
      out.push({ ...base, mingcheng: `藏医基础理论·${name}`, introduction: `<p>藏医基础理论${name}，共五题。</p>`, topic: 5, questions: plainPaper(aid, 5) })
    }
  }
  out.push(
    { aid: NO_TOPIC_SUBJECT, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·待出题', introduction: '<p>本科目的试题正在编写中。</p>', status: 1, create_time: time(21), topic: 0, questions: [] },
    { aid: MISSING_TOPIC_SUBJECT, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·炮制', introduction: '<p>藏药炮制的方法与要点。</p>', status: 1, create_time: time(22), questions: [] },
    { aid: 723, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·方剂', introduction: '<p>常用藏药方剂。</p><p><b>三味</b>、<b>五味</b>方。</p>', status: 1, create_time: time(23), topic: 5, questions: MATERIA_QUESTIONS.map((k, i) => bankQuestion(723 * 10 + i + 1, k)) },
    {
      aid: 741,
      examtype_id: 604,
      examtype_name: 'བོད་སྨན་སྤྱི་བཤད།',
      mingcheng: 'སྨན་རྫས་ངོས་འཛིན།',
      introduction: '<p>སྨན་རྫས་ངོས་འཛིན་གྱི་སློབ་ཚན་འདི་ནི་བོད་ཀྱི་གསོ་བ་རིག་པའི་གཞི་རྩ་ཡིན།</p>',
      status: 1,
      create_time: time(24),
      topic: 3,
      questions: tibetanPaper(741),
    },
  )
  return out
}
