/*
 * Follows a visitor from the discovery list into a place and on through its grid of random cards,
 * which swap the place inside the same page. The first test holds back one place's detail so that
 * it arrives after a newer choice, and checks that the newer one stays. The second opens a place
 * by a link with sign=share and inspects the rich text as the browser rendered it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const SPOT = 'pagesB/scenicspot/scenicspotinfo'

/** The place id of a card of the grid ("item3005"). */
async function cardId(card: Locator): Promise<string> {
  return ((await card.getAttribute('id')) ?? '').replace(/^item/, '')
}

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a delay set in one test does not slow the requests of the
  // next.
  await request.delete('/__standin/delay')
})

test('from the discovery list into a place, then two random cards; one back returns to the list', async ({
  page,
  request,
}) => {
  await page.goto('/?advertSwitch=0')
  const entry = pageOf(page, 'pages/index/index')
  await entry.locator('.qv-my-popup__picture-close').click()
  await entry.locator('.entry-tab-bar__item[data-tab="discovery"]').click()
  const list = entry.locator('.discovery-tab')
  const first = list.locator('.qv-card').first()
  await expect(first).toBeVisible()
  const firstId = await cardId(first)
  const firstName = (await first.locator('.qv-card__title').textContent())?.trim() ?? ''
  await first.click()

  const spot = pageOf(page, SPOT)
  const name = spot.locator('.place-detail__name')
  await expect(name).toContainText(firstName)
  await expect(page).toHaveURL(new RegExp(`#/${SPOT}\\?id=${firstId}$`))
  const cards = spot.locator('.place-detail__random .qv-card')
  await expect(cards.nth(1)).toBeVisible()
  const a = await cardId(cards.first())

  // A's detail comes back late; its grid, which lifts the loading indicator, at once
  const delayed = await request.post('/__standin/delay', {
    data: { path: '/api/business/attrInfo/getAttrInfoById', key: 'attrId', value: a, ms: 2000 },
  })
  expect(delayed.ok()).toBe(true)
  // Both waits are set up before the tap, since waitForResponse sees only responses that arrive
  // after it is called.
  const lateA = page.waitForResponse((r) => r.url().includes(`/getAttrInfoById?attrId=${a}`))
  const gridA = page.waitForResponse((r) => r.url().includes(`/getRandAttrList?attrId=${a}`))
  await spot.locator(`#item${a}`).click()
  await gridA
  // While A's own card is still listed, the grid is the one from before the tap. Picking B then
  // could choose a card about to be replaced.
  await expect(spot.locator(`.place-detail__random #item${a}`)).toHaveCount(0)
  // Id and name read at once, and the card tapped by its id: the grid may balance its columns meanwhile.
  const [b, nameB] = await cards
    .first()
    .evaluate((el) => [
      el.id.replace(/^item/, ''),
      el.querySelector('.qv-card__title')?.textContent?.trim() ?? '',
    ])
  await spot.locator(`.place-detail__random #item${b}`).click()
  await expect(name).toContainText(nameB)
  await lateA
  // A's detail, held back 2000 ms, is in by now; the pause lets the page act on it, so a name
  // overwritten by the late reply would be seen below.
  await page.waitForTimeout(300)
  await expect(name).toContainText(nameB)
  await expect(spot.locator(`.place-detail__random #item${b}`)).toHaveCount(0)
  // The same scrolling element serves the next place, so its offset must return to 0 instead of
  // staying down at the grid.
  await expect.poll(() => spot.evaluate((el) => el.scrollTop)).toBe(0)

  // the random cards stayed in this page: one back leaves it
  await spot.locator('.qv-headerview__back').click()
  await expect(list).toBeVisible()
  await expect(spot).toHaveCount(0)
})

test('a place’s back-end rich text is shown cleaned, and a shared link shows the home icon', async ({
  page,
}) => {
  await page.goto(`/?advertSwitch=0#/${SPOT}?id=3001&sign=share`)
  const spot = pageOf(page, SPOT)
  await expect(spot.locator('.qv-uv-parse')).toHaveCount(4)
  const hostile = spot.locator('.qv-uv-parse').nth(3)
  // Checked first so that a block emptied altogether does not pass the searches below.
  await expect(hostile).toContainText('游客中心可领取导览图')
  await expect(hostile.locator('img')).toHaveCount(1)
  // Collects the names of script and iframe elements, of attributes starting with "on", and of
  // attributes whose value starts with "javascript:". An image with onerror, for example, would
  // give ['onerror'] and fail against the empty list, naming the cause.
  expect(
    await hostile.evaluate((el) =>
      Array.from(el.querySelectorAll('*')).flatMap((node) => [
        ...(['SCRIPT', 'IFRAME'].includes(node.tagName) ? [node.tagName] : []),
        ...Array.from(node.attributes)
          .filter((attr) => /^on/i.test(attr.name) || /^\s*javascript:/i.test(attr.value))
          .map((attr) => attr.name),
      ]),
    ),
  ).toEqual([])
  // Looking at the elements would not reveal a script that ran and then removed itself; a value
  // left on window would.
  expect(await page.evaluate(() => (window as { qvInjected?: number }).qvInjected)).toBeUndefined()
  await expect(spot.locator('.qv-headerview__home')).toBeVisible()
  // The home icon above proves the header is drawn, so a count of 0 here is not just a page still
  // loading.
  await expect(spot.locator('.qv-headerview__back')).toHaveCount(0)
})
