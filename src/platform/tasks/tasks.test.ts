import { describe, expect, it, vi } from 'vitest'
import { afterNextFrame, nextTask } from './index'

// Taken before the test below holds the timers. A task comes when the machine gets to it: the
// wait has no limit of its own (the test's time-out is one).
const realSetTimeout = globalThis.setTimeout.bind(globalThis)
const until = async (cond: () => boolean) => {
  while (!cond()) await new Promise((r) => realSetTimeout(r, 5))
}

describe('work in a task of its own', () => {
  it('runs after the current task, in the order asked, and one failure does not stop the rest', async () => {
    const seen: string[] = []
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    nextTask(() => seen.push('a'))
    nextTask(() => {
      throw new Error('boom')
    })
    nextTask(() => seen.push('b'))
    await Promise.resolve()
    expect(seen).toEqual([])
    await until(() => seen.length === 2)
    expect(seen).toEqual(['a', 'b'])
    expect(errors).toHaveBeenCalledOnce()
    errors.mockRestore()
  })

  it('runs even while timers are held, and not at all once cancelled', async () => {
    let ran = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'setImmediate'] })
    try {
      nextTask(() => (ran += 1))
      const cancel = afterNextFrame(() => (ran += 10))
      cancel()
      await until(() => ran > 0)
      expect(ran).toBe(1)
    } finally {
      vi.useRealTimers()
    }
    let later = 0
    afterNextFrame(() => (later += 1))
    await until(() => later === 1)
    // A frame and a task later the cancelled call has still not run.
    expect([ran, later]).toEqual([1, 1])
  })
})
