/*
 * Takes a custom-trip application through an interruption: begun on the tab, left after the first
 * step, offered again at the next launch, then submitted. The destinations and dates chosen at the
 * start are compared with the reminder, the resumed steps and the finished card, which shows that
 * nothing was lost on the way. The reload in the middle is what makes it a new launch, so the
 * application has to survive outside the page's memory.
 */
import { expect, test } from '@playwright/test'
import { customTripWithTwoAreas, pageOf } from './roads'

const PHONE = '13912340031'
const STEP = 'pagesC/server/srdzstep'

/** A day from today as the tab shows it ("1月2日"). */
function dayFromToday(days: number): string {
  const d = new Date()
  // setDate rolls over the end of a month: two days from 30 January gives 1 February. The month
  // counts from 0, hence the added one below.
  d.setDate(d.getDate() + days)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

test('an application started on the tab and left after step 1 is resumed from the reminder at the next launch and submitted', async ({
  page,
}) => {
  const { tab } = await customTripWithTwoAreas(page, PHONE)

  await tab.locator('.customize-form__input').fill(PHONE)
  await tab.locator('[data-row="time"]').click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // The calendar starts tomorrow: its first open day, and two days on.
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(:empty)')
  // Index 0 is tomorrow and index 2 two days later, matching dayFromToday(1) and dayFromToday(3).
  // The selector leaves out disabled days and empty filler cells, which would shift these
  // positions.
  await days.nth(0).click()
  await days.nth(2).click()
  await calendar.locator('.van-calendar__confirm').click()
  const shownTime = `${dayFromToday(1)}-${dayFromToday(3)}`
  await expect(tab.locator('[data-row="time"]')).toContainText(shownTime)

  await tab.getByRole('button', { name: /我要定制/ }).click()
  const step = pageOf(page, STEP)
  await expect(step.locator('.step-first__tag').first()).toBeVisible()
  // Moving on completes step 1; leaving before this would not show a resume at the first province.
  await step.locator('.srdz-step__next').click()
  await expect(step.locator('.step-province__name')).toHaveText('山&海')
  await step.locator('.qv-headerview__back').click()
  const guard = page.locator('.qv-my-popup')
  await expect(guard.locator('.qv-my-popup__title')).toHaveText('您确定要退出吗？')
  await guard.getByRole('button', { name: '确定离开' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()

  // A relaunch: the entry page asks about the kept application.
  await page.reload()
  const reminder = page.locator('.entry-page__reminder')
  await expect(reminder.locator('.qv-my-popup__title')).toHaveText('您有未提交定制单')
  await expect(reminder.locator('.qv-my-popup__content')).toContainText('山&海、100%草原')
  await reminder.getByRole('button', { name: '继续编辑' }).click()

  // The questionnaire reopens at the first province, not at step 1, and then visits the areas in
  // the order they were chosen.
  await expect(step.locator('.step-province__name')).toHaveText('山&海')
  await step.locator('.srdz-step__next').click()
  await expect(step.locator('.step-province__name')).toHaveText('100%草原')
  await step.locator('.srdz-step__next').click()
  await expect(step.locator('.srdz-step__next')).toHaveText('确定提交')
  await step.locator('.step-end__row').nth(1).click()
  // The rank comes from being picked first, not from the row's place: the second row gets 1.
  await expect(step.locator('.step-end__rank').nth(1)).toHaveText('1')
  await step.locator('.srdz-step__next').click()

  await expect(page.locator('.van-toast', { hasText: '申请单已提交' })).toBeVisible()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await expect(tab.locator('.customize-tab__tab.is-current')).toHaveText('我的定制')
  // The first card is taken as the new application; its title, phone and dates must be the ones
  // entered above.
  const newest = tab.locator('.apply-card').first()
  await expect(newest.locator('.apply-card__title')).toHaveText('山&海,100%草原定制游')
  await expect(newest).toContainText(`联系方式：${PHONE}`)
  await expect(newest).toContainText(`游玩时间：${shownTime}`)
})
