/*
 * Signs in through the API instead of the login page, stores the resulting record in local storage
 * and reloads at the route under test, so both tests start as a signed-in user. One opens the
 * message list as a page of its own and follows an order notice; the other reaches it from the
 * entry page's tab bar and changes category quickly.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const PHONE = '13800000000'

async function signIn(request: APIRequestContext): Promise<Record<string, unknown>> {
  await request.post('/api/oauth/getSmsCode', { form: { phone: PHONE } })
  // The request above must come first: the code read here for the same phone is the one the login
  // sends as smsCode.
  const sms = await (await request.get(`/__standin/sms/${PHONE}`)).json()
  const reply = await (
    await request.post('/api/oauth/Login', {
      form: { phoneNum: PHONE, smsCode: sms.data.code, grant_type: 'smsCode', loginType: 'app', code: '' },
    })
  ).json()
  expect(reply.code).toBe(200)
  return { ...reply.data.userInfo, token: reply.data.token }
}

async function openSignedIn(page: Page, request: APIRequestContext, route: string): Promise<void> {
  const userInfo = await signIn(request)
  // Local storage belongs to an origin, so a page of the app has to be loaded before the record
  // can be written.
  await page.goto('/?advertSwitch=0#/pages/index/index')
  await page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), userInfo)
  await page.goto(`/?advertSwitch=0#/${route}`)
  // The goto above changes only the hash, which does not load the document again; the reload
  // starts the app with the stored record.
  await page.reload()
}

const titles = (page: Page) => page.locator('.message-card__title')

test('opened as a page the tab lists order notices without its category bar; an order notice opens its detail', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'pages/index/message')
  const tab = page.locator('.qv-page[data-route="pages/index/message"]')
  await expect(tab.locator('.message-card').first()).toBeVisible()
  await expect(tab.locator('.u-tabs')).toHaveCount(0)
  await tab.locator('.message-card', { hasText: '查看详情' }).first().tap()
  await expect(page).toHaveURL(/#\/pagesA\/order\/orderstate\?orderId=T\d+$/)
})

test('inside the entry page two category choices 300 ms apart end on the second category alone', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'pages/index/index')
  // The entry page's pop-up advert comes a moment after load; close it when it does.
  const advertClose = page.locator('.qv-my-popup__picture-close, .qv-my-popup__close').first()
  // A wait that times out becomes false, so the test goes on whether or not an advert shows within
  // three seconds.
  const advert = await advertClose
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false)
  if (advert) await advertClose.tap()
  await page.locator('.entry-tab-bar').getByText('消息', { exact: true }).tap()
  const bar = page.locator('.message-tab .u-tabs')
  await expect(bar.locator('.u-tabs__text')).toHaveText(['订单出行', '互动消息', '会员服务', '系统消息'])

  await bar.getByText('互动消息').tap()
  await page.waitForTimeout(300)
  await bar.getByText('系统消息').tap()
  await expect(titles(page).first()).toBeVisible()
  await expect(titles(page)).toContainText(['欢迎加入栖程旅游'], { timeout: 3000 })
  // A count of 0 also holds for an empty list, so this check means something only after the last
  // category's title has been seen above.
  await expect(titles(page).filter({ hasText: '点赞' })).toHaveCount(0)
})
