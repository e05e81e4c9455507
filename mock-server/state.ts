import type { Area, MockFile, MockUser, RequestLogEntry, Scenario } from './types'
import { seedUsers } from './seed/users'
import { areas } from './handlers'

/**
 * Each area's state by area name. An area's file under areas/ declares its entry, so handlers
 * read another area's state through `state.area(name)` without importing that area's handlers.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaStates {}

/** The stand-in's whole in-memory state; `reset` brings back the seed. */
export class MockState {
  users: MockUser[] = []
  log: RequestLogEntry[] = []
  scenarios = new Map<string, Scenario>()
  files = new Map<string, MockFile>()
  /** Verification codes by "target#purpose" (see codes.ts). */
  codes = new Map<string, { code: string; at: number }>()
  areaState = new Map<string, unknown>()
  nextId = 5000
  /** Requests being answered right now (tests wait for this to reach 0). */
  inFlight = 0
  /** Of those, the ones a test holds back until it lets them go (`Scenario.until`). */
  held = 0

  constructor(readonly areaList: Area[] = areas) {
    this.reset()
  }

  reset(): void {
    this.users = seedUsers()
    this.log = []
    this.scenarios.clear()
    this.files.clear()
    this.codes.clear()
    this.nextId = 5000
    this.areaState.clear()
    for (const a of this.areaList) this.areaState.set(a.name, a.seed())
  }

  area<K extends keyof AreaStates>(name: K): AreaStates[K]
  area<S>(name: string): S
  area(name: string): unknown {
    return this.areaState.get(name)
  }

  newId(): number {
    return ++this.nextId
  }

  userByToken(token: string | undefined | null): MockUser | null {
    if (!token) return null
    return this.users.find((u) => u.user_token === token) ?? null
  }

  userByMobile(mobile: string): MockUser | null {
    return this.users.find((u) => u.mobile === mobile) ?? null
  }

  userById(id: unknown): MockUser | null {
    return this.users.find((u) => String(u.id) === String(id)) ?? null
  }
}
