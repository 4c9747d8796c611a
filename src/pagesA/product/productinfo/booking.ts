/** "立即预订" and "确定方案": the login test, the booking check, then the order form. */
import { orderApi } from '@/common/api/orderApi'
import { ApiRefusal, unwrap } from '@/common/api/reply'
import { LOGIN_ADDRESS } from '@/common/navigation/pageAddress'
import { navigateTo, showToast } from '@/platform'
import { bookingCheck, bookingQuery, type BookingState } from './bookingQuery'

/**
 * Not throttled: each tap sends one check and each accepted check opens one
 * form (the form's submission stops a duplicate order). Without a package and
 * a price to book nothing is sent; the hand-over reads the page as it is when
 * the check is answered.
 */
export async function confirmOrder(
  current: () => BookingState | null,
  hasLogin: () => boolean,
): Promise<void> {
  const state = current()
  if (!state) return
  if (!hasLogin()) {
    void navigateTo(LOGIN_ADDRESS)
    return
  }
  let reply
  try {
    reply = await orderApi.beforeSubmitCheck(bookingCheck(state))
  } catch {
    return // a failed transport leaves the page as it was
  }
  try {
    unwrap(reply.data)
  } catch (err) {
    if (err instanceof ApiRefusal) showToast({ title: err.msg, icon: 'none' })
    return
  }
  const now = current()
  if (now) void navigateTo(bookingQuery(now))
}
