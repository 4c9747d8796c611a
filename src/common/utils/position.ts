/**
 * Locating the device: its coordinates become an area code and a city through
 * the back end, and that city becomes the chosen and the located position.
 * The caller hands in the session store's two position commits.
 */
import { getLocation, type DeviceLocation } from '@/platform'
import { getAddress } from '@/common/api/systemApi'
import { unwrap } from '@/common/api/reply'
import { sliceCity } from './utils'

export interface LocatedPosition {
  id: string
  name: string
}

export interface PositionCommits {
  setPosition(position: LocatedPosition): void
  setCurrentPosition(position: LocatedPosition): void
}

export const LOCATE_FAILED_NAME = '获取失败'

interface AdInfo {
  code?: string | number
  city?: string
}

function commit(store: PositionCommits, position: LocatedPosition): void {
  store.setPosition(position)
  store.setCurrentPosition({ ...position })
}

const failed = (): LocatedPosition => ({ id: '', name: LOCATE_FAILED_NAME })

export async function getInitPosition(store: PositionCommits): Promise<void> {
  let coords: DeviceLocation
  try {
    coords = await getLocation()
  } catch {
    commit(store, failed())
    return
  }
  let res: Awaited<ReturnType<typeof getAddress>>
  try {
    res = await getAddress({ lat: coords.latitude, lng: coords.longitude })
  } catch {
    // a transport failure leaves both positions as they were
    return
  }
  let payload: { result?: { ad_info?: AdInfo } } | null | undefined
  try {
    payload = unwrap(res.data)
  } catch {
    commit(store, failed())
    return
  }
  const adInfo = payload?.result?.ad_info
  if (!adInfo) return
  commit(store, { id: adInfo.code == null ? '' : String(adInfo.code), name: sliceCity(adInfo.city) })
}

export interface LocateOptions extends PositionCommits {
  /** "ios" or "android". */
  osName: string
  /** The permission store's request: true granted, false refused; may never settle or reject. */
  requestPermission(name: string): Promise<boolean>
}

/** iOS locates at once; elsewhere the location permission is asked for first. */
export async function locateDevice(options: LocateOptions): Promise<void> {
  if (options.osName === 'ios') return getInitPosition(options)
  let granted: boolean
  try {
    granted = await options.requestPermission('ACCESS_FINE_LOCATION')
  } catch {
    return
  }
  if (granted) await getInitPosition(options)
}
