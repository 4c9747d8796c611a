/*
 * Covers the ways the app can be started: plainly, with the advert switched off, through a shared
 * link, and on iOS before consent. Each test opens its own address and checks which page ends up
 * on top and what the address then reads.
 */
import { expect, test } from '@playwright/test'

test('a cold start shows the start advert on the entry page, then its tabs, and keeps the nation-wide position', async ({
  page,
}) => {
  await page.goto('/')
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  await expect(entry.locator('.qv-start-ad')).toBeVisible()
  // A count of zero means the tabs are not in the document at all, not just covered by the advert.
  await expect(entry.locator('.entry-tab-bar')).toHaveCount(0)
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await entry.locator('.qv-start-ad__skip').click()
  await expect(entry.locator('.entry-tab-bar')).toBeVisible()
  await expect(entry.locator('.qv-start-ad')).toHaveCount(0)
  const position = await page.evaluate(() => localStorage.getItem('position'))
  // A missing entry is read as null and fails this comparison.
  expect(JSON.parse(position ?? 'null')).toEqual({ id: '', name: '全国' })
})

test('a launch with advertSwitch=0 opens the tabs at once', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  await expect(entry.locator('.entry-tab-bar')).toBeVisible()
  await expect(entry.locator('.qv-start-ad')).toHaveCount(0)
  // The query given before the # is carried over into the entry page's own address.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?advertSwitch=0$/)
})

test('a shared web link opens its page, and a reload keeps it', async ({ page }) => {
  await page.goto('/app/H5/index.html#/pagesC/server/about')
  await expect(page.locator('.qv-page[data-route="pagesC/server/about"]')).toBeVisible()
  await page.reload()
  await expect(page.locator('.qv-page[data-route="pagesC/server/about"]')).toBeVisible()
})

test('on iOS before consent the consent page lies over the entry page and the browser back cannot leave it', async ({
  page,
}) => {
  await page.goto('/?deviceOS=ios')
  const consent = page.locator('.qv-page[data-route="pagesC/appprivacy"]')
  await expect(consent).toBeVisible()
  // Going back is tried straight after the start, when the consent page is the one on top.
  await page.goBack()
  await expect(consent).toBeVisible()
})
