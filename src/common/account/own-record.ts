// The logged-in user's own record, as the code screens of the account security read it.
import { isOk } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import type { RequestClient } from '@/common/api/request'

/** The fields of the own record these screens read; the rest is kept as it comes. */
export interface UserRecord {
  id?: unknown
  /** The bound number as shown ("138****0001"). */
  mobile?: unknown
  /** The bound number the codes go to. */
  _mobile?: unknown
  [field: string]: unknown
}

/** A record field as text; missing or null gives the empty text. */
export const recordText = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

/**
 * Asks for the own record. Code 1 gives its `data` (an empty record when `data` is not one);
 * another code shows `msg` and gives null; a failed transfer gives null without a notice.
 */
export async function loadOwnRecord(
  api: Pick<RequestClient, 'post'>,
  info: (text: string) => void,
  fields?: Record<string, unknown>,
): Promise<UserRecord | null> {
  try {
    const reply = (await api.post<UserRecord | null>(apiUrls.post5c78c4772da97, fields)).data
    if (!isOk(reply)) {
      info(reply?.msg ?? '')
      return null
    }
    const data = reply?.data
    return data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  } catch {
    return null
  }
}
