// Rows drawn "a frame later" are drawn in a task of their own right after the next frame, so the
// frame's own task (scrolling, style, layout, paint) never carries the drawing as well. The
// cancel functions are kept per component outside its reactive data.
import { afterNextFrame } from '@/platform/tasks'

const pending = new WeakMap<object, () => void>()

/** Runs `fn` after the next frame for `owner`, replacing any call it still has pending. */
export function onNextFrame(owner: object, fn: () => void): void {
  cancelFrame(owner)
  const cancel = afterNextFrame(() => {
    pending.delete(owner)
    fn()
  })
  pending.set(owner, cancel)
}

export function hasFrame(owner: object): boolean {
  return pending.has(owner)
}

export function cancelFrame(owner: object): void {
  pending.get(owner)?.()
  pending.delete(owner)
}
