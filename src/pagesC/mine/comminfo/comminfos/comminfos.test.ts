import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { parseAddress, takeHandOver } from '@/platform'
import { fakeBackEnd, fakeFeedback, fakePageStack } from '@/test/fakes'
import { openPage } from '@/test/mountPage'
import Travellers from './index.vue'

const member = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  memberName: '旅客' + id,
  memberPhone: '13812345678',
  memberCard: '110101199003074518',
  memberSex: id % 2,
  memberType: 1,
  ...over,
})

let backEnd: ReturnType<typeof fakeBackEnd>
let listReply: () => unknown
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>
const log: string[] = []
const onPicked = (payload: unknown) => log.push('event ' + JSON.stringify(payload))

beforeEach(() => {
  localStorage.clear()
  log.length = 0
  listReply = () => ({ code: 200, msg: '', data: { list: [member(1), member(2), member(3)] } })
  backEnd = fakeBackEnd(() => listReply())
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('selectedTraPeople', onPicked)
})
afterEach(() => {
  $off('selectedTraPeople', onPicked)
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const page = openPage(Travellers, query)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    pick: async (...indexes: number[]) => {
      for (const i of indexes) await w.findAll('.qv-checkbox__member')[i].trigger('click')
    },
    confirm: async () => {
      await w.find('.travellers-page__confirm').trigger('click')
      await flushPromises()
    },
  }
}

const titles = () => toasts.map((t) => t.title)
const ORDER = {
  flag: '1',
  needNum: '2',
  isGroup: '0',
  isCheckPeople: '1',
  checkPeopleNumber: '0',
  infantPrice: '0',
}

describe('travellers list, manage mode', () => {
  it('cards show name, sex and masked numbers; no "确定"; the first page of 15 is asked for', async () => {
    listReply = () => ({
      code: 200,
      data: {
        list: [
          member(1, { memberSex: 0 }),
          member(2, { memberSex: 7, memberPhone: '', memberCard: '1234567890' }),
        ],
      },
    })
    const { wrapper } = await open()
    expect(wrapper.find('.travellers-page__notice').text()).toBe('信息将用于为您购买门票、保险等，请如实填写')
    const cards = wrapper.findAll('.traveller-card')
    expect(cards.map((c) => c.find('.traveller-card__head').text())).toEqual(['旅客1（男）', '旅客2'])
    expect(cards[0].find('.traveller-card__phone').text()).toBe('138****5678')
    expect(cards[0].find('.traveller-card__card').text()).toBe('11010****74518')
    expect(cards[1].find('.traveller-card__card').text()).toBe('1234567890')
    expect(wrapper.find('.travellers-page__confirm').exists()).toBe(false)
    expect(backEnd.to('getTripMemberList').map((r) => r.url.split('?')[1])).toEqual([
      'currentPage=1&pageSize=15&memberName=',
    ])
  })

  it('shows what the first page brings and never asks for more, even with more travellers', async () => {
    listReply = () => ({
      code: 200,
      data: { list: Array.from({ length: 15 }, (_, i) => member(i + 1)), total: 40 },
    })
    const page = await open()
    expect(page.wrapper.findAll('.traveller-card')).toHaveLength(15)
    await page.comeBack()
    expect(backEnd.to('getTripMemberList').map((r) => r.url.split('?')[1])).toEqual([
      'currentPage=1&pageSize=15&memberName=',
      'currentPage=1&pageSize=15&memberName=',
    ])
  })

  it('the edit icon opens the form without the card number in the address; the form gets the record whole', async () => {
    listReply = () => ({ code: 200, data: { list: [member(4, { memberName: '王&五#%中文' })] } })
    const { wrapper } = await open()
    await wrapper.find('.traveller-card__edit').trigger('click')
    const [url] = nav.opened
    expect(url).not.toMatch(/110101|13812345678|%E7%8E%8B/)
    expect(takeHandOver(parseAddress(url).query.itemKey)).toEqual(member(4, { memberName: '王&五#%中文' }))
  })

  it('a refused reload shows its message and keeps the cards', async () => {
    const page = await open()
    listReply = () => ({ code: 500, msg: '服务繁忙' })
    await page.comeBack()
    expect(titles()).toEqual(['服务繁忙'])
    expect(page.wrapper.findAll('.traveller-card')).toHaveLength(3)
  })
})

describe('travellers list, select mode', () => {
  it('too few, too many, then the right number: goes back, then emits the picks in order', async () => {
    const page = await open(ORDER)
    await page.pick(2)
    await page.confirm()
    await page.pick(0, 1)
    await page.confirm()
    await page.pick(0)
    await page.confirm()
    expect(titles()).toEqual(['还有1人待选定', '已选定人数超出1人'])
    expect(log).toEqual(['back', 'event ' + JSON.stringify([member(2), member(3)])])
  })

  it('a group within its limit passes; a double tap on "确定" goes back once', async () => {
    const page = await open({ ...ORDER, isGroup: '1', checkPeopleNumber: '2' })
    await page.pick(0, 1, 2)
    await page.confirm()
    await page.pick(1)
    const button = page.wrapper.find('.travellers-page__confirm').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(titles()).toEqual(['人数超出最大限制'])
    expect(log).toEqual(['back', 'event ' + JSON.stringify([member(1), member(3)])])
  })

  it('without the count test an empty list is emitted; without needNum there is no "确定"', async () => {
    const page = await open({ ...ORDER, isCheckPeople: '0' })
    await page.confirm()
    expect(log).toEqual(['back', 'event []'])
    const plain = await open({ flag: '1' })
    expect(plain.wrapper.findAll('.qv-checkbox__member')).toHaveLength(3)
    expect(plain.wrapper.find('.travellers-page__confirm').exists()).toBe(false)
  })

  it("the card's edit glyph opens the form as the manage-mode icon does", async () => {
    const { wrapper } = await open(ORDER)
    await wrapper.findAll('.qv-checkbox__edit')[1].trigger('click')
    expect(takeHandOver(parseAddress(nav.opened[0]).query.itemKey)).toEqual(member(2))
  })
})
