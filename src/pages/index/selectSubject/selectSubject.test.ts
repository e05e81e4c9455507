/*
 * These tests cover the subject list of an exam type: its first request, paging, the empty case
 * and where a row leads. Opening the page stores a page type and loads page one; reaching the
 * bottom appends the next page until the list is complete. A member's tap goes on to the subject,
 * while a visitor's goes to the login. The last test checks that the home tab keeps its state
 * beneath the opened list.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, screenTools, settle, type MountedApp } from '@/test/harness'
import { AMPERSAND_NAME, AMPERSAND_SUBJECT } from '../../../../mock-server/seed/exams'

let app: MountedApp | null = null

const { q, qa, click } = screenTools(() => app)
const LIST = '/pages/index/selectSubject/selectSubject?id='
const names = () => qa('[data-testid="subject-row"]').map((r) => r.textContent!.trim())
/**
 * Sends the page event straight to the top page in place of real scrolling, then waits for the
 * rows it may have requested.
 */
async function reachBottom() {
  app!.stack.emit(app!.stack.top!, 'onReachBottom')
  await settle()
}

describe('subject list', () => {
  it('stores pagetype 1 before any reply and asks for the type’s first page', async () => {
    // Storage starts at 0, so reading 1 later proves that the page wrote the value.
    app = await mountApp({ login: 'member', storage: { pagetype: 0 } })
    const release = hold('post63e5df8341924')
    // The navigation is deliberately not awaited: the reply is held, and the state before it
    // arrives is what the next checks look at.
    void app.stack.navigateTo(LIST + '601')
    await settle(3)
    expect(app.storage.get('pagetype')).toBe(1)
    expect(names()).toEqual([])
    await release()
    // The page size goes out under two names, list_rows and pagesize, and both must be 15.
    expect(app.requests('post63e5df8341924').map((r) => r.body)).toEqual([{ examtype_id: '601', list_rows: 15, pagesize: 15, page: 1, ismock: 0 }])
    expect(q('[data-testid="title-bar"]')!.textContent).toContain('选择科目')
    expect(names()).toHaveLength(15)
  })

  it('gets the second page at the bottom, and nothing past the end', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(LIST + '601')
    // The first page brings 15 rows and the second the remaining 3, making 18. The second reach
    // must then send nothing, which is why the recorded pages are 1 and 2.
    await reachBottom()
    await reachBottom()
    expect(app.requests('post63e5df8341924').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(names()).toHaveLength(18)
    expect(names()).toContain(AMPERSAND_NAME)
  })

  it('an exam type without subjects shows an empty list', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(LIST + '603')
    expect(names()).toEqual([])
    expect(app.topPath()).toBe('pages/index/selectSubject/selectSubject')
  })

  it('a row opens its synopsis; a visitor is sent to the login first', async () => {
    app = await mountApp({ login: 'member' })
    await app.open(LIST + '601')
    // Loads the second page too, so the wanted row is found whichever page holds it.
    await reachBottom()
    await click(qa('[data-testid="subject-row"]').find((r) => r.dataset.aid === String(AMPERSAND_SUBJECT)))
    expect(app.topPath()).toBe('pages/index/subjectSynopsis/subjectSynopsis')
    expect(app.stack.top!.query).toEqual({ id: String(AMPERSAND_SUBJECT) })
    // The member's app is unmounted before the visitor's takes over the shared variable.
    app.unmount()
    app = await mountApp()
    await app.open(LIST + '601')
    await click(qa('[data-testid="subject-row"]')[0])
    expect(app.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it('back on the home tab keeps the exam tab', async () => {
    app = await mountApp({ login: 'member' })
    // This reference to the home page's instance is kept through the whole trip. Reading tab from
    // it at the end shows that the page stayed alive with tab 8 selected instead of starting over.
    const home = app.stack.state.tabs[0]!.vm.value as unknown as { setTab(n: number): void; tab: number }
    home.setTab(8)
    await settle()
    await click(app.screen().querySelector('[data-testid="exam-tile"]'))
    expect(app.topPath()).toBe('pages/index/selectSubject/selectSubject')
    await click(q('[data-testid="back"]'))
    expect(app.topPath()).toBe('pages/tabBar/index/index')
    expect(home.tab).toBe(8)
  })
})
