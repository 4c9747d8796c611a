/*
 * Takes a distributor through settling one commission, from a pending order to one under review.
 * The buyer's order is placed through the API first, with the distributor's id as its scene, so a
 * row is waiting when the list opens. The distributor's session is then written into the browser's
 * storage, and the remaining steps happen on the order list page and its pop-ups.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { pageOf, placedOrder, signInAs, smsCode } from './roads'

const DISTRIBUTOR = '13900006666'
const BUYER = '13900007777'
const CONTACT = '13600007777'

/** The buyer books through the distributor's share (its code as `scene`); the trip is done and the commission due. */
async function promotedOrder(request: APIRequestContext, distributorId: string): Promise<string> {
  const { token } = await signInAs(request, BUYER)
  return placedOrder(request, token, {
    contact: CONTACT,
    headers: { scene: distributorId, optionSceneId: distributorId },
    then: { orderState: 3, distributorState: 2 },
  })
}

test('a distributor settles a pending order with the logged code; it moves under review', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const { request } = page
  const me = await signInAs(request, DISTRIBUTOR)
  await request.post('/__standin/distributor', { data: { phone: DISTRIBUTOR } })
  await promotedOrder(request, me.userInfo.id)
  // Storage belongs to an origin, so the app has to be open before this runs. The token is merged
  // into the user record, giving one entry with both.
  await page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), {
    ...me.userInfo,
    token: me.token,
  })

  await page.goto('/?advertSwitch=0#/pagesA/order/orderlist?enterType=1&state=2')
  // The address above differs from the open one only after the #, which loads no new document; the
  // reload starts the app again with the stored session.
  await page.reload()
  const list = pageOf(page, 'pagesA/order/orderlist')
  await expect(list.locator('.u-tabs__item.is-active')).toHaveText('待结算')
  await expect(list.locator('.order-row')).toHaveCount(1)
  await list.locator('.order-row__settle').click()

  const form = list.locator('.settlement-form')
  await form.locator('.settlement-form__name').fill('王小明')
  await form.locator('.settlement-form__card').fill('6222021234567890123')
  // The field groups digits in fours, so 19 digits show as four full groups and a last one of
  // three.
  await expect(form.locator('.settlement-form__card')).toHaveValue('6222 0212 3456 7890 123')
  await form.locator('.settlement-form__bank').fill('工商银行西湖支行')
  await form.locator('.settlement-form__send').click()
  // The seconds on the button show that the send went through, so the code is read only after
  // this.
  await expect(form.locator('.settlement-form__send')).toHaveText(/\d+s/)
  await form.locator('.settlement-form__code').fill(await smsCode(request, DISTRIBUTOR))
  await form.locator('.settlement-form__confirm').click()
  await page.locator('.settlement-tip .qv-my-popup__button', { hasText: '我要提交' }).click()
  const result = page.locator('.settlement-result')
  await expect(result).toContainText('提交成功')
  await result.locator('.qv-my-popup__button', { hasText: '知道了' }).click()

  await expect(list.locator('.order-row')).toHaveCount(0)
  await list.locator('.u-tabs__item', { hasText: '结算中' }).click()
  await expect(list.locator('.order-row__status')).toHaveText('审核中结算中')
})
