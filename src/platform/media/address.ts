/**
 * Media addresses that may be played: http(s), local `blob:` files, and addresses of the app's
 * own origin (a relative path resolves there). Anything else (`javascript:`, `data:`, `file:`)
 * is refused.
 */
export function isPlayableAddress(url: unknown, base: string = typeof location === 'undefined' ? 'http://localhost/' : location.href): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const u = new URL(url, base)
    if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:') return true
    return u.origin !== 'null' && u.origin === new URL(base).origin
  } catch {
    return false
  }
}
