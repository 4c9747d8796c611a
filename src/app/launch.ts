import {
  getStorageSync,
  getStoredRecord,
  getSystemInfo,
  getSystemInfoSync,
  holdsValue,
  navigateTo,
  removeStorageSync,
} from '@/platform'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { NATIONWIDE, positionOf, sessionOf, useUserStore } from '@/store'
import { CONSENT_PAGE } from './routeTable'

/**
 * The launch handler: restores what the last run left, measures the device and
 * on iOS sends a user who has not yet accepted the privacy terms to the consent
 * page. Resolves once the device metrics are in place, which the start waits
 * for before it builds the entry page.
 */
export function onLaunch(): Promise<void> {
  const store = useUserStore()

  const session = sessionOf(getStoredRecord('userInfo'))
  if (session) store.login(session)
  // Anything else would count as signed in without a token: every call would open the login page.
  else removeStorageSync('userInfo')

  // A position without a name would show "获取中.." for good: it starts as at a first start.
  const position = positionOf(getStoredRecord('position')) ?? { ...NATIONWIDE }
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
