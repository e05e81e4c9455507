/*
 * Checks the settings menu's decisions with tables of inputs and expected results: the size text,
 * the address the close-account entry opens, and the clearing of the cache. The clearing runs
 * against in-memory caches, with a counter for the `cleared` notices and an array for the log
 * lines, which are compared once `clearCache` has resolved.
 */
import { describe, expect, it } from 'vitest'
import { clearCache, closingTarget, formatSize } from './settings'
import type { CacheEntry, CacheService } from '@/platform/cache'
import { createMemoryCache } from '@/platform/cache'

// The unit is picked before rounding: 1048575 is still below the KB limit, and 1048575 / 1024 =
// 1023.999 rounds to 1024.00KB rather than moving on to MB. Fractions of a byte are cut first, so
// 1536.9 counts as 1536 and shows 1.50KB.
describe('the cache size text', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1024 + 512, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1024 ** 3 - 1, '1024.00MB'],
    [1024 ** 3, '1.00GB'],
    [1536.9, '1.50KB'],
    [-5, '0B'],
    ['abc', '0B'],
  ])('%j bytes show %j', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})

// An empty or absent status must not be read as a number, so it leads to the status screen. The
// reason travels percent-encoded, which keeps `a&b=c` one value.
describe('the close-account entry', () => {
  it.each([
    ['"-1"', { status: '-1', reason: 'r' }, '/pages/set/logOutReason/logOutReason'],
    ['-1', { status: -1 }, '/pages/set/logOutReason/logOutReason'],
    ['"2"', { status: '2', reason: '太忙' }, '/pages/set/logOutReason/logOutReason'],
    ['"0"', { status: '0', reason: '不再使用' }, '/pages/set/logOutSubmit/logOutSubmit?id=&status=0&reson=%E4%B8%8D%E5%86%8D%E4%BD%BF%E7%94%A8'],
    ['""', { status: '', reason: '' }, '/pages/set/logOutSubmit/logOutSubmit?id=&status=&reson='],
    ['not arrived', {}, '/pages/set/logOutSubmit/logOutSubmit?id=&status=&reson='],
    ['a reason with & and =', { status: '0', reason: 'a&b=c' }, '/pages/set/logOutSubmit/logOutSubmit?id=&status=0&reson=a%26b%3Dc'],
  ])('a status of %s opens %s', (_n, state, url) => {
    expect(closingTarget(state)).toBe(url)
  })
})

/** A cache directory as a phone lists it: entries with how their removal ends. */
function fakeTree(entries: Array<CacheEntry & { fails?: boolean }>) {
  const removed: string[] = []
  const cache: CacheService = {
    ...createMemoryCache(),
    // Hands out entries without `fails`; `remove` finds the flag again by path, so paths within
    // one case must differ.
    entries: async () => entries.map(({ path, directory }) => ({ path, directory })),
    async remove(entry) {
      if (entries.find((e) => e.path === entry.path)?.fails) throw new Error('busy: ' + entry.path)
      removed.push(entry.path)
    },
  }
  return { cache, removed }
}

describe('clearing the cache', () => {
  it.each([
    ['three directories', [{ path: 'a', directory: true }, { path: 'b', directory: true }, { path: 'c', directory: true }], 3, ['a', 'b', 'c']],
    ['plain files only', [{ path: 'x.tmp', directory: false }, { path: 'y.tmp', directory: false }], 0, ['x.tmp', 'y.tmp']],
    ['a directory that cannot go', [{ path: 'a', directory: true, fails: true }, { path: 'b', directory: true }], 1, ['b']],
    ['an empty directory', [], 0, []],
  ])('on Android, %s: one notice per removed directory', async (_n, entries, notices, gone) => {
    const { cache, removed } = fakeTree(entries)
    const logs: string[] = []
    let cleared = 0
    await clearCache(cache, true, () => (cleared += 1), (l) => logs.push(l))
    expect(cleared).toBe(notices)
    // Removals run side by side and may finish in any order, hence the sort.
    expect(removed.sort()).toEqual(gone)
    // Each failing entry logs one line and leaves the others to be removed.
    expect(logs).toHaveLength(entries.filter((e) => 'fails' in e).length)
  })

  it('on Android, a directory that cannot be listed only logs', async () => {
    const cache = { ...createMemoryCache(), entries: () => Promise.reject(new Error('no dir')) }
    const logs: string[] = []
    let cleared = 0
    await clearCache(cache, true, () => (cleared += 1), (l) => logs.push(l))
    expect([cleared, logs]).toEqual([0, ['文件路径读取失败']])
  })

  it('elsewhere the system clears everything and reports once', async () => {
    const cache = createMemoryCache()
    await cache.keep('packages', 'a.apk', new Blob([new Uint8Array(2048)]))
    await cache.keep('documents', 'b.pdf', new Blob([new Uint8Array(100)]))
    // 2048 + 100 bytes, summed over both kept files.
    expect(await cache.size()).toBe(2148)
    let cleared = 0
    await clearCache(cache, false, () => (cleared += 1))
    expect([cleared, await cache.size()]).toEqual([1, 0])
  })
})
