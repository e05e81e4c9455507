/*
 * Checks which state line a list shows for its failed and loaded flags and its row count, and that
 * tapping the failure line calls the list's own retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ListState from './list-state.vue'

const global = { mocks: { $t: (k: string) => k } }

describe('ListState', () => {
  // Failure wins over the count, so the footer stands with 0 rows and with 3. The empty picture
  // needs both a finished load and a count of 0, so a page still on its way draws nothing.
  it.each([
    ['a failed page', { failed: true, loaded: false }, 0, 'load-more-footer'],
    ['a failed reload under rows held', { failed: true, loaded: false }, 3, 'load-more-footer'],
    ['a page with no rows', { failed: false, loaded: true }, 0, 'empty-list'],
    ['a page with rows', { failed: false, loaded: true }, 3, null],
    ['a page on its way', { failed: false, loaded: false }, 0, null],
  ])('%s draws %s', (_, state, count, testid) => {
    const w = mount(ListState, { props: { list: { ...state, retry: vi.fn() }, count }, global })
    expect(w.find('[data-testid]').exists() ? w.find('[data-testid]').attributes('data-testid') : null).toBe(testid)
  })

  it('a tap on the failure state loads the list again', async () => {
    const retry = vi.fn(async () => {})
    const w = mount(ListState, { props: { list: { failed: true, loaded: false, retry }, count: 0 }, global })
    await w.get('[data-testid="load-more-footer"]').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)
  })
})
