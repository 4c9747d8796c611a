import { expect, test } from '@playwright/test'
import { pageOf, signInPage } from './roads'

const APPLICANT = '13900008888'

test('a new user applies to be a distributor; once approved "达人分销" opens the dashboard and its income view', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  await signInPage(page, APPLICANT)
  await page.reload()
  const entry = pageOf(page, 'pages/index/index')
  // Each launch brings the pop-up advert over the tabs.
  const openDistributor = async () => {
    // Closing comes first because the pop-up lies over the tab bar. If it were not there, this
    // click would wait until the test times out.
    await entry.locator('.qv-my-popup__picture-close').click()
    await expect(entry.locator('.qv-my-popup')).toHaveCount(0)
    await entry.locator('.entry-tab-bar [data-tab="mine"]').click()
    await entry.locator('.mine-tab__service[data-service="distributor"]').click()
  }
  await openDistributor()

  const apply = pageOf(page, 'pagesC/expertsales/toauth/beexpert')
  await apply.locator('.be-expert__sign-text').click()
  await apply.locator('.be-expert__next').click()
  const accept = page.locator('.qv-my-popup__button.is-wide')
  await expect(accept).toHaveText('翻阅并同意协议（5)')
  // The text is scrolled a little and a scroll event sent by hand as well, so that the popup's
  // handler hears of it.
  await page.locator('.qv-my-popup__scroll').evaluate((el) => {
    el.scrollTop = 40
    el.dispatchEvent(new Event('scroll'))
  })
  // The label started with a count of 5, so the wait of 8 seconds leaves room for it to run out.
  await expect(accept).toHaveText('翻阅并同意协议', { timeout: 8000 })
  await accept.click()

  const realName = pageOf(page, 'pagesC/expertsales/toauth/realnameauth')
  await realName.locator('.real-name__name').fill('王小明')
  await realName.locator('.real-name__card').fill('110101199003071234')
  await realName.locator('.real-name__next').click()
  const review = pageOf(page, 'pagesC/expertsales/toauth/authexamine')
  await expect(review.locator('.auth-examine__title')).toHaveText('系统审核中')
  await review.locator('.auth-examine__home').click()

  await page.request.post('/__standin/distributor', { data: { phone: APPLICANT } })
  // The reload starts the app anew, so it can learn of the approval; the same entry now opens the
  // dashboard, not the application.
  await page.reload()
  await openDistributor()
  const dashboard = pageOf(page, 'pagesC/expertsales/index')
  await expect(dashboard.locator('.dashboard__total')).toHaveText('0')
  await expect(dashboard.locator('.dashboard__badge')).toBeVisible()
  await dashboard.locator('.dashboard__look').click()
  await expect(page).toHaveURL(/#\/pagesA\/order\/orderlist\?enterType=1$/)
  await expect(pageOf(page, 'pagesA/order/orderlist')).toBeVisible()
})
