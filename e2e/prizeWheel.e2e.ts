import { expect, test } from '@playwright/test'
import { pageOf, signInOnLoginPage } from './roads'

const PHONE = '13900003131'

test('a campaign code leads through the contact page and a sign-in to the wheel, whose draw shows its prize once it stops and lists it in 我的奖品 to redeem', async ({
  page,
}) => {
  await page.goto('/?scene=qw_spring2024&advertSwitch=0&launchScene=1047')
  // Signed out, the contact page asks for a sign-in first.
  await signInOnLoginPage(page, PHONE)
  const contact = pageOf(page, 'activitys/EnterpriseWeChat/AddEnterpriseWeChat')
  await expect(contact.locator('.add-wechat__picture')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qwscene'))).toBe('"qw_spring2024"')

  // Fixes the outcome before the tap, for the same activity id 2 that the wheel page opens with.
  // Without it the prize name expected below would be left to the draw.
  const chosen = await page.request.post('/__standin/nextDraws', { data: { actId: '2', prizeIds: ['23'] } })
  expect(chosen.ok()).toBe(true)

  await page.goto('/?advertSwitch=0#/activitys/subActivity/turnplate/index?id=2')
  const wheel = pageOf(page, 'activitys/subActivity/turnplate/index')
  await expect(wheel.locator('.dial__chance')).toHaveText('还剩余1次机会')
  await expect(wheel.locator('.prize-list__card')).toHaveCount(3)

  await wheel.locator('.dial__go').click()
  await expect(wheel.locator('.dial__chance')).toHaveText('还剩余0次机会')
  const result = page.locator('.dial__result')
  // A plain wait, because toBeHidden passes at once on a result that has not appeared yet. Hidden
  // after 4 s and visible within 3 s more means the prize shows roughly 4 to 7 s after the chance
  // count drops.
  await page.waitForTimeout(4000)
  await expect(result).toBeHidden()
  await expect(result).toBeVisible({ timeout: 3000 })
  await expect(result.locator('.dial__result-title')).toHaveText('恭喜你中奖了')
  await expect(result.locator('.dial__result-name')).toHaveText('三等奖: 泉城文创保温杯')
  await expect(result.locator('.dial__result-describe')).toHaveText('已放到“我的-我的奖品”中')
  await result.locator('.dial__result-close').click()
  await expect(result).toBeHidden()

  // A second tap: no chance left.
  await wheel.locator('.dial__go').click()
  await expect(page.locator('.van-toast')).toContainText('抽奖次数不足')

  // The prize waits where the result said: 我的 → 我的奖品, newest first, still to redeem.
  await wheel.getByRole('button', { name: '首页' }).click()
  const entry = pageOf(page, 'pages/index/index')
  await entry.locator('.qv-my-popup__picture-close').click()
  await expect(entry.locator('.qv-my-popup')).toHaveCount(0)
  await entry.locator('.entry-tab-bar [data-tab="mine"]').click()
  await entry.locator('.mine-tab__service[data-service="prizes"]').click()
  const prizes = pageOf(page, 'pagesC/mine/mprices')
  const won = prizes.locator('.my-prizes__row').first()
  await expect(won.locator('.my-prizes__name')).toHaveText('泉城文创保温杯')
  await expect(won.locator('.my-prizes__act')).toHaveText('好评大转盘')
  await expect(won.locator('.my-prizes__button')).toHaveText('我要兑换')
  await expect(won.locator('.my-prizes__button')).toBeEnabled()
  // One draw, one prize: this number has won nothing else.
  await expect(prizes.locator('.my-prizes__row')).toHaveCount(1)
})

test('the wheel’s rules from the back end run nothing in the browser', async ({ page }) => {
  await page.goto('/?advertSwitch=0#/pagesC/mine/login')
  await signInOnLoginPage(page, '13900003132')
  // The session must be stored before the next goto leaves the page, or the sign-in could be cut
  // short.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toContain('13900003132')
  await page.evaluate(() => localStorage.setItem('qwscene', '"qw_spring2024"'))
  // Another launch address, so that the app starts anew on the wheel.
  await page.goto('/?advertSwitch=0&launchScene=1001#/activitys/subActivity/turnplate/index?id=4')
  const rules = pageOf(page, 'activitys/subActivity/turnplate/index').locator('.my-editor')
  await expect(rules).toContainText('每人每天1次。')
  // Both taps come before the checks below, so an inline click handler would have had its chance
  // to run.
  await rules.getByText('详情').click()
  await rules.locator('p').first().click()
  expect(await page.evaluate(() => (window as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  await expect(rules.locator('script, [onerror], [onclick]')).toHaveCount(0)
})
