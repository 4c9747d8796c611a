import { expect, test, type Locator, type Page } from '@playwright/test'

const entry = (page: Page) => page.locator('.qv-page[data-route="pages/index/index"]')
const home = (page: Page) => entry(page).locator('.home-tab')

interface Frame {
  top: number
  bar: string
  columns: number[]
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/?advertSwitch=0')
  await entry(page).locator('.qv-my-popup__picture-close').click()
  await expect(home(page).locator('.qv-card').first()).toBeVisible()
}

/** Scrolls the tab to its end until the feed holds at least `count` cards. */
async function loadFeed(tab: Locator, count: number): Promise<void> {
  await expect(async () => {
    await tab.evaluate((el) => (el.scrollTop = el.scrollHeight))
    expect(await tab.locator('.qv-card').count()).toBeGreaterThanOrEqual(count)
  }).toPass({ timeout: 15_000 })
}

function frame(el: Element): Frame {
  return {
    top: Math.round(el.scrollTop),
    bar: getComputedStyle(el.querySelector('.qv-headerview')!).backgroundColor,
    columns: [...el.querySelectorAll('.qv-waterfall__column')].map((c) =>
      Math.round(c.getBoundingClientRect().height),
    ),
  }
}

/** Records the tab at every frame from now on, while it is displayed. */
async function recordFrames(tab: Locator): Promise<void> {
  await tab.evaluate((el, read) => {
    const snap = new Function('return ' + read)() as (el: Element) => Frame
    const frames: Frame[] = []
    ;(window as unknown as { qvFrames: Frame[] }).qvFrames = frames
    const tick = () => {
      if (el.getClientRects().length) frames.push(snap(el))
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, frame.toString())
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { qvFrames: Frame[] }).qvFrames)

/** Opens a card in view without scrolling the tab, then comes back with the header's back control. */
async function openCardAndComeBack(page: Page, tab: Locator, whileAway?: () => Promise<void>) {
  await tab.evaluate((el) => {
    const view = el.getBoundingClientRect()
    const card = [...el.querySelectorAll<HTMLElement>('.qv-card')].find((c) => {
      const box = c.getBoundingClientRect()
      return box.top > view.top + 150 && box.bottom < view.bottom - 100
    })
    card!.click()
  })
  const detail = page.locator(
    '.qv-page[data-route="pagesA/product/productinfo"], .qv-page[data-route^="pagesB/"]',
  )
  await expect(detail).toBeVisible()
  await expect(tab).toBeHidden()
  await whileAway?.()
  await recordFrames(tab)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(tab).toBeVisible()
  await page.waitForTimeout(1500)
}

test.describe('a page shown again', () => {
  test('keeps the home feed as it was left: offset, opaque header, card layout', async ({ page }) => {
    await openHome(page)
    const tab = home(page)
    await loadFeed(tab, 45)
    await tab.evaluate((el) => (el.scrollTop = 2400))
    await expect(tab.locator('.qv-headerview')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await page.waitForTimeout(1000)
    const left = await tab.evaluate(frame)
    const [shortest, longest] = [Math.min(...left.columns), Math.max(...left.columns)]
    // balanced: the columns differ by less than one card
    expect(longest - shortest).toBeLessThan(400)

    await openCardAndComeBack(page, tab)
    const frames = await framesOf(page)
    expect(frames.length).toBeGreaterThan(10)
    for (const shown of frames) expect(shown).toEqual(left)
  })

  test('a feed page that arrives while the tab is away neither clears the header nor moves the offset', async ({
    page,
  }) => {
    await openHome(page)
    const tab = home(page)
    await loadFeed(tab, 30)
    // away from the end the feed stops asking for more
    await tab.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(1000)
    const before = await tab.locator('.qv-card').count()
    // the next page is asked for and answered only once the card's page is open
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/getIndexGoodsList*', async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest((r) => r.url().includes('/getIndexGoodsList'))
    await tab.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await asked
    // back up the feed, far from its end, while the page is still on its way
    await tab.evaluate((el) => (el.scrollTop = 2400))
    await page.waitForTimeout(300)
    const top = await tab.evaluate((el) => Math.round(el.scrollTop))

    await openCardAndComeBack(page, tab, async () => {
      const answered = page.waitForResponse((r) => r.url().includes('/getIndexGoodsList'))
      release()
      await answered
      await expect(tab.locator('.qv-card')).toHaveCount(before + 15)
      await page.waitForTimeout(500)
    })
    const frames = await framesOf(page)
    expect(frames.length).toBeGreaterThan(10)
    for (const shown of frames) {
      expect(shown.bar).toBe('rgb(255, 255, 255)')
      expect(shown.top).toBe(top)
    }
    // every frame shows the balanced deal of the longer list
    const last = frames[frames.length - 1]
    for (const shown of frames) expect(shown.columns).toEqual(last.columns)
    expect(Math.max(...last.columns) - Math.min(...last.columns)).toBeLessThan(400)
  })
})
