import { onTestFinished, vi } from 'vitest'

/**
 * Captures what the current test writes to one console method instead of printing it, for the
 * test to assert; the method is restored when the test ends. Call it inside a test.
 */
export function captureConsole(method: 'error' | 'warn' | 'info' | 'log' | 'debug'): unknown[][] {
  const calls: unknown[][] = []
  const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args))
  onTestFinished(() => spy.mockRestore())
  return calls
}
