/*
 * Reviews a finished trip the way a customer does, then checks the result in the back end as well
 * as on the page. The session and the order are set up by requests, with the order put straight
 * into state 3, so the browser's part starts at the order detail. From there the order id ties the
 * steps together: it opens the detail, appears in the result page's address and finds the stored
 * review. The uploaded picture's URL is likewise read from the form and expected again in the
 * stored row.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, placedOrder, signInPage } from './roads'

const PHONE = '13900007777'
const CONTACT = '13600007777'

/** A small JPEG drawn by the browser itself. */
async function smallJpeg(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the browser, so the picture travels as a data URL. The
  // part after the comma is its base64 content, which Buffer.from turns back into bytes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const ctx = canvas.getContext('2d')
    if (ctx) {
      ctx.fillStyle = '#3a8ee6'
      ctx.fillRect(0, 0, 64, 48)
    }
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
  })
  return Buffer.from(data, 'base64')
}

test('a completed order: "去评价" from the detail, grades, text and a picture, "发布" opens the result page, which lists the review under "已评价"', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  // Needs the app's page open first, because the session is written to that origin's localStorage.
  const token = await signInPage(page, PHONE)
  // The agency's side completes the trip (state 3).
  const orderId = await placedOrder(page.request, token, { contact: CONTACT, then: { orderState: 3 } })

  await page.goto(`/?advertSwitch=0#/pagesA/order/orderstate?orderId=${orderId}`)
  // The goto above changes only the part after the #, which does not load the document again. The
  // reload makes the app start with the session just stored.
  await page.reload()
  const detail = pageOf(page, 'pagesA/order/orderstate')
  await detail.locator('.action-bar__button', { hasText: '去评价' }).click()

  const form = pageOf(page, 'pagesA/product/comment/commentmake')
  await expect(form.locator('.comment-make__product-name')).not.toBeEmpty()
  await form.locator('.comment-make__general .rate[data-val="5"]').click()
  const serviceRows = form.locator('.comment-make__services .comment-make__rate-row')
  // Service rows get 4 while the general grade is 5, so the stored evaluateGrade of 5 can only be
  // the general one.
  for (let i = 0; i < (await serviceRows.count()); i++) {
    await serviceRows.nth(i).locator('.rate[data-val="4"]').click()
  }
  await form.locator('.comment-make__tag').first().click()
  await form.locator('.comment-make__text').fill('山顶看日出，导游讲解很用心')

  const picture = await smallJpeg(page)
  // Waiting starts before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.qv-upload__add').click()
  await (await chooser).setFiles({ name: 'sunrise.jpg', mimeType: 'image/jpeg', buffer: picture })
  await expect(page.locator('.qv-toast', { hasText: '上传成功' })).toBeVisible()
  const uploaded = form.locator('.qv-upload__picture')
  await expect(uploaded).toHaveCount(1)
  const pictureUrl = (await uploaded.getAttribute('src')) ?? ''
  expect(pictureUrl).toMatch(/\/api\/file\/picture\/[0-9a-f]{32}\.jpg$/)

  await form.locator('.comment-make__publish').click()
  await expect(page).toHaveURL(new RegExp(`#/pagesA/product/comment/commentstate\\?orderId=${orderId}$`))
  await expect(pageOf(page, 'pagesA/product/comment/commentstate')).toBeVisible()
  await expect(page.locator('.qv-toast', { hasText: '发布成功' })).toBeVisible()

  // The review is stored with its picture, and the order counts as reviewed.
  const headers = { Authorization: token }
  const reviewed = await (
    await page.request.post('/api/order/orderEvaluation/getEvaluationOrderList', {
      headers,
      data: { currentPage: 1, pageSize: 10, evaluateState: 1 },
    })
  ).json()
  // Looks the order up by id, as the list may hold other reviews of this number. If it is absent,
  // row is undefined and the next expectation fails.
  const row = reviewed.data.list.find((o: { orderId: string }) => o.orderId === orderId)
  expect(row).toMatchObject({ evaluateGrade: 5, evaluateContent: '山顶看日出，导游讲解很用心' })
  expect(row.evaluatePicList).toEqual([pictureUrl])
  expect(row.evaluateThemeList).toHaveLength(1)
  const served = await page.request.get(pictureUrl)
  expect(served.headers()['content-type']).toBe('image/jpeg')

  // The result page greets, and under "已评价" lists the new review.
  const result = pageOf(page, 'pagesA/product/comment/commentstate')
  await expect(result.locator('.success-card__title')).toHaveText('评价成功')
  const reviewedTab = result.locator('.u-tabs__item', { hasText: '已评价' })
  await reviewedTab.click()
  await expect(reviewedTab).toHaveClass(/is-active/)
  await expect(result.locator('.reviewed-card', { hasText: '山顶看日出，导游讲解很用心' })).toHaveCount(1)
})
