/** A year-month-day text ("1990-05-20") as its three parts, or null when it is no such date. */
export function parseDay(text: unknown): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  const d = Number(m[3])
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return [y, mo, d]
}

const pad = (n: number) => (n < 10 ? '0' : '') + n

export const dayText = (y: number, m: number, d: number): string => `${y}-${pad(m)}-${pad(d)}`

export function todayText(now = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** The day to show first: the value when it lies inside the range, else the nearest end. */
export function clampDay(value: unknown, start: string, end: string): string {
  const v = parseDay(value)
  const s = parseDay(start) ?? [1900, 1, 1]
  const e = parseDay(end) ?? parseDay(todayText())!
  const key = (p: [number, number, number]) => p[0] * 10000 + p[1] * 100 + p[2]
  const chosen = v ?? e
  if (key(chosen) < key(s)) return dayText(...s)
  if (key(chosen) > key(e)) return dayText(...e)
  return dayText(...chosen)
}
