import type { SystemInfo } from '@/platform'

/** A plain Android phone, 375 px wide, for component tests. */
export const phone = {
  osName: 'android',
  platform: 'android',
  deviceType: 'phone',
  appVersion: '1.0.0',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
} satisfies SystemInfo
