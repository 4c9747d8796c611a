/*
 * Walks one booking from a product page to the payment page. The first tap on the book button
 * leads to the login page, and the second, once signed in, to the order form. The traveller is
 * saved through the API with the session's token, while choosing them, confirming the contact's
 * phone and submitting go through the pages. At the end the stored order is compared with what the
 * form showed.
 */
import { expect, test } from '@playwright/test'
import { pageOf, sessionToken as token, signInOnLoginPage, smsCode } from './roads'

const PHONE = '13900004444'
const TRAVELLER = { memberName: '周游', memberPhone: PHONE, memberCard: '370102199003071234', memberSex: '0' }

test('from a product through travellers, the contact’s SMS code and the submission to the payment page', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1006')
  const product = pageOf(page, 'pagesA/product/productinfo')
  await product.locator('.product-info__book').click()
  await signInOnLoginPage(page, PHONE)
  await expect(product).toBeVisible()
  // The user's one traveller, as the travellers page's "新增" would save it.
  const auth = { Authorization: await token(page) }
  await page.request.post('/api/order/tripMember/saveTripMember', { data: TRAVELLER, headers: auth })

  await product.locator('.product-info__book').click()
  const form = pageOf(page, 'pagesA/order/ordermake')
  await expect(form.locator('.product-card__name')).toHaveText(/泰山一日游/)
  // The bar shows ￥0 until the package's prices are in.
  await expect(form.locator('.order-bar__price')).toHaveText(/^￥[1-9]\d*$/)
  // Kept with its currency sign for the comparison with orderPayAmount, which drops the first
  // character: ￥360 would be compared as 360.
  const price = (await form.locator('.order-bar__price').textContent())?.trim()

  await form.locator('.travellers-block__choose').click()
  const travellers = pageOf(page, 'pagesC/mine/comminfo/comminfos')
  await travellers.locator('.qv-checkbox__member', { hasText: TRAVELLER.memberName }).click()
  await travellers.locator('.travellers-page__confirm').click()
  await expect(form).toBeVisible()
  // Tapping the traveller's tag is what fills in the contact: the phone expected next is the one
  // saved with the traveller.
  await form.locator('.travellers-block__tag', { hasText: TRAVELLER.memberName }).click()
  await expect(form.locator('.contact__phone input')).toHaveValue(PHONE)

  await form.locator('.contact__send').click()
  // Two values are accepted because the countdown may already have gone from 60 to 59 when the
  // text is read.
  await expect(form.locator('.contact__resend')).toHaveText(/重新发送\((60|59)\)/)
  await form.locator('.contact__code input').fill(await smsCode(page.request, PHONE))
  await form.locator('.order-bar__submit').click()

  const pay = pageOf(page, 'pagesA/order/orderpay')
  await expect(pay).toBeVisible()
  // The id sits in the query inside the hash, which searchParams does not cover, hence the
  // pattern. Without a match the fallback fails the check for T and digits below.
  const orderId = new URL(page.url()).hash.match(/[?&]orderId=([^&]+)/)?.[1] ?? ''
  expect(orderId).toMatch(/^T\d+$/)
  const order = await (
    await page.request.get(`/api/order/orderInfo/getOrderDetailInfo?orderId=${orderId}`, { headers: auth })
  ).json()
  // toMatchObject compares only the fields listed, so the order may hold more than these.
  expect(order).toMatchObject({
    code: 200,
    data: {
      orderState: 0,
      orderGoodsId: '1006',
      orderContactPhone: PHONE,
      orderMemberName: TRAVELLER.memberName,
      orderPayAmount: Number(price?.slice(1)),
    },
  })
  // Back on the form, everything is as it was.
  await page.goBack()
  await expect(form.locator('.travellers-block__tag')).toHaveText([TRAVELLER.memberName])
})
