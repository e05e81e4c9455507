// Times of the seed: each record a plausible moment of the last months, later records older,
// and small helpers to step a clock forward in the server's "YYYY-MM-DD HH:mm" form.

/** A small deterministic random source, so that every start of the stand-in seeds the same. */
export function randomOf(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment (milliseconds, read as UTC) as the server writes it. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

/** When the newest recommended article appeared. */
const NEWEST_ARTICLE = Date.UTC(2026, 11, 21, 9, 30)
/** Days between one article and the next older one, in turn. */
const ARTICLE_GAPS = [2, 3, 1, 4, 2, 5, 3]

/** When recommended article `aid` (1 the newest) appeared: every few days one, at office hours. */
export function articleMoment(aid: number): number {
  let t = NEWEST_ARTICLE
  for (let k = 1; k < aid; k++) t -= ARTICLE_GAPS[k % ARTICLE_GAPS.length]! * DAY
  // Another hour of the working day for each article (08:30 to 17:29).
  return t + (((aid * 7) % 9) - 1) * HOUR + ((aid * 17) % 60) * MINUTE
}

/** A time as the server writes it ("2026-04-18 20:16"), read back as milliseconds. */
export function momentOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text)
  return m ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) : NaN
}
