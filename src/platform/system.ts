/** System information of the device, from the browser, with overrides for tests and demos. */
export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "ios" or "android". */
  osName: string
  platform: string
  /** "phone", "pad" or "pc". */
  deviceType: string
  appVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Absent when the system gives no safe area. */
  safeArea?: SafeArea
  safeAreaInsets?: { top: number; bottom: number; left: number; right: number }
}

export type SystemInfoOverrides = Partial<SystemInfo>

// A browser has no status bar of its own; a phone-like one keeps the title bars in proportion.
const BROWSER_STATUS_BAR = 24

let overrides: SystemInfoOverrides = {}

export function setSystemInfoOverrides(next: SystemInfoOverrides): void {
  overrides = { ...overrides, ...next }
}

export function resetSystemInfoOverrides(): void {
  overrides = {}
}

function detectOS(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(ua)) return 'ios'
  return 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 667 : window.innerHeight
  const sw = typeof screen === 'undefined' ? w : screen.width || w
  const sh = typeof screen === 'undefined' ? h : screen.height || h
  const osName = overrides.osName ?? detectOS()
  const statusBarHeight = overrides.statusBarHeight ?? BROWSER_STATUS_BAR
  const info: SystemInfo = {
    osName,
    platform: osName,
    deviceType: 'phone',
    appVersion: '',
    statusBarHeight,
    windowWidth: w,
    windowHeight: h,
    screenWidth: sw,
    screenHeight: sh,
    safeArea: { top: statusBarHeight, bottom: h, left: 0, right: w, width: w, height: h - statusBarHeight },
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
  }
  return { ...info, ...overrides, osName, platform: overrides.platform ?? osName, statusBarHeight }
}

/** The asynchronous form, as the launch handler asks for it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}
