import { ENTRY_ADDRESS, pageAddress } from '@/common/navigation/pageAddress'
import type { ShareContent, ShareRequest } from '@/platform'
import type { TabName } from './tabs'

/** The share record of the current tab; neither carries a picture. */
export function shareRecord(tab: TabName, userId: unknown): ShareContent {
  if (tab === 'customize') {
    // Without a user the id is the text "undefined", which the receiving entry page ignores.
    return {
      title: '栖程旅游-私人订制',
      imageUrl: '',
      path: pageAddress('pages/index/index', { scene: String(userId), sharePage: 'customize' }),
    }
  }
  return { title: '栖程旅游', imageUrl: '', path: ENTRY_ADDRESS }
}

/** A share to a chat answers only a share button or the share menu; the timeline always gets the record. */
export function answerShare(request: ShareRequest, tab: TabName, userId: unknown): ShareContent | undefined {
  if (request.kind === 'timeline') return shareRecord(tab, userId)
  if (request.from === 'button' || request.from === 'menu') return shareRecord(tab, userId)
  return undefined
}
