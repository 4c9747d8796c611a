import type { RouteTable } from '../core/operation'

export const shopApi: RouteTable = []
