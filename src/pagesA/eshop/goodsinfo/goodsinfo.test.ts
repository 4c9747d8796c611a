import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearSharesTaken, parseAddress, sharesTaken } from '@/platform'
import type { GoodsInfo } from '@/common/api/shopTypes'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import { detailView, hasPrice } from './goodsDetail'
import DetailPage from './index.vue'

const INFO = '/api/business/storeGoodsInfo/getStoreGoodsInfo'
const ADD = '/api/business/goodsCart/addGoodsCart'
const COUNT = '/api/business/goodsCart/getGoodsCartCount'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ device: phone, signedIn: true })
  // Taken shares are read through the platform module, not the harness, so leftovers from an
  // earlier test would upset the count of two further down.
  clearSharesTaken()
})

/**
 * signedOut overrides, for this one page, the signed-in state that beforeEach sets up.
 */
async function openDetail(query: Record<string, string>, signedOut = false) {
  const page = h.open(DetailPage, query, { attach: true, signedOut })
  await h.settle()
  return page
}
type Page = Awaited<ReturnType<typeof openDetail>>['wrapper']
/**
 * Takes the last button whose trimmed text matches exactly; without a match it returns undefined
 * and the trigger that follows throws.
 */
const button = (w: Page, text: string) => {
  const found = w.findAll('button').filter((b) => b.text() === text)
  return found[found.length - 1]
}
const popup = () => document.querySelector('.specs-popup') as HTMLElement
const chip = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.specs-popup__chip')].find((c) => c.textContent === text)!
const toastTitles = () => h.feedback.toasts.map((t) => t.title)

describe('goods detail', () => {
  it('asks with the id and the combination of the query, and shows the record', async () => {
    const { wrapper: w } = await openDetail({ id: '1001', specsId: '1102' })
    // Comparing the whole list also proves that opening the page asks for the record exactly once.
    expect(h.api.to(INFO).map((s) => s.body)).toEqual([{ id: '1001', specsId: '1102' }])
    expect(w.get('.goods-info__price').text()).toBe('￥328起 ￥388')
    expect(w.get('.goods-info__sales').text()).toBe('已售420')
    expect(w.get('.goods-info__chosen').text()).toContain('2019年 · 礼盒两饼')
    expect(w.get('.goods-info__self').text()).toBe('栖程旅游自营')
    expect(w.find('.goods-info__freight').exists()).toBe(false)
    expect(w.text()).toContain('详情介绍')
  })

  it('a refused detail toasts "商品获取失败" and shows nothing more', async () => {
    h.api.override('POST', INFO, fail(404, '商品不存在'))
    const { wrapper: w } = await openDetail({ id: '9' })
    // The reply's own message, "商品不存在", must not surface; the page puts its fixed text in its
    // place.
    expect(toastTitles()).toEqual(['商品获取失败'])
    expect(w.find('.goods-info__name').exists()).toBe(false)
  })

  it('adds the combination on show once however often "确定" is tapped, then the count and the toast', async () => {
    const { wrapper: w } = await openDetail({ id: '1004' })
    await button(w, '加入购物车').trigger('click')
    chip('500g').click()
    await h.settle()
    // Holding the add keeps the first tap unanswered while the second arrives, which is the moment
    // a duplicate could be sent.
    h.api.hold((s) => s.path === ADD)
    const confirm = [...popup().querySelectorAll('button')].find((b) => b.textContent === '确定')!
    confirm.click()
    confirm.click()
    await h.settle()
    h.api.releaseAll()
    await h.settle()
    // Real time passes here, so work put off by a timer shorter than 60 ms has run before the
    // toasts and counts are read.
    await new Promise((r) => setTimeout(r, 60))
    // Combination 1402 comes from the tapped "500g" chip; without a choice this goods yields 1401,
    // as the buying test shows. A single entry means the second tap sent nothing.
    expect(h.api.to(ADD).map((s) => s.body)).toEqual([{ goodsId: 1004, specsId: 1402, number: 1 }])
    expect(toastTitles()).toEqual(['已添加至购物车'])
    // One count request belongs to the first showing, the other follows the successful add.
    expect(h.api.to(COUNT)).toHaveLength(2)
    expect(w.get('.goods-info__bar .van-badge').text()).toBe('1')
  })

  it('a refused add toasts its message and the pop-up stays open with its choice', async () => {
    h.api.override('POST', ADD, fail(400, '数量不正确'))
    const { wrapper: w } = await openDetail({ id: '1004' })
    await button(w, '加入购物车').trigger('click')
    ;[...popup().querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
    await h.settle()
    expect(toastTitles()).toEqual(['数量不正确'])
    // An open pop-up is told by its inline display style. The element must still exist, or popup()
    // gives null and this line throws.
    expect(popup().style.display).not.toBe('none')
  })

  it.each([['加入购物车'], ['立即购买']])(
    'signed out, %s opens the login page and sends nothing',
    async (text) => {
      const { wrapper: w } = await openDetail({ id: '1004' }, true)
      await button(w, text).trigger('click')
      ;[...popup().querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
      await h.settle()
      // The exact list also proves that the two taps together open the login page once.
      expect(h.nav.opened).toEqual(['/pagesC/mine/login'])
      expect(h.api.to(ADD)).toEqual([])
    },
  )

  it('buying opens the order confirmation with the goods, combination and number', async () => {
    const { wrapper: w } = await openDetail({ id: '1004' })
    // The row with the chosen combination opens the same pop-up as the two buttons. One tap on
    // plus then takes the number from 1 to 2.
    await w.get('.goods-info__chosen').trigger('click')
    ;(popup().querySelector('.van-stepper__plus') as HTMLElement).click()
    await h.settle()
    ;[...popup().querySelectorAll('button')].find((b) => b.textContent === '立即购买')!.click()
    const { path, query } = parseAddress(h.nav.opened[0])
    expect(path).toBe('pagesA/eshop/goodsorder')
    expect(query.payType).toBe('goodsDetail')
    // buyAddress packs the order as JSON into one query value, so it is decoded first and parsed
    // second; the ids come back as numbers.
    expect(JSON.parse(decodeURIComponent(query.goodsInfo))).toEqual({
      goodsId: 1004,
      specsId: 1401,
      number: 2,
    })
  })

  it('both shares carry the name, the first picture and the share link of the same goods', async () => {
    const { wrapper: w } = await openDetail({ id: '1004' })
    await w.findAll('.goods-info__tool')[1].trigger('click')
    const choices = [
      ...document.querySelectorAll<HTMLElement>('.share-popup [role="button"], .share-popup button'),
    ]
    // The selector may also match other buttons of the share pop-up, so the label picks out the
    // WeChat and Moments choices.
    for (const c of choices.filter((c) => /微信|朋友圈/.test(c.textContent ?? ''))) c.click()
    await h.settle()
    // A share without options becomes null and fails the match below instead of being passed over.
    const shares = sharesTaken().map((s) => ('options' in s ? s.options : null))
    expect(shares).toHaveLength(2)
    for (const s of shares) {
      expect(s).toMatchObject({
        title: '手工红糖',
        summary: '手工红糖',
        imageUrl: '/app/imgs/shop-honey.svg',
      })
      // The pattern is anchored at the end, so nothing may follow the id, and sign has to come
      // before it.
      expect(s?.href).toMatch(/#\/pagesA\/eshop\/goodsinfo\?sign=share&id=1004$/)
    }
  })

  it('fetches the cart count at every showing', async () => {
    const page = await openDetail({ id: '1004' })
    // Overridden after the first showing, so 120 can reach the badge only through a new request;
    // above 99 it reads "99+".
    h.api.override('POST', COUNT, ok(120))
    await page.comeBack()
    await h.settle()
    expect(page.wrapper.get('.goods-info__bar .van-badge').text()).toBe('99+')
  })
})

describe('the detail record as shown', () => {
  // The spread is shallow: an override such as goodsShopInfo replaces the whole nested record, so
  // it has to list all the fields it needs.
  const info = (over: Partial<GoodsInfo>): GoodsInfo =>
    ({
      id: 1,
      goodsName: '一二三四五六七八九十',
      goodsPic: 'a.png',
      goodsShopInfo: { shopId: 9, shopName: 's', shopPic: '', isSelf: 1, shopFreight: 0 },
      priceStockInfo: { id: 1, specsName: '', salePrice: 1, remainStock: 1, specsPosterPic: '' },
      specsInfoList: [],
      goodsEditorList: [],
      saleNum: 0,
      ...over,
    }) as GoodsInfo

  // The title limit is 10 characters: ten stay whole, while eleven are cut to ten plus "...".
  // Pictures are split at "#_#", so "a.png#_#b.png" gives two.
  it.each([
    [{}, { title: '一二三四五六七八九十', pictures: ['a.png'], isSelf: true, freight: '', description: '' }],
    [
      { goodsName: '一二三四五六七八九十一', goodsPic: 'a.png#_#b.png' },
      { title: '一二三四五六七八九十...', pictures: ['a.png', 'b.png'] },
    ],
    [
      { goodsShopInfo: { shopId: 9, shopName: 's', shopPic: '', isSelf: 0, shopFreight: 88 } },
      { isSelf: false, freight: '满88元包邮' },
    ],
  ])('%#', (over, shown) => {
    expect(detailView(info(over as Partial<GoodsInfo>))).toMatchObject(shown)
  })

  it('the description is the last "txtAndPic" entry', () => {
    const description = detailView(
      info({
        goodsEditorList: [
          { enCode: 'goodsDetail', editorTxt: '<p>x</p>' },
          { enCode: 'txtAndPic', editorTxt: '<p>first</p>' },
          { enCode: 'txtAndPic', editorTxt: '<p>last</p>' },
        ],
      }),
    ).description
    expect(description).toContain('last')
    // "x</" would betray the "goodsDetail" entry and "first" the earlier "txtAndPic" one; neither
    // may leak into the description.
    expect(description).not.toMatch(/first|x</)
  })

  // A price of 0 still counts as a price; an empty string, a missing field or a missing record
  // hides the row.
  it.each([
    [{ salePrice: 0 }, true],
    [{ salePrice: '' }, false],
    [{}, false],
    [null, false],
  ])('%j has a price row: %s', (record, shown) => expect(hasPrice(record)).toBe(shown))
})

vi.setConfig({ testTimeout: 10_000 })
