// The frame area's state: the latest release and the stored uploads.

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
}

export const seedFrameState = (): FrameState => ({ latestVersion: { version: 152, name: '1.5.2', is_take: 0 }, uploads: [] })

declare module '../state' {
  interface AreaStates {
    frame: FrameState
  }
}
