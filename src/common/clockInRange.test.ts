/*
 * Checks the range logic from the bottom up: the raw distance, then the choice of the nearest
 * place, then the state drawn from a fix and its places. Most places are set out from a fixed
 * position by shifting latitude alone, so their distance in metres is known beforehand. The border
 * cases instead take their radius from the distance function itself.
 */
import { describe, expect, it } from 'vitest'
import { calculateDistance, checkNearbyLocations, rangeStateOf, type ClockInPlace } from './clockInRange'

const place = (id: number, lat: number | string, lng: number | string, fanweim: number | string = 100): ClockInPlace => ({
  id,
  title: `点${id}`,
  dizhi: `地址${id}`,
  lat,
  lng,
  fanweim,
})

// One thousandth of a degree of latitude on the 6371 km sphere.
const MILLI_DEG_M = 111.194926644559

describe('calculateDistance', () => {
  it.each([
    ['the same point', [22.54, 114.05, 22.54, 114.05], 0],
    ['one degree along the equator', [0, 0, 0, 1], 111194.93],
    ['pole to equator', [0, 0, 90, 0], 10007543.4],
    ['antipodes', [0, 0, 0, 180], 20015086.8],
    ['Paris to London', [48.8566, 2.3522, 51.5074, -0.1278], 343556.06],
    ['coordinates given as text', ['48.8566', '2.3522', '51.5074', '-0.1278'], 343556.06],
  ])('%s', (_, args, metres) => {
    const [a, b, c, d] = args as number[]
    expect(calculateDistance(a, b, c, d)).toBeCloseTo(metres as number, 1)
  })

  // From 179.9 to -179.9 the raw difference is -359.8 degrees, yet the squared sine of its half
  // equals that for 0.2 degrees, so crossing the date line needs no special step.
  it('is symmetric and independent of longitude sign wrap', () => {
    expect(calculateDistance(10, 179.9, 10, -179.9)).toBeCloseTo(calculateDistance(10, -0.1, 10, 0.1), 6)
  })

  // Number('') and Number(null) are 0, so without the NaN rule a missing latitude would be
  // measured from the equator.
  it.each([[''], [null], [undefined], ['abc']])('gives no number for the coordinate %j', (bad) => {
    expect(calculateDistance(bad, 114, 22, 114)).toBeNaN()
  })
})

describe('checkNearbyLocations', () => {
  const fix = { lat: 22.543096, lng: 114.057865 }
  const north = (metres: number) => fix.lat + (metres / MILLI_DEG_M) * 0.001

  it('picks the nearest place and judges its radius on the unrounded distance', () => {
    const r = checkNearbyLocations(fix, [place(1, north(500), fix.lng), place(2, north(99.6), fix.lng), place(3, north(300), fix.lng)])!
    expect(r.thdzdkd!.id).toBe(2)
    expect(r.thdzdkd!.actualDistance).toBeCloseTo(99.6, 6)
    expect(r.thdzdkd!.distance).toBe(100)
    expect(r.inRange).toBe(true)
  })

  it.each([
    ['exactly on the border', 0, true],
    ['a centimetre beyond', 0.01, false],
    ['a centimetre inside', -0.01, true],
  ])('a fix %s', (_, delta, inRange) => {
    // The place stands on the fix; its radius is the distance give or take the delta.
    const p = place(1, north(80), fix.lng, 0)
    // Measured rather than taken as 80, so the border row compares two identical numbers and
    // floating-point error cannot tip it.
    const d = calculateDistance(fix.lat, fix.lng, p.lat, p.lng)
    p.fanweim = d - delta
    expect(checkNearbyLocations(fix, [p])!.inRange).toBe(inRange)
  })

  it('keeps the first of two places at the same distance', () => {
    const r = checkNearbyLocations(fix, [place(7, north(50), fix.lng), place(8, north(50), fix.lng)])!
    expect(r.thdzdkd!.id).toBe(7)
  })

  // Place 1 gives a NaN distance and is skipped despite its 1000 m radius; place 2 fails because
  // 10 <= NaN is false.
  it('never chooses a place without coordinates, and a place without a radius is out of range', () => {
    const r = checkNearbyLocations(fix, [place(1, '', '', 1000), place(2, north(10), fix.lng, '')])!
    expect(r.thdzdkd!.id).toBe(2)
    expect(r.inRange).toBe(false)
  })

  it.each([
    ['no latitude', { lat: '', lng: '' }, [place(1, 22.5, 114)]],
    ['no places', fix, []],
    ['no place with coordinates', fix, [place(1, '', 114)]],
  ])('judges nothing with %s', (_, f, places) => {
    expect(checkNearbyLocations(f, places)).toBeNull()
  })
})

describe('rangeStateOf', () => {
  const fix = { lat: 22.543096, lng: 114.057865 }
  const near = [place(1, fix.lat, fix.lng, 100)]
  // 0.01 degrees of latitude is about 1112 m, well beyond the 100 m radius.
  const far = [place(1, fix.lat + 0.01, fix.lng, 100)]

  // checkNearbyLocations returns null both for an empty list and for places it cannot measure, so
  // rangeStateOf has to test the length first to keep the last two rows apart.
  it.each([
    ['no fix, places known', null, near, 'locating'],
    ['a fix, places not yet answered', fix, null, 'locating'],
    ['an empty fix', { lat: '', lng: '' }, near, 'locating'],
    ['a fix inside', fix, near, 'inRange'],
    ['a fix outside', fix, far, 'outOfRange'],
    ['a task without places', fix, [], 'inRange'],
    ['places that cannot be measured', fix, [place(1, '', '')], 'outOfRange'],
  ])('%s: %s', (_, f, places, state) => {
    expect(rangeStateOf(f as never, places as never).state).toBe(state)
  })
})
