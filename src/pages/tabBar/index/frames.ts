// Animation-frame handles kept per component outside its reactive data (a platform may hand
// back an object as the handle, and a reactive wrapper of it could not be cancelled).
const handles = new WeakMap<object, unknown>()

/** Runs `fn` on the next frame for `owner`, replacing any frame it still has pending. */
export function onNextFrame(owner: object, fn: () => void): void {
  cancelFrame(owner)
  const id = requestAnimationFrame(() => {
    handles.delete(owner)
    fn()
  })
  handles.set(owner, id)
}

export function hasFrame(owner: object): boolean {
  return handles.has(owner)
}

export function cancelFrame(owner: object): void {
  if (!handles.has(owner)) return
  cancelAnimationFrame(handles.get(owner) as number)
  handles.delete(owner)
}
