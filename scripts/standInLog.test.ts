/*
 * Drives the log reporter by hand against a temporary file, without a Playwright run. The run
 * helper plays each test as begin, one log line and end, closes the run, and returns the text
 * caught from console.log. The cases then look in that text for the lines of failed tests, and for
 * the fallbacks when no test failed or the log is missing.
 */
import { appendFileSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FullResult, TestCase, TestResult } from '@playwright/test/reporter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import StandInLog from './standInLog'

/**
 * The empty first title stands for the root suite; the reporter drops it, so the printed name
 * starts at the file.
 */
const testCase = (title: string) =>
  ({ title, expectedStatus: 'passed', titlePath: () => ['', 'home.e2e.ts', title] }) as unknown as TestCase
const result = (status: TestResult['status'], retry = 0) => ({ status, retry }) as TestResult
const ended = (status: FullResult['status']) => ({ status }) as FullResult

function logFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.log')
  // This line is written before any test begins, so it shows up only when the log is printed from
  // its start.
  writeFileSync(file, 'Stand-in back end listening\n')
  return file
}

/** Runs the tests in turn, each writing its lines to the log, and returns what the reporter printed. */
function run(file: string, tests: [string, TestResult][], end: FullResult['status']): string {
  const print = vi.spyOn(console, 'log').mockImplementation(() => {})
  const reporter = new StandInLog({ file })
  for (const [title, res] of tests) {
    // Begin and end must get the same result object, because the reporter looks up the log's
    // starting size by it; the test case may be built anew.
    reporter.onTestBegin(testCase(title), res)
    // Written between the two calls, so the line falls after the size noted at begin and belongs
    // to this test.
    appendFileSync(file, `[http] GET /${title} 200 1ms\n`)
    reporter.onTestEnd(testCase(title), res)
  }
  reporter.onEnd(ended(end))
  return print.mock.calls.map((call) => call.join(' ')).join('\n')
}

// Gives console.log back, since the helper leaves it silenced.
afterEach(() => vi.restoreAllMocks())

describe('the stand-in log beside the run', () => {
  it('prints nothing when every test passed', () => {
    expect(run(logFile(), [['a', result('passed')]], 'passed')).toBe('')
  })

  it("prints only the failed test's own lines, named with its file and retry", () => {
    const out = run(
      logFile(),
      [
        ['a', result('passed')],
        ['b', result('failed')],
        ['c', result('timedOut', 1)],
      ],
      'failed',
    )
    expect(out).toContain('home.e2e.ts › b')
    expect(out).toContain('GET /b 200')
    expect(out).toContain('home.e2e.ts › c (retry 1)')
    expect(out).toContain('GET /c 200')
    // Test a's line lies before the offset noted when b began.
    expect(out).not.toContain('GET /a ')
  })

  it('a run failed outside any test prints the whole log; a missing log says nothing was logged', () => {
    const file = logFile()
    expect(run(file, [], 'failed')).toContain('Stand-in back end listening')
    expect(run(join(file, '..', 'missing.log'), [], 'failed')).toContain('(nothing logged)')
  })
})
