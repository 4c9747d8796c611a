/** Goods detail: the record as the page shows it, and the addresses and share it leads to. */
import { share } from '@/platform'
import type { GoodsInfo } from '@/common/api/shopTypes'
import type { Id } from '@/common/api/types'
import { pageAddress } from '@/common/navigation/pageAddress'
import { webShareOptions, type ShareKind } from '@/common/sharing/shareOptions'
import { formatRichText, strOverLengthSet } from '@/common/utils/utils'

const TITLE_MAX = 10

export interface DetailView {
  goodsId: Id
  goodsName: string
  title: string
  pictures: string[]
  shop: GoodsInfo['goodsShopInfo']
  isSelf: boolean
  /** "满N元包邮", empty for a shop without free delivery. */
  freight: string
  /** The description as rich text; empty for none. */
  description: string
  saleNum: number | string
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

export function detailView(info: GoodsInfo): DetailView {
  const shop = info.goodsShopInfo ?? ({} as GoodsInfo['goodsShopInfo'])
  const editors = Array.isArray(info.goodsEditorList) ? info.goodsEditorList : []
  const described = editors.filter((e) => e?.enCode === 'txtAndPic').at(-1)
  const freight = shop.shopFreight
  return {
    goodsId: info.id,
    goodsName: info.goodsName ?? '',
    title: strOverLengthSet(info.goodsName ?? '', TITLE_MAX),
    pictures: typeof info.goodsPic === 'string' && info.goodsPic ? info.goodsPic.split('#_#') : [],
    shop,
    isSelf: Number(shop.isSelf) === 1,
    freight: isBlank(freight) || Number(freight) === 0 ? '' : '满' + freight + '元包邮',
    description: formatRichText(described?.editorTxt) ?? '',
    saleNum: info.saleNum ?? 0,
  }
}

/** The price row shows while the record has a sale price. */
export const hasPrice = (record: { salePrice?: unknown } | null): boolean => !isBlank(record?.salePrice)

export function buyAddress(order: { goodsId: Id; specsId: Id; number: number }): string {
  return pageAddress('pagesA/eshop/goodsorder', {
    payType: 'goodsDetail',
    goodsInfo: JSON.stringify({ goodsId: order.goodsId, specsId: order.specsId, number: order.number }),
  })
}

/** Both shares carry the goods name and the first picture; the link opens the same goods. */
export function shareGoods(kind: ShareKind, id: string, view: DetailView): void {
  const imageUrl = view.pictures[0] ?? ''
  const options = webShareOptions(kind, {
    title: view.goodsName,
    summary: view.goodsName,
    imageUrl,
    path: pageAddress('pagesA/eshop/goodsinfo', { sign: 'share', id }),
  })
  share({ ...options, imageUrl }).catch(() => undefined)
}
