/*
 * Walks the entry page's tabs as a user would: the home tab's sections, city choice and search,
 * then the custom-trip and discovery tabs, down to the detail pages they open. Every test begins
 * with `openHome`, which clears the pop-up advert so that taps reach the tabs. Where a reload of
 * data matters, the test starts listening for the request before the action that causes it, then
 * waits for it.
 */
import { expect, test, type Page } from '@playwright/test'

const entry = (page: Page) => page.locator('.qv-page[data-route="pages/index/index"]')
const home = (page: Page) => entry(page).locator('.home-tab')

async function openHome(page: Page): Promise<void> {
  await page.goto('/?advertSwitch=0')
  // the back end's pop-up advert lies over the tabs at start
  const close = entry(page).locator('.qv-my-popup__picture-close')
  await expect(close).toBeVisible()
  await close.click()
}

test('the home tab loads full, follows a new city, and leads through search to a detail page', async ({
  page,
}) => {
  // Listening starts before the page opens; set up afterwards, it could miss a request already
  // sent and wait until the timeout.
  const firstMustPlays = page.waitForRequest((r) => r.url().includes('/getRouteSalesChartList'))
  await openHome(page)
  // `get` gives null for an absent parameter, so the city code has to be present in the query even
  // before a city is chosen.
  expect(new URL((await firstMustPlays).url()).searchParams.get('cityCode')).toBe('')

  const tab = home(page)
  await expect(tab.locator('.qv-searcher__city-name')).toHaveText('全国')
  await expect(tab.locator('.home-tab__banner')).toHaveCount(3)
  await expect(tab.locator('.home-grid__entry')).toHaveCount(8)
  await expect(tab.locator('.home-must__card').first()).toBeVisible()
  await expect(tab.locator('.home-tab__activity')).toHaveCount(4)
  await expect(tab.locator('.home-local__row')).toHaveCount(3)
  await expect(tab.locator('.home-months__tile')).toHaveCount(5)
  await expect(tab.locator('.home-subjects__name')).toHaveCount(4)
  await expect(tab.locator('.home-subjects__tile.is-more')).toHaveCount(1)
  await expect(tab.locator('.qv-card').first()).toBeVisible()

  // choose a city: the tab reloads for it
  await tab.locator('.qv-searcher__city').click()
  const cityPage = page.locator('.qv-page[data-route="pagesC/server/position"]')
  await expect(cityPage).toBeVisible()
  // The first load already called this path, so the code of the chosen city is needed to tell the
  // new request from the old one.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('/getRouteSalesChartList') && r.url().includes('cityCode=370200'),
  )
  // A click refuses a locator with several matches; `first()` allows the city to be listed more
  // than once.
  await cityPage.locator('.city-choice__city', { hasText: '青岛' }).first().click()
  await reloaded
  // Nothing here steps back: choosing the city must itself close the city page and bring the home
  // tab into view.
  await expect(home(page)).toBeVisible()
  await expect(tab.locator('.qv-searcher__city-name')).toContainText('青岛')

  // search a keyword, switch the results tab, open a card
  await tab.locator('.qv-searcher__pretend').click()
  const searchPage = page.locator('.qv-page[data-route="pagesC/server/search"]')
  await expect(searchPage).toBeVisible()
  await searchPage.locator('.global-search__box input').fill('泉')
  await searchPage.locator('.global-search__box input').press('Enter')
  const results = page.locator('.qv-page[data-route="pagesC/server/searchs"]')
  await expect(results).toBeVisible()
  await results.locator('.u-tabs__item', { hasText: '景区' }).click()
  const card = results.locator('.qv-card').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(page.locator('.qv-page[data-route="pagesB/scenicspot/scenicspotinfo"]')).toBeVisible()
  // The `$` right after the id means that the card passes on no other parameter.
  await expect(page).toHaveURL(/#\/pagesB\/scenicspot\/scenicspotinfo\?id=\w+$/)
})

test('home entries: the customize entry shows the custom-trip tab, a goods card opens its detail page', async ({
  page,
}) => {
  await openHome(page)
  const tab = home(page)
  await tab.locator('.home-grid__entry[data-code="customize"]').click()
  // This entry switches tabs inside the entry page instead of opening a page over it, so the home
  // tab has to be hidden at the same time.
  await expect(entry(page).locator('.entry-page__tab[data-tab="customize"]')).toBeVisible()
  await expect(tab).toBeHidden()

  // The goods card lies in the home tab, which is hidden by now; the click on it needs that tab
  // shown again.
  await entry(page).locator('.entry-tab-bar__item[data-tab="home"]').click()
  await tab.locator('.qv-card').first().click()
  // The first card may be of more than one kind: `pagesB/hotel/hotelinfo` matches as well as the
  // product page.
  await expect(page).toHaveURL(/#\/(pagesA\/product\/productinfo|pagesB\/\w+\/\w+info)\?id=\w+$/)
})

test("the header fades in with the tab's own scroll", async ({ page }) => {
  await openHome(page)
  const bar = home(page).locator('.qv-headerview')
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  // The tab is its own scroll container, so its `scrollTop` is set, not the window's. At 0 the
  // white is fully transparent, at 300 px fully opaque.
  await home(page).evaluate((el) => (el.scrollTop = 300))
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('the discovery tab lists scenic spots in two columns and searches hotels', async ({ page }) => {
  await openHome(page)
  await entry(page).locator('.entry-tab-bar__item[data-tab="discovery"]').click()
  const tab = entry(page).locator('.discovery-tab')
  // A card in the second column shows that the list is really split and not stacked in the first.
  await expect(tab.locator('.qv-waterfall__column').nth(1).locator('.qv-card').first()).toBeVisible()
  await tab.locator('.discovery-tab__tab', { hasText: '酒店' }).click()
  await tab.locator('.discovery-tab__search input').fill('泉')
  // `%E6%B3%89` is 泉 in percent-encoded UTF-8. Matching the name keeps a hotel list loaded without
  // a keyword from satisfying the wait.
  const hotels = page.waitForRequest(
    (r) => r.url().includes('/getHotelInfoList') && r.url().includes('name=%E6%B3%89'),
  )
  await tab.locator('.discovery-tab__search-button').click()
  await hotels
  await tab.locator('.qv-card').first().click()
  await expect(page).toHaveURL(/#\/pagesB\/hotel\/hotelinfo\?id=\w+$/)
})
