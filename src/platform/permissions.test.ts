/*
 * Checks permission answers and dialog notices under two services: a scripted one with a chosen
 * outcome, and the browser's own, run against a stubbed navigator. A typical test sets up the
 * service or the stub, registers a listener, makes the request, then compares the answer and the
 * order of "up" and "done" it heard. The installed service and the set of listeners are module
 * state, so the hooks restore the browser's service before each test and stop the watched
 * listeners afterwards. The last block checks the overlay's elements and inline styles in the
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkPermission,
  createPermissionDialogListener,
  LOCATION_PERMISSION,
  requestPermission,
  scriptedPermissionService,
  setPermissionOutcome,
  setPermissionService,
  type PermissionOutcome,
} from './permissions'
import { createPermissionOverlay, PERMISSION_OVERLAY_ID } from './permissionOverlay'

const CAMERA = 'android.permission.CAMERA'

/** The browser's geolocation and Permissions API as a test scripts them. */
function stubBrowser(options: {
  state?: PermissionState
  stateAfterRefusal?: PermissionState
  locate?: 'ok' | number
  noPermissionsApi?: boolean
}) {
  // Read afresh by each query, since the browser service asks twice: before locating and again
  // after a refusal. A change in between is what tells the two kinds of refusal apart.
  let state = options.state ?? 'prompt'
  const permissions = { query: vi.fn(async () => ({ state })) }
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (options.locate === undefined || options.locate === 'ok') {
        return ok({ coords: { latitude: 30, longitude: 104, accuracy: 5 } } as GeolocationPosition)
      }
      // The state must change before fail runs, because the error handler queries it again. With
      // "prompt" turning to "denied" the answer is deniedAlways; if it stays "prompt", the answer
      // is deniedPresent.
      if (options.locate === 1) state = options.stateAfterRefusal ?? state
      // The handler compares code with the error's own PERMISSION_DENIED, so the stub has to carry
      // both. Code 2 differs from 1 and therefore counts as granted.
      fail({ code: options.locate, message: 'no', PERMISSION_DENIED: 1 } as GeolocationPositionError)
    }),
  }
  // Without the permissions key the state reads as undefined, which the service treats like a
  // prompt still to come: it reports the dialog and locates.
  vi.stubGlobal('navigator', { geolocation, ...(options.noPermissionsApi ? {} : { permissions }) })
  return geolocation
}

function watchDialog() {
  const seen: string[] = []
  const listener = createPermissionDialogListener()
  listener.onRequest(() => seen.push('up'))
  listener.onComplete(() => seen.push('done'))
  return { seen, listener }
}

let listeners: Array<ReturnType<typeof watchDialog>> = []
/**
 * Use this rather than watchDialog in tests: it records the listener, so the teardown can stop it
 * even when an expectation fails midway.
 */
function watched() {
  const watch = watchDialog()
  listeners.push(watch)
  return watch
}

beforeEach(() => setPermissionService(null))
afterEach(() => {
  listeners.forEach((w) => w.listener.stop())
  listeners = []
  vi.unstubAllGlobals()
})

describe('scripted permissions', () => {
  it.each<[PermissionOutcome, string, string | null, string[]]>([
    ['authorized', 'authorized', 'granted', ['done']],
    ['granted', 'undetermined', 'granted', ['up', 'done']],
    ['refused', 'undetermined', 'deniedPresent', ['up', 'done']],
    ['refusedForever', 'denied', 'deniedAlways', ['up', 'done']],
    ['failing', 'undetermined', null, ['done']],
  ])('%s: state %s, answer %s, dialog %j', async (outcome, state, listedAs, dialog) => {
    setPermissionOutcome(outcome)
    const { seen } = watched()
    expect(await checkPermission(CAMERA)).toBe(state)
    const answer = await requestPermission(CAMERA).catch(() => null)
    // A failing request rejects and is caught as null, yet "done" is still heard, because
    // completion is notified in a finally block.
    if (listedAs === null) expect(answer).toBeNull()
    else expect(answer).toMatchObject({ [listedAs]: [CAMERA] })
    expect(seen).toEqual(dialog)
  })

  it('a stopped listener hears nothing more', async () => {
    setPermissionService(scriptedPermissionService('granted'))
    const { seen, listener } = watched()
    listener.stop()
    await requestPermission(CAMERA)
    expect(seen).toEqual([])
  })
})

describe('browser permissions', () => {
  it('grants what the browser has no permission for, without a dialog', async () => {
    const geolocation = stubBrowser({})
    const { seen } = watched()
    expect(await checkPermission(CAMERA)).toBe('authorized')
    expect(await requestPermission('android.permission.READ_EXTERNAL_STORAGE')).toMatchObject({
      granted: ['android.permission.READ_EXTERNAL_STORAGE'],
    })
    // Completion is notified even though no dialog came up, so "done" may arrive without an "up"
    // before it.
    expect(seen).toEqual(['done'])
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled()
  })

  it.each<[PermissionState, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reads the location permission %s as %s', async (state, expected) => {
    stubBrowser({ state })
    expect(await checkPermission(LOCATION_PERMISSION)).toBe(expected)
  })

  // A location blocked beforehand is still requested, but without announcing a dialog, hence
  // "done" alone. Failing to find a position is no refusal, so that case is listed as granted.
  it.each<[string, Parameters<typeof stubBrowser>[0], string, string[]]>([
    ['allowed at the prompt', { locate: 'ok' }, 'granted', ['up', 'done']],
    ['dismissed', { locate: 1 }, 'deniedPresent', ['up', 'done']],
    ['blocked at the prompt', { locate: 1, stateAfterRefusal: 'denied' }, 'deniedAlways', ['up', 'done']],
    ['blocked before', { state: 'denied', locate: 1 }, 'deniedAlways', ['done']],
    ['allowed, but no position', { locate: 2 }, 'granted', ['up', 'done']],
    [
      'asked without the Permissions API',
      { noPermissionsApi: true, locate: 'ok' },
      'granted',
      ['up', 'done'],
    ],
  ])('location %s: %s', async (_case, browser, listedAs, dialog) => {
    stubBrowser(browser)
    const { seen } = watched()
    const answer = await requestPermission(LOCATION_PERMISSION)
    expect(answer).toMatchObject({ [listedAs]: [LOCATION_PERMISSION] })
    expect(seen).toEqual(dialog)
  })
})

describe('permission overlay', () => {
  it('draws the dimmed layer with its box, title and explanation below the given top', () => {
    // The offsets follow from top: the box sits at 68, the title at 68 + 6 = 74 and the content at
    // 68 + 30 = 98 px.
    const overlay = createPermissionOverlay({ top: 68, title: '位置权限申请说明:', content: '说明文字' })
    overlay.show()
    const layer = document.getElementById(PERMISSION_OVERLAY_ID)
    expect(layer).toBe(overlay.element)
    expect(layer?.style).toMatchObject({ top: '0px', left: '0px', width: '100%', position: 'fixed' })
    expect(layer?.style.background).toContain('rgba(0, 0, 0, 0.3)')
    const [box, title, content] = Array.from(overlay.element.children) as HTMLElement[]
    expect(box.style).toMatchObject({
      top: '68px',
      left: '5%',
      width: '90%',
      height: '90px',
      borderRadius: '12px',
    })
    expect(title.style).toMatchObject({ top: '74px', left: '8%', height: '30px', textAlign: 'left' })
    expect(title.textContent).toBe('位置权限申请说明:')
    expect(content.style).toMatchObject({
      top: '98px',
      left: '8%',
      width: '84%',
      height: '60px',
      fontSize: '14px',
    })
    expect(content.textContent).toBe('说明文字')
    overlay.close()
    // The second close finds the layer already detached and must pass without an error.
    overlay.close()
    expect(document.getElementById(PERMISSION_OVERLAY_ID)).toBeNull()
  })
})
