// The image search: a photo is taken or picked, uploaded, and the server names the picture
// entries it matches. The decisions are plain functions; `useImageSearch` runs them for a screen.
import { reactive, ref } from 'vue'
import { media } from '@/platform/media'
import { pageUrl } from '@/platform/page-stack'
import { apiUrls } from './api/urls'
import { isOk, type ReplyEnvelope } from './api/request'
import { isLastPage, pageOf, type LoadMoreStatus } from './composables/paged-list'
import { onPageLoad, onPageUnload } from '@/platform/page-stack'
import { useServices } from './composables/services'
import { useGatedOpen } from './membership'
import { UploadImage } from './utils/upload'
import { networkFailed } from './network-notice'
import { TransferError } from '@/platform/http'

/** A hit of the search: an `articleimage` row. */
export interface PictureHit {
  aid: number | string
  thumb: string
  images: string[]
  title: string
  views: number | string
}

export const PAGE_SIZE = 15
/** The stored flag that titles the upload's indicator "识别中" while it is 1. */
export const SHIBIE = 'shibie'
/** The kind of a picture entry at the membership gate (its free views are `article_image`). */
export const PICTURE_KIND = 2
export const DETAIL_PAGE = '/pages/index/tellDetails/tellDetails'
export const NOT_RECOGNISED = '未能识别'

/** The picker's source for `chooseimg(n)`: 1 the camera, 2 the album. */
export const sourceOf = (n: unknown): 'camera' | 'album' => (String(n) === '1' ? 'camera' : 'album')

export interface SearchPaging {
  status: LoadMoreStatus
  page: number
  dataImg: PictureHit[]
}

export interface RecognitionOutcome extends SearchPaging {
  /** Whether the hits pop-up opens. */
  popup: boolean
  /** A notice to show, or null. */
  notice: string | null
}

const asText = (v: unknown) => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** A reply row as a hit, read defensively. */
export function hitOf(row: unknown): PictureHit {
  const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>
  return {
    aid: (r.aid as number | string) ?? '',
    thumb: asText(r.thumb),
    images: Array.isArray(r.images) ? r.images.filter((x): x is string => typeof x === 'string' && x !== '') : [],
    title: asText(r.title),
    views: (r.views as number | string) ?? 0,
  }
}

/**
 * What a recognition reply does to the search: on code 1 the first page replaces the hits and
 * later pages append; "more" while fewer than `total` are held, else "noMore"; the pop-up opens
 * even without hits. Any other code: "未能识别", the hits and pop-up stay as they were, and the
 * search is ready for another photo ("more").
 */
export function recognitionOutcome(before: SearchPaging, reply: ReplyEnvelope | null | undefined): RecognitionOutcome {
  if (!isOk(reply)) return { ...before, status: 'more', popup: false, notice: NOT_RECOGNISED }
  const { rows, total, received } = pageOf(reply!.data)
  const hits = rows.map(hitOf)
  const dataImg = before.page === 1 ? hits : [...before.dataImg, ...hits]
  const done = isLastPage(dataImg.length, received, total, PAGE_SIZE)
  return { dataImg, status: done ? 'noMore' : 'more', page: done ? before.page : before.page + 1, popup: true, notice: null }
}

/** The address of a hit's picture entry. */
export const detailAddress = (hit: Pick<PictureHit, 'aid'>) => pageUrl(DETAIL_PAGE, { id: asText(hit.aid) })

export interface HitsPopup {
  open(): void
  close(): void
}

/**
 * The image search of a screen: the user record read on load, `chooseimg`, the recognition, the
 * gate before a hit opens and the preview. A new search drops the replies of an earlier one;
 * "shibie" is 0 again however an upload ends and when the screen loads and unloads.
 */
export function useImageSearch(popup: () => HitsPopup | null | undefined) {
  const s = useServices()
  const gatedOpen = useGatedOpen(s)
  const userinfo = ref<Record<string, any>>({})
  const paging = reactive<SearchPaging>({ status: 'more', page: 1, dataImg: [] })
  let search = 0

  const clearFlag = () => s.storage.set(SHIBIE, 0)

  async function loadUser() {
    try {
      const res = await s.api.post(apiUrls.post5c78c4772da97, {})
      const reply = res.data as ReplyEnvelope | undefined
      if (isOk(reply) && reply!.data && typeof reply!.data === 'object') userinfo.value = reply!.data
      else s.message.info(reply?.msg ?? '')
    } catch {
      // A failed transfer leaves the empty record.
    }
  }

  async function recognise(image: string, mine: number) {
    if (paging.status !== 'more') return
    paging.status = 'loading'
    let reply: ReplyEnvelope | undefined
    try {
      const res = await s.api.post(apiUrls.post6434c9ad3cb97, { page: paging.page, list_rows: PAGE_SIZE, image })
      reply = res.data as ReplyEnvelope
    } catch (e) {
      if (mine !== search) return
      // Nothing came back: the hits stay, and the screen is ready for another photo.
      paging.status = 'more'
      if (!(e instanceof TransferError)) throw e
      networkFailed()
      return
    }
    if (mine !== search) return
    const next = recognitionOutcome({ ...paging, dataImg: paging.dataImg }, reply)
    paging.dataImg = next.dataImg
    paging.status = next.status
    paging.page = next.page
    if (next.notice) s.message.info(s.t(next.notice))
    if (next.popup) popup()?.open()
  }

  async function chooseimg(n: 1 | 2 | number) {
    const mine = ++search
    paging.status = 'more'
    paging.page = 1
    const picked = await media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [sourceOf(n)] }).catch(() => null)
    const file = picked?.tempFiles?.[0]?.file ?? picked?.tempFilePaths?.[0]
    if (!file || mine !== search) return
    s.storage.set(SHIBIE, 1)
    let stored: Array<{ path: string }> = []
    try {
      stored = await UploadImage([file], { complete: () => {} }).done
    } finally {
      clearFlag()
    }
    if (mine !== search || !stored[0]?.path) return
    await recognise(stored[0].path, mine)
  }

  function opendetail(address: string, hit?: Pick<PictureHit, 'aid'>) {
    return gatedOpen(userinfo.value, PICTURE_KIND, hit?.aid, address)
  }

  function preview(images: unknown) {
    const urls = Array.isArray(images) ? images.filter((x): x is string => typeof x === 'string' && x !== '') : []
    if (urls.length) media.previewImage({ urls, current: 0 })
  }

  onPageLoad(() => {
    clearFlag()
    void loadUser()
  })
  onPageUnload(() => {
    search += 1
    clearFlag()
  })

  return { userinfo, paging, chooseimg, opendetail, preview, close: () => popup()?.close() }
}
