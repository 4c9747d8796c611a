// The package and date strips of a product page: the chosen cell in view, and a mouse that drags them.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf } from './roads'

/** Product 1001 departs daily for a quarter, and once more a year after its first day. */
async function openProduct(page: Page): Promise<Locator> {
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1001')
  const product = pageOf(page, 'pagesA/product/productinfo')
  await expect(product.locator('.package-block__date').first()).toBeVisible()
  return product
}

/** Picks a day in the calendar that "更多" opens: the month's title and the day of the month. */
async function pickInCalendar(page: Page, product: Locator, month: string, day: number): Promise<void> {
  await product.locator('.package-block__more').click()
  const calendar = page.locator('.product-info__calendar')
  const shown = calendar.locator('.van-calendar__month').filter({
    has: page.locator('.van-calendar__month-title', { hasText: month }),
  })
  await shown.scrollIntoViewIfNeeded()
  await shown
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${day}(\\D|$)`) })
    .first()
    .click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
}

/** The chosen date cell lies wholly inside its strip's visible part. */
async function expectChosenInView(product: Locator, text: string): Promise<void> {
  const chosen = product.locator('.package-block__date.is-chosen')
  await expect(chosen).toHaveCount(1)
  await expect(chosen.locator('.package-block__day')).toHaveText(new RegExp('^' + text))
  await expect
    .poll(() =>
      chosen.evaluate((cell) => {
        const strip = cell.parentElement?.getBoundingClientRect()
        const box = cell.getBoundingClientRect()
        return !!strip && box.left >= strip.left - 1 && box.right <= strip.right + 1
      }),
    )
    .toBe(true)
}

test('after a calendar pick or a package change, the chosen date cell is scrolled into view, the one highlighted', async ({
  page,
}) => {
  const product = await openProduct(page)
  const cells = product.locator('.package-block__date')
  // Departures start tomorrow, by the browser's clock as the page reads it.
  const [first, later] = await page.evaluate(() =>
    [1, 41].map((days) => {
      const d = new Date()
      d.setDate(d.getDate() + days)
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
    }),
  )
  const monthDay = (d: { month: number; day: number }) =>
    `${String(d.month).padStart(2, '0')}/${String(d.day).padStart(2, '0')}`
  await expect(cells.first().locator('.package-block__day')).toHaveText(new RegExp('^' + monthDay(first)))
  await expect(cells.last().locator('.package-block__day')).toHaveText(new RegExp('^' + monthDay(first)))

  // A year on, the same day: the last cell is the chosen one, not the first.
  await pickInCalendar(page, product, `${first.year + 1}年${first.month}月`, first.day)
  await expectChosenInView(product, monthDay(first))
  await expect(cells.last()).toHaveClass(/is-chosen/)
  await expect(cells.first()).not.toHaveClass(/is-chosen/)

  await pickInCalendar(page, product, `${later.year}年${later.month}月`, later.day)
  await expectChosenInView(product, monthDay(later))

  // Another package starts on its own first day, wherever the strip was scrolled.
  await cells.last().scrollIntoViewIfNeeded()
  await product.locator('.package-block__package').nth(1).click()
  await expect(cells.first()).toHaveClass(/is-chosen/)
  await expectChosenInView(
    product,
    ((await cells.first().locator('.package-block__day').textContent()) ?? '').slice(0, 5),
  )
})

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false })

  test('a mouse drags the package and date strips; a drag chooses nothing, a click still does', async ({
    page,
  }) => {
    const product = await openProduct(page)
    for (const strip of [
      product.locator('.package-block__dates'),
      product.locator('.package-block__packages'),
    ]) {
      const chosenBefore = await product.locator('.is-chosen').allTextContents()
      const box = await strip.boundingBox()
      if (!box) throw new Error('no strip')
      const scrollable = await strip.evaluate((el) => el.scrollWidth > el.clientWidth)
      await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 })
      await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 5 })
      await page.mouse.up()
      if (scrollable) await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
      expect(await product.locator('.is-chosen').allTextContents()).toEqual(chosenBefore)
    }
    const third = product.locator('.package-block__date').nth(2)
    await third.click()
    await expect(third).toHaveClass(/is-chosen/)
  })
})
