/*
 * Mounts the app against a mock backend and checks the synopsis page: the request it sends, the
 * markup it renders, when the start control appears, and how starting leads on to the paper. Each
 * test assigns a new app to the shared `app` variable, which the screen tools read through a
 * closure, so mounting has to come before any query or click. Changes to mock state or scenarios
 * go between mounting and opening, because the page asks for its data when it opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { AMPERSAND_NAME, AMPERSAND_SUBJECT, MISSING_TOPIC_SUBJECT, NO_TOPIC_SUBJECT } from '../../../../mock-server/seed/exams'

let app: MountedApp | null = null

const { q, click } = screenTools(() => app)
const SYNOPSIS = '/pages/index/subjectSynopsis/subjectSynopsis?id='

describe('subject synopsis', () => {
  it('asks for the subject and shows its synopsis sanitised', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(SYNOPSIS + AMPERSAND_SUBJECT)
    // The id travels through the page URL, so it reaches the request as a string although the seed
    // constant is a number.
    expect(app.requests('post63e5e042af8b5').map((r) => r.body)).toEqual([{ aid: String(AMPERSAND_SUBJECT), ismock: 0 }])
    expect(q('[data-testid="title-bar"]')!.textContent).toContain('科目简介')
    const body = q('[data-testid="rich-text"]')!
    expect(body.textContent).toContain('本套试卷考查三因学说与五源学说。')
    expect(body.textContent).toContain('ཉེས་པ་གསུམ་དང་འབྱུང་བ་ལྔའི་རིག་པ།')
    expect(body.querySelector('script, [onerror]')).toBeNull()
    expect([...body.querySelectorAll('a')].every((a) => !/^javascript:/i.test(a.getAttribute('href') ?? ''))).toBe(true)
    expect((window as { __examHacked?: unknown }).__examHacked).toBeUndefined()
  })

  it.each([
    ['topic 0', NO_TOPIC_SUBJECT, undefined, false],
    ['no topic', MISSING_TOPIC_SUBJECT, undefined, false],
    ['topic "3" as text', NO_TOPIC_SUBJECT, '3', true],
    ['topic 5', AMPERSAND_SUBJECT, undefined, true],
  ])('%s: start control shown %s', async (_n, id, topic, shown) => {
    app = await mountApp({ login: 'member' })
    // `undefined` leaves the seeded topic as it is. The '3' row reuses the subject of the topic 0
    // row, so the text value alone makes the control appear.
    if (topic !== undefined) (app.mock.state.area('exams').subjects.find((s) => s.aid === id) as { topic: unknown }).topic = topic
    await app.open(SYNOPSIS + id)
    expect(q('[data-testid="rich-text"]')!.textContent).not.toBe('')
    expect(!!q('[data-testid="exam-start"]')).toBe(shown)
  })

  it('"开始考试" puts the paper in the synopsis’s place with the whole name', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/selectSubject/selectSubject?id=601')
    await app.open(SYNOPSIS + AMPERSAND_SUBJECT)
    await click(q('[data-testid="exam-start"]'))
    // The synopsis is replaced, not covered: three entries remain instead of four, and going back
    // from the paper reaches the subject list.
    expect(app.stack.state.stack.map((e) => e.route.path)).toEqual(['pages/tabBar/index/index', 'pages/index/selectSubject/selectSubject', 'pages/index/testPaper/testPaper'])
    // Comparing the parsed query with the constant catches a name cut short or altered on its way
    // through the URL.
    expect(app.stack.top!.query).toEqual({ mingcheng: AMPERSAND_NAME, examtype_id: '601', id: String(AMPERSAND_SUBJECT) })
    expect(app.requests('post63e5ed744d84f').map((r) => (r.body as { subject_id: string }).subject_id)).toEqual([String(AMPERSAND_SUBJECT)])
  })

  it.each([
    ['a refusal shows msg', { code: 0, msg: '科目不存在' }, ['科目不存在']],
    ['a dropped reply shows nothing', { drop: true }, []],
  ])('%s and keeps the empty record without a start control', async (_n, scenario, toasts) => {
    app = await mountApp({ login: 'member' })
    app.mock.state.scenarios.set('post63e5e042af8b5', { key: 'post63e5e042af8b5', ...scenario })
    await app.open(SYNOPSIS + AMPERSAND_SUBJECT)
    // The whole toast list is compared, so the dropped reply must raise no notice at all.
    expect(app.ui.toasts).toEqual(toasts)
    expect(q('[data-testid="rich-text"]')!.textContent).toBe('')
    expect(q('[data-testid="exam-start"]')).toBeNull()
  })
})
