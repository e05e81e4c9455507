// The account-closing hand-over: where the entry leads for a closing state, and what the status
// screen shows for each status.
import { pageUrl } from '@/platform/page-stack'

/** The `data` of the closing-state reply. */
export interface UnsetInfo {
  status?: unknown
  rule?: unknown
  reason?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export const REASON_PAGE = '/pages/set/logOutReason/logOutReason'
export const RISK_PAGE = '/pages/set/logOutRisk/logOutRisk'
export const STATUS_PAGE = '/pages/set/logOutSubmit/logOutSubmit'

/**
 * Where the settings menu's "注销账号" leads: a new application when there is none or the last was
 * refused ("-1", "2", compared loosely), else the status screen with the state as it came.
 */
export function closingEntryUrl(info: UnsetInfo | null | undefined): string {
  const status = text(info?.status).trim()
  if (status === '-1' || status === '2') return REASON_PAGE
  return pageUrl(STATUS_PAGE, { id: '', status: text(info?.status), reson: text(info?.reason) })
}

/** The reason screen's hand-over to the risk screen. */
export const riskUrl = (id: unknown, reason: unknown, freeText: unknown): string =>
  pageUrl(RISK_PAGE, { id: text(id), reason: text(reason), text: text(freeText) })

/** The risk screen's hand-over after a sent application. */
export const submittedUrl = (id: unknown, reason: unknown): string => pageUrl(STATUS_PAGE, { id: text(id), status: '-1', reson: text(reason) })

export interface StatusView {
  image: string
  /** Texts in order; a key of the tables unless `asWritten`. */
  lines: readonly string[]
  asWritten: boolean
  /** Whether the log-out button shows. */
  logout: boolean
}

/** What the status screen shows per status; any other status shows nothing. */
export function statusView(status: unknown): StatusView | null {
  switch (text(status).trim()) {
    case '-1':
      return {
        image: '119.png',
        lines: ['注销申请提交成功！', '我们工作人员将会对您的账号进行审核，审核通过后， 账号将会被注销，请知悉'],
        asWritten: false,
        logout: true,
      }
    case '0':
      return { image: '124.png', lines: ['注销申请正在审核中，请稍等！'], asWritten: true, logout: false }
    case '2':
      return { image: '125.png', lines: ['注销申请已被拒绝，请重新提交！'], asWritten: true, logout: false }
    default:
      return null
  }
}
