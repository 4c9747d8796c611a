import type { RouteTable } from '../core/operation'

export const routeApi: RouteTable = []
