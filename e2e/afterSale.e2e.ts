/*
 * Follows one shop order from delivery to a return in progress. shippedOrder prepares it through
 * requests alone, because the browser part begins only once the goods are on their way. The test
 * then goes through list, detail, tracking, the after-sale popup and the refund detail, and ends
 * on tracking again with the return parcel. The order id and the chosen reason are carried along
 * to check that the later pages speak of the same order and application.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { pageOf, signInPage } from './roads'

const DEMO = '13800000000'

/** One line of brown sugar bought and paid from the cart, then sent off by the shop; answers the shop order id. */
async function shippedOrder(request: APIRequestContext, token: string): Promise<string> {
  const headers = { Authorization: token }
  const cart = await request.post('/__standin/cart', {
    data: { phone: DEMO, lines: [{ goodsId: 1004, specsId: 1404, number: 2, checked: true }] },
  })
  // The order is placed from cart lines, so it needs the id of the line, not the goods id 1004.
  const lineId = (await cart.json()).data.list[0].goods[0].goodsCartId
  const placed = await request.post('/api/order/storeSubmitOrder/goSubmitOrder', {
    headers,
    data: { payType: 'goodsCart', goodsCartList: [lineId], addressId: 501, bak: '' },
  })
  // This id is only for paying. The order that is shipped and returned gets its id from the paid
  // list further down.
  const purchaseId = (await placed.json()).data.orderId
  const started = await request.post('/api/order/storePayOrder/goPayOrder', {
    headers,
    data: { payType: 'wxApp', openId: '', orderId: purchaseId },
  })
  const { prepayId } = (await started.json()).data
  // Confirmation takes the prepayId answered by the step before. Checking the code here makes a
  // failed payment show up at once instead of as a missing order below.
  expect(
    (await (await request.post('/api/order/orderPay/confirmPayment', { headers, data: { prepayId } })).json())
      .code,
  ).toBe(200)
  const paid = await request.post('/api/order/storeOrderInfo/getUserSkuOrderList', {
    headers,
    form: { currentPage: 1, pageSize: 20, orderState: 1 },
  })
  // The first row is taken as the order just paid.
  const { orderId } = (await paid.json()).data.list[0]
  const shipped = await request.post('/__standin/shipShopOrder', { data: { orderId } })
  // State 2 is what the list address below asks for and what its card shows as 待收货.
  expect((await shipped.json()).data).toEqual({ orderId, orderState: 2 })
  return orderId
}

test('a shipped shop order: tracking with a tappable number, a return applied for, and its number recorded on the after-sale detail', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/eshop/index')
  const token = await signInPage(page, DEMO)
  const orderId = await shippedOrder(page.request, token)
  await page.goto('/?advertSwitch=0#/pagesA/eshop/order/list?state=2')
  // The address before differs from the current one only after the hash, which does not load the
  // document again; the reload starts the app on the list.
  await page.reload()

  const list = pageOf(page, 'pagesA/eshop/order/list')
  const card = list.locator('.shop-order', { hasText: '手工红糖' })
  await expect(card.locator('.shop-order__state')).toHaveText('待收货')
  await card.locator('.shop-order__goods').click()

  const detail = pageOf(page, 'pagesA/eshop/order/state')
  // The address is polled because the click returns before the navigation has finished.
  await expect.poll(() => new URL(page.url()).hash).toContain(`orderId=${orderId}`)
  await expect(detail.locator('.shop-detail__state-text')).toHaveText('待收货')
  await detail.locator('.shop-detail__bar button', { hasText: '查看物流' }).click()

  const tracking = pageOf(page, 'pagesA/eshop/order/logistics')
  await expect(tracking.locator('.logistics__name')).toHaveText('顺丰速运')
  // The number may be linked in more than one place, and Playwright rejects an assertion on
  // several matches, hence the first.
  const phone = tracking.locator('a.phone-number', { hasText: '13812345678' }).first()
  await expect(phone).toBeVisible()
  await expect(phone).toHaveAttribute('href', '13812345678')
  // The courier's markup stays text: no picture comes out of it.
  await expect(tracking.locator('.logistics__lines img')).toHaveCount(0)
  await page.goBack()

  await expect(detail).toBeVisible()
  const line = detail.locator('.shop-detail__goods', { hasText: '手工红糖' })
  await line.locator('.shop-detail__sku-button button', { hasText: '申请售后' }).click()
  const popup = page.locator('.after-sale')
  await popup.locator('.after-sale__chip', { hasText: '退货退款' }).click()
  await popup.locator('.after-sale__next', { hasText: '下一步' }).click()
  const reasons = popup.locator('.after-sale__reasons .van-radio')
  await expect(reasons.first()).toBeVisible()
  // Read from the list before it is chosen, so the later checks compare with whatever wording the
  // back end offers.
  const reason = (await reasons.nth(1).innerText()).trim()
  await reasons.nth(1).click()
  await popup.locator('.after-sale__next', { hasText: '下一步' }).click()
  await expect(popup.locator('.after-sale__reason')).toContainText(reason)
  await popup.locator('.after-sale__next', { hasText: '提交申请' }).click()
  await expect(popup).toBeHidden()
  // The same button of the same goods line: it offered the return before, and now shows its
  // progress and opens the refund detail.
  const refunding = line.locator('.shop-detail__sku-button button')
  await expect(refunding).toHaveText('退款中')
  await refunding.click()

  const afterSale = pageOf(page, 'pagesA/eshop/order/refundetails')
  await expect(afterSale.locator('.cu-custom')).toContainText('退款详情')
  await expect(afterSale.locator('.refund-steps__step.is-current')).toContainText('请等待商家处理')
  await expect(afterSale.locator('.refund-detail__facts')).toContainText(reason)
  // The number with a hyphen is refused with a message and leaves the form in place, so the second
  // one can be filled into the same field.
  await afterSale.locator('.refund-detail__input').fill('SF-1234567')
  await afterSale.locator('.refund-detail__submit').click()
  await expect(page.getByText('快递单号格式不正确')).toBeVisible()
  await afterSale.locator('.refund-detail__input').fill('SF1234567890')
  await afterSale.locator('.refund-detail__submit').click()

  const back = afterSale.locator('.refund-detail__parcel--back')
  await expect(back).toContainText('退回物流')
  // Recording the number removes the form and moves the current step from waiting for the shop's
  // answer to the shop's receipt.
  await expect(afterSale.locator('.refund-detail__form')).toHaveCount(0)
  await expect(afterSale.locator('.refund-steps__step.is-current')).toContainText('商家收货')
  await back.click()
  // Locators are looked up anew at each use, so the one made for the delivery now finds the
  // tracking page of the return parcel.
  await expect(tracking.locator('.logistics__num')).toHaveText('SF1234567890')
})
