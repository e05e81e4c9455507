// Verification codes kept per phone number (or mailbox) and purpose, as the server would.
import type { MockState } from './state'

export const CODE_TTL_MS = 5 * 60 * 1000

export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'expired'

const slot = (target: string, purpose: string) => `${target}#${purpose}`

/** Issues a new 4-digit code for a number and purpose, replacing the last one. */
export function issueCode(state: MockState, target: string, purpose: string, now = Date.now()): string {
  const code = String(1000 + Math.floor(Math.random() * 9000))
  state.codes.set(slot(target, purpose), { code, at: now })
  return code
}

/** The last code issued for a number and purpose, if any. */
export function lastCode(state: MockState, target: string, purpose: string): string | null {
  return state.codes.get(slot(target, purpose))?.code ?? null
}

/** Checks a code; a matching code is used up. */
export function checkCode(state: MockState, target: string, purpose: string, code: unknown, now = Date.now()): CodeCheck {
  const kept = state.codes.get(slot(target, purpose))
  if (!kept) return 'missing'
  if (now - kept.at > CODE_TTL_MS) return 'expired'
  if (String(code ?? '') !== kept.code) return 'wrong'
  state.codes.delete(slot(target, purpose))
  return 'ok'
}
