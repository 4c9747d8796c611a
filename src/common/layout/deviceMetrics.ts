/*
 * Keeps one reactive record of screen and system measures and derives layout widths from it. A
 * SystemInfo is mapped by the pure metricsFromSystemInfo, then written into the private state by
 * setDeviceMetrics; readers get a readonly view. Until that write the window width is 0, so
 * layoutWidth and rpx answer 0 by default.
 */
import { reactive, readonly } from 'vue'
import type { SystemInfo } from '@/platform'

/** App-wide display values, set once by the launch handler and read by every layout. */
export interface DeviceMetrics {
  Version: string
  OSName: string
  Platform: string
  deviceType: string
  StatusBar: number
  windowWidth: number
  windowHeight: number
  safeAreaTop: number
  safeAreaBottom: number
  /**
   * This and the two sticky offsets add 45, 44 and 92 to the status bar: a bar of 20 gives 65, 64
   * and 112.
   */
  CustomBar: number
  pStickyTop: number
  pStickyLeftTop: number
  runPlatform: 'nmp'
  maxWidth: number
  screenWidth: string
  screenMaxWidth: string
}

export const MAX_WIDTH = 430

const state = reactive<DeviceMetrics>({
  Version: '',
  OSName: '',
  Platform: '',
  deviceType: '',
  StatusBar: 0,
  windowWidth: 0,
  windowHeight: 0,
  safeAreaTop: 0,
  safeAreaBottom: 0,
  CustomBar: 45,
  pStickyTop: 44,
  pStickyLeftTop: 92,
  runPlatform: 'nmp',
  maxWidth: MAX_WIDTH,
  screenWidth: '0px',
  screenMaxWidth: MAX_WIDTH + 'px',
})

/**
 * A readonly proxy over the same state, so it follows later writes.
 */
export const deviceMetrics: Readonly<DeviceMetrics> = readonly(state) as Readonly<DeviceMetrics>

export function metricsFromSystemInfo(info: SystemInfo): DeviceMetrics {
  const bar = info.statusBarHeight
  return {
    Version: info.appVersion,
    OSName: info.osName,
    Platform: info.platform,
    deviceType: info.deviceType,
    StatusBar: bar,
    windowWidth: info.windowWidth,
    windowHeight: info.windowHeight,
    safeAreaTop: info.safeArea ? info.safeArea.top : 0,
    safeAreaBottom: info.safeAreaInsets ? info.safeAreaInsets.bottom : 0,
    CustomBar: bar + 45,
    pStickyTop: bar + 44,
    pStickyLeftTop: bar + 92,
    runPlatform: 'nmp',
    maxWidth: MAX_WIDTH,
    screenWidth: info.screenWidth + 'px',
    screenMaxWidth: MAX_WIDTH + 'px',
  }
}

export function setDeviceMetrics(next: DeviceMetrics): void {
  // Copies into the existing object instead of replacing it, so the readonly view and whatever
  // tracks it stay connected.
  Object.assign(state, next)
}

/** The width layouts use: the window, but never wider than the widest layout. */
export function layoutWidth(m: Readonly<DeviceMetrics> = deviceMetrics): number {
  return Math.min(m.windowWidth, m.maxWidth)
}

/** rpx are responsive to a 750 rpx window of the layout width. */
export function rpx(value: number, m: Readonly<DeviceMetrics> = deviceMetrics): number {
  // In a 375 wide window 100 rpx is 50; at 1024 the cap of 430 applies and it is about 57.3.
  return (value * layoutWidth(m)) / 750
}
