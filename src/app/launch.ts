import { getStorageSync, getSystemInfo, getSystemInfoSync, holdsValue, navigateTo } from '@/platform'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/deviceMetrics'
import { NATIONWIDE, useUserStore, type Position, type UserInfo } from '@/store'
import { CONSENT_PAGE } from './routeTable'

/**
 * The launch handler: restores what the last run left, measures the device and
 * on iOS sends a user who has not yet accepted the privacy terms to the consent
 * page. Resolves once the device metrics are in place, which the start waits
 * for before it builds the entry page.
 */
export function onLaunch(): Promise<void> {
  const store = useUserStore()

  const record = getStorageSync<UserInfo>('userInfo')
  if (holdsValue(record)) store.login(record as UserInfo)

  const stored = getStorageSync<Position>('position')
  const position = holdsValue(stored) ? (stored as Position) : { ...NATIONWIDE }
  store.setPosition(position)
  store.setCurrentPosition(position)

  const metrics = getSystemInfo().then((info) => setDeviceMetrics(metricsFromSystemInfo(info)))

  if (getSystemInfoSync().osName === 'ios') {
    const agreed = getStorageSync<boolean>('agreeSign')
    // Queued by the page stack until the entry page stands, so it lies on top of it.
    if (!holdsValue(agreed) || agreed === false) void navigateTo('/' + CONSENT_PAGE)
  }

  return metrics
}

export function onAppHide(): void {
  console.info('[app] hide')
}
