// One place where the phone platform's services are registered. Each service module declares
// its interface on `PlatformServices`, registers a browser implementation with `provide`, and
// exports a forwarding handle made by `service`. Tests swap implementations with `override`.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

type Name = keyof PlatformServices
type Factory<K extends Name> = () => PlatformServices[K]

const factories = new Map<Name, Factory<Name>>()
const current = new Map<Name, unknown>()

/** Registers the default (browser) implementation of a service, created on first use. */
export function provide<K extends Name>(name: K, factory: Factory<K>): void {
  factories.set(name, factory as Factory<Name>)
}

/** The implementation in force for a service. */
export function use<K extends Name>(name: K): PlatformServices[K] {
  if (!current.has(name)) {
    const factory = factories.get(name)
    if (!factory) throw new Error(`platform service "${String(name)}" is not registered`)
    current.set(name, factory())
  }
  return current.get(name) as PlatformServices[K]
}

/** Replaces a service's implementation (tests, native adapters). */
export function override<K extends Name>(name: K, impl: PlatformServices[K]): void {
  current.set(name, impl)
}

/** Forgets every replaced or created implementation; the next use creates defaults again. */
export function resetPlatform(): void {
  current.clear()
}

/**
 * A handle that forwards every member access to the implementation in force, so callers can
 * import `storage` once and still reach a replacement installed later.
 */
export function service<K extends Name>(name: K): PlatformServices[K] {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        const impl = use(name) as unknown as Record<PropertyKey, unknown>
        const value = impl[prop]
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value
      },
    },
  ) as PlatformServices[K]
}
