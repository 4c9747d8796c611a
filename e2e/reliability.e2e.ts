/*
 * Covers two situations in which the app must keep its state: a session that expires during a
 * save, and foreign content inside a frame. The first test plants a stale login record, lets the
 * save be refused, signs in again and counts the stored addresses. The second serves two pages of
 * its own into the H5 page's iframe, one from an outside host and one from the app's host, and
 * watches what each can do to the window and its storage.
 */
import { expect, test, type Page } from '@playwright/test'

/** Opens the app with the given pages open, bottom first, as a reload restores them. */
async function openStack(page: Page, urls: string[]): Promise<void> {
  await page.evaluate((stack) => history.replaceState({ qvApp: 'top', stack }, '', location.href), urls)
  await page.reload()
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('an address save that met an expired session is saved once after signing in again', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page[data-route="pages/index/index"]').waitFor()
  // A record with a token the back end does not accept: the form opens as if signed in, and the
  // expiry shows only when the save is sent.
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: 'old', token: 'stale' })))
  // The form alone, as a shared link or a reload opens it: there is no page to go back to.
  await openStack(page, ['/pagesC/mine/address/addressedit'])

  const form = page.locator('.qv-page[data-route="pagesC/mine/address/addressedit"]')
  await form.locator('.address-form__name input').fill('周八')
  await form.locator('.address-form__phone input').fill('13812345678')
  await form.locator('.address-form__detail input').fill('文三路8号')
  await form.locator('.qv-data-picker__input').click()
  // The picker goes level by level, so the order matters: the cities belong to the chosen province
  // and the districts to the chosen city.
  for (const level of ['浙江省', '杭州市', '西湖区']) {
    await page.locator('.van-cascader__option', { hasText: level }).click()
  }
  await expect(form.locator('.qv-data-picker__text')).toHaveText('浙江省/杭州市/西湖区')

  const save = form.locator('.address-form__save')
  await save.click()
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible()

  const phone = '13900005555'
  await page.click('.login__tick')
  await page.fill('.login__phone', phone)
  await page.click('.login__send')
  // The resend control shows that the send request has gone through, so the code fetched next
  // exists.
  await expect(page.locator('.login__resend')).toBeVisible()
  const sms = await (await page.request.get(`/__standin/sms/${phone}`)).json()
  await page.fill('.login__code', sms.data.code)
  await page.click('.login__submit')

  await expect(form).toBeVisible()
  // The form must come back with what was typed before the sign-in, since the test saves it again
  // without refilling it.
  await expect(form.locator('.address-form__detail input')).toHaveValue('文三路8号')
  // A double tap; once saved, the form alone goes back to the entry page.
  await save.dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page.locator('.qv-page[data-route="pages/index/index"]')).toBeVisible()
  await expect(form).toHaveCount(0)

  await openStack(page, ['/pagesC/mine/address/address'])
  const rows = page.locator('.qv-page[data-route="pagesC/mine/address/address"] .address-row')
  await expect(rows.first()).toBeVisible()
  // A single row covers both risks: the refused first save must not be replayed beside the new
  // one, and the double tap must not store the address twice.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('文三路8号')
})

test('a framed page never navigates the app, and a page of the app origin cannot reach its storage', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  await page.locator('.qv-page[data-route="pages/index/index"]').waitFor()
  const origin = new URL(page.url()).origin
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: '1', token: 'secret' })))

  // A tap in an outside page that sends the whole window elsewhere.
  await page.route('https://evil.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<button onclick="try { top.location.href = 'https://evil.example/owned' } catch (e) {}
        document.body.dataset.tried = '1'">领取</button>`,
    }),
  )
  await openStack(page, ['/pagesC/H5?urlAddress=https://evil.example/act'])
  const outside = page.frameLocator('iframe')
  await outside.locator('button').click()
  // The button sets this mark after its try block, whether or not the navigation threw, so it
  // proves that the tap really ran the script.
  await expect(outside.locator('body[data-tried="1"]')).toBeAttached()
  // A navigation takes effect after the script returns, so the address is checked only after a
  // short pause.
  await page.waitForTimeout(300)
  expect(new URL(page.url()).origin).toBe(origin)
  await expect(page.locator('.qv-page[data-route="pagesC/H5"]')).toBeVisible()

  // A page of the app's own host still gets its token, and reads nothing of the app.
  await page.route(origin + '/app/html/probe.html*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p id="out"></p><script>
        const tries = [() => parent.localStorage.getItem('userInfo'), () => localStorage.length,
          () => parent.document.title, () => new URLSearchParams(location.search).get('token')]
        document.getElementById('out').textContent = tries
          .map((t) => { try { return String(t()) } catch (e) { return 'refused' } }).join('|')
      </script>`,
    }),
  )
  await openStack(page, ['/pagesC/H5?urlAddress=' + origin + '/app/html/probe.html'])
  await expect(page.locator('iframe')).toHaveAttribute('src', origin + '/app/html/probe.html?token=secret')
  // One word per try, in order: the parent's storage, the frame's own storage, the parent's title,
  // and the token from the address. A try that throws prints "refused", so only the token may come
  // through.
  await expect(page.frameLocator('iframe').locator('#out')).toHaveText('refused|refused|refused|secret')
})
