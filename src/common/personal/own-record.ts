// The logged-in user's own record, asked afresh on every load. A reply that belongs to an
// earlier load (or arrives after the record was cleared) is dropped, so a slow reply never
// brings back a user who has logged out meanwhile.
import { ref, type Ref } from 'vue'
import { apiUrls } from '../api/urls'
import { isOk } from '../api/request'
import { useServices, type Services } from '../composables/services'
import { TransferError } from '@/platform/http'

export type UserRecord = Record<string, any> & { post_article: Array<Record<string, any>> }

export const emptyRecord = (): UserRecord => ({
  id: '',
  head_img: '',
  user_nickname: '',
  sex: '',
  birthday: '',
  fensi: '',
  guanzhu: '',
  collect: '',
  message: '',
  post_article: [],
})

/** A record reply's `data` as a record (a missing or odd `data` gives the empty record). */
export function recordOf(data: unknown): UserRecord {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {}
  return { ...emptyRecord(), ...d, post_article: Array.isArray(d.post_article) ? d.post_article : [] }
}

export type RecordLoad = 'ok' | 'refused' | 'failed' | 'dropped'

export interface OwnRecord {
  record: Ref<UserRecord>
  /** True once a load of the current record ended with code 1. */
  loaded: Ref<boolean>
  /** Loads the record; the outcome tells whether it was taken. */
  load(): Promise<RecordLoad>
  /** Shows the empty record and drops every reply still out. */
  clear(): void
}

export function createOwnRecord(s: Pick<Services, 'api' | 'message'>): OwnRecord {
  const record = ref<UserRecord>(emptyRecord())
  const loaded = ref(false)
  let seq = 0
  return {
    record,
    loaded,
    async load() {
      const mine = ++seq
      try {
        const res = await s.api.post(apiUrls.post5c78c4772da97)
        if (mine !== seq) return 'dropped'
        if (!isOk(res.data)) {
          s.message.info(res.data?.msg)
          return 'refused'
        }
        record.value = recordOf(res.data.data)
        loaded.value = true
        return 'ok'
      } catch (e) {
        if (!(e instanceof TransferError)) throw e
        return mine === seq ? 'failed' : 'dropped'
      }
    },
    clear() {
      seq += 1
      record.value = emptyRecord()
      loaded.value = false
    },
  }
}

export const useOwnRecord = (): OwnRecord => createOwnRecord(useServices())
