import type { RouteTable } from '../core/operation'

export const scenicSpotApi: RouteTable = []
