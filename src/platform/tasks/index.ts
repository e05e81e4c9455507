// Work that must not lengthen the task it was asked for in (a scroll event, an animation frame):
// it runs in a task of its own, soon after. Timers are not used for this, so the work also runs
// where timers are held (tests with fake timers).

type Poster = (fn: () => void) => void

interface PostTaskScheduler {
  postTask(fn: () => void, options?: { priority?: string }): Promise<unknown>
}

function makePoster(): Poster {
  const g = globalThis as unknown as { scheduler?: PostTaskScheduler; MessageChannel?: typeof MessageChannel }
  if (g.scheduler && typeof g.scheduler.postTask === 'function') {
    const s = g.scheduler
    return (fn) => void s.postTask(fn, { priority: 'user-visible' }).catch(() => {})
  }
  if (typeof g.MessageChannel === 'function') {
    // One channel for all: messages are taken in the order they were posted.
    const queue: Array<() => void> = []
    const channel = new g.MessageChannel()
    channel.port1.onmessage = () => queue.shift()?.()
    // Node's ports would otherwise keep a test process alive.
    ;(channel.port1 as unknown as { unref?: () => void }).unref?.()
    ;(channel.port2 as unknown as { unref?: () => void }).unref?.()
    return (fn) => {
      queue.push(fn)
      channel.port2.postMessage(0)
    }
  }
  return (fn) => void setTimeout(fn, 0)
}

let poster: Poster | null = null

/** Runs `fn` in a new task; an error in it is reported, never thrown at the caller. */
export function nextTask(fn: () => void): void {
  poster ??= makePoster()
  poster(() => {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  })
}

/** Runs `fn` in a task of its own just after the next frame has been drawn. Returns a cancel function. */
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) fn()
  }
  if (typeof requestAnimationFrame !== 'function') {
    nextTask(run)
    return () => (cancelled = true)
  }
  const id = requestAnimationFrame(() => nextTask(run))
  return () => {
    cancelled = true
    cancelAnimationFrame(id)
  }
}
