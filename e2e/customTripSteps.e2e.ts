/*
 * Works through the custom-trip questionnaire itself, leaving out the tab that normally leads to
 * it. openQuestionnaire creates the application by request and opens the step page with the answer
 * in its address; draftOf then asks the back end what it has kept. One test answers everything and
 * submits, after which no draft may remain. The other leaves after one step, and the draft must
 * point to the next. Both need the token from signInPage before anything else.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, signInPage } from './roads'

const STEP = 'pagesC/server/srdzstep'
const DRAFT = '/api/business/customizedInfo/new'

/** Starts a Suzhou application as the custom-trip tab does and opens its questionnaire. */
async function openQuestionnaire(page: Page, token: string) {
  // The answer of this request is the application the page works on, so it has to exist before the
  // page opens.
  const started = await page.request.post(`${DRAFT}/saveCustomizedTemp`, {
    headers: { Authorization: token },
    data: { destination: '苏州市', areaId: '320500', customizedWay: 1, travelType: 1 },
  })
  const info = (await started.json()).data
  // Only the hash differs from the address signed in on: a reload opens it as a launch.
  await page.goto(`/?advertSwitch=0#/${STEP}?stepinfo=${encodeURIComponent(JSON.stringify(info))}`)
  await page.reload()
  const step = pageOf(page, STEP)
  // Callers get the page only once step 1 shows its tags, so they can click at once.
  await expect(step.locator('.step-first__tag').first()).toBeVisible()
  return step
}

/**
 * Reads the draft from the back end, independent of what the page shows.
 */
const draftOf = async (page: Page, token: string) =>
  (await (await page.request.get(`${DRAFT}/getTempApplyInfo`, { headers: { Authorization: token } })).json())
    .data

test('the questionnaire is answered step by step in the browser and submits with its end page', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const token = await signInPage(page, '13912340026')
  const step = await openQuestionnaire(page, token)

  await step.locator('.step-first__tag').nth(1).click()
  await step.locator('.step-first__budget .option-picker__box').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item').nth(2).click()
  await picker.locator('.van-picker__confirm').click()
  // The third picker entry, index 2, must appear as the chosen budget before the step is left.
  await expect(step.locator('.step-first__budget')).toHaveText('3000-5000元')
  await step.locator('.srdz-step__next').click()

  await expect(step.locator('.step-province__name')).toHaveText('苏州市')
  const spots = step.locator('.is-attraction .place-card')
  // Twelve of the fourteen places are shown until the list is expanded.
  await expect(spots).toHaveCount(12)
  await step.locator('.is-attraction .place-cards__more').click()
  await expect(spots).toHaveCount(14)
  // Index 13 is the fourteenth place, which exists on the page only after expanding, so this also
  // proves that the added cards respond.
  await spots.nth(13).locator('.place-card__picture').click()
  await expect(step.locator('.is-attraction .place-cards__more')).toHaveCount(0)
  await step.locator('.srdz-step__next').click()

  await expect(step.locator('.srdz-step__next')).toHaveText('确定提交')
  await step.locator('.step-end__row').nth(1).click()
  // The first row picked gets rank 1, whatever its position.
  await expect(step.locator('.step-end__rank').nth(1)).toHaveText('1')
  await step.locator('.srdz-step__next').click()

  // Opened by its address, the page goes back to the entry page.
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // Waiting for the entry page first makes sure the submission is over before the draft is read.
  expect(await draftOf(page, token)).toEqual({ hasTemp: false, applyInfo: null })
  const mine = await page.request.get(
    '/api/business/customizedInfo/getCustomizedList?currentPage=1&pageSize=10',
    {
      headers: { Authorization: token },
    },
  )
  expect((await mine.json()).data.list[0]).toMatchObject({ destination: '苏州市' })
})

test('"确定离开" leaves after a saved step; the application then resumes at the next step', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const token = await signInPage(page, '13912340027')
  const step = await openQuestionnaire(page, token)
  // Step 1 is passed here without picking anything, so its starting values are enough to go on.
  await step.locator('.srdz-step__next').click()
  await expect(step.locator('.step-province__name')).toHaveText('苏州市')
  await step.locator('.qv-headerview__back').click()
  const guard = page.locator('.qv-my-popup')
  await expect(guard.locator('.qv-my-popup__title')).toHaveText('您确定要退出吗？')
  // Of the popup's buttons, the outlined one is the one that leaves.
  await guard.locator('.qv-my-popup__button.is-outlined').click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // Step 1 was saved and the province page was open, so the draft points to step 2, where the
  // application would resume.
  expect((await draftOf(page, token)).applyInfo).toMatchObject({ stepNow: 2, stepNowCode: 'provincePage' })
})
