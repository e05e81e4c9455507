// The closing lines of `npm test`: the tests that passed only on their retry, by name, and the
// last line "N passed, N failed", which says "N passed (K only on retry), N failed" when there
// are such tests. A pass on the retry is counted as passed, and named so that it shows.
import { relative } from 'node:path'

/** Unit and screen tests (vitest's JSON report) that passed after a failed try. */
export function unitRetried(report) {
  return (report?.testResults ?? []).flatMap((file) =>
    file.assertionResults
      .filter((t) => t.status === 'passed' && t.failureMessages?.length)
      .map((t) => `${relative(process.cwd(), file.name)} › ${[...t.ancestorTitles, t.title].join(' › ')}`),
  )
}

/** Journeys (Playwright's JSON report) that passed only on their retry. */
export function journeysRetried(report) {
  const out = []
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests) if (t.status === 'flaky') out.push([...titles, spec.title].join(' › '))
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title])
  }
  for (const file of report?.suites ?? []) walk(file, [`e2e/${file.title}`])
  return out
}

/** The lines that end the run: the retried tests, if any, then the counts. */
export function closingLines({ passed, failed, retried, notRun = '' }) {
  const lines = []
  if (retried.length) lines.push(`Passed only on their retry (${retried.length}):`, ...retried.map((name) => `- ${name}`))
  const passes = retried.length ? `${passed} passed (${retried.length} only on retry)` : `${passed} passed`
  lines.push(`${passes}, ${failed} failed${notRun ? `; ${notRun}` : ''}`)
  return lines
}
