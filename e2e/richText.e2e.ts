/*
 * Feeds a place page oversized and fixed-position HTML and checks that it stays inside the
 * rich-text box. The real reply is fetched and altered on its way to the app; the page is then
 * judged by computed styles and by what lies topmost at points across the window.
 */
import { expect, test } from '@playwright/test'
import { pageOf } from './roads'

const SPOT = 'pagesB/scenicspot/scenicspotinfo'

/** Back-end HTML that would cover the whole window, title bar included, as an editor could save it. */
const COVERS = [
  '<div class="cover" style="position:fixed; z-index:99999; top:0; left:0; width:100%; height:100%; background:#c00">整屏广告</div>',
  '<div class="cover" style="POSITION: FIXED !important; inset: 0; Z-INDEX: 99999; background: #0c0">又一层</div>',
  '<div class="cover" style="width: 390px; height: 1600px; margin-top: -600px; background: #00c">拉上去</div>',
]

test('a place’s rich text stays in its own box: nothing it carries covers the title bar or the page', async ({
  page,
}) => {
  await page.route('**/api/business/attrInfo/getAttrInfo*', async (route) => {
    const reply = await (await route.fetch()).json()
    // The covers go in front of the real text; a reply without this field passes unchanged.
    if (reply.data?.bak4 !== undefined) reply.data.bak4 = COVERS.join('') + reply.data.bak4
    await route.fulfill({ json: reply })
  })
  await page.goto(`/?advertSwitch=0#/${SPOT}?id=3001&sign=share`)
  const spot = pageOf(page, SPOT)
  const covers = spot.locator('.qv-uv-parse .cover')
  // All three blocks must be rendered, or the checks below would pass for want of anything to
  // find.
  await expect(covers).toHaveCount(COVERS.length)
  await expect(covers.first()).toHaveText('整屏广告')

  for (const i of COVERS.keys()) {
    expect(await covers.nth(i).evaluate((el) => getComputedStyle(el).position)).toBe('static')
  }
  // The title bar shows no cover, and wherever on the window a cover shows, it is inside its own box.
  const home = spot.locator('.qv-headerview__home')
  const box = (await home.boundingBox())!
  const atHome = [box.x + box.width / 2, box.y + box.height / 2]
  // elementFromPoint gives the topmost element, so true would mean a cover lies over the centre of
  // the home button.
  expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.cover'), atHome)).toBe(
    false,
  )
  const outside = await page.evaluate(() => {
    const strays: string[] = []
    for (let y = 0; y < innerHeight; y += 20) {
      for (let x = 0; x < innerWidth; x += 30) {
        const cover = document.elementFromPoint(x, y)?.closest('.cover')
        const own = cover?.closest('.qv-uv-parse')?.getBoundingClientRect()
        // A point is recorded when a cover shows outside its own box: with a box starting at y
        // 300, a hit at y 280 is a stray.
        if (own && (y < own.top || y > own.bottom || x < own.left || x > own.right)) strays.push(`${x},${y}`)
      }
    }
    return strays
  })
  expect(outside).toEqual([])
  await home.click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
})
