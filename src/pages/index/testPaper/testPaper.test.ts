/*
 * Drives the exam paper from first question to hand-in: judging and locking answers, paging within
 * bounds, the confirm card, and what happens when the server accepts, refuses or never answers.
 * `openPaper` mounts the app and puts the paper above the subject list; the small helpers then tap
 * controls and read the screen, the requests and the page stack through the shared `app`. Tests
 * that need altered mock data mount the app themselves so they can change it before the paper
 * loads. Answers are observed only through the screen and the sheets sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { pageUrl } from '@/platform/page-stack'
import { AMPERSAND_NAME, AMPERSAND_SUBJECT, SHORT_PAPER_SUBJECT } from '../../../../mock-server/seed/exams'
import type { Scenario } from '../../../../mock-server/types'

let app: MountedApp | null = null

const { q, qa, click } = screenTools(() => app)
const SUBMIT = 'post63f57ff7b08b1'
/**
 * `pageUrl` takes the raw name, and the tests later read it back from the page's query unchanged.
 */
const paperUrl = (id: number, mingcheng = AMPERSAND_NAME) => pageUrl('/pages/index/testPaper/testPaper', { mingcheng, examtype_id: 601, id })

/**
 * A visitor needs an explicit `null`; leaving the argument out or passing `undefined` falls back
 * to the member login.
 */
async function openPaper(id = AMPERSAND_SUBJECT, login: 'member' | null = 'member') {
  app = await mountApp(login ? { login } : {})
  // Opened first so that the subject list lies beneath the paper in the page stack.
  await app.open('/pages/index/selectSubject/selectSubject?id=601')
  await app.open(paperUrl(id))
}

/**
 * `j` is the zero-based position on the question now shown. The tap goes to the tick itself, since
 * the rest of the row does not answer.
 */
const tick = (j: number) => click(qa('[data-testid="option-tick"]')[j])
const next = () => click(q('[data-testid="next"]'))
const prev = () => click(q('[data-testid="prev"]'))
const position = () => q('[data-testid="position"]')!.textContent
/**
 * File names of the tick images in option order. On question 1, 89.png marks options not chosen
 * and 9.png the chosen one.
 */
const ticks = () => qa('[data-testid="option-tick"] img').map((i) => i.getAttribute('src')!.replace('/static/images/', ''))
/**
 * The sent bodies in order, failed attempts included, so the length counts how often a sheet left
 * the app.
 */
const sheets = () => app!.requests(SUBMIT).map((r) => r.body as { subject_id: unknown; content: unknown })
const stackPaths = () => app!.stack.state.stack.map((e) => e.route.path)

/** Answers question 1 right (A), question 2 wrong (A where B is right). */
async function answerTwo() {
  await tick(0)
  await next()
  await tick(0)
}

describe('the paper', () => {
  it('is titled with the whole name and asks for the paper of the subject it was given', async () => {
    await openPaper()
    expect(app!.stack.top!.title).toBe(AMPERSAND_NAME)
    expect(app!.requests('post63e5ed744d84f').map((r) => r.body)).toEqual([{ subject_id: String(AMPERSAND_SUBJECT), ismock: 0 }])
    expect(q('[data-testid="question-title"]')!.textContent).toBe('藏医学认为人体的三因是指哪三者？')
    expect(qa('[data-testid="option"]').map((o) => o.textContent!.trim())).toEqual(['A.隆、赤巴、培根', 'B.心、肝、肾', 'C.气、血、津', 'D.风、火、水'])
    expect(ticks()).toEqual(['89.png', '89.png', '89.png', '89.png'])
    // The first question has no previous control, so `prev` may be called only after paging
    // forward.
    expect(q('[data-testid="prev"]')).toBeNull()
    expect(position()).toBe('(1/5)')
    expect(q('[data-testid="verdict"]')).toBeNull()
  })

  it('judges the first tap at once and locks the question; a tap on the row text does nothing', async () => {
    await openPaper()
    // Taps the text of option B, not its tick; without a verdict afterwards, the question is still
    // open for the real answer.
    await click(qa('[data-testid="option"]')[1]!.querySelector('.test-paper__option-text'))
    expect(q('[data-testid="verdict"]')).toBeNull()
    await tick(0)
    expect(ticks()).toEqual(['9.png', '89.png', '89.png', '89.png'])
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择正确')
    expect(q('[data-testid="verdict-text"]')!.classList.contains('is-right')).toBe(true)
    expect(q('[data-testid="verdict-icon"]')!.getAttribute('src')).toMatch(/130\.png$/)
    expect(q('[data-testid="right-answer"]')!.textContent).toBe('答案：A')
    expect(q('[data-testid="analysis"]')!.textContent).toBe('答案解析:三因即隆、赤巴、培根，是藏医学理论的核心。')
    // A second tap, now on option C, must change neither the ticks nor the verdict, because the
    // first answer is final.
    await tick(2)
    expect(ticks()).toEqual(['9.png', '89.png', '89.png', '89.png'])
    expect(position()).toBe('(1/5)')
  })

  it('a wrong answer shows the verdict in red with the right name; number names match a text answer', async () => {
    await openPaper()
    await next()
    await tick(0)
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择错误')
    expect(q('[data-testid="verdict-text"]')!.classList.contains('is-wrong')).toBe(true)
    expect(q('[data-testid="verdict-icon"]')!.getAttribute('src')).toMatch(/129\.png$/)
    expect(q('[data-testid="right-answer"]')!.textContent).toBe('答案：B')
    await next()
    // Question 3 names its options with numbers, and the hand-in test below shows that they stay
    // numbers. A strict comparison with an answer held as text would judge this tap wrong.
    expect(qa('[data-testid="option"]')[0]!.textContent!.trim()).toBe('1.四部')
    await tick(0)
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择正确')
  })

  it('keeps answers, ticks and verdicts when paging; "下一题" stops on the last question', async () => {
    await openPaper()
    await answerTwo()
    // Goes back to question 1, whose tick and verdict must be restored from its own answer and not
    // from question 2.
    await prev()
    expect(ticks()).toEqual(['9.png', '89.png', '89.png', '89.png'])
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择正确')
    await next()
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择错误')
    // From question 2, three taps reach question 5; the other three must have no effect.
    for (let i = 0; i < 6; i++) await next()
    expect(position()).toBe('(5/5)')
    expect(q('[data-testid="question-title"]')!.textContent).toBe('赤巴的主要性质是？')
  })

  it('a count above the questions held stops on the last question held; the bar keeps the count', async () => {
    await openPaper(SHORT_PAPER_SUBJECT)
    // Two taps reach the third and last question held. The remaining three must not move on,
    // although the count of 8 would allow it.
    for (let i = 0; i < 5; i++) await next()
    expect(position()).toBe('(3/8)')
    expect(q('[data-testid="question"]')).not.toBeNull()
  })

  it('a count of 0 never pages into blank screens', async () => {
    app = await mountApp({ login: 'member' })
    // Changed after mounting but before opening, so the paper is loaded with the altered count.
    app.mock.state.area('exams').subjects.find((s) => s.aid === AMPERSAND_SUBJECT)!.count = 0
    await app.open(paperUrl(AMPERSAND_SUBJECT))
    await next()
    // The count of 0 is shown as it came, and the tap on next leaves the first question in place.
    expect(position()).toBe('(1/0)')
    expect(q('[data-testid="question-title"]')!.textContent).toBe('藏医学认为人体的三因是指哪三者？')
  })

  it('a refused paper shows msg and only the bar', async () => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e5ed744d84f', { key: 'post63e5ed744d84f', code: 0, msg: '试卷已下架' })
    await app.open(paperUrl(AMPERSAND_SUBJECT))
    expect(app.ui.toasts).toContain('试卷已下架')
    expect(q('[data-testid="question"]')).toBeNull()
    // With no paper loaded the bar falls back to one of one, and the hand-in control stays
    // available.
    expect(position()).toBe('(1/1)')
    expect(q('[data-testid="hand-in"]')).not.toBeNull()
  })
})

describe('handing in', () => {
  it('"交卷" opens the card before any answer; "取消" closes it without sending', async () => {
    await openPaper()
    await click(q('[data-testid="hand-in"]'))
    const card = q('[data-testid="confirm-card"]')!
    expect(card.textContent).toContain('温馨提示')
    expect(card.textContent).toContain('您确定要提交试卷吗')
    await click(q('[data-testid="confirm-cancel"]'))
    expect(q('[data-testid="confirm-card"]')).toBeNull()
    expect(sheets()).toEqual([])
  })

  it('nothing answered sends an empty sheet', async () => {
    await openPaper()
    await click(q('[data-testid="hand-in"]'))
    await click(q('[data-testid="confirm-ok"]'))
    // Unanswered questions are left out of the sheet instead of being sent with blank values, so
    // `content` is an empty list here.
    expect(sheets()).toEqual([{ subject_id: String(AMPERSAND_SUBJECT), content: [], ismock: 0 }])
  })

  it('questions 1 and 3 of five, the third answered first, go in paper order with number names as they came', async () => {
    await openPaper()
    await next()
    await next()
    // Answers the second option of question 3 before question 1 is touched, so tap order and paper
    // order differ.
    await tick(1)
    await prev()
    await prev()
    await tick(0)
    await click(q('[data-testid="hand-in"]'))
    await click(q('[data-testid="confirm-ok"]'))
    // Question 1 comes first although it was answered last, and questions 2, 4 and 5 leave no
    // entry. The 2 has to stay a number, as `toEqual` would reject the text '2'.
    expect(sheets()[0]!.content).toEqual([
      { id: 9101, value: 'A' },
      { id: 9103, value: 2 },
    ])
  })

  it('accepted: the score replaces the paper with the figures of the stand-in, and back lands on the subject list', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/selectSubject/selectSubject?id=601')
    // Nothing of the paper is kept on the phone.
    const stored = vi.spyOn(app.storage, 'set')
    // Enters through the synopsis instead of `openPaper`, so the stack checks cover both
    // replacements: synopsis by paper, then paper by score.
    await app.open(`/pages/index/subjectSynopsis/subjectSynopsis?id=${AMPERSAND_SUBJECT}`)
    await click(q('[data-testid="exam-start"]'))
    expect(stackPaths()).toEqual(['pages/tabBar/index/index', 'pages/index/selectSubject/selectSubject', 'pages/index/testPaper/testPaper'])
    expect(app.stack.top!.query).toEqual({ mingcheng: AMPERSAND_NAME, examtype_id: '601', id: String(AMPERSAND_SUBJECT) })
    await answerTwo()
    await click(q('[data-testid="hand-in"]'))
    await click(q('[data-testid="confirm-ok"]'))
    expect(app!.topPath()).toBe('pages/index/testScore/testScore')
    expect(stackPaths()).toEqual(['pages/tabBar/index/index', 'pages/index/selectSubject/selectSubject', 'pages/index/testScore/testScore'])
    // One right answer out of five questions gives 20, so the score is measured against the whole
    // paper; against the two answered it would be 50.
    expect(JSON.parse(app!.stack.top!.query.info as string)).toEqual({ achievement: 20, total: 5, current_total: 2, exactness: 1, wrong: 1 })
    expect(app!.mock.state.area('library').lastExams[1001]).toBe(AMPERSAND_NAME)
    // The spy was set after mounting and opening the list, so it covers storage writes from the
    // synopsis onwards.
    expect(stored).not.toHaveBeenCalled()
    await click(q('[data-testid="score-back"]'))
    expect(app!.topPath()).toBe('pages/index/selectSubject/selectSubject')
  })

  // The second row succeeds by its code but brings no data for a score screen, so it must be
  // treated as a failure and show its msg.
  it.each<[string, Partial<Scenario>, string | null]>([
    ['a refusal', { code: 0, msg: '考试未开放' }, '考试未开放'],
    ['code 1 without data', { reply: { code: 1, msg: '提交异常', data: null } }, '提交异常'],
    ['a dropped reply', { drop: true }, '网络连接失败，请稍后重试'],
    ['a server error', { status: 502 }, '网络连接失败，请稍后重试'],
  ])('%s keeps the card open with every answer, and "确定" works again', async (_n, scenario, notice) => {
    await openPaper()
    await answerTwo()
    // `times: 1` limits the forced failure to the first sheet, which lets the second tap on the
    // same open card be accepted.
    app!.mock.state.scenarios.set(SUBMIT, { key: SUBMIT, times: 1, ...scenario })
    await click(q('[data-testid="hand-in"]'))
    await click(q('[data-testid="confirm-ok"]'))
    // Filtering by the text and asking for one match rules out a repeated notice as well as a
    // missing one.
    expect(app!.ui.toasts.filter((t) => t === notice)).toHaveLength(1)
    expect(app!.topPath()).toBe('pages/index/testPaper/testPaper')
    expect(q('[data-testid="confirm-card"]')).not.toBeNull()
    expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择错误')
    await click(q('[data-testid="confirm-ok"]'))
    expect(sheets()).toHaveLength(2)
    // The retry must carry the same sheet, which shows that the failed attempt neither lost nor
    // changed an answer.
    expect(sheets()[1]).toEqual(sheets()[0])
    expect(app!.topPath()).toBe('pages/index/testScore/testScore')
  })

  it.each<[string, Partial<Scenario>, string]>([
    ['accepted', {}, 'pages/index/testScore/testScore'],
    ['refused', { code: 0, msg: '稍后再试' }, 'pages/index/testPaper/testPaper'],
  ])('a double tap on "确定" against a slow reply sends one sheet: %s', async (_n, scenario, top) => {
    await openPaper()
    await answerTwo()
    // The delay keeps the first reply outstanding while the second tap arrives.
    app!.mock.state.scenarios.set(SUBMIT, { key: SUBMIT, times: 1, delay: 60, ...scenario })
    await click(q('[data-testid="hand-in"]'))
    const ok = q('[data-testid="confirm-ok"]')!
    // Both clicks run in one synchronous stretch with nothing awaited between them, so whatever
    // blocks a second sheet has to take effect during the first click itself.
    ok.click()
    ok.click()
    // The raw clicks wait for nothing, so the delayed reply has to be let through before the
    // outcome is checked.
    await settleBackend()
    expect(sheets()).toHaveLength(1)
    expect(app!.topPath()).toBe(top)
    // Only the refused row has a msg. It must appear once, with the card and the answers kept.
    if (scenario.msg) {
      expect(app!.ui.toasts.filter((t) => t === scenario.msg)).toHaveLength(1)
      expect(q('[data-testid="confirm-card"]')).not.toBeNull()
      expect(q('[data-testid="verdict-text"]')!.textContent!.trim()).toBe('选择错误')
    } else {
      // A score page opened twice would show up here as an extra stack entry.
      expect(stackPaths()).toEqual(['pages/tabBar/index/index', 'pages/index/selectSubject/selectSubject', 'pages/index/testScore/testScore'])
    }
  })

  it('a visitor is refused by the server and stays on the paper', async () => {
    // The visitor can load the paper and open the card; the refusal comes only when the sheet is
    // sent.
    await openPaper(AMPERSAND_SUBJECT, null)
    await click(q('[data-testid="hand-in"]'))
    await click(q('[data-testid="confirm-ok"]'))
    expect(app!.ui.toasts).toContain('请先登录')
    expect(app!.topPath()).toBe('pages/index/testPaper/testPaper')
  })
})
