/** Where a scanned preview code leads. */
import type { PreviewCode } from '@/common/api/systemTypes'
import { pageTarget } from '@/common/navigation/configuredTarget'
import { pageAddress, withQuery } from '@/common/navigation/pageAddress'
import type { RoutePath } from '@/common/navigation/routePaths'
import { decodeQueryText } from '@/common/utils/queryText'

export const NO_SCENE = '小程序码scene不存在'
export const UNKNOWN_PREVIEW = '暂无此类型预览'

const DETAIL_PAGES: Record<number, RoutePath> = {
  1: 'pagesA/product/productinfo',
  2: 'pagesB/scenicspot/scenicspotinfo',
  3: 'pagesB/hotel/hotelinfo',
  4: 'pagesB/restaurant/restaurantinfo',
}

/** The scene text of the query, decoded; null when there is none. A malformed escape is sent as it came. */
export function sceneFromQuery(raw: string | null | undefined): string | null {
  return raw ? decodeQueryText(raw) : null
}

export type TransferStep =
  /** The target replaces the transfer page. */
  | { kind: 'redirect'; url: string }
  /** A toast, then the entry page alone. */
  | { kind: 'home'; toast: string }
  /** A toast; the page stays as it is (an address the app does not have). */
  | { kind: 'stay'; toast: string }

/**
 * The page a preview opens. A page address from the back end opens only when
 * it names a page of the app: anything else (another site, an unknown path)
 * is refused.
 */
export function previewStep(
  preview: Partial<PreviewCode> | null | undefined,
  isRegisteredRoute: (path: string) => boolean,
): TransferStep {
  const type = Number(preview?.previewType)
  const id = preview?.previewId ?? ''
  const detail = DETAIL_PAGES[type]
  if (detail) return { kind: 'redirect', url: pageAddress(detail, { id }) }
  if (type !== 5) return { kind: 'home', toast: UNKNOWN_PREVIEW }
  const target = pageTarget(preview?.previewUrl, isRegisteredRoute)
  if (!target) return { kind: 'stay', toast: UNKNOWN_PREVIEW }
  // The back end's address may carry a query of its own: the id joins it.
  return { kind: 'redirect', url: withQuery(target, { id }) }
}
