/*
 * Mounts the travellers list page and covers its two modes: without a `flag` it manages
 * travellers, and with the order's query it lets the user pick some and confirm. Requests, toasts
 * and opened addresses are read from the harness. Going back and the `selectedTraPeople` event
 * both write to one shared `log`, which is how the cases prove their order. `ORDER` is the base
 * query for select mode, and cases override single rules in it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/common/events'
import { parseAddress, takeHandOver } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import Travellers from './index.vue'

const LIST = '/api/order/tripMember/getTripMemberList'

let h: PageHarness
let api: PageHarness['api']
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']
const log: string[] = []
const onPicked = (payload: unknown) => log.push('event ' + JSON.stringify(payload))

beforeEach(async () => {
  // Emptied in place, because `onPicked` and the mock below keep writing to this same array.
  log.length = 0
  h = await usePageHarness({ signedIn: true })
  ;({ api, nav } = h)
  toasts = h.feedback.toasts
  // The comma expression records the call and then resolves to true, meaning there was a page to
  // go back to.
  nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('selectedTraPeople', onPicked)
})
afterEach(() => {
  // Needs the same function reference that was registered. A listener left on the bus would log
  // the next case's event twice.
  $off('selectedTraPeople', onPicked)
})

/** One of the demo user's travellers as the list hands it out: 601 林晓, 602 林建国. */
function member(id: number) {
  const found = api.standIn.state.records.tripMembers.find((m) => m.id === id)
  if (!found) throw new Error('no traveller ' + id)
  const { userId: _owner, ...row } = found
  return row
}

async function open(query: Record<string, string> = {}) {
  const page = h.open(Travellers, query, { attach: true })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    // A click toggles, so picking an index a second time takes that traveller off again.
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
  needNum: '1',
  isGroup: '0',
  isCheckPeople: '1',
  checkPeopleNumber: '0',
  infantPrice: '0',
}

describe('travellers list, manage mode', () => {
  it('cards show name, sex and masked numbers; no "确定"; the first page of 15 is asked for', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.travellers-page__notice').text()).toBe('信息将用于为您购买门票、保险等，请如实填写')
    const cards = wrapper.findAll('.traveller-card')
    expect(cards.map((c) => c.find('.traveller-card__head').text())).toEqual(['林晓（女）', '林建国（男）'])
    expect(cards[0].find('.traveller-card__phone').text()).toBe('138****0000')
    expect(cards[0].find('.traveller-card__card').text()).toBe('53010****81526')
    expect(wrapper.find('.travellers-page__confirm').exists()).toBe(false)
    expect(api.to(LIST).map((r) => r.query)).toEqual([{ currentPage: '1', pageSize: '15', memberName: '' }])
  })

  // The reply claims 40 travellers and a next page, yet the reload on coming back asks for page 1
  // again. The ids are made distinct, 700 to 714, so the rows do not share one.
  it('shows what the first page brings and never asks for more, even with more travellers', async () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ ...member(601), id: 700 + i }))
    api.override(
      'GET',
      LIST,
      ok({ list: fifteen, total: 40, currentPage: 1, pageSize: 15, hasNextPage: true }),
    )
    const page = await open()
    expect(page.wrapper.findAll('.traveller-card')).toHaveLength(15)
    await page.comeBack()
    expect(api.to(LIST).map((r) => r.query.currentPage)).toEqual(['1', '1'])
  })

  it('the edit icon opens the form without the numbers or the name in the address; the form gets the record whole', async () => {
    const { wrapper } = await open()
    await wrapper.find('.traveller-card__edit').trigger('click')
    const [url] = nav.opened
    // The pattern covers the start of the card number, the phone number and the percent-encoded
    // form of 林, the first character of the name.
    expect(url).not.toMatch(/530102|13800000000|%E6%9E%97/)
    expect(takeHandOver(parseAddress(url).query.itemKey)).toEqual(member(601))
  })

  it('a refused reload shows its message and keeps the cards', async () => {
    const page = await open()
    // Set after the page has opened, so the first load succeeds and there are cards to keep.
    api.override('GET', LIST, fail(500, '服务繁忙'))
    await page.comeBack()
    expect(titles()).toEqual(['服务繁忙'])
    expect(page.wrapper.findAll('.traveller-card')).toHaveLength(2)
  })
})

describe('travellers list, select mode', () => {
  // One traveller is needed. None picked is 1 short, both picked is 1 over, and the second click
  // on index 0 unpicks 601, which leaves 602 as the payload.
  it('too few, too many, then the right number: goes back, then emits the picks', async () => {
    const page = await open(ORDER)
    await page.confirm()
    await page.pick(0, 1)
    await page.confirm()
    await page.pick(0)
    await page.confirm()
    expect(titles()).toEqual(['还有1人待选定', '已选定人数超出1人'])
    expect(log).toEqual(['back', 'event ' + JSON.stringify([member(602)])])
  })

  // For a group, `checkPeopleNumber` is an upper limit: 2 picks exceed 1, and unpicking index 1
  // leaves 601, which fits. The two clicks share one tick, and the log shows one return and one
  // event.
  it('a group within its limit passes; a double tap on "确定" goes back once', async () => {
    const page = await open({ ...ORDER, isGroup: '1', checkPeopleNumber: '1' })
    await page.pick(0, 1)
    await page.confirm()
    await page.pick(1)
    const button = page.wrapper.find('.travellers-page__confirm').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(titles()).toEqual(['人数超出最大限制'])
    expect(log).toEqual(['back', 'event ' + JSON.stringify([member(601)])])
  })

  it('without the count test an empty list is emitted; without needNum there is no "确定"', async () => {
    // With '0' the count test is off, so confirming with nobody picked passes and an empty array
    // is emitted.
    const page = await open({ ...ORDER, isCheckPeople: '0' })
    await page.confirm()
    expect(log).toEqual(['back', 'event []'])
    // `flag` alone turns on select mode and its checkboxes, whereas the button depends on
    // `needNum`.
    const plain = await open({ flag: '1' })
    expect(plain.wrapper.findAll('.qv-checkbox__member')).toHaveLength(2)
    expect(plain.wrapper.find('.travellers-page__confirm').exists()).toBe(false)
  })

  it("the card's edit glyph opens the form as the manage-mode icon does", async () => {
    const { wrapper } = await open(ORDER)
    await wrapper.findAll('.qv-checkbox__edit')[1].trigger('click')
    expect(takeHandOver(parseAddress(nav.opened[0]).query.itemKey)).toEqual(member(602))
  })
})
