// The exam's decisions: the paper as the client holds it, answering and judging, paging bounds,
// the answer sheet, the submission's outcome, the score record and the start control.
import { isOk, type ReplyEnvelope } from './api/request'

export interface QuestionOption {
  name: string | number
  value: string
  /** True for the ticked option. */
  check?: boolean
}

export interface ExamQuestion {
  aid: number | string
  title: string
  option: QuestionOption[]
  answer: string | number
  analysis: string
  /** Answered, and so locked. */
  answer_bool: boolean
  /** The chosen option's name. */
  answer_str?: string | number
  /** The chosen option is the right one. */
  check?: boolean
}

export interface ExamResult {
  achievement?: unknown
  total?: unknown
  current_total?: unknown
  exactness?: unknown
  wrong?: unknown
}

export interface AnswerItem {
  id: ExamQuestion['aid']
  value: string | number
}

/** The paper of a reply's `data`: every question unanswered, and the count (the list's length when missing). */
export function paperOf(data: unknown): { questions: ExamQuestion[]; count: number } {
  const d = (data && typeof data === 'object' ? data : {}) as { dataList?: unknown; count?: unknown }
  const list = Array.isArray(d.dataList) ? d.dataList : []
  const questions = list
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q) => ({
      ...(q as unknown as ExamQuestion),
      option: Array.isArray(q.option) ? (q.option as QuestionOption[]).filter((o) => !!o && typeof o === 'object').map((o) => ({ ...o })) : [],
      answer_bool: false,
    }))
  const n = d.count === '' || d.count === null || d.count === undefined ? NaN : Number(d.count)
  return { questions, count: Number.isFinite(n) && n >= 0 ? Math.floor(n) : questions.length }
}

/** Two values that are the same when compared loosely: the number 1 and the text "1". */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

/**
 * Answers a question with its option at `index`: the first tap is final. Ticks that option,
 * clears the others, locks the question and judges it. False when nothing changed.
 */
export function answerQuestion(question: ExamQuestion, index: number): boolean {
  const chosen = question.option[index]
  if (question.answer_bool || !chosen) return false
  question.option.forEach((o, i) => (o.check = i === index))
  question.answer_bool = true
  question.answer_str = chosen.name
  question.check = sameAnswer(question.answer, chosen.name)
  return true
}

/** "上一题" shows from the second question on. */
export const canGoBack = (page: number): boolean => page > 1

/** "下一题" moves on only while the position is below both the count and the questions held. */
export const canGoNext = (page: number, count: number, held: number): boolean => page < count && page < held

/** The answer sheet: one element per answered question, in the paper's order. */
export function answerSheet(questions: readonly ExamQuestion[]): AnswerItem[] {
  return questions
    .filter((q) => q.answer_str !== undefined && q.answer_str !== null && q.answer_str !== '')
    .map((q) => ({ id: q.aid, value: q.answer_str as string | number }))
}

/** The submission's outcome: the score's `info` text when accepted, else the notice to show. */
export function submitOutcome(reply: ReplyEnvelope | null | undefined): { info: string } | { msg: unknown } {
  const data = reply?.data
  if (isOk(reply) && data !== null && data !== undefined && data !== '') return { info: JSON.stringify(data) }
  return { msg: reply?.msg ?? '' }
}

/** The score screen's record from its `info` text; anything but a JSON record gives an empty one. */
export function resultOf(info: unknown): ExamResult {
  if (typeof info !== 'string' || info === '') return {}
  try {
    const v: unknown = JSON.parse(info)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ExamResult) : {}
  } catch {
    return {}
  }
}

/** The start control shows only while the subject has questions (`topic` above 0, as a number). */
export function showsStart(topic: unknown): boolean {
  if (topic === null || topic === undefined || topic === '' || typeof topic === 'boolean') return false
  return Number(topic) > 0
}
