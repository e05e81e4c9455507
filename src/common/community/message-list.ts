// The lists read at once (the message lists, the new fans, the purchases, the feedback history):
// one request with an empty body, the rows of the reply's first page, nothing more. They follow
// the one paged-list rule: a refusal shows `msg`, and a first page that is refused or never
// arrives keeps the rows and shows the list's failure state, tapped to load again.
import { toRef, type Ref } from 'vue'
import { createPagedList, type PagedList } from '../composables/paged-list'
import { useServices } from '../composables/services'
import { onPageLoad, onPagePullDownRefresh, onPageShow } from '@/platform/page-stack'

export interface MessageList<T> {
  rows: Ref<T[]>
  load(): Promise<void>
  /** The paged list behind the rows: its failure state and retry. */
  state: PagedList<T>
}

export interface MessageListOptions {
  /**
   * What a pull does where the page table allows one: "stop" ends its indicator at once, "reload"
   * loads the list again and ends it with the reply.
   */
  pull?: 'stop' | 'reload'
  /** When the list loads: once when the screen loads (the default), or every time it shows. */
  loadOn?: 'load' | 'show'
}

export function useMessageList<T = Record<string, any>>(endpoint: string, opts: MessageListOptions = {}): MessageList<T> {
  const s = useServices()
  const state = createPagedList<T>({ endpoint, pageField: null, reachBottom: false })
  const load = () => state.restart()
  if (opts.loadOn === 'show') onPageShow(() => void load())
  else onPageLoad(() => void load())
  if (opts.pull === 'stop') onPagePullDownRefresh(() => s.page?.stopPullDownRefresh())
  if (opts.pull === 'reload') onPagePullDownRefresh(() => void load().finally(() => s.page?.stopPullDownRefresh()))
  return { rows: toRef(state, 'rows') as Ref<T[]>, load, state }
}
