/*
 * Follows one item from the shop front through its detail page and specs pop-up into the cart,
 * then back to the detail page. The same goods line is changed twice in the cart, by the stepper
 * and by another choice of specs, and the total is checked after each change. Every step builds on
 * the cart left by the one before.
 */
import { expect, test } from '@playwright/test'
import { pageOf, signInPage } from './roads'

test('from the shop front to the cart: the added goods, one more, the exact total and the count on return', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/eshop/index')
  await signInPage(page, '13900007777')
  await page.reload()

  const front = pageOf(page, 'pagesA/eshop/index')
  await front.locator('[role="tab"]', { hasText: '土特产' }).click()
  await front.locator('.qv-card', { hasText: '手工红糖' }).click()

  const detail = pageOf(page, 'pagesA/eshop/goodsinfo')
  await expect(detail.locator('.goods-info__name')).toHaveText('手工红糖')
  await detail.locator('.goods-info__bar .goods-info__add').click()
  const popup = detail.locator('.specs-popup')
  await popup.locator('.specs-popup__chip', { hasText: '500g' }).click()
  // Only the weight was clicked, yet the text names a packing too: the pop-up opens with one
  // already chosen.
  await expect(popup.locator('.specs-popup__chosen')).toHaveText('已选：500g · 袋装x1')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '已添加至购物车' })).toBeVisible()
  await expect(detail.locator('.goods-info__bar .van-badge')).toHaveText('1')

  await detail.locator('.goods-info__tool', { hasText: '购物车' }).click()
  const cart = pageOf(page, 'pagesA/eshop/cart')
  // Found by the goods name alone, so the locator still matches after the specs change.
  const line = cart.locator('.cart__line', { hasText: '手工红糖' })
  await expect(line.locator('.cart__specs')).toContainText('500g · 袋装')
  await expect(cart.locator('.cart__total b')).toHaveText('￥0.1')
  await line.locator('.van-stepper__plus').click()
  await expect(cart.locator('.cart__total b')).toHaveText('￥0.2')
  // Another combination from the pop-up: a new chip starts again at one item.
  await line.locator('.cart__specs').click()
  const cartPopup = cart.locator('.specs-popup')
  await cartPopup.locator('.specs-popup__chip', { hasText: '罐装' }).click()
  await expect(cartPopup.locator('.specs-popup__chosen')).toHaveText('已选：500g · 罐装x1')
  await cartPopup.getByRole('button', { name: '确定' }).click()
  await expect(cartPopup).toBeHidden()
  await expect(line.locator('.cart__specs')).toContainText('500g · 罐装')
  // One tin costs 5. Had the quantity of two been carried over from the bag, this would read 10.
  await expect(cart.locator('.cart__total b')).toHaveText('￥5')

  await cart.locator('.cu-custom__back').click()
  await expect(detail).toBeVisible()
  // The line went from one item to two and back to one, so the badge matches what it showed before
  // the cart was opened.
  await expect(detail.locator('.goods-info__bar .van-badge')).toHaveText('1')
})
