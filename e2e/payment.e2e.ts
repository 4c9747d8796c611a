/*
 * Exercises the payment page and its sheet, from the pay button to the result page. The tests
 * cover a cancelled attempt followed by a paid one, double taps at two gaps, and an order that
 * belongs to another user. Each signs in before openPayment, because the page is loaded afresh and
 * relies on the session already stored. The first test also reads the bodies sent to start a
 * payment and the order state stored afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, placedOrder, sessionToken, signInThroughLoginPage as signIn } from './roads'

const DEMO = '13800000000'
/** The demo user's fixture order awaiting payment of 799. */
const UNPAID = 'T202405110003'

/** Opens the payment page directly, as a link with its hash does: a fresh load of the app. */
async function openPayment(page: Page, orderId: string): Promise<void> {
  await page.goto(`/?advertSwitch=0#/pagesA/order/orderpay?orderId=${orderId}`)
  await page.reload()
}

test('a cancelled sheet fails; paying again and confirming reads WeChat Pay and leads to the order', async ({
  page,
}) => {
  await signIn(page, DEMO)
  await openPayment(page, UNPAID)
  const pay = pageOf(page, 'pagesA/order/orderpay')
  await expect(pay.locator('.order-pay__amount')).toHaveText('￥799')
  await expect(pay.locator('.order-pay__left')).toHaveText(/^\s*支付剩余：\d+分\d+秒\s*$/)
  const starts: string[] = []
  // Listening starts before the first tap so that both attempts are caught. The && limits the push
  // to matching addresses.
  page.on('request', (r) => r.url().includes('/orderPay/goPayOrder') && starts.push(r.postData() ?? ''))
  const sheet = page.locator('.payment-sheet')
  const result = pageOf(page, 'pagesA/order/paystate')
  const row = (key: string) => result.locator(`[data-row="${key}"] .pay-state__value`)

  await pay.locator('.order-pay__pay').click()
  await expect(sheet.locator('.payment-sheet__amount')).toHaveText('￥799')
  await sheet.locator('.payment-sheet__cancel').click()
  await expect(result.locator('.pay-state__title')).toHaveText('支付失败')
  await result.locator('.cu-custom__back').click()
  await expect(pay).toBeVisible()

  // The pay button takes one tap a second.
  await page.waitForTimeout(1000)
  // Cancelling left the order payable, so this tap starts a second payment with the same body;
  // starts then holds two equal entries.
  await pay.locator('.order-pay__pay').click()
  await sheet.locator('.payment-sheet__confirm').click()
  await expect(result.locator('.pay-state__title')).toHaveText('支付成功')
  await expect(row('method')).toHaveText('微信支付')
  await expect(row('id')).toHaveText(UNPAID)
  await expect(row('amount')).toHaveText('¥799')
  await expect(sheet).toBeHidden()
  expect(starts.map((body) => JSON.parse(body))).toEqual([
    { payType: 'wxApp', openId: '', orderId: UNPAID },
    { payType: 'wxApp', openId: '', orderId: UNPAID },
  ])

  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userInfo') ?? '{}').token as string,
  )
  const detail = await (
    await page.request.get(`/api/order/orderInfo/getOrderDetailInfo?orderId=${UNPAID}`, {
      headers: { Authorization: token },
    })
  ).json()
  // The result page shows only what the app believes; asking the API confirms that the order
  // itself moved to state 1.
  expect(detail.data.orderState).toBe(1)

  await result.locator('.pay-state__order').click()
  await expect(pageOf(page, 'pagesA/order/orderstate')).toBeVisible()
  expect(new URL(page.url()).hash).toBe(`#/pagesA/order/orderstate?orderId=${UNPAID}`)
})

// At 40 ms the second tap follows almost at once; at 400 ms the sheet may already cover the
// button.
for (const gap of [40, 400]) {
  test(`a double tap on the pay button ${gap} ms apart neither cancels nor confirms; a tap later pays`, async ({
    page,
  }) => {
    await signIn(page, DEMO)
    // Each run ends by paying, so each needs a fresh order in state 0.
    const orderId = await placedOrder(page.request, await sessionToken(page), {
      contact: '13612345678',
      then: { orderState: 0 },
    })
    await openPayment(page, orderId)
    const pay = pageOf(page, 'pagesA/order/orderpay')
    // 获取中 stands in the name until the order's data arrive. Waiting for it to go keeps the button
    // from being measured while the page may still change its layout.
    await expect(pay.locator('.order-pay__name')).not.toHaveText('获取中')
    const box = (await pay.locator('.order-pay__pay').boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Taps go to bare coordinates because the second must land on the same point whatever covers
    // it by then; a locator would wait until the button itself could receive the tap.
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(gap)
    await page.touchscreen.tap(x, y)

    const sheet = page.locator('.payment-sheet')
    await expect(sheet.locator('.payment-sheet__amount')).toBeVisible()
    // The check for no result page passes at once if none is there yet, so this pause gives an
    // unwanted cancel or confirmation time to show.
    await page.waitForTimeout(800)
    const result = pageOf(page, 'pagesA/order/paystate')
    await expect(result).toHaveCount(0)
    await expect(sheet.locator('.payment-sheet__amount')).toBeVisible()
    // Under the finger lies the sheet's clear foot, no control of it.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.className ?? '',
      [x, y],
    )
    expect(under).toContain('payment-sheet__clear')

    await sheet.locator('.payment-sheet__confirm').click()
    await expect(result.locator('.pay-state__title')).toHaveText('支付成功')
  })
}

test('another user’s order is refused and keeps its placeholders; leaving asks first', async ({ page }) => {
  await signIn(page, '13900004444')
  await openPayment(page, UNPAID)
  const pay = pageOf(page, 'pagesA/order/orderpay')
  // The toast marks the moment the refusal has arrived; before that, the placeholder checked next
  // would be there for any order.
  await expect(page.locator('.van-toast', { hasText: '订单不存在' })).toBeVisible()
  await expect(pay.locator('.order-pay__name')).toHaveText('获取中')
  await pay.locator('.qv-headerview__back').click()
  const popup = pay.locator('.qv-my-popup__dialog')
  await expect(popup).toContainText('确定放弃付款？')
  // The button that continues the payment must close only the popup and leave the page open.
  await popup.locator('.qv-my-popup__button', { hasText: '继续支付' }).click()
  await expect(popup).toBeHidden()
  await expect(pay).toBeVisible()
})
