/*
 * Covers the two list footers: the one told its state by name, and the one that derives its state
 * from paging flags through footerState.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './load-more-footer.vue'
import QoEmpty, { footerState } from '../qo-empty/qo-empty.vue'

const global = { mocks: { $t: (k: string) => k } }

describe('LoadMoreFooter', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
    ['failed', '加载失败，点击重试'],
  ])('in "%s" shows "%s"', (status, text) => {
    // The table widens the status to a plain string, so the cast only satisfies the prop's type;
    // the real value still reaches the component.
    expect(mount(LoadMoreFooter, { props: { status: status as 'more' }, global }).text()).toBe(text)
  })

  it('is tapped to try again only in the failure state', async () => {
    const failed = mount(LoadMoreFooter, { props: { status: 'failed' }, global })
    await failed.trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    const more = mount(LoadMoreFooter, { props: { status: 'more' }, global })
    await more.trigger('click')
    // Undefined means the event was never emitted, so a tap in the "more" state asks for nothing.
    expect(more.emitted('retry')).toBeUndefined()
  })
})

describe('qo-empty', () => {
  // An unfinished first load gives "loading" even with 0 rows. Once it is done, a fully loaded
  // list reads "end" with 31 rows but "empty" where the no-data flag is set.
  it.each([
    [{ isLoadInit: false, pagingListLoadedAll: false, pagingListNoListData: false, listDataLength: 0 }, 'loading'],
    [{ isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true, listDataLength: 0 }, 'empty'],
    [{ isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: false, listDataLength: 31 }, 'end'],
    [{ isLoadInit: true, pagingListLoadedAll: false, pagingListNoListData: false, listDataLength: 15 }, 'more'],
  ])('%o shows %s', (props, state) => {
    expect(footerState(props)).toBe(state)
    expect(mount(QoEmpty, { props, global }).attributes('data-state')).toBe(state)
  })
})
