// How the invite-friends activity page is entered: a scanned code, a shared link or a plain id.
import { pageAddress } from '@/common/navigation/pageAddress'
import { commitAttribution, type AttributionStore } from '@/common/sharing/attribution'
import { answersShare } from '@/common/sharing/shareOptions'
import { decodeQueryText } from '@/common/utils/queryText'
import { getImagsResourceUrl } from '@/common/utils/resource'
import { textOf } from '@/common/utils/text'
import type { PageQuery, ShareContent, ShareRequest } from '@/platform'

export interface Entry {
  id: string
  /** "share" when a shared link or a scanned code opened the page. */
  sign: '' | 'share'
  /** The attribution code the opening commits, or null. */
  code: string | null
}

/** A scanned code's `scene` wins; a `scene` that is no valid escape is used as it stands. */
export function entryOf(query: PageQuery): Entry {
  if (query.scene) {
    const scene = decodeQueryText(query.scene)
    return { id: scene, sign: 'share', code: scene }
  }
  const id = textOf(query.id)
  if (query.sign === 'share' && query.userId) return { id, sign: 'share', code: query.userId }
  return { id, sign: '', code: null }
}

/** Reads the opening and commits its attribution; answers the page's id and sign. */
export function enter(query: PageQuery, store: AttributionStore, launchScene: number): Entry {
  const entry = entryOf(query)
  if (entry.code !== null) commitAttribution(store, entry.code, launchScene)
  return entry
}

/** What a share of the page carries: the sharer's id, empty when signed out. */
export function inviteShare(request: ShareRequest, id: string, userId: unknown): ShareContent | undefined {
  if (!answersShare(request)) return undefined
  return {
    title: '栖程旅游-邀请好友',
    imageUrl: getImagsResourceUrl() + '/homeHDCard.jpg',
    path: pageAddress('activitys/shareHd/shareHd', { id, sign: 'share', userId: textOf(userId) }),
  }
}
