// The one paged-list rule and the list that follows it: page 1 replaces the rows, later pages are
// appended, replies of an earlier start are dropped, and the list ends by one rule.
import { getCurrentInstance, reactive } from 'vue'
import { onPageReachBottom } from '@/platform/page-stack'
import { api as defaultApi, isOk, type Fields, type ReplyEnvelope } from '../api/request'
import { message } from '../message'

/** The footer's state; 'failed' is a first page that failed, shown with a tap to try again. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore' | 'failed'

/** A row a screen can draw: an object (not null, not an array). */
export const isRow = (r: unknown): r is Record<string, any> => r !== null && typeof r === 'object' && !Array.isArray(r)

/**
 * The rows of a list read whole: its objects, in order. A null, a number or a text among them is
 * left out, and anything but an array gives no rows.
 */
export const objectRows = <T = Record<string, any>>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRow) as T[]) : [])

/**
 * The rows and total of a page reply, read defensively: only the page's objects are rows, while
 * `received` counts every entry the page carried, so that a page holding an odd entry is not
 * taken for a short last page.
 */
export function pageOf(data: unknown): { rows: Record<string, any>[]; total: number | null; received: number } {
  const d = (data ?? {}) as { data?: unknown; total?: unknown }
  const raw: unknown[] = Array.isArray(d.data) ? d.data : Array.isArray(data) ? data : []
  const total = d.total === undefined || d.total === null || d.total === '' ? NaN : Number(d.total)
  return { rows: objectRows(raw), total: Number.isFinite(total) && total >= 0 ? total : null, received: raw.length }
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

export interface PagedListOptions<T> {
  /** The endpoint's path (an `apiUrls` value), read at each request. */
  endpoint: string | (() => string)
  method?: 'post' | 'get' | (() => 'post' | 'get')
  /** The request's fields without the page (`list_rows` is the page size). */
  fields?: () => Fields
  /**
   * The page field's name; null for a list that is the server's first page: no page field is
   * sent and no further page is asked for.
   */
  pageField?: string | null
  /**
   * The array the rows go into, read at each start; by default the list's own `rows`. A screen
   * whose Part names its list (`listData`) hands that array in.
   */
  target?: () => T[]
  /** Called after every applied page, with the page's own rows. */
  onPage?: (rows: T[], page: number) => void
  /** Ask for the next page when the screen reaches its bottom (default true). */
  reachBottom?: boolean
  /** Show the refusal's `msg` (default true). */
  notify?: boolean
}

export interface PagedList<T> {
  rows: T[]
  /** The last page applied; 0 before the first. */
  page: number
  total: number | null
  status: LoadMoreStatus
  loading: boolean
  /** True once the list has been started. */
  started: boolean
  /** True once the first page of the current start has been applied. */
  loaded: boolean
  /** The list ended (by the rule above). */
  loadedAll: boolean
  /** The first page of the current start failed (refused or not transferred): the list's failure state. */
  failed: boolean
  /** Starts afresh from page 1; replies of an earlier start are dropped. */
  restart(): Promise<void>
  /** Asks for the next page, only while the list is started, not loading and not complete. */
  next(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
}

export function createPagedList<T = Record<string, any>>(opts: PagedListOptions<T>): PagedList<T> {
  let generation = 0
  let into: T[] | null = null
  const read = <V>(v: V | (() => V)): V => (typeof v === 'function' ? (v as () => V)() : v)

  const list = reactive({
    rows: [] as T[],
    page: 0,
    total: null as number | null,
    status: 'more' as LoadMoreStatus,
    loading: false,
    started: false,
    loaded: false,
    loadedAll: false,
    failed: false,
    restart,
    next,
    retry,
  }) as PagedList<T>

  async function fetchPage(): Promise<void> {
    const mine = generation
    const fields = { ...(opts.fields?.() ?? {}) }
    const page = list.page + 1
    const size = Number(fields.list_rows) || null
    const method = read(opts.method ?? 'post') === 'get' ? 'get' : 'post'
    list.loading = true
    list.status = 'loading'
    list.failed = false
    let reply: ReplyEnvelope | undefined
    const pageField = opts.pageField === undefined ? 'page' : opts.pageField
    try {
      reply = (await defaultApi[method](read(opts.endpoint), pageField === null ? fields : { ...fields, [pageField]: page })).data
    } catch {
      reply = undefined
    }
    if (mine !== generation) return
    list.loading = false
    if (!reply || !isOk(reply)) {
      if (reply && opts.notify !== false) message.info(reply.msg ?? '')
      // The rows held stay; a first page that failed shows the list's failure state.
      list.failed = page === 1
      list.status = list.failed ? 'failed' : list.loadedAll ? 'noMore' : 'more'
      return
    }
    const { rows, total, received } = pageOf(reply.data)
    const target = into ?? list.rows
    if (page === 1) target.splice(0, target.length)
    target.push(...(rows as T[]))
    list.page = page
    list.total = total
    list.loaded = true
    list.loadedAll = pageField === null || isLastPage(target.length, received, total, size)
    list.status = list.loadedAll ? 'noMore' : 'more'
    opts.onPage?.(rows as T[], page)
  }

  function restart(): Promise<void> {
    generation += 1
    into = opts.target ? opts.target() : null
    list.page = 0
    list.total = null
    list.loaded = false
    list.loadedAll = false
    list.failed = false
    list.loading = false
    list.started = true
    list.status = 'more'
    return fetchPage()
  }

  function next(): Promise<void> {
    if (!list.started || list.loading || list.loadedAll) return Promise.resolve()
    return fetchPage()
  }

  function retry(): Promise<void> {
    return list.page === 0 ? restart() : next()
  }

  return list
}

/** A paged list of the calling screen; it asks for the next page when the screen reaches its bottom. */
export function usePagedList<T = Record<string, any>>(opts: PagedListOptions<T>): PagedList<T> {
  const list = createPagedList<T>(opts)
  if (getCurrentInstance() && opts.reachBottom !== false) onPageReachBottom(() => void list.next())
  return list
}
