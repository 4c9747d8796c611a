import type { RouteTable } from '../core/operation'

export const orderApi: RouteTable = []
