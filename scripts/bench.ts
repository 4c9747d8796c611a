// Builds the app, serves it with the stand-in back end, runs Lighthouse's mobile
// profile on the entry page and prints the performance score with the gzipped
// JS and CSS that the entry route loads.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './chromium'

const root = join(import.meta.dirname, '..')
const port = Number(process.env.BENCH_PORT ?? 3198)
const url = `http://127.0.0.1:${port}/`

function entryAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8')
  const attr = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.\//, ''))
  return {
    js: [...attr(/<script[^>]+src="([^"]+)"/g), ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)],
    css: attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  }
}

const gzKb = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, 'dist', f))).length, 0) / 1024

async function waitFor(address: string, ms = 20000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(address)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`stand-in did not answer at ${address}`)
}

async function main(): Promise<void> {
  execSync('npm run --silent build', { cwd: root, stdio: 'inherit' })
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  })
  let chrome: chromeLauncher.LaunchedChrome | null = null
  try {
    await waitFor(url)
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless',
        ...QUIET_CHROMIUM_FLAGS,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    })
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    })
    const score = Math.round((result?.lhr.categories.performance.score ?? 0) * 100)
    const { js, css } = entryAssets()
    console.log(`performance score (mobile): ${score}`)
    console.log(`entry route JS: ${gzKb(js).toFixed(1)} KB gz in ${js.length} files`)
    console.log(`entry route CSS: ${gzKb(css).toFixed(1)} KB gz in ${css.length} files`)
  } finally {
    await chrome?.kill()
    server.kill('SIGTERM')
  }
}

void main().catch((err) => {
  console.error(err)
  process.exit(1)
})
