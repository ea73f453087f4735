import type * as Leaflet from 'leaflet'

let loading: Promise<typeof Leaflet> | null = null

/** Leaflet and its styles, fetched the first time a map is drawn. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    const m = mod as typeof Leaflet & { default?: typeof Leaflet }
    return m.default ?? m
  })
  return loading
}
