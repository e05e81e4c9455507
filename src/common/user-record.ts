// The logged-in user's full record, asked for afresh by every screen that shows it. A reply of
// an earlier request is dropped, and a reply that arrives after a log out is ignored, so a
// screen never shows a previous user's record.
import { apiUrls } from './api/urls'
import { isOk, type ReplyEnvelope } from './api/request'
import { isLoggedIn } from './store'
import { useServices, type Services } from './composables/services'

export type UserRecord = Record<string, any>

export interface UserRecordLoader {
  /** The record on code 1; null when the reply was refused (its `msg` shown), overtaken or not transferred. */
  load(): Promise<UserRecord | null>
  /** Drops every reply still out (a visitor's show). */
  forget(): void
}

export function useUserRecord(services: Pick<Services, 'api' | 'message'> = useServices()): UserRecordLoader {
  let latest = 0
  return {
    async load() {
      const mine = ++latest
      let reply: ReplyEnvelope | undefined
      try {
        reply = (await services.api.post(apiUrls.post5c78c4772da97, {})).data
      } catch {
        return null
      }
      if (mine !== latest || !isLoggedIn()) return null
      if (!isOk(reply)) {
        services.message.info(reply?.msg ?? '')
        return null
      }
      return reply?.data && typeof reply.data === 'object' ? (reply.data as UserRecord) : null
    },
    forget() {
      latest += 1
    },
  }
}
