// @vitest-environment node
import { appendFileSync, chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

const script = (path: string, body: string) => {
  writeFileSync(path, `#!/bin/sh\n${body}\n`)
  chmodSync(path, 0o755)
}

/**
 * A stand-in machine: a PATH (`bin`) holding `bash`, `which`, `dirname`, `node`, a stand-in fc-list that
 * lists the given families (or none, for no fontconfig), Chromium if asked, and a stand-in apt-get
 * that logs each call and installs what it is asked for (or fails, if asked).
 */
function machine(families: string[] | null, chromium: boolean, aptFails = false) {
  const dir = mkdtempSync(join(tmpdir(), 'prereq-'))
  const bin = join(dir, 'bin')
  mkdirSync(bin)
  for (const tool of ['/bin/bash', '/usr/bin/which', '/usr/bin/dirname']) symlinkSync(tool, join(bin, tool.split('/').pop()!))
  symlinkSync(process.execPath, join(bin, 'node'))
  writeFileSync(join(dir, 'families'), families ? families.map((f) => `${f}\n`).join('') : '')
  // Real fc-list output is long and written in pieces; a reader that stops early sees fc-list die.
  writeFileSync(join(dir, 'more-families'), Array.from({ length: 20000 }, (_, i) => `Other Sans ${i}\n`).join(''))
  if (families) script(join(bin, 'fc-list'), `/bin/cat '${dir}/families' '${dir}/more-families'`)
  if (chromium) script(join(bin, 'chromium'), '')
  script(
    join(bin, 'apt-get'),
    `echo "$*" >> '${dir}/apt-calls'
[ "$1" = update ] && exit 0
${aptFails ? 'exit 100' : ''}
for p in "$@"; do case "$p" in
  chromium) printf '#!/bin/sh\\n' > '${bin}/chromium'; /bin/chmod +x '${bin}/chromium';;
  fonts-noto-cjk) echo 'Noto Sans CJK SC' >> '${dir}/families';;
  fonts-noto-core) echo 'Noto Serif Tibetan' >> '${dir}/families';;
esac; done`,
  )
  const aptCalls = () => (existsSync(join(dir, 'apt-calls')) ? readFileSync(join(dir, 'apt-calls'), 'utf8').trim().split('\n') : [])
  return { bin, aptCalls, addFamily: (f: string) => appendFileSync(join(dir, 'families'), `${f}\n`) }
}

/** What the check reports on a machine with that PATH. */
function missingOn(path: string): string[] {
  const code = "import('./scripts/journey-prerequisites.mjs').then((m) => console.log(JSON.stringify(m.journeyPrerequisites())))"
  const r = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8', env: { PATH: path } })
  return JSON.parse(r.stdout)
}

const ALL_FONTS = ['Noto Sans CJK SC', 'Noto Serif Tibetan']

describe('what the journeys need from the machine', () => {
  it.each([
    ['everything there', ALL_FONTS, true, []],
    ['no Chromium', ALL_FONTS, false, [/no Chromium.*apt-get install chromium/]],
    ['no Tibetan font', ['Noto Sans CJK SC'], true, [/Tibetan.*fonts-noto-core/]],
    ['no fonts at all', ['DejaVu Sans'], true, [/CJK.*fonts-noto-cjk/, /Tibetan.*fonts-noto-core/]],
    ['no fontconfig', null, true, [/fc-list is missing/]],
  ] as const)('%s', (_n, families, chromium, expected) => {
    const missing = missingOn(machine(families as string[] | null, chromium).bin)
    expect(missing).toHaveLength(expected.length)
    expected.forEach((re, i) => expect(missing[i]).toMatch(re))
  })
})

const run = (file: string, bin: string) => spawnSync('/bin/bash', [file], { encoding: 'utf8', env: { PATH: bin } })

describe('what CI installs', () => {
  // Run again and again, the check gives one answer: nothing installed where all is there, and
  // what is missing installed once (after which it is there).
  it.each([
    ['everything there', ALL_FONTS, true, []],
    ['no Chromium', ALL_FONTS, false, ['update -qq', 'install -y -qq chromium']],
    ['no Tibetan font', ['Noto Sans CJK SC'], true, ['update -qq', 'install -y -qq fonts-noto-core']],
    ['nothing', ['DejaVu Sans'], false, ['update -qq', 'install -y -qq chromium fonts-noto-cjk fonts-noto-core']],
  ] as const)('%s, 40 runs', (_n, families, chromium, calls) => {
    const m = machine([...families], chromium)
    for (let i = 0; i < 40; i++) expect(run('.ci/install-needs', m.bin).status).toBe(0)
    expect(m.aptCalls()).toEqual(calls)
  }, 120_000)

  it('a failed install ends .ci/run at once with its closing line', () => {
    const m = machine(['Noto Sans CJK SC'], true, true)
    const r = run('.ci/run', m.bin)
    expect(r.status).toBe(1)
    expect(r.stdout.trim().split('\n').slice(-2)).toEqual(['apt-get install failed', '0 passed, 1 failed'])
    expect(m.aptCalls()).toEqual(['update -qq', 'install -y -qq fonts-noto-core'])
  })
})
