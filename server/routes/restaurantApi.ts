import type { RouteTable } from '../core/operation'

export const restaurantApi: RouteTable = []
