// The one in-flight guard for what a user sends: while a send is out, further taps do nothing.
import { ref, type Ref } from 'vue'
import { TransferError } from '@/platform/http'
import { networkFailed } from '../network-notice'
import type { Router } from '../router'
import { useScreenRouter } from './services'

export { NETWORK_FAILED, networkFailed } from '../network-notice'

export interface GuardedSend {
  /** True while a send is out. The button keeps its look; the guard only ignores taps. */
  busy: Ref<boolean>
  /**
   * Runs `send` unless one is out (then resolves undefined at once). The guard is released when
   * the send ends, however it ends. A failed transfer shows one notice that the network failed,
   * for every send a user makes, and resolves undefined; any other error is the caller's and is
   * thrown on. `send` gets the router of the screen the guard belongs to: what the reply does to
   * the screens goes through it, so it is dropped once the user has left that screen.
   */
  run<T>(send: (router: Router) => Promise<T>): Promise<T | undefined>
  /** `fn` wrapped in the guard, for handlers bound straight to a tap. */
  guard<A extends unknown[], T>(fn: (...args: A) => Promise<T>): (...args: A) => Promise<T | undefined>
}

export function createGuardedSend(): GuardedSend {
  const busy = ref(false)
  const router = useScreenRouter()
  const run: GuardedSend['run'] = async (send) => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send(router)
    } catch (e) {
      if (!(e instanceof TransferError)) throw e
      networkFailed()
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run, guard: (fn) => (...args) => run(() => fn(...args)) }
}

/** A guard for one kind of send of a component; a component keeps one per independent send. */
export const useGuardedSend = createGuardedSend
