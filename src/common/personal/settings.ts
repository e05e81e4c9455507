// The settings menu's decisions: the cache size text, the clearing walk and the close-account entry.
import { cache as appCache, type CacheService } from '@/platform/cache'
import { device } from '@/platform/device'
import { pageUrl } from '@/platform/page-stack'

const UNITS: Array<[limit: number, divisor: number, unit: string]> = [
  [1024, 1, 'B'],
  [1024 ** 2, 1024, 'KB'],
  [1024 ** 3, 1024 ** 2, 'MB'],
]

/** A byte count as the menu shows it: whole bytes below 1024, else two decimals of KB, MB or GB. */
export function formatSize(bytes: unknown): string {
  const s = Math.trunc(Number(bytes))
  if (!Number.isFinite(s) || s <= 0) return '0B'
  for (const [limit, divisor, unit] of UNITS) {
    if (s < limit) return divisor === 1 ? `${s}B` : (s / divisor).toFixed(2) + unit
  }
  return (s / 1024 ** 3).toFixed(2) + 'GB'
}

/**
 * Clears the cache. On Android every entry of the cache directory is removed on its own, and
 * each directory that went calls `cleared` (a plain file does not, a failure only logs); on
 * another system the system's own clearing runs and calls `cleared` once.
 */
export async function clearCache(cache: CacheService, android: boolean, cleared: () => void, log: (line: string) => void = () => {}): Promise<void> {
  if (!android) {
    await cache.clearAll()
    cleared()
    return
  }
  let entries: Awaited<ReturnType<CacheService['entries']>>
  try {
    entries = await cache.entries()
  } catch {
    log('文件路径读取失败')
    return
  }
  await Promise.all(
    entries.map((entry) =>
      cache.remove(entry).then(
        () => entry.directory && cleared(),
        (e: unknown) => log(String(e)),
      ),
    ),
  )
}

export const CLOSING_REASON = '/pages/set/logOutReason/logOutReason'
export const CLOSING_STATUS = '/pages/set/logOutSubmit/logOutSubmit'

/**
 * Where the close-account entry leads by the closing state: "-1" or "2" (as text or number) to a
 * new application, anything else to the status screen with the status and the last reason.
 */
export function closingTarget(state: { status?: unknown; reason?: unknown }): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const status = text(state.status)
  if (status.trim() !== '' && (Number(status) === -1 || Number(status) === 2)) return CLOSING_REASON
  return pageUrl(CLOSING_STATUS, { id: '', status, reson: text(state.reason) })
}

/** The app cache's size now, formatted; "0B" when it cannot be measured. */
export const measureCache = (): Promise<string> => appCache.size().then(formatSize, () => '0B')

/** Clears the app's cache the way the running system does; `cleared` as for `clearCache`. */
export const clearAppCache = (cleared: () => void): Promise<void> =>
  clearCache(appCache, device.getSystemInfo().platform.toLowerCase() === 'android', cleared, (line) => console.debug(line)).catch(() => {})
