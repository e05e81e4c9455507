// A list screen of the personal area searched on the server: one request with the search text,
// the rows of the reply replace the shown ones; a refusal shows `msg` and keeps them. Replies of
// an earlier search are dropped.
import { ref, type Ref } from 'vue'
import { isOk } from '../api/request'
import { pageOf } from '../composables/paged-list'
import { useServices } from '../composables/services'
import { onPagePullDownRefresh } from '@/platform/page-stack'
import { TransferError } from '@/platform/http'
import { useGuardedSend } from '../composables/guarded-send'
import { apiUrls } from '../api/urls'

export interface SearchList<T> {
  rows: Ref<T[]>
  keyword: Ref<string>
  load(): Promise<void>
}

export function useSearchList<T = Record<string, any>>(endpoint: string, field: string): SearchList<T> {
  const s = useServices()
  const rows = ref([]) as Ref<T[]>
  const keyword = ref('')
  let seq = 0
  // The pull gesture reloads nothing here: its indicator stops at once.
  onPagePullDownRefresh(() => s.page?.stopPullDownRefresh())
  return {
    rows,
    keyword,
    async load() {
      const mine = ++seq
      try {
        const res = await s.api.post(endpoint, { [field]: keyword.value })
        if (mine !== seq) return
        if (isOk(res.data)) rows.value = pageOf(res.data.data).rows as T[]
        else s.message.info(res.data?.msg)
      } catch (e) {
        if (!(e instanceof TransferError)) throw e
      }
    },
  }
}

/**
 * The follow toggle of the people lists: the server flips the follow; its `msg` shows and the
 * list reloads, whatever the code. One toggle at a time.
 */
export function useFollowToggle(reload: () => Promise<void>) {
  const s = useServices()
  const send = useGuardedSend()
  return (toUserId: unknown) =>
    send.run(async () => {
      const res = await s.api.post(apiUrls.post63ec86f758e6c, { to_user_id: toUserId })
      s.message.info(res.data?.msg)
      await reload()
    })
}
