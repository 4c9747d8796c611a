import { decodeQueryText } from '@/common/utils/queryText'
import { pageAddress } from '@/common/navigation/pageAddress'

/** The launch scene number of an entry with which the default channel code applies. */
export const DEFAULT_CODE_LAUNCH_SCENE = 1047

/** The query's code, when it counts: present, not empty and not the text "undefined" of a share without a user. */
export function queryCode(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null
  const code = decodeQueryText(raw)
  return code === '' || code === 'undefined' ? null : code
}

export interface CodeChoice {
  /** The attribution code, or null: then nothing is stored or logged. */
  code: string | null
  /** The code came with the query, so the enterprise-chat activities are looked up. */
  fromQuery: boolean
}

export function chooseCode(
  rawScene: string | undefined,
  launchScene: number,
  defaultCode: string,
): CodeChoice {
  const fromQuery = queryCode(rawScene)
  if (fromQuery !== null) return { code: fromQuery, fromQuery: true }
  if (launchScene === DEFAULT_CODE_LAUNCH_SCENE) return { code: defaultCode, fromQuery: false }
  return { code: null, fromQuery: false }
}

/**
 * The enterprise-chat pages that a code opens: one per entry of the
 * activities file that lists it (once per entry however often it is listed),
 * in the order of the file. Anything that is not a list of entries opens none.
 */
export function enterpriseChatAddresses(entries: unknown, code: string): string[] {
  if (!Array.isArray(entries)) return []
  const out: string[] = []
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { sences, activeId } = entry as { sences?: unknown; activeId?: unknown }
    if (!Array.isArray(sences) || !sences.some((s) => String(s) === code)) continue
    out.push(
      pageAddress('activitys/EnterpriseWeChat/AddEnterpriseWeChat', {
        qwscene: code,
        activeId: String(activeId ?? ''),
      }),
    )
  }
  return out
}
