// The one countdown: a number of steps, one per interval, ended when its screen unloads or its
// component unmounts, so no tick reaches another screen.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onPageUnload } from '@/platform/page-stack'

export interface Countdown {
  /** Steps left; 0 when not running. */
  remaining: Ref<number>
  running: Ref<boolean>
  /** Starts afresh (a running countdown restarts). `onEnd` runs once, when the last step has passed. */
  start(steps?: number, onEnd?: () => void): void
  /** Ends it without calling `onEnd`. */
  stop(): void
}

export interface CountdownOptions {
  steps?: number
  interval?: number
  onTick?: (remaining: number) => void
}

export function createCountdown(opts: CountdownOptions = {}): Countdown {
  const interval = opts.interval ?? 1000
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
    remaining.value = 0
  }
  const start = (steps = opts.steps ?? 60, onEnd?: () => void) => {
    stop()
    if (steps <= 0) {
      onEnd?.()
      return
    }
    remaining.value = steps
    running.value = true
    timer = setInterval(() => {
      remaining.value -= 1
      opts.onTick?.(remaining.value)
      if (remaining.value <= 0) {
        stop()
        onEnd?.()
      }
    }, interval)
  }
  return { remaining, running, start, stop }
}

/** A countdown of the calling component, ended on its screen's unload and on unmount. */
export function useCountdown(opts: CountdownOptions = {}): Countdown {
  const cd = createCountdown(opts)
  if (getCurrentInstance()) {
    onPageUnload(cd.stop)
    onBeforeUnmount(cd.stop)
  }
  return cd
}
