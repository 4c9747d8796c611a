/*
 * Checks the closing line and the failure count against small hand-made reports, with no files
 * read. Each row pairs a list of reports with the expected text and count, and the unit report
 * adds its 10 passes to every row. In the retry row the total is 10 + 2 + 1 = 13, as a flaky test
 * counts as passed.
 */
import { describe, expect, it } from 'vitest'
import { closingLine } from './summary'

const unit = { numPassedTests: 10, numFailedTests: 0 }
/**
 * Each status becomes one test entry under the same spec title.
 */
const spec = (title: string, ...statuses: string[]) => ({
  title,
  tests: statuses.map((status) => ({ status })),
})

describe('closingLine', () => {
  it.each([
    ['unit only', [unit], 'tests: 10 passed, 0 failed', 0],
    [
      'a failed road counts as failed',
      [
        unit,
        {
          stats: { expected: 3, unexpected: 1 },
          suites: [{ title: 'a.e2e.ts', specs: [spec('x', 'unexpected')] }],
        },
      ],
      'tests: 13 passed, 1 failed',
      1,
    ],
    [
      'a road passed on its retry counts as passed and is named with its file and group',
      [
        unit,
        {
          stats: { expected: 2, unexpected: 0, flaky: 1 },
          suites: [
            {
              title: 'home.e2e.ts',
              specs: [spec('opens', 'expected')],
              suites: [{ title: 'feed', specs: [spec('scrolls', 'flaky'), spec('stops', 'expected')] }],
            },
          ],
        },
      ],
      'tests: 13 passed, 0 failed; passed only on a retry: home.e2e.ts › feed › scrolls',
      0,
    ],
  ])('%s', (_name, reports, line, failed) => {
    expect(closingLine(reports)).toEqual({ line, failed })
  })
})
