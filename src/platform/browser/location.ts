import type { AddressedFix, LocationService, Position } from '../location'
import { wgs84ToGcj02 } from '../geo'
import type { MapSettings } from '../mapSettings'

/** A fixed demo point, used when the browser cannot or may not tell the position. */
export const DEMO_POSITION: Position = { latitude: 22.543096, longitude: 114.057865 }

const FIX_TIMEOUT_MS = 10000

type AddressParts = Pick<AddressedFix, 'city' | 'district' | 'street' | 'streetNum'>
const NO_PARTS: AddressParts = { city: '', district: '', street: '', streetNum: '' }

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

/** The address parts of a point from the map vendor's reverse look-up; empty parts when it cannot say. */
export async function lookUpAddressParts(settings: MapSettings, lat: number, lng: number): Promise<AddressParts> {
  const url = `${settings.regeo}?key=${encodeURIComponent(settings.regeoKey)}&location=${encodeURIComponent(`${lng.toFixed(6)},${lat.toFixed(6)}`)}&output=JSON`
  try {
    const res = await fetch(url)
    if (res.status !== 200) return NO_PARTS
    const body = (await res.json()) as { status?: unknown; regeocode?: { addressComponent?: Record<string, unknown> } }
    const c = String(body.status) === '1' ? body.regeocode?.addressComponent : undefined
    if (!c) return NO_PARTS
    const sn = (c.streetNumber ?? {}) as Record<string, unknown>
    // A municipality has no city of its own: the vendor then sends an empty list.
    return { city: textOf(c.city), district: textOf(c.district), street: textOf(sn.street), streetNum: textOf(sn.number) }
  } catch {
    return NO_PARTS
  }
}

/** The browser's geolocation, converted to GCJ-02; the demo point when it is refused or absent. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly maps: MapSettings) {}

  getLocation(): Promise<Position> {
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve({ ...DEMO_POSITION })
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02(p.coords.latitude, p.coords.longitude)),
        () => resolve({ ...DEMO_POSITION }),
        { timeout: 8000, maximumAge: 60000 },
      )
    })
  }

  getFix(): Promise<AddressedFix> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('no geolocation'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const g = wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
          void lookUpAddressParts(this.maps, g.latitude, g.longitude).then((parts) => resolve({ ...g, ...parts }))
        },
        (err) => reject(new Error(err.message || 'position unavailable')),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      )
    })
  }
}
