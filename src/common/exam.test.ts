/*
 * Checks the exam rules as plain functions, with no screen mounted and no request sent. Questions
 * come from one small factory and are changed in place by answerQuestion; the answer sheet cases
 * then read back what those taps wrote, so each case builds questions of its own. The remaining
 * tables feed loose input such as digit texts, null, missing fields and broken JSON, and pin the
 * value each function falls back to.
 */
import { describe, expect, it } from 'vitest'
import { answerQuestion, answerSheet, canGoBack, canGoNext, paperOf, resultOf, sameAnswer, showsStart, submitOutcome, type ExamQuestion } from './exam'

/**
 * Each option's value differs from its name ("vA" for "A"), so code that judged or sent the value
 * in place of the name would fail here. The question starts unlocked and carries no answer_str or
 * check, as before a first tap.
 */
const question = (aid: number, answer: string | number, names: Array<string | number> = ['A', 'B', 'C']): ExamQuestion => ({
  aid,
  title: `q${aid}`,
  option: names.map((name) => ({ name, value: `v${name}` })),
  answer,
  analysis: '',
  answer_bool: false,
})

describe('answering', () => {
  it.each([
    ['the right letter', 'B', ['A', 'B', 'C'], 1, true],
    ['a wrong letter', 'B', ['A', 'B', 'C'], 0, false],
    ['a number name against the same digits as text', '1', [1, 2, 3], 0, true],
    ['a text name against a number answer', 2, ['1', '2'], 1, true],
    ['another number', '1', [1, 2, 3], 2, false],
  ] as const)('%s', (_n, answer, names, tapped, right) => {
    const q = question(1, answer, [...names])
    expect(answerQuestion(q, tapped)).toBe(true)
    // answer_str keeps the type of the option's name: tapping 1 against the answer "1" stores the
    // number 1 and is still judged right, because only the comparison turns both sides into text.
    expect(q).toMatchObject({ answer_bool: true, answer_str: names[tapped], check: right })
    // The tapped option must be true and the others false, not left undefined, since
    // answerQuestion writes check on the whole list.
    expect(q.option.map((o) => o.check)).toEqual(names.map((_x, i) => i === tapped))
  })

  it('the first tap is final: a second tap changes no tick, verdict or choice', () => {
    const q = question(1, 'A')
    answerQuestion(q, 1)
    expect(answerQuestion(q, 0)).toBe(false)
    expect(q).toMatchObject({ answer_str: 'B', check: false })
    expect(q.option.map((o) => o.check)).toEqual([false, true, false])
  })

  it('a tap beside the options changes nothing', () => {
    const q = question(1, 'A')
    // Index 5 of three options finds no option, so the call returns before it locks the question;
    // a later tap on a real option would still count.
    expect(answerQuestion(q, 5)).toBe(false)
    expect(q.answer_bool).toBe(false)
  })

  it.each([
    [1, '1', true],
    ['A', 'A', true],
    ['A', 'a', false],
    [undefined, undefined, false],
    [null, '', false],
    [0, '0', true],
  ])('loose comparison of %j and %j → %s', (a, b, same) => {
    // Both sides are compared as text, so 0 equals "0" while case still matters. A missing value
    // equals nothing, not even another missing one: a question without an answer can't be judged
    // right.
    expect(sameAnswer(a, b)).toBe(same)
  })
})

describe('the answer sheet', () => {
  const paper = () => [1, 2, 3, 4, 5].map((n) => question(100 + n, 'A'))
  it('nothing answered gives an empty list', () => {
    expect(answerSheet(paper())).toEqual([])
  })
  it('questions 1 and 3 of 5, answered in the other order, go in paper order', () => {
    const qs = paper()
    // Question 3 is answered before question 1. The sheet filters the paper itself and keeps no
    // log of taps, so 101 still comes before 103, and the three unanswered questions leave no gap
    // or empty entry.
    answerQuestion(qs[2]!, 2)
    answerQuestion(qs[0]!, 0)
    expect(answerSheet(qs)).toEqual([
      { id: 101, value: 'A' },
      { id: 103, value: 'C' },
    ])
  })
  it('a number option name is sent as it came', () => {
    const q = question(9, '1', [1, 2])
    answerQuestion(q, 0)
    expect(answerSheet([q])).toEqual([{ id: 9, value: 1 }])
  })
})

describe('paging bounds', () => {
  it.each([
    ['first of five', 1, 5, 5, false, true],
    ['middle', 3, 5, 5, true, true],
    ['last of five', 5, 5, 5, true, false],
    ['count above the questions held', 3, 8, 3, true, false],
    ['count 0', 1, 0, 3, false, false],
    ['nothing held', 1, 1, 0, false, false],
  ])('%s', (_n, page, count, held, back, next) => {
    expect(canGoBack(page)).toBe(back)
    // The position must be below both limits. At page 3 with a count of 8 but 3 questions held, 3
    // < 8 passes and 3 < 3 fails, so paging stops at the last question that exists.
    expect(canGoNext(page, count, held)).toBe(next)
  })
})

describe('the paper of a reply', () => {
  it('marks every question unanswered and copies the options', () => {
    const option = [{ name: 'A', value: 'x', check: true }]
    const { questions, count } = paperOf({ dataList: [{ aid: 1, title: 't', option, answer: 'A', analysis: '' }], count: '7' })
    expect(questions[0]).toMatchObject({ aid: 1, answer_bool: false })
    // answerQuestion writes ticks onto the options, so a paper sharing the reply's list would
    // change the reply as well.
    expect(questions[0]!.option).not.toBe(option)
    expect(count).toBe(7)
  })
  it.each([
    ['no data', null, 0, 0],
    ['a list without a count', { dataList: [{ aid: 1 }, { aid: 2 }] }, 2, 2],
    ['a bad count', { dataList: [{ aid: 1 }], count: 'x' }, 1, 1],
    ['count 0 kept', { dataList: [{ aid: 1 }], count: 0 }, 1, 0],
    ['junk rows dropped', { dataList: [null, 3, { aid: 1 }], count: 1 }, 1, 1],
  ])('%s', (_n, data, held, count) => {
    const paper = paperOf(data)
    expect(paper.questions.length).toBe(held)
    // A missing or unreadable count falls back to the number of questions kept, while a real 0
    // stays 0 although one question is held.
    expect(paper.count).toBe(count)
    expect(paper.questions.every((q) => Array.isArray(q.option))).toBe(true)
  })
})

describe('the submission outcome', () => {
  const result = { achievement: 80, total: 20, current_total: 18, exactness: 16, wrong: 2 }
  it.each([
    ['accepted', { code: 1, msg: 'ok', data: result }, { info: JSON.stringify(result) }],
    ['accepted with code as text', { code: '1', msg: 'ok', data: result }, { info: JSON.stringify(result) }],
    ['refused', { code: 0, msg: '已交过卷', data: result }, { msg: '已交过卷' }],
    ['code 1 without data', { code: 1, msg: '提交异常', data: null }, { msg: '提交异常' }],
    ['no reply', undefined, { msg: '' }],
  ])('%s', (_n, reply, outcome) => {
    // Acceptance takes both a code of 1, as number or text, and data to show. With code 1 and null
    // data the reply's msg becomes the notice; with no reply at all the notice is an empty text.
    expect(submitOutcome(reply as never)).toEqual(outcome)
  })
})

describe('the score record', () => {
  it.each([
    ['the five figures unchanged', '{"achievement":80,"total":20,"current_total":18,"exactness":16,"wrong":2}', { achievement: 80, total: 20, current_total: 18, exactness: 16, wrong: 2 }],
    ['missing', undefined, {}],
    ['empty', '', {}],
    ['not JSON', '{achievement:80', {}],
    ['a JSON list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['a JSON number', '80', {}],
  ])('%s', (_n, info, record) => {
    // Valid JSON is not enough: a list, null and a number all parse, yet none is a record, so each
    // gives an empty one, just as broken text does.
    expect(resultOf(info)).toEqual(record)
  })
})

describe('the start control', () => {
  it.each([
    [0, false],
    [undefined, false],
    ['', false],
    ['0', false],
    ['3', true],
    [5, true],
    [-1, false],
    ['abc', false],
  ])('topic %j → %s', (topic, shown) => {
    // The topic is compared as a number: "3" shows the control, while "abc" becomes NaN, which is
    // not above 0.
    expect(showsStart(topic)).toBe(shown)
  })
})
