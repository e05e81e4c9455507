// Help and feedback: the feedback request, the type chips and the reply line of a history entry.
import { pageOf } from '../composables/paged-list'

export const BODY_LIMIT = 240
/** The type sent until the type list has loaded. */
export const DEFAULT_TYPE = '1'

export type Row = Record<string, any>

/** The rows of a list reply's `PageObject` (none when it carries none). */
export const rowsOf = (data: unknown): Row[] => pageOf(data).rows

/** The chips of the type selector: each row with `name` and `value` copied from `title` and `id`. */
export const typeChips = (rows: Row[]): Row[] => rows.map((r) => ({ ...r, name: r.title, value: r.id }))

/** The counter under the box: it counts as the box's limit does, in UTF-16 units. */
export const counterText = (body: string): string => `${body.length}/${BODY_LIMIT}`

/** The submission's body, or null for an empty description (blanks pass, the text is not trimmed). */
export function feedbackRequest(body: string, imgs: readonly string[], typeId: unknown): { body: string; thumb: string; operationsuggestionstype_id: unknown } | null {
  if (body === '') return null
  return { body, thumb: imgs.join(','), operationsuggestionstype_id: typeId === undefined || typeId === null || typeId === '' ? DEFAULT_TYPE : typeId }
}

/** Whether a history entry has the platform's reply ("1" or 1). */
export const hasReply = (entry: Row): boolean => String(entry.is_replay ?? '') === '1'
