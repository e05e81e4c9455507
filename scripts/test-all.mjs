// npm test: type check, unit and screen tests, then the Chromium journeys. Prints the counts of
// both suites and a last line "N passed, N failed" ("N passed (K only on retry), N failed" when
// K tests passed only on their retry, named in the lines above it).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { journeyPrerequisites } from './journey-prerequisites.mjs'
import { closingLines, journeysRetried, unitRetried } from './test-summary.mjs'

mkdirSync('.reports', { recursive: true })
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

let passed = 0
let failed = 0
const retried = []
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null)

console.log('\n== type check')
if (run('node_modules/.bin/vue-tsc', ['-b']) !== 0) {
  failed += 1
  console.log('type check failed')
}

console.log('\n== unit and screen tests')
rmSync('.reports/vitest.json', { force: true })
const unitStatus = run('node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile=.reports/vitest.json'])
const unit = read('.reports/vitest.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  retried.push(...unitRetried(unit))
  if (unitStatus !== 0 && unit.numFailedTests === 0) failed += 1
} else if (unitStatus !== 0) failed += 1

console.log('\n== journeys in Chromium')
// Without Chromium or the fonts the journeys are not run at all: that is said as such, not
// counted as a failed test, and the run still ends non-zero.
const missing = journeyPrerequisites()
let notRun = ''
if (missing.length) {
  notRun = `the journeys could not run: ${missing.join('; ')}`
  console.log(`The journeys could not run:\n${missing.map((m) => `- ${m}`).join('\n')}`)
  console.log('Install them (see the README; .ci/run installs what is missing) and run npm test again.')
} else {
  rmSync('.reports/playwright.json', { force: true })
  const e2eStatus = run('node_modules/.bin/playwright', ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: '.reports/playwright.json' })
  const e2e = read('.reports/playwright.json')
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
    retried.push(...journeysRetried(e2e))
    if (e2eStatus !== 0 && e2e.stats.unexpected === 0) failed += 1
  } else if (e2eStatus !== 0) failed += 1
}

console.log(`\n${closingLines({ passed, failed, retried, notRun }).join('\n')}`)
process.exit(failed || notRun ? 1 : 0)
