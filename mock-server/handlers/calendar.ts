import type { Area } from '../types'
import { ok, paged } from '../reply'
import { calendarPagePath, seedCalendarState, type CalendarState } from '../areas/calendar'

export const calendar: Area<CalendarState> = {
  name: 'calendar',
  seed: seedCalendarState,
  handlers: {
    // The calendar's pages, in their order of display: Tibetan ones for the "zang" language.
    post63e9d2a6ab9fa: ({ area, headers, fields }) => {
      const lang = headers.lang === 'zang' ? 'bo' : 'zh'
      const rows = Array.from({ length: area.pages }, (_v, i) => ({ image: calendarPagePath(lang, i + 1) }))
      return ok(paged(rows, { list_rows: 15, ...fields }))
    },
  },
}
