/*
 * Checks two sides of the app's layout: lengths that scale with the window's width, and the bar at
 * the foot of a form page. Both tests plant a page stack in the history state through openStack,
 * then look at computed styles and boxes in the restored pages.
 */
import { expect, test, type Page } from '@playwright/test'

/** Opens the app with the given pages open, bottom first, as a reload restores them. */
async function openStack(page: Page, urls: string[]): Promise<void> {
  await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page').first().waitFor()
  // The address is kept and only the entry's state replaced; that state survives a reload, so the
  // app finds the stack when it starts again.
  await page.evaluate((stack) => history.replaceState({ qvApp: 'top', stack }, '', location.href), urls)
  await page.reload()
}

test('rpx lengths follow the window within the column, and a resize', async ({ page }) => {
  await openStack(page, ['/pages/index/index?advertSwitch=0'])
  // 24 rpx of a 390 px window
  const grid = page.locator('.home-grid')
  // 24 / 750 × 390 = 12.48; at 600 px the capped column gives 24 / 750 × 430 = 13.76.
  await expect(grid).toHaveCSS('margin-left', '12.48px')
  await page.setViewportSize({ width: 600, height: 844 })
  // the column stops at 430 px
  await expect(grid).toHaveCSS('margin-left', '13.76px')
})

test('a record page keeps its bottom bar at the foot, with room for it, in the app colour', async ({
  page,
}) => {
  await openStack(page, ['/pages/index/index?advertSwitch=0', '/pagesC/mine/address/addressedit'])
  const form = page.locator('.qv-page[data-route="pagesC/mine/address/addressedit"]')
  await expect(form.locator('.address-form__save')).toHaveCSS('background-color', 'rgb(0, 180, 250)')
  const bar = await form.locator('.qv-bottom-bar__bar').boundingBox()
  const room = await form.locator('.qv-bottom-bar').boundingBox()
  // A bar without a box gives null here and fails, so the comparison of heights below never passes
  // on two undefined values.
  expect(bar && bar.y + bar.height).toBe(844)
  expect(room?.height).toBe(bar?.height)
})
