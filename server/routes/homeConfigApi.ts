import type { RouteTable } from '../core/operation'

export const homeConfigApi: RouteTable = []
