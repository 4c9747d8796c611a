import type { RouteTable } from '../core/operation'

export const couponApi: RouteTable = []
