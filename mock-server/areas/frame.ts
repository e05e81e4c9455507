// The frame area's state: the latest release and the stored uploads.
import type { InstallReport, ReleaseChoice } from './release'

export interface StoredUpload {
  id: number
  path: string
  module: string
  dir: string
  name: string
  size: number
  type: string
}

export interface FrameState {
  latestVersion: { version: number; name: string; is_take: 0 | 1 }
  uploads: StoredUpload[]
  /** Which release the update check answers with (`/__mock/release`). */
  release: ReleaseChoice
  /** Installs the app reported in mock mode. */
  installs: InstallReport[]
}

export const seedFrameState = (): FrameState => ({ latestVersion: { version: 152, name: '1.5.2', is_take: 0 }, uploads: [], release: 'none', installs: [] })

declare module '../state' {
  interface AreaStates {
    frame: FrameState
  }
}
