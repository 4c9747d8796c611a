/** How the product page is opened: a scanned code, a shared link or a plain id, in that order. */
import type { RouteDetail } from '@/common/api/productTypes'
import { ask } from '@/common/api/ask'
import { routeApi } from '@/common/api/routeApi'
import { decodeQueryText } from '@/common/utils/queryText'
import { HOME_WITHOUT_ADVERT } from '@/common/navigation/pageAddress'
import { commitAttribution } from '@/common/sharing/attribution'
import { reLaunch, type PageQuery } from '@/platform'
import type { ScenePair } from '@/store'

export const CODE_REFUSED = 407

export type OpeningStep =
  /** The scanned code, decoded; a malformed escape goes as it came. */
  | { kind: 'scene'; scene: string }
  | { kind: 'share'; id: string; userId: string }
  | { kind: 'plain'; id: string }

export function openingStep(query: PageQuery): OpeningStep {
  if (query.scene) return { kind: 'scene', scene: decodeQueryText(query.scene) }
  if (query.sign === 'share') return { kind: 'share', id: query.id ?? '', userId: query.userId ?? '' }
  return { kind: 'plain', id: query.id ?? '' }
}

export interface Attribution {
  saveSceneStorage(pair: ScenePair): void
}

/**
 * The route id the page loads, or null: the page then stays empty. A code the
 * back end refuses with 407 sends the user home without the start advert.
 */
export async function resolveRouteId(
  step: OpeningStep,
  launchScene: number,
  store: Attribution,
): Promise<string | null> {
  if (step.kind === 'plain') return step.id
  if (step.kind === 'share') {
    commitAttribution(store, step.userId, launchScene)
    return step.id
  }
  const pair = { scene: step.scene, optionSceneId: launchScene }
  const id = await ask(routeApi.getRouteIdByRecommendId(pair), {
    refused: (refusal) => {
      if (refusal.code === CODE_REFUSED) void reLaunch(HOME_WITHOUT_ADVERT)
    },
  })
  if (id === undefined) return null
  store.saveSceneStorage(pair)
  return id === null ? null : String(id)
}

/** The route detail, or null for a refusal or a failed transport: the page shows nothing further. */
export async function loadRoute(id: string): Promise<RouteDetail | null> {
  return (await ask(routeApi.productInfoV2(id), { quiet: true })) ?? null
}
