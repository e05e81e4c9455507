import { provide, service } from '../registry'

/**
 * Synchronous key-value storage. Values keep their type (record, list, text, number, boolean);
 * a key that was never written reads as the empty text.
 */
export interface StorageService {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

/** Where the login token lives between runs; a phone can put it in its secure store. */
export interface TokenStore {
  get(): string
  set(token: string): void
  clear(): void
}

declare module '../registry' {
  interface PlatformServices {
    storage: StorageService
    tokenStore: TokenStore
  }
}

/** Storage over any Web Storage area (localStorage in the browser, an in-memory area in tests). */
export function createStorage(area: Storage): StorageService {
  return {
    get<T>(key: string): T | '' {
      let raw: string | null
      try {
        raw = area.getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // A value written by something else than this module: hand back the raw text.
        return raw as unknown as T
      }
    },
    set(key, value) {
      try {
        area.setItem(key, JSON.stringify(value === undefined ? '' : value))
      } catch {
        // Storage full or refused (private mode): the value is not kept, nothing else breaks.
      }
    },
    remove(key) {
      try {
        area.removeItem(key)
      } catch {
        /* ignore */
      }
    },
    clear() {
      try {
        area.clear()
      } catch {
        /* ignore */
      }
    },
  }
}

export const TOKEN_KEY = '__selmora_token'

export function createTokenStore(store: StorageService): TokenStore {
  return {
    get: () => {
      const v = store.get<string>(TOKEN_KEY)
      return typeof v === 'string' ? v : ''
    },
    set: (token) => store.set(TOKEN_KEY, token),
    clear: () => store.remove(TOKEN_KEY),
  }
}

/** A Web Storage area kept in memory, for tests and for browsers that refuse localStorage. */
export class MemoryArea implements Storage {
  private map = new Map<string, string>()
  get length() {
    return this.map.size
  }
  clear() {
    this.map.clear()
  }
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.map.delete(key)
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value))
  }
}

function browserArea(): Storage {
  try {
    const area = window.localStorage
    area.getItem('')
    return area
  } catch {
    return new MemoryArea()
  }
}

provide('storage', () => createStorage(browserArea()))
export const storage = service('storage')
provide('tokenStore', () => createTokenStore(storage))
export const tokenStore = service('tokenStore')
