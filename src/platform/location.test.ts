/*
 * Gives the location service a fake geolocation and checks the coordinate conversion and the
 * reasons its failures carry.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLocation, LocationError } from './location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

/** A geolocation that answers every request with a position or an error code. */
const answering = (answer: { latitude: number; longitude: number } | { code: number }): Geo => ({
  // Answers synchronously and ignores the options argument, so the service's timeout and maximum
  // age play no part here.
  getCurrentPosition(ok, fail) {
    if ('code' in answer) fail?.({ code: answer.code } as GeolocationPositionError)
    else ok({ coords: answer } as GeolocationPosition)
  },
})

describe('position fix', () => {
  it('converts the browser position to GCJ-02 inside China, and leaves positions abroad unchanged', async () => {
    const beijing = await createBrowserLocation(answering({ latitude: 39.9042, longitude: 116.3912 })).fix()
    // Three digits allow a difference below 0.0005 degrees. The expected shift is about 0.0014 in
    // latitude and 0.0062 in longitude, so an unconverted position would fail.
    expect(beijing.latitude).toBeCloseTo(39.9056, 3)
    expect(beijing.longitude).toBeCloseTo(116.3974, 3)
    expect(await createBrowserLocation(answering({ latitude: 35.68, longitude: 139.69 })).fix()).toEqual({ latitude: 35.68, longitude: 139.69 })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('error code %i is reported as %s', async (code, reason) => {
    // The catch turns the rejection into a value; a fix that resolved would give a plain position
    // and fail the class check.
    const failure = await createBrowserLocation(answering({ code })).fix().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(LocationError)
    expect((failure as LocationError).reason).toBe(reason)
  })

  it('a browser without geolocation is unavailable', async () => {
    await expect(createBrowserLocation(undefined).fix()).rejects.toMatchObject({ reason: 'unavailable' })
  })
})
