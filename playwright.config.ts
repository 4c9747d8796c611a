import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// Debian's chromium (or CHROME_PATH); a tool's own browser download never runs here.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: run scripts/ensure-chromium.sh or set CHROME_PATH')
}

const PORT = Number(process.env.E2E_PORT ?? 3199)
// Points the tests at a running app (a dev server and its stand-in) instead of starting one.
const BASE_URL = process.env.E2E_BASE_URL

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: BASE_URL ?? `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: BASE_URL
    ? undefined
    : {
        command: 'node --import tsx server/main.ts',
        url: `http://127.0.0.1:${PORT}/app/datas/actives.json`,
        env: { PORT: String(PORT), HOST: '127.0.0.1', STANDIN_CONTROL: '1' },
        reuseExistingServer: false,
        stdout: 'pipe',
        timeout: 30_000,
      },
})
