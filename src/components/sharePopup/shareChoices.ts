import type { ShareKind } from '@/common/sharing/shareOptions'
import { getImagsResourceUrl } from '@/common/utils/utils'

/** One choice of the share sheet: a picture over its label. */
export interface ShareChoice {
  kind: ShareKind
  picture: string
  label: string
  /** The platform's share button: the tap asks the page for its chat share. */
  shareButton?: boolean
}

/** A chat and the timeline, each through the share call. */
export function wechatChoices(pictures = getImagsResourceUrl()): ShareChoice[] {
  return [
    { kind: 0, picture: pictures + '/wx.png', label: '微信' },
    { kind: 1, picture: pictures + '/pyq.png', label: '朋友圈' },
  ]
}
