/** Seconds as two-digit minutes and seconds ("62:05"); three digits of minutes from 100 on. */
export function audioTime(seconds: unknown): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n < 0) return '--:--'
  const s = Math.round(n)
  const m = Math.floor(s / 60)
  const r = s % 60
  return `${m < 10 ? '0' : ''}${m}:${r < 10 ? '0' : ''}${r}`
}

/** Whether a "stop" with this payload stops the player with this id. */
export function stopsPlayer(payload: unknown, ownId: unknown): boolean {
  if (payload === undefined || payload === null || payload === '') return true
  if (ownId === undefined || ownId === null || ownId === '') return true
  return String(payload) !== String(ownId)
}
