/*
 * Drives the permissions store through a system that the test answers by hand, or through a preset
 * outcome, and checks two things together: how the returned promise settles and whether the
 * explanation overlay is gone afterwards. The overlay is looked up in the document by its id, so
 * what counts is what is on screen, not only what the store remembers. Each test starts with a
 * fresh Pinia on an Android system with a 20 px status bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  PERMISSION_OVERLAY_ID,
  resetSystemInfoOverrides,
  setPermissionOutcome,
  setPermissionService,
  setSystemInfoOverrides,
  type PermissionAnswer,
  type PermissionDialog,
  type PermissionOutcome,
  type PermissionStatus,
} from '@/platform'
import { NOT_CONFIGURED, usePermissionsStore } from './permissions'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * A zero timeout fires after the promise callbacks already queued, so the store's awaited state
 * check is over and its request made by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const overlays = () => document.querySelectorAll(`#${PERMISSION_OVERLAY_ID}`)

/** A system whose dialog stays up until the test answers it. */
function manualSystem(state: PermissionStatus = 'undetermined') {
  const requests: Array<{
    name: string
    dialog: PermissionDialog
    answer(kind: keyof PermissionAnswer): void
    fail(): void
  }> = []
  const checkPermission = vi.fn(async () => state)
  setPermissionService({
    checkPermission,
    requestPermission: (name, dialog) =>
      new Promise((resolve, reject) =>
        requests.push({
          name,
          dialog,
          // The computed key comes last and replaces one of the empty lists: answer('granted')
          // gives granted: [name] and leaves both denied lists empty.
          answer: (kind) => resolve({ granted: [], deniedPresent: [], deniedAlways: [], [kind]: [name] }),
          fail: () => reject(new Error('system refused the call')),
        }),
      ),
  })
  return { requests, checkPermission }
}

/** Settles to its outcome, or 'pending' when it has none yet. */
async function outcomeOf(result: Promise<boolean>) {
  // Both endings become plain values, so the race below cannot reject, and a rejection with false
  // stays distinct from a resolved false.
  const seen = result.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  )
  await flush()
  // When both are settled the first in the array wins, so 'pending' comes out only if the request
  // has no outcome after the flush.
  return Promise.race([seen, Promise.resolve('pending' as const)])
}

beforeEach(() => {
  setActivePinia(createPinia())
  setSystemInfoOverrides({ osName: 'android', statusBarHeight: 20 })
})

afterEach(() => {
  setPermissionService(null)
  resetSystemInfoOverrides()
  // The overlay lives in the document, outside the store, so a new Pinia would not remove one left
  // by a failed test.
  document.body.innerHTML = ''
})

describe('requstPermission', () => {
  it('shows the explanation while the system dialog is up and closes it with the answer', async () => {
    const system = manualSystem()
    const store = usePermissionsStore()
    const result = store.requstPermission('ACCESS_FINE_LOCATION')
    // The request follows an awaited state check; without this wait requests[0] would not exist
    // yet.
    await flush()
    expect(system.requests.map((r) => r.name)).toEqual([LOCATION])
    expect(overlays()).toHaveLength(0)
    system.requests[0].dialog.shown()
    const layer = document.getElementById(PERMISSION_OVERLAY_ID)
    expect(layer?.textContent).toContain('位置权限申请说明:')
    expect(layer?.textContent).toContain('为方便给您你提供当前位置线路及景点信息')
    // The 20 px status bar plus 48 px on Android.
    expect((layer?.children[0] as HTMLElement).style.top).toBe('68px')
    system.requests[0].answer('granted')
    await expect(result).resolves.toBe(true)
    expect(overlays()).toHaveLength(0)
    expect(store.dialogView).toBeNull()
  })

  it.each<[PermissionOutcome, unknown]>([
    ['granted', { resolved: true }],
    ['refused', { resolved: false }],
    ['failing', { rejected: false }],
    ['refusedForever', 'pending'],
  ])('%s ends as %j, the overlay gone', async (outcome, expected) => {
    setPermissionOutcome(outcome)
    const store = usePermissionsStore()
    // A permission refused for ever never settles, so awaiting the request directly would hang
    // that case until the test times out.
    expect(await outcomeOf(store.requstPermission('READ_EXTERNAL_STORAGE'))).toEqual(expected)
    expect(overlays()).toHaveLength(0)
    expect(store.dialogView).toBeNull()
  })

  it('an already granted permission is true at once, with no request and no overlay', async () => {
    const system = manualSystem('authorized')
    const store = usePermissionsStore()
    await expect(store.requstPermission('ACCESS_FINE_LOCATION')).resolves.toBe(true)
    expect(system.requests).toEqual([])
    expect(overlays()).toHaveLength(0)
  })

  it('a name outside the list is rejected before any request', async () => {
    const system = manualSystem()
    const store = usePermissionsStore()
    await expect(store.requstPermission('READ_CONTACTS')).rejects.toThrow(NOT_CONFIGURED)
    // The state is asked for before the list is searched, so even an unlisted name reaches the
    // check, with its prefix; only the request is held back.
    expect(system.checkPermission).toHaveBeenCalledWith('android.permission.READ_CONTACTS')
    expect(system.requests).toEqual([])
  })

  it('a request the system cannot make closes a shown overlay too', async () => {
    const system = manualSystem()
    const store = usePermissionsStore()
    const result = store.requstPermission('CAMERA')
    await flush()
    system.requests[0].dialog.shown()
    expect(overlays()).toHaveLength(1)
    system.requests[0].fail()
    // The rejection value is a bare false, not an Error, which is how a caller tells a failed
    // request from an unlisted name.
    await expect(result).rejects.toBe(false)
    expect(overlays()).toHaveLength(0)
  })

  it('a second request while one is pending leaves one overlay, and the answers close it', async () => {
    const system = manualSystem()
    const store = usePermissionsStore()
    const first = store.requstPermission('CAMERA')
    const second = store.requstPermission('RECORD_AUDIO')
    await flush()
    system.requests.forEach((r) => r.dialog.shown())
    // Showing the second overlay closes the first, because the store keeps a reference to one
    // only.
    expect(overlays()).toHaveLength(1)
    expect(overlays()[0].textContent).toContain('访问音频权限申请说明:')
    system.requests[0].answer('granted')
    system.requests[1].answer('deniedPresent')
    // The first answer already closes the overlay of the second request; the second answer then
    // finds none to close, and each promise still gets its own result.
    expect([await first, await second]).toEqual([true, false])
    expect(overlays()).toHaveLength(0)
  })
})

describe('overlay top', () => {
  it.each([
    ['android', '68px'],
    ['ios', '64px'],
  ])('on %s the box starts at %s with a 20 px status bar', (platform, top) => {
    // The offset depends on platform, not on osName: 20 + 48 = 68 on android, 20 + 44 = 64
    // otherwise.
    setSystemInfoOverrides({ osName: platform, platform })
    const store = usePermissionsStore()
    store.dialogStyle('标题', '说明', true)
    expect((store.dialogView?.element.children[0] as HTMLElement).style.top).toBe(top)
    store.dialogStyle('', '', false)
    expect(overlays()).toHaveLength(0)
  })
})
