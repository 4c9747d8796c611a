/*
 * Checks how the app treats a stored session and a stored consent: an expired login, the token on
 * the embedded web page, and the iOS restart. The session tests seed localStorage, then use
 * openStack to put a page stack into the history entry and reload, so the app starts with those
 * pages open. Storage can be written only once the app's origin is loaded, and must be written
 * before that reload.
 */
import { expect, test, type Page } from '@playwright/test'

/** Opens the app with the given pages open, bottom first, as a reload restores them. */
async function openStack(page: Page, urls: string[]): Promise<void> {
  // A new browser page has no http address yet and so no history entry of the app; one already on
  // the app is reused.
  if (!page.url().startsWith('http')) await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page').first().waitFor()
  // The browser keeps an entry's state across a reload, so the app finds this stack when it starts
  // again. The address itself stays the same.
  await page.evaluate((stack) => history.replaceState({ qvApp: 'top', stack }, '', location.href), urls)
  await page.reload()
}

test('an expired session signs out, and a new login goes back to the page below signed in', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pages/index/index')
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: 'old', token: 'stale' })))
  // Login lies on top of the settings page, which is where a successful login has to return. The
  // message is encoded because its ampersand would otherwise end the parameter.
  await openStack(page, [
    '/pagesC/server/set',
    '/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期&请重新登录'),
  ])

  const toast = (text: string) => page.locator('.van-toast', { hasText: text })
  await expect(toast('登录已过期&请重新登录')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

  const phone = '13900002222'
  await page.fill('.login__phone', phone)
  // Sending before the agreement is ticked only brings the reminder; the second click, after the
  // tick, starts the countdown.
  await page.click('.login__send')
  await expect(toast('请阅读并勾选下方协议')).toBeVisible()
  await page.click('.login__tick')
  await page.click('.login__send')
  // The countdown may already have moved on by one second when it is read.
  await expect(page.locator('.login__resend')).toHaveText(/重新发送\((60|59)\)/)
  const sms = await (await page.request.get(`/__standin/sms/${phone}`)).json()
  await page.fill('.login__code', sms.data.code)
  await page.click('.login__submit')

  const settings = page.locator('.qv-page[data-route="pagesC/server/set"]')
  await expect(settings).toBeVisible()
  await expect(settings.locator('.settings__logout')).toBeVisible()
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')
  expect(record.userPhone).toBe(phone)
  expect(typeof record.token).toBe('string')
})

test('the web page adds the token only to the back end’s own pages and opens no script address', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pages/index/index')
  // The plus sign tests the encoding: it must arrive as %2B, since a bare plus in a query reads as
  // a space.
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: '1', token: 'a+b' })))
  const origin = new URL(page.url()).origin
  await openStack(page, ['/pagesC/H5?urlAddress=' + origin + '/app/html/bxsm.html'])
  await expect(page.locator('iframe')).toHaveAttribute('src', origin + '/app/html/bxsm.html?token=a%2Bb')
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('保险说明')

  // Here the app's origin appears only inside another site's query, so the address must stay as
  // given, without a token.
  await openStack(page, ['/pagesC/H5?urlAddress=https://evil.example/?' + origin])
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://evil.example/?' + origin)

  await openStack(page, ['/pagesC/H5?urlAddress=javascript:alert(1)'])
  // Waiting for the title first means that the zero count below describes a rendered page, not one
  // still loading.
  await expect(page.locator('.qv-page[data-route="pagesC/H5"] .cu-custom')).toContainText('栖程旅游')
  await expect(page.locator('iframe')).toHaveCount(0)
})

test('on iOS, accepting the consent restarts on the entry page and it does not come back', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0&deviceOS=ios')
  await page.click('.consent__agree')
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('agreeSign'))).toBe('true')
  await page.reload()
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('.consent__dialog')).toHaveCount(0)
})
