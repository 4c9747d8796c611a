import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { decodeRecordValue, encodeRecordValue, parseAddress } from '@/platform'
import { fakeBackEnd, fakeFeedback, fakePageStack } from '@/test/fakes'
import { openPage } from '@/test/mountPage'
import AddressList from './index.vue'

const rowA = {
  id: 1,
  contractName: '张三',
  contractPhone: '13812345678',
  province: '江苏省',
  city: '南京市',
  area: '玄武区',
  addressCode: '320102',
  addressDetail: '中山路1号',
}
const rowB = { ...rowA, id: 2, contractName: '李&四', addressDetail: '人民路#2号 50%' }

let list: unknown[]
let listReply: () => unknown
let backEnd: ReturnType<typeof fakeBackEnd>
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>
const log: string[] = []
const onPicked = (payload: unknown) => log.push('event ' + JSON.stringify(payload))

beforeEach(() => {
  localStorage.clear()
  log.length = 0
  list = [rowA, rowB]
  listReply = () => ({ code: 200, msg: '', data: { list } })
  backEnd = fakeBackEnd(() => listReply())
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('selectedAddress', onPicked)
})
afterEach(() => {
  $off('selectedAddress', onPicked)
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const page = openPage(AddressList, query)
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
      '江苏省南京市玄武区',
      '江苏省南京市玄武区',
    ])
    expect(rows[0].find('.address-row__contact').text()).toBe('张三138****5678')
    expect(wrapper.find('.van-radio').exists()).toBe(false)
    expect(wrapper.find('.address-page__confirm').exists()).toBe(false)
    expect(backEnd.to('getAddressList').map((r) => JSON.parse(r.body!))).toEqual([
      { currentPage: 1, pageSize: 100, queryType: 'list' },
    ])
  })

  it('the edit icon hands the row to the form whole; "新增" opens the form without a query', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.address-row__edit')[1].trigger('click')
    await wrapper.find('.address-page__add').trigger('click')
    expect(nav.opened[1]).toBe('/pagesC/mine/address/addressedit')
    const { path, query } = parseAddress(nav.opened[0])
    expect(path).toBe('pagesC/mine/address/addressedit')
    expect(decodeRecordValue(query.item)).toEqual(rowB)
  })

  it('select mode with the opener\'s address: marked, and "确定" returns it after going back', async () => {
    const { wrapper } = await open({ flag: 'true', address: encodeRecordValue(rowB) })
    const checked = wrapper.findAll('.address-row').map((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked).toEqual([false, true])
    await confirm(wrapper)
    await flushPromises()
    expect(log).toEqual(['back', 'event ' + JSON.stringify(rowB)])
  })

  it('the record is kept as it was when tapped, even after it was edited and the list reloaded', async () => {
    const page = await open({ flag: 'true' })
    await page.wrapper.findAll('.address-row__text')[0].trigger('click')
    list = [{ ...rowA, addressDetail: '改了' }, rowB]
    await page.comeBack()
    expect(page.wrapper.findAll('.address-row__detail')[0].text()).toBe('改了')
    await confirm(page.wrapper)
    await flushPromises()
    expect(log).toEqual(['back', 'event ' + JSON.stringify(rowA)])
  })

  it.each([
    ['nothing chosen', {}],
    ['the chosen address was deleted meanwhile', { address: encodeRecordValue({ ...rowA, id: 99 }) }],
  ])('%s: "确定" returns an empty record', async (_name, query) => {
    const { wrapper } = await open({ flag: 'true', ...query })
    await confirm(wrapper)
    await flushPromises()
    expect(log).toEqual(['back', 'event {}'])
  })

  it('a double tap on "确定" goes back once', async () => {
    const { wrapper } = await open({ flag: 'true' })
    const button = wrapper.find('.address-page__confirm').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(log).toEqual(['back', 'event {}'])
  })

  it('reloads on every show; a refused reply or a failed transport keeps the rows and shows nothing', async () => {
    const page = await open()
    listReply = () => ({ code: 500, msg: '出错了', data: null })
    await page.comeBack()
    listReply = () => new Error('offline')
    await page.comeBack()
    expect(backEnd.to('getAddressList')).toHaveLength(3)
    expect(page.wrapper.findAll('.address-row')).toHaveLength(2)
    expect(toasts).toEqual([])
  })
})
