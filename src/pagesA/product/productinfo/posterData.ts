/** The distributor's share data and the poster record made of it and the route. */
import type { DistributeRoutesInfo } from '@/common/api/orderTypes'
import type { RouteDetail } from '@/common/api/productTypes'
import { getImagsResourceUrl } from '@/common/utils/utils'
import type { Price } from '@/common/utils/utils'
import defaultAvatar from '@/static/images/default-avatar.svg'

export interface PosterLabel {
  /** "special" for the route's special label, "nomal" for the others. */
  type: string
  name: string
}

export interface PosterData {
  posterLogo: string
  posterBgImg: string
  posterPic: string
  title: string
  labels: PosterLabel[]
  price: Price
  saled: number | string
  headerImg: string
  nickName: string
  minCode: string
}

export const DEFAULT_NICK_NAME = '栖程用户'

/** The special label first when there is one, then the route's labels in order. */
export function posterLabels(specialLabel: string, labelList: readonly string[]): PosterLabel[] {
  return [
    ...(specialLabel ? [{ type: 'special', name: specialLabel }] : []),
    ...labelList.map((name) => ({ type: 'nomal', name: String(name ?? '') })),
  ]
}

export type PosterRoute = Pick<RouteDetail, 'posterPic' | 'name' | 'saleNum'>

export function buildPosterData(
  route: Partial<PosterRoute>,
  labels: PosterLabel[],
  price: Price,
  info: Partial<DistributeRoutesInfo>,
): PosterData {
  const pictures = getImagsResourceUrl()
  return {
    posterLogo: pictures + '/poster-logo.png',
    posterBgImg: pictures + '/poster-bg.png',
    posterPic: route.posterPic ?? '',
    title: route.name ?? '',
    labels,
    price,
    saled: route.saleNum ?? 0,
    headerImg: info.avatarUrl || defaultAvatar,
    nickName: info.name || DEFAULT_NICK_NAME,
    minCode: info.codeUrl ?? '',
  }
}
