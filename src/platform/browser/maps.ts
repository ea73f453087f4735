import type { MapApps, MapPicker, MapPlace, PickedPlace } from '../maps'
import type { MapSettings } from '../mapSettings'
import { loadLeaflet } from './leaflet'

/** Where the picker opens when the page gives no point: central Shenzhen. */
const FALLBACK_CENTRE = { latitude: 22.543096, longitude: 114.057865 }

/** The map picker; its drawing comes with Leaflet, the first time it opens. */
export class LeafletMapPicker implements MapPicker {
  private open = false

  constructor(private readonly settings: MapSettings) {}

  async choose(near?: { latitude: number; longitude: number }): Promise<PickedPlace | null> {
    if (this.open) return null
    this.open = true
    try {
      const [L, { showMapPicker }] = await Promise.all([loadLeaflet(), import('./mapPickerView'), import('./maps.css')])
      return await showMapPicker(
        L,
        this.settings,
        near && Number.isFinite(near.latitude) && Number.isFinite(near.longitude) ? near : FALLBACK_CENTRE,
      )
    } catch (err) {
      console.warn('map picker could not open', err)
      return null
    } finally {
      this.open = false
    }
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
