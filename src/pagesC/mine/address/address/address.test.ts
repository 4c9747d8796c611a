import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { accountApi } from '@/common/api/accountApi'
import { $off, $on } from '@/common/events'
import { decodeRecordValue, encodeRecordValue, parseAddress } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import AddressList from './index.vue'

const LIST = '/api/memberActivity/userAddressInfo/getAddressList'

let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']
const log: string[] = []
const onPicked = (payload: unknown) => log.push('event ' + JSON.stringify(payload))

beforeEach(async () => {
  // Emptied in place, because onPicked and the navigateBack mock write to this same array.
  log.length = 0
  h = await usePageHarness({ signedIn: true })
  ;({ api, nav } = h)
  toasts = h.feedback.toasts
  // The comma expression records the call and then resolves to true, the answer for a successful
  // return.
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('selectedAddress', onPicked)
})
afterEach(() => {
  // Needs the same function that was passed to $on; a listener left behind would log each event
  // twice in the next test.
  $off('selectedAddress', onPicked)
})

/** One of the demo user's addresses as the list hands it out. */
function stored(id: number) {
  const found = api.standIn.state.records.addresses.find((a) => a.id === id)
  if (!found) throw new Error('no address ' + id)
  const { userId: _owner, ...row } = found
  return row
}

async function open(query: Record<string, string> = {}) {
  const page = h.open(AddressList, query, { attach: true })
  await flushPromises()
  return page
}

const confirm = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.find('.address-page__confirm').trigger('click')

describe('address list', () => {
  it('manage mode: rows with masked numbers, no radios, no "确定"; asks for 100 addresses', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('.address-row')
    expect(rows.map((r) => r.find('.address-row__region').text())).toEqual([
      '四川省成都市武侯区',
      '云南省昆明市五华区',
    ])
    expect(rows[0].find('.address-row__contact').text()).toBe('林建国139****1111')
    expect(wrapper.find('.van-radio').exists()).toBe(false)
    expect(wrapper.find('.address-page__confirm').exists()).toBe(false)
    // A single request is expected, so the first showing must not load the list twice.
    expect(api.to(LIST).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 100, queryType: 'list' }])
  })

  it('the edit icon hands the row to the form whole; "新增" opens the form without a query', async () => {
    const { wrapper } = await open()
    // The second row is address 501, which the decoded query is compared with below.
    await wrapper.findAll('.address-row__edit')[1].trigger('click')
    await wrapper.find('.address-page__add').trigger('click')
    expect(nav.opened[1]).toBe('/pagesC/mine/address/addressedit')
    const { path, query } = parseAddress(nav.opened[0])
    expect(path).toBe('pagesC/mine/address/addressedit')
    expect(decodeRecordValue(query.item)).toEqual(stored(501))
  })

  it('select mode with the opener\'s address: marked, and "确定" returns it after going back', async () => {
    const { wrapper } = await open({ flag: 'true', address: encodeRecordValue(stored(501)) })
    const checked = wrapper.findAll('.address-row').map((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked).toEqual([false, true])
    await confirm(wrapper)
    await flushPromises()
    // The order matters: the page goes back first and the event follows.
    expect(log).toEqual(['back', 'event ' + JSON.stringify(stored(501))])
  })

  it('the record is kept as it was when tapped, even after it was edited and the list reloaded', async () => {
    const page = await open({ flag: 'true' })
    // Taken before the edit, so it holds the old detail text that the final assertion expects.
    const tapped = stored(502)
    await page.wrapper.findAll('.address-row__text')[0].trigger('click')
    // Edited meanwhile on the form page.
    await accountApi.updateAddress({ ...tapped, addressDetail: '人民南路四段10号' })
    await page.comeBack()
    // Proves the list really was reloaded with the new text, so the old record returned next is a
    // kept copy and not a stale row.
    expect(page.wrapper.findAll('.address-row__detail')[0].text()).toBe('人民南路四段10号')
    await confirm(page.wrapper)
    await flushPromises()
    expect(log).toEqual(['back', 'event ' + JSON.stringify(tapped)])
  })

  // The second case passes a record whose id 99 matches no listed row, so it counts as no choice
  // although the opener supplied it.
  it.each([
    ['nothing chosen', {}],
    [
      'the chosen address was deleted meanwhile',
      { address: encodeRecordValue({ id: 99, contractName: '旧' }) },
    ],
  ])('%s: "确定" returns an empty record', async (_name, query) => {
    const { wrapper } = await open({ flag: 'true', ...query })
    await confirm(wrapper)
    await flushPromises()
    expect(log).toEqual(['back', 'event {}'])
  })

  it('a double tap on "确定" goes back once', async () => {
    const { wrapper } = await open({ flag: 'true' })
    const button = wrapper.find('.address-page__confirm').element as HTMLElement
    // Native clicks run one after the other with no await between them, so the second arrives
    // before any promise from the first has settled.
    button.click()
    button.click()
    await flushPromises()
    expect(log).toEqual(['back', 'event {}'])
  })

  it('reloads on every show; a refused reply or a failed transport keeps the rows and shows nothing', async () => {
    const page = await open()
    api.override('POST', LIST, fail(500, '出错了'))
    await page.comeBack()
    api.breakNetwork()
    await page.comeBack()
    // The first opening and the two returns make three requests, so the failed ones were really
    // sent.
    expect(api.to(LIST)).toHaveLength(3)
    expect(page.wrapper.findAll('.address-row')).toHaveLength(2)
    expect(toasts).toEqual([])
  })
})
