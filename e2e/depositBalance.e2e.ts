/*
 * Follows an order paid by deposit and checks that the same remaining amount appears wherever it
 * is shown. Total, deposit and balance are read once from the form's breakdown and become the
 * reference for the detail, the list, the payment page and its sheet. The deposit is really paid,
 * since the balance is due only after that; the second payment stops at the opened sheet. The
 * order id, read from the address on the first payment page, ties both payments to one order.
 */
import { expect, test, type Locator } from '@playwright/test'
import { pageOf, sessionToken, signInOnLoginPage, smsCode } from './roads'

const PHONE = '13900007777'
const TRAVELLER = {
  memberName: '钱多多',
  memberPhone: PHONE,
  memberCard: '370102199003071234',
  memberSex: '0',
}
/** A five-day trip: a fixed deposit of 500. */
const DEPOSIT_ROUTE = '1017'

/**
 * Keeps only digits and the point, so "￥1480" gives 1480. Empty text gives 0.
 */
const figure = async (at: Locator) => Number(((await at.textContent()) ?? '').replace(/[^\d.]/g, ''))

test('a deposit order paid in part shows one balance on the form, the detail, the list and the payment page', async ({
  page,
}) => {
  await page.goto(`/?advertSwitch=0#/pagesA/product/productinfo?id=${DEPOSIT_ROUTE}`)
  const product = pageOf(page, 'pagesA/product/productinfo')
  await product.locator('.product-info__book').click()
  await signInOnLoginPage(page, PHONE)
  await expect(product).toBeVisible()
  // Saving the traveller by request needs the session's token, so it follows the login; the
  // traveller can then be picked in the form.
  const auth = { Authorization: await sessionToken(page) }
  await page.request.post('/api/order/tripMember/saveTripMember', { data: TRAVELLER, headers: auth })

  // The form: its breakdown tells the total, the deposit and the balance.
  await product.locator('.product-info__book').click()
  const form = pageOf(page, 'pagesA/order/ordermake')
  await expect(form.locator('.order-bar__submit')).toHaveText('支付定金')
  // Waits for a price that does not start with 0, because the breakdown read below would otherwise
  // still be incomplete.
  await expect(form.locator('.order-bar__price')).toHaveText(/^￥[1-9]\d*$/)
  await form.locator('.order-bar__detail').click()
  const row = (label: string) =>
    form.locator('.order-make__row', { hasText: label }).locator('.order-make__row-value')
  const total = await figure(row('订单总金额'))
  const deposit = await figure(row('定金'))
  const balance = await figure(row('尾款'))
  // The deposit is checked against the fixed 500 and the balance against the difference: a total
  // of 1980 would leave 1480.
  expect(deposit).toBe(500)
  expect(balance).toBe(total - deposit)
  // A second click closes the breakdown again before the form is filled in.
  await form.locator('.order-bar__detail').click()

  await form.locator('.travellers-block__choose').click()
  const travellers = pageOf(page, 'pagesC/mine/comminfo/comminfos')
  await travellers.locator('.qv-checkbox__member', { hasText: TRAVELLER.memberName }).click()
  await travellers.locator('.travellers-page__confirm').click()
  await form.locator('.travellers-block__tag', { hasText: TRAVELLER.memberName }).click()
  await form.locator('.contact__send').click()
  // The code exists only after the send button was clicked, so it is fetched here and not earlier.
  await form.locator('.contact__code input').fill(await smsCode(page.request, PHONE))
  await form.locator('.order-bar__submit').click()

  // The deposit paid through the payment sheet.
  const pay = pageOf(page, 'pagesA/order/orderpay')
  await expect(pay.locator('.order-pay__amount')).toHaveText(`￥${deposit}`)
  // The parameter stands behind the hash, where URL.searchParams does not see it, hence the
  // pattern. If it is missing, the empty string fails the format check at the end.
  const orderId = new URL(page.url()).hash.match(/[?&]orderId=([^&]+)/)?.[1] ?? ''
  // Looked up on the whole page, so the one locator serves the deposit and later the balance.
  const sheet = page.locator('.payment-sheet')
  await pay.locator('.order-pay__pay').click()
  await sheet.locator('.payment-sheet__confirm').click()
  const result = pageOf(page, 'pagesA/order/paystate')
  await expect(result.locator('.pay-state__title')).toHaveText('支付成功')

  // The detail: the header's amount and the cost details' balance.
  await result.locator('.pay-state__order').click()
  const detail = pageOf(page, 'pagesA/order/orderstate')
  await expect(detail.locator('.state-block__title')).toHaveText('待支付尾款')
  // The detail header and the pay button write the half-width ¥, the other places the full-width
  // ￥, so the expected texts differ on purpose.
  await expect(detail.locator('.state-block__amount')).toHaveText(`¥${balance}`)
  await expect(detail.locator('.state-block__lead')).toHaveText(
    /^支付剩余：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}前支付尾款$/,
  )
  await detail.locator('.state-block__details').click()
  const costs = detail.locator('.cost-sheet')
  await expect(costs.locator('.cost-sheet__row', { hasText: '定金' })).toContainText(`￥${deposit}`)
  await expect(costs.locator('.cost-sheet__row', { hasText: '尾款' })).toContainText(`￥${balance}`)

  // The list.
  await page.goto('/?advertSwitch=0#/pagesA/order/orderlist?state=')
  // The new address changes only the part after the hash, so the reload is what starts the app on
  // the list with fresh data.
  await page.reload()
  const list = pageOf(page, 'pagesA/order/orderlist')
  // Exactly one row: the number used here must have no other orders.
  await expect(list.locator('.order-row')).toHaveCount(1)
  await expect(list.locator('.order-row__amount')).toHaveText(`￥${balance}`)

  // The balance's payment page, and what its sheet charges.
  await list.locator('.order-row__button', { hasText: '支付尾款' }).click()
  const balancePay = pageOf(page, 'pagesA/order/orderpay')
  await expect(balancePay.locator('.order-pay__amount')).toHaveText(`￥${balance}`)
  await expect(balancePay.locator('.order-pay__pay')).toContainText(`¥${balance}`)
  await balancePay.locator('.order-pay__pay').click()
  await expect(sheet.locator('.payment-sheet__amount')).toHaveText(`￥${balance}`)
  expect(orderId).toMatch(/^T\d+$/)
  // The whole hash is compared, so the balance is charged on the order whose deposit was paid.
  expect(new URL(page.url()).hash).toBe(`#/pagesA/order/orderpay?orderId=${orderId}`)
})
