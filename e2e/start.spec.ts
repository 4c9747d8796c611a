/*
 * Checks three starts of the app: the entry page, a shared link and the iOS consent page. Each
 * relies on the route a page carries in data-route to tell which one is showing.
 */
import { expect, test } from '@playwright/test'

test('the app starts on its entry page against the stand-in and keeps the nation-wide position', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()
  // The splash has to be gone from the document, not merely hidden.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const position = await page.evaluate(() => localStorage.getItem('position'))
  // The position is stored as JSON text, so it is parsed and compared by value.
  expect(JSON.parse(position ?? 'null')).toEqual({ id: '', name: '全国' })
})

test('a shared web link opens its page, and a reload keeps it', async ({ page }) => {
  await page.goto('/app/H5/index.html#/pagesC/server/about')
  await expect(page.locator('.qv-page[data-route="pagesC/server/about"]')).toBeVisible()
  // The route lives after the #, so the reload has to find the page again from the address alone.
  await page.reload()
  await expect(page.locator('.qv-page[data-route="pagesC/server/about"]')).toBeVisible()
})

test('on iOS before consent the consent page lies over the entry page and the browser back cannot leave it', async ({
  page,
}) => {
  await page.goto('/?deviceOS=ios')
  const consent = page.locator('.qv-page[data-route="pagesC/appprivacy"]')
  await expect(consent).toBeVisible()
  await page.goBack()
  await expect(consent).toBeVisible()
})
