import { defineComponent } from 'vue'
import { isOk, type Fields } from '../api/request'

const PAGE_FIELD = 'page'

/** The rows and total of a page reply, read defensively. */
export function pageOf(data: unknown): { rows: unknown[]; total: number | null } {
  const d = (data ?? {}) as { data?: unknown; total?: unknown }
  const rows = Array.isArray(d.data) ? d.data : Array.isArray(data) ? (data as unknown[]) : []
  const total = Number(d.total)
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : null }
}

/**
 * Whether a list is complete after a page: it holds `total` rows, or the page came back empty,
 * or shorter than the page size. A missing or wrong `total` never makes it ask forever.
 */
export function isLastPage(held: number, received: number, total: number | null, pageSize: number | null): boolean {
  if (received === 0) return true
  if (total !== null && held >= total) return true
  if (pageSize && received < pageSize) return true
  return false
}

/**
 * A paged list from one endpoint. The screen sets the endpoint, method and fields, puts a new
 * empty list in `listData`, and calls `pagingListToggle()`; rows are appended to that same list.
 */
export const PagingListMixin = defineComponent({
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: 'post' as 'post' | 'get',
      allowOnloadGetList: false,
      pagingListPostDataContent: {} as Fields,
      listData: [] as unknown[],
      pagingListLoadedAll: false,
      pagingListNoListData: false,
      listDataLength: 0,
      isLoadInit: false,
      pagingListPage: 0,
      pagingListLoading: false,
      pagingListStarted: false,
      pagingListGeneration: 0,
    }
  },
  onLoad() {
    if (this.allowOnloadGetList && this.minixPagingListsApi) this.pagingListToggle()
  },
  onReachBottom() {
    if (!this.pagingListStarted || this.pagingListLoadedAll || this.pagingListLoading) return
    void this.pagingListNext()
  },
  methods: {
    /** The request fields of the next page; screens override it. */
    pagingListPostData(): Fields {
      return this.pagingListPostDataContent
    },
    /** Starts the list afresh from its first page. Replies of an earlier start are dropped. */
    pagingListToggle() {
      this.pagingListGeneration += 1
      this.pagingListPage = 0
      this.pagingListLoadedAll = false
      this.pagingListNoListData = false
      this.listDataLength = this.listData.length
      this.isLoadInit = false
      this.pagingListLoading = false
      this.pagingListStarted = true
      return this.pagingListNext()
    },
    async pagingListNext() {
      const generation = this.pagingListGeneration
      const list = this.listData
      const fields = { ...this.pagingListPostData() }
      const page = this.pagingListPage + 1
      const size = Number(fields.list_rows) || null
      this.pagingListLoading = true
      try {
        const method = this.pageingListApiMethod === 'get' ? 'get' : 'post'
        const res = await this.$api[method](this.minixPagingListsApi, { ...fields, [PAGE_FIELD]: page })
        if (generation !== this.pagingListGeneration) return
        const reply = res.data
        if (!isOk(reply)) {
          this.$message.info(reply?.msg ?? '')
          return
        }
        const { rows, total } = pageOf(reply.data)
        list.push(...rows)
        this.pagingListPage = page
        this.listDataLength = list.length
        this.isLoadInit = true
        this.pagingListLoadedAll = isLastPage(list.length, rows.length, total, size)
        this.pagingListNoListData = list.length === 0
      } catch {
        // A failed transfer ends without a message; the rows held stay.
      } finally {
        if (generation === this.pagingListGeneration) this.pagingListLoading = false
      }
    },
  },
})
