/*
 * Covers a payment confirmation that gets no reply, once where the back end received it and once
 * where it did not. A route on CONFIRM makes the difference, and it has to be set before
 * payWithConfirmation taps through the sheet. Each result title is then checked against the order
 * state read from the API.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, placedOrder, sessionToken, signInThroughLoginPage } from './roads'

const BUYER = '13900006161'
const CONFIRM = '**/api/order/orderPay/confirmPayment'

async function payWithConfirmation(page: Page, orderId: string): Promise<void> {
  await page.goto(`/?advertSwitch=0#/pagesA/order/orderpay?orderId=${orderId}`)
  await page.reload()
  const pay = pageOf(page, 'pagesA/order/orderpay')
  await expect(pay.locator('.order-pay__left')).toHaveText(/支付剩余：\d+分\d+秒/)
  await pay.locator('.order-pay__pay').click()
  await page.locator('.payment-sheet .payment-sheet__confirm').click()
}

test('a confirmation whose reply is lost reads by the order’s payment state: paid once taken, failed if not', async ({
  page,
}) => {
  await signInThroughLoginPage(page, BUYER)
  const token = await sessionToken(page)
  const stateOf = async (orderId: string) =>
    (
      await (
        await page.request.get(`/api/order/orderInfo/getOrderDetailInfo?orderId=${orderId}`, {
          headers: { Authorization: token },
        })
      ).json()
    ).data.orderState
  const result = pageOf(page, 'pagesA/order/paystate').locator('.pay-state__title')

  // The back end takes the confirmation; the connection drops before its reply.
  const taken = await placedOrder(page.request, token, { contact: BUYER, then: { orderState: 0 } })
  await page.route(CONFIRM, async (route) => {
    // fetch sends the request on and waits for the answer, so the order is already paid when abort
    // drops the page's connection.
    await route.fetch()
    await route.abort('connectionreset')
  })
  await payWithConfirmation(page, taken)
  await expect(result).toHaveText('支付成功')
  expect(await stateOf(taken)).toBe(1)

  // The confirmation never reaches the back end.
  await page.unroute(CONFIRM)
  // The first order is now in state 1 and could not show a payment that failed, so this case needs
  // one still in state 0.
  const lost = await placedOrder(page.request, token, { contact: BUYER, then: { orderState: 0 } })
  await page.route(CONFIRM, (route) => route.abort('connectionreset'))
  await payWithConfirmation(page, lost)
  // The page sees the same dropped connection in both cases, so only the order's state can tell
  // this title from the one above.
  await expect(result).toHaveText('支付失败')
  expect(await stateOf(lost)).toBe(0)
})
