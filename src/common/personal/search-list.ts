// A list screen of the personal area searched on the server: one request with the search text,
// the rows of the reply replace the shown ones. It follows the one paged-list rule as a list of
// one page: replies of an earlier search are dropped, a refusal shows `msg`, and a search that is
// refused or never arrives keeps the rows and shows the list's failure state with its retry.
import { ref, toRef, type Ref } from 'vue'
import { createPagedList, type PagedList } from '../composables/paged-list'
import { useServices } from '../composables/services'
import { onPagePullDownRefresh } from '@/platform/page-stack'
import { useGuardedSend } from '../composables/guarded-send'
import { apiUrls } from '../api/urls'

export interface SearchList<T> {
  rows: Ref<T[]>
  keyword: Ref<string>
  load(): Promise<void>
  /** The paged list behind the rows: its failure state and retry. */
  state: PagedList<T>
}

export function useSearchList<T = Record<string, any>>(endpoint: string, field: string): SearchList<T> {
  const s = useServices()
  const keyword = ref('')
  const state = createPagedList<T>({ endpoint, fields: () => ({ [field]: keyword.value }), pageField: null, reachBottom: false })
  // The pull gesture reloads nothing here: its indicator stops at once.
  onPagePullDownRefresh(() => s.page?.stopPullDownRefresh())
  return { rows: toRef(state, 'rows') as Ref<T[]>, keyword, load: () => state.restart(), state }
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
