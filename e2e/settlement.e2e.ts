import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const DISTRIBUTOR = '13900006666'
const BUYER = '13900007777'
const CONTACT = '13600007777'

const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const smsCode = async (request: APIRequestContext, phone: string): Promise<string> =>
  (await (await request.get(`/__standin/sms/${phone}`)).json()).data.code
const pad = (n: number) => String(n).padStart(2, '0')

async function signIn(request: APIRequestContext, phone: string) {
  await request.post('/api/oauth/getSmsCode', { form: { phone } })
  const login = await request.post('/api/oauth/Login', {
    form: {
      phoneNum: phone,
      smsCode: await smsCode(request, phone),
      grant_type: 'smsCode',
      loginType: 'app',
      code: '',
    },
  })
  return (await login.json()).data as { token: string; userInfo: { id: string } }
}

/** The buyer books through the distributor's share (its code as `scene`); the trip is done and the commission due. */
async function promotedOrder(request: APIRequestContext, distributorId: string): Promise<string> {
  const { token } = await signIn(request, BUYER)
  const headers = { Authorization: token, scene: distributorId, optionSceneId: distributorId }
  const route = (await (await request.post('/api/business/routesInfo/v2/getRoutesInfo?id=1006')).json()).data
  const day = route.routesPackages.find((p: { id: string }) => p.id === '100601').prices[0]
  await request.post(`/api/oauth/getSmsCodeForOrder?phone=${CONTACT}`, { headers })
  const placed = await request.post('/api/order/submitOrder/goSubmitOrder', {
    headers,
    data: {
      orderType: 1,
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripTime: `${day.year}-${pad(day.month)}-${pad(day.day)}`,
      tripAdultNum: 1,
      tripChildrenNum: 0,
      tripElderlyNum: 0,
      tripInfantNum: 0,
      tripMember: '',
      orderContactName: '周游',
      orderContactPhone: CONTACT,
      orderContactCard: '370102199003071234',
      orderCoupon: '',
      priceDifference: 0,
      smsCode: await smsCode(request, CONTACT),
    },
  })
  const { orderId } = (await placed.json()).data
  const done = await request.post('/__standin/tripOrder', {
    data: { orderId, orderState: 3, distributorState: 2 },
  })
  expect((await done.json()).data.distributorState).toBe(2)
  return orderId
}

test('a distributor settles a pending order with the logged code; it moves under review', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const { request } = page
  const me = await signIn(request, DISTRIBUTOR)
  await request.post('/__standin/distributor', { data: { phone: DISTRIBUTOR } })
  await promotedOrder(request, me.userInfo.id)
  await page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), {
    ...me.userInfo,
    token: me.token,
  })

  await page.goto('/?advertSwitch=0#/pagesA/order/orderlist?enterType=1&state=2')
  await page.reload()
  const list = pageOf(page, 'pagesA/order/orderlist')
  await expect(list.locator('.u-tabs__item.is-active')).toHaveText('待结算')
  await expect(list.locator('.order-row')).toHaveCount(1)
  await list.locator('.order-row__settle').click()

  const form = list.locator('.settlement-form')
  await form.locator('.settlement-form__name').fill('王小明')
  await form.locator('.settlement-form__card').fill('6222021234567890123')
  await expect(form.locator('.settlement-form__card')).toHaveValue('6222 0212 3456 7890 123')
  await form.locator('.settlement-form__bank').fill('工商银行西湖支行')
  await form.locator('.settlement-form__send').click()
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
