import { expect, test } from '@playwright/test'

test('the launch query reaches the first entry page: a listed code opens the enterprise-chat page above it', async ({
  page,
}) => {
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
