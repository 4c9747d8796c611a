/*
 * Follows one invitation between two users: the inviter joins the activity and takes the share
 * path the app offers, the friend signs up from that path, and the inviter's page then shows the
 * result. The order is essential, because the path carries the inviter's id and the count is read
 * before and after the friend's sign-up. Each user has a browser context, so their sessions stay
 * apart.
 */
import { expect, test } from '@playwright/test'
import { pageOf, signInOnLoginPage, signInPage } from './roads'

const INVITER = '13900004201'
const FRIEND = '13900005202'
const ACTIVITY = '/?advertSwitch=0#/activitys/shareHd/shareHd?id=1'

test('a friend who signs up through the inviter’s share counts for the inviter, in the details and the ranking', async ({
  page,
  browser,
}) => {
  // The inviter opens the activity by its address and joins.
  await page.goto(ACTIVITY)
  await signInPage(page, INVITER)
  // The activity was opened before the sign-in; the reload draws it again for the signed-in user.
  await page.reload()
  const activity = pageOf(page, 'activitys/shareHd/shareHd')
  const state = activity.locator('.share-hd__state')
  await expect(state).toHaveAttribute('src', /\/wycy\.png$/)
  await state.click()
  // The same picture shows the state: its file name changes once the inviter has joined.
  await expect(state).toHaveAttribute('src', /\/yqhy\.png$/)
  // Days and hours must have two digits, minutes and seconds may have one: 03天07时5分9秒 matches.
  await expect(activity.locator('.share-hd__count-down')).toHaveText(/^\d{2}天\d{2}时\d{1,2}分\d{1,2}秒$/)
  await expect(activity.locator('.share-hd__own-count')).toHaveText('0人')
  const inviterId: string = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)
  const shared = await page.evaluate(
    () =>
      (window as unknown as { qvShare: { menu(kind: string): { path?: string } | undefined } }).qvShare.menu(
        'message',
      )?.path,
  )
  // The path is compared whole, since `userId` is what ties the friend's sign-up to the inviter.
  expect(shared).toBe(`/activitys/shareHd/shareHd?id=1&sign=share&userId=${inviterId}`)

  // The friend, on a phone of their own, opens the shared path and signs up from it.
  const { baseURL, viewport, isMobile, hasTouch, locale } = test.info().project.use
  const friendPhone = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, locale })
  const friend = await friendPhone.newPage()
  // The switch stands before the `#` and the shared path after it, so the path keeps its own query
  // unchanged.
  await friend.goto(`/?advertSwitch=0#${shared}`)
  const friendActivity = pageOf(friend, 'activitys/shareHd/shareHd')
  await expect(friendActivity.locator('.qv-headerview__home')).toBeVisible()
  await expect(friendActivity.locator('.share-hd__own-count')).toHaveText('登录/注册')
  // Without a session the count's place holds the sign-in prompt, and a tap on it leads to the
  // login page.
  await friendActivity.locator('.share-hd__own-count').click()
  await signInOnLoginPage(friend, FRIEND)
  await expect(friendActivity).toBeVisible()
  await expect(friendActivity.locator('.share-hd__own-count')).toHaveText('0人')
  await friendPhone.close()

  // Back on the inviter's page: one invite, in the details and in the ranking.
  await page.reload()
  // The count went from 0 to 1 on the other phone; the reload above fetches it anew.
  await expect(activity.locator('.share-hd__own-count')).toHaveText('1人')
  const rows = activity.locator('.ranking-table__entry')
  // The ranking masks the middle four digits of a phone number, so the row is found by the first
  // three and last four.
  const inviterRow = rows.filter({ hasText: '139****4201' })
  await expect(inviterRow).toHaveCount(1)
  await expect(inviterRow.locator('.ranking-table__count')).toHaveText('1')
  // Signing up does not make the friend a participant: no row may carry the friend's last four
  // digits.
  await expect(rows.filter({ hasText: '5202' })).toHaveCount(0)
  await expect(activity.locator('.ranking-table__own .ranking-table__count')).toHaveText('1')

  await activity.locator('.share-hd__own-count').click()
  const details = pageOf(page, 'pagesC/mine/hdshare')
  await expect(details.getByRole('tab', { name: '注册用户' })).toHaveAttribute('aria-selected', 'true')
  await expect(details.locator('.hdshare__row')).toHaveCount(1)
  // A new user's name ends in the last four digits of the phone, here 5202, which identifies the
  // row as the friend's.
  await expect(details.locator('.hdshare__name')).toHaveText(`栖程用户${FRIEND.slice(-4)}`)
})
