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
