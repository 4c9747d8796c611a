/** "立即预订" and "确定方案": the login test, the booking check, then the order form. */
import { orderApi } from '@/common/api/orderApi'
import { LOGIN_ADDRESS } from '@/common/navigation/pageAddress'
import { askTaken } from '@/common/api/ask'
import { navigateTo } from '@/platform'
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
  // A refusal is toasted; a failed transport leaves the page as it was.
  if (!(await askTaken(orderApi.beforeSubmitCheck(bookingCheck(state))))) return
  const now = current()
  if (now) void navigateTo(bookingQuery(now))
}
