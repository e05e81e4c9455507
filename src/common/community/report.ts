// The report screen's reasons and the body it sends.

export interface Reason {
  value: string
  name: string
  isSelected?: boolean
  [key: string]: unknown
}

/** The reasons shown until the server's list arrives, and kept when it cannot be had. */
export const BUILT_IN_REASONS: readonly Reason[] = [
  { value: '1', name: '广告内容' },
  { value: '2', name: '搬运抄袭' },
  { value: '3', name: '不友善内容' },
  { value: '4', name: '违法' },
  { value: '5', name: '造谣伪科学' },
  { value: '6', name: '其他' },
]

export const NO_REASON_NOTICE = '请选择举报类型后操作！'
export const MAX_REPORT_TEXT = 200

/** The reasons with the first one chosen. */
export const builtInReasons = (): Reason[] => BUILT_IN_REASONS.map((r, i) => ({ ...r, isSelected: i === 0 }))

/**
 * The server's reasons (`aid`, `title`) as selector items with the first chosen, or null when the
 * reply holds none to use: an empty or unreadable list keeps the built-in reasons.
 */
export function serverReasons(data: unknown): Reason[] | null {
  if (!Array.isArray(data)) return null
  const rows = data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && r.aid !== undefined && r.aid !== null && r.aid !== '')
    .map((r, i) => ({ ...r, value: String(r.aid), name: r.title === undefined || r.title === null ? '' : String(r.title), isSelected: i === 0 }))
  return rows.length ? rows : null
}

/** The report request: the text, the pictures' addresses, the reason and what is reported. */
export function reportBody(p: { content: string; images: string[]; changeId: unknown; user_id: string; report_user_id: string }): Record<string, unknown> {
  return {
    content: p.content ?? '',
    images: [...(p.images ?? [])],
    circlereporttype_id: p.changeId,
    postarticle_id: p.user_id ?? '',
    report_user_id: p.report_user_id ?? '',
  }
}
