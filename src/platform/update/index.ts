// Bringing the installed app up to a new release: the installed version code, the system's
// name, installing a downloaded package (a whole installation package or a resource package),
// the restart and the store page. The browser has no installer: an install is recorded (and,
// in mock mode, reported to the stand-in back end), and a restart reloads the app.
import { provide, service } from '../registry'
import { device, isWebAddress } from '../device'
import { http } from '../http'

export type PackageKind = 'whole' | 'resource'

export interface PackageInstall {
  kind: PackageKind
  /** The release's version code. */
  version: number
  /** The package's local path, as the download handed it out. */
  path: string
  /** The digest the package was checked against (lower-case hex). */
  sha256: string
  size: number
}

export interface UpdateService {
  /** The installed app's version code. */
  versionCode(): number
  /** The system's name in lower case ("android", "ios", …). */
  systemName(): string
  /** Installs a downloaded package that has passed its check; rejects when the installer fails. */
  install(pkg: PackageInstall): Promise<void>
  /** Restarts the app (after a package was installed). */
  restart(): void
  /** Opens a store page with the system; only http(s) addresses open. */
  openStore(url: string): boolean
  /** The installs made while the app ran (browser only). */
  installs(): readonly PackageInstall[]
}

declare module '../registry' {
  interface PlatformServices {
    update: UpdateService
  }
}

/** The SHA-256 digest of a package, as lower-case hex. */
export async function sha256Hex(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The browser's updater; `report` receives each install (the stand-in back end in mock mode). */
export function browserUpdate(report?: (pkg: PackageInstall) => Promise<void>): UpdateService {
  const done: PackageInstall[] = []
  return {
    versionCode: () => device.installedVersion().code,
    systemName: () => device.getSystemInfo().platform.toLowerCase(),
    async install(pkg) {
      await report?.(pkg)
      done.push({ ...pkg })
    },
    restart() {
      location.reload()
    },
    openStore(url) {
      return isWebAddress(url) ? device.openURL(url) : false
    },
    installs: () => done,
  }
}

/** The updater of mock mode: each install is reported to the stand-in at `/__mock/installed`. */
export function standInUpdate(base: string): UpdateService {
  return browserUpdate(async ({ version, kind, sha256, size }) => {
    await http.request({ url: base + '/__mock/installed', method: 'POST', data: { version, kind, sha256, size } })
  })
}

provide('update', () => browserUpdate())
export const update = service('update')
