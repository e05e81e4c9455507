// The language a request asks for, by its headers.
import type { HandlerContext } from './types'

/** Tibetan when either language header says so, else Chinese. */
export function langOf(ctx: Pick<HandlerContext, 'headers'>): 'zh' | 'bo_CN' {
  const h = ctx.headers
  return [h['Accept-Language'], h['lang']].some((v) => v === 'zang' || v === 'bo_CN') ? 'bo_CN' : 'zh'
}
