/*
 * Tests the update check in two halves: `planUpdate` as a pure decision on made-up replies, then
 * the request and download against the mock server. In the second half a release choice set in the
 * mock's state comes back through `askRelease` as a plan, which `downloadPackage` turns into an
 * outcome. The update service's install list shows whether a package really got as far as being
 * installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { override } from '@/platform/registry'
import { browserUpdate, type UpdateService } from '@/platform/update'
import { cache } from '@/platform/cache'
import { installFakes, type Fakes } from '@/test/fakes'
import type { FrameState } from '../../../mock-server/areas/frame'
import type { ReleaseChoice } from '../../../mock-server/areas/release'
import { askRelease, downloadPackage, outcomeNotice, planUpdate } from './release'

/**
 * A reply that leads to an offer unless a row overrides a field: version 153 is one above the
 * installed 152 used throughout. The digest has the 64 hex digits a download requires, in upper
 * case so that the lowering shows.
 */
const release = (data: Record<string, unknown>, code: unknown = 1) => ({ code, data: { is_take: 1, type: 2, version: 153, readme: '说明', url: 'https://x.example/a.apk', sha256: 'AB'.repeat(32), ...data } })

describe('the update decision', () => {
  // Fields are compared as numbers, so "1" counts as 1. "new" becomes NaN, which is not greater
  // than 152 and so reads as not newer. The `auto` flag changes the result only for a release that
  // is not newer.
  it.each([
    ['a newer whole package', release({}), false, 'offer'],
    ['a newer whole package, checked by itself', release({}), true, 'offer'],
    ['the same version', release({ version: 152 }), false, 'latest'],
    ['the same version, checked by itself', release({ version: 152 }), true, 'silent'],
    ['an older version', release({ version: 100 }), false, 'latest'],
    ['is_take 0', release({ is_take: 0 }), false, 'silent'],
    ['is_take "1"', release({ is_take: '1' }), false, 'offer'],
    ['code 0', release({}, 0), false, 'silent'],
    ['no reply', null, false, 'silent'],
    ['a newer resource package', release({ type: 1 }), false, 'resource'],
    ['a resource package of the same version', release({ type: 1, version: '152' }), false, 'latest'],
    ['a version that is no number', release({ version: 'new' }), false, 'latest'],
  ])('%s: %s', (_n, reply, auto, kind) => {
    expect(planUpdate(reply, 152, auto).kind).toBe(kind)
  })

  it('offers the release notes as they came and the digest in lower case', () => {
    expect(planUpdate(release({ readme: '<b>x</b>' }), 152, false)).toEqual({ kind: 'offer', content: '<b>x</b>', url: 'https://x.example/a.apk', sha256: 'ab'.repeat(32), version: 153 })
  })
})

describe('a package download against the stand-in', () => {
  let fakes: Fakes
  let installs: UpdateService
  // The test keeps the very service it registers, because it reads `installs()` from it
  // afterwards.
  beforeEach(() => {
    fakes = installFakes({ platform: 'android' })
    installs = browserUpdate()
    override('update', installs)
  })
  afterEach(() => {
    fakes.mock.state.area<FrameState>('frame').release = 'none'
  })

  async function offered(choice: ReleaseChoice) {
    fakes.mock.state.area<FrameState>('frame').release = choice
    const plan = planUpdate(await askRelease(), 152, false)
    // Stops with the plan's kind when nothing can be downloaded, and narrows the type to the two
    // plans that carry an address and a digest.
    if (plan.kind !== 'offer' && plan.kind !== 'resource') throw new Error('nothing offered: ' + plan.kind)
    return plan
  }

  it('sends the form fields of the check without the app headers', async () => {
    await askRelease()
    const entry = fakes.mock.state.log.find((e) => e.key === 'post5f3de8d284639')!
    // `askRelease` sends the number 2 unless the configured platform is "Android"; form encoding
    // makes it the text "2".
    expect(entry.body).toMatchObject({ app_ident: 'user', client: '2' })
  })

  it.each([
    ['whole', 'whole', 'installed'],
    ['resource', 'resource', 'installed'],
    ['wrongDigest', 'whole', 'failed'],
    ['missing', 'whole', 'failed'],
  ] as const)('a %s release ends %s → %s', async (choice, kind, outcome) => {
    const plan = await offered(choice)
    const progress: number[] = []
    expect(await downloadPackage(plan, kind, (p) => progress.push(p)).outcome).toBe(outcome)
    // A failed package must never reach `install`, so the list has to stay empty, not merely the
    // outcome read "failed".
    expect(installs.installs().map((i) => i.kind)).toEqual(outcome === 'installed' ? [kind] : [])
    if (outcome === 'installed') {
      expect(progress.at(-1)).toBe(100)
      // `downloadPackage` swallows an error from the cache and still installs, so only this size
      // shows that the package was kept.
      expect(await cache.size()).toBe(256 * 1024)
    }
  })

  it('an abort ends as "取消下载" and installs nothing', async () => {
    const task = downloadPackage(await offered('whole'), 'whole')
    // Aborting sets a flag before it stops the transfer. The outcome is "aborted" only with both
    // that flag and a `TransferError`; any other error reads "failed".
    task.abort()
    const outcome = await task.outcome
    expect([outcome, outcomeNotice(outcome), installs.installs()]).toEqual(['aborted', '取消下载', []])
  })

  it.each([
    ['an address that is not http(s)', { url: 'file:///sdcard/a.apk' }],
    ['no digest', { sha256: '' }],
  ])('%s fails without a download', async (_n, change) => {
    // Starts from a plan that would install, so the one changed field alone explains the failure.
    const plan = { ...(await offered('whole')), ...change }
    // Counted after `offered`, whose own check adds a request to the log. An equal count
    // afterwards shows that the plan was refused before any transfer began.
    const before = fakes.mock.state.log.length
    expect(await downloadPackage(plan, 'whole').outcome).toBe('failed')
    expect(fakes.mock.state.log.length).toBe(before)
    expect(outcomeNotice('failed')).toBe('下载失败')
  })
})
