import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'

/** The badge's maximum: above it the badge reads "99+". */
export const CART_BADGE_MAX = 99

/** The cart's count; undefined when refused or lost, and the page keeps the count it had. */
export async function fetchCartCount(): Promise<number | undefined> {
  const count = await ask(shopApi.getGoodsCartCount(), { quiet: true })
  const n = Number(count)
  return count === undefined || count === null || !Number.isFinite(n) ? undefined : n
}
