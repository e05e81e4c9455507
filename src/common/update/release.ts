// The update check's decisions and the package download, apart from the pop-up so that they
// test on their own. A package is installed only when its SHA-256 matches the digest the
// release names; an address other than http(s), a status other than 200, a missing or wrong
// digest all count as a failed download.
import { http, type DownloadTask, TransferError } from '@/platform/http'
import { isWebAddress } from '@/platform/device'
import { cache } from '@/platform/cache'
import { sha256Hex, update, type PackageKind } from '@/platform/update'
import { apiUrls } from '../api/urls'
import { API_BASE_URL, SYSTEM_CONFIG } from '../config'

export interface AppRelease {
  is_take?: unknown
  type?: unknown
  version?: unknown
  readme?: unknown
  url?: unknown
  /** The package's SHA-256 as hex, published with the release. */
  sha256?: unknown
}

export type UpdatePlan =
  | { kind: 'silent' }
  | { kind: 'latest' }
  | { kind: 'offer'; content: string; url: string; sha256: string; version: number }
  | { kind: 'resource'; url: string; sha256: string; version: number }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * What a check does with the update reply: nothing unless code 1 and `is_take` 1; a newer whole
 * package (`type` 2) is offered, another newer package is fetched at once; a release that is
 * not newer says "已是最新版本~", except for a check that runs by itself.
 */
export function planUpdate(reply: { code?: unknown; data?: unknown } | null | undefined, installed: number, auto: boolean): UpdatePlan {
  if (!reply || Number(reply.code) !== 1 || !reply.data || typeof reply.data !== 'object') return { kind: 'silent' }
  const r = reply.data as AppRelease
  if (Number(r.is_take) !== 1) return { kind: 'silent' }
  const version = Number(r.version)
  if (!(version > installed)) return auto ? { kind: 'silent' } : { kind: 'latest' }
  const common = { url: text(r.url), sha256: text(r.sha256).trim().toLowerCase(), version }
  return Number(r.type) === 2 ? { kind: 'offer', content: text(r.readme), ...common } : { kind: 'resource', ...common }
}

/** Sends the update request: form-encoded, without the app's headers. */
export async function askRelease(): Promise<{ code?: unknown; data?: unknown } | null> {
  try {
    const res = await http.postForm<{ code?: unknown; data?: unknown }>(API_BASE_URL + apiUrls.post5f3de8d284639, {
      app_ident: 'user',
      client: SYSTEM_CONFIG.platform === 'Android' ? 3 : 2,
    })
    return res.data
  } catch {
    return null
  }
}

export type DownloadOutcome = 'installed' | 'aborted' | 'failed'

export interface PackageDownload {
  /** Aborts the download; the outcome is then 'aborted'. */
  abort(): void
  outcome: Promise<DownloadOutcome>
}

/** The text a failed whole-package download shows. */
export const outcomeNotice = (o: DownloadOutcome): string => (o === 'aborted' ? '取消下载' : o === 'failed' ? '下载失败' : '')

/**
 * Downloads a package, checks its digest, keeps it in the cache and installs it. Progress
 * reports go to `onProgress` in percent.
 */
export function downloadPackage(plan: { url: string; sha256: string; version: number }, kind: PackageKind, onProgress?: (percent: number) => void): PackageDownload {
  if (!isWebAddress(plan.url) || !/^[0-9a-f]{64}$/.test(plan.sha256)) return { abort() {}, outcome: Promise.resolve('failed') }
  let aborted = false
  const task: DownloadTask = http.download(plan.url)
  if (onProgress) task.onProgress((p) => onProgress(p.progress))
  const outcome = (async (): Promise<DownloadOutcome> => {
    try {
      const got = await task.result
      if (got.statusCode !== 200) return 'failed'
      if ((await sha256Hex(got.blob)) !== plan.sha256) return 'failed'
      const name = plan.url.split(/[?#]/)[0]!.split('/').pop() || `package-${plan.version}`
      await cache.keep('packages', name, got.blob).catch(() => {})
      await update.install({ kind, version: plan.version, path: got.tempFilePath, sha256: plan.sha256, size: got.blob.size })
      return 'installed'
    } catch (e) {
      return aborted && e instanceof TransferError ? 'aborted' : 'failed'
    }
  })()
  return {
    abort() {
      aborted = true
      task.abort()
    },
    outcome,
  }
}

export const installedCode = (): number => update.versionCode()
export const isAndroid = (): boolean => update.systemName() === 'android'
export const openStore = (url: string): boolean => update.openStore(url)
export const restartApp = (): void => update.restart()
