/** The shop front's configuration: banners, and the goods types with "全部" first. */
import { ask } from '@/common/api/ask'
import { shopApi } from '@/common/api/shopApi'
import type { ShopIndexConfig } from '@/common/api/shopTypes'
import { pageTarget, type IsRegistered } from '@/common/navigation/configuredTarget'

export type Banner = ShopIndexConfig['banners'][number]
export type GoodsType = ShopIndexConfig['types'][number]

export const ALL_TYPES: GoodsType = { enCode: '', fullName: '全部' }

export interface FrontConfig {
  banners: Banner[]
  types: GoodsType[]
}

/** A refusal or a lost request leaves the front without banners and types, and says nothing. */
export async function loadFrontConfig(): Promise<FrontConfig> {
  const data = await ask(shopApi.getIndexConfig(), { quiet: true })
  if (!data) return { banners: [], types: [] }
  return {
    banners: Array.isArray(data.banners) ? data.banners : [],
    types: Array.isArray(data.types) ? [ALL_TYPES, ...data.types] : [],
  }
}

/** A banner leads only to a registered page of the app: "#", web addresses and unknown routes go nowhere. */
export function bannerTarget(banner: Banner, isRegistered: IsRegistered): string | null {
  return pageTarget(banner.urlAddress, isRegistered)
}
