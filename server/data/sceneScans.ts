import { quote } from '../core/log'
import { text, type Op } from '../core/operation'
import { ok } from '../core/reply'

/** Files a scanned attribution code, with the caller when signed in. */
export const saveSceneScan: Op = ({ input, state, user, deps, at, attribution }) => {
  const scan = {
    userId: user?.id ?? null,
    scene: text(input, 'scene'),
    optionSceneId: text(input, 'optionSceneId'),
    at,
  }
  state.sceneScans.push(scan)
  deps.log(
    `[scene] scan ${quote(scan.scene)} optionSceneId=${quote(scan.optionSceneId)} user=${scan.userId ?? '-'}` +
      ` header=${quote(attribution.scene)}/${quote(attribution.optionSceneId)}`,
  )
  return ok(null)
}
