/*
 * Signs in by SMS code, changes the nickname and looks for it in the two places that must agree: a
 * freshly opened profile page and the login record in localStorage. Moves between pages go through
 * openStack, which writes a page stack into the history state and reloads, so the app starts again
 * each time with only its stored data.
 */
import { expect, test, type Page } from '@playwright/test'

/** Opens the app with the given pages open, bottom first, as a reload restores them. */
async function openStack(page: Page, urls: string[]): Promise<void> {
  await page.evaluate((stack) => history.replaceState({ qvApp: 'top', stack }, '', location.href), urls)
  await page.reload()
}

test('sign in with the code the stand-in issued, change the nickname, and find it again', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page[data-route="pages/index/index"]').waitFor()
  // The entry page lies beneath the login page, so there is a page to return to after the submit.
  await openStack(page, ['/pages/index/index?advertSwitch=0', '/pagesC/mine/login'])

  const phone = '13900003333'
  await page.click('.login__tick')
  await page.fill('.login__phone', phone)
  await page.click('.login__send')
  const sms = await (await page.request.get(`/__standin/sms/${phone}`)).json()
  await page.fill('.login__code', sms.data.code)
  await page.click('.login__submit')
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()

  await openStack(page, ['/pages/index/index?advertSwitch=0', '/pagesC/mine/userinfoedit'])
  const profile = page.locator('.qv-page[data-route="pagesC/mine/userinfoedit"]')
  const nickname = profile.locator('.profile-page__nickname input')
  await nickname.fill('山海旅人')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()

  // a fresh profile page shows the saved name, and the login record holds it
  await openStack(page, ['/pages/index/index?advertSwitch=0', '/pagesC/mine/userinfoedit'])
  await expect(page.locator('.profile-page__nickname input')).toHaveValue('山海旅人')
  // With no record stored, the fallback gives an object without userName, and the expectation
  // below reports the failure.
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')
  expect(record.userName).toBe('山海旅人')
})
