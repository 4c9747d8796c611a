import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const PHONE = '13900005555'
const CONTACT = '13600005555'

const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const smsCode = async (request: APIRequestContext, phone: string): Promise<string> =>
  (await (await request.get(`/__standin/sms/${phone}`)).json()).data.code
const pad = (n: number) => String(n).padStart(2, '0')

/** Signs in through the SMS code as the login page does, and keeps the record where the app keeps it. */
async function signIn(page: Page): Promise<string> {
  const { request } = page
  await request.post('/api/oauth/getSmsCode', { form: { phone: PHONE } })
  const login = await request.post('/api/oauth/Login', {
    form: {
      phoneNum: PHONE,
      smsCode: await smsCode(request, PHONE),
      grant_type: 'smsCode',
      loginType: 'app',
      code: '',
    },
  })
  const { token, userInfo } = (await login.json()).data
  await page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), {
    ...userInfo,
    token,
  })
  return token
}

/** An order submitted as the order form sends it, then paid: the agency's side puts it in state 1. */
async function paidOrder(request: APIRequestContext, token: string): Promise<string> {
  const headers = { Authorization: token }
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
  const paid = await request.post('/__standin/tripOrder', { data: { orderId, orderState: 1 } })
  expect((await paid.json()).data.orderState).toBe(1)
  return orderId
}

test('a paid order: refund with a reason, the refund detail, and back to the detail under review', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const token = await signIn(page)
  const orderId = await paidOrder(page.request, token)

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
  await expect(detail.locator('.state-block__title')).toHaveText('退款审核中')
  await expect(detail.locator('.action-bar__button')).toHaveText(['退款详情'])
})
