// Test support for the review pages: the demo user's own review, written through the stand-in.
import { expect } from 'vitest'
import type { SignedIn, StandInBackEnd } from '@/test/standInBackEnd'

/** The demo user's completed trip order, waiting for its review. */
export const COMPLETED_ORDER = 'T202404120002'

/** Publishes a review of the demo user's completed order, as the review form would; answers its id. */
export async function writeOwnReview(
  api: StandInBackEnd,
  session: SignedIn,
  fields: Record<string, unknown> = {},
): Promise<number> {
  const res = await api.standIn.app.request('/api/order/orderEvaluation/saveEvaluateInfo', {
    method: 'POST',
    headers: { Authorization: session.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      tripOrderId: COMPLETED_ORDER,
      evaluateGrade: 4,
      evaluateTheme: [1],
      evaluatePics: [],
      evaluateContent: '我的评价',
      guideInfoList: [],
      driverGrade: 0,
      hotelGrade: 0,
      ...fields,
    }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(200)
  return api.standIn.state.records.tripOrders.find((o) => o.orderId === COMPLETED_ORDER)!.orderEvaluateId!
}

/** Lets every reply in and the pages draw it. Needs the real timers. */
export { settleStandIn as settle } from './pageHarness'
