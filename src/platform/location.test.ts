/*
 * Checks the browser-backed location call by swapping the global navigator for a stub that answers
 * at once, either with fixed coordinates or with a numeric error code. After each test the service
 * and the globals are put back, so no stub reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, setLocationService } from './location'

function stubGeolocation(answer: 'ok' | number) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'ok')
      ok({ coords: { latitude: 30.66, longitude: 104.06, accuracy: 20 } } as GeolocationPosition)
    else fail({ code: answer, message: 'failed' } as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  setLocationService(null)
  vi.unstubAllGlobals()
})

describe('browser location', () => {
  it('answers the coordinates, asking for no particular kind', async () => {
    const call = stubGeolocation('ok')
    await expect(getLocation()).resolves.toEqual({ latitude: 30.66, longitude: 104.06, accuracy: 20 })
    // The two arguments are the success and failure callbacks. A third would be the options
    // object, so this length shows that none is passed.
    expect(call.mock.calls[0]).toHaveLength(2)
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a geolocation error %i fails as %s', async (code, reason) => {
    stubGeolocation(code)
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', reason })
  })

  it('fails where the browser cannot locate', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toMatchObject({ reason: 'unsupported' })
  })
})
