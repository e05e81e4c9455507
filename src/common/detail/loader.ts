// Loading one content record for a detail screen or a landing page.
import { HOME_PAGE_URL } from '../config'
import { apiUrls } from '../api/urls'
import { isCode, isOk, type RequestClient } from '../api/request'
import type { Message } from '../message'
import type { Router } from '../router'

/** Code 789: the server refuses a member-only record to this user. */
export const MEMBER_ONLY_CODE = 789

export type DetailKind = 'article' | 'lecture' | 'picture' | 'dictionary' | 'library' | 'thesis'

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
}

/** What a detail load needs of the screen: its request client, notice and router. */
export interface DetailHost {
  $api: RequestClient
  $message: Message
  $urouter: Router
}

/**
 * Posts the kind's detail endpoint with `{ aid }` and hands back the record on code 1. On 789
 * a member-only kind switches to the home tab silently; any other refusal shows `msg`. A failed
 * transfer ends silently. `null` means the screen keeps what it holds.
 */
export async function loadDetail<T = Record<string, unknown>>(host: DetailHost, kind: DetailKind, aid: unknown): Promise<T | null> {
  const def = DETAIL_KINDS[kind]
  let reply
  try {
    reply = (await host.$api.post<T>(apiUrls[def.key], { aid: aid ?? '' })).data
  } catch {
    return null
  }
  if (isOk(reply)) {
    const data = reply.data
    return data && typeof data === 'object' ? data : null
  }
  if (def.homeOn789 && isCode(reply?.code, MEMBER_ONLY_CODE)) {
    void host.$urouter.switchTab(HOME_PAGE_URL[0] as string)
    return null
  }
  host.$message.info(reply?.msg ?? '')
  return null
}
