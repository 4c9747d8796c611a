/*
 * Supplies the coupon page's fallback pictures and use target, along with its share card, building
 * addresses through the shared resource and page helpers.
 */
import { getImagsResourceUrl } from '@/common/utils/resource'
import { pageAddress } from '@/common/navigation/pageAddress'

/** The pictures and the target shown until the campaign's entry replaces them. */
export function couponDefaults() {
  const pictures = getImagsResourceUrl()
  return {
    bgImg: pictures + '/qw-bg.svg',
    activeTextImg: pictures + '/qw-title.svg',
    getCouponBtn: pictures + '/qw-get.svg',
    toUseCouponBtn: pictures + '/qw-use.svg',
    toUsePath: pageAddress('pages/index/index'),
  }
}

export const COUPON_SHARE = {
  title: '领取100元优惠卷',
  path: pageAddress('activitys/EnterpriseWeChat/getCoupon', { iswelfare: 1 }),
  // A function, so the picture address is worked out when sharing, whereas path is fixed once at
  // module load.
  imageUrl: () => getImagsResourceUrl() + '/qw-bg.svg',
}
