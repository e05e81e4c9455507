// The releases the update check can answer with, chosen through `/__mock/release`, and the
// packages the stand-in serves for them.
import type { FrameState } from './frame'

export type ReleaseChoice = 'none' | 'whole' | 'resource' | 'wrongDigest' | 'missing'
export const RELEASE_CHOICES: ReleaseChoice[] = ['none', 'whole', 'resource', 'wrongDigest', 'missing']

export interface InstallReport {
  version: number
  kind: 'whole' | 'resource'
  sha256: string
  size: number
}

/** A package's bytes: deterministic and big enough that a download reports progress. */
export function packageBytes(name: string): Uint8Array {
  const out = new Uint8Array(256 * 1024)
  let x = 7
  for (const ch of name) x = (Math.imul(x, 31) + ch.charCodeAt(0)) >>> 0
  for (let i = 0; i < out.length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0
    out[i] = x >>> 24
  }
  return out
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The `AppRelease` of the chosen release, with the package's address and digest. */
export async function releaseOf(frame: FrameState, origin: string): Promise<Record<string, unknown>> {
  const choice = frame.release
  if (choice === 'none') return { ...frame.latestVersion, is_take: 1, type: 2, readme: '', url: '' }
  const type = choice === 'resource' ? 1 : 2
  const name = type === 2 ? 'selmora-153.apk' : 'selmora-153.wgt'
  const url = `${origin}/media/package/${choice === 'missing' ? 'gone-153.apk' : name}`
  const sha256 = choice === 'wrongDigest' ? '0'.repeat(64) : await sha256Hex(packageBytes(name))
  return {
    is_take: 1,
    type,
    version: 153,
    name: '1.5.3',
    readme: '1. 新增藏历提醒\n2. 修复已知问题 <b>不是标记</b>',
    url,
    sha256,
  }
}
