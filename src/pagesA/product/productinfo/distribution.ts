/** A distributor on the product page: the commission badge and the share data behind the poster. */
import { orderApi } from '@/common/api/orderApi'
import type { DistributeRoutesInfo } from '@/common/api/orderTypes'
import type { Id, RouteDetail } from '@/common/api/productTypes'
import { ask } from '@/common/api/ask'
import type { CommissionRule, MoneyInput } from '@/common/utils/money'
import type { Price } from '@/common/utils/utils'
import type { ScenePair } from '@/store'
import { buildPosterData, posterLabels, type PosterData } from './posterData'

export interface DistributorFields extends CommissionRule {
  distributor: boolean
  platformDivide: number
  distributorType: number
  distributorAmount: number | string
}

const NONE: DistributorFields = {
  distributor: false,
  platformDivide: 0,
  distributorType: 0,
  distributorAmount: 0,
}
const orZero = <T>(value: T | null | undefined): T | 0 => value ?? 0

/** Taken only for a distributor; an absent number counts as 0. */
export function distributorFields(detail: Partial<RouteDetail>): DistributorFields {
  if (!detail.distributor) return { ...NONE }
  return {
    distributor: true,
    platformDivide: Number(orZero(detail.platformDivide)) || 0,
    distributorType: Number(orZero(detail.distributorType)) || 0,
    distributorAmount: orZero(detail.distributorAmount),
  }
}

/** The badge's rule on the phone's package cells for a distributor come from his product list (`funcfrom` 1). */
export function badgeRule(
  fields: DistributorFields,
  funcfrom: string | undefined,
  pc: boolean,
): CommissionRule | null {
  return fields.distributor && funcfrom === '1' && !pc ? fields : null
}

/** What a price earns the distributor under a rule; undefined while an input is missing. */
export type CommissionOf = (price: MoneyInput, rule: CommissionRule) => string | undefined

// The money library comes with a distributor's badge, not with every opening of the page.
export const loadCommissionOf = (): Promise<CommissionOf> =>
  import('@/common/utils/money').then((money) => money.getDistributorMoney)

/** "赚¥" and the commission of the price, "赚¥" alone while an input or the reckoning itself is missing. */
export const badgeText = (price: Price, rule: CommissionRule, commissionOf: CommissionOf | null): string =>
  '赚¥' + (commissionOf?.(price, rule) ?? '')

export interface ShareDataRoute {
  id: Id
  name: string
  posterPic: string
  saleNum: number
  specialLabel: string
  labelList: string[]
}

export interface ShareData {
  shortLink: string
  posterData: PosterData
}

export interface ShareDataInput {
  route: ShareDataRoute
  /** The chosen package's current adult price when the share data arrives. */
  price: () => Price
  /** Opened from a shared link or a scanned code: that entry's attribution stays. */
  fromShare: boolean
  saveSceneStorage(pair: ScenePair): void
}

/**
 * Fetches the distributor's share data once the route is shown. His own code
 * becomes both halves of the attribution pair, unless the page came of a share.
 * A refusal toasts its message; a failed transport leaves nothing.
 */
export async function makePosterInfo(input: ShareDataInput): Promise<ShareData | null> {
  const { route } = input
  const labels = posterLabels(route.specialLabel, route.labelList)
  const data = await ask(orderApi.getDistributeRoutesInfo(route.id))
  if (data === undefined) return null
  const info = data ?? ({} as DistributeRoutesInfo)
  if (!input.fromShare && info.scene !== undefined && info.scene !== null)
    input.saveSceneStorage({ scene: info.scene, optionSceneId: info.scene })
  return {
    shortLink: info.shortLink ?? '',
    posterData: buildPosterData(route, labels, input.price(), info),
  }
}
