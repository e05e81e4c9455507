// Image upload: sends local image files to the server's image store one after the other and
// hands the caller the stored images once, after the last file.
import { http, localFile, TIMEOUTS, TransferError } from '@/platform/http'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { apiUrls } from '../api/urls'
import { isOk, type ReplyEnvelope } from '../api/request'
import { API_BASE_URL, SERIAL } from '../config'
import { appGlobal } from '../global'
import { networkFailed } from '../network-notice'

/** An image the server stored. */
export interface UploadedImage {
  id: number | string
  path: string
}

/** A local file: a picked File/Blob, or the local (blob:) address the picker handed out. */
export type LocalFile = string | Blob

export interface UploadOptions {
  /** Called once after the last file with the images stored, in file order (maybe none). */
  complete: (list: UploadedImage[]) => void
  /** Called after each stored file with the images gathered so far. */
  success?: (list: UploadedImage[]) => void
  /** Extra form fields; they replace `module` and `dir` where they share a name. */
  formData?: Record<string, string | number>
}

export interface UploadJob {
  /** Resolves with the same list `complete` received. */
  readonly done: Promise<UploadedImage[]>
}

const t = (key: string) => appGlobal.i18n?.t(key) ?? key

/** The image of a stored reply's `data` (the first one when it is a list), or null. */
export function storedImage(data: unknown): UploadedImage | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return null
  const rec = first as { id?: unknown; path?: unknown }
  const hasId = typeof rec.id === 'number' || (typeof rec.id === 'string' && rec.id !== '')
  if (!hasId || typeof rec.path !== 'string' || rec.path === '') return null
  return { id: rec.id as number | string, path: rec.path }
}

/** The three headers of an upload, with the values of this moment. */
export function uploadHeaders(): Record<string, string> {
  return {
    'user-token': appGlobal.token || '',
    'Accept-Language': appGlobal.locale,
    'Accept-Serial': SERIAL,
  }
}

function fileNameOf(file: LocalFile, index: number): string {
  const blob = typeof file === 'string' ? localFile(file) : file
  if (blob && (blob as File).name) return (blob as File).name
  const type = blob?.type ?? ''
  const ext = type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : type === 'image/webp' ? 'webp' : 'jpg'
  return `image-${index + 1}.${ext}`
}

async function sendOne(file: LocalFile, index: number, formData: Record<string, string>): Promise<UploadedImage | null> {
  try {
    const res = await http.upload<ReplyEnvelope>({
      url: API_BASE_URL + apiUrls.UPLOAD_IMAGE_URL,
      file,
      name: 'file',
      fileName: fileNameOf(file, index),
      formData,
      header: uploadHeaders(),
      timeout: TIMEOUTS.upload,
    })
    const image = isOk(res.data) ? storedImage(res.data.data) : null
    if (!image) ui.toast(t('图片上传失败，请重试'))
    return image
  } catch (e) {
    // The server answered with something that is not a reply (a bad status, a body that is not
    // JSON): refused like a code other than 1, with the upload's own notice. A lost connection
    // or a time-out got no answer at all: the app's one network notice.
    if (e instanceof TransferError) {
      if (e.statusCode > 0 || e.message === 'not json') ui.toast(t('图片上传失败，请重试'))
      else networkFailed()
    }
    return null
  }
}

function run(files: LocalFile[], options: UploadOptions): UploadJob {
  if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
  const formData: Record<string, string> = { module: '', dir: '' }
  for (const [k, v] of Object.entries(options?.formData ?? {})) formData[k] = String(v)
  const list = [...files]
  const gathered: UploadedImage[] = []
  const done = (async () => {
    const shown = list.length > 0
    if (shown) ui.showLoading(Number(storage.get('shibie')) === 1 ? t('识别中') : t('上传中'))
    try {
      for (let i = 0; i < list.length; i++) {
        const image = await sendOne(list[i] as LocalFile, i, formData)
        if (!image) continue
        gathered.push(image)
        try {
          options.success?.([...gathered])
        } catch (e) {
          console.error('[upload] success callback failed', e)
        }
      }
      const result = [...gathered]
      try {
        options.complete?.(result)
      } catch (e) {
        console.error('[upload] complete callback failed', e)
      }
      return result
    } finally {
      if (shown) ui.hideLoading()
    }
  })()
  return { done }
}

type UploadImageFn = {
  (files: LocalFile[], options: UploadOptions): UploadJob
  new (files: LocalFile[], options: UploadOptions): UploadJob
}

/**
 * Starts an upload job at once; `complete` is called exactly once. Usable as a call or with
 * `new`. Files that fail are left out of the list, with a notice when the server refused them.
 */
export const UploadImage = function UploadImage(files: LocalFile[], options: UploadOptions): UploadJob {
  return run(files, options)
} as unknown as UploadImageFn

export default UploadImage
