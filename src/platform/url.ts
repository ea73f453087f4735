/** A query as pages read it: every value is text. */
export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

function decodePart(text: string): string {
  // Outside text must never throw out of a page event: a malformed escape is kept as it stands.
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/pages/jobs/view?id=3&x=a%20b" into its route and decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const at = clean.indexOf('?')
  let route = at >= 0 ? clean.slice(0, at) : clean
  if (route && !route.startsWith('/')) route = '/' + route
  const query: Query = {}
  if (at >= 0) {
    for (const pair of clean.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodePart(eq >= 0 ? pair.slice(0, eq) : pair)
      if (!key) continue
      query[key] = eq >= 0 ? decodePart(pair.slice(eq + 1)) : ''
    }
  }
  return { route, query }
}

/** Builds a route address; every query value is encoded, empty/undefined values are left out. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${route}?${parts.join('&')}` : route
}

type Defaults = Record<string, string | number>
type Parsed<T extends Defaults> = { [K in keyof T]: T[K] extends number ? number : string }

/**
 * Reads a page query against its defaults: a key whose default is a number is read as a number
 * (missing or not a number gives the default); a text key gives the text or the default.
 */
export function readQuery<T extends Defaults>(query: Query, defaults: T): Parsed<T> {
  const out: Record<string, string | number> = {}
  for (const [key, fallback] of Object.entries(defaults)) {
    const raw = query[key]
    if (typeof fallback === 'number') {
      const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw)
      out[key] = Number.isFinite(n) ? n : fallback
    } else {
      out[key] = raw === undefined ? fallback : raw
    }
  }
  return out as Parsed<T>
}

/** Ids that come from outside data must be plain digits. */
export function isDigits(text: unknown): text is string {
  return typeof text === 'string' && /^\d+$/.test(text)
}
