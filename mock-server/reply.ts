import type { Envelope, HandlerContext } from './types'

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = null): Envelope => ({ code, msg, data })
export const needLogin = (): Envelope => fail('请先登录', -201)

/** One page of rows by `page` (from 1) and `list_rows`. */
export function paged<T>(rows: T[], fields: Record<string, unknown>, defaultSize = 15): { data: T[]; total: number; per_page: number; current_page: number } {
  const size = Math.max(1, Math.min(100, Number(fields.list_rows) || defaultSize))
  const page = Math.max(1, Number(fields.page) || 1)
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, per_page: size, current_page: page }
}

/** A field as text ('' when absent). */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The language of a request: Tibetan when either language header says so. */
export function langOf(ctx: Pick<HandlerContext, 'headers'>): 'zh' | 'bo_CN' {
  const h = ctx.headers
  return [h['Accept-Language'], h['lang']].some((v) => v === 'zang' || v === 'bo_CN') ? 'bo_CN' : 'zh'
}
