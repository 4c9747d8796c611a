/*
 * Pins the exact text of page addresses and checks that their values can be read back. The tables
 * cover the encoded default, the keys that go in raw on particular routes, and the builders that
 * join onto text already holding a query. One case makes the round trip: it builds an address,
 * splits it with parseAddress and decodes the values, so changing the encoding on one side alone
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecordValue, encodeRecordValue, parseAddress } from '@/platform'
import { decodeQueryText } from '@/common/utils/queryText'
import {
  ENTRY_ADDRESS,
  HOME_WITHOUT_ADVERT,
  LOGIN_ADDRESS,
  ownWebPageAddress,
  pageAddress,
  productListWithQueryText,
  withQuery,
  type AddressQuery,
} from './pageAddress'
import type { RoutePath } from './routePaths'

const enc = encodeURIComponent

describe('page addresses', () => {
  // Keys keep their insertion order, and an empty query adds no question mark. Null and undefined
  // keep their key with an empty value, while 0 stays 0.
  it.each<[RoutePath, AddressQuery | undefined, string]>([
    ['pagesC/mine/login', undefined, '/pagesC/mine/login'],
    ['pagesC/mine/login', {}, '/pagesC/mine/login'],
    ['pagesA/product/productinfo', { id: 1001 }, '/pagesA/product/productinfo?id=1001'],
    [
      'pagesA/order/orderstate',
      { actId: '', orderId: 'T-1_a.b', distributorOrderSign: 0 },
      '/pagesA/order/orderstate?actId=&orderId=T-1_a.b&distributorOrderSign=0',
    ],
    [
      'pagesA/order/orderlist',
      { state: null, orderType: undefined },
      '/pagesA/order/orderlist?state=&orderType=',
    ],
    [
      'pagesC/server/searchs',
      { keyWords: '泉城 广场&1#2' },
      '/pagesC/server/searchs?keyWords=' + enc('泉城 广场&1#2'),
    ],
    [
      'pagesC/mine/login',
      { reLoginMsg: '登录过期=100%' },
      '/pagesC/mine/login?reLoginMsg=' + enc('登录过期=100%'),
    ],
    [
      'pagesC/H5',
      { urlAddress: 'https://m.example.com/a?b=1&c=2#top' },
      '/pagesC/H5?urlAddress=' + enc('https://m.example.com/a?b=1&c=2#top'),
    ],
    [
      'pagesC/mine/address/addressedit',
      { item: JSON.stringify({ name: '张&三', tel: '1' }) },
      '/pagesC/mine/address/addressedit?item=' + encodeRecordValue({ name: '张&三', tel: '1' }),
    ],
  ])('%s with %j is %s', (route, query, address) => {
    expect(pageAddress(route, query)).toBe(address)
  })

  // Only the keys listed for a route skip the encoding: in the ordermake row the date keeps its
  // slashes while the & in the name beside it is encoded. A raw value holding an & would be split
  // into another pair, so the raw values here have none.
  it.each<[RoutePath, AddressQuery, string]>([
    [
      'pagesA/order/paystate',
      { state: 'SUCCESS', orderId: 'T1', orderCreateTime: '2025-03-07 09:05:01', orderPayAmount: '0.01' },
      '/pagesA/order/paystate?state=SUCCESS&orderId=T1&orderCreateTime=2025-03-07 09:05:01&orderPayAmount=0.01',
    ],
    [
      'pagesA/order/ordermake',
      { id: 7, selectedDate: '2025/03/07', name: '泰山&日出' },
      '/pagesA/order/ordermake?id=7&selectedDate=2025/03/07&name=' + enc('泰山&日出'),
    ],
    [
      'pagesC/server/position',
      { tripDays: '1,2', touristTypes: 'groupTour' },
      '/pagesC/server/position?tripDays=1,2&touristTypes=groupTour',
    ],
    [
      'activitys/EnterpriseWeChat/AddEnterpriseWeChat',
      { qwscene: 'qw:01', activeId: 3 },
      '/activitys/EnterpriseWeChat/AddEnterpriseWeChat?qwscene=qw:01&activeId=3',
    ],
    [
      'pagesC/expertsales/toauth/sharecard',
      { name: '泰山', path: '/pagesA/product/productinfo', id: 5 },
      '/pagesC/expertsales/toauth/sharecard?name=' + enc('泰山') + '&path=/pagesA/product/productinfo&id=5',
    ],
    // the exceptions hold for their own pages only
    [
      'pagesA/order/orderpay',
      { orderCreateTime: '2025-03-07 09:05:01' },
      '/pagesA/order/orderpay?orderCreateTime=' + enc('2025-03-07 09:05:01'),
    ],
  ])('%s keeps the values its page reads as they stand: %j is %s', (route, query, address) => {
    expect(pageAddress(route, query)).toBe(address)
  })

  it('every value reaches its page whole, read as the pages read texts and records', () => {
    // Each text could break in its own way: & and = would split the pair, a lone % is no valid
    // escape, a plus must not turn into a blank, and 50%25 would come back as 50% if it were
    // decoded once too often.
    const texts = ['a&b=c', '成都#双流', '100%', '50%25', 'x+y z', '?', '']
    for (const value of texts) {
      // The second key follows the text, so a value spilling over would show; it comes back as '1'
      // because a query holds only text.
      const { path, query } = parseAddress(pageAddress('pagesC/server/searchs', { keyWords: value, n: 1 }))
      expect([path, decodeQueryText(query.keyWords), query.n]).toEqual(['pagesC/server/searchs', value, '1'])
    }
    // The record travels as JSON in one value, so its &, # and % must survive both layers.
    const record = { name: '张三&李四', note: '#1 100%' }
    const { query } = parseAddress(
      pageAddress('pagesA/coupons/coupons', { selectedCoupon: JSON.stringify(record) }),
    )
    expect(decodeRecordValue(query.selectedCoupon)).toEqual(record)
  })

  it('names the three addresses many pages open', () => {
    expect([ENTRY_ADDRESS, HOME_WITHOUT_ADVERT, LOGIN_ADDRESS]).toEqual([
      '/pages/index/index',
      '/pages/index/index?advertSwitch=0',
      '/pagesC/mine/login',
    ])
  })
})

describe('addresses with a text of their own', () => {
  // The group text goes in as it stands and only the added keys are encoded. An empty text still
  // takes its place in the join, hence the ?& in the second row.
  it.each([
    [
      'tripDays=1&touristTypes=',
      { grouptypeName: '亲子&研学', cityCode: '370100' },
      '/pagesA/product/products?tripDays=1&touristTypes=&grouptypeName=' +
        enc('亲子&研学') +
        '&cityCode=370100',
    ],
    [
      '',
      { grouptypeName: '一日游', cityCode: '' },
      '/pagesA/product/products?&grouptypeName=' + enc('一日游') + '&cityCode=',
    ],
  ])('the product list with the group text %j and %j is %s', (text, query, address) => {
    expect(productListWithQueryText(text, query)).toBe(address)
  })

  // The joint depends on the address: ? without a query, & after one, and nothing when it already
  // ends in ? or &. With no keys to add, the address is returned untouched.
  it.each([
    ['/activitys/shareHd/shareHd', { id: 7 }, '/activitys/shareHd/shareHd?id=7'],
    ['/activitys/shareHd/shareHd?from=code', { id: 7 }, '/activitys/shareHd/shareHd?from=code&id=7'],
    ['/activitys/shareHd/shareHd?', { id: 7 }, '/activitys/shareHd/shareHd?id=7'],
    ['/activitys/shareHd/shareHd?a=1&', { id: 'x&y' }, '/activitys/shareHd/shareHd?a=1&id=x%26y'],
    ['/activitys/shareHd/shareHd?a=1', {}, '/activitys/shareHd/shareHd?a=1'],
  ])('%s joined with %j is %s', (address, query, joined) => {
    expect(withQuery(address, query)).toBe(joined)
  })

  it("opens the back end's own static page with its address raw, as its openers hand it over", () => {
    // Colons and slashes stay raw here, unlike in the first table's pagesC/H5 row, where
    // pageAddress encodes the same key.
    expect(ownWebPageAddress('http://127.0.0.1:3100/app/html/bxsm.html')).toBe(
      '/pagesC/H5?urlAddress=http://127.0.0.1:3100/app/html/bxsm.html',
    )
  })
})
