// One Lighthouse run (mobile profile, simulated throttling) in a fresh Chromium profile.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { chromiumPath, QUIET_FLAGS } from './sites'

export interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** Bytes on the wire of the scripts and the style sheets loaded at start, KiB. */
  js: number
  css: number
  /** Everything the page loaded, KiB. */
  total: number
  lcpElement: string
}

interface NetworkItem {
  resourceType?: string
  transferSize?: number
}

/** Puts the given keys in the origin's local storage, as a returning user's browser holds them. */
async function seedStorage(port: number, origin: string, items: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await browser.contexts()[0].newPage()
  // Any address of the origin opens its storage; this one loads nothing of the app.
  await page.goto(origin + '/app/datas/bench-seed')
  await page.evaluate((pairs) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value)
  }, items)
  await page.close()
  await browser.close()
}

export async function runLighthouse(url: string, storage?: Record<string, string>): Promise<Figures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  try {
    if (storage) await seedStorage(chrome.port, new URL(url).origin, storage)
    // The profile is fresh, so its cache is empty; keeping storage keeps the seeded sign-in.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
    })
    if (!result) throw new Error('Lighthouse gave no result for ' + url)
    const { audits, categories } = result.lhr
    const value = (id: string) => audits[id]?.numericValue ?? NaN
    const items = ((audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ??
      []) as NetworkItem[]
    const kib = (type: string) =>
      items.filter((i) => i.resourceType === type).reduce((sum, i) => sum + (i.transferSize ?? 0), 0) / 1024
    const lcpDetails = audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { selector?: string; nodeLabel?: string } }[] }[] } | undefined
    const node = lcpDetails?.items?.[0]?.items?.[0]?.node
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      js: kib('Script'),
      css: kib('Stylesheet'),
      total: value('total-byte-weight') / 1024,
      lcpElement: node
        ? `${node.selector ?? ''} ${node.nodeLabel ? `(${node.nodeLabel.slice(0, 30)})` : ''}`
        : '',
    }
  } finally {
    await chrome.kill()
  }
}
