import type { RouteTable } from '../core/operation'

export const hotelApi: RouteTable = []
