/*
 * Drives the help list, the feedback form and the feedback history through a mounted app with a
 * mock backend, and checks both what the screen shows and what was sent. The query tools and
 * helpers read the shared `app`, so a test has to mount before it queries anything. `open` does
 * this for the plain case. Tests that need a special reply mount by hand, because a scenario lives
 * in the app's mock state and must be set before the page asks for its data.
 */
import { describe, expect, it } from 'vitest'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { type } from '@/test/form-kit'

let app: MountedApp | null = null
/**
 * A getter is passed because `app` is still null here and is assigned anew by later mounts.
 */
const { q, qa, click } = screenTools(() => app)
const HELP = '/pages/set/helpFeedback/helpFeedback'
const FORM = '/pages/set/feedBack/feedBack'
/**
 * Looks in the whole document rather than through the screen tools; `addShot` uses it for the
 * album choice.
 */
const over = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)

/**
 * Starting on the "my" tab leaves a page beneath the opened one, which the submit test needs in
 * order to see the form go back. The fake media is in place before the page opens, so picking a
 * screenshot needs no real album.
 */
async function open(url: string) {
  app = await mountApp({ login: 'member', start: '/pages/tabBar/my/my' })
  override('media', fakeMedia())
  await app.open(url)
  await settleBackend()
}
/** The feedback fields of each submission that reached the stand-in. */
const sent = () =>
  app!.requests('post5cc3f28296cf0').map((r) => {
    // Picking three fields lets the tests compare with `toEqual` whatever else the request body
    // carries.
    const { body, thumb, operationsuggestionstype_id } = r.body as Record<string, unknown>
    return { body, thumb, operationsuggestionstype_id }
  })

/**
 * Ends by settling the backend, so calls in a loop add their screenshots one after another.
 */
async function addShot() {
  await click(q('[data-testid="shot-add"]'))
  await click(over('source-album'))
  await settleBackend()
}

describe('help', () => {
  it('lists the questions; a question shows its answer without scripts or handlers', async () => {
    await open(HELP)
    expect(qa('[data-testid="help-row"]').length).toBeGreaterThan(0)
    const rows = qa('[data-testid="help-row"]')
    const unsafe = rows.find((r) => r.textContent!.includes('图片无法显示'))!
    await click(unsafe)
    await settleBackend()
    expect(app!.topPath()).toBe('pages/set/helpDetails/helpDetails')
    const answer = q('[data-testid="rich-text"]')!
    expect(answer.textContent).toContain('请检查网络后重试。')
    // Three different things are checked: no script element, no handler or script address left in
    // the markup, and no mark on `window` from code that ran.
    expect(answer.querySelector('script')).toBeNull()
    expect(answer.innerHTML).not.toMatch(/onerror|javascript:/i)
    expect((window as unknown as { __helpHacked?: number }).__helpHacked).toBeUndefined()
  })

  it('an empty help list shows only the bars', async () => {
    app = await mountApp({ login: 'member', start: '/pages/tabBar/my/my' })
    app.mock.state.scenarios.set('post63eeeb57d9853', { key: 'post63eeeb57d9853', reply: { code: 1, msg: '', data: { data: [] } } })
    await app.open(HELP)
    await settleBackend()
    expect(qa('[data-testid="help-row"]')).toHaveLength(0)
    // Proves the page did render, so the zero rows above mean an empty list and not a blank
    // screen.
    expect(q('[data-testid="to-feedback"]')).not.toBeNull()
  })
})

describe('the feedback form', () => {
  it('refuses an empty description, even with screenshots, and sends nothing', async () => {
    await open(FORM)
    // With a screenshot attached, the missing text is what the refusal is about.
    await addShot()
    await click(q('[data-testid="feedback-submit"]'))
    expect(app!.ui.lastToast()).toBe('请输入反馈内容后操作！')
    expect(sent()).toEqual([])
  })

  it('counts to 240 and takes no more', async () => {
    await open(FORM)
    const box = q('[data-testid="feedback-body"]') as HTMLTextAreaElement
    expect(box.maxLength).toBe(240)
    // This letter is one UTF-16 unit, so 240 repeats have a length of 240 and fill the limit
    // exactly.
    await type(app!, 'feedback-body', 'ཀ'.repeat(240))
    expect(q('[data-testid="feedback-counter"]')!.textContent).toBe('240/240')
  })

  it('sends the screenshots in their order after a deletion, the first type, and goes back', async () => {
    await open(FORM)
    for (let i = 0; i < 3; i++) await addShot()
    // A function, because the list has to be read again after the deletion.
    const shots = () => qa('[data-testid="shot"] > img').map((i) => i.getAttribute('src')!)
    const [a, b, c] = shots()
    await click(qa('[data-testid="shot-delete"]')[0]!)
    expect(shots()).toEqual([b, c])
    // Read before submitting: afterwards the form has been left and `topVm` belongs to another
    // page.
    const firstType = app!.topVm().typeList[0].id
    // Two spaces count as a description: they pass the empty check and are sent untrimmed.
    await type(app!, 'feedback-body', '  ')
    await click(q('[data-testid="feedback-submit"]'))
    await settleBackend()
    // If the first two sources were equal, the checks could not tell which screenshot had been
    // deleted.
    expect(a).not.toBe(b)
    expect(sent()).toEqual([{ body: '  ', thumb: `${b},${c}`, operationsuggestionstype_id: firstType }])
    expect(app!.topPath()).toBe('pages/tabBar/my/my')
  })

  it('with six screenshots the add tile goes; deleting one brings it back', async () => {
    await open(FORM)
    for (let i = 0; i < 6; i++) await addShot()
    expect(q('[data-testid="shot-add"]')).toBeNull()
    await click(qa('[data-testid="shot-delete"]')[2]!)
    expect(q('[data-testid="shot-add"]')).not.toBeNull()
  })

  it('sends type "1" while the type list fails, and keeps the form filled on a refusal', async () => {
    app = await mountApp({ login: 'member', start: '/pages/tabBar/my/my' })
    // Without a type list there is no id to take, so the form falls back to "1". The second
    // scenario refuses the submission, which shows that the text survives.
    app.mock.state.scenarios.set('post62b90766cb14b', { key: 'post62b90766cb14b', code: 0, msg: '类型暂不可用' })
    app.mock.state.scenarios.set('post5cc3f28296cf0', { key: 'post5cc3f28296cf0', code: 0, msg: '稍后再试', times: 1 })
    await app.open(FORM)
    await settleBackend()
    await type(app, 'feedback-body', '闪退')
    await click(q('[data-testid="feedback-submit"]'))
    await settleBackend()
    expect(sent()).toEqual([{ body: '闪退', thumb: '', operationsuggestionstype_id: '1' }])
    // The whole list is compared, so the order counts: the type list fails on opening, the
    // submission later.
    expect(app.ui.toasts).toEqual(['类型暂不可用', '稍后再试'])
    expect((q('[data-testid="feedback-body"]') as HTMLTextAreaElement).value).toBe('闪退')
  })

  it('ignores a second tap while the submission is out', async () => {
    await open(FORM)
    await type(app!, 'feedback-body', '一次')
    // The delay keeps the first submission pending while the second call arrives.
    app!.mock.state.scenarios.set('post5cc3f28296cf0', { key: 'post5cc3f28296cf0', delay: 40, times: 1 })
    const vm = app!.topVm()
    // Both calls start in the same tick, so the second cannot wait for the first to finish.
    await Promise.all([vm.submitFeedbackFunc(), vm.submitFeedbackFunc()])
    await settleBackend()
    expect(sent()).toHaveLength(1)
  })

  it('chooses the first type again after the history was opened', async () => {
    await open(FORM)
    await click(qa('[data-testid="type-chip"]')[2]!)
    // Makes sure the choice really moved to the third type; otherwise the last check could pass
    // without any reset.
    expect(app!.topVm().changeId).toBe(app!.topVm().typeList[2].id)
    await click(q('[data-testid="to-history"]'))
    await settleBackend()
    await app!.stack.navigateBack(1)
    await settleBackend()
    const vm = app!.topVm()
    expect(vm.changeId).toBe(vm.typeList[0].id)
    // The chips must agree with `changeId`: the expected flags are true for index 0 and false for
    // the rest.
    expect(qa('[data-testid="type-chip"]').map((c) => c.classList.contains('is-on'))).toEqual(vm.typeList.map((_: unknown, i: number) => i === 0))
  })
})

describe('the feedback history', () => {
  it('shows the reply only for is_replay 1, and its back arrow returns to the help list', async () => {
    await open(HELP)
    await click(q('[data-testid="to-feedback"]'))
    await settleBackend()
    await click(q('[data-testid="to-history"]'))
    await settleBackend()
    const entries = qa('[data-testid="history-entry"]')
    // Expected counts come from the mock's own records for this user, so they follow the seed
    // data.
    const replies = app!.mock.state.area<{ feedback: Array<{ user_id: number; is_replay: unknown }> }>('personal').feedback.filter((f) => f.user_id === 1001)
    expect(entries).toHaveLength(replies.length)
    // `is_replay` may be 1 or "1"; `String` makes both count as replied.
    expect(qa('[data-testid="history-reply"]')).toHaveLength(replies.filter((r) => String(r.is_replay) === '1').length)
    // Guards the seed data: both value types must occur, or the check above would cover just one
    // of them.
    expect(new Set(replies.map((r) => typeof r.is_replay))).toEqual(new Set(['number', 'string']))
    // The stack is help list, form, history. Landing on the help list means the arrow skips the
    // form.
    await click(q('[data-testid="back"]'))
    expect(app!.topPath()).toBe('pages/set/helpFeedback/helpFeedback')
  })

  it('an empty history shows the placeholder', async () => {
    app = await mountApp({ login: 'usedUp', start: '/pages/tabBar/my/my' })
    await app.open('/pages/set/feedBackDetail/feedBackDetail')
    await settleBackend()
    expect(q('[data-testid="empty-list"]')).not.toBeNull()
  })
})
