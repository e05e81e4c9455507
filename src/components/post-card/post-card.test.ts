/*
 * Tests the post card at two levels: the small reads in post-card.ts are called directly, while
 * the component is mounted, tapped and judged by the events it emits. The mounted cases share one
 * helper, which lays the given fields over a minimal post and replaces `$t` with a function that
 * returns its key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PostCard from './post-card.vue'
import { likeIcon, postPictures } from './post-card'

const card = (post: Record<string, unknown>) => mount(PostCard, { props: { post: { aid: 7, title: '帖', ...post } }, global: { mocks: { $t: (k: string) => k } } })

describe('post card', () => {
  it.each([
    [1, '133.png'],
    ['1', '133.png'],
    [0, '132.png'],
    [undefined, '132.png'],
  ])('is_likes %j shows %s', (v, icon) => {
    expect(likeIcon(v)).toBe(icon)
  })

  it.each([
    [undefined, 0],
    ['a.png', 0],
    [['a.png', '', null, 'b.png'], 2],
  ])('images %j read as %s pictures', (images, n) => {
    // The array holds four entries but counts 2, because the empty string and null are dropped; a
    // bare string is not an array and counts 0.
    expect(postPictures({ images })).toHaveLength(n)
  })

  it('a post without pictures has no picture row; its text still opens it', async () => {
    const w = card({ images: [] })
    expect(w.find('[data-testid="post-card-pictures"]').exists()).toBe(false)
    await w.find('[data-testid="post-card-text"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('a picture reports its position and opens nothing; the comment icon reports comments', async () => {
    const w = card({ images: ['a.png', 'b.png', 'c.png'] })
    await w.findAll('[data-testid="post-card-picture"]')[2]!.trigger('click')
    expect(w.emitted('preview')![0]![1]).toBe(2)
    // The picture lies inside an area that opens the post, so its tap must not be reported as
    // `open` too.
    expect(w.emitted('open')).toBeUndefined()
    await w.find('[data-testid="post-card-comment"]').trigger('click')
    expect(w.emitted('comments')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
  })

  it('shows markup in a text or a nickname as text', () => {
    const w = card({ title: '<b>x</b>', user_user_nickname: '<i>y</i>' })
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>x</b>')
    expect(w.text()).toContain('<i>y</i>')
  })
})
