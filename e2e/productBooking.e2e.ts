/*
 * Follows one booking from a home card to the order form and checks that each choice made on the
 * way arrives there. The package, the day and its price are read from the product page, survive a
 * detour through the login page, and are then compared with three sources: the form's address, the
 * body of the pre-order check and the back end's own route detail.
 */
import { expect, test } from '@playwright/test'
import { pageOf, signInOnLoginPage as signIn } from './roads'

/**
 * Compared as an ordered list with the parameter names in the form's address, so a parameter that
 * is added, dropped or moved there has to change here too.
 */
const BOOKING_KEYS = [
  'id',
  'selectedDate',
  'adultPrice',
  'childrenPrice',
  'elderlyPrice',
  'infantPrice',
  'priceDifference',
  'name',
  'origin',
  'reservationDeadline',
  'customizedId',
  'boardPoints',
  'packageId',
  'minimumPeople',
]

test('from a home card through the package, the day and the login to the order form', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  const entry = pageOf(page, 'pages/index/index')
  await entry.locator('.qv-my-popup__picture-close').click()
  await entry.locator('.home-must__card').first().click()

  const product = pageOf(page, 'pagesA/product/productinfo')
  await expect(product.locator('.price-card__name')).toBeVisible()
  const packages = product.locator('.package-block__package')
  await expect(packages).toHaveCount(2)
  await packages.nth(1).click()
  await expect(packages.nth(1)).toHaveClass(/is-chosen/)
  const secondPrice = (await packages.nth(1).locator('.package-block__price b').textContent())?.trim()
  const cell = product.locator('.package-block__date').nth(1)
  await cell.click()
  await expect(cell).toHaveClass(/is-chosen/)
  const cellPrice = (await cell.locator('.package-block__day-price').textContent())?.trim()
  // slice(1) drops the one character before the amount: a cell reading ¥398 must give 398 in the
  // price card.
  await expect(product.locator('.price-card__adult b')).toHaveText(cellPrice?.slice(1) ?? '')
  expect(secondPrice).toBeTruthy()

  // signed out: the login page, and no check is sent
  const checks: string[] = []
  // Listens from before the first tap, so one array serves both: empty after the signed-out tap,
  // one body after the signed-in one.
  page.on('request', (r) => r.url().includes('/beforeSubmitCheck') && checks.push(r.postData() ?? ''))
  await product.locator('.product-info__book').click()
  expect(checks).toEqual([])
  await signIn(page, '13900003333')
  await expect(product).toBeVisible()
  await expect(packages.nth(1)).toHaveClass(/is-chosen/)

  await product.locator('.product-info__book').click()
  await expect(pageOf(page, 'pagesA/order/ordermake')).toBeVisible()
  expect(checks).toHaveLength(1)
  const hash = new URL(page.url()).hash
  expect(hash).toMatch(/^#\/pagesA\/order\/ordermake\?/)
  const search = hash.split('?')[1] ?? ''
  expect(search.split('&').map((pair) => pair.split('=')[0])).toEqual(BOOKING_KEYS)
  // The values stay percent-encoded here, which is why the texts are decoded before they are
  // compared below.
  const query = Object.fromEntries(search.split('&').map((pair) => pair.split('=')))
  const check = JSON.parse(checks[0]) as { orderPackageId: string; tripTime: string }
  expect(query.packageId).toBe(check.orderPackageId)
  expect(query.adultPrice).toBe(cellPrice?.slice(1))
  expect(query.selectedDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
  // The form's address writes the day with slashes and the check with dashes: 2024/05/01 against
  // 2024-05-01.
  expect(query.selectedDate.replaceAll('/', '-')).toBe(check.tripTime)
  // the back end's texts arrive whole at the form
  const detail = await (
    await page.request.post(`/api/business/routesInfo/v2/getRoutesInfo?id=${query.id}`)
  ).json()
  const chosen = detail.data.routesPackages.find((p: { id: string }) => p.id === query.packageId)
  expect(
    ['name', 'origin', 'reservationDeadline', 'boardPoints'].map((k) => decodeURIComponent(query[k])),
  ).toEqual([detail.data.name, chosen.origin, detail.data.reservationDeadline, detail.data.boardPoint])
})
