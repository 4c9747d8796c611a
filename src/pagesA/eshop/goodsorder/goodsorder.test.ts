import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, listenerCount } from '@/common/events'
import { decodeRecordValue, encodeRecordValue, unloadPage } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import GoodsOrder from './index.vue'

const CONFIRM = '/api/order/storeOrderConfirm/getStoreOrderConfirmInfo'
const SUBMIT = '/api/order/storeSubmitOrder/goSubmitOrder'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
})

/** A confirmation of two shops: A 10.5 × 2 and 3 × 1 with freight 10, B 0.1 × 3 free. */
const TWO_SHOPS = {
  addressInfo: {
    id: 9,
    province: '云南省',
    city: '昆明市',
    area: '五华区',
    addressDetail: '翠湖南路1号',
    contractName: '林晓',
    contractPhone: '13812345678',
  },
  confirmInfo: [
    {
      shopName: 'A',
      freight: 10,
      goods: [
        { specsPic: '/a.png', goodsName: '茶', specsName: '单饼', price: 10.5, number: 2 },
        { specsPic: '/b.png', goodsName: '杯', specsName: '白', price: 3, number: 1 },
      ],
    },
    {
      shopName: 'B',
      freight: 0,
      goods: [{ specsPic: '/c.png', goodsName: '菌', specsName: '干', price: 0.1, number: 3 }],
    },
  ],
}
/**
 * The goods record travels as one encoded query value, which orderGoodsOf turns back into an
 * object with numeric ids.
 */
const DETAIL_QUERY = {
  payType: 'goodsDetail',
  goodsInfo: encodeRecordValue({ goodsId: 1001, specsId: 1101, number: 1 }),
}

async function open(query: Record<string, string> = DETAIL_QUERY) {
  const page = h.open(GoodsOrder, query, { attach: true })
  await h.settle()
  const w = page.wrapper
  // Whitespace is stripped because the texts are spread over several elements; the expected
  // strings are therefore written without gaps.
  const flat = (cls: string) => w.find(`.goods-order__${cls}`).text().replace(/\s+/g, '')
  return {
    ...page,
    w,
    flat,
    // With the submission held, this still returns, leaving the request unanswered; the double-tap
    // test relies on that.
    submit: async () => {
      await w.find('.goods-order__submit').trigger('click')
      await h.settle()
    },
  }
}
const titles = () => h.feedback.toasts.map((t) => t.title)

describe('what is shown', () => {
  it('line totals, freight, count of lines and the total, exact; the phone masked', async () => {
    h.api.override('POST', CONFIRM, ok(TWO_SHOPS))
    const p = await open()
    // 10.5 × 2 = 21, 3 × 1 = 3 and 0.1 × 3 = 0.3; plain floating-point multiplication would give
    // 0.30000000000000004 for the last.
    expect(p.w.findAll('.qv-goods-line__price').map((e) => e.text())).toEqual(['￥21', '￥3', '￥0.3'])
    expect(p.w.findAll('.goods-order__freight').map((e) => e.text().replace(/\s+/g, ''))).toEqual([
      '运费￥10',
      '运费免运费',
    ])
    // 21 + 3 + 0.3 for the lines plus freight 10 from shop A makes 34.3, so this figure includes
    // freight, just like the total below.
    expect(p.flat('sum')).toBe('商品总额￥34.3')
    // Three order lines, although the numbers 2, 1 and 3 add up to six items.
    expect(p.flat('count')).toBe('共3件')
    expect(p.flat('total')).toBe('总计:￥34.3')
    expect(p.flat('address')).toBe('云南省昆明市五华区翠湖南路1号林晓138****5678')
  })

  it('the stand-in’s own confirmation of a goods bought from its detail', async () => {
    const p = await open()
    // The cart list is sent even when buying from the detail page: orderGoodsOf fills the unused
    // mode with its empty value.
    expect(h.api.to(CONFIRM)[0].body).toEqual({
      payType: 'goodsDetail',
      goodsInfo: { goodsId: 1001, specsId: 1101, number: 1 },
      goodsCartList: [],
    })
    expect(p.flat('total')).toBe('总计:￥168')
    expect(p.flat('address')).toContain('林建国139****1111')
  })

  it('three cart lines: all three sent with both requests', async () => {
    h.api.override('POST', CONFIRM, ok(TWO_SHOPS))
    h.api.override('POST', SUBMIT, ok({ orderId: 'P1' }))
    const p = await open({ payType: 'goodsCart', goodsCartList: JSON.stringify([71, 72, 73]) })
    await p.submit()
    expect(h.api.to(CONFIRM)[0].body).toMatchObject({
      payType: 'goodsCart',
      goodsInfo: {},
      goodsCartList: [71, 72, 73],
    })
    // The submission repeats the goods of the confirmation request. addressId 9 comes from the
    // confirmation's addressInfo, as no other address was chosen.
    expect(h.api.to(SUBMIT)[0].body).toEqual({
      payType: 'goodsCart',
      goodsInfo: {},
      goodsCartList: [71, 72, 73],
      bak: '',
      orderCoupon: '',
      addressId: 9,
    })
    expect(h.nav.opened).toEqual(['/pagesA/eshop/order/orderpay?orderId=P1'])
    // redirectTo replaces the current page, so going back from the pay page does not land on an
    // order already submitted.
    expect(h.nav.stack.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('the address', () => {
  it('an empty record back: "添加收货地址", and "去支付" says "请先填写地址" and sends nothing', async () => {
    const p = await open()
    // An object without keys is how "no address" arrives; hasAddress goes by the number of keys,
    // and the address link then carries the flag alone.
    $emit('selectedAddress', {})
    await h.settle()
    expect(p.flat('address')).toBe('添加收货地址')
    await p.submit()
    expect(titles()).toEqual(['请先填写地址'])
    expect(h.api.to(SUBMIT)).toEqual([])
    await p.w.find('.goods-order__address').trigger('click')
    expect(h.nav.opened).toEqual(['/pagesC/mine/address/address?flag=true'])
  })

  it('a confirmation landing after a chosen address replaces it', async () => {
    h.api.override('POST', CONFIRM, ok(TWO_SHOPS))
    // Holding the confirmation lets the chosen address arrive first. Whichever comes last is
    // shown, so the late reply overwrites the choice.
    h.api.hold((r) => r.path === CONFIRM)
    const p = await open()
    $emit('selectedAddress', { id: 502, addressDetail: '人民南路', contractPhone: '13900001111' })
    await h.settle()
    expect(p.flat('address')).toContain('人民南路')
    h.api.releaseAll()
    await h.settle()
    expect(p.flat('address')).toContain('翠湖南路1号')
  })

  it('an address holding "&", "#" and "=" reaches the address page whole', async () => {
    const p = await open()
    // Left unencoded, "&" would end the query value early and "#" would cut off the rest of the
    // address.
    const address = {
      id: 7,
      province: '',
      addressDetail: 'A&B #5 x=1',
      contractName: '林&晓',
      contractPhone: '1',
    }
    $emit('selectedAddress', address)
    await h.settle()
    await p.w.find('.goods-order__address').trigger('click')
    // The opened address is a bare path, and URL needs an origin to parse it; the host itself
    // plays no part.
    const url = new URL('http://x' + h.nav.opened[0])
    expect(url.pathname).toBe('/pagesC/mine/address/address')
    expect(url.searchParams.get('flag')).toBe('true')
    expect(decodeRecordValue(url.searchParams.get('address'))).toEqual(address)
  })

  it('an address without its detail shows the icon only and opens nothing', async () => {
    const p = await open()
    // This record has keys, so hasAddress accepts it, yet it has no text to show: a third state
    // between a full address and none.
    $emit('selectedAddress', { id: 7, addressDetail: '' })
    await h.settle()
    expect(p.flat('address')).toBe('')
    await p.w.find('.goods-order__address').trigger('click')
    expect(h.nav.opened).toEqual([])
  })

  it('the page hears the address from mounting to unloading, and removes only its own handler', async () => {
    const other = () => undefined
    // A foreign handler on the same event shows whether unloading removes the page's own handler
    // or clears the whole event.
    $on('selectedAddress', other)
    const before = listenerCount('selectedAddress')
    const p = await open()
    expect(listenerCount('selectedAddress')).toBe(before + 1)
    unloadPage(p.ctx)
    expect(listenerCount('selectedAddress')).toBe(before)
    // Listeners live in the shared events module, so this one would outlast the test if left in
    // place.
    $off('selectedAddress', other)
  })
})

describe('submitting', () => {
  it('a refused confirmation shows nothing to order, and "去支付" stays inert with an address chosen', async () => {
    h.api.override('POST', CONFIRM, fail(500, '商品已下架'))
    const p = await open()
    expect(titles()).toEqual(['商品已下架'])
    expect(p.w.findAll('.goods-order__shop')).toHaveLength(0)
    expect(p.flat('total')).toBe('总计:￥0')
    // With an address present, the missing confirmation is the remaining reason for the button to
    // stay inert.
    $emit('selectedAddress', { id: 501, addressDetail: '翠湖南路' })
    await h.settle()
    expect(p.w.find('.goods-order__submit').attributes('disabled')).toBeDefined()
    await p.submit()
    expect(h.api.to(SUBMIT)).toEqual([])
  })

  it.each([
    ['a stock refusal', fail(422, '库存不足')],
    ['another reason', fail(404, '地址不存在')],
  ])('%s reads "库存不足"; the page stays', async (_case, reply) => {
    h.api.override('POST', SUBMIT, reply)
    const p = await open()
    await p.submit()
    // The second reply carries a different message, so the toast text is the page's own and not
    // taken from the back end.
    expect(titles()).toEqual(['库存不足'])
    expect(h.nav.opened).toEqual([])
    expect(p.flat('total')).toBe('总计:￥168')
  })

  it('a second tap while the submission is unanswered places no second order', async () => {
    const p = await open()
    // Held after opening, so the confirmation has already been answered and just the submission
    // waits.
    h.api.hold((r) => r.path === SUBMIT)
    await p.submit()
    await p.submit()
    expect(h.api.held()).toHaveLength(1)
    h.api.releaseAll()
    await h.settle()
    expect(h.api.standIn.state.records.shopOrders.filter((o) => o.orderState === 0)).toHaveLength(1)
    expect(h.nav.opened).toHaveLength(1)
    expect(h.nav.opened[0]).toMatch(/^\/pagesA\/eshop\/order\/orderpay\?orderId=P\d+$/)
  })
})
