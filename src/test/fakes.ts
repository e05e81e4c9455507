// Fake platform services for unit and screen tests, installed through the platform registry.
import { override, resetPlatform } from '@/platform/registry'
import { createStorage, createTokenStore, MemoryArea, type StorageService } from '@/platform/storage'
import { createHttp } from '@/platform/http'
import { createEventBus } from '@/platform/events'
import type { DeviceService, SystemInfo } from '@/platform/device'
import type { ModalOptions, UiService } from '@/platform/ui'
import { createMockApp, inProcessFetch, type MockApp } from '../../mock-server/app'

export interface FakeUi extends UiService {
  toasts: string[]
  modals: ModalOptions[]
  loadingShown: number
  loadingTitles: string[]
  loadingOpen: boolean
  /** The answers the next dialogs give (true confirm, false cancel); confirm when empty. */
  answers: boolean[]
  lastToast(): string | undefined
}

/**
 * The methods write to the same object the test holds, so a test reads the calls straight from its
 * fields and may refill `answers` between dialogs. Only the open count stays private.
 */
export function fakeUi(): FakeUi {
  let count = 0
  const ui: FakeUi = {
    toasts: [],
    modals: [],
    loadingShown: 0,
    loadingTitles: [],
    loadingOpen: false,
    answers: [],
    toast(text) {
      ui.toasts.push(String(text))
    },
    showLoading(title = '') {
      count += 1
      // This total never falls, so it still tells that loading was shown after `loadingOpen` has
      // gone back to false.
      ui.loadingShown += 1
      ui.loadingTitles.push(title)
      ui.loadingOpen = true
    },
    hideLoading() {
      // Shows are counted as in the Vant implementation: show, show, hide leaves 1 and loading
      // open, and a second hide closes it. Stopping at 0 keeps a surplus hide from cancelling out
      // the next show.
      count = Math.max(0, count - 1)
      ui.loadingOpen = count > 0
    },
    modal(opts) {
      // The answer is taken at the moment of the call, so a test must queue it before the action
      // that asks. With `answers` set to [false], the first dialog is cancelled and the next one
      // confirmed.
      ui.modals.push(opts)
      return Promise.resolve(ui.answers.length ? (ui.answers.shift() as boolean) : true)
    },
    lastToast: () => ui.toasts[ui.toasts.length - 1],
  }
  return ui
}

export interface FakeDevice extends DeviceService {
  online: boolean
  /** The connection comes or goes; listeners hear it. */
  setOnline(online: boolean): void
  launchArgs: string
  start: string
  opened: string[]
  exits: number
  info: SystemInfo
  fireAppShow(): void
  fireAppHide(): void
}

/**
 * Getters read the fields of `d` on each call, so a test can change `info`, `start` or
 * `launchArgs` after installation and the app sees the new value.
 */
export function fakeDevice(opts: { launchArgs?: string; start?: string; platform?: string } = {}): FakeDevice {
  const shows: Array<() => void> = []
  const hides: Array<() => void> = []
  const networks: Array<(online: boolean) => void> = []
  const d: FakeDevice = {
    launchArgs: opts.launchArgs ?? '',
    start: opts.start ?? '',
    opened: [],
    exits: 0,
    info: { statusBarHeight: 20, windowWidth: 375, windowHeight: 812, pixelRatio: 2, platform: opts.platform ?? 'ios' },
    getSystemInfo: () => ({ ...d.info }),
    lockPortrait() {},
    closeSplash() {},
    getLaunchArgs: () => d.launchArgs,
    clearLaunchArgs() {
      d.launchArgs = ''
    },
    onPushClick() {},
    installedVersion: () => ({ name: '1.5.2', code: 152 }),
    openURL(url) {
      if (!/^https?:\/\//i.test(url)) return false
      d.opened.push(url)
      return true
    },
    exitApp() {
      d.exits += 1
    },
    onAppShow: (h) => void shows.push(h),
    onAppHide: (h) => void hides.push(h),
    userAgent: () => 'Mozilla/5.0 (Linux; Android 13) selmora-test',
    startAddress: () => d.start,
    online: true,
    isOnline: () => d.online,
    onNetworkChange(handler) {
      networks.push(handler)
      return () => networks.splice(networks.indexOf(handler), 1)
    },
    setOnline(online: boolean) {
      // Set before the listeners run, so a handler that asks `isOnline` gets the new state.
      d.online = online
      networks.forEach((h) => h(online))
    },
    fireAppShow: () => shows.forEach((h) => h()),
    fireAppHide: () => hides.forEach((h) => h()),
  }
  return d
}

let currentMock: MockApp | null = null
/** The stand-in installed by the last `installFakes`. */
export const installedMock = (): MockApp | null => currentMock

export interface Fakes {
  storage: StorageService
  ui: FakeUi
  device: FakeDevice
  mock: MockApp
}

/** Installs fresh fakes for every platform service and a fresh stand-in back end. */
export function installFakes(opts: { launchArgs?: string; start?: string; storage?: Record<string, unknown>; platform?: string } = {}): Fakes {
  resetPlatform()
  const storage = createStorage(new MemoryArea())
  // Seeding goes through `set`, so values are stored as JSON just like the app's own writes.
  for (const [k, v] of Object.entries(opts.storage ?? {})) storage.set(k, v)
  override('storage', storage)
  // Built on the same storage, so a token seeded under `TOKEN_KEY` is what the token store reads.
  override('tokenStore', createTokenStore(storage))
  const mock = createMockApp()
  currentMock = mock
  override('http', createHttp(inProcessFetch(mock)))
  const ui = fakeUi()
  override('ui', ui)
  const device = fakeDevice(opts)
  override('device', device)
  override('events', createEventBus())
  return { storage, ui, device, mock }
}
