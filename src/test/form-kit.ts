// The screen-test gestures of src/test/harness by test id, for the account forms: typing into
// fields and tapping, then settling.
import { enter, settle, type MountedApp } from '@/test/harness'

export function field(app: MountedApp, testId: string): HTMLInputElement {
  const found = app.screen().querySelector<HTMLElement>(`[data-testid="${testId}"]`)
  // A row that wraps its input (a password row) is typed into through that input.
  const el = found && !('value' in found) ? found.querySelector<HTMLInputElement>('input') : (found as HTMLInputElement | null)
  if (!el) throw new Error(`no field ${testId} on ${app.topPath()}`)
  return el
}

/** Types a whole value into a field, as one input event. */
export async function type(app: MountedApp, testId: string, value: string): Promise<void> {
  await enter(field(app, testId), value)
}

export async function tap(app: MountedApp, testId: string): Promise<void> {
  const el = app.screen().querySelector<HTMLElement>(`[data-testid="${testId}"]`)
  if (!el) throw new Error(`nothing to tap: ${testId} on ${app.topPath()}`)
  el.click()
  // A tap may run a few requests one after another (the WeChat sign-in): let them all finish.
  await settle(30)
}

/** Fills the fields that are given, by test id. */
export async function fill(app: MountedApp, values: Record<string, string>): Promise<void> {
  for (const [id, v] of Object.entries(values)) await type(app, id, v)
}
