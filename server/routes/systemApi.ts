import type { RouteTable } from '../core/operation'

export const systemApi: RouteTable = []
