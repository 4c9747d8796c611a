import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setDialler } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import MyPrizes from './index.vue'

const AWARDS = '/api/memberActivity/activityInfo/getUserAwardList'
const EXCHANGE = '/api/memberActivity/activityInfo/exchangeAward'
const DICT = '/api/system/DictionaryData/getDictTreeByCode'
const ADDRESSES = '/api/memberActivity/userAddressInfo/getAddressList'
const FIRST_POINT = '济南市历下区泉城路188号栖程旅游泉城路门店'

const ZHEJIANG = {
  id: 91,
  contractName: '李四',
  contractPhone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  addressCode: '330106',
  addressDetail: '文三路1号',
}
/**
 * Shares the contact with the first address and differs in id and place, so the id in a request
 * tells which card was chosen.
 */
const SICHUAN = {
  ...ZHEJIANG,
  id: 92,
  province: '四川省',
  city: '成都市',
  area: '武侯区',
  addressDetail: '科华路2号',
}

let h: PageHarness
const dialled: string[] = []
beforeEach(async () => {
  dialled.length = 0
  // Records the call in place of a real dialler; the clean-up below removes it again.
  setDialler((address) => dialled.push(address))
  h = await usePageHarness({ signedIn: true })
})
afterEach(() => setDialler(null))

async function open() {
  const page = h.open(MyPrizes, {}, { attach: true })
  await h.settle()
  const w = page.wrapper
  const rows = () => w.findAll('.my-prizes__row')
  // A prize can be won more than once, so its id may match several rows; `nth` picks one in
  // display order.
  const row = (prizeId: string, nth = 0) => w.findAll(`.my-prizes__row[data-prize="${prizeId}"]`)[nth]
  // Waits for the replies as well as the redraw, so the caller can check the outcome straight
  // away.
  const tap = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click')
    await h.settle()
  }
  const sheet = () => w.find('.redeem-sheet')
  return {
    ...page,
    w,
    rows,
    row,
    tap,
    button: (prizeId: string, nth = 0) => row(prizeId, nth).find('.my-prizes__button'),
    // Null means the row has no button at all, as opposed to a button with an empty label.
    label: (prizeId: string, nth = 0) => {
      const button = row(prizeId, nth).find('.my-prizes__button')
      return button.exists() ? button.text() : null
    },
    // Tests visibility as well as existence, since a closed sheet may stay in the document.
    sheetOpen: () => sheet().exists() && sheet().isVisible(),
    way: (label: string) => tap(w.findAll('.redeem-sheet__way').find((e) => e.text() === label)!),
    chosenWay: () => w.find('.redeem-sheet__way.is-chosen').text(),
    // Counts the checked marks, so it would also notice two cards chosen at once.
    checked: (cls: string) => w.findAll(`.redeem-sheet__${cls} .van-radio__icon--checked`).length,
    cards: (cls: string) => w.findAll(`.redeem-sheet__${cls}`),
    submit: () => tap(w.get('.redeem-sheet__submit')),
    close: () => tap(w.get('.qv-bottom-sheet .van-popup__close-icon')),
  }
}

const toasts = () => h.feedback.toasts.map((t) => t.title)
const exchanges = () => h.api.to(EXCHANGE).map((r) => r.body)

describe('my prizes', () => {
  it('asks page 1 of 10 on every show and draws each row with its button, dates and redemption', async () => {
    const p = await open()
    expect(h.api.to(AWARDS).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 10 }])
    expect(p.rows().map((r) => r.find('.my-prizes__name').text())).toHaveLength(10)
    // One row for each kind of button: none, customer service, redeem, use, and already redeemed.
    expect(['28', '26', '23', '21', '24', '27', '31', '33', '34'].map((id) => [id, p.label(id)])).toEqual([
      ['28', null],
      ['26', '联系客服'],
      ['23', '我要兑换'],
      ['21', '我要兑换'],
      ['24', '去使用'],
      ['27', '去使用'],
      ['31', '已兑换'],
      ['33', '已兑换'],
      ['34', '已兑换'],
    ])
    const coupon = p.row('21')
    expect(coupon.find('.my-prizes__time').text()).toBe('2025.05.03')
    expect(coupon.find('.my-prizes__period').text()).toBe('兑换时间：2025.05.01-2025.06.30')
    // A coupon has nothing to collect or post, so its row has no receipt line, unlike the two
    // redeemed goods below.
    expect(coupon.find('.my-prizes__receive').exists()).toBe(false)
    expect(p.row('33').find('.my-prizes__receive').text()).toBe('自提：' + FIRST_POINT)
    expect(p.row('34').find('.my-prizes__receive').text()).toBe('邮寄：山东省济南市历下区泉城路1号')

    await p.comeBack()
    await h.settle()
    expect(h.api.to(AWARDS).map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ])
    // Still ten rows after the second request: page 1 replaces the list. Appending it would give
    // twenty.
    expect(p.rows()).toHaveLength(10)
  })

  it('a rule text opens on its arrow, closing any other; its own arrow closes it', async () => {
    const p = await open()
    // Looks the row up at each call, so the class is read as it stands after the tap.
    const open21 = () => p.row('21').find('.my-prizes__rule').classes('is-open')
    const open23 = () => p.row('23').find('.my-prizes__rule').classes('is-open')
    await p.tap(p.row('21').find('.my-prizes__rule-icon'))
    expect([open21(), open23()]).toEqual([true, false])
    await p.tap(p.row('23').find('.my-prizes__rule-icon'))
    // the prize id names the open rule: both awards of the cup open together
    expect([open21(), open23()]).toEqual([false, true])
    await p.tap(p.row('23').find('.my-prizes__rule-icon'))
    expect([open21(), open23()]).toEqual([false, false])
  })

  it('a coupon redeems at once: the reply’s message, the list from page 1, the row now "去使用"', async () => {
    const p = await open()
    await p.tap(p.button('21'))
    // A coupon is redeemed with the activity and prize ids alone; the receipt fields are sent only
    // for goods.
    expect(exchanges()).toEqual([{ actId: '2', prizeId: '21' }])
    expect(toasts()).toEqual(['兑换成功'])
    expect(h.api.to(AWARDS).at(-1)?.body).toEqual({ currentPage: 1, pageSize: 10 })
    expect(p.label('21')).toBe('去使用')
  })

  it('a refused coupon redemption shows nothing and leaves the row', async () => {
    const p = await open()
    h.api.override('POST', EXCHANGE, { code: 500, msg: '奖品已兑换', data: null })
    await p.tap(p.button('21'))
    expect(toasts()).toEqual([])
    // The single request is the one made on opening: a refusal does not reload the list.
    expect(h.api.to(AWARDS)).toHaveLength(1)
    expect(p.label('21')).toBe('我要兑换')
  })

  it('"去使用" opens the product, or without one the entry page without its advert; "联系客服" calls', async () => {
    const p = await open()
    await p.tap(p.button('24'))
    await p.tap(p.button('27'))
    expect(h.nav.opened).toEqual(['/pagesA/product/productinfo?id=1006', '/pages/index/index?advertSwitch=0'])
    // Only one of the two openings goes through `reLaunch`; the other uses a different kind of
    // navigation.
    expect(h.nav.stack.reLaunch).toHaveBeenCalledTimes(1)
    await p.tap(p.button('26'))
    expect(dialled).toHaveLength(1)
    // The button of a redeemed prize is still drawn, but tapping it must not send another
    // redemption.
    await p.tap(p.button('31'))
    expect(exchanges()).toEqual([])
  })

  it('goods by pick-up: the first point is chosen; "确定" redeems it, closes the sheet and reloads the list', async () => {
    const p = await open()
    // Prize 23 appears twice. Index 1 takes the lower row, so the labels checked at the end show
    // which of the two awards was used.
    await p.tap(p.button('23', 1))
    expect(p.sheetOpen()).toBe(true)
    expect(p.chosenWay()).toBe('我要自提')
    expect(p.cards('point').map((c) => c.text())[0]).toBe(FIRST_POINT)
    expect(p.checked('point')).toBe(1)
    await p.submit()
    // Pick-up is type 1 and sends the address text itself, with the address id left blank.
    expect(exchanges()).toEqual([
      { actId: '2', prizeId: '23', receiveType: 1, selfPickupAddress: FIRST_POINT, addressId: '' },
    ])
    expect(toasts()).toEqual(['兑换成功'])
    expect(p.sheetOpen()).toBe(false)
    // the older award of the cup was redeemed
    expect([p.label('23', 0), p.label('23', 1)]).toEqual(['我要兑换', '已兑换'])
    expect(p.row('23', 1).find('.my-prizes__receive').text()).toBe('自提：' + FIRST_POINT)
  })

  it('mail: region line and masked number; mail stays chosen for the next prize and the first address is chosen again', async () => {
    h.api.override('POST', ADDRESSES, { code: 200, msg: 'ok', data: [ZHEJIANG, SICHUAN] })
    const p = await open()
    await p.tap(p.button('23', 0))
    await p.way('我要邮寄')
    // The region line joins province, city and area without a separator. The phone number keeps
    // its first three and last four digits: 13912345678 becomes 139****5678.
    expect(p.cards('address').map((c) => c.findAll('.redeem-sheet__line').map((l) => l.text()))).toEqual([
      ['浙江省杭州市西湖区', '文三路1号', '李四 139****5678'],
      ['四川省成都市武侯区', '科华路2号', '李四 139****5678'],
    ])
    // Picks the second address and then closes without redeeming, to see what the sheet remembers
    // when it opens again.
    await p.tap(p.cards('address')[1])
    expect(p.cards('address')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    await p.close()
    expect(p.sheetOpen()).toBe(false)
    await p.tap(p.button('23', 1))
    expect(p.chosenWay()).toBe('我要邮寄')
    expect(p.cards('address')[0].find('.van-radio__icon--checked').exists()).toBe(true)
    await p.submit()
    // Mail is type 2 and sends the address id. It is 91 and not 92, because reopening went back to
    // the first card while keeping the mail choice.
    expect(exchanges()).toEqual([
      { actId: '2', prizeId: '23', receiveType: 2, selfPickupAddress: '', addressId: 91 },
    ])
  })

  it('two quick taps on "确定" send one redemption', async () => {
    const p = await open()
    await p.tap(p.button('23'))
    // The button is clicked directly and not through `tap`, which would wait for the first reply
    // and so let the sheet close before the second click.
    const submit = p.w.get('.redeem-sheet__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    expect(exchanges()).toHaveLength(1)
  })

  it('a refused redemption shows nothing and the sheet stays open for another try', async () => {
    const p = await open()
    await p.tap(p.button('23'))
    // Set after the sheet has opened, so only the redemption itself is refused.
    h.api.override('POST', EXCHANGE, { code: 500, msg: '库存不足', data: null })
    await p.submit()
    expect(toasts()).toEqual([])
    expect(p.sheetOpen()).toBe(true)
    expect(p.label('23')).toBe('我要兑换')
  })

  it('no pick-up points: nothing chosen, "确定" grey and inert', async () => {
    // The dictionary entry exists but has no children, so the request succeeds with an empty list
    // of points.
    h.api.override('GET', DICT, {
      code: 200,
      msg: 'ok',
      data: [{ enCode: 'selfPickUpAddress', fullName: '自提地址', child: [] }],
    })
    const p = await open()
    await p.tap(p.button('23'))
    expect(p.cards('point')).toEqual([])
    expect(p.w.get('.redeem-sheet__submit').classes()).toContain('is-inert')
    // The second tap makes sure that the first did not leave the button in a state where it would
    // send.
    await p.submit()
    await p.submit()
    expect(exchanges()).toEqual([])
    expect(p.sheetOpen()).toBe(true)
  })

  it('no addresses: the empty note, "确定" inert, "新增收货地址" opens the address form and closes the sheet', async () => {
    // Only the address list is empty; the pick-up points still load, so the button turns inert
    // through the switch to mail.
    h.api.override('POST', ADDRESSES, { code: 200, msg: 'ok', data: [] })
    const p = await open()
    await p.tap(p.button('23'))
    await p.way('我要邮寄')
    expect(p.w.get('.redeem-sheet__empty').text()).toContain('您还没有添加地址哦～')
    expect(p.w.get('.redeem-sheet__submit').classes()).toContain('is-inert')
    await p.submit()
    expect(exchanges()).toEqual([])
    await p.tap(p.w.get('.redeem-sheet__add'))
    expect(h.nav.opened).toEqual(['/pagesC/mine/address/addressedit'])
    // The sheet must not still be open when the user returns from the address form.
    expect(p.sheetOpen()).toBe(false)
  })

  it('refused point and address lists are ignored: the last ones stay, their first entries chosen again', async () => {
    const p = await open()
    await p.tap(p.button('23', 0))
    // Chooses the second point, so that the first being checked after reopening proves the choice
    // was reset.
    await p.tap(p.cards('point')[1])
    await p.close()
    // Set after the first opening has loaded both lists, so the next opening has earlier entries
    // to fall back on.
    h.api.override('GET', DICT, { code: 500, msg: '服务器繁忙', data: null })
    h.api.override('POST', ADDRESSES, { code: 500, msg: '服务器繁忙', data: null })
    await p.tap(p.button('23', 1))
    expect(toasts()).toEqual([])
    expect(p.cards('point')).toHaveLength(3)
    expect(p.cards('point')[0].find('.van-radio__icon--checked').exists()).toBe(true)
    // The kept list is still usable: the redemption goes through with its first point although the
    // latest lists were refused.
    await p.submit()
    expect(exchanges()).toEqual([
      { actId: '2', prizeId: '23', receiveType: 1, selfPickupAddress: FIRST_POINT, addressId: '' },
    ])
  })

  it('a refused list keeps the rows it had and says why', async () => {
    const p = await open()
    // The first load has already succeeded, so only the request made on coming back is refused.
    // Unlike a refused redemption, this one shows the reply's message.
    h.api.override('POST', AWARDS, { code: 500, msg: '服务器繁忙', data: null })
    await p.comeBack()
    await h.settle()
    expect(toasts()).toEqual(['服务器繁忙'])
    expect(p.rows()).toHaveLength(10)
  })
})
