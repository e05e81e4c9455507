/*
 * Checks the exam endpoints from listing subjects, through fetching a paper, to handing in a
 * sheet. Each test builds its own backend, and the scoring cases share one five-question paper
 * with question ids 9101 to 9105.
 */
import { describe, expect, it } from 'vitest'
import { backend } from './test-backend'
import { SEED } from '../seed/users'
import { AMPERSAND_SUBJECT, SHORT_PAPER_SUBJECT } from '../seed/exams'

describe('stand-in exams', () => {
  it('pages the subjects of a type: 601 two pages, 603 none', async () => {
    const { post } = backend()
    const first = (await post('post63e5df8341924', { examtype_id: 601, list_rows: 15, page: 1 })).data
    // The type is sent as text here and as a number above; ids are compared as text, so both
    // select the same 18 subjects, split 15 and 3.
    const second = (await post('post63e5df8341924', { examtype_id: '601', list_rows: 15, page: 2 })).data
    expect([first.data.length, second.data.length, first.total]).toEqual([15, 3, 18])
    // List rows carry two fields only, so questions and answers stay out of the listing.
    expect(Object.keys(first.data[0]).sort()).toEqual(['aid', 'mingcheng'])
    expect((await post('post63e5df8341924', { examtype_id: 603, list_rows: 15, page: 1 })).data.data).toEqual([])
  })

  it('gives a paper whose count may exceed its questions', async () => {
    const { post } = backend()
    const paper = (await post('post63e5ed744d84f', { subject_id: SHORT_PAPER_SUBJECT })).data
    // `count` is a separate field of the subject and falls back to the number of questions only
    // when unset.
    expect([paper.dataList.length, paper.count]).toEqual([3, 8])
    expect((await post('post63e5ed744d84f', { subject_id: 9999 })).code).toBe(0)
  })

  // Two answers with one right give round(1 / 5 * 100) = 20, and wrong = 2 - 1 = 1; unanswered
  // questions are not counted as wrong. For a repeated id the first answer stands, so 9101 keeps
  // 'A'.
  it.each([
    ['nothing answered', [], { achievement: 0, total: 5, current_total: 0, exactness: 0, wrong: 0 }],
    ['one right, one wrong', [{ id: 9101, value: 'A' }, { id: 9102, value: 'A' }], { achievement: 20, total: 5, current_total: 2, exactness: 1, wrong: 1 }],
    ['a number against a text answer', [{ id: 9103, value: 1 }], { achievement: 20, total: 5, current_total: 1, exactness: 1, wrong: 0 }],
    [
      'unknown questions and repeats ignored',
      [{ id: 1, value: 'A' }, { id: 9101, value: 'A' }, { id: 9101, value: 'B' }, null, 'x'],
      { achievement: 20, total: 5, current_total: 1, exactness: 1, wrong: 0 },
    ],
    ['all right', [9101, 9102, 9103, 9104, 9105].map((id, i) => ({ id, value: ['A', 'B', '1', 'A', 'B'][i] })), { achievement: 100, total: 5, current_total: 5, exactness: 5, wrong: 0 }],
  ])('scores a sheet: %s', async (_n, content, result) => {
    const { post } = backend()
    const reply = await post('post63f57ff7b08b1', { subject_id: AMPERSAND_SUBJECT, content }, SEED.member.token)
    expect(reply).toMatchObject({ code: 1, data: result })
  })

  it('records the last exam for the home tab and refuses a visitor', async () => {
    const { post } = backend()
    const refused = await post('post63f57ff7b08b1', { subject_id: AMPERSAND_SUBJECT, content: [] })
    expect(refused.code).not.toBe(1)
    // Even an empty sheet counts as handed in and records the subject.
    await post('post63f57ff7b08b1', { subject_id: AMPERSAND_SUBJECT, content: [] }, SEED.freeViews.token)
    const last = await post('post63f7142c1881d', {}, SEED.freeViews.token)
    expect(last.data.subject_mingcheng).toBe('三因 & 五源 #2 满分100%')
  })
})
