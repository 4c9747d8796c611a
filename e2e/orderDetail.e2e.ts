/*
 * Takes an order through the two requests its detail page offers here: a refund for an order in
 * state 1 and a cancellation for one in state 0. Each test signs in, places its own order through
 * the API in the wanted state, and loads the detail by its address. The first follows the refund
 * across a second page and back; the other counts the cancel requests that leave the browser.
 */
import { expect, test } from '@playwright/test'
import { pageOf, placedOrder, signInPage } from './roads'

const PHONE = '13900005555'
const CONTACT = '13600005555'

test('a paid order: refund with a reason, the refund detail, and back to the detail under review', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const token = await signInPage(page, PHONE)
  // Paid: the agency's side puts it in state 1.
  const orderId = await placedOrder(page.request, token, { contact: CONTACT, then: { orderState: 1 } })

  // A link to the order, as a notice opens it; the app reads the address when it starts.
  await page.goto(`/?advertSwitch=0#/pagesA/order/orderstate?orderId=${orderId}`)
  await page.reload()
  const detail = pageOf(page, 'pagesA/order/orderstate')
  await expect(detail.locator('.state-block__title')).toHaveText('待出行')
  await expect(detail.locator('.order-info__id')).toHaveText(orderId)

  await detail.locator('.action-bar__button', { hasText: '申请退款' }).click()
  const sheet = detail.locator('.refund-sheet')
  await sheet.locator('.refund-sheet__reason', { hasText: '重复下单' }).click()
  await sheet.locator('.refund-sheet__submit').click()
  const dialog = detail.locator('.order-state__refund')
  await expect(dialog).toContainText('申请退款，将同时废除合同，是否继续？')
  await dialog.locator('.qv-my-popup__button', { hasText: '继续' }).click()

  const refund = pageOf(page, 'pagesA/order/refundorder')
  await expect(refund.locator('.refund-steps__step.is-current')).toContainText('请等待商家处理')
  await expect(refund.locator('.refund-order__row', { hasText: '退款原因' })).toContainText('重复下单')
  await refund.locator('.qv-headerview__back').click()

  await expect(detail).toBeVisible()
  // Nothing reloads the page on the way back, so the detail has to pick up the order's new state
  // by itself when it is shown again.
  await expect(detail.locator('.state-block__title')).toHaveText('退款审核中')
  // An array is matched against the whole list: exactly one button, so 申请退款 must be gone as well.
  await expect(detail.locator('.action-bar__button')).toHaveText(['退款详情'])
})

test('a double tap on the cancel dialog’s "确定" sends one cancel', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  const token = await signInPage(page, PHONE)
  const orderId = await placedOrder(page.request, token, { contact: CONTACT, then: { orderState: 0 } })
  const cancels: string[] = []
  // A slow reply: the second tap lands while the first cancel is out.
  await page.route('**/api/order/orderInfo/cancelOrder*', async (route) => {
    // Recorded before the delay, so each request counts from the moment it is sent, whatever its
    // reply turns out to be.
    cancels.push(route.request().url())
    await new Promise((done) => setTimeout(done, 400))
    await route.continue()
  })

  await page.goto(`/?advertSwitch=0#/pagesA/order/orderstate?orderId=${orderId}`)
  await page.reload()
  const detail = pageOf(page, 'pagesA/order/orderstate')
  await detail.locator('.action-bar__button', { hasText: '取消订单' }).click()
  const dialog = detail.locator('.order-state__cancel')
  // Both clicks go out in one action, with no wait for the dialog to react in between.
  await dialog.locator('.qv-my-popup__button', { hasText: '确定' }).dblclick()

  await expect(detail.locator('.state-block__title')).toHaveText('已取消')
  await expect(page.locator('.van-toast', { hasText: '订单已取消' })).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '该订单当前不能取消' })).toHaveCount(0)
  // Counted last, once the title and the toast have shown that the first cancel was answered and
  // handled.
  expect(cancels).toHaveLength(1)
})
