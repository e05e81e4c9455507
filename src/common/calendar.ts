// The calendar's pages, asked afresh each time a calendar screen shows, and its share card.
import { ref } from 'vue'
import { onPageShow, onPageUnload } from '@/platform/page-stack'
import { apiUrls } from './api/urls'
import { isOk, type ReplyEnvelope } from './api/request'
import { pageOf } from './composables/paged-list'
import { useServices } from './composables/services'
import { calendarCard, sendCard } from './detail/share-card'

/** One page of the calendar: the address of its picture. */
export interface CalendarImage {
  image: string
}

/** The pages of a reply, in the order received (rows without an address are left out). */
export function calendarPagesOf(data: unknown): CalendarImage[] {
  return pageOf(data)
    .rows.map((r) => (r && typeof r === 'object' ? (r as Record<string, unknown>).image : undefined))
    .filter((image): image is string => typeof image === 'string' && image !== '')
    .map((image) => ({ image }))
}

/**
 * `dataPostList` of a calendar screen, reloaded on every show. A refused reply shows its `msg`
 * and keeps the list; the reply of an earlier show that comes late is dropped.
 */
export function useCalendarPages() {
  const s = useServices()
  const dataPostList = ref<CalendarImage[]>([])
  let show = 0

  async function load() {
    const mine = ++show
    let reply: ReplyEnvelope | undefined
    try {
      reply = (await s.api.post(apiUrls.post63e9d2a6ab9fa, {})).data as ReplyEnvelope
    } catch {
      return
    }
    if (mine !== show) return
    if (isOk(reply)) dataPostList.value = calendarPagesOf(reply!.data)
    else s.message.info(reply?.msg ?? '')
  }

  onPageShow(() => void load())
  onPageUnload(() => void (show += 1))
  return { dataPostList, load }
}

/** The calendar tab's share: the calendar card to a chat (1) or the moments (2). */
export function shareCalendar(n: unknown, t: (key: string) => string): Promise<boolean> {
  return sendCard(calendarCard(t), n)
}
