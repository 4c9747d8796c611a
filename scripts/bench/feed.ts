// The home feed on a phone-sized Chromium with its CPU slowed four times: the time to add a
// page, and the first frame after coming back from a detail page, as the feed grows.
import { chromium, type Page } from 'playwright-core'
import { chromiumPath, PHONE_CONTEXT, QUIET_FLAGS } from './sites'

export const FEED_POINTS = [1, 10, 40] as const
export interface FeedFigures {
  /** Milliseconds from the reply of one more page to the frame after its last card was dealt, by pages held before it. */
  addPage: Record<number, number>
  /** Milliseconds from going back to the frame that shows the home tab again, by pages held. */
  backFrame: Record<number, number>
}

const GOODS_PATH = '/api/business/index/getIndexGoodsList'
const PAGE_SIZE = 15
/** Pages the stand-in's catalogue fills whole; later pages repeat them under new ids and picture addresses. */
const FULL_PAGES = 4
const QUIET_MS = 1000

/**
 * A feed as long as a busy agency's: page n > 4 is page ((n - 1) mod 4) + 1 with its own ids and
 * addresses; a copy's id is the original's with "-n", and the detail it opens is the original's.
 */
async function longFeed(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(GOODS_PATH),
    async (route) => {
      const url = new URL(route.request().url())
      const n = Number(url.searchParams.get('currentPage'))
      if (n <= FULL_PAGES) return route.continue()
      url.searchParams.set('currentPage', String(((n - 1) % FULL_PAGES) + 1))
      const response = await route.fetch({ url: url.href })
      const reply = (await response.json()) as {
        data: { list: Record<string, unknown>[]; currentPage: number }
      }
      reply.data.currentPage = n
      reply.data.list = reply.data.list.map((r) => ({
        ...r,
        selectId: `${String(r.selectId)}-${n}`,
        selectPoster: `${String(r.selectPoster)}?copy=${n}`,
      }))
      await route.fulfill({ response, json: reply })
    },
  )
  // A detail page opened from a repeated card asks for the product it repeats.
  const copy = /^(\d+)-\d+$/
  const inBody = /"(\d+)-\d+"/g
  await page.route(
    (url) => url.pathname.includes('/api/') && !url.pathname.endsWith(GOODS_PATH),
    async (route) => {
      const request = route.request()
      const url = new URL(request.url())
      let changed = false
      for (const [key, value] of url.searchParams)
        if (copy.test(value)) {
          url.searchParams.set(key, value.replace(copy, '$1'))
          changed = true
        }
      const body = request.postData() ?? ''
      const postData = body.replace(inBody, '"$1"')
      if (!changed && postData === body) return route.continue()
      await route.continue({ url: url.href, ...(body ? { postData } : {}) })
    },
  )
}

declare global {
  interface Window {
    __feedBench: { replies: Record<string, number>; lastChange: number; painted: number }
    __afterFrame(run: () => void): void
  }
}

/**
 * Notes when each goods page's reply ended and when the home grid last changed and was drawn.
 * Plain script text: the page runs it before the app, and no helper of this script's build goes with it.
 */
const INSTRUMENT = `
  // A message posted from a frame's callback runs as soon as that frame has been drawn.
  const afterFrame = (run) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = run
      channel.port2.postMessage(0)
    })
  window.__afterFrame = afterFrame
  const bench = (window.__feedBench = { replies: {}, lastChange: 0, painted: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes('getIndexGoodsList')) continue
      bench.replies[new URL(e.name).searchParams.get('currentPage')] = e.responseEnd
    }
  }).observe({ type: 'resource', buffered: true })
  new MutationObserver((records) => {
    const inGrid = (n) => (n instanceof Element ? n : n.parentElement)?.closest('.home-tab .qv-waterfall')
    if (!records.some((r) => inGrid(r.target))) return
    bench.lastChange = performance.now()
    afterFrame(() => (bench.painted = performance.now()))
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
`

const cards = (page: Page) => page.locator('.home-tab .qv-card').count()

/** Waits until the grid holds `count` cards and has not changed for a while; answers the add-page time. */
async function settle(page: Page, pageNumber: number): Promise<number> {
  await page.waitForFunction(
    ({ count, quiet, n }) =>
      document.querySelectorAll('.home-tab .qv-card').length >= count &&
      window.__feedBench.replies[n] !== undefined &&
      performance.now() - window.__feedBench.lastChange > quiet &&
      window.__feedBench.lastChange > 0 &&
      window.__feedBench.painted >= window.__feedBench.lastChange,
    { count: pageNumber * PAGE_SIZE, quiet: QUIET_MS, n: String(pageNumber) },
    { polling: 200, timeout: 60_000 },
  )
  return page.evaluate((n) => window.__feedBench.painted - window.__feedBench.replies[n], String(pageNumber))
}

async function nextPage(page: Page, pageNumber: number): Promise<number> {
  await page.evaluate(() => {
    const tab = document.querySelector('.home-tab') as HTMLElement
    tab.scrollTop = tab.scrollHeight
  })
  return settle(page, pageNumber)
}

/** Opens the first card of the last page, then goes back; answers the time to the first frame of the home tab again. */
async function backFrame(page: Page, held: number): Promise<number> {
  // Scrolled to the top of the screen, so the list's end stays far enough below to ask for no page.
  await page.evaluate(
    (index) => {
      document.querySelectorAll<HTMLElement>('.home-tab .qv-card')[index].scrollIntoView({ block: 'start' })
    },
    (held - 1) * PAGE_SIZE,
  )
  await page.waitForTimeout(QUIET_MS)
  await page.evaluate(
    (index) => {
      document.querySelectorAll<HTMLElement>('.home-tab .qv-card')[index].click()
    },
    (held - 1) * PAGE_SIZE,
  )
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  await entry.waitFor({ state: 'hidden' })
  await page.waitForTimeout(QUIET_MS)
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const el = document.querySelector('.qv-page[data-route="pages/index/index"]') as HTMLElement
        const start = performance.now()
        const seen = new MutationObserver(() => {
          if (el.style.display === 'none') return
          seen.disconnect()
          window.__afterFrame(() => resolve(performance.now() - start))
        })
        seen.observe(el, { attributes: true, attributeFilter: ['style'] })
        history.back()
      }),
  )
  await entry.waitFor({ state: 'visible' })
  await page.waitForTimeout(QUIET_MS)
  return ms
}

export async function runFeed(origin: string): Promise<FeedFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS })
  try {
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await longFeed(page)
    await page.addInitScript({ content: INSTRUMENT })
    await page.goto(origin + '/?advertSwitch=0')
    const figures: FeedFigures = { addPage: {}, backFrame: {} }
    let held = 1
    await settle(page, 1)
    // The back end's pop-up advert lies over the tabs at start.
    await page
      .locator('.qv-my-popup__picture-close')
      .click({ timeout: 5000 })
      .catch(() => undefined)
    // At each point: the first frame back with that many pages held, then the time to add one more
    // (the first page, which comes with the whole first screen, is not one of them).
    for (const point of FEED_POINTS) {
      while (held < point) await nextPage(page, ++held)
      if ((await cards(page)) < point * PAGE_SIZE) throw new Error(`the feed stopped before ${point} pages`)
      figures.backFrame[point] = await backFrame(page, held)
      figures.addPage[point] = await nextPage(page, ++held)
    }
    return figures
  } finally {
    await browser.close()
  }
}
