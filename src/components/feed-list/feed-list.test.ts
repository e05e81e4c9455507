/*
 * Drives the feed list through a fake IntersectionObserver to check when a block far from view
 * gives up its rows and how it gets them back. `mountList` mounts the list inside a scrolling page
 * and waits for `drawn`; a test then calls `FakeObserver.report` for a block and reads the
 * resulting DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import FeedList, { BLOCK } from './feed-list'
import { COME_MARGIN, LEAVE_MARGIN } from './nearness'
import { hasFrame } from './frames'

/** An IntersectionObserver the test drives: it reports what the test says, when it says it. */
class FakeObserver {
  static all: FakeObserver[] = []
  readonly margin: string
  readonly targets = new Set<Element>()
  constructor(
    private readonly cb: (entries: unknown[]) => void,
    opts: { rootMargin?: string },
  ) {
    // Keeps the first part of the margin, so "100px 0px" becomes "100px"; `report` uses it to tell
    // the near band's observer from the far one's.
    this.margin = (opts.rootMargin ?? '').split(' ')[0]!
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  static report(margin: string, el: Element, isIntersecting: boolean, height: number) {
    for (const o of FakeObserver.all)
      if (o.margin === margin && o.targets.has(el)) o.cb([{ target: el, isIntersecting, rootBounds: {}, boundingClientRect: { height } }])
  }
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ aid: i + 1, title: `条目 ${i + 1}`, thumb: [], thumb_type: 0, create_time: '', views: 0, comment_num: 0, like_num: 0, is_like: 0 }))

/**
 * Lets the rows that are drawn one after another after each frame all be drawn: tasks run until
 * no block has a frame's drawing pending, however many it takes on a slow machine.
 */
const drawn = async () => {
  const blocks = () => wrapper!.findAllComponents({ name: 'FeedBlock' }).map((b) => b.vm)
  // Waits at least one task before looking, then goes on while some block still has a frame
  // pending.
  do await new Promise((r) => setTimeout(r, 0))
  while (blocks().some((vm) => hasFrame(vm)))
  await nextTick()
}

let wrapper: VueWrapper | null = null
beforeEach(() => {
  FakeObserver.all = []
  // Must be in place before the list mounts, because the first block to mount creates the watcher.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

async function mountList(n: number) {
  const Host = defineComponent({
    // The page-scroll class matters: the list looks for its closest ancestor of that name to use
    // as the scrolling root.
    render: () =>
      h('div', { class: 'page-scroll' }, [
        h(FeedList, { rows: rows(n) }, { row: ({ item, index }: { item: { aid: number; title: string }; index: number }) => [h('article', { 'data-testid': 'article-row', 'aria-posinset': index + 1 }, item.title)] }),
      ]),
  })
  wrapper = mount(Host, { attachTo: document.body })
  await drawn()
  const blocks = () => [...(wrapper!.element as HTMLElement).querySelectorAll<HTMLElement>('.feed-list__block')]
  const rowsIn = (b: HTMLElement) => b.querySelectorAll('[data-testid="article-row"]').length
  return { blocks, rowsIn }
}

describe('the feed list far from view', () => {
  it('stands a far block as an empty box of its height and draws it again when it comes near', async () => {
    // Two pages of rows make two blocks, so the second can show that it is untouched when the
    // first leaves.
    const { blocks, rowsIn } = await mountList(2 * BLOCK)
    expect(blocks().map(rowsIn)).toEqual([BLOCK, BLOCK])
    expect(wrapper!.element.querySelector('.feed-list')!.getAttribute('data-rows')).toBe(String(2 * BLOCK))

    FakeObserver.report(LEAVE_MARGIN, blocks()[0]!, false, 2400)
    await drawn()
    expect(blocks()[0]!.classList.contains('is-away')).toBe(true)
    expect(blocks()[0]!.style.height).toBe('2400px')
    expect(blocks().map(rowsIn)).toEqual([0, BLOCK])

    FakeObserver.report(COME_MARGIN, blocks()[0]!, true, 2400)
    // Waits one tick rather than for `drawn`, because the kept height is cleared as soon as the
    // last row is back.
    await nextTick()
    // While it is drawn again it keeps the height it had, so nothing below it moves.
    expect(blocks()[0]!.style.minHeight).toBe('2400px')
    await drawn()
    expect(blocks().map(rowsIn)).toEqual([BLOCK, BLOCK])
    expect(blocks()[0]!.style.minHeight).toBe('')
    // Positions come from the block's offset plus the row's index, so the redrawn first block must
    // count from 1 again.
    expect([...blocks()[0]!.querySelectorAll('[data-testid="article-row"]')].map((r) => r.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: BLOCK }, (_, i) => String(i + 1)),
    )
  })

  // A block is emptied by a report from the far band that is not intersecting and has a real
  // height. Each case breaks one of these three conditions.
  it.each([
    ['a hidden screen reports no size', LEAVE_MARGIN, false, 0],
    ['out of the near band but inside the far one', COME_MARGIN, false, 2400],
    ['inside the far band', LEAVE_MARGIN, true, 2400],
  ])('keeps a block drawn when %s', async (_name, margin, intersecting, height) => {
    const { blocks, rowsIn } = await mountList(BLOCK)
    FakeObserver.report(margin, blocks()[0]!, intersecting, height)
    await drawn()
    expect(blocks().map(rowsIn)).toEqual([BLOCK])
  })
})
