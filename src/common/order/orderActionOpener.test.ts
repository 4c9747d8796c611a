import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { customerServicePhone } from '@/common/api/envConfig'
import { setDialler, telAddress } from '@/platform'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { createOrderActionOpener, type OpeningKind, type RequestKind } from './orderActionOpener'
import type { OrderAction, OrderActionKind } from './tripOrderState'

interface Row {
  orderId: string
}

let opened: string[]
let dialled: string[]
let started: string[]
let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  api = useStandIn()
  fakeFeedback()
  opened = fakePageStack().opened
  dialled = []
  started = []
  setDialler((address) => dialled.push(address))
})
afterEach(() => setDialler(null))

const action = (kind: OrderActionKind): OrderAction => ({ kind, text: kind })

/** A page offering pay and review and a delete at once, as the list does. */
function listLike() {
  return createOrderActionOpener<Row>({
    addresses: {
      pay: (row) => `/pay?orderId=${row.orderId}`,
      viewReview: (row) => `/review?orderId=${row.orderId}`,
    },
    starts: { delete: (row) => started.push(`delete ${row.orderId}`) },
  })
}

describe('opening an order’s action', () => {
  // The columns are the action, the pages opened, the numbers dialled and the requests started. A
  // call needs no entry from the page, since the opener dials by itself.
  it.each<[OrderActionKind, string[], string[], string[]]>([
    ['pay', ['/pay?orderId=T1'], [], []],
    ['viewReview', ['/review?orderId=T1'], [], []],
    ['delete', [], [], ['delete T1']],
    ['call', [], [telAddress(customerServicePhone)!], []],
    // What this page does not offer does nothing.
    ['writeReview', [], [], []],
    ['cancel', [], [], []],
    ['label', [], [], []],
  ])('%s', async (kind, pages, calls, starts) => {
    listLike().open(action(kind), { orderId: 'T1' })
    // The opener returns without waiting for the dialling or navigation it set off, so pending
    // promises are flushed before the arrays are read.
    await flushPromises()
    expect(opened).toEqual(pages)
    expect(dialled).toEqual(calls)
    expect(started).toEqual(starts)
    expect(api.sent).toEqual([])
  })

  it('each kind reaches its own handler', () => {
    const kinds: (OpeningKind | RequestKind)[] = [
      'pay',
      'refundDetail',
      'invoice',
      'writeReview',
      'viewReview',
    ]
    // Each address handler answers with its own kind, so a mix-up between kinds would show as a
    // wrong path.
    const opener = createOrderActionOpener<Row>({
      addresses: Object.fromEntries(kinds.map((k) => [k, () => `/${k}`])),
      starts: { cancel: () => started.push('cancel'), refund: () => started.push('refund') },
    })
    // Cancel and refund both start for the same order because the one-request-per-order guard sits
    // in the sending methods, not in open.
    for (const kind of [...kinds, 'cancel', 'refund'] as const) opener.open(action(kind), { orderId: 'T1' })
    expect(opened).toEqual(kinds.map((k) => `/${k}`))
    expect(started).toEqual(['cancel', 'refund'])
  })
})
