import { readFileSync, statSync } from 'node:fs'
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Lines of a run's last failure beyond which only the end is shown. */
const MOST_LINES = 200

function sizeOf(file: string): number {
  try {
    return statSync(file).size
  } catch {
    return 0
  }
}

function linesFrom(file: string, start: number): string[] {
  try {
    return readFileSync(file).subarray(start).toString('utf8').split('\n').filter(Boolean)
  } catch {
    return []
  }
}

function shown(lines: string[]): string[] {
  if (lines.length <= MOST_LINES) return lines
  return [`… ${lines.length - MOST_LINES} earlier lines left out`, ...lines.slice(-MOST_LINES)]
}

/**
 * The stand-in's request log stays out of a passing run: a failed test gets the lines the
 * stand-in wrote while it ran; a run that failed outside any test gets the log's end.
 */
export default class StandInLog implements Reporter {
  private readonly file: string | undefined
  private readonly startedAt = new Map<TestResult, number>()
  private readonly failures: { title: string; lines: string[] }[] = []

  constructor(options: { file?: string } = {}) {
    this.file = options.file
  }

  onTestBegin(_test: TestCase, result: TestResult): void {
    if (this.file) this.startedAt.set(result, sizeOf(this.file))
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const start = this.startedAt.get(result)
    this.startedAt.delete(result)
    if (!this.file || start === undefined) return
    if (result.status === 'skipped' || result.status === test.expectedStatus) return
    const title = test.titlePath().filter(Boolean).join(' › ')
    const retry = result.retry ? ` (retry ${result.retry})` : ''
    this.failures.push({ title: title + retry, lines: linesFrom(this.file, start) })
  }

  onEnd(result: FullResult): void {
    if (!this.file || result.status === 'passed') return
    const failures = this.failures.length
      ? this.failures
      : [{ title: 'the run', lines: linesFrom(this.file, 0) }]
    for (const { title, lines } of failures) {
      console.log(`\n── stand-in log while ${title} ran`)
      console.log(shown(lines).join('\n') || '(nothing logged)')
    }
  }
}
