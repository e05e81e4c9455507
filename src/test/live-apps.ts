// The apps that screen tests have mounted and not yet taken down. After every test each is
// unmounted and the real timers come back (see setup.ts), so no test file repeats that step.
import { vi } from 'vitest'

const live = new Set<{ unmount(): void }>()

export function keepLive(app: { unmount(): void }): void {
  live.add(app)
}

export function forget(app: { unmount(): void }): void {
  live.delete(app)
}

export function unmountAll(): void {
  for (const app of [...live]) app.unmount()
  live.clear()
  vi.useRealTimers()
}
