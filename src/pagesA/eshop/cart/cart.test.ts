import { beforeEach, describe, expect, it } from 'vitest'
import { parseAddress } from '@/platform'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import { finalPrice, isSelectAll, selectAll, selectShop, type Group } from './cartModel'
import CartPage from './index.vue'

const LIST = '/api/business/goodsCart/getCartList'
const CHECK = '/api/business/goodsCart/checkGoodsCart'
const UPDATE = '/api/business/goodsCart/updateGoodsCart'
const DELETE = '/api/business/goodsCart/delGoodsCart'
const SPECS = '/api/business/storeGoodsInfo/getGoodsSpecsByGoodsId'

/**
 * calcPrice is worked out from the price and number arguments, and it is what the total adds up. A
 * case that changes either through the extra fields would have to pass calcPrice as well. The
 * title carries the cart id, by which lines are found on the page.
 */
const line = (goodsCartId: number, price: number, number: number, checked: boolean, more = {}) => ({
  id: 1004,
  goodsCartId,
  specs: { id: 1401, choosed: 'L' + goodsCartId },
  status: 1,
  checked,
  disabled: false,
  img: '/app/imgs/shop-honey.svg',
  title: 'L' + goodsCartId,
  price,
  number,
  calcPrice: String(price * number),
  ...more,
})
/** Shop A: L1 19.9 × 2 unticked, L2 0.1 and L3 0.2 ticked; disabled shop B: L4 5 ticked. */
const cart = (): Group[] =>
  [
    {
      id: 902,
      shopName: 'A',
      checked: false,
      disabled: false,
      goods: [line(1, 19.9, 2, false), line(2, 0.1, 1, true), line(3, 0.2, 1, true)],
    },
    { id: 901, shopName: 'B', checked: true, disabled: true, goods: [line(4, 5, 1, true)] },
  ] as Group[]

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone, signedIn: true })
  // Ticks and number changes succeed unless a case sets its own reply for the same path later.
  h.api.override('POST', CHECK, ok(null))
  h.api.override('POST', UPDATE, ok(null))
})

/**
 * The list reply must be in place before the page opens, because opening is what loads it.
 */
async function openCart(list: Group[] = cart()) {
  h.api.override('POST', LIST, ok({ list }))
  const page = h.open(CartPage, {}, { attach: true })
  await h.settle()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openCart>>
const total = (w: Page) => w.get('.cart__total b').text()
/**
 * Matches by contained text, so "L1" would also find a line called L10; the ids here stay at one
 * digit.
 */
const lineEl = (w: Page, n: number) => w.findAll('.cart__line').find((l) => l.text().includes('L' + n))!
const bodies = (path: string) => h.api.to(path).map((s) => s.body)
const toastTitles = () => h.feedback.toasts.map((t) => t.title)
const checkout = async (w: Page) => {
  await w.get('.cart__submit').trigger('click')
  await h.settle()
}
/**
 * Timers are real in these cases, so this takes real time; it keeps two taps on the same control
 * apart.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The last opened address carries the cart ids as URL-encoded JSON.
 */
const sentIds = () => JSON.parse(decodeURIComponent(parseAddress(h.nav.opened.at(-1)!).query.goodsCartList))

describe('cart', () => {
  it('counts ticked lines of shops that are not disabled; a tick and a "+" change the total at once', async () => {
    const w = await openCart()
    // 0.1 + 0.2 must read 0.3, where plain floating-point addition gives 0.30000000000000004. L4's
    // 5 is left out because its shop is disabled.
    expect(total(w)).toBe('￥0.3')
    await lineEl(w, 1).get('.van-checkbox').trigger('click')
    // 19.9 × 2 = 39.8, and 0.3 more makes 40.1. Nothing is awaited beyond the click, so the total
    // cannot be waiting for a reply.
    expect(total(w)).toBe('￥40.1')
    expect(bodies(CHECK)).toEqual([{ id: 1, shopId: 902, checked: true }])
    await lineEl(w, 1).get('.van-stepper__plus').trigger('click')
    await h.settle()
    // L1 now counts 19.9 × 3 = 59.7, which with 0.3 makes 60.
    expect(total(w)).toBe('￥60')
    expect(bodies(UPDATE)).toEqual([{ id: 1, goodsId: 1004, specsId: 1401, number: 3 }])
    // Every ticked line goes to the confirmation, the disabled shop's too.
    await checkout(w)
    expect(sentIds()).toEqual([1, 2, 3, 4])
    expect(parseAddress(h.nav.opened.at(-1)!).path).toBe('pagesA/eshop/goodsorder')
  })

  it.each([
    ['none ticked', cart().map((g) => ({ ...g, goods: g.goods.map((l) => ({ ...l, checked: false })) }))],
    ['empty', []],
  ])('%s: "去结算" says "请先选择订单" and opens nothing', async (_, list) => {
    const w = await openCart(list as Group[])
    await checkout(w)
    expect(toastTitles()).toEqual(['请先选择订单'])
    expect(h.nav.opened).toEqual([])
  })

  it('a refused update is sent again at checkout, after another line was touched', async () => {
    // Only L1's update is refused, and only while this is set; L2's goes through, which must not
    // make the page forget that L1 is still unsaved.
    let refuse = true
    h.api.override('POST', UPDATE, ({ input }) =>
      refuse && String(input.id) === '1' ? fail(500, '更新失败') : ok(null),
    )
    const w = await openCart()
    await lineEl(w, 1).get('.van-stepper__plus').trigger('click')
    await h.settle()
    await lineEl(w, 2).get('.van-stepper__plus').trigger('click')
    await h.settle()
    await checkout(w)
    // The refusal's own message never appears. The user hears of it only at checkout, which then
    // opens nothing.
    expect(toastTitles()).toEqual(['订单同步失败'])
    expect(h.nav.opened).toEqual([])
    refuse = false
    await wait(310)
    await checkout(w)
    // In order: L1 refused, L2 stored, L1 sent again by the first checkout and refused, L1 sent by
    // the second checkout and stored.
    expect(bodies(UPDATE).map((b) => [(b as { id: number }).id, (b as { number: number }).number])).toEqual([
      [1, 3],
      [2, 2],
      [1, 3],
      [1, 3],
    ])
    // L1 is not ticked, so it is missing here, although its number still had to be stored before
    // the confirmation could open.
    expect(sentIds()).toEqual([2, 3, 4])
    expect(toastTitles()).toEqual(['订单同步失败'])
  })

  it('deleting asks nothing; a refused delete shows nothing; a shop without lines stays', async () => {
    let refuse = true
    h.api.override('POST', DELETE, () => (refuse ? fail(500, '删除失败') : ok(null)))
    const w = await openCart()
    // L4 belongs to the disabled shop, so this also shows that such a line can be deleted. The row
    // is looked up on each call because the list may have been redrawn.
    const del = () =>
      w
        .findAll('.qv-slide-operate')
        .find((r) => r.text().includes('L4'))!
        .get('.qv-slide-operate__delete')
        .trigger('click')
    await del()
    await h.settle()
    expect(toastTitles()).toEqual([])
    expect(w.text()).toContain('L4')
    refuse = false
    await wait(310)
    await del()
    await h.settle()
    // The body is a list of cart ids; the first request was refused, the second accepted.
    expect(bodies(DELETE)).toEqual([[4], [4]])
    expect(toastTitles()).toEqual(['删除成功'])
    expect(h.feedback.modals).toEqual([])
    // Shop B has lost its only line but keeps its place, since removing a line filters the shop's
    // goods and never the shops.
    expect(w.findAll('.cart__shop')).toHaveLength(2)
    expect(w.text()).not.toContain('L4')
  })

  it('the pop-up: an abandoned choice never reaches the line; "确定" stores the new one', async () => {
    const w = await openCart([
      { id: 902, shopName: 'A', checked: true, disabled: false, goods: [line(1, 19.9, 1, true)] },
    ] as Group[])
    const open = async () => {
      await lineEl(w, 1).get('.cart__specs').trigger('click')
      await h.settle()
    }
    // The pop-up is searched for in the whole document, not in the page's wrapper, and a chip must
    // match its text exactly.
    const chip = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.specs-popup__chip')].find((c) => c.textContent === text)!
    await open()
    expect(bodies(SPECS)).toEqual([{ goodsId: 1004, checkedId: 1401 }])
    chip('罐装').click()
    await h.settle()
    // No stock: the number drops to 0, the minus is greyed, "确定" stores nothing.
    expect(document.querySelector('.specs-popup__chosen')!.textContent).toContain('250g · 罐装x0')
    expect(document.querySelector('.specs-popup .van-stepper__minus--disabled')).not.toBeNull()
    ;(document.querySelector('.specs-popup .van-button') as HTMLElement).click()
    await h.settle()
    expect(bodies(UPDATE)).toEqual([])
    ;(document.querySelector('.specs-popup .van-popup__close-icon') as HTMLElement).click()
    await h.settle()
    expect(lineEl(w, 1).text()).toContain('L1')
    // Reopening must start from the line's own combination. Choosing only 500g then ends at "500g
    // · 袋装", not at the abandoned 罐装.
    await open()
    chip('500g').click()
    await h.settle()
    ;(document.querySelector('.specs-popup .van-stepper__plus') as HTMLElement).click()
    await h.settle()
    ;(document.querySelector('.specs-popup .van-button') as HTMLElement).click()
    await h.settle()
    expect(bodies(UPDATE)).toEqual([{ id: 1, goodsId: 1004, specsId: 1402, number: 2 }])
    expect(lineEl(w, 1).text()).toContain('500g · 袋装')
    // Two pieces cost 0.2, so the line has taken the new combination's price of 0.1 in place of
    // 19.9.
    expect(total(w)).toBe('￥0.2')
  })

  // The body narrows with the box: "全选" names neither shop nor line, a shop's box names its shop,
  // a line's box both. The first two give the same total, 39.8 + 0.1 + 0.2, because shop A is the
  // only one enabled; unticking L2 leaves L3's 0.2.
  it.each([
    [
      '"全选"',
      (w: Page) => w.get('.cart__bar .van-checkbox'),
      { id: '', shopId: '', checked: true },
      '￥40.1',
    ],
    [
      'the shop box',
      (w: Page) => w.get('.cart__shop-head .van-checkbox'),
      { id: '', shopId: 902, checked: true },
      '￥40.1',
    ],
    [
      'a ticked line',
      (w: Page) => lineEl(w, 2).get('.van-checkbox'),
      { id: 2, shopId: 902, checked: false },
      '￥0.2',
    ],
  ])('%s sends one tick and changes the total at once', async (_, box, body, price) => {
    const w = await openCart()
    await box(w).trigger('click')
    expect(bodies(CHECK)).toEqual([body])
    expect(total(w)).toBe(price)
  })

  it("a disabled shop's box and lines send nothing", async () => {
    const w = await openCart()
    await w.findAll('.cart__shop-head .van-checkbox')[1].trigger('click')
    // L4 itself is on sale and not disabled; its shop's flag alone blocks the tick.
    await lineEl(w, 4).get('.van-checkbox').trigger('click')
    expect(bodies(CHECK)).toEqual([])
  })

  it("a line's title opens its goods with its combination; a shop's name opens the shop", async () => {
    const w = await openCart()
    await lineEl(w, 1).get('.cart__title').trigger('click')
    await w.get('.cart__shop-name').trigger('click')
    expect(h.nav.opened).toEqual([
      '/pagesA/eshop/goodsinfo?id=1004&specsId=1401',
      '/pagesA/eshop/goods?shopId=902',
    ])
  })

  it('signed out it opens the login page and loads nothing', async () => {
    h.open(CartPage, {}, { attach: true, signedOut: true })
    await h.settle()
    expect(h.nav.opened).toEqual(['/pagesC/mine/login'])
    expect(h.api.to(LIST)).toEqual([])
  })
})

describe('ticks', () => {
  // One line on sale, one off the shelf and one out of stock, none disabled. The prices 1, 2 and 3
  // let the total tell which were ticked: 1 for the first alone, 6 for all three.
  const withOffLines = (): Group[] =>
    [
      {
        id: 1,
        shopName: 'A',
        checked: false,
        disabled: false,
        goods: [
          line(1, 1, 1, false),
          line(2, 2, 1, false, { status: 0 }),
          line(3, 3, 1, false, { status: 2 }),
        ],
      },
    ] as Group[]

  it.each([
    ['"全选"', (l: Group[]) => selectAll(l, true), '1', [true, false, false]],
    ['the shop box', (l: Group[]) => selectShop(l[0], true), '6', [true, true, true]],
  ])('%s ticks lines on sale only / every line not disabled', (_, act, price, ticks) => {
    const list = withOffLines()
    act(list)
    expect(finalPrice(list)).toBe(price)
    expect(list[0].goods.map((l) => l.checked)).toEqual(ticks)
    // The shop's box is set along with its lines, so after "全选" it is ticked although two of its
    // lines are not.
    expect(list[0].checked).toBe(true)
  })

  // The empty list needs its own rule, since "every" holds for no groups at all. A disabled group
  // passes without a tick. Goods are left empty because only the groups' flags are read.
  it.each([
    [[], false],
    [[{ checked: false, disabled: true }], true],
    [
      [
        { checked: true, disabled: false },
        { checked: false, disabled: true },
      ],
      true,
    ],
    [[{ checked: false, disabled: false }], false],
  ])('groups %j: all ticked %s', (groups, all) => {
    expect(isSelectAll(groups.map((g) => ({ ...g, goods: [] })) as unknown as Group[])).toBe(all)
  })

  it('all groups disabled: "全选" ticked and a total of 0', async () => {
    // Only the disabled shop is listed. Its L4 is ticked at 5, yet the total skips disabled shops
    // and has nothing to add.
    h.api.override('POST', LIST, ok({ list: [cart()[1]] }))
    const w = h.open(CartPage, {}, { attach: true }).wrapper
    await h.settle()
    expect(w.find('.cart__bar .van-checkbox__icon--checked').exists()).toBe(true)
    expect(w.get('.cart__total b').text()).toBe('￥0')
  })
})
