// The message lists and the new-fans list: one request with an empty body when the screen loads,
// the rows of the reply's first page, nothing more. A refusal shows `msg` and keeps the rows.
import { ref, type Ref } from 'vue'
import { isOk } from '../api/request'
import { pageOf } from '../composables/paged-list'
import { useServices } from '../composables/services'
import { onPageLoad, onPagePullDownRefresh } from '@/platform/page-stack'

export interface MessageList<T> {
  rows: Ref<T[]>
  load(): Promise<void>
}

export interface MessageListOptions {
  /**
   * What a pull does where the page table allows one: "stop" ends its indicator at once, "reload"
   * loads the list again and ends it with the reply.
   */
  pull?: 'stop' | 'reload'
}

export function useMessageList<T = Record<string, any>>(endpoint: string, opts: MessageListOptions = {}): MessageList<T> {
  const s = useServices()
  const rows = ref([]) as Ref<T[]>
  let seq = 0
  async function load(): Promise<void> {
    const mine = ++seq
    let reply
    try {
      reply = (await s.api.post(endpoint, {})).data
    } catch {
      return
    }
    if (mine !== seq) return
    if (isOk(reply)) rows.value = pageOf(reply?.data).rows as T[]
    else s.message.info(reply?.msg ?? '')
  }
  onPageLoad(() => void load())
  if (opts.pull === 'stop') onPagePullDownRefresh(() => s.page?.stopPullDownRefresh())
  if (opts.pull === 'reload') onPagePullDownRefresh(() => void load().finally(() => s.page?.stopPullDownRefresh()))
  return { rows, load }
}
