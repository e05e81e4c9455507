// Whether a record's count field holds something to draw. Before a record has come (or when its
// load failed) the field is the empty start value, and a sentence around it ("共" N "条评论")
// would be drawn with a hole in it.

/** A number, or a non-blank text as the server may send one; not "", null, a list or a record. */
export function isCount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== ''
}
