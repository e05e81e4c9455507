// The seed as a fresh start shows it: content of its own per row, counts that match what stands
// behind them, names on the exam art, and hostile content only where the tests name it.
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { apiUrls } from '../../src/common/api/urls'
import { seedArticles, HOSTILE_ARTICLE } from './articles'
import { EXAM_NAMES, seedExamTypes } from './library'

function backend() {
  const mock = createMockApp()
  const fetchPath = (path: string, init?: RequestInit) => mock.app.fetch(new Request('http://x' + path, init))
  const post = async (key: keyof typeof apiUrls, body: Record<string, unknown>) => {
    const res = await fetchPath('/api' + apiUrls[key], { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return (await res.json()) as { code: number; data: any }
  }
  return { post, fetchPath }
}

const MARKUP = /<\s*(script|img|iframe|a\b)|on\w+=|javascript:/i

describe('the seed on a fresh start', () => {
  it('gives every article a body of its own, never one paragraph repeated', () => {
    const bodies = seedArticles().map((a) => a.content)
    expect(new Set(bodies).size).toBe(bodies.length)
    for (const body of bodies) {
      const paragraphs = body.match(/<p>.*?<\/p>/g) ?? []
      expect(new Set(paragraphs).size).toBe(paragraphs.length)
    }
  })

  it("shows in the list the comment count that the article's comments and detail give", async () => {
    const { post } = backend()
    const rows = (await post('post63e36f74b4edb', { page: 1, list_rows: 40 })).data.data as Array<{ aid: number; comment_num: number; like_num: number }>
    expect(rows).toHaveLength(40)
    for (const row of rows.slice(0, 6)) {
      const comments = (await post('post63e48a0a508bd', { recommendarticle_id: row.aid })).data.data
      expect(row.comment_num, `article ${row.aid}`).toBe(comments.length)
      const detail = (await post('post63e370d1efd42', { aid: row.aid })).data
      expect(detail.comment_num).toBe(row.comment_num)
      expect(detail.like_num).toBe(row.like_num)
    }
  })

  it('keeps hostile markup out of the first page and its first comments, in the rows the tests name', async () => {
    const { post } = backend()
    const first = (await post('post63e36f74b4edb', { page: 1, list_rows: 15 })).data.data as Array<{ aid: number; title: string }>
    expect(first.map((r) => r.aid)).not.toContain(HOSTILE_ARTICLE)
    for (const row of first.slice(0, 3)) {
      const detail = (await post('post63e370d1efd42', { aid: row.aid })).data
      expect(detail.content).not.toMatch(MARKUP)
      const comments = (await post('post63e48a0a508bd', { recommendarticle_id: row.aid })).data.data
      for (const c of comments) expect(c.comment).not.toMatch(MARKUP)
    }
    const dictionary = (await post('post63e605d80a75e', { page: 1 })).data.data as Array<{ describe: string }>
    for (const d of dictionary) expect(d.describe).not.toMatch(MARKUP)
    expect((await post('post63e370d1efd42', { aid: HOSTILE_ARTICLE })).data.content).toMatch(MARKUP)
  })

  it('draws each exam tile with its name in Chinese and Tibetan', async () => {
    const { fetchPath } = backend()
    for (const exam of seedExamTypes()) {
      const res = await fetchPath(exam.image)
      expect(res.headers.get('content-type')).toContain('svg')
      const svg = await res.text()
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.zh)
      expect(svg).toContain(EXAM_NAMES[exam.aid]!.bo)
      expect(svg).not.toMatch(/>Exam</)
    }
  })
})
