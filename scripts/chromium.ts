// The system's chromium, for the end-to-end tests and the bench.
import { execSync } from 'node:child_process'

/** Debian's chromium (or CHROME_PATH); a tool's own browser download never runs here. */
export function chromiumPath(): string {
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

/** Keep chromium from reaching out on a closed network. */
export const QUIET_CHROMIUM_FLAGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
]
