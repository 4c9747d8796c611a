import type { HomeConfig, HomeFunction } from '@/common/api/productTypes'
import type { DeviceMetrics } from '@/common/layout/deviceMetrics'

export interface Activity {
  url: string
  urlAddress: string
  type: number | string
}

export interface MonthTile {
  name: string
  picUrl: string
  title: string
}

export interface ConfigSections {
  bannerList: string[]
  functionList: HomeFunction[]
  /** What the storage key `hasShop` becomes; null keeps it (no grid entry came). */
  hasShop: '1' | '0' | null
  activitieList: Activity[]
  monthList: MonthTile[]
}

const SHOP_ENTRY = 'shoppingMall'

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The sections of a configuration reply, in the order the tab takes them. */
export function configSections(config: Partial<HomeConfig> | null | undefined): ConfigSections {
  const bannerList = listOf<{ icon?: string }>(config?.banners).map((b) => b?.icon ?? '')
  const functionList = listOf<{ child?: HomeFunction[] }>(config?.functions).flatMap((group) =>
    listOf<HomeFunction>(group?.child),
  )
  const hasShop =
    functionList.length === 0 ? null : functionList.some((f) => f?.enCode === SHOP_ENTRY) ? '1' : '0'
  const activitieList = listOf<{ icon?: string; urlAddress?: string; type?: number | string }>(
    config?.activities,
  ).map((a) => ({ url: a?.icon ?? '', urlAddress: a?.urlAddress ?? '', type: a?.type ?? '' }))
  return {
    bannerList,
    functionList,
    hasShop,
    activitieList,
    monthList: listOf<MonthTile>(config?.monthList),
  }
}

export interface CarouselHeights {
  bannerHeight: number
  actSwiperHeight: number
}

type HeightMetrics = Pick<DeviceMetrics, 'windowWidth' | 'maxWidth' | 'Platform'>

/** Heights of the banner and activity carousels, in px, fixed when the tab is made. */
export function carouselHeights(m: HeightMetrics): CarouselHeights {
  const bannerHeight =
    m.windowWidth > m.maxWidth
      ? (m.maxWidth * 388) / 750
      : (m.windowWidth * 388) / 750 + (m.Platform === 'ios' ? 30 : 10)
  return { bannerHeight, actSwiperHeight: (Math.min(m.windowWidth, m.maxWidth) * 200) / 750 }
}

/** Where the banners of the last configuration are kept, so that a returning user sees them at once. */
export const LAST_BANNERS_KEY = 'homeLastBanners'
/** A longer list is not taken for one this tab kept. */
const MOST_BANNERS = 20

/** The kept banner addresses; an empty list for anything unreadable (a damaged or hand-written value). */
export function lastBanners(stored: unknown): string[] {
  if (!Array.isArray(stored) || stored.length > MOST_BANNERS) return []
  return stored.every((icon) => typeof icon === 'string' && icon !== '') ? stored : []
}
