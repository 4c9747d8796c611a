/*
 * Checks both ways of choosing destinations for a custom trip, starting from the shared helper
 * that leaves two areas chosen. The picker is checked first, because the search afterwards
 * replaces them.
 */
import { expect, test } from '@playwright/test'
import { customTripWithTwoAreas, pageOf } from './roads'

test('destinations come back to the tab from the picker, and from the search in place of them', async ({
  page,
}) => {
  const { destination, picker } = await customTripWithTwoAreas(page, '13800000000')

  // Opened again, the picker holds both, under their own province.
  await destination.click()
  await expect(picker.locator('.area-picker__province.is-active')).toHaveText('主题目的地')
  await expect(picker.locator('.area-picker__tags .van-tag')).toHaveText(['山&海', '100%草原'])
  await picker.locator('.area-picker__search').click()
  const search = pageOf(page, 'pagesC/server/srdzsearch')
  await search.locator('.van-search input').fill('青岛')
  await search.locator('.area-search__results li', { hasText: '青岛市' }).click()
  // The search was opened from the picker, yet one choice leads back past both to the tab.
  await expect(destination).toContainText('我想去青岛市')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
