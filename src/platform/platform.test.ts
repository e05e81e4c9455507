/*
 * Exercises storage, http, the event bus and the web address check through their public functions.
 * The http tests share one mock back end, called in process, and steer its replies through its
 * scenarios map. An entry there outlives the request that used it unless it is limited or cleared,
 * so each test must leave the map harmless for the next.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, MemoryArea } from './storage'
import { createHttp, TransferError } from './http'
import { createEventBus } from './events'
import { createMockApp, inProcessFetch } from '../../mock-server/app'
import { isWebAddress } from './device'

describe('storage', () => {
  it('keeps types and reads a never-written key as the empty text', () => {
    const s = createStorage(new MemoryArea())
    // The number 1 and the text '1' are both here because a store that kept bare text could not
    // tell them apart.
    const values: Array<[string, unknown]> = [
      ['record', { id: 1, user_token: 't' }],
      ['number', 1],
      ['text', '1'],
      ['bool', true],
      ['list', [1, 'a']],
    ]
    for (const [k, v] of values) s.set(k, v)
    for (const [k, v] of values) expect(s.get(k)).toEqual(v)
    expect(s.get('never')).toBe('')
    const area = new MemoryArea()
    // Written past `set`, so the text was never encoded; `get` must hand it back as it stands
    // instead of throwing.
    area.setItem('raw', 'not json')
    expect(createStorage(area).get('raw')).toBe('not json')
  })
})

describe('http', () => {
  const mock = createMockApp()
  const http = createHttp(inProcessFetch(mock))
  const url = 'http://127.0.0.1:8080/api/m2712/5f3de8d284639'

  it.each([
    ['an error status', { status: 500 }, 'status 500'],
    ['a body that is not JSON', { nonJson: true }, 'not json'],
    ['a dropped connection', { drop: true }, 'network'],
  ])('%s fails the transfer', async (_n, scenario, message) => {
    mock.state.scenarios.set('post5f3de8d284639', { key: 'post5f3de8d284639', ...scenario })
    // Turns the rejection into a value so that class and message can both be checked; a request
    // that wrongly succeeded would fail the class check.
    const err = await http.request({ url, method: 'POST', data: {} }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(TransferError)
    expect((err as Error).message).toBe(message)
    mock.state.scenarios.clear()
  })

  it('times out a slow reply and resolves a good one with the envelope', async () => {
    // The 200 ms delay outlasts the 20 ms timeout, and `times: 1` spends the scenario on that
    // request, so the second gets the normal reply.
    mock.state.scenarios.set('post5f3de8d284639', { key: 'post5f3de8d284639', delay: 200, times: 1 })
    await expect(http.request({ url, method: 'POST', data: {}, timeout: 20 })).rejects.toThrow('timeout')
    const res = await http.request<{ code: number }>({ url, method: 'POST', data: {} })
    expect(res.statusCode).toBe(200)
    expect(res.data.code).toBe(1)
  })

  it('downloads with progress and can be aborted', async () => {
    const task = http.download('http://127.0.0.1:8080/media/cover/3.svg')
    const seen: number[] = []
    task.onProgress((p) => seen.push(p.totalBytesWritten))
    const r = await task.result
    expect(r.statusCode).toBe(200)
    expect(r.blob.size).toBeGreaterThan(100)
    // Progress reports a running total, so the last figure must equal the whole size.
    expect(seen.at(-1)).toBe(r.blob.size)
    const aborted = http.download('http://127.0.0.1:8080/media/cover/4.svg')
    aborted.abort()
    await expect(aborted.result).rejects.toBeInstanceOf(TransferError)
  })
})

describe('events and addresses', () => {
  it('removes exactly the named handler', () => {
    const bus = createEventBus()
    const got: string[] = []
    const a = () => got.push('a')
    const b = () => got.push('b')
    bus.on('stop', a)
    // Both handlers listen to the same event, so an `off` that dropped the whole event would leave
    // `got` empty.
    bus.on('stop', b)
    bus.off('stop', a)
    bus.emit('stop')
    expect(got).toEqual(['b'])
  })

  // The javascript: and data: rows are well-formed URLs, so parsing alone is not enough: the
  // scheme decides. Null must give false, not throw.
  it.each([
    ['https://ex.example/a?b=1', true],
    ['http://ex.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [null, false],
  ])('%s is a web address: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok))
})
