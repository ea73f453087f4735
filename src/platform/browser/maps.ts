import type { MapApps, MapPicker, MapPlace, PickedPlace } from '../maps'

/** Until the map picker is drawn, choosing a place is cancelled. */
export class PendingMapPicker implements MapPicker {
  choose(): Promise<PickedPlace | null> {
    return Promise.resolve(null)
  }
}

/** Hands a place to the phone's map app through a geo: address. */
export class GeoMapApps implements MapApps {
  open(place: MapPlace): void {
    const lat = Number(place.latitude)
    const lng = Number(place.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
    const label = encodeURIComponent(place.name || place.address || '')
    window.location.href = `geo:${lat},${lng}?q=${lat},${lng}${label ? `(${label})` : ''}`
  }
}
