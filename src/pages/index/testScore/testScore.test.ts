/*
 * Checks the score page, which takes its figures from the JSON text in its `info` query value,
 * shows blanks when that value is unusable, and returns to the page beneath it. Each test mounts
 * its own app before using the shared screen tools.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settle, type MountedApp } from '@/test/harness'
import { pageUrl } from '@/platform/page-stack'

let app: MountedApp | null = null

const { q, click } = screenTools(() => app)
const SCORE = '/pages/index/testScore/testScore'
/**
 * The displayed figures in a fixed order; `current` shows `current_total` and `right` shows
 * `exactness`.
 */
const figures = () => ['achievement', 'total', 'current', 'right', 'wrong'].map((n) => q(`[data-testid="score-${n}"]`)!.textContent)

describe('score screen', () => {
  it('shows the five figures of its info unchanged, with no back control in its title bar', async () => {
    app = await mountApp({ login: 'member' })
    // All five values differ, so two swapped fields would be noticed.
    await app.open(pageUrl(SCORE, { info: JSON.stringify({ achievement: 80, total: 20, current_total: 18, exactness: 16, wrong: 2 }) }))
    expect(figures()).toEqual(['80', '20', '18', '16', '2'])
    const text = app.screen().textContent!
    for (const t of ['考试成绩', '试卷已提交', '题目数量', '本次刷题数量', '正确数量', '错误数量']) expect(text).toContain(t)
    expect(q('img')!.getAttribute('src')).toMatch(/88\.png$/)
    expect(q('[data-testid="title-bar"] [data-testid="back"]')).toBeNull()
  })

  // `[80]` parses without error but has none of the named fields, so catching parse failures alone
  // does not cover this row.
  it.each([
    ['no info', SCORE],
    ['info that is not JSON', pageUrl(SCORE, { info: '{achievement' })],
    ['a JSON list', pageUrl(SCORE, { info: '[80]' })],
  ])('%s shows empty values', async (_n, url) => {
    app = await mountApp({ login: 'member' })
    await app.open(url)
    expect(figures()).toEqual(['', '', '', '', ''])
  })

  it('"返回首页1" goes one page back and reads differently from "返回首页" in Tibetan', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/selectSubject/selectSubject?id=601')
    await app.open(SCORE)
    expect(q('[data-testid="score-back"]')!.textContent).toBe('返回首页')
    app.i18n.setLocale('bo_CN')
    // The locale is changed outside the `click` helper, so the screen needs time to update before
    // it is read.
    await settle()
    expect(q('[data-testid="score-back"]')!.textContent).toBe('ཕྱིར་ལོག')
    await click(q('[data-testid="score-back"]'))
    expect(app.topPath()).toBe('pages/index/selectSubject/selectSubject')
  })
})
