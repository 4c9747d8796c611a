/*
 * Drives the entry page through launches, reloads and steps back, and checks what each leaves on
 * screen. Pages are found by their `data-route`, and where a test opens one it also checks the
 * address hash, so the drawn page and the history have to agree. The last test chains its steps:
 * each reload starts from the tab chosen just before it.
 */
import { expect, test } from '@playwright/test'
import { signInPage } from './roads'

test('the launch query reaches the first entry page: a listed code opens the enterprise-chat page above it', async ({
  page,
}) => {
  // The contact page asks a visitor without a session to sign in first.
  await page.goto('/?advertSwitch=0')
  await signInPage(page, '13800000000')
  await page.goto('/?scene=qw_spring2024&advertSwitch=0&launchScene=1047')
  await expect(
    page.locator('.qv-page[data-route="activitys/EnterpriseWeChat/AddEnterpriseWeChat"]'),
  ).toBeVisible()
  await expect(page).toHaveURL(
    /#\/activitys\/EnterpriseWeChat\/AddEnterpriseWeChat\?qwscene=qw_spring2024&activeId=1$/,
  )
  const pair = await page.evaluate(() => [
    localStorage.getItem('scene'),
    localStorage.getItem('optionSceneId'),
  ])
  // The two values are stored differently: the channel code as JSON, with its quotes, and the
  // launch scene as bare digits.
  expect(pair).toEqual(['"qw_spring2024"', '1047'])

  await page.goBack()
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  await expect(entry.locator('.entry-tab-bar')).toBeVisible()
})

test('the pop-up advert lies over the tabs and its picture opens its page', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  const picture = entry.locator('.qv-my-popup__image')
  await expect(picture).toBeVisible()
  await picture.click()
  await expect(page.locator('.qv-page[data-route="activitys/shareHd/shareHd"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/activitys\/shareHd\/shareHd\?id=1$/)
})

test('a reload of an inner page and back returns to the tab the user was on; a fresh launch shows home', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const entry = page.locator('.qv-page[data-route="pages/index/index"]')
  const shownTab = entry.locator('.entry-page__tab:visible')
  // Each launch, a reload too, brings the pop-up advert over the tabs.
  const closeAdvert = async () => {
    // Waiting until the pop-up is gone matters, because it lies over the tab bar that the next
    // step taps.
    await entry.locator('.qv-my-popup__picture-close').click()
    await expect(entry.locator('.qv-my-popup')).toHaveCount(0)
  }
  await closeAdvert()
  await entry.locator('.entry-tab-bar [data-tab="mine"]').click()
  await entry.locator('.mine-tab__service[data-service="settings"]').click()
  await expect(page.locator('.qv-page[data-route="pagesC/server/set"]')).toBeVisible()

  await page.reload()
  await expect(page.locator('.qv-page[data-route="pagesC/server/set"]')).toBeVisible()
  await page.goBack()
  await expect(entry.locator('.entry-tab-bar')).toBeVisible()
  // The locator matches visible tabs only and the assertion accepts a single match, so this also
  // fails if two tabs show at once.
  await expect(shownTab).toHaveAttribute('data-tab', 'mine')
  await closeAdvert()

  // The message tab comes back with its category bar, as after a choice of it.
  await entry.locator('.entry-tab-bar [data-tab="message"]').click()
  await page.reload()
  await expect(shownTab).toHaveAttribute('data-tab', 'message')
  await expect(shownTab.locator('.u-tabs')).toBeVisible()

  // This address has no hash and so names no tab; home is expected although message was the last
  // choice.
  await page.goto('/?advertSwitch=0')
  await page.reload()
  await expect(shownTab).toHaveAttribute('data-tab', 'home')
})
