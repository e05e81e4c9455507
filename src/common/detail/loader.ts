// Loading one content record for a detail screen or a landing page.
import { HOME_PAGE } from '../config'
import { apiUrls } from '../api/urls'
import { isCode, isOk } from '../api/request'
import { reactive } from 'vue'
import { useServices, type Services } from '../composables/services'
import { currentPageEntry } from '@/platform/page-stack'

/** Code 789: the server refuses a member-only record to this user. */
export const MEMBER_ONLY_CODE = 789

export type DetailKind = 'article' | 'lecture' | 'picture' | 'dictionary' | 'library' | 'thesis' | 'subject' | 'notice'

export interface DetailDef {
  /** The detail endpoint's key. */
  key: keyof typeof apiUrls
  /** True: code 789 switches to the home tab without a message. False: 789 is a failure like any other. */
  homeOn789: boolean
}

/** The detail endpoint of each kind and how it meets code 789. */
export const DETAIL_KINDS: Readonly<Record<DetailKind, DetailDef>> = {
  article: { key: 'post63e370d1efd42', homeOn789: false },
  lecture: { key: 'post63e4aa668e454', homeOn789: true },
  picture: { key: 'post63e4d412dca2e', homeOn789: true },
  dictionary: { key: 'post63e6063416003', homeOn789: true },
  library: { key: 'post63e5a34175e04', homeOn789: true },
  thesis: { key: 'post63e5a490b1738', homeOn789: false },
  subject: { key: 'post63e5e042af8b5', homeOn789: false },
  // A platform notice is no member-only content.
  notice: { key: 'post62df87507f625', homeOn789: false },
}

/** What a detail load needs: the request client, notices and router of the app. */
export type DetailDeps = Pick<Services, 'api' | 'message' | 'router'>

/**
 * Posts the kind's detail endpoint with `{ aid }` and hands back the record on code 1. On 789
 * a member-only kind switches to the home tab silently; any other refusal shows `msg`. A failed
 * transfer ends silently. `null` means the screen keeps what it holds.
 */
export async function fetchDetail<T = Record<string, unknown>>(kind: DetailKind, aid: unknown, deps: DetailDeps): Promise<T | null> {
  const def = DETAIL_KINDS[kind]
  let reply
  try {
    reply = (await deps.api.post<T>(apiUrls[def.key], { aid: aid ?? '' })).data
  } catch {
    return null
  }
  if (isOk(reply)) {
    const data = reply.data
    return data && typeof data === 'object' ? data : null
  }
  if (def.homeOn789 && isCode(reply?.code, MEMBER_ONLY_CODE)) {
    void deps.router?.switchTab(HOME_PAGE)
    return null
  }
  deps.message.info(reply?.msg ?? '')
  return null
}

export interface Detail<T> {
  /** The record of the newest accepted load; null before one. */
  record: T | null
  loading: boolean
  /** Loads the record; a load that an earlier one overtakes is dropped (resolves null). */
  load(aid: unknown): Promise<T | null>
}

/** A detail record of the calling screen, loaded through the kind's table. */
export function useDetail<T = Record<string, unknown>>(kind: DetailKind, services: DetailDeps = useServices()): Detail<T> {
  // A reply's move (789 goes home) is the screen's: dropped once the user has left it.
  const deps = { ...services, router: services.router?.forScreen(currentPageEntry()) ?? null }
  let latest = 0
  const detail = reactive({
    record: null as T | null,
    loading: false,
    async load(aid: unknown): Promise<T | null> {
      const mine = ++latest
      detail.loading = true
      const record = await fetchDetail<T>(kind, aid, deps)
      if (mine !== latest) return null
      detail.loading = false
      if (record) detail.record = record as never
      return record
    },
  }) as Detail<T>
  return detail
}
