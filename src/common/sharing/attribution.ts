import { accountApi } from '@/common/api/accountApi'
import type { SceneScanLog } from '@/common/api/accountTypes'

/** Where the attribution pair is kept for every later request: the session store. */
export interface AttributionStore {
  saveSceneStorage(pair: SceneScanLog): void
}

/**
 * A shared link's attribution: the code (the sharer's id as the link gives it;
 * the back end decides whom it credits) and the launch scene are stored, and
 * the arrival is logged, its reply ignored.
 */
export function commitAttribution(store: AttributionStore, code: string, launchScene: number): void {
  const pair = { scene: code, optionSceneId: launchScene }
  store.saveSceneStorage(pair)
  accountApi.saveSceneScanLog(pair).catch(() => undefined)
}
