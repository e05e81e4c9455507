// What the Chromium journeys need from the machine besides the npm packages: Chromium itself and
// the CJK and Tibetan fonts that the screens are checked with.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const which = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return ''
  }
}

/** Font families the journeys need, each with the Debian package that has it. */
export const JOURNEY_FONTS = [
  { family: /Noto (Sans|Serif) CJK/i, name: 'a CJK font (Noto Sans CJK)', pkg: 'fonts-noto-cjk' },
  { family: /Noto (Sans|Serif) Tibetan/i, name: 'a Tibetan font (Noto Serif Tibetan)', pkg: 'fonts-noto-core' },
]

/** What is missing, one line each, saying how to get it; empty when the journeys can run. */
export function journeyPrerequisites(env = process.env) {
  const missing = []
  const fromEnv = env.CHROMIUM_PATH
  const chromium = fromEnv && existsSync(fromEnv) ? fromEnv : ['chromium', 'chromium-browser', 'google-chrome'].map(which).find(Boolean)
  if (!chromium) {
    missing.push(
      fromEnv ? `no Chromium at CHROMIUM_PATH=${fromEnv} (apt-get install chromium)` : 'no Chromium on the PATH and no CHROMIUM_PATH (apt-get install chromium)',
    )
  }
  let fonts = ''
  try {
    fonts = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
  } catch {
    missing.push('fc-list is missing, so the fonts cannot be found (apt-get install fontconfig)')
    return missing
  }
  for (const f of JOURNEY_FONTS) if (!f.family.test(fonts)) missing.push(`no ${f.name} (apt-get install ${f.pkg})`)
  return missing
}
