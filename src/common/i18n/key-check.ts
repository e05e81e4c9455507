// Finds the keys that source code looks up with a literal: `$t('…')`, `$t("…")`, `` $t(`…`) ``,
// `i18n.t('…')` (also `$i18n.t`, `appGlobal.i18n.t`). Lookups of a variable are not seen; a
// template literal with a `${…}` inside is not a literal and is skipped.

const LOOKUP = /(?:\$t|\bi18n\s*\.\s*t)\s*\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g

function unescape(text: string): string {
  return text.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g, (_m, e: string) => {
    if (e.startsWith('u{')) return String.fromCodePoint(parseInt(e.slice(2, -1), 16))
    if (e[0] === 'u' && e.length === 5) return String.fromCharCode(parseInt(e.slice(1), 16))
    if (e[0] === 'x' && e.length === 3) return String.fromCharCode(parseInt(e.slice(1), 16))
    return ({ n: '\n', t: '\t', r: '\r' } as Record<string, string>)[e] ?? e
  })
}

export interface LookupSite {
  key: string
  line: number
}

/** Every literal key looked up in one source text, with its line. */
export function literalLookups(source: string): LookupSite[] {
  const sites: LookupSite[] = []
  for (const m of source.matchAll(LOOKUP)) {
    const raw = m[1] ?? m[2] ?? m[3] ?? ''
    const line = source.slice(0, m.index ?? 0).split('\n').length
    sites.push({ key: unescape(raw), line })
  }
  return sites
}

/** The lookups of `files` (path → source) whose keys are neither in `known` nor allowed. */
export function unknownLookups(
  files: Record<string, string>,
  known: (key: string) => boolean,
): Array<LookupSite & { file: string }> {
  const out: Array<LookupSite & { file: string }> = []
  for (const [file, source] of Object.entries(files)) {
    for (const site of literalLookups(source)) if (!known(site.key)) out.push({ ...site, file })
  }
  return out
}
