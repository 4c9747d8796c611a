/**
 * Runtime permissions by their Android names ("android.permission.CAMERA"), and
 * a listener on the system's permission dialog. In a browser only the location
 * has a permission of its own (the geolocation prompt); the others are granted.
 */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined'

/** The system's answer: each list holds full permission names. */
export interface PermissionAnswer {
  granted: string[]
  /** Refused this time. */
  deniedPresent: string[]
  /** Refused for ever: the system will not ask again. */
  deniedAlways: string[]
}

/** Handed to a service so it can say when the system's dialog comes up. */
export interface PermissionDialog {
  shown(): void
}

export interface PermissionService {
  checkPermission(name: string): Promise<PermissionStatus>
  /** Rejects when the request itself cannot be made. */
  requestPermission(name: string, dialog: PermissionDialog): Promise<PermissionAnswer>
}

export interface PermissionDialogListener {
  /** The system's dialog came up. */
  onRequest(listener: () => void): void
  /** A request completed, answered or failed. */
  onComplete(listener: () => void): void
  stop(): void
}

export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

const answer = (name: string, kind: keyof PermissionAnswer): PermissionAnswer => ({
  granted: [],
  deniedPresent: [],
  deniedAlways: [],
  [kind]: [name],
})

async function geolocationState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status?.state
  } catch {
    return undefined
  }
}

const browserService: PermissionService = {
  async checkPermission(name) {
    if (name !== LOCATION_PERMISSION) return 'authorized'
    const state = await geolocationState()
    if (state === 'granted') return 'authorized'
    return state === 'denied' ? 'denied' : 'undetermined'
  },
  async requestPermission(name, dialog) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    // Without geolocation there is nothing to ask; locating itself then fails.
    if (name !== LOCATION_PERMISSION || !geolocation) return answer(name, 'granted')
    const before = await geolocationState()
    if (before === 'granted') return answer(name, 'granted')
    if (before !== 'denied') dialog.shown()
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(answer(name, 'granted')),
        async (error) => {
          // Locating may fail after the permission was given; only a refusal counts here.
          if (error.code !== error.PERMISSION_DENIED) return resolve(answer(name, 'granted'))
          const after = await geolocationState()
          resolve(answer(name, after === 'denied' ? 'deniedAlways' : 'deniedPresent'))
        },
      )
    })
  },
}

let service: PermissionService = browserService

/** Tests hand in their own service; null goes back to the browser's. */
export function setPermissionService(next: PermissionService | null): void {
  service = next ?? browserService
}

export type PermissionOutcome = 'authorized' | 'granted' | 'refused' | 'refusedForever' | 'failing'

/**
 * A service that answers every request the same way: already authorized, or
 * after a system dialog granted, refused, refused for ever, or failing.
 */
export function scriptedPermissionService(outcome: PermissionOutcome): PermissionService {
  return {
    checkPermission: async () =>
      outcome === 'authorized' ? 'authorized' : outcome === 'refusedForever' ? 'denied' : 'undetermined',
    async requestPermission(name, dialog) {
      if (outcome === 'failing') throw new Error('permission request failed')
      if (outcome === 'authorized') return answer(name, 'granted')
      dialog.shown()
      await Promise.resolve()
      if (outcome === 'refused') return answer(name, 'deniedPresent')
      return answer(name, outcome === 'refusedForever' ? 'deniedAlways' : 'granted')
    },
  }
}

/** Installs a scripted service; null goes back to the browser's. */
export function setPermissionOutcome(outcome: PermissionOutcome | null): void {
  setPermissionService(outcome === null ? null : scriptedPermissionService(outcome))
}

interface ActiveListener {
  request: Array<() => void>
  complete: Array<() => void>
}

const listeners = new Set<ActiveListener>()

function notify(kind: keyof ActiveListener): void {
  for (const listener of [...listeners]) {
    for (const run of [...listener[kind]]) {
      try {
        run()
      } catch (err) {
        console.error('[permission] dialog listener failed', err)
      }
    }
  }
}

export function createPermissionDialogListener(): PermissionDialogListener {
  const active: ActiveListener = { request: [], complete: [] }
  listeners.add(active)
  return {
    onRequest: (run) => void active.request.push(run),
    onComplete: (run) => void active.complete.push(run),
    stop: () => void listeners.delete(active),
  }
}

export function checkPermission(name: string): Promise<PermissionStatus> {
  return service.checkPermission(name)
}

export async function requestPermission(name: string): Promise<PermissionAnswer> {
  try {
    return await service.requestPermission(name, { shown: () => notify('request') })
  } finally {
    notify('complete')
  }
}

/** Opens the system's settings page of the app, where the user changes what it may do. */
export type SettingsOpener = () => void

// A browser has no settings page of the app: its site settings stay with the user.
const browserSettings: SettingsOpener = () => console.info('[permission] no settings page of the app here')

let settingsOpener: SettingsOpener = browserSettings

/** Tests and demos hand in their own; null goes back to the browser's. */
export function setSettingsOpener(next: SettingsOpener | null): void {
  settingsOpener = next ?? browserSettings
}

export function openAppSettings(): void {
  settingsOpener()
}
