import type { Area } from '../types'
import { ok } from '../reply'

export interface FrameState {
  latestVersion: { version: number; name: string; is_take: 0 | 1 }
}

export const frame: Area<FrameState> = {
  name: 'frame',
  seed: () => ({ latestVersion: { version: 152, name: '1.5.2', is_take: 0 } }),
  handlers: {
    // The update check: the latest release.
    post5f3de8d284639: ({ area }) => ok({ ...area.latestVersion, url: '', content: '' }),
  },
}
