import type { Area } from '../types'
import { fail, ok, text } from '../reply'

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

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
}
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

function extensionOf(file: File): string | null {
  const byType = IMAGE_TYPES[file.type]
  if (byType) return byType
  const m = /\.(jpe?g|png|gif|webp|bmp|heic)$/i.exec(file.name || '')
  return m ? m[1]!.toLowerCase().replace('jpeg', 'jpg') : null
}

export const frame: Area<FrameState> = {
  name: 'frame',
  seed: () => ({ latestVersion: { version: 152, name: '1.5.2', is_take: 0 }, uploads: [] }),
  handlers: {
    // The update check: the latest release.
    post5f3de8d284639: ({ area }) => ok({ ...area.latestVersion, url: '', content: '' }),

    // Image upload: one multipart file in "file", with `module` and `dir`. The bytes are kept in
    // memory and served back at the returned path.
    UPLOAD_IMAGE_URL: async ({ file, fields, state, area, origin }) => {
      if (!file) return fail('请选择要上传的图片')
      const ext = extensionOf(file)
      if (!ext) return fail('图片格式不正确')
      if (file.size === 0) return fail('图片内容为空')
      if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
      const id = state.newId()
      const path = `/uploads/${id}.${ext}`
      const bytes = new Uint8Array(await file.arrayBuffer())
      state.files.set(path, { bytes, type: file.type || `image/${ext}` })
      const record: StoredUpload = {
        id,
        path: origin + path,
        module: text(fields.module),
        dir: text(fields.dir),
        name: file.name,
        size: file.size,
        type: file.type,
      }
      area.uploads.push(record)
      return ok({ id, path: record.path }, '上传成功')
    },
  },
}

/**
 * A short spoken-word stand-in: a WAV file of a soft tone (8 kHz, 16-bit mono) lasting
 * `seconds`, fading in and out so it never clicks.
 */
export function toneWav(seconds: number, hz = 440): Uint8Array {
  const rate = 8000
  const n = Math.max(1, Math.round(Math.min(30, Math.max(0.5, seconds)) * rate))
  const buf = new ArrayBuffer(44 + n * 2)
  const v = new DataView(buf)
  const str = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)))
  str(0, 'RIFF')
  v.setUint32(4, 36 + n * 2, true)
  str(8, 'WAVE')
  str(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate * 2, true)
  v.setUint16(32, 2, true)
  v.setUint16(34, 16, true)
  str(36, 'data')
  v.setUint32(40, n * 2, true)
  const fade = rate / 20
  for (let i = 0; i < n; i++) {
    const env = Math.min(1, i / fade, (n - 1 - i) / fade)
    v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000 * env), true)
  }
  return new Uint8Array(buf)
}
