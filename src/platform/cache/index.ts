// The app's cache: the files it downloaded (packages, documents), never the values it stored.
// On a phone this is the app's cache directory; in the browser each downloaded file is kept in
// the Cache Storage, one cache per kind of download standing for a directory of its own.
import { provide, service } from '../registry'

export interface CacheEntry {
  /** The entry's path under the cache directory. */
  path: string
  /** A directory (removed with everything in it) or a plain file. */
  directory: boolean
}

export interface CacheService {
  /** The bytes the cache holds now. */
  size(): Promise<number>
  /** The entries directly under the cache directory (the Android clearing walks these). */
  entries(): Promise<CacheEntry[]>
  /** Removes one entry; a directory goes with all it holds. Rejects when it cannot be removed. */
  remove(entry: CacheEntry): Promise<void>
  /** The system's own clearing of the whole cache. */
  clearAll(): Promise<void>
  /** Keeps a downloaded file under a directory of the cache. */
  keep(dir: string, name: string, blob: Blob): Promise<void>
}

declare module '../registry' {
  interface PlatformServices {
    cache: CacheService
  }
}

type Tree = Map<string, Map<string, Blob>>

/** A cache held in memory: where the browser has no Cache Storage, and for tests. */
export function createMemoryCache(tree: Tree = new Map()): CacheService {
  const bytes = (files: Map<string, Blob>) => [...files.values()].reduce((n, b) => n + b.size, 0)
  return {
    async size() {
      return [...tree.values()].reduce((n, files) => n + bytes(files), 0)
    },
    async entries() {
      return [...tree.keys()].map((path) => ({ path, directory: true }))
    },
    async remove(entry) {
      if (!tree.delete(entry.path)) throw new Error('no such entry: ' + entry.path)
    },
    async clearAll() {
      tree.clear()
    },
    async keep(dir, name, blob) {
      const files = tree.get(dir) ?? new Map<string, Blob>()
      files.set(name, blob)
      tree.set(dir, files)
    },
  }
}

const PREFIX = 'app-cache/'

/** The browser's Cache Storage: the caches named with the app's prefix are its directories. */
export function createStorageCache(store: CacheStorage): CacheService {
  const dirs = async () => (await store.keys()).filter((k) => k.startsWith(PREFIX))
  return {
    async size() {
      let total = 0
      for (const name of await dirs()) {
        const cache = await store.open(name)
        for (const req of await cache.keys()) total += (await (await cache.match(req))?.blob())?.size ?? 0
      }
      return total
    },
    async entries() {
      return (await dirs()).map((name) => ({ path: name.slice(PREFIX.length), directory: true }))
    },
    async remove(entry) {
      if (!(await store.delete(PREFIX + entry.path))) throw new Error('no such entry: ' + entry.path)
    },
    async clearAll() {
      for (const name of await dirs()) await store.delete(name)
    },
    async keep(dir, name, blob) {
      const cache = await store.open(PREFIX + dir)
      await cache.put(new Request('/' + PREFIX + dir + '/' + encodeURIComponent(name)), new Response(blob))
    },
  }
}

provide('cache', () => (typeof caches !== 'undefined' && window.isSecureContext ? createStorageCache(caches) : createMemoryCache()))
export const cache = service('cache')
