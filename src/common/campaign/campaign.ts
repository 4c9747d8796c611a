// The enterprise-chat campaign: entries of the activities file, and the scene
// code the contact page leaves for the coupon and prize wheel pages.
import { getStorageSync, setStorageSync } from '@/platform'

/** One entry of the activities file, the fields the campaign pages read. */
export interface CampaignEntry {
  activeId?: string | number
  QWBgImg?: string
  couponId?: string | number
  bgImg?: string
  activeTextImg?: string
  getCouponBtn?: string
  toUseCouponBtn?: string
  toUsePath?: string
}

export const CAMPAIGN_SCENE_KEY = 'qwscene'

/** The entries of one campaign, in file order; a numeric id matches the text of its digits. */
export function campaignEntries(file: unknown, activeId: string): CampaignEntry[] {
  if (!Array.isArray(file)) return []
  return file.filter(
    (entry): entry is CampaignEntry =>
      !!entry && typeof entry === 'object' && String((entry as CampaignEntry).activeId ?? '') === activeId,
  )
}

/** The stored scene code; nothing stored, "" and "undefined" all read as none. */
export function readCampaignScene(): string {
  const value = getStorageSync<unknown>(CAMPAIGN_SCENE_KEY)
  if (value === null || value === undefined || value === '' || value === 'undefined') return ''
  return String(value)
}

/** A contact page opened without a code stores none, read as empty. */
export function storeCampaignScene(scene: string | undefined): void {
  setStorageSync(CAMPAIGN_SCENE_KEY, scene ?? '')
}
