/*
 * Walks the exam from the home tab through the subject list and the paper to the score, with a
 * logged-in member and a mock backend. A shared helper brings a test to the first question, and
 * small locator functions bind each step to its own screen. The tests then check the verdicts,
 * what is sent when handing in, and the way back. The last test opens a subject's synopsis
 * directly.
 */
import type { Page } from '@playwright/test'
import { test, expect, loginStorage } from './fixtures'
import { SEED } from '../mock-server/seed/users'
import { AMPERSAND_NAME, AMPERSAND_SUBJECT, NO_TOPIC_SUBJECT } from '../mock-server/seed/exams'

const HOME = '/#/pages/tabBar/index/index'
const SUBMIT = 'post63f57ff7b08b1'
/**
 * Tying a locator to one data-page keeps it from matching the same test id on another screen that
 * is still in the DOM.
 */
const screenOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const home = (page: Page) => screenOf(page, 'pages/tabBar/index/index')
const list = (page: Page) => screenOf(page, 'pages/index/selectSubject/selectSubject')
const paper = (page: Page) => screenOf(page, 'pages/index/testPaper/testPaper')

/** Opens a subject's paper the way a user does: tab 8, a tile, the subject, its start control. */
async function toPaperOf(page: Page, subject: number) {
  await home(page).getByTestId('home-tab-8').click()
  await home(page).locator('[data-testid="exam-tile"][data-aid="601"]').tap()
  // A locator is looked up when it is used, so this one may name a row that only appears after the
  // list has loaded further.
  const row = list(page).locator(`[data-testid="subject-row"][data-aid="${subject}"]`)
  const rows = list(page).getByTestId('subject-row')
  // The first 15 rows must be there before scrolling, otherwise the scroll would act on a list
  // with nothing to scroll.
  await expect(rows).toHaveCount(15)
  await expect
    .poll(async () => {
      // Each poll scrolls to the current bottom again, since the height grows as rows arrive. The
      // second page brings 3 more, so polling ends at 18.
      await list(page)
        .locator('.page-scroll')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return rows.count()
    })
    .toBe(18)
  await row.tap()
  await page.getByTestId('exam-start').tap()
  await expect(paper(page).getByTestId('question')).toBeVisible()
}

const verdict = (page: Page) => paper(page).getByTestId('verdict-text')
/**
 * j counts from zero: 0 ticks the first option, which is handed in as A.
 */
const tick = (page: Page, j: number) => paper(page).getByTestId('option-tick').nth(j).tap()

test.describe('the exam road', () => {
  test('tab 8 → subject on page 2 → paper → verdicts → a refusal → score → back to the list → the home tab names the subject', async ({ page, app, backend }) => {
    await app.open(HOME, { storage: loginStorage(SEED.member) })
    await toPaperOf(page, AMPERSAND_SUBJECT)
    expect(await page.evaluate(() => (window as { __examHacked?: unknown }).__examHacked)).toBeUndefined()
    await expect(paper(page).locator('.framework-title')).toHaveText(AMPERSAND_NAME)
    expect(backend.requests('post63e5ed744d84f').map((r) => (r.body as { subject_id: string }).subject_id)).toEqual([String(AMPERSAND_SUBJECT)])

    // One right answer, one wrong, each judged at once.
    await expect(paper(page).getByTestId('position')).toHaveText('(1/5)')
    await tick(page, 0)
    await expect(verdict(page)).toHaveText('选择正确')
    await paper(page).getByTestId('next').tap()
    await tick(page, 0)
    await expect(verdict(page)).toHaveText('选择错误')
    // Browsers report computed colours in rgb form; this one is #e02e24.
    await expect(verdict(page)).toHaveCSS('color', 'rgb(224, 46, 36)')
    await expect(paper(page).getByTestId('right-answer')).toHaveText('答案：B')
    // Back and forth: the answers stay.
    await paper(page).getByTestId('prev').tap()
    await expect(verdict(page)).toHaveText('选择正确')
    await expect(paper(page).getByTestId('option-tick').first().locator('img')).toHaveAttribute('src', /\/9\.png$/)
    await paper(page).getByTestId('next').tap()
    await expect(verdict(page)).toHaveText('选择错误')

    // Refused once: the notice, the card stays, the answers stay.
    backend.scenario({ key: SUBMIT, code: 0, msg: '阅卷繁忙，请稍后再试', times: 1 })
    // The refusal armed above counts for one request, so the first confirmation fails and the next
    // gets the normal reply. The card stays open in between, which is why the retry needs no
    // second tap on hand-in.
    await paper(page).getByTestId('hand-in').tap()
    await expect(page.getByTestId('confirm-card')).toContainText('您确定要提交试卷吗')
    await page.getByTestId('confirm-ok').tap()
    await expect(page.locator('.van-toast')).toContainText('阅卷繁忙，请稍后再试')
    await expect(page.getByTestId('confirm-card')).toBeVisible()
    await expect(verdict(page)).toHaveText('选择错误')

    // Confirmed again: the score of the stand-in.
    await page.getByTestId('confirm-ok').tap()
    const score = screenOf(page, 'pages/index/testScore/testScore')
    await expect(score.getByTestId('score-achievement')).toHaveText('20')
    const figures = await Promise.all(['total', 'current', 'right', 'wrong'].map((n) => score.getByTestId(`score-${n}`).textContent()))
    // Of 5 questions 2 were answered, one right and one wrong; the 3 left open count as neither.
    expect(figures).toEqual(['5', '2', '1', '1'])
    const sheets = backend.requests(SUBMIT).map((r) => r.body as { subject_id: string; content: unknown })
    // The refused attempt is recorded as well, hence two sheets. The second still holds both
    // answers, and since arrays must match in length, it also shows that unanswered questions are
    // left out.
    expect(sheets).toHaveLength(2)
    expect(sheets[1]).toMatchObject({
      subject_id: String(AMPERSAND_SUBJECT),
      content: [
        { id: 9101, value: 'A' },
        { id: 9102, value: 'A' },
      ],
    })

    // One step back is the subject list; one more is the home tab, still on the exams.
    await score.getByTestId('score-back').tap()
    // The paper is skipped on the way back, so a finished exam is not reopened.
    await expect.poll(() => app.topPath()).toBe('pages/index/selectSubject/selectSubject')
    await list(page).getByTestId('back').tap()
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/index/index')
    await expect(home(page).getByTestId('home-tab-8')).toHaveAttribute('aria-selected', 'true')
    await expect(home(page).getByTestId('last-exam')).toHaveText(`您最近完成了${AMPERSAND_NAME}的考试`)
  })

  test('a double tap on "确定" against a slow reply sends one sheet', async ({ page, app, backend }) => {
    await app.open(HOME, { storage: loginStorage(SEED.member) })
    await toPaperOf(page, AMPERSAND_SUBJECT)
    await tick(page, 0)
    // The 800 ms delay keeps the first sheet pending while the second click lands.
    backend.scenario({ key: SUBMIT, delay: 800, times: 1 })
    await paper(page).getByTestId('hand-in').tap()
    await page.getByTestId('confirm-ok').dblclick()
    await expect.poll(() => app.topPath()).toBe('pages/index/testScore/testScore')
    expect(backend.requests(SUBMIT)).toHaveLength(1)
  })

  test('a subject with topic 0 has no start button', async ({ page, app }) => {
    await app.open(`/#/pages/index/subjectSynopsis/subjectSynopsis?id=${NO_TOPIC_SUBJECT}`, { storage: loginStorage(SEED.member) })
    const synopsis = screenOf(page, 'pages/index/subjectSynopsis/subjectSynopsis')
    await expect(synopsis.getByTestId('rich-text')).toContainText('本科目的试题正在编写中。')
    // The synopsis text is awaited first, so the missing button is judged on a loaded screen.
    await expect(synopsis.getByTestId('exam-start')).toHaveCount(0)
  })
})
