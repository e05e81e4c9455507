// Page addresses: "/" + page path, optionally "?" + query. Screens build every address with
// `pageUrl`, which encodes each value, and the stack decodes each value once when it parses an
// address, so a value that holds "?", "&", "=", "%" or "#" arrives exactly as it was given.

export type Query = Record<string, string>

export function pageUrl(path: string, query?: Record<string, unknown>): string {
  const base = path.startsWith('/') ? path : '/' + path
  if (!query) return base
  const pairs: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}

/** Decodes a query component once; a malformed escape is kept as it was written. */
export function decodeTolerant(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // Decode the well-formed escapes one by one and leave the rest as written.
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits a query text ("a=1&b=2") into its pairs; a later pair of the same key wins. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeTolerant(eq === -1 ? pair : pair.slice(0, eq))
    if (!key) continue
    out[key] = eq === -1 ? '' : decodeTolerant(pair.slice(eq + 1))
  }
  return out
}

/** "/pages/a/a?x=1" → { path: "pages/a/a", query: { x: "1" } }. A "#…" part is no part of the query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q === -1 ? text : text.slice(0, q)
  let rawQuery = q === -1 ? '' : text.slice(q + 1)
  const hash = rawQuery.indexOf('#')
  if (hash !== -1) rawQuery = rawQuery.slice(0, hash)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: parseQuery(rawQuery) }
}

/** The query text of an address (without "?"), for mirroring it in the address bar. */
export function stringifyQuery(query: Query, omit: (key: string) => boolean = () => false): string {
  return Object.entries(query)
    .filter(([k]) => !omit(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}
