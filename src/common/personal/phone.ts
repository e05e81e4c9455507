// The phone services the personal screens use, reached through here so screens never import
// the platform themselves: the app-wide events, the image picker and the window's size.
import { events, type Handler } from '@/platform/events'
import { media, type ImageSource } from '@/platform/media'
import { device } from '@/platform/device'

export const appEvents = {
  on: (name: string, handler: Handler) => events.on(name, handler),
  off: (name: string, handler: Handler) => events.off(name, handler),
  emit: (name: string, payload?: unknown) => events.emit(name, payload),
}

/** One picture from the camera or the album, full size or compressed: its local path, or null when cancelled. */
export async function pickOneImage(source: ImageSource): Promise<string | null> {
  const picked = await media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })
  return picked?.tempFilePaths[0] ?? null
}

export const systemInfo = () => device.getSystemInfo()
export const installedVersion = () => device.installedVersion()
