/*
 * Runs the whole app against a mock backend, opened at the my tab, and checks what the tab draws,
 * which requests it sends and which screen or notice follows a tap. The tests share one `app`
 * variable, and the query helpers read it at the moment of the call, so a test has to mount before
 * it looks anything up. A reply is changed by putting a scenario under the request's key. It
 * affects only requests sent afterwards, so a test then shows the tab again, taps, or calls the
 * page's method.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'

let app: MountedApp | null = null
/**
 * The helpers take a getter because `app` is still null here; passing the value would tie them to
 * that null.
 */
const { q, qa, click } = screenTools(() => app)
const MY = '/pages/tabBar/my/my'
/**
 * Dataset values are strings, so the number is converted before comparing. A missing post gives
 * undefined despite the `!`, and the test then fails at the next property read.
 */
const card = (aid: number) => qa('[data-testid="own-post"]').find((c) => c.dataset.aid === String(aid))!

/** Leaves the tab and comes back, which shows it again. */
async function reshow() {
  await app!.stack.switchTab('/pages/tabBar/index/index')
  await app!.stack.switchTab(MY)
  await settleBackend()
}

async function openTab(login?: 'member' | 'usedUp') {
  app = await mountApp(login ? { login, start: MY } : { start: MY })
}

describe('the my tab', () => {
  it('shows the record, the member button by the switch and only the own posts', async () => {
    await openTab('member')
    expect(q('[data-testid="my-name"]')!.textContent).toBe('卓玛')
    expect(qa('[data-testid="count-fans"], [data-testid="count-following"]').map((e) => e.querySelector('strong')!.textContent)).toEqual(['3', '2'])
    expect(q('[data-testid="my-member"]')).not.toBeNull()
    // The counts follow the screen order. The 0 belongs to a post without pictures, and for post
    // 301 the image container itself must be missing, not just empty.
    expect(qa('[data-testid="own-post"]').map((c) => c.querySelectorAll('img.own-post__image').length)).toEqual([9, 3, 1, 0])
    expect(card(301).querySelector('[data-testid="own-post-images"]')).toBeNull()
  })

  it.each([
    ['"1" as text', '1', true],
    ['0', 0, false],
    ['no data', null, false],
  ])('a switch of %s shows the member button: %s', async (_n, data, shown) => {
    app = await mountApp({ start: MY })
    // The reply's code is 0 in all three rows, so the data alone decides. Nobody is logged in here
    // either, so the button does not depend on a login.
    app.mock.state.scenarios.set('post647469b867238', { key: 'post647469b867238', reply: { code: 0, msg: '', data } })
    await reshow()
    expect(!!q('[data-testid="my-member"]')).toBe(shown)
  })

  it('shows a visitor the empty record and sends the settings icon to the login page', async () => {
    await openTab()
    expect(q('[data-testid="my-name"]')!.textContent).toBe('登录/注册')
    expect(q('[data-testid="my-avatar"]')!.getAttribute('src')).toBe('/static/images/logo.png')
    expect(qa('[data-testid="own-post"]')).toHaveLength(0)
    // An empty record on screen is not enough: the record request must not go out at all for a
    // visitor.
    expect(app!.requests('post5c78c4772da97')).toHaveLength(0)
    await click(q('[data-testid="my-settings"]'))
    expect(app!.topPath()).toBe('pages/tabBar/logon/logon')
  })

  it('flips a like only on code 1 and ignores a second tap while the first is out', async () => {
    await openTab('member')
    // Looked up afresh at each use, so the checks read the button now on the page even if a redraw
    // has replaced it.
    const like = () => card(303).querySelector('[data-testid="own-post-like"]') as HTMLElement
    // Two plain clicks with no await between them, so the second lands before the first reply can
    // be handled. That leaves one request and a count of 1.
    like().click()
    like().click()
    await settleBackend()
    expect(app!.requests('post63ea190993710')).toHaveLength(1)
    expect(like().dataset.liked).toBe('1')
    expect(like().textContent).toBe('1')
    app!.mock.state.scenarios.set('post63ea190993710', { key: 'post63ea190993710', code: 0, msg: '操作太频繁' })
    await click(like())
    await settleBackend()
    expect(app!.ui.lastToast()).toBe('操作太频繁')
    expect([like().dataset.liked, like().textContent]).toEqual(['1', '1'])
  })

  it('deletes after the confirmation and reloads the record; a cancel keeps the sheet open', async () => {
    await openTab('member')
    await click(card(302).querySelector('[data-testid="own-post-more"]'))
    // Queues the answer for the next dialog only. The second tap on delete finds nothing queued
    // and is expected to go through as confirmed.
    app!.ui.answers.push(false)
    await click(document.querySelector('[data-testid="share-delete"]'))
    expect(app!.ui.modals.at(-1)).toMatchObject({ title: '', content: '确定要删除吗？', cancelText: '再想想', confirmText: '删除' })
    expect(document.querySelector('[data-testid="share-sheet"]')).not.toBeNull()
    await click(document.querySelector('[data-testid="share-delete"]'))
    await settleBackend()
    // One request in the list also proves that the cancelled attempt sent none.
    expect(app!.requests('post63ff1c392fc0a').map((r) => (r.body as any).aid)).toEqual([302])
    expect(document.querySelector('[data-testid="share-sheet"]')).toBeNull()
    expect(qa('[data-testid="own-post"]').map((c) => c.dataset.aid)).toEqual(['304', '303', '301'])
  })

  it('drops a slow record reply once the user has logged out', async () => {
    await openTab('member')
    // With `times: 1` only the first record request is held back for 60 ms; later ones are
    // answered normally.
    app!.mock.state.scenarios.set('post5c78c4772da97', { key: 'post5c78c4772da97', delay: 60, times: 1 })
    // Deliberately not awaited: the logout has to happen while this reply is still on its way. The
    // promise is kept because its result tells at the end how the reply was treated.
    const slow = app!.topVm().getMyinformationFunc()
    app!.store.commit('logout')
    await reshow()
    expect(q('[data-testid="my-name"]')!.textContent).toBe('登录/注册')
    expect(qa('[data-testid="own-post"]')).toHaveLength(0)
    expect(await slow).toBe('dropped')
  })

  it('opens the post details, and its comments only for a logged-in user', async () => {
    await openTab('member')
    await click(card(304).querySelector('[data-testid="own-post-comments"]'))
    expect(app!.topPath()).toBe('pages/index/picDetails/picDetails')
    // The numeric post id 304 arrives as the text '304', since screen parameters are compared here
    // as strings.
    expect(app!.stack.top!.query).toEqual({ ID: '304', pagecomment: '1' })
  })
})
