import type { RouteTables } from '../core/apiRouter'
import { accountApi } from './accountApi'
import { couponApi } from './couponApi'
import { homeConfigApi } from './homeConfigApi'
import { hotelApi } from './hotelApi'
import { messageApi } from './messageApi'
import { orderApi } from './orderApi'
import { restaurantApi } from './restaurantApi'
import { routeApi } from './routeApi'
import { scenicSpotApi } from './scenicSpotApi'
import { shopApi } from './shopApi'
import { systemApi } from './systemApi'

/** One table per API module of the app; an operation is one row of its module's table. */
export const apiTables: RouteTables = {
  orderApi,
  messageApi,
  scenicSpotApi,
  routeApi,
  restaurantApi,
  accountApi,
  systemApi,
  homeConfigApi,
  hotelApi,
  shopApi,
  couponApi,
}
