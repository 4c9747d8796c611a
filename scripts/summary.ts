// One closing line over both runners: "tests: N passed, M failed", naming any test that passed only on its retry.
import { readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

interface UnitReport {
  numPassedTests: number
  numFailedTests: number
}

/**
 * Suites nest to any depth: a file's suite holds its describe groups, which may hold further ones.
 */
interface E2eSuite {
  title: string
  specs?: { title: string; tests: { status: string }[] }[]
  suites?: E2eSuite[]
}

interface E2eReport {
  stats: { expected: number; unexpected: number; flaky?: number }
  suites?: E2eSuite[]
}

/** "file › describe › test" of each test that failed first and passed on a retry. */
function retried(suites: E2eSuite[] = [], path: string[] = []): string[] {
  // Goes depth first, handing the titles so far down to nested suites; a suite's own specs come
  // before those of its groups.
  return suites.flatMap((suite) => {
    // An untitled suite adds nothing, which avoids a blank step in the name.
    const here = suite.title ? [...path, suite.title] : path
    // One flaky entry is enough to name a spec, and several still name it once.
    const own = (suite.specs ?? [])
      .filter((spec) => spec.tests.some((test) => test.status === 'flaky'))
      .map((spec) => [...here, spec.title].join(' › '))
    return [...own, ...retried(suite.suites, here)]
  })
}

export function closingLine(reports: (UnitReport | E2eReport)[]): { line: string; failed: number } {
  let passed = 0
  let failed = 0
  const flaky: string[] = []
  for (const report of reports) {
    // This key tells the two report shapes apart; a report without it must carry `stats`.
    if ('numPassedTests' in report) {
      passed += report.numPassedTests
      failed += report.numFailedTests
    } else {
      // Flaky tests are counted apart from expected ones, so 2 expected and 1 flaky add 3.
      passed += report.stats.expected + (report.stats.flaky ?? 0)
      failed += report.stats.unexpected
      flaky.push(...retried(report.suites))
    }
  }
  const retries = flaky.length ? `; passed only on a retry: ${flaky.join('; ')}` : ''
  return { line: `tests: ${passed} passed, ${failed} failed${retries}`, failed }
}

// Runs only when started as a script, so a test can import closingLine without reading arguments
// or ending the process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const reports = process.argv.slice(2).map((file) => JSON.parse(readFileSync(file, 'utf8')))
  const { line, failed } = closingLine(reports)
  console.log(line)
  // A retry alone leaves the exit code at 0.
  process.exit(failed > 0 ? 1 : 0)
}
