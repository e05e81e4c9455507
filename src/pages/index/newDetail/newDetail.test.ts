/*
 * Checks the platform notice screen against the mock backend: an ordinary notice, one with a
 * hostile body, and loads that fail. Each case mounts its own app into the shared `app`, sets a
 * special reply first if it needs one, and then opens the page by id. Expected texts are read from
 * the backend's notices where possible.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'
import { HOSTILE_NOTICE_AID } from '../../../../mock-server/seed/feed'

let app: MountedApp | null = null
const { q } = screenTools(() => app)
const NOTICE = '/pages/index/newDetail/newDetail'
const notice = (aid: number) => app!.mock.state.area('messages').notices.find((n) => n.aid === aid)!

describe('platform notice', () => {
  it('shows the title in the title bar, the summary, the time and the body; stores no pagetype', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(`${NOTICE}?id=716`)
    const n = notice(716)
    expect(app.requests('post62df87507f625').map((r) => r.body)).toEqual([{ aid: '716', ismock: 0 }])
    // The nested selector makes the place part of the check: a title elsewhere on the page would
    // not match.
    const title = q('[data-testid="title-bar"] [data-testid="notice-title"]')!
    expect(title.textContent).toBe(n.title)
    expect(q('[data-testid="notice-description"]')!.textContent).toBe(n.description)
    expect(q('[data-testid="notice-time"]')!.textContent).toBe(n.create_time)
    expect(q('[data-testid="rich-text"]')!.textContent).toContain('会员权益调整详情如下。')
    expect(app.storage.get('pagetype')).toBe('')
  })

  it('a hostile body runs nothing', async () => {
    app = await mountApp({ login: 'member' })
    // The id is imported from the seed data, so the case follows if that notice is renumbered.
    await app.open(`${NOTICE}?id=${HOSTILE_NOTICE_AID}`)
    const body = q('[data-testid="rich-text"]')!
    expect(body.textContent).toContain('安全的段落保留下来')
    expect(body.querySelector('script, [onerror]')).toBeNull()
    expect([...body.querySelectorAll('a')].some((a) => /^javascript:/i.test(a.getAttribute('href') ?? ''))).toBe(false)
    expect((window as any).__hacked).toBeUndefined()
  })

  // Unlike the dictionary entry, code 789 does not lead to the home tab here; the page stays and
  // shows the message. A dropped load leaves the title empty without a toast.
  it.each([
    ['without an id: the server’s message', '', { key: 'none' }, ['公告不存在']],
    ['code 789 is a refusal like any other', '?id=701', { key: 'post62df87507f625', code: 789, msg: '无权查看' }, ['无权查看']],
    ['a dropped load says nothing', '?id=701', { key: 'post62df87507f625', drop: true }, []],
  ])('%s', async (_n, query, scenario, toasts) => {
    app = await mountApp({ login: 'member' })
    // Set for all rows alike. The key 'none' belongs to no load, so the first row gets the
    // backend's ordinary answer.
    app.mock.state.scenarios.set(scenario.key, scenario)
    await app.open(NOTICE + query)
    expect(app.topPath()).toBe('pages/index/newDetail/newDetail')
    expect(app.ui.toasts).toEqual(toasts)
    expect(q('[data-testid="notice-title"]')!.textContent).toBe('')
  })
})
