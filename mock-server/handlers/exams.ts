import type { Area } from '../types'
import { fail, needLogin, ok, paged, text } from '../reply'
import type { SeedSubject } from '../seed/exams'
import { seedExamsState, type ExamsState } from '../areas/exams'

const subjectOf = (area: ExamsState, id: unknown): SeedSubject | undefined => area.subjects.find((s) => String(s.aid) === text(id))

/** The answer sheet's elements that name a question of the paper, the first per question. */
function sheetOf(subject: SeedSubject, content: unknown): Map<number, string> {
  const out = new Map<number, string>()
  if (!Array.isArray(content)) return out
  for (const item of content) {
    if (!item || typeof item !== 'object') continue
    const { id, value } = item as { id?: unknown; value?: unknown }
    const q = subject.questions.find((x) => String(x.aid) === text(id))
    if (q && !out.has(q.aid) && text(value) !== '') out.set(q.aid, text(value))
  }
  return out
}

export const exams: Area<ExamsState> = {
  name: 'exams',
  seed: seedExamsState,
  handlers: {
    // The subjects of one exam type, by page.
    post63e5df8341924: ({ area, fields }) => {
      const rows = area.subjects.filter((s) => String(s.examtype_id) === text(fields.examtype_id))
      const page = paged(rows, fields)
      return ok({ ...page, data: page.data.map(({ aid, mingcheng }) => ({ aid, mingcheng })) })
    },
    // One subject's detail.
    post63e5e042af8b5: ({ area, fields }) => {
      const s = subjectOf(area, fields.aid)
      if (!s) return fail('科目不存在')
      const { questions: _q, count: _c, ...detail } = s
      return ok(detail)
    },
    // A subject's paper: its questions with their answers, and the count.
    post63e5ed744d84f: ({ area, fields }) => {
      const s = subjectOf(area, fields.subject_id)
      if (!s) return fail('试卷不存在')
      return ok({ dataList: s.questions.map((q) => ({ ...q, option: q.option.map((o) => ({ ...o })) })), count: s.count ?? s.questions.length })
    },
    // Hands a paper in: scores the sheet and records the subject as the user's last exam.
    post63f57ff7b08b1: ({ area, fields, user, state }) => {
      if (!user) return needLogin()
      const s = subjectOf(area, fields.subject_id)
      if (!s) return fail('试卷不存在')
      const sheet = sheetOf(s, fields.content)
      const exactness = s.questions.filter((q) => sheet.get(q.aid) === q.answer).length
      const total = s.questions.length
      state.area('library').lastExams[user.id] = s.mingcheng
      return ok(
        {
          achievement: total ? Math.round((exactness / total) * 100) : 0,
          total,
          current_total: sheet.size,
          exactness,
          wrong: sheet.size - exactness,
        },
        '交卷成功',
      )
    },
  },
}
