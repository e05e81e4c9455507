/*
 * Wraps a mitt emitter behind on, off, once and emit, and registers the factory in the registry
 * under 'events'. Handlers run synchronously inside emit.
 */
import mitt, { type Emitter } from 'mitt'
import { provide, service } from '../registry'

export type Handler = (payload?: unknown) => void

/** The app-wide event bus. Removing a listener always names its handler. */
export interface EventBus {
  on(name: string, handler: Handler): void
  off(name: string, handler: Handler): void
  once(name: string, handler: Handler): void
  emit(name: string, payload?: unknown): void
}

declare module '../registry' {
  interface PlatformServices {
    events: EventBus
  }
}

export function createEventBus(): EventBus {
  const emitter: Emitter<Record<string, unknown>> = mitt()
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => emitter.off(name, handler),
    once(name, handler) {
      const wrapped: Handler = (payload) => {
        // Unsubscribes before calling the handler, so an emit of the same name from inside it
        // cannot run it again, and a throw does not leave it subscribed.
        emitter.off(name, wrapped)
        handler(payload)
      }
      emitter.on(name, wrapped)
    },
    emit: (name, payload) => emitter.emit(name, payload),
  }
}

provide('events', createEventBus)
export const events = service('events')
