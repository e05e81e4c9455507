// Opening one file of a library document or a thesis: in the app's own previewer behind a short
// overlay, or (on a phone with a system viewer) downloaded and handed to that viewer. Every
// opening is counted on the server once. Timers, the loading indicator and downloads end with
// the screen that started them.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { onPageUnload } from '@/platform/page-stack'
import { device } from '@/platform/device'
import { documents, type DocumentDownload } from '@/platform/documents'
import { ui } from '@/platform/ui'
import { apiUrls } from '../api/urls'
import { useServices, type Services } from '../composables/services'

/** How long the overlay of the in-app way stays. */
export const OVERLAY_MS = 2200
/** How long the loading indicator of the download way stays, whether the download has ended or not. */
export const INDICATOR_MS = 2000
/** The wait between a finished download and the system viewer. */
export const VIEWER_DELAY_MS = 1000
/** The notice of a file the system viewer cannot open; the same text in both languages. */
export const UNSUPPORTED_TYPE = '暂不支持此类型'
export const DOWNLOADING = '下载中，请稍等'

/** Addresses a file may be opened from: the web, or a path of the app's own origin. */
export const isFileAddress = (path: unknown): path is string => typeof path === 'string' && /^(https?:\/\/|\/(?!\/))/i.test(path.trim())

/** The way a file opens: the download way where there is a system viewer on iOS, else in the app. */
export function previewWay(platform: unknown, hasSystemViewer: boolean): 'download' | 'in-app' {
  return platform === 'ios' && hasSystemViewer ? 'download' : 'in-app'
}

export interface DocumentPreview {
  /** The overlay "下载中，请稍等" of the in-app way. */
  mask: boolean
  /** The address handed to the previewer. */
  fileUrl: string
  /** The previewer's open flag (the previewer clears it when it closes). */
  showPreview: boolean
  /** Opens a file by the platform's way. */
  prefile(path: unknown): void
  /** The in-app way. */
  prefile1(path: string): void
  /** The download way. */
  prefile2(path: string): Promise<void>
  /** Ends every timer and download (the screen's unload). */
  end(): void
}

export interface DocumentPreviewOptions {
  /** The `aid` that the file-opened record carries: the loaded record's. */
  aid: () => unknown
  services?: Pick<Services, 'api'>
}

export function createDocumentPreview(opts: DocumentPreviewOptions): DocumentPreview {
  const api = (opts.services ?? useServices()).api
  /** Timers still to fire, each with what ending it early must still do. */
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>()
  const downloads = new Set<DocumentDownload>()
  let ended = false

  const later = (ms: number, fn: () => void, onEnd: () => void = () => undefined) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.set(timer, onEnd)
  }
  // The count call: its reply is not read, and its failure changes nothing.
  const record = () => {
    void api.post(apiUrls.post6423f822d8f77, { aid: opts.aid() ?? '' }).catch(() => undefined)
  }

  const preview: DocumentPreview = reactive({
    mask: false,
    fileUrl: '',
    showPreview: false,
    prefile(path: unknown) {
      // An address that is not the web's or the app's own opens nothing and is not counted.
      if (ended || !isFileAddress(path)) return
      let platform: unknown
      try {
        platform = device.getSystemInfo().platform
      } catch {
        return
      }
      if (previewWay(platform, documents.hasSystemViewer) === 'download') void preview.prefile2(path.trim())
      else preview.prefile1(path.trim())
    },
    prefile1(path: string) {
      preview.mask = true
      later(OVERLAY_MS, () => (preview.mask = false))
      preview.showPreview = true
      preview.fileUrl = path
      record()
    },
    async prefile2(path: string) {
      ui.showLoading(DOWNLOADING)
      const hide = () => ui.hideLoading()
      later(INDICATOR_MS, hide, hide)
      const task = documents.download(path)
      downloads.add(task)
      let res
      try {
        res = await task.result
      } catch (e) {
        console.info('[documents] download failed', String(e), 'src/common/detail/document-preview.ts')
        return
      } finally {
        downloads.delete(task)
      }
      // A status outside 2xx is a failed download: nothing is counted and nothing opens.
      if (ended || !(res.statusCode >= 200 && res.statusCode < 300)) return
      record()
      const local = documents.toLocalPath(res.tempFilePath)
      later(VIEWER_DELAY_MS, () => {
        void documents
          .openDocument(local, { showMenu: false })
          .catch(() => false)
          .then((opened) => {
            if (!opened && !ended) ui.toast(UNSUPPORTED_TYPE, 2000)
          })
      })
    },
    end() {
      ended = true
      for (const [timer, onEnd] of timers) {
        clearTimeout(timer)
        onEnd()
      }
      timers.clear()
      downloads.forEach((d) => d.abort())
      downloads.clear()
      preview.mask = false
    },
  }) as DocumentPreview
  return preview
}

/** The preview flow of the calling screen, ended when the screen unloads or the component unmounts. */
export function useDocumentPreview(opts: DocumentPreviewOptions): DocumentPreview {
  const preview = createDocumentPreview(opts)
  if (getCurrentInstance()) {
    onPageUnload(() => preview.end())
    onBeforeUnmount(() => preview.end())
  }
  return preview
}
