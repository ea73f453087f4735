import type { InjectionKey } from 'vue'

/** Where map pictures and the picker's reverse look-up come from; build-time settings. */
export interface MapSettings {
  /** Tile address with {z}, {x} and {y} (and optionally {s}). */
  readonly tiles: string
  readonly attribution: string
  readonly maxZoom: number
  /** The vendor's reverse look-up ("/v3/geocode/regeo" form: key and location=lng,lat). */
  readonly regeo: string
  readonly regeoKey: string
}

/** The map vendor's web service, as the deployment record names it. */
export interface MapVendor {
  /** Base address of the vendor's web service. */
  readonly mapwebservice: string
  readonly gdmapkey: string
}

/** The sandbox's plain tiles. */
export const DEFAULT_MAP_TILES = '/tiles/{z}/{x}/{y}.png'

type Env = Record<string, string | undefined>

/** The map settings from the build-time settings; the reverse look-up is the vendor's unless set. */
export function readMapSettings(env: Env, vendor: MapVendor): MapSettings {
  const pick = (name: string, fallback: string) => {
    const v = env[name]
    return v === undefined || v === '' ? fallback : v
  }
  const maxZoom = Number(pick('VITE_MAPMAXZOOM', '18'))
  return Object.freeze({
    tiles: pick('VITE_MAPTILES', DEFAULT_MAP_TILES),
    attribution: pick('VITE_MAPATTRIBUTION', ''),
    maxZoom: Number.isInteger(maxZoom) && maxZoom > 0 && maxZoom <= 22 ? maxZoom : 18,
    regeo: pick('VITE_MAPREGEO', `${vendor.mapwebservice}/v3/geocode/regeo`),
    regeoKey: vendor.gdmapkey,
  })
}

/** Views that draw a map find the start-up's settings under this key. */
export const MAP_SETTINGS: InjectionKey<MapSettings> = Symbol('vq-map-settings')
