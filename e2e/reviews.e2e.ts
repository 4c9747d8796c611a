/*
 * Opens review pictures in the preview and closes it once by the browser's back and once by a tap,
 * checking that either way uses up the preview's history step and leaves the list in place.
 */
import { expect, test } from '@playwright/test'

test('a review picture opens the preview at the tapped one; the browser back closes it and keeps the list', async ({
  page,
}) => {
  await page.goto('/#/pagesA/product/productinfo?id=1006')
  await page.locator('.reviews-block__all').click()
  const list = page.locator('.qv-page[data-route="pagesA/product/comment/comments"]')
  // Narrows the cards to those with the excellent mark, so the picture index counts within them.
  const excellent = list.locator('.review-card').filter({ has: page.locator('.review-card__excellent') })
  // nth counts from 0, so nth(2) is the third picture and the preview must read 3 / 3.
  await excellent.locator('.picture-grid__item').nth(2).click()
  const preview = page.locator('.image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.image-preview__count')).toHaveText('3 / 3')
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(list).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesA\/product\/comment\/comments$/)
  await excellent.locator('.picture-grid__item').first().click()
  await expect(preview.locator('.image-preview__count')).toHaveText('1 / 3')
  await preview.click()
  await expect(preview).toHaveCount(0)
  await expect(list).toBeVisible()
  // With the preview gone, the back leaves the list again.
  await page.goBack()
  await expect(page.locator('.qv-page[data-route="pagesA/product/productinfo"]')).toBeVisible()
})
