import { beforeEach, describe, expect, it } from 'vitest'
import type { PriceStockInfo, SpecsGroup } from '@/common/api/shopTypes'
import { fakeFeedback } from '@/test/fakes'
import { settleStandIn } from '@/test/pageHarness'
import { fail, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import {
  applyLookup,
  chooseChild,
  chosenSpecsId,
  createSpecsChoice,
  priceShown,
  priced,
  type SpecsHost,
} from './specsChoice'

const LOOKUP = '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId'

/**
 * Builds two fresh groups with `a` checked in the first and `b` in the second. An id that matches
 * no child, such as 0, leaves that group without a choice.
 */
const groups = (a: number, b: number): SpecsGroup[] => [
  { id: 41, name: '重量', child: [411, 412].map((id) => ({ id, name: String(id), checked: id === a })) },
  { id: 42, name: '包装', child: [421, 422].map((id) => ({ id, name: String(id), checked: id === b })) },
]
const combo = (id: number, salePrice: number | string, remainStock: number): PriceStockInfo => ({
  id,
  specsName: 'c' + id,
  salePrice,
  remainStock,
  specsPosterPic: '',
})

describe('chosen children', () => {
  it.each([
    [groups(411, 421), '411,421'],
    [groups(412, 0), '412'],
    [groups(0, 0), ''],
  ])('%#: %j', (g, text) => expect(chosenSpecsId(g)).toBe(text))

  // The last case names a group that does not exist; it yields null just like a tap on the chosen
  // child, so the caller has one test for "nothing to do".
  it('a new child is the one chosen in its group only; the chosen one changes nothing', () => {
    expect(chosenSpecsId(chooseChild(groups(411, 421), 41, 412)!)).toBe('412,421')
    expect(chooseChild(groups(411, 421), 41, 411)).toBeNull()
    expect(chooseChild(groups(411, 421), 99, 411)).toBeNull()
  })
})

describe('a looked-up record against the number held', () => {
  // The record on show before each lookup is 1401, priced for 5. An outcome with id 1401 therefore
  // means that the old record was kept.
  const shown = priced(combo(1401, 19.9, 99), 5)
  // Columns: host, record found, number asked for, number after, shortage, id on show, its price.
  // With stock 5 and 6 asked for, 5 - 6 is below 0, so the number drops to 5 and the shortage
  // reports 6. Detail then shows 19.9 × 5 = 99.5 from its old record, the cart 0.1 × 5 = 0.5 from
  // the new one.
  it.each<[SpecsHost, PriceStockInfo, number, number, number | undefined, number, string]>([
    ['detail', combo(1402, 0.1, 5), 5, 5, undefined, 1402, '0.5'],
    ['cart', combo(1402, 0.1, 5), 5, 5, undefined, 1402, '0.5'],
    // A shortage lowers the number, and the record on show is priced for it.
    ['detail', combo(1402, 0.1, 5), 6, 5, 6, 1401, '99.5'],
    ['cart', combo(1402, 0.1, 5), 6, 5, 6, 1402, '0.5'],
    ['detail', combo(1403, 0.2, 0), 1, 0, 1, 1401, '0'],
    ['cart', combo(1403, 0.2, 0), 1, 0, 1, 1403, '0'],
  ])(
    '%s, %j at %i: number %i, shortage %j, record %i priced %j',
    (host, found, n, number, shortage, id, calc) => {
      const out = applyLookup(host, shown, found, n)
      expect(out.number).toBe(number)
      expect(out.shortage).toBe(shortage)
      expect(out.record).toMatchObject({ id, calcPrice: calc })
    },
  )

  // The sale price is the text "19.90" so that the two sources can be told apart: detail at number
  // 1 shows it untouched, while a multiplied price loses the trailing zero.
  it.each<[SpecsHost, number, string]>([
    ['detail', 1, '19.90'],
    ['detail', 2, '39.8'],
    ['detail', 0, '0'],
    ['cart', 1, '19.9'],
    ['cart', 2, '39.8'],
  ])('%s at %i shows %j', (host, number, text) => {
    expect(priceShown(host, { record: priced(combo(1, '19.90', 9), number), number })).toBe(text)
  })
})

describe('the choice asking the stand-in', () => {
  let api: StandInBackEnd
  let toasts: ReturnType<typeof fakeFeedback>['toasts']
  // Each test gets its own back end and toast list, so requests, overrides and a broken network do
  // not leak into the next one.
  beforeEach(() => {
    api = useStandIn()
    toasts = fakeFeedback().toasts
  })
  const settle = () => settleStandIn(api)
  // The chosen ids of each lookup sent so far, in the order of sending.
  const lookups = () => api.to(LOOKUP).map((s) => (s.body as { specsId: string }).specsId)

  // Filling a choice sends no lookup, so the recorded requests come from taps and steps alone.
  function choiceAt(host: SpecsHost, a: number, b: number, record: PriceStockInfo, number = 1) {
    const choice = createSpecsChoice(host)
    choice.fill(1004, groups(a, b), record, number)
    return choice
  }

  it('a new chip sends the chosen ids with the number back at 1; the chosen chip sends nothing', async () => {
    const choice = choiceAt('detail', 411, 422, combo(1403, 0.2, 0), 3)
    choice.tap(41, 411)
    choice.tap(41, 412)
    // Read before settling: the reset from 3 to 1 happens in the tap itself and does not wait for
    // the reply.
    expect(choice.state.number).toBe(1)
    await settle()
    expect(lookups()).toEqual(['412,422'])
    expect(choice.state.record).toMatchObject({ id: 1404, calcPrice: '5' })
  })

  it.each<[SpecsHost, number]>([
    ['detail', 1401],
    ['cart', 1402],
  ])('%s: stock 5 takes 5, refuses 6 and holds 5 priced for 5', async (host, kept) => {
    const choice = choiceAt(host, 412, 421, combo(1401, 19.9, 99), 4)
    choice.step(1)
    await settle()
    // Stock 5 against number 5 leaves 0, which is no shortage, so both hosts take the new record
    // here.
    expect(choice.state.record).toMatchObject({ id: 1402, calcPrice: '0.5' })
    // Detail keeps the record it showed before the refused step.
    choice.fill(1004, groups(412, 421), host === 'detail' ? combo(1401, 19.9, 99) : combo(1402, 0.1, 5), 5)
    // Asks for 6 against stock 5. The number goes back to 5, and the toast names the 6 that could
    // not be had.
    choice.step(1)
    await settle()
    expect(toasts.map((t) => t.title)).toEqual(['库存不足6件'])
    expect(choice.state.number).toBe(5)
    expect(choice.state.record).toMatchObject({
      id: kept,
      calcPrice: host === 'detail' ? '99.5' : '0.5',
    })
  })

  // The tap resets the number to 1 and the combination found has stock 0, so the number falls to
  // 0. Detail keeps record 1401 and prices it for 0.
  it('detail, a stockless chip: number 0, the old record, "0"', async () => {
    const choice = choiceAt('detail', 411, 421, combo(1401, 19.9, 99))
    choice.tap(42, 422)
    await settle()
    expect(toasts.map((t) => t.title)).toEqual(['库存不足1件'])
    expect(choice.state.number).toBe(0)
    expect(choice.state.record).toMatchObject({ id: 1401, calcPrice: '0' })
    // At number 0 the detail price comes from the calculated price; the plain sale price is shown
    // at number 1 only.
    expect(choice.priceText()).toBe('0')
    // The minus key does nothing below 0; plus starts again at 1.
    choice.step(-1)
    expect(choice.state.number).toBe(0)
  })

  it('two chips answered in reverse order: only the second one applies', async () => {
    const choice = choiceAt('cart', 411, 421, combo(1401, 19.9, 99))
    // The hold has to be in place before the first tap. It matches the first combination only, so
    // the second lookup is answered while the first still waits.
    api.hold((s) => (s.body as { specsId?: string }).specsId === '412,421')
    choice.tap(41, 412)
    await settle()
    choice.tap(42, 422)
    await settle()
    api.releaseAll()
    await settle()
    // Both requests did go out, so it is the late reply that is dropped, not the request. The
    // superseded lookup returns before it touches the record or shows a toast.
    expect(lookups()).toEqual(['412,421', '412,422'])
    expect(choice.state.record).toMatchObject({ id: 1404 })
    expect(toasts).toEqual([])
  })

  it('a refused lookup toasts and keeps the record; a lost one says nothing', async () => {
    const choice = choiceAt('cart', 411, 421, combo(1401, 19.9, 99))
    api.override('POST', LOOKUP, fail(400, '该规格暂不可售'))
    choice.step(1)
    await settle()
    api.breakNetwork()
    choice.step(1)
    await settle()
    // Checked after both steps: the single entry is the refusal's own message, and the lost
    // request added none.
    expect(toasts.map((t) => t.title)).toEqual(['该规格暂不可售'])
    expect(choice.state.record).toMatchObject({ id: 1401 })
  })
})
