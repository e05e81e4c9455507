// What the Chromium journeys need from the machine besides the npm packages: Chromium itself and
// the CJK and Tibetan fonts that the screens are checked with. `npm test` says what is missing;
// `.ci/install-needs` installs the Debian packages of what is missing, and nothing else.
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

/** What is missing, each as what it is and the Debian packages that bring it. */
function missingNeeds(env) {
  const missing = []
  const fromEnv = env.CHROMIUM_PATH
  const chromium = fromEnv && existsSync(fromEnv) ? fromEnv : ['chromium', 'chromium-browser', 'google-chrome'].map(which).find(Boolean)
  if (!chromium) {
    const what = fromEnv ? `no Chromium at CHROMIUM_PATH=${fromEnv}` : 'no Chromium on the PATH and no CHROMIUM_PATH'
    missing.push({ what, pkgs: ['chromium'] })
  }
  // The whole list is read before it is searched: a reader that stops at the first match would
  // leave fc-list writing into a closed pipe, and a check built on that says "missing" at random.
  let fonts = ''
  try {
    fonts = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], maxBuffer: 64 << 20 })
  } catch {
    // Without fontconfig the fonts cannot be seen, so their packages come with it.
    const what = 'fc-list is missing, so the fonts cannot be found'
    missing.push({ what, pkgs: ['fontconfig', ...JOURNEY_FONTS.map((f) => f.pkg)] })
    return missing
  }
  for (const f of JOURNEY_FONTS) if (!f.family.test(fonts)) missing.push({ what: `no ${f.name}`, pkgs: [f.pkg] })
  return missing
}

/** What is missing, one line each, saying how to get it; empty when the journeys can run. */
export function journeyPrerequisites(env = process.env) {
  return missingNeeds(env).map((m) => `${m.what} (apt-get install ${m.pkgs.join(' ')})`)
}

/** The Debian packages of what is missing; empty when nothing is. */
export function missingPackages(env = process.env) {
  return [...new Set(missingNeeds(env).flatMap((m) => m.pkgs))]
}
