/*
 * Takes one coupon offer from the centre to its use on an order. The first test claims it through
 * the pages, while the second claims it by request and concentrates on the order form, the choice
 * page and the discounted price. Both start signed out, so the first click on a protected entry
 * leads to the login page, and the same click has to be repeated after signing in. Each test signs
 * in with its own number, so one claim does not use up the other's.
 */
import { expect, test } from '@playwright/test'
import { pageOf, sessionToken as token, signInOnLoginPage as signIn } from './roads'

const OFFER = '新人专享满500减50'

test('from my coupons to the centre: a coupon taken there is in my coupons', async ({ page }) => {
  await page.goto('/?advertSwitch=0#/pages/index/index?tab=mine')
  const entry = pageOf(page, 'pages/index/index')
  await entry.locator('.qv-my-popup__picture-close').click()
  await entry.locator('.mine-tab__coupons').click()
  await signIn(page, '13900005555')
  await expect(entry).toBeVisible()
  // The click before the login was spent on reaching the login page, so it is made again to open
  // the coupons.
  await entry.locator('.mine-tab__coupons').click()

  const coupons = pageOf(page, 'pagesA/coupons/coupons')
  await expect(coupons.locator('.coupons-page__empty')).toContainText('暂无优惠券 ~')
  await coupons.locator('.coupons-page__centre').click()

  const centre = pageOf(page, 'pagesA/coupons/couponscenter')
  const offer = centre.locator('.offer-card', { hasText: OFFER })
  // The figures are exact, 388 before the claim and 389 after it, so no other claim on this offer
  // may come in between.
  await expect(offer.locator('.offer-card__count')).toHaveText('已领取：388/1000')
  await offer.locator('.offer-card__take').click()
  await expect(page.locator('.van-toast', { hasText: '领取成功' })).toBeVisible()
  await expect(offer.locator('.offer-card__received')).toHaveText('已领取')
  await expect(offer.locator('.offer-card__count')).toHaveText('已领取：389/1000')

  await centre.locator('.cu-custom__back').click()
  await expect(coupons).toBeVisible()
  // Coming back does not reload; the tabs do.
  await coupons.locator('.u-tabs__item', { hasText: '已使用' }).click()
  await coupons.locator('.u-tabs__item', { hasText: '未使用' }).click()
  const card = coupons.locator('.coupon-card', { hasText: OFFER })
  await expect(card.locator('.coupon-box')).toContainText('满500减50')
  await expect(card.locator('.coupon-card__use')).toHaveText('去使用')
})

test('the order form opens the choice, and the chosen coupon comes back as its discount row', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1009')
  const product = pageOf(page, 'pagesA/product/productinfo')
  await product.locator('.product-info__book').click()
  await signIn(page, '13900006666')
  await expect(product).toBeVisible()
  // The user takes the offer in the centre, as the first test does through the page.
  const auth = { Authorization: await token(page) }
  // The offer's id is looked up by its name, so the test holds no id of its own.
  const offers = await (
    await page.request.get(
      '/api/memberActivity/couponInfo/getCouponList?currentPage=1&pageSize=10&configType=1',
      {
        headers: auth,
      },
    )
  ).json()
  const offerId = offers.data.list.find((c: { couponName: string }) => c.couponName === OFFER).id
  await page.request.post(`/api/memberActivity/couponInfo/receiveCoupon?couponId=${offerId}`, {
    headers: auth,
  })

  await product.locator('.product-info__book').click()
  const form = pageOf(page, 'pagesA/order/ordermake')
  // Holding a coupon does not apply it: the row still invites a choice, so the price read below is
  // without discount.
  await expect(form.locator('.order-make__coupon-text')).toHaveText('点击查看优惠券')
  // Drops the currency sign, so "￥1299" gives 1299. A missing text gives NaN, which fails the
  // comparison below and is polled again.
  const price = async () => Number((await form.locator('.order-bar__price').textContent())?.trim().slice(1))
  // The bar is priced once the package and its day prices are in: wait until it holds still.
  let before = 0
  await expect
    .poll(async () => {
      // Two readings 200 ms apart must agree and reach 500, the least the coupon asks for. A bar
      // still at 0 holds still too, but fails the second condition. The last reading stays in
      // before for the final check.
      const seen = await price()
      await page.waitForTimeout(200)
      before = seen
      return seen >= 500 && seen === (await price())
    })
    .toBe(true)

  await form.locator('.order-make__coupon').click()
  const choice = pageOf(page, 'pagesA/coupons/coupons')
  const card = choice.locator('.coupon-card', { hasText: OFFER })
  await expect(card.locator('.coupon-card__type')).toHaveText('减扣券')
  await card.click()
  // The tick must be there before confirming, or the form could come back without the coupon.
  await expect(card.locator('.van-checkbox__icon--checked')).toBeVisible()
  await choice.locator('.coupons-page__confirm').click()

  await expect(form).toBeVisible()
  await expect(form.locator('.order-make__coupon-text')).toHaveText('满500减50')
  // Compares with the settled price: 1299 before would have to read ￥1249 now.
  await expect(form.locator('.order-bar__price')).toHaveText('￥' + (before - 50))
})
