import type { ServerResponse } from 'node:http'
import { regeoRoute } from './tiles'

/** A route of the map vendor's web service stand-in: query in, JSON out. */
export type MapRoute = (query: URLSearchParams) => unknown

/** Answers by path after the "/amap" prefix. The key check is shared by all of them. */
export const mapRoutes: Record<string, MapRoute> = {
  '/v3/ip': () => ({ status: '1', info: 'OK', adcode: '440300', city: '深圳市', province: '广东省' }),
  '/v3/geocode/regeo': regeoRoute,
}

export function serveMap(path: string, query: URLSearchParams, mapKey: string, res: ServerResponse): void {
  const route = Object.hasOwn(mapRoutes, path) ? mapRoutes[path] : undefined
  const body = !route
    ? { status: '0', info: 'UNKNOWN_METHOD' }
    : query.get('key') !== mapKey
      ? { status: '0', info: 'INVALID_USER_KEY' }
      : route(query)
  res.writeHead(route ? 200 : 404, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}
