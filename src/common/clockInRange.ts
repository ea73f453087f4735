/**
 * Whether the phone stands within range of a clock-in place. Pure: the employee's clock-in tab
 * and the flexible worker's project clock-in both derive their range state from it.
 */

/** A clock-in place as the server sends it (coordinates in GCJ-02 degrees, radius in metres). */
export interface ClockInPlace {
  id: number | string
  title: string
  dizhi: string
  lat: number | string
  lng: number | string
  fanweim: number | string
  [key: string]: unknown
}

/** The nearest place, with its distance unrounded (`actualDistance`) and in whole metres. */
export type NearestPlace = ClockInPlace & { actualDistance: number; distance: number }

export interface Fix {
  lat: number | string
  lng: number | string
}

const EARTH_RADIUS_M = 6371000

/** A coordinate or radius as a number; empty or missing values are not numbers (not 0). */
function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres (haversine, earth radius 6371000 m); NaN for input that is not numeric. */
export function calculateDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [a1, o1, a2, o2] = [num(lat1), num(lng1), num(lat2), num(lng2)]
  const dLat = rad(a2 - a1)
  const dLng = rad(o2 - o1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLng / 2) ** 2
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))
}

export interface RangeCheck {
  inRange: boolean
  thdzdkd: NearestPlace | null
}

/**
 * The nearest place to the fix and whether the fix lies within its radius (the border counts as
 * inside; a place without a radius is out of range). Among equal distances the place listed first
 * wins; a place whose distance cannot be computed is never chosen. Null when there is nothing to
 * judge: no latitude, no places, or no place with a computable distance.
 */
export function checkNearbyLocations(fix: Fix | null, places: readonly ClockInPlace[]): RangeCheck | null {
  if (!fix || !Number.isFinite(num(fix.lat)) || !Number.isFinite(num(fix.lng)) || places.length === 0) return null
  let best: ClockInPlace | null = null
  let bestDistance = Infinity
  for (const place of places) {
    const d = calculateDistance(fix.lat, fix.lng, place.lat, place.lng)
    if (Number.isFinite(d) && d < bestDistance) {
      best = place
      bestDistance = d
    }
  }
  if (!best) return null
  const thdzdkd: NearestPlace = { ...best, actualDistance: bestDistance, distance: Math.round(bestDistance) }
  return { inRange: bestDistance <= num(best.fanweim), thdzdkd }
}

/** What the clock-in button can do: nothing yet, the in-range clock-in, or the field clock-in. */
export type RangeState = 'locating' | 'inRange' | 'outOfRange'

/**
 * The range state from the fix and the places of the latest task answer (null until one has
 * arrived). Until both are at hand the phone is still locating, so no clock-in is possible. Only
 * a task without any places lets every position count as in range.
 */
export function rangeStateOf(fix: Fix | null, places: readonly ClockInPlace[] | null): { state: RangeState; nearest: NearestPlace | null } {
  if (!fix || !Number.isFinite(num(fix.lat)) || !Number.isFinite(num(fix.lng)) || places === null)
    return { state: 'locating', nearest: null }
  if (places.length === 0) return { state: 'inRange', nearest: null }
  const check = checkNearbyLocations(fix, places)
  if (!check) return { state: 'outOfRange', nearest: null }
  return { state: check.inRange ? 'inRange' : 'outOfRange', nearest: check.thdzdkd }
}
