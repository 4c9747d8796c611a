/** Coordinates of the device, from the browser's geolocation, behind an interface tests replace. */
export interface DeviceLocation {
  latitude: number
  longitude: number
  /** Radius of uncertainty in metres, when the system gives one. */
  accuracy?: number
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string = reason,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export interface LocationService {
  /** Rejects with a LocationError when locating is refused or impossible. */
  getLocation(): Promise<DeviceLocation>
}

const FAILURES: Record<number, LocationFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' }

// No coordinate type is asked for: the system's default goes out, and the back end converts it.
const browserService: LocationService = {
  getLocation() {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geolocation) {
        reject(new LocationError('unsupported'))
        return
      }
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject(new LocationError(FAILURES[error.code] ?? 'unavailable', error.message)),
      )
    })
  },
}

let service: LocationService = browserService

/** Tests hand in their own service; null goes back to the browser's. */
export function setLocationService(next: LocationService | null): void {
  service = next ?? browserService
}

export function getLocation(): Promise<DeviceLocation> {
  return service.getLocation()
}
