/*
 * Drives the follower, following and collection screens through the mounted app and the mock
 * server. The list tests compare the rows shown with the requests sent while searching, following
 * back, being refused and pulling down. The collection tests check whether tapping a card opens
 * the entry or leads to the membership prompt, depending on the login and on whether the user
 * record has arrived. Changes to who collected an entry are written into the server's state before
 * the screen loads its list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { type } from '@/test/form-kit'
import type { SeedUserName } from '@/test/harness'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)
/**
 * Pairs each name with the label of its action; a row without an action gives an empty text.
 */
const rows = () => qa('[data-testid="person-row"]').map((r) => [r.querySelector('[data-testid="person-name"]')!.textContent, r.querySelector('[data-testid="person-action"]')?.textContent?.trim() ?? ''])
/**
 * Searching goes through the form's submit event, not a button. The event is cancelable so that a
 * handler can prevent the browser's own submission.
 */
const search = async (text: string) => {
  await type(app!, 'list-search', text)
  q('[data-testid="list-search"]')!.closest('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await settleBackend()
}

async function open(path: string, login: SeedUserName = 'member') {
  app = await mountApp({ login })
  await app.open(path)
  await settleBackend()
}

describe('followers and following', () => {
  it('labels followers by user_type and follows back from the row, reloading with the search text', async () => {
    await open('/pages/my/myFans/myFans')
    expect(rows()).toEqual([
      ['格桑', '互相关注'],
      ['ལྷ་མོ།', '回关'],
      ['白玛', '回关'],
    ])
    await search('ལྷ')
    // The search left a single row, so index 0 is the follower labelled '回关'.
    await click(qa('[data-testid="person-action"]')[0])
    await settleBackend()
    // Comparing the whole list checks the id and also that one tap sent one follow request.
    expect(app!.requests('post63ec86f758e6c').map((r) => (r.body as any).to_user_id)).toEqual([1012])
    expect(app!.ui.lastToast()).toBe('关注成功')
    expect(rows()).toEqual([['ལྷ་མོ།', '互相关注']])
    // The newest list request is the reload after the follow. It still carries the search text,
    // which is why one row is shown and not three.
    expect((app!.requests('post63eca6bf0709f').at(-1)!.body as any).user_nickname).toBe('ལྷ')
  })

  it('shows the placeholder for a search that matches nothing and everything again for an empty one', async () => {
    await open('/pages/my/myAttention/myAttention')
    expect(rows()).toEqual([
      ['格桑', '互相关注'],
      ['达瓦', '已关注'],
    ])
    await search('无此人')
    expect(rows()).toEqual([])
    expect(q('[data-testid="empty-list"]')).not.toBeNull()
    // An empty text is a real search for everything, so both rows return.
    await search('')
    expect(rows()).toHaveLength(2)
  })

  // The refusal stays in force for the rest of the test, since it has no limit on its uses.
  it('keeps the rows on a refusal and stops a pull at once without a reload', async () => {
    await open('/pages/my/myFans/myFans')
    app!.mock.state.scenarios.set('post63eca6bf0709f', { key: 'post63eca6bf0709f', code: 0, msg: '稍后再试' })
    await search('格')
    expect(app!.ui.lastToast()).toBe('稍后再试')
    // '格' would match one name, so three rows mean the refused search neither filtered nor emptied
    // the list.
    expect(rows()).toHaveLength(3)
    // Taken after the refused search, so that any request caused by the pull would raise the
    // count.
    const before = app!.requests('post63eca6bf0709f').length
    app!.stack.startPullDownRefresh()
    await settleBackend()
    expect(app!.requests('post63eca6bf0709f')).toHaveLength(before)
    expect(app!.stack.top!.refreshing).toBe(false)
  })
})

describe('collections', () => {
  // The literal types keep each login acceptable to mountApp, which a plain string would not be.
  it.each([
    ['a member', 'member' as const, 'open'],
    ['a non-member with views left', 'freeViews' as const, 'open'],
    ['a used-up non-member', 'usedUp' as const, 'prompt'],
  ])('%s: a card opens the entry or the membership prompt', async (_n, login, outcome) => {
    app = await mountApp({ login })
    // Users 1002 and 1003 are added to those who collected this entry, so that their lists have a
    // card to tap.
    app.mock.state.area('library').dictionary[1]!.collected_by.push(1002, 1003)
    await app.open('/pages/my/myCollection/myCollection')
    await settleBackend()
    // The answer is queued before the tap because the prompt takes it as soon as it opens; true
    // stands for confirming, which leads to the membership screen.
    if (outcome === 'prompt') app.ui.answers.push(true)
    await click(qa('[data-testid="collection-card"]')[0])
    await settleBackend()
    if (outcome === 'open') {
      expect(app.topPath()).toBe('pages/index/dictionaryDetails/dictionaryDetails')
      expect(app.ui.modals).toHaveLength(0)
    } else {
      expect(app.ui.modals.at(-1)).toMatchObject({ content: '您需先开通会员才可查看内容', confirmText: '开通会员', cancelText: '取消' })
      expect(app.topPath()).toBe('pages/my/member/member')
    }
  })

  it('opens the entry without the gate while the record has not arrived', async () => {
    app = await mountApp({ login: 'usedUp' })
    app.mock.state.area('library').dictionary[1]!.collected_by.push(1003)
    // The server lets the entry open (the detail screen would otherwise go back to the home tab).
    app.mock.state.userById(1003)!.dictionary = 1
    // A refusal without a text keeps the user record from ever arriving, so the screen cannot know
    // that this login has used up its views.
    app.mock.state.scenarios.set('post5c78c4772da97', { key: 'post5c78c4772da97', code: 0, msg: '' })
    await app.open('/pages/my/myCollection/myCollection')
    await settleBackend()
    const aid = app.mock.state.area('library').dictionary[1]!.aid
    await click(qa('[data-testid="collection-card"]')[0])
    // No prompt: the entry screen opens and asks for the entry (the server's own rule then holds).
    expect(app.ui.modals).toHaveLength(0)
    // Both sides are turned into text, so the check holds whether the id is sent as a number or a
    // string.
    expect(app.requests('post63e6063416003').map((r) => String((r.body as { aid?: unknown }).aid))).toEqual([String(aid)])
  })
})
