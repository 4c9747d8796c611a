/*
 * Checks that the product list shows exactly what the back end answered, first for the whole
 * country and then for a chosen city. Each round starts waiting for the list reply, triggers it by
 * a tap, and compares the ids in the reply with the ids of the cards on the page. The last step
 * opens a card and expects its id in the product's address.
 */
import { expect, test, type Page, type Response } from '@playwright/test'

const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)

/**
 * Builds a filter for waitForResponse that accepts page 1 alone, so a later page loaded by
 * scrolling cannot be taken for the reload. A request without a cityCode parameter yields null and
 * matches no city.
 */
const routeList = (cityCode: string) => (r: Response) => {
  const url = new URL(r.url())
  return (
    url.pathname.endsWith('/getTouristRoutesList') &&
    url.searchParams.get('currentPage') === '1' &&
    url.searchParams.get('cityCode') === cityCode
  )
}

/**
 * Card ids carry a four-character prefix, which slice(4) removes. Both id helpers sort, so the
 * comparison is about which products are shown, not their order.
 */
async function shownIds(list: ReturnType<typeof pageOf>): Promise<string[]> {
  const ids = await list.locator('.qv-card').evaluateAll((cards) => cards.map((c) => c.id.slice(4)))
  return ids.sort()
}

async function replyIds(response: Response): Promise<string[]> {
  const body = (await response.json()) as { data: { list: { id: string }[] } }
  return body.data.list.map((r) => r.id).sort()
}

test('a product list from the home tab follows a new city, and a card opens the product', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0')
  const entry = pageOf(page, 'pages/index/index')
  await entry.locator('.qv-my-popup__picture-close').click()

  // The wait starts before the tap and is awaited later; started afterwards, it could miss a quick
  // reply.
  const first = page.waitForResponse(routeList(''))
  await entry.locator('.home-grid__entry[data-code="groupTour"]').click()
  const list = pageOf(page, 'pagesA/product/products')
  await expect(list).toBeVisible()
  await expect(list.locator('.qv-searcher__input')).toHaveAttribute('placeholder', '跟团游')
  const nationwide = await replyIds(await first)
  // The count retries until the cards are rendered, while shownIds reads the page once, so the
  // count has to come first.
  await expect(list.locator('.qv-card')).toHaveCount(nationwide.length)
  expect(await shownIds(list)).toEqual(nationwide)

  // another city: the list reloads from page 1 for it
  await list.locator('.qv-searcher__city').click()
  const cityPage = pageOf(page, 'pagesC/server/position')
  await expect(cityPage).toBeVisible()
  const reloaded = page.waitForResponse(routeList('370200'))
  await cityPage.locator('.city-choice__city', { hasText: '青岛' }).first().click()
  const qingdao = await replyIds(await reloaded)
  await expect(list).toBeVisible()
  await expect(list.locator('.qv-searcher__city-name')).toContainText('青岛')
  expect(qingdao.length).toBeGreaterThan(0)
  expect(qingdao).not.toEqual(nationwide)
  await expect(list.locator('.qv-card')).toHaveCount(qingdao.length)
  expect(await shownIds(list)).toEqual(qingdao)

  const card = list.locator('.qv-card').first()
  const id = (await card.getAttribute('id'))?.slice(4)
  await card.click()
  await expect(pageOf(page, 'pagesA/product/productinfo')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/pagesA/product/productinfo\\?id=${id}&funcfrom=0$`))
})
