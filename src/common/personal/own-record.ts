// The logged-in user's own record, asked afresh on every load. A reply that belongs to an
// earlier load (or arrives after the record was cleared) is dropped, so a slow reply never
// brings back a user who has logged out meanwhile.
import { ref, type Ref } from 'vue'
import { useServices, type Services } from '../composables/services'
import { objectRows } from '../composables/paged-list'
import { useUserRecord } from '../user-record'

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
  return { ...emptyRecord(), ...d, post_article: objectRows(d.post_article) }
}

/** 'ok' when the record was taken, 'dropped' when a later load or a clearing overtook it, 'refused' otherwise. */
export type RecordLoad = 'ok' | 'refused' | 'dropped'

export interface OwnRecord {
  record: Ref<UserRecord>
  /** True once a load of the current record ended with code 1. */
  loaded: Ref<boolean>
  /** Loads the record; the outcome tells whether it was taken. */
  load(): Promise<RecordLoad>
  /** Shows the empty record and drops every reply still out. */
  clear(): void
}

/** The shared record loader (code check, refusal notice, replies of a logged-out user dropped) held as screen state. */
export function createOwnRecord(s: Pick<Services, 'api' | 'message'>): OwnRecord {
  const record = ref<UserRecord>(emptyRecord())
  const loaded = ref(false)
  const loader = useUserRecord(s)
  let seq = 0
  return {
    record,
    loaded,
    async load() {
      const mine = ++seq
      const data = await loader.load()
      if (mine !== seq) return 'dropped'
      if (!data) return 'refused'
      record.value = recordOf(data)
      loaded.value = true
      return 'ok'
    },
    clear() {
      seq += 1
      loader.forget()
      record.value = emptyRecord()
      loaded.value = false
    },
  }
}

export const useOwnRecord = (): OwnRecord => createOwnRecord(useServices())
