import { defineComponent } from 'vue'
import type { Fields } from '../api/request'
import { createPagedList, type PagedList } from '../composables/paged-list'

export { pageOf, isLastPage } from '../composables/paged-list'

/**
 * A paged list from one endpoint, under the names the screens bind. The screen sets the endpoint,
 * method and fields, puts a new empty list in `listData`, and calls `pagingListToggle()`; rows are
 * appended to that same list. The paging itself is the shared paged list.
 */
export const PagingListMixin = defineComponent({
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: 'post' as 'post' | 'get',
      allowOnloadGetList: false,
      pagingListPostDataContent: {} as Fields,
      listData: [] as unknown[],
      pagingList: null as PagedList<unknown> | null,
    }
  },
  computed: {
    pagingListLoadedAll(): boolean {
      return !!this.pagingList?.loadedAll
    },
    pagingListNoListData(): boolean {
      return !!this.pagingList?.loaded && this.listData.length === 0
    },
    listDataLength(): number {
      return this.pagingList?.loaded ? this.listData.length : 0
    },
    isLoadInit(): boolean {
      return !!this.pagingList?.loaded
    },
    pagingListPage(): number {
      return this.pagingList?.page ?? 0
    },
    pagingListLoading(): boolean {
      return !!this.pagingList?.loading
    },
    pagingListStarted(): boolean {
      return !!this.pagingList?.started
    },
    /** The first page of the current start was refused or never arrived: the list's failure state. */
    pagingListFailed(): boolean {
      return !!this.pagingList?.failed
    },
  },
  created() {
    this.pagingList = createPagedList<unknown>({
      endpoint: () => this.minixPagingListsApi,
      method: () => (this.pageingListApiMethod === 'get' ? 'get' : 'post'),
      fields: () => this.pagingListPostData(),
      target: () => this.listData,
      reachBottom: false,
    })
  },
  onLoad() {
    if (this.allowOnloadGetList && this.minixPagingListsApi) this.pagingListToggle()
  },
  onReachBottom() {
    void this.pagingList?.next()
  },
  methods: {
    /** The request fields of the next page; screens override it. */
    pagingListPostData(): Fields {
      return this.pagingListPostDataContent
    },
    /** Starts the list afresh from its first page. Replies of an earlier start are dropped. */
    pagingListToggle(): Promise<void> {
      return this.pagingList ? this.pagingList.restart() : Promise.resolve()
    },
    pagingListNext(): Promise<void> {
      return this.pagingList ? this.pagingList.next() : Promise.resolve()
    },
  },
})
