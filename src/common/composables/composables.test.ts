/*
 * Checks the guarded send, which lets one request out at a time, and the countdown, alone and
 * inside a component. Requests are promises the test settles by hand, so it can look at the guard
 * while one is still out. Notices are caught by a spy on `message.info`, and time runs on fake
 * timers; both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { TransferError } from '@/platform/http'
import { message } from '../message'
import { createGuardedSend, NETWORK_FAILED } from './guarded-send'
import { createCountdown, useCountdown } from './countdown'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Promise executors run synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the guarded send', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), 'ok', 0],
    ['not transferred', (d: ReturnType<typeof deferred<string>>) => d.reject(new TransferError('dropped')), undefined, 1],
  ] as const)('%s: a second tap while out sends nothing, and the guard is free again after', async (_n, end, result, notices) => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    const g = createGuardedSend()
    const d = deferred<string>()
    const send = vi.fn(() => d.promise)
    const first = g.run(send)
    // The refused tap resolves to undefined at once, without waiting for the first.
    expect(await g.run(send)).toBeUndefined()
    expect(g.busy.value).toBe(true)
    end(d)
    // A `TransferError` does not reject: the caller gets undefined and the user one network
    // notice.
    expect(await first).toBe(result)
    expect(send).toHaveBeenCalledTimes(1)
    expect(g.busy.value).toBe(false)
    expect(info).toHaveBeenCalledTimes(notices)
    if (notices) expect(info).toHaveBeenCalledWith(NETWORK_FAILED)
    // The promise is already settled, so the failing row raises a second notice here, after the
    // count was checked.
    await g.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('throws a caller\'s own error on, released, with no network notice', async () => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    const g = createGuardedSend()
    // Errors other than a failed transfer must reach the caller, yet the guard still has to be
    // released or the button would stay dead.
    await expect(g.run(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug')
    expect(g.busy.value).toBe(false)
    expect(info).not.toHaveBeenCalled()
  })
})

describe('the countdown', () => {
  it('steps once an interval, ends once, restarts afresh and stops without ending', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const onEnd = vi.fn()
    const cd = createCountdown({ interval: 1000, onTick: (n) => ticks.push(n) })
    cd.start(3, onEnd)
    vi.advanceTimersByTime(1000)
    // Restarting after one tick drops the first run: it gives 2, the new run gives 1 and 0. A
    // surviving old interval would add ticks or a second end.
    cd.start(2, onEnd)
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(cd.running.value).toBe(false)
    cd.start(5, onEnd)
    // Stopping sets the remaining count to 0 without calling `onEnd`.
    cd.stop()
    vi.advanceTimersByTime(10000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(cd.remaining.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a component\'s countdown ends when it unmounts', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mount(
      defineComponent({
        setup() {
          // Started during setup and never stopped by hand, so the interval can disappear only
          // through the unmount.
          useCountdown().start(60)
          return () => h('i')
        },
      }),
    )
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
