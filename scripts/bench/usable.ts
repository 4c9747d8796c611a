// Time to usable of a page opened cold, on a phone-sized Chromium with its CPU slowed four times:
// from the start of the load to its own content drawn with the main thread free again.
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath, PHONE_CONTEXT, QUIET_FLAGS } from './sites'

export interface UsableScene {
  name: string
  /** Address below the origin. */
  path: string
  /** The page's own content: usable once it is drawn. */
  content: string
  signedIn: boolean
}

/** A main thread with no task over 50 ms for this long counts as free. */
const QUIET_MS = 1000

/**
 * Notes when each long task ended and when the content was first drawn.
 * Plain script text: the page runs it before its own script.
 */
const INSTRUMENT = (content: string) => `
  const usable = (window.__usable = { lastLongTask: 0, drawn: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) usable.lastLongTask = Math.max(usable.lastLongTask, e.startTime + e.duration)
  }).observe({ type: 'longtask', buffered: true })
  const look = () => {
    if (document.querySelector(${JSON.stringify(content)}))
      requestAnimationFrame(() => setTimeout(() => (usable.drawn ||= performance.now()), 0))
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
`

declare global {
  interface Window {
    __usable: { lastLongTask: number; drawn: number }
  }
}

async function once(browser: Browser, origin: string, scene: UsableScene, userInfo: string): Promise<number> {
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    const page = await context.newPage()
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (scene.signedIn)
      await page.addInitScript((record) => localStorage.setItem('userInfo', record), userInfo)
    await page.addInitScript({ content: INSTRUMENT(scene.content) })
    await page.goto(origin + scene.path)
    await page.waitForFunction(
      (quiet) =>
        window.__usable.drawn > 0 &&
        performance.now() - Math.max(window.__usable.drawn, window.__usable.lastLongTask) > quiet,
      QUIET_MS,
      { polling: 100, timeout: 60_000 },
    )
    return page.evaluate(() => Math.max(window.__usable.drawn, window.__usable.lastLongTask))
  } finally {
    await context.close()
  }
}

/** One cold load of each scene; a fresh context each, so nothing is cached. */
export async function runUsable(
  origin: string,
  scenes: UsableScene[],
  userInfo: string,
): Promise<Record<string, number>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS })
  try {
    const out: Record<string, number> = {}
    for (const scene of scenes) out[scene.name] = await once(browser, origin, scene, userInfo)
    return out
  } finally {
    await browser.close()
  }
}

/** The order form's address as the product page opens it for a signed-in user. */
export async function orderFormPath(origin: string, productPath: string, userInfo: string): Promise<string> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS })
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    await page.addInitScript((record) => localStorage.setItem('userInfo', record), userInfo)
    await page.goto(origin + productPath)
    await page.locator('.product-info__book').click()
    await page.locator('.qv-page[data-route="pagesA/order/ordermake"]').waitFor()
    return '/' + new URL(page.url()).hash
  } finally {
    await browser.close()
  }
}
