/*
 * Follows a position from the device's coordinates through the address request to the two store
 * commits, with the location service and the back end replaced by test doubles. The tests set up
 * those two, call getInitPosition or locateDevice with a recorder and read the recorded commits.
 * Failures split in two: some commit the name "获取失败", others leave both positions untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocationError, setLocationService, type LocationFailure } from '@/platform'
import { fakeFeedback } from '@/test/fakes'
import { ok, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { getInitPosition, locateDevice, type LocatedPosition } from './position'

const ADDRESS = '/api/ai/conversion/address'
/** In the middle of Chengdu, a city the stand-in knows. */
const CHENGDU = { latitude: 30.66, longitude: 104.06 }

/**
 * Both setters write to one list, so a test sees which was called, with what and in which order.
 * They close over that list, so spreading the recorder into other options keeps it working.
 */
function recorder() {
  const commits: Array<[string, LocatedPosition]> = []
  return {
    commits,
    setPosition: (p: LocatedPosition) => void commits.push(['setPosition', p]),
    setCurrentPosition: (p: LocatedPosition) => void commits.push(['setCurrentPosition', p]),
  }
}

const locatedAt = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  setLocationService({ getLocation: async () => ({ latitude, longitude }) })
const locatingFails = (reason: LocationFailure) =>
  setLocationService({ getLocation: () => Promise.reject(new LocationError(reason)) })

/**
 * The expected commits in the order getInitPosition makes them: the chosen position, then the
 * located one.
 */
const both = (position: LocatedPosition) => [
  ['setPosition', position],
  ['setCurrentPosition', position],
]

let api: StandInBackEnd
beforeEach(() => {
  localStorage.clear()
  api = useStandIn()
  fakeFeedback()
})

// Removes the service a test installed, so that its coordinates or failure do not carry over.
afterEach(() => setLocationService(null))

describe('getInitPosition', () => {
  it('asks the back end for the place at the coordinates and makes it both positions', async () => {
    locatedAt(CHENGDU)
    const store = recorder()
    await getInitPosition(store)
    expect(api.sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: ADDRESS, body: { lat: 30.66, lng: 104.06 } },
    ])
    expect(store.commits).toEqual(both({ id: '510100', name: '成都' }))
  })

  it('an area code that comes as a number is kept as text; the name loses its last "省" or "市"', async () => {
    locatedAt(CHENGDU)
    api.override('POST', ADDRESS, ok({ result: { ad_info: { code: 320000, city: '江苏省' } } }))
    const store = recorder()
    await getInitPosition(store)
    expect(store.commits).toEqual(both({ id: '320000', name: '江苏' }))
  })

  it.each<LocationFailure>(['denied', 'unavailable', 'timeout'])(
    'locating that fails (%s) gives "获取失败" without asking the back end',
    async (reason) => {
      locatingFails(reason)
      const store = recorder()
      await getInitPosition(store)
      expect(api.sent).toHaveLength(0)
      expect(store.commits).toEqual(both({ id: '', name: '获取失败' }))
    },
  )

  // The request does go out; it is unwrap that throws on the reply, and that commits the failed
  // position. A throw from getAddress itself would commit nothing.
  it('a refused reply gives "获取失败": a place far from every known city', async () => {
    locatedAt({ latitude: 0, longitude: 0 })
    const store = recorder()
    await getInitPosition(store)
    expect(api.to(ADDRESS)).toHaveLength(1)
    expect(store.commits).toEqual(both({ id: '', name: '获取失败' }))
  })

  // The arrangements are functions of the back end because this table is built before beforeEach
  // has assigned api. Both cases return early, so a position stored before would stay.
  it.each([
    ['a reply without ad_info', (a: StandInBackEnd) => a.override('POST', ADDRESS, ok({}))],
    ['a transport failure', (a: StandInBackEnd) => a.breakNetwork()],
  ])('%s changes nothing', async (_case, arrange) => {
    locatedAt(CHENGDU)
    arrange(api)
    const store = recorder()
    await getInitPosition(store)
    expect(api.to(ADDRESS)).toHaveLength(1)
    expect(store.commits).toEqual([])
  })
})

describe('locateDevice', () => {
  beforeEach(() => locatedAt(CHENGDU))

  it('on iOS locates at once, asking for no permission', async () => {
    // Answers false, so the commits expected below could not happen if this answer were consulted.
    const requestPermission = vi.fn(async () => false)
    const store = recorder()
    await locateDevice({ ...store, osName: 'ios', requestPermission })
    expect(requestPermission).not.toHaveBeenCalled()
    expect(store.commits).toEqual(both({ id: '510100', name: '成都' }))
  })

  // A grant leads to 2 commits, one for each position. A rejected request is caught, so
  // locateDevice still resolves and commits nothing, as after a refusal.
  it.each([
    ['granted', () => Promise.resolve(true), 2],
    ['refused', () => Promise.resolve(false), 0],
    ['failing', () => Promise.reject(false), 0],
  ])('elsewhere asks for the location permission first: %s', async (_case, answer, commits) => {
    const requestPermission = vi.fn(answer)
    const store = recorder()
    await locateDevice({ ...store, osName: 'android', requestPermission })
    expect(requestPermission).toHaveBeenCalledWith('ACCESS_FINE_LOCATION')
    expect(store.commits).toHaveLength(commits)
  })
})
