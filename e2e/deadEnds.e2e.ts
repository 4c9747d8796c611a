/*
 * Covers places where a user could get stuck or be misled: pages opened directly with nothing
 * below them, a place page that changes its content, and a category list that shows only part of
 * its entries. The first group expects the entry page to take the place of the page left. The
 * others compare the page with its address after a reload, or with the total the back end reports.
 */
import { expect, test } from '@playwright/test'
import { pageOf, signInOnLoginPage } from './roads'

const ENTRY = 'pages/index/index'
const SPOT = 'pagesB/scenicspot/scenicspotinfo'
const MERCHANT = 'pagesA/product/merchantinfo'

// Runs after failed tests too, so a delay set on the back end does not slow the next test.
test.afterEach(async ({ request }) => {
  await request.delete('/__standin/delay')
})

test.describe('a page opened by its address, with nothing below', () => {
  for (const { route, back } of [
    { route: 'pagesA/product/productinfo?id=1006', back: '.qv-headerview__back' },
    { route: 'pagesC/server/about', back: '.cu-custom__back' },
  ]) {
    test(`${route}: its back opens the entry page`, async ({ page }) => {
      await page.goto(`/?advertSwitch=0#/${route}`)
      // pageOf takes the route alone, so the query is cut off:
      // "pagesA/product/productinfo?id=1006" becomes "pagesA/product/productinfo".
      const alone = pageOf(page, route.split('?')[0])
      await alone.locator(back).click()
      await expect(pageOf(page, ENTRY)).toBeVisible()
      // The page left must be gone, not merely covered by the entry page.
      await expect(alone).toHaveCount(0)
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    })
  }

  test('the login page leaves to the entry page once signed in', async ({ page }) => {
    await page.goto('/?advertSwitch=0#/pagesC/mine/login')
    await signInOnLoginPage(page, '13800000000')
    await expect(pageOf(page, ENTRY)).toBeVisible()
    await expect(pageOf(page, 'pagesC/mine/login')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('13800000000')
  })
})

test('a place page keeps the place it shows in its address: a reload shows that place', async ({ page }) => {
  await page.goto(`/?advertSwitch=0#/${SPOT}?id=3002`)
  const spot = pageOf(page, SPOT)
  const name = spot.locator('.place-detail__name')
  await expect(name).not.toBeEmpty()
  const card = spot.locator('.place-detail__random .qv-card').first()
  await expect(card).toBeVisible()
  // Id and name read at once: the grid may balance its columns meanwhile.
  const [id, title] = await card.evaluate((el) => [
    el.id.replace(/^item/, ''),
    el.querySelector('.qv-card__title')?.textContent?.trim() ?? '',
  ])
  // The card is found by the id just read; asking for the first card again could hit a different
  // one after the columns shift.
  await spot.locator(`.place-detail__random #item${id}`).click()
  await expect(name).toContainText(title)
  // The pattern ends right after the id, so the address must name the tapped place and carry no
  // further parameter.
  await expect(page).toHaveURL(new RegExp(`#/${SPOT}\\?id=${id}$`))

  await page.reload()
  await expect(pageOf(page, SPOT).locator('.place-detail__name')).toContainText(title)
})

test('the merchant page shows one page of a category and never claims there are no more', async ({
  page,
}) => {
  // The wait is set up before the navigation, or the answer could arrive unnoticed. The ampersand
  // after 1 keeps pages 10 and up from matching.
  const firstPage = page.waitForResponse((r) => r.url().includes('/getTouristRoutesList?currentPage=1&'))
  await page.goto(`/?advertSwitch=0#/${MERCHANT}?shopId=801`)
  const { total } = (await (await firstPage).json()).data
  // With ten entries or fewer, the ten cards below would prove nothing about a limit.
  expect(total).toBeGreaterThan(10)
  const merchant = pageOf(page, MERCHANT)
  const cards = merchant.locator('.qv-card')
  await expect(cards).toHaveCount(10)
  let asked = 0
  // Counts requests for the second page; the listener is attached before scrolling so that none is
  // missed.
  page.on('request', (r) => void (r.url().includes('/getTouristRoutesList?currentPage=2') && asked++))
  await merchant.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Something that must not happen cannot be waited for, so half a second gives a request time to
  // appear.
  await page.waitForTimeout(500)
  expect(asked).toBe(0)
  await expect(cards).toHaveCount(10)
  await expect(merchant.getByText('没有更多了')).toHaveCount(0)
})
