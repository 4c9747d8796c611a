/** The sales ranking: the best-selling routes of a city, the first three marked TOP 1 to 3. */
import { systemApi } from '@/common/api/systemApi'
import type { RouteItem } from '@/common/api/productTypes'
import { itemsOrUnanswered } from '@/common/catalogue/catalogueLists'

/** A ranked route with its label text split into labels. */
export type RankRow = Partial<RouteItem> & { labels: string[] }

export function rankRow(item: Partial<RouteItem>): RankRow {
  return { ...item, labels: item.label ? item.label.split(',') : [] }
}

export interface RankBadge {
  picture: string
  rank: string
}

const BADGES: readonly RankBadge[] = [
  { picture: 'b_one.png', rank: '01' },
  { picture: 'b_two.png', rank: '02' },
  { picture: 'b_three.png', rank: '03' },
]

/** The TOP badge of a row by its place in the whole list; none from the fourth row on. */
export const rankBadge = (index: number): RankBadge | null => BADGES[index] ?? null

/** One page of the ranking; a page that cannot be had stays unanswered. */
export async function loadRanking(cityCode: string, page: number, size: number): Promise<RankRow[]> {
  const items = await itemsOrUnanswered(() =>
    systemApi.mustplays({ currentPage: page, pageSize: size, cityCode }),
  )
  return items.map(rankRow)
}
