import { fileURLToPath } from 'node:url'
import { defineConfig, type ReporterDescription } from '@playwright/test'
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium'

const PORT = Number(process.env.E2E_PORT ?? 3199)
// Points the tests at a running app (a dev server and its stand-in) instead of starting one.
const BASE_URL = process.env.E2E_BASE_URL
// The stand-in's request log goes here, and into the run only for a test that failed.
const STAND_IN_LOG = BASE_URL ? undefined : fileURLToPath(new URL('.reports/stand-in.log', import.meta.url))
const JSON_REPORT = process.env.PLAYWRIGHT_JSON_OUTPUT_FILE

const reporter: ReporterDescription[] = [
  [process.env.CI ? 'dot' : 'list'],
  ['./scripts/standInLog.ts', { file: STAND_IN_LOG }],
  ...(JSON_REPORT ? [['json', { outputFile: JSON_REPORT }] as ReporterDescription] : []),
]

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  // One retry on CI, where a timing-sensitive road must not sink a whole run; a retried test is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter,
  use: {
    baseURL: BASE_URL ?? `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_FLAGS],
    },
  },
  webServer: BASE_URL
    ? undefined
    : {
        command: 'node --import tsx server/main.ts',
        url: `http://127.0.0.1:${PORT}/app/datas/actives.json`,
        env: { PORT: String(PORT), HOST: '127.0.0.1', STANDIN_CONTROL: '1', STANDIN_LOG: STAND_IN_LOG ?? '' },
        reuseExistingServer: false,
        stdout: 'ignore',
        timeout: 30_000,
      },
})
