import { readConfig } from '../app/config'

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

/** The sandbox's plain tiles. */
export const DEFAULT_MAP_TILES = '/tiles/{z}/{x}/{y}.png'

type Env = Record<string, string | undefined>

export function readMapSettings(env: Env): MapSettings {
  const pick = (name: string, fallback: string) => {
    const v = env[name]
    return v === undefined || v === '' ? fallback : v
  }
  const config = readConfig(env)
  const maxZoom = Number(pick('VITE_MAPMAXZOOM', '18'))
  return Object.freeze({
    tiles: pick('VITE_MAPTILES', DEFAULT_MAP_TILES),
    attribution: pick('VITE_MAPATTRIBUTION', ''),
    maxZoom: Number.isInteger(maxZoom) && maxZoom > 0 && maxZoom <= 22 ? maxZoom : 18,
    regeo: pick('VITE_MAPREGEO', `${config.mapwebservice}/v3/geocode/regeo`),
    regeoKey: config.gdmapkey,
  })
}

export const mapSettings: MapSettings = readMapSettings((import.meta.env ?? {}) as Env)
