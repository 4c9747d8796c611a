import { parseQuery } from './query'
import type { SystemInfoOverrides } from './system'

/**
 * Launch options as a phone runtime hands them to the app, read from the
 * address the app was opened with: the query (`?scene=...&advertSwitch=0`) and
 * the launch scene number (`launchScene=1047`). Two more keys set the device
 * for trying pages: `deviceOS` ("ios" or "android") and `statusBarHeight`.
 */
export interface LaunchOptions {
  query: Record<string, string>
  /** The platform's launch scene number; 1001 when the address gives none. */
  scene: number
}

const RESERVED = ['launchScene', 'deviceOS', 'statusBarHeight']
const DEFAULT_SCENE = 1001

export function readLaunchOptions(search: string): LaunchOptions {
  const raw = parseQuery(search.replace(/^\?/, ''))
  const query: Record<string, string> = {}
  // Texts are handed on as the address holds them; pages decode what they expect encoded.
  for (const [k, v] of Object.entries(raw)) if (!RESERVED.includes(k)) query[k] = v
  const scene = Number(raw.launchScene)
  return { query, scene: Number.isFinite(scene) && raw.launchScene ? scene : DEFAULT_SCENE }
}

export function readDeviceOverrides(search: string): SystemInfoOverrides {
  const raw = parseQuery(search.replace(/^\?/, ''))
  const out: SystemInfoOverrides = {}
  if (raw.deviceOS === 'ios' || raw.deviceOS === 'android') out.osName = raw.deviceOS
  const bar = Number(raw.statusBarHeight)
  if (raw.statusBarHeight && Number.isFinite(bar) && bar >= 0) out.statusBarHeight = bar
  return out
}

let launchOptions: LaunchOptions = { query: {}, scene: DEFAULT_SCENE }

export function setLaunchOptions(next: LaunchOptions): void {
  launchOptions = next
}

export function getLaunchOptionsSync(): LaunchOptions {
  return launchOptions
}
