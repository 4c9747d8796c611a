import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocationError, setLocationService, setFetch, type LocationFailure } from '@/platform'
import { fakeFeedback, fakeFetch } from '@/test/fakes'
import { getInitPosition, locateDevice, type LocatedPosition } from './position'

function recorder() {
  const commits: Array<[string, LocatedPosition]> = []
  return {
    commits,
    setPosition: (p: LocatedPosition) => void commits.push(['setPosition', p]),
    setCurrentPosition: (p: LocatedPosition) => void commits.push(['setCurrentPosition', p]),
  }
}

const locatedAt = (latitude: number, longitude: number) =>
  setLocationService({ getLocation: async () => ({ latitude, longitude }) })
const locatingFails = (reason: LocationFailure) =>
  setLocationService({ getLocation: () => Promise.reject(new LocationError(reason)) })

const addressReply = (adInfo: unknown, code = 200) => ({
  body: {
    code,
    msg: code === 200 ? 'ok' : '服务异常',
    data: adInfo === undefined ? {} : { result: { ad_info: adInfo } },
  },
})

const both = (position: LocatedPosition) => [
  ['setPosition', position],
  ['setCurrentPosition', position],
]

beforeEach(() => {
  localStorage.clear()
  fakeFeedback()
})

afterEach(() => {
  setLocationService(null)
  setFetch(null)
})

describe('getInitPosition', () => {
  it('asks the back end for the place at the coordinates and makes it both positions', async () => {
    locatedAt(30.66, 104.06)
    const { sent } = fakeFetch(() => addressReply({ code: '510100', city: '成都市' }))
    const store = recorder()
    await getInitPosition(store)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toMatch(/\/api\/ai\/conversion\/address$/)
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ lat: 30.66, lng: 104.06 })
    expect(store.commits).toEqual(both({ id: '510100', name: '成都' }))
  })

  it.each([
    ['南京市', '南京'],
    ['江苏省', '江苏'],
    ['某市市', '某市'],
    ['南京', '南京'],
  ])('the city %s is shown as %s', async (city, name) => {
    locatedAt(1, 2)
    fakeFetch(() => addressReply({ code: 320100, city }))
    const store = recorder()
    await getInitPosition(store)
    expect(store.commits).toEqual(both({ id: '320100', name }))
  })

  it.each<LocationFailure>(['denied', 'unavailable', 'timeout'])(
    'locating that fails (%s) gives "获取失败" without asking the back end',
    async (reason) => {
      locatingFails(reason)
      const { sent } = fakeFetch(() => addressReply({ code: '1', city: 'x' }))
      const store = recorder()
      await getInitPosition(store)
      expect(sent).toHaveLength(0)
      expect(store.commits).toEqual(both({ id: '', name: '获取失败' }))
    },
  )

  it('a reply code other than 200 gives "获取失败"', async () => {
    locatedAt(1, 2)
    fakeFetch(() => addressReply({ code: '1', city: '成都市' }, 500))
    const store = recorder()
    await getInitPosition(store)
    expect(store.commits).toEqual(both({ id: '', name: '获取失败' }))
  })

  it.each([
    ['a reply without ad_info', () => addressReply(undefined)],
    ['a transport failure', () => new TypeError('network down')],
  ])('%s changes nothing', async (_case, reply) => {
    locatedAt(1, 2)
    fakeFetch(reply)
    const store = recorder()
    await getInitPosition(store)
    expect(store.commits).toEqual([])
  })
})

describe('locateDevice', () => {
  beforeEach(() => {
    locatedAt(1, 2)
    fakeFetch(() => addressReply({ code: '510100', city: '成都市' }))
  })

  it('on iOS locates at once, asking for no permission', async () => {
    const requestPermission = vi.fn(async () => false)
    const store = recorder()
    await locateDevice({ ...store, osName: 'ios', requestPermission })
    expect(requestPermission).not.toHaveBeenCalled()
    expect(store.commits).toEqual(both({ id: '510100', name: '成都' }))
  })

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
