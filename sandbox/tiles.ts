// Plain map tiles and the reverse look-up the map picker asks, so no map request leaves the
// machine. Tiles are drawn in code: a land colour, streets that line up across tile edges, and
// now and then a park or a stretch of water.
import type { ServerResponse } from 'node:http'
import { placeNear } from './data/memberDemo'

const TILE = 256
const MAX_ZOOM = 19

function hashOf(x: number, y: number, z: number): number {
  let h = 2166136261
  for (const n of [x, y, z]) h = Math.imul(h ^ n, 16777619) >>> 0
  return h
}

/** Streets every `step` world pixels, so neighbouring tiles continue each other's lines. */
function streets(origin: number, step: number, width: number, vertical: boolean): string {
  const out: string[] = []
  const first = Math.ceil(origin / step) * step
  for (let at = first; at < origin + TILE; at += step) {
    const p = at - origin
    out.push(
      vertical
        ? `<rect x="${p - width / 2}" y="0" width="${width}" height="${TILE}"/>`
        : `<rect x="0" y="${p - width / 2}" width="${TILE}" height="${width}"/>`,
    )
  }
  return out.join('')
}

export function tileSvg(z: number, x: number, y: number): string {
  const ox = x * TILE
  const oy = y * TILE
  const h = hashOf(x, y, z)
  const minor = z >= 14 ? streets(ox, 64, 3, true) + streets(oy, 64, 3, false) : ''
  const major = streets(ox, z >= 12 ? 256 : 512, z >= 14 ? 8 : 4, true) + streets(oy, z >= 12 ? 256 : 512, z >= 14 ? 8 : 4, false)
  const park = h % 5 === 0 ? `<rect x="${70 + (h % 60)}" y="${80 + ((h >> 3) % 60)}" width="70" height="52" rx="10" fill="#cfe8c4"/>` : ''
  const water =
    h % 11 === 3
      ? `<path d="M0 ${190 + (h % 30)} C 80 ${160 + (h % 40)}, 170 ${230 - (h % 30)}, 256 ${200 + (h % 20)} L256 256 L0 256 Z" fill="#bcdcf2"/>`
      : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><rect width="${TILE}" height="${TILE}" fill="#f3efe6"/>${park}${water}<g fill="#ffffff">${minor}</g><g fill="#fde7b0">${major}</g></svg>`
}

const cache = new Map<string, string>()

/**
 * Answers a tile path after the mount point, "z/x/y.png" (the name asks for a picture; the body
 * is SVG, which browsers read by its content type).
 */
export function serveTile(path: string, res: ServerResponse): void {
  const m = /^\/?(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.(png|svg)$/.exec(path)
  const z = m ? Number(m[1]) : -1
  const span = 2 ** Math.max(0, z)
  if (!m || z > MAX_ZOOM || Number(m[2]) >= span || Number(m[3]) >= span) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('No such tile')
    return
  }
  const key = `${m[1]}/${m[2]}/${m[3]}`
  let body = cache.get(key)
  if (!body) {
    body = tileSvg(z, Number(m[2]), Number(m[3]))
    if (cache.size > 2000) cache.clear()
    cache.set(key, body)
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  res.end(body)
}

/** The vendor's address parts: city and district from the area text, the street from the address. */
function addressParts(place: { address: string; areatxt: string; areaid: string }) {
  const [province = '', city = '', district = ''] = place.areatxt.split(' ')
  const street = place.address.slice((province + city + district).length)
  return { adcode: place.areaid, city, district, streetNumber: { street, number: '' } }
}

/**
 * The reverse look-up in the shape of the map vendor's web service ("/v3/geocode/regeo",
 * `location` as "lng,lat"): a place name and its address for a point.
 */
export function regeoRoute(query: URLSearchParams): unknown {
  const [lng, lat] = (query.get('location') ?? '').split(',').map((v) => Number(v))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: '0', info: 'INVALID_PARAMS' }
  }
  const place = placeNear(lat, lng)
  return {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: place.address,
      addressComponent: addressParts(place),
      pois: [{ name: place.name, address: place.address }],
    },
  }
}
