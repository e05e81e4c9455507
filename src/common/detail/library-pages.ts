// What the library's detail screens and their landing pages do: take the id from the query, load
// the record through the kind's table, keep the home tab's category ("pagetype" 1), share the
// record's card, and each kind's own extra: the dictionary's collect toggle, the picture entry's
// view record, the documents' file preview.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPageLoad } from '@/platform/page-stack'
import { apiUrls } from '../api/urls'
import { isCode, isOk } from '../api/request'
import { useServices, type Services } from '../composables/services'
import { createGuardedSend } from '../composables/guarded-send'
import { useDetail, type DetailKind } from './loader'
import { sendCard, shareCard, type ShareKind } from './share-card'
import { useDocumentPreview, type DocumentPreview } from './document-preview'

/** A field that must be a list: anything else shows nothing. */
export const listOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A field shown as text: missing and objects are empty, numbers show their digits. */
export const textOf = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

export interface LibraryRecord {
  aid?: unknown
  title?: unknown
  [field: string]: unknown
}

export interface LibraryPage<T extends LibraryRecord> {
  id: Ref<string>
  /** The loaded record; an empty one until a load succeeds. */
  record: ComputedRef<T>
  /** Loads the record named by `id`; the record on code 1, else null. */
  load(): Promise<T | null>
  shareOpen: Ref<boolean>
  share(target: unknown): Promise<boolean>
  services: Services
}

interface PageOptions<T> {
  /** Whether this screen writes the home tab's "pagetype" on load. */
  keepsTab?: boolean
  /** Runs after a load the server accepted (code 1). */
  onLoaded?: (record: T) => void
}

/** The shared base: the id from the query, one load on the load hook, the card of the record. */
export function useLibraryPage<T extends LibraryRecord>(kind: DetailKind, share: ShareKind | null, opts: PageOptions<T> = {}): LibraryPage<T> {
  const services = useServices()
  const detail = useDetail<T>(kind, services)
  const id = ref('')
  const shareOpen = ref(false)
  const record = computed(() => (detail.record ?? {}) as T)
  const load = async () => {
    const loaded = await detail.load(id.value)
    if (loaded) opts.onLoaded?.(loaded)
    return loaded
  }
  onPageLoad((query) => {
    if (query && query.id !== undefined) id.value = String(query.id)
    void load()
    if (opts.keepsTab !== false) services.storage.set('pagetype', 1)
  })
  return {
    id,
    record,
    load,
    shareOpen,
    share: (target) => (share ? sendCard(shareCard(share, record.value, services.t), target) : Promise.resolve(false)),
    services,
  }
}

/** The dictionary entry: the page and its collect icon. */
export function useDictionaryPage() {
  const coll = ref(false)
  const page = useLibraryPage<LibraryRecord>('dictionary', 'dictionary', {
    onLoaded: (entry) => (coll.value = isCode(entry.is_collect, 1)),
  })
  const collectSend = createGuardedSend()
  /**
   * The icon flips at once; the server flips its own state by the id alone. A reply that is not
   * code 1 (its `msg` shown) or a failed request flips the icon back, so icon and server agree.
   * While a toggle is out further taps do nothing, so a double tap sends one toggle; a failed
   * transfer shows the guard's network notice.
   */
  const collect = () =>
    collectSend.run(async () => {
      coll.value = !coll.value
      let reply
      try {
        reply = (await page.services.api.post(apiUrls.post63e60d2320fb1, { dictionary_id: page.id.value })).data
      } catch (e) {
        coll.value = !coll.value
        throw e
      }
      if (isOk(reply)) return
      coll.value = !coll.value
      page.services.message.info(reply?.msg ?? '')
    })
  return { ...page, coll, collect }
}

/** The picture entry: the page, and in the app one view record after each accepted load. */
export function usePicturePage(opts: { landing: boolean }) {
  const page = useLibraryPage<LibraryRecord>('picture', 'picture', {
    onLoaded: () => {
      if (opts.landing) return
      void page.services.api.post(apiUrls.post6436112006b03, { articleimage_id: page.id.value }).catch(() => undefined)
    },
  })
  return page
}

/** A library document or a thesis: the page and the preview of its files. */
export function useDocumentPage(kind: 'library' | 'thesis'): LibraryPage<LibraryRecord> & { preview: DocumentPreview } {
  const page = useLibraryPage<LibraryRecord>(kind, kind)
  const preview = useDocumentPreview({ aid: () => page.record.value.aid, services: page.services })
  return { ...page, preview }
}

/** A platform notice: no share, no "pagetype". */
export function useNoticePage() {
  return useLibraryPage<LibraryRecord>('notice', null, { keepsTab: false })
}
