/*
 * Checks the paging rules twice: directly on the functions that read a page and decide whether the
 * list has ended, and through a small screen built on the paging mixin. That screen is put in
 * place of a real one and run against the mock server, so starting, reaching the bottom and the
 * requests sent are tested together.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { PagingListMixin } from '../mixins/paging-list'
import { isLastPage, objectRows, pageOf } from './paged-list'
import { apiUrls } from '../api/urls'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('the paging list', () => {
  // Each row reaches a different branch: 15 held of 31 goes on, 31 of 31 ends, an empty page ends,
  // a full page without a total goes on, and 10 rows on a page of 15 end the list although the
  // total says 1000.
  it.each([
    [15, 15, 31, 15, false],
    [31, 1, 31, 15, true],
    [10, 0, null, 15, true],
    [30, 15, null, 15, false],
    [15, 10, 1000, 15, true],
  ] as const)('held %i after %i rows of total %s', (held, got, total, size, last) => {
    expect(isLastPage(held, got, total, size)).toBe(last)
  })

  // In the first case six entries arrive but two are objects, so `received` is 6 and the page does
  // not look short. The text '18' becomes a number, while a total of -1 counts as none.
  it.each([
    ['a page with odd entries', { data: [null, 7, 'x', { aid: 1 }, [2], { aid: 3 }], total: '18' }, [{ aid: 1 }, { aid: 3 }], 18, 6],
    ['a bare list', [{ aid: 1 }, null], [{ aid: 1 }], null, 2],
    ['no list', { data: { aid: 1 }, total: -1 }, [], null, 0],
    ['nothing', null, [], null, 0],
  ] as const)('%s: only objects are rows, every entry counts as received', (_name, data, rows, total, received) => {
    expect(pageOf(data)).toEqual({ rows, total, received })
    expect(objectRows((data as { data?: unknown } | null)?.data ?? data)).toEqual(rows)
  })

  it('appends pages in place, drops replies of an earlier start and stops at the end', async () => {
    app = await mountApp()
    // An exam type of 31 subjects: three pages of 15.
    const subjects = app.mock.state.area('exams').subjects
    // Added before the screen opens, under the exam type it asks for; 31 rows make pages of 15, 15
    // and 1.
    subjects.push(...Array.from({ length: 31 }, (_, i) => ({ ...subjects[0]!, aid: 9000 + i, examtype_id: 1 })))

    const List = defineComponent({
      mixins: [PagingListMixin],
      data: () => ({ dataExam: [] as unknown[] }),
      onLoad() {
        this.minixPagingListsApi = apiUrls.post63e5df8341924
        this.pagingListPostDataContent = { examtype_id: '1', list_rows: 15, pagesize: 15 }
        this.listData = []
        // Both names hold one array, so `dataExam` grows only if later pages are added in place.
        this.dataExam = this.listData
        void this.pagingListToggle()
        void this.pagingListToggle()
      },
      render() {
        return h('div', { style: 'height: 4000px' }, String(this.dataExam.length))
      },
    })
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/selectSubject/selectSubject' ? List : resolve(p))
    await app.open('/pages/index/selectSubject/selectSubject?id=1')
    const vm = app.topVm()
    expect(vm.dataExam).toHaveLength(15)
    // Two of the four bottoms bring pages 2 and 3; the other two must send nothing. The wait lets
    // a page arrive before the next is asked for.
    for (let i = 0; i < 4; i++) {
      app.stack.emit(app.stack.top!, 'onReachBottom')
      await settle()
    }
    expect(vm.dataExam).toHaveLength(31)
    expect(vm.pagingListLoadedAll).toBe(true)
    const pages = app.requests('post63e5df8341924').map((e) => (e.body as { page: number }).page)
    // The two starts each ask for page 1, yet their rows did not add up to 30 above.
    expect(pages).toEqual([1, 1, 2, 3])
  })
})
