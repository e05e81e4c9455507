// @vitest-environment node
import { mkdtempSync, symlinkSync, writeFileSync, chmodSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

/** A PATH holding `which` and a stand-in fc-list that lists the given families. */
function fakePath(families: string[] | null, chromium: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'prereq-'))
  symlinkSync('/usr/bin/which', join(dir, 'which'))
  if (families) {
    writeFileSync(join(dir, 'fc-list'), `#!/bin/sh\nprintf '%s\\n' ${families.map((f) => `'${f}'`).join(' ')}\n`)
    chmodSync(join(dir, 'fc-list'), 0o755)
  }
  if (chromium) {
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n')
    chmodSync(join(dir, 'chromium'), 0o755)
  }
  return dir
}

/** What the check reports on a machine with that PATH. */
function missingOn(path: string): string[] {
  const code = "import('./scripts/journey-prerequisites.mjs').then((m) => console.log(JSON.stringify(m.journeyPrerequisites())))"
  const r = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8', env: { PATH: path } })
  return JSON.parse(r.stdout)
}

describe('what the journeys need from the machine', () => {
  it.each([
    ['everything there', ['Noto Sans CJK SC', 'Noto Serif Tibetan'], true, []],
    ['no Chromium', ['Noto Sans CJK SC', 'Noto Serif Tibetan'], false, [/no Chromium.*apt-get install chromium/]],
    ['no Tibetan font', ['Noto Sans CJK SC'], true, [/Tibetan.*fonts-noto-core/]],
    ['no fonts at all', ['DejaVu Sans'], true, [/CJK.*fonts-noto-cjk/, /Tibetan.*fonts-noto-core/]],
    ['no fontconfig', null, true, [/fc-list is missing/]],
  ] as const)('%s', (_n, families, chromium, expected) => {
    const missing = missingOn(fakePath(families as string[] | null, chromium))
    expect(missing).toHaveLength(expected.length)
    expected.forEach((re, i) => expect(missing[i]).toMatch(re))
  })
})
