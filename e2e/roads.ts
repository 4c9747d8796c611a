// Steps the end-to-end roads share: signing in with the stand-in's SMS code (on the login page or
// as it does), and an order placed as the order form sends it, then put by the agency's side into
// the state a road starts from.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

export const smsCode = async (request: APIRequestContext, phone: string): Promise<string> =>
  (await (await request.get(`/__standin/sms/${phone}`)).json()).data.code

const pad = (n: number) => String(n).padStart(2, '0')

export interface Session {
  token: string
  userInfo: { id: string } & Record<string, unknown>
}

/** The token of the session the app keeps. */
export const sessionToken = async (page: Page): Promise<string> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').token

/** Signs in on the login page shown: phone, agreement, code, submit. */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  const login = pageOf(page, 'pagesC/mine/login')
  await expect(login).toBeVisible()
  await login.locator('.login__phone').fill(phone)
  await login.locator('.login__tick').click()
  await login.locator('.login__send').click()
  await expect(login.locator('.login__resend')).toBeVisible()
  await login.locator('.login__code').fill(await smsCode(page.request, phone))
  await login.locator('.login__submit').click()
}

/** Opens the login page and signs in there; resolves once the app keeps the session. */
export async function signInThroughLoginPage(page: Page, phone: string): Promise<void> {
  await page.goto('/?advertSwitch=0#/pagesC/mine/login')
  await signInOnLoginPage(page, phone)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toContain(phone)
}

/** Signs in as the login page does. */
export async function signInAs(request: APIRequestContext, phone: string): Promise<Session> {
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
  return (await login.json()).data as Session
}

/** Signs in and keeps the record where the app keeps it; answers the token. */
export async function signInPage(page: Page, phone: string): Promise<string> {
  const { token, userInfo } = await signInAs(page.request, phone)
  await page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), {
    ...userInfo,
    token,
  })
  return token
}

export interface OrderSetUp {
  /** The contact whose SMS code the order carries. */
  contact: string
  /** Extra headers of the submission, as an attribution pair. */
  headers?: Record<string, string>
  /** What the agency's side sets on the order afterwards (its state at least). */
  then: { orderState: number } & Record<string, unknown>
}

/** An order of product 1006 for one adult on its first day; answers its id once the stand-in has set it. */
export async function placedOrder(
  request: APIRequestContext,
  token: string,
  set: OrderSetUp,
): Promise<string> {
  const headers = { Authorization: token, ...set.headers }
  const route = (await (await request.post('/api/business/routesInfo/v2/getRoutesInfo?id=1006')).json()).data
  const day = route.routesPackages.find((p: { id: string }) => p.id === '100601').prices[0]
  await request.post(`/api/oauth/getSmsCodeForOrder?phone=${set.contact}`, { headers })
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
      orderContactPhone: set.contact,
      orderContactCard: '370102199003071234',
      orderCoupon: '',
      priceDifference: 0,
      smsCode: await smsCode(request, set.contact),
    },
  })
  const { orderId } = (await placed.json()).data
  const done = await request.post('/__standin/tripOrder', { data: { orderId, ...set.then } })
  expect((await done.json()).data).toMatchObject(set.then)
  return orderId
}

/**
 * Signs in, opens the entry page on the custom-trip tab (as a shared link does, without the
 * pop-up advert) and chooses 山&海 and 100%草原 in the destination picker.
 */
export async function customTripWithTwoAreas(page: Page, phone: string) {
  await page.goto('/?advertSwitch=0#/pages/index/index')
  await signInPage(page, phone)
  await page.goto('/?advertSwitch=0&sharePage=1#/pages/index/index')
  await page.reload()
  const tab = page.locator('.customize-tab')
  const destination = tab.locator('[data-row="destination"]')
  await expect(destination).toContainText('我想去...')

  await destination.click()
  const picker = pageOf(page, 'pagesC/server/srdzposition')
  await picker.locator('.area-picker__province', { hasText: '主题目的地' }).click()
  for (const name of ['山&海', '100%草原'])
    await picker.locator('.area-picker__tile', { hasText: name }).locator('img').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(destination).toContainText('我想去山&海,10..')
  return { tab, destination, picker }
}
