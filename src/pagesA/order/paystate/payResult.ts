/**
 * Gives the addresses of the two pages that follow a payment.
 */
export const ORDER_DETAIL_PAGE = '/pagesA/order/orderstate'
export const HOME_WITHOUT_ADVERT = '/pages/index/index?advertSwitch=0'
