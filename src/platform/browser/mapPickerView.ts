// The map picker's drawing, fetched with Leaflet the first time the picker opens.
import type * as Leaflet from 'leaflet'
import type { PickedPlace } from '../maps'
import type { MapSettings } from '../mapSettings'

/**
 * Wait after the map comes to rest, so that several short drags in a row end in one request.
 */
const LOOKUP_DELAY_MS = 350

/**
 * At least one of the two is non-empty, since a result with neither is given as null.
 */
interface LookedUp {
  name: string
  address: string
}

/** Asks the vendor's reverse look-up for a point's name and address; null when it cannot say. */
export async function reverseLookUp(settings: MapSettings, lat: number, lng: number, signal?: AbortSignal): Promise<LookedUp | null> {
  const url = `${settings.regeo}?key=${encodeURIComponent(settings.regeoKey)}&location=${encodeURIComponent(`${lng.toFixed(6)},${lat.toFixed(6)}`)}&extensions=all&output=JSON`
  try {
    // An abort makes the fetch reject, which ends in null like a failure; the caller has to tell a
    // stale answer from an empty one itself.
    const res = await fetch(url, { signal })
    if (res.status !== 200) return null
    const body = (await res.json()) as { status?: unknown; regeocode?: { formatted_address?: unknown; pois?: { name?: unknown }[] } }
    // Compared as text, so a numeric 1 passes as well as '1'.
    if (String(body.status) !== '1' || !body.regeocode) return null
    const address = typeof body.regeocode.formatted_address === 'string' ? body.regeocode.formatted_address : ''
    const poi = body.regeocode.pois?.[0]?.name
    // The first nearby place gives the name; without one the address serves as both name and
    // address.
    const name = typeof poi === 'string' && poi ? poi : address
    return name || address ? { name, address } : null
  } catch {
    return null
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

/**
 * A full-screen map with a fixed pin in the middle: the member drags the map under the pin and
 * confirms. The place's name and address come from the reverse look-up of the pin's point.
 */
export function showMapPicker(
  L: typeof Leaflet,
  settings: MapSettings,
  centre: { latitude: number; longitude: number },
): Promise<PickedPlace | null> {
  const root = el('div', 'vq-mappicker')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '选择位置')
  const bar = el('div', 'vq-mappicker__bar')
  const cancel = el('button', 'vq-mappicker__cancel', '取消')
  const title = el('div', 'vq-mappicker__title', '选择位置')
  const confirm = el('button', 'vq-mappicker__ok', '确定')
  cancel.type = confirm.type = 'button'
  confirm.disabled = true
  bar.append(cancel, title, confirm)
  const mapBox = el('div', 'vq-mappicker__map')
  const pin = el('div', 'vq-mappicker__pin')
  const sheet = el('div', 'vq-mappicker__sheet')
  const name = el('div', 'vq-mappicker__name', '正在获取位置...')
  const address = el('div', 'vq-mappicker__addr')
  sheet.append(name, address)
  const stage = el('div', 'vq-mappicker__stage')
  stage.append(mapBox, pin)
  root.append(bar, stage, sheet)
  // Attached before the map is made, because Leaflet measures its container when it sets the view.
  document.body.appendChild(root)

  const map = L.map(mapBox, { zoomControl: false, attributionControl: !!settings.attribution }).setView(
    [centre.latitude, centre.longitude],
    15,
  )
  L.tileLayer(settings.tiles, { maxZoom: settings.maxZoom, attribution: settings.attribution }).addTo(map)

  let picked: PickedPlace | null = null
  let timer = 0
  // The request whose answer is still wanted, null while the map moves. It is compared by
  // identity, so an answer that arrives late is dropped.
  let asking: AbortController | null = null

  const lookUp = () => {
    const c = map.getCenter()
    asking?.abort()
    const mine = new AbortController()
    asking = mine
    // Cleared together with the button, so the place of an earlier point cannot be confirmed for
    // this one.
    picked = null
    confirm.disabled = true
    name.textContent = '正在获取位置...'
    address.textContent = ''
    void reverseLookUp(settings, c.lat, c.lng, mine.signal).then((found) => {
      // Only the answer for where the pin stands now counts.
      if (asking !== mine) return
      // A failed look-up still leaves a place to confirm, with the coordinates as its address.
      const place = found ?? { name: '地图选点', address: `${c.lat.toFixed(6)}, ${c.lng.toFixed(6)}` }
      // Rounding gives text and the plus turns it back into a number: 22.5430964 becomes
      // 22.543096.
      picked = { latitude: +c.lat.toFixed(6), longitude: +c.lng.toFixed(6), name: place.name, address: place.address }
      name.textContent = place.name
      address.textContent = place.address
      confirm.disabled = false
    })
  }
  // From the first movement the shown place no longer matches the pin: the waiting look-up is
  // cancelled, a running one loses its claim, and confirming stays off until the next answer.
  map.on('movestart', () => {
    window.clearTimeout(timer)
    asking?.abort()
    asking = null
    confirm.disabled = true
  })
  map.on('moveend', () => {
    window.clearTimeout(timer)
    timer = window.setTimeout(lookUp, LOOKUP_DELAY_MS)
  })
  // The view was set before the handlers were added, so the starting point needs its own look-up,
  // without the delay.
  lookUp()

  return new Promise((resolve) => {
    const close = (result: PickedPlace | null) => {
      window.clearTimeout(timer)
      asking?.abort()
      // Leaflet takes down its map and listeners while the container is still in the page; the
      // promise settles last.
      map.remove()
      root.remove()
      resolve(result)
    }
    cancel.addEventListener('click', () => close(null))
    confirm.addEventListener('click', () => picked && close(picked))
  })
}
