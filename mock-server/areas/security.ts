// The security area's state: the marks that a code check leaves for the change that follows it,
// and the account-closing applications.
import { SEED_CLOSING, type ClosingApplication } from '../seed/security'

export interface SecurityState {
  /** Users whose bound phone has just passed a code check (purpose 4). */
  phoneVerified: Set<number>
  /** Mailbox addresses whose code has been checked, by user id. */
  mailboxVerified: Map<number, Set<string>>
  /** Closing applications by user id; none means "-1". */
  closing: Map<number, ClosingApplication>
}

export const seedSecurityState = (): SecurityState => ({
  phoneVerified: new Set(),
  mailboxVerified: new Map(),
  closing: new Map(Object.entries(SEED_CLOSING).map(([id, a]) => [Number(id), { ...a }])),
})

declare module '../state' {
  interface AreaStates {
    security: SecurityState
  }
}
