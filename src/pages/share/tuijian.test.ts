/*
 * Opens the shared article page by its address, as a visitor or a member, and checks what each can
 * see and do. Reading works without a login, while a like is sent either way and the server's
 * answer decides whether anything flips. Recorded requests are compared next to the screen, so a
 * reload is proved by traffic and not by looks.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, screenTools, type MountedApp } from '@/test/harness'

let app: MountedApp | null = null

const { q, qa, click } = screenTools(() => app)

describe('article landing page', () => {
  it('shows the article and its comments to a visitor, without share button, bar or deletion', async () => {
    app = await mountApp()
    await app.open('/pages/share/tuijian?id=2')
    expect(app.storage.get('pagetype')).toBe(1)
    // id=2 is the second seeded article, hence index 1.
    expect(q('[data-testid="article-title"]')!.textContent).toBe(app.mock.state.area<any>('library').articles[1].title)
    expect(qa('[data-testid="comment"]')).toHaveLength(4)
    expect(q('[data-testid="share-open"]')).toBeNull()
    expect(q('[data-testid="comment-bar"]')).toBeNull()
    // Picked by its exact text. The long press and the tap that follow must open neither the
    // deletion nor a reply box.
    const own = qa('[data-testid="comment-text"]').find((t) => t.textContent === '收藏了，慢慢读。')!
    own.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await click(own)
    expect(document.querySelector('[data-testid="delete-confirm"]')).toBeNull()
    expect(q('[data-testid="comment-input"]')).toBeNull()
  })

  it('opens the article thread from the link under a long thread', async () => {
    app = await mountApp()
    await app.open('/pages/share/tuijian?id=2')
    const link = q('[data-testid="thread-link"]')!
    const aid = link.closest<HTMLElement>('[data-testid="comment"]')!.dataset.aid
    await click(link)
    expect(app.topPath()).toBe('pages/index/allReply/allReply')
    // pagetype arrives as the string '1', although storage holds the number 1; the id is that of
    // the comment around the link.
    expect(app.stack.top!.query).toEqual({ id: aid, pagetype: '1' })
  })

  it('a comment like shows the reply and reloads the list', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/share/tuijian?id=2')
    // Counted before the tap: opening the page has already asked for the list, so only the
    // difference shows the reload.
    const lists = app.requests('post63e48a0a508bd').length
    await click(q('[data-testid="comment-like"]'))
    expect(app.ui.lastToast()).toBe('点赞成功')
    expect(app.requests('post63e48a0a508bd').length).toBe(lists + 1)
  })

  it('without an id asks with an empty aid and shows the refusal', async () => {
    app = await mountApp()
    await app.open('/pages/share/tuijian')
    // The request goes out even without an id, so the refusal shown is the server's own.
    expect(app.requests('post63e370d1efd42')[0]!.body).toEqual({ aid: '', ismock: 0 })
    expect(app.ui.toasts).toContain('文章不存在')
    expect(q('[data-testid="article-title"]')!.textContent).toBe('')
  })
})

describe('article landing page like', () => {
  it('a member flips the like; a visitor is refused by the server and nothing flips', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/share/tuijian?id=2')
    // Read from the screen, so the check does not depend on the seeded count: 12 would have to
    // become 13.
    const before = Number(q('[data-testid="article-like-num"]')!.textContent)
    await click(q('[data-testid="article-like"]'))
    expect(Number(q('[data-testid="article-like-num"]')!.textContent)).toBe(before + 1)
    expect(q('[data-testid="article-like-mark"]')!.getAttribute('src')).toMatch(/133\.png$/)
    app.unmount()
    app = await mountApp()
    await app.open('/pages/share/tuijian?id=2')
    const n = q('[data-testid="article-like-num"]')!.textContent
    await click(q('[data-testid="article-like"]'))
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(q('[data-testid="article-like-num"]')!.textContent).toBe(n)
  })
})
