import { http, TIMEOUTS, type HttpResponse } from '@/platform/http'
import { ACCEPT_PLATFORM, API_BASE_URL, IS_DEV, SERIAL } from '../config'
import { appGlobal } from '../global'

/** Every reply of the server. */
export interface ReplyEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
}

export type Fields = Record<string, unknown>

/** "zang" for Tibetan, "zh" for everything else. */
export const acceptLanguage = (locale: string): string => (locale === 'bo_CN' ? 'zang' : 'zh')

/** The five headers, in order, with the values of this moment. */
export function appHeaders(): Record<string, string> {
  const lang = acceptLanguage(appGlobal.locale)
  return {
    'user-token': appGlobal.token || '',
    'Accept-Language': lang,
    'Accept-Platform': ACCEPT_PLATFORM,
    'Accept-Serial': SERIAL,
    lang,
  }
}

/** The screen's fields, plus `ismock` 0 (after them, replacing the screen's own) in mock mode. */
export function withMockField(fields: Fields | undefined, mode = IS_DEV): Fields {
  const out: Fields = { ...(fields ?? {}) }
  if (mode === 2) {
    delete out.ismock
    out.ismock = 0
  }
  return out
}

function queryOf(fields: Fields): string {
  const pairs = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return pairs.length ? '?' + pairs.join('&') : ''
}

export interface RequestClient {
  post<T = any>(path: string, fields?: Fields): Promise<HttpResponse<ReplyEnvelope<T>>>
  get<T = any>(path: string, fields?: Fields): Promise<HttpResponse<ReplyEnvelope<T>>>
}

/**
 * The request client. It sets the app's headers, sends, and hands the reply back unchanged;
 * screens test `code` themselves. A non-2xx status or a body that is not JSON fails the transfer.
 */
export function createRequestClient(baseUrl = API_BASE_URL): RequestClient {
  return {
    post(path, fields) {
      return http.request({
        url: baseUrl + path,
        method: 'POST',
        header: appHeaders(),
        data: withMockField(fields),
        timeout: TIMEOUTS.request,
      })
    },
    get(path, fields) {
      return http.request({
        url: baseUrl + path + queryOf(withMockField(fields)),
        method: 'GET',
        header: appHeaders(),
        timeout: TIMEOUTS.request,
      })
    },
  }
}

export const api: RequestClient = createRequestClient()

/** Codes and flags come as numbers or texts: "1" and 1 are the same. */
export const isCode = (code: unknown, expected: number): boolean => code !== null && code !== undefined && code !== '' && Number(code) === expected
/** A reply the server accepted: code 1 (a flag such as `true` is no code). */
export const isOk = (reply: { code?: unknown } | null | undefined): boolean => !!reply && typeof reply.code !== 'boolean' && isCode(reply.code, 1)
