// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { closingLines, journeysRetried, unitRetried } from './test-summary.mjs'

describe('the closing lines of npm test', () => {
  // The rows without `notRun` rely on its default of an empty text, which leaves the count line
  // without a suffix.
  it.each([
    ['all passed at once', { passed: 12, failed: 0, retried: [] }, ['12 passed, 0 failed']],
    ['a failure', { passed: 11, failed: 1, retried: [] }, ['11 passed, 1 failed']],
    [
      'two passed only on their retry',
      { passed: 12, failed: 1, retried: ['e2e/a.e2e.ts › opens', 'src/b.test.ts › loads'] },
      ['Passed only on their retry (2):', '- e2e/a.e2e.ts › opens', '- src/b.test.ts › loads', '12 passed (2 only on retry), 1 failed'],
    ],
    ['journeys that could not run', { passed: 3, failed: 0, retried: [], notRun: 'no Chromium' }, ['3 passed, 0 failed; no Chromium']],
  ])('%s', (_n, run, lines) => {
    // The whole array is compared, so an extra line or a changed order fails the row too.
    expect(closingLines(run)).toEqual(lines)
  })

  it('names the unit tests that passed after a failed try, and only those', () => {
    const test = (title: string, status: string, failureMessages: string[]) => ({ ancestorTitles: ['the list'], title, status, failureMessages })
    // The file name is built from the working directory because `unitRetried` cuts that same
    // directory off again.
    const report = {
      testResults: [
        {
          name: join(process.cwd(), 'src/list.test.ts'),
          assertionResults: [test('loads', 'passed', []), test('pages', 'passed', ['AssertionError: 1 to be 2']), test('ends', 'failed', ['AssertionError'])],
        },
      ],
    }
    // "loads" passed with an empty message list and "ends" has a message but failed; only "pages"
    // meets both conditions.
    expect(unitRetried(report)).toEqual(['src/list.test.ts › the list › pages'])
  })

  it('names the journeys that passed only on their retry, with their file and groups', () => {
    // One try result per spec is enough: `journeysRetried` looks only at each test's `status`.
    const spec = (title: string, status: string) => ({ title, tests: [{ status }] })
    const report = {
      suites: [
        {
          title: 'home.e2e.ts',
          specs: [spec('opens', 'expected'), spec('scrolls', 'flaky')],
          suites: [{ title: 'the banner', specs: [spec('turns', 'flaky'), spec('stops', 'unexpected')] }],
        },
      ],
    }
    // A suite's own specs come before its nested groups, so "scrolls" precedes "turns"; the "e2e/"
    // prefix is added by the walk.
    expect(journeysRetried(report)).toEqual(['e2e/home.e2e.ts › scrolls', 'e2e/home.e2e.ts › the banner › turns'])
  })
})
