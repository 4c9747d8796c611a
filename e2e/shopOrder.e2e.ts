import { expect, test } from '@playwright/test'
import { pageOf, signInPage } from './roads'

const DEMO = '13800000000'

test('from the cart to a paid shop order: exact totals, the chosen address, the count-down, the result and the awaiting-dispatch list', async ({
  page,
}) => {
  // Signed in before the cart opens: a cart opened signed out puts the login page over it, and a reload keeps it there.
  await page.goto('/?advertSwitch=0')
  // Kept for the direct API calls further down, which send it as their Authorization header.
  const token = await signInPage(page, DEMO)
  // Two shops: the self-run one delivers free, the other charges 10 below its threshold of 99.
  const seeded = await page.request.post('/__standin/cart', {
    data: {
      phone: DEMO,
      lines: [
        { goodsId: 1001, specsId: 1101, number: 1, checked: true },
        { goodsId: 1004, specsId: 1404, number: 2, checked: true },
      ],
    },
  })
  // A refused seeding stops the test here, not later as a puzzling missing cart line.
  expect(seeded.ok()).toBe(true)
  await page.goto('/?advertSwitch=0#/pagesA/eshop/cart')
  // Only the part after the # changed, so without a reload the running app would stay in memory
  // instead of starting afresh with the seeded cart.
  await page.reload()

  const cart = pageOf(page, 'pagesA/eshop/cart')
  await expect(cart.locator('.cart__line', { hasText: '普洱熟茶饼' })).toBeVisible()
  await expect(cart.locator('.cart__line', { hasText: '手工红糖' })).toBeVisible()
  // Goods only: 168 for the tea and 2 x 5 for the sugar. Freight is first added on the next page.
  await expect(cart.locator('.cart__total b')).toHaveText('￥178')
  await cart.locator('.cart__submit').click()

  const confirm = pageOf(page, 'pagesA/eshop/goodsorder')
  const own = confirm.locator('.goods-order__shop', { hasText: '栖程自营店' })
  const other = confirm.locator('.goods-order__shop', { hasText: '云岭山货铺' })
  await expect(own.locator('.qv-goods-line__price')).toHaveText('￥168')
  await expect(own.locator('.goods-order__freight')).toContainText('免运费')
  await expect(other.locator('.qv-goods-line__price')).toHaveText('￥10')
  await expect(other.locator('.goods-order__freight')).toContainText('￥10')
  // The second shop's goods come to 10, under its threshold, so it adds 10 freight: 168 + 0 + 10 +
  // 10 = 188.
  await expect(confirm.locator('.goods-order__sum')).toContainText('￥188')
  // The quantities add up to 3, so this figure does not count single items.
  await expect(confirm.locator('.goods-order__count')).toHaveText('共2件')
  await expect(confirm.locator('.goods-order__total em')).toHaveText('￥188')
  // The newest address is offered first; an older one is chosen on the address page.
  await expect(confirm.locator('.goods-order__detail')).toHaveText('人民南路四段9号2栋1单元301')
  await confirm.locator('.goods-order__address').click()
  const addresses = pageOf(page, 'pagesC/mine/address/address')
  await addresses.locator('.address-row__text', { hasText: '翠湖南路18号' }).click()
  await addresses.locator('.address-page__confirm').click()
  await expect(confirm.locator('.goods-order__detail')).toHaveText('翠湖南路18号栖程大厦5楼')
  await expect(confirm.locator('.goods-order__receiver')).toContainText('林晓')
  await confirm.locator('.goods-order__submit').click()

  const pay = pageOf(page, 'pagesA/eshop/order/orderpay')
  await expect(pay.locator('.order-pay__amount')).toHaveText('￥188')
  const left = pay.locator('.order-pay__left')
  // Both minutes are accepted because the clock may have ticked before the check: 30分0秒 and 29分58秒
  // are equally right.
  await expect(left).toHaveText(/^\s*支付剩余：(29|30)分\d+秒\s*$/)
  // The count-down runs: what it shows now changes within a second or so.
  await expect(left).not.toHaveText((await left.textContent()) ?? '')
  // The address is a plain value that does not retry by itself, so it is polled until the purchase
  // id has arrived; the next line cuts that id out.
  await expect.poll(() => new URL(page.url()).hash).toMatch(/orderpay\?orderId=P\w+$/)
  const purchaseId = new URL(page.url()).hash.split('orderId=')[1]

  // The back end's own list, by state: the fixture orders are neither unpaid nor awaiting dispatch.
  const inState = async (orderState: number): Promise<{ orderId: string; addressInfo: string }[]> =>
    (
      await (
        await page.request.post('/api/order/storeOrderInfo/getUserSkuOrderList', {
          headers: { Authorization: token },
          form: { currentPage: 1, pageSize: 20, orderState },
        })
      ).json()
    ).data.list
  // Read before paying, while the orders are still in state 0. These ids are what the later checks
  // compare with, and they differ from the purchase id in the address.
  const placedIds = (await inState(0)).map((o) => o.orderId)
  expect(placedIds).toHaveLength(2)

  await pay.locator('.order-pay__pay').click()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet.locator('.payment-sheet__amount')).toHaveText('￥188')
  await sheet.locator('.payment-sheet__confirm').click()

  const result = pageOf(page, 'pagesA/eshop/order/paystate')
  const row = (key: string) => result.locator(`[data-row="${key}"] .pay-state__value`)
  await expect(result.locator('.pay-state__title')).toHaveText('支付成功')
  await expect(row('id')).toHaveText(purchaseId)
  await expect(row('method')).toHaveText('微信支付')
  // The result page writes the narrow ¥, where the pages before it use the full-width ￥.
  await expect(row('amount')).toHaveText('¥188')
  await expect(sheet).toBeHidden()
  // Payment has to move both orders to state 1, which may take a moment, hence the poll. Both
  // sides are sorted because the order of the list does not matter here.
  await expect
    .poll(async () => (await inState(1)).map((o) => o.orderId).sort())
    .toEqual([...placedIds].sort())

  // "查看订单" opens one of the purchase's paid shop orders.
  await result.locator('.pay-state__order').click()
  await expect(pageOf(page, 'pagesA/eshop/order/state')).toBeVisible()
  const opened = new URL(page.url()).hash
  expect(opened).toMatch(/^#\/pagesA\/eshop\/order\/state\?orderId=S\w+$/)
  const shown = new URLSearchParams(opened.split('?')[1]).get('orderId')
  // Either of the two orders may be the one opened, so only membership is checked.
  expect(placedIds).toContain(shown)
  await page.goBack()
  await expect(result).toBeVisible()

  await result.locator('.pay-state__home').click()
  const entry = pageOf(page, 'pages/index/index')
  // The picture pop-up lies over the entry page's tabs and has to be closed before one can be
  // tapped.
  await entry.locator('.qv-my-popup__picture-close').click()
  await entry.locator('.entry-tab-bar__item[data-tab="mine"]').click()
  await entry.locator('.mine-tab__shop .mine-tab__order', { hasText: '待发货' }).click()

  const list = pageOf(page, 'pagesA/eshop/order/list')
  const cards = list.locator('.shop-order')
  await expect(cards).toHaveCount(2)
  // The cards are told apart by their goods, so the checks do not depend on which is listed first.
  const tea = cards.filter({ hasText: '普洱熟茶饼' })
  const sugar = cards.filter({ hasText: '手工红糖' })
  await expect(tea.locator('.shop-order__state')).toHaveText('待发货')
  await expect(tea.locator('.shop-order__amount')).toHaveText('实付款:￥168')
  await expect(sugar.locator('.shop-order__state')).toHaveText('待发货')
  // Each order carries its own shop's freight: 10 for goods plus 10 here, and 168 with none for
  // the tea, together the 188 paid.
  await expect(sugar.locator('.shop-order__amount')).toHaveText('实付款:￥20')
  await expect(sugar.locator('.qv-goods-line__specs')).toContainText('500g · 罐装')

  // The paid orders go to the address chosen, not the one first offered.
  for (const order of await inState(1)) expect(order.addressInfo).toContain('翠湖南路18号栖程大厦5楼')
})
