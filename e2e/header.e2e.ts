import { expect, test, type Locator, type Page } from '@playwright/test'

// A phone-sized window on a desktop screen far wider than the app column.
test.use({ viewport: { width: 390, height: 844 }, screen: { width: 1920, height: 1080 } })

async function openStack(page: Page, urls: string[]): Promise<void> {
  await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page[data-route="pages/index/index"]').waitFor()
  await page.evaluate((stack) => history.replaceState({ qvApp: 'top', stack }, '', location.href), urls)
  await page.reload()
}

/** Whether a tap at the centre of the control lands on the control itself. */
async function tapLandsOn(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && el.contains(hit)
  })
}

const pages = [
  {
    route: 'pagesC/mine/invoice',
    title: '申请开票',
    bar: '.qv-headerview',
    titleBox: '.qv-headerview__title',
    back: '.qv-headerview__back',
  },
  {
    route: 'pagesC/server/about',
    title: '关于我们',
    bar: '.cu-custom__bar',
    titleBox: '.cu-custom__content',
    back: '.cu-custom__back',
  },
]

for (const { route, title, bar, titleBox, back } of pages) {
  test(`${route}: the header spans the window, shows its title and goes back on a tap of its arrow`, async ({
    page,
  }) => {
    await openStack(page, ['/pages/index/index?advertSwitch=0', '/' + route])
    const shown = page.locator(`.qv-page[data-route="${route}"]`)
    await expect(shown).toBeVisible()
    // The entry page below builds its tabs, the mine tab last, and their loads show a loading toast
    // that takes no taps: the taps below wait for them.
    await expect(page.locator('.qv-page[data-route="pages/index/index"] .mine-tab')).toBeAttached()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
    expect(await page.evaluate(() => screen.width)).toBe(1920)

    const barBox = (await shown.locator(bar).boundingBox())!
    expect(barBox.width).toBe(390)
    const heading = shown.locator(titleBox)
    await expect(heading).toHaveText(title)
    const headingBox = (await heading.boundingBox())!
    expect(headingBox.x).toBeGreaterThanOrEqual(0)
    expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(390)

    const arrow = shown.locator(back)
    expect(await tapLandsOn(arrow)).toBe(true)
    // however long the title grows, the arrow stays tappable
    await heading.evaluate((el) => (el.textContent = '申请开票'.repeat(20)))
    expect(await tapLandsOn(arrow)).toBe(true)
    const box = (await arrow.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()
    await expect(shown).toHaveCount(0)
  })
}
