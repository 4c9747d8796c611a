import { expect, test, type Page } from '@playwright/test'

const entry = (page: Page) => page.locator('.qv-page[data-route="pages/index/index"]')
const home = (page: Page) => entry(page).locator('.home-tab')

/** Keeps the replies of the operations whose path ends so until `release`, as a slow network would. */
async function hold(page: Page, path: string) {
  let open = false
  const waiting: (() => void)[] = []
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (!open) await new Promise<void>((go) => waiting.push(go))
      await route.continue()
    },
  )
  return {
    release() {
      open = true
      waiting.splice(0).forEach((go) => go())
    },
  }
}

/** Sums the page's layout shifts that no input caused, as the browser reports them. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen: number[] = []
    ;(window as unknown as { __shifts: number[] }).__shifts = seen
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) seen.push(e.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () =>
    page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))
}

/** Tops of the elements, px from the top of the screen; a missing one is null. */
const topsOf = (page: Page, selectors: string[]) =>
  home(page).evaluate(
    (tab, list) => list.map((s) => Math.round(tab.querySelector(s)?.getBoundingClientRect().top ?? NaN)),
    selectors,
  )

test('home sections whose replies come after the first paint move nothing already drawn', async ({
  page,
}) => {
  const shifts = await watchShifts(page)
  // The pop-up advert lies over the tabs; it is answered empty to keep the home tab in view.
  await page.route(
    (url) => url.pathname.endsWith('/getIndexPop'),
    (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }),
  )
  const config = await hold(page, '/getIndexConfig')
  const mustPlays = await hold(page, '/getRouteSalesChartList')
  const localRoutes = await hold(page, '/getLocalRoutesList')
  const goods = await hold(page, '/getIndexGoodsList')
  await page.goto('/?advertSwitch=0')

  const tab = home(page)
  // the frame is drawn at once: the grid's place, the activities below it
  await expect(tab.locator('.home-grid')).toBeVisible()
  await expect(tab.locator('.home-tab__activities')).toBeVisible()
  const landmarks = ['.home-grid', '.home-tab__activities']
  const drawn = await topsOf(page, landmarks)

  const steps: [string, { release(): void }, () => Promise<void>][] = [
    ['configuration', config, () => expect(tab.locator('.home-grid__entry')).toHaveCount(8)],
    ['must-plays', mustPlays, () => expect(tab.locator('.home-must__card').first()).toBeVisible()],
    ['local routes', localRoutes, () => expect(tab.locator('.home-local__row')).toHaveCount(3)],
    ['goods', goods, () => expect(tab.locator('.qv-card').first()).toBeAttached()],
  ]
  for (const [name, gate, arrived] of steps) {
    gate.release()
    await arrived()
    expect(await topsOf(page, landmarks), `after the ${name}`).toEqual(drawn)
  }
  await expect(tab.locator('.home-tab__banner').first()).toHaveJSProperty('complete', true)
  await page.waitForTimeout(300)
  expect(await shifts()).toBeLessThan(0.02)
})

test("the mine tab of a signed-in user keeps its place while the user's counters arrive", async ({
  page,
}) => {
  const phone = '13900005555'
  const form = (fields: Record<string, string>) => ({ form: fields })
  await page.request.post('/qinvotrip/api/oauth/getSmsCode', form({ phone }))
  const sms = await (await page.request.get(`/__standin/sms/${phone}`)).json()
  const login = await (
    await page.request.post(
      '/qinvotrip/api/oauth/Login',
      form({ phoneNum: phone, smsCode: sms.data.code, grant_type: 'smsCode', loginType: 'app', code: '' }),
    )
  ).json()
  const record = { ...login.data.userInfo, token: login.data.token }
  await page.addInitScript((value) => localStorage.setItem('userInfo', value), JSON.stringify(record))
  const shifts = await watchShifts(page)
  const coupons = await hold(page, '/getCouponsNum')
  const distributor = await hold(page, '/getUserDistributorState')

  await page.goto('/?advertSwitch=0#/pages/index/index?tab=mine')
  const mine = entry(page).locator('.mine-tab')
  await expect(mine.locator('.mine-tab__services')).toBeVisible()
  const services = () => mine.locator('.mine-tab__services').evaluate((el) => el.getBoundingClientRect().top)
  const drawn = await services()
  coupons.release()
  distributor.release()
  await page.waitForLoadState('networkidle')
  expect(await services()).toBe(drawn)
  expect(await shifts()).toBeLessThan(0.02)
})

// Each start's requests, in the order they must leave; the home tab's configuration may go early only where nothing else comes before it.
const START_ORDERS: [string, string, string[], { homeFirst: boolean }][] = [
  [
    'a plain start',
    '/?advertSwitch=0',
    ['/getDictTreeByCode', '/getIndexPop', '/getIndexConfig', '/getIndexGoodsList'],
    { homeFirst: true },
  ],
  [
    'a start with a channel code',
    '/?advertSwitch=0&scene=qw01',
    [
      '/getDictTreeByCode',
      '/app/datas/actives.json',
      '/getIndexPop',
      '/saveSceneScanLog',
      '/getIndexConfig',
      '/getIndexGoodsList',
    ],
    { homeFirst: true },
  ],
  [
    'a returning user on the mine tab',
    '/?advertSwitch=0#/pages/index/index?tab=mine',
    ['/getDictTreeByCode', '/getIndexPop', '/getIndexConfig', '/getIndexGoodsList'],
    // the mine tab is the first screen: its code comes at once
    { homeFirst: false },
  ],
]

for (const [name, address, expected, { homeFirst }] of START_ORDERS) {
  test(`${name} asks in order: the entry page's requests, the home tab's, then the other tabs' code`, async ({
    page,
  }) => {
    const sent: string[] = []
    page.on('request', (r) => sent.push(new URL(r.url()).pathname))
    await page.goto(address)
    await expect(entry(page).locator('.mine-tab')).toBeAttached()
    await expect(home(page).locator('.qv-card').first()).toBeAttached()

    const at = (end: string) => sent.findIndex((p) => p.endsWith(end))
    const order = expected.map(at)
    expect(order.every((i) => i >= 0)).toBe(true)
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    // each goes once up to the first goods page: a request sent early is taken over, not sent again
    const upToGoods = sent.slice(0, order[order.length - 1] + 1)
    for (const end of expected) expect(upToGoods.filter((p) => p.endsWith(end))).toHaveLength(1)
    // the home tab's code comes with the entry chunk: no chunk goes out before its first banner
    const banner = sent.findIndex((p) => p.startsWith('/app/imgs/banner-'))
    expect(banner).toBeGreaterThan(at('/getIndexConfig'))
    const chunks = sent.map((p, i) => [p, i] as const).filter(([p]) => /\/assets\/.+\.js$/.test(p))
    const entryChunk = chunks[0][1]
    if (homeFirst) expect(chunks.filter(([, i]) => i > entryChunk && i < banner)).toEqual([])
    expect(chunks.some(([p]) => p.includes('/mine-'))).toBe(true)
    // the pop-up advert (a picture) and the other tabs draw without the sanitiser or the money library
    await expect(entry(page).locator('.qv-my-popup__image')).toBeVisible()
    const heavy = chunks.filter(([p]) => /\/(purify|money|decimal)[^/]*\.js$/.test(p))
    expect(heavy).toEqual([])
  })
}

for (const [name, address, content] of [
  ['product page', '/#/pagesA/product/productinfo?id=1006&sign=share', '.product-info__book'],
  ['goods page', '/#/pagesA/eshop/goodsinfo?id=1001&sign=share', '.goods-info__buy'],
]) {
  test(`a ${name} opened by a shared link moves nothing already drawn as its record arrives`, async ({
    page,
  }) => {
    const shifts = await watchShifts(page)
    await page.goto(address)
    await expect(page.locator(content)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await shifts()).toBeLessThan(0.01)
  })
}

test('a product page opened by a shared link draws without the money library, which comes with a distributor’s badge', async ({
  page,
}) => {
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  await page.goto('/#/pagesA/product/productinfo?id=1006&sign=share')
  await expect(page.locator('.product-info__book')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(sent.filter((p) => /\/(money|decimal)[^/]*\.js$/.test(p))).toEqual([])
})
