import { expect, test } from '@playwright/test'
import { pageOf, signInPage } from './roads'

test('destinations come back to the tab from the picker, and from the search in place of them', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pages/index/index')
  await signInPage(page, '13800000000')
  // A shared link opens the entry page on this tab, without its pop-up advert.
  await page.goto('/?advertSwitch=0&sharePage=1#/pages/index/index')
  await page.reload()
  const tab = page.locator('.customize-tab')
  const destination = tab.locator('[data-row="destination"]')
  await expect(destination).toContainText('我想去...')

  await destination.click()
  const picker = pageOf(page, 'pagesC/server/srdzposition')
  await picker.locator('.area-picker__province', { hasText: '主题目的地' }).click()
  for (const name of ['山&海', '100%草原'])
    await picker.locator('.area-picker__tile', { hasText: name }).locator('img').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(destination).toContainText('我想去山&海,10..')

  // Opened again, the picker holds both, under their own province.
  await destination.click()
  await expect(picker.locator('.area-picker__province.is-active')).toHaveText('主题目的地')
  await expect(picker.locator('.area-picker__tags .van-tag')).toHaveText(['山&海', '100%草原'])
  await picker.locator('.area-picker__search').click()
  const search = pageOf(page, 'pagesC/server/srdzsearch')
  await search.locator('.van-search input').fill('青岛')
  await search.locator('.area-search__results li', { hasText: '青岛市' }).click()
  await expect(destination).toContainText('我想去青岛市')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
