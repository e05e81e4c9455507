/*
 * These tests cover the report form for posts, comments and users. On opening, the form asks the
 * server for reasons and falls back to a built-in list when none arrive; submitting turns the
 * target, reason, text and picture addresses into one request body. The app starts on the feed, so
 * a finished report can be told from a refused one by whether the form is left. The rules for
 * reasons and for the body are tested on their own first, then through the screen.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { BUILT_IN_REASONS, reportBody, serverReasons } from '@/common/community/report'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)

/**
 * The reasons scenario has to be stored before navigation, because the form asks for its reasons
 * as it opens. Without one, the mock server's own list is used.
 */
async function openReport(query: string, reasons?: { code?: number; msg?: string; reply?: unknown }) {
  app = await mountApp({ login: 'member', start: '/pages/tabBar/communication/communication' })
  override('media', fakeMedia())
  if (reasons) app.mock.state.scenarios.set('post63eaf04f0dbe0', { key: 'post63eaf04f0dbe0', ...reasons })
  await app.open('/pages/index/reportNews/reportNews' + query)
  await settleBackend()
}
const chips = () => qa('[data-testid="report-reason"]').map((c) => c.textContent!.trim())
/**
 * Reads what the mock server kept, which goes further than knowing that a request was sent.
 */
const reports = () => app!.mock.state.area('community').reports

describe('report reasons and body', () => {
  it.each([
    ['a list', [{ aid: 11, title: '广告' }], [{ value: '11', name: '广告' }]],
    ['an empty list', [], null],
    ['no list', null, null],
  ])('the server gives %s', (_n, data, rows) => {
    // An empty list and a missing list both give null, which tells the caller that there is
    // nothing to use. For a real list the numeric aid 11 becomes the text "11".
    const got = serverReasons(data)
    // Only value and name are compared, so extra fields on a row do not fail the test.
    expect(got === null ? null : got.map(({ value, name }) => ({ value, name }))).toEqual(rows)
  })

  it.each([
    ['a post', { user_id: '321', report_user_id: '' }, { postarticle_id: '321', report_user_id: '' }],
    ['a comment', { user_id: '150', report_user_id: '' }, { postarticle_id: '150', report_user_id: '' }],
    ['a user', { user_id: '', report_user_id: '1011' }, { postarticle_id: '', report_user_id: '1011' }],
  ])('a report on %s', (_n, target, fields) => {
    // The target's user_id is sent as postarticle_id, for a post and for a comment alike, while
    // report_user_id keeps its name. The unused one of the two is sent as an empty string, not
    // left out.
    expect(reportBody({ content: '', images: [], changeId: '1', ...target })).toEqual({ content: '', images: [], circlereporttype_id: '1', ...fields })
  })
})

describe('the report screen', () => {
  it('takes the server’s reasons, sends the first one untouched with the picture addresses, and goes back', async () => {
    await openReport('?user_id=321')
    expect(chips()).toEqual(['广告内容', '搬运抄袭', '不友善内容', '违法', '造谣伪科学', '其他'])
    await click(q('[data-testid="report-image-add"]'))
    await click(q('[data-testid="source-album"]'))
    await settleBackend()
    // Reports send the stored path of each picture in an array, where the publish request sends
    // ids joined into one string.
    const path = app!.mock.state.area('frame').uploads[0]!.path
    // No reason has been tapped, so the form must have selected the first server reason itself.
    // That is why the body below holds 11.
    await click(q('[data-testid="report-submit"]'))
    await settleBackend()
    expect(app!.requests('post63eaf50e4d1d2').map((r) => r.body)).toEqual([{ content: '', images: [path], circlereporttype_id: '11', postarticle_id: '321', report_user_id: '', ismock: 0 }])
    expect(reports()).toHaveLength(1)
    expect(app!.topPath()).toBe('pages/tabBar/communication/communication')
  })

  it.each([
    ['refused', { code: 0, msg: '获取失败' }, ['获取失败']],
    ['empty', { reply: { code: 1, msg: '', data: [] } }, []],
  ])('a reason list that is %s keeps the built-in reasons, which can be sent', async (_n, scenario, toasts) => {
    await openReport('?report_user_id=1011', scenario)
    // A refusal shows the server's message once, while a successful but empty list falls back
    // without a word.
    expect(app!.ui.toasts).toEqual(toasts)
    expect(chips()).toEqual(BUILT_IN_REASONS.map((r) => r.name))
    // Index 2 is the third built-in reason, and its value "3" is what has to arrive in the body.
    await click(qa('[data-testid="report-reason"]')[2])
    await click(q('[data-testid="report-submit"]'))
    await settleBackend()
    expect((app!.requests('post63eaf50e4d1d2')[0]!.body as Record<string, unknown>).circlereporttype_id).toBe('3')
    // The server takes a built-in reason: the report is kept and the screen goes back.
    expect(reports()).toHaveLength(1)
    expect(app!.topPath()).not.toBe('pages/index/reportNews/reportNews')
  })

  it('a refused report keeps the form; taps while it is out send nothing more', async () => {
    await openReport('?user_id=321')
    const area = q('[data-testid="report-content"]') as HTMLTextAreaElement
    area.value = '广告'
    area.dispatchEvent(new Event('input', { bubbles: true }))
    // Combines a delay with a refusal: the delay leaves time for the second tap, and the refusal
    // then shows that the form stays as it was.
    app!.mock.state.scenarios.set('post63eaf50e4d1d2', { key: 'post63eaf50e4d1d2', code: 0, msg: '举报失败', delay: 30, times: 1 })
    // Both taps are made in the same turn without awaiting, so the second one meets a report that
    // has not been answered.
    q('[data-testid="report-submit"]')!.click()
    q('[data-testid="report-submit"]')!.click()
    await settleBackend()
    expect(app!.requests('post63eaf50e4d1d2')).toHaveLength(1)
    expect(app!.ui.lastToast()).toBe('举报失败')
    expect((q('[data-testid="report-content"]') as HTMLTextAreaElement).value).toBe('广告')
    expect(app!.topPath()).toBe('pages/index/reportNews/reportNews')
  })
})
