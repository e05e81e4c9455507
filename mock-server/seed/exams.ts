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

/** A plain paper of `n` questions for the other subjects. */
function plainPaper(subject: number, n: number): SeedQuestion[] {
  return Array.from({ length: n }, (_v, i) => ({
    aid: subject * 10 + i + 1,
    title: `第${i + 1}题：以下哪一项属于藏药常用药材？`,
    option: ABCD(['红景天', '人参', '当归', '黄芪']),
    answer: 'A',
    analysis: '红景天是高原常用藏药材。',
  }))
}

const time = (i: number) => `2026-0${1 + (i % 9)}-${String(1 + (i % 27)).padStart(2, '0')} 10:00`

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
      const names = ['第一套', '第二套', '第三套', '第四套', '第五套', '第六套', '第七套', '第八套', '第九套', '第十套']
      const name = i <= names.length ? names[i - 1]! : `第${i}套`
      out.push({ ...base, mingcheng: `藏医基础理论·${name}`, introduction: `<p>藏医基础理论${name}，共五题。</p>`, topic: 5, questions: plainPaper(aid, 5) })
    }
  }
  out.push(
    { aid: NO_TOPIC_SUBJECT, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·待出题', introduction: '<p>本科目的试题正在编写中。</p>', status: 1, create_time: time(21), topic: 0, questions: [] },
    { aid: MISSING_TOPIC_SUBJECT, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·炮制', introduction: '<p>藏药炮制的方法与要点。</p>', status: 1, create_time: time(22), questions: [] },
    { aid: 723, examtype_id: 602, examtype_name: '藏药学', mingcheng: '藏药学·方剂', introduction: '<p>常用藏药方剂。</p><p><b>三味</b>、<b>五味</b>方。</p>', status: 1, create_time: time(23), topic: 5, questions: plainPaper(723, 5) },
    {
      aid: 741,
      examtype_id: 604,
      examtype_name: 'བོད་སྨན་སྤྱི་བཤད།',
      mingcheng: 'སྨན་རྫས་ངོས་འཛིན།',
      introduction: '<p>སྨན་རྫས་ངོས་འཛིན་གྱི་སློབ་ཚན་འདི་ནི་བོད་ཀྱི་གསོ་བ་རིག་པའི་གཞི་རྩ་ཡིན།</p>',
      status: 1,
      create_time: time(24),
      topic: 3,
      questions: plainPaper(741, 3),
    },
  )
  return out
}
