// The prize wheel page's reading of its address and of the activity.
import { decodeQueryText } from '@/common/utils/queryText'
import { getImagsResourceUrl } from '@/common/utils/resource'
import { pageAddress } from '@/common/navigation/pageAddress'
import type { ShareContent } from '@/platform'

export interface WheelPrize {
  sort?: number | string
  prizePic?: string
  prizeName?: string
}

/**
 * A scanned code's `scene` wins over `id` and marks the page as opened from a
 * code; a `scene` that is no valid escape is used as it stands.
 */
export function activityIdOf(query: Record<string, string | undefined>): { id: string; scene: string } {
  if (query.scene !== undefined) {
    const id = decodeQueryText(query.scene)
    return { id, scene: id }
  }
  return { id: query.id ?? '', scene: '' }
}

/** "一等奖", "二等奖", and "三等奖" for any other sort. */
export function cardLabel(sort: unknown): string {
  const n = String(sort ?? '')
  return n === '1' ? '一等奖' : n === '2' ? '二等奖' : '三等奖'
}

export function prizeCards(prizes: readonly WheelPrize[] | undefined) {
  return (prizes ?? []).slice(0, 3).map((p) => ({
    label: cardLabel(p.sort),
    prizePic: p.prizePic ?? '',
    prizeName: p.prizeName ?? '',
  }))
}

/** The ticker's next line: back to the first after the last; nothing moves with one line or none. */
export function nextTickerLine(line: number, count: number): number {
  if (count <= 1) return 0
  return line >= count - 1 ? 0 : line + 1
}

export function wheelShare(sceneCode: string): ShareContent {
  return {
    title: '专属好礼免费抽，开启你的幸运之旅吧～',
    path: pageAddress('pages/index/index', { scene: sceneCode }),
    imageUrl: getImagsResourceUrl() + '/cl-share.jpg',
  }
}
