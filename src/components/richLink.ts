/**
 * Where a tap on a link inside server HTML leads, as an address for the outside-link rule: an
 * app address (`#/pages/…`, `/pages/…`, or this app's own origin with such a hash) becomes its
 * route; an outside http(s) address stays as it is; anything else ('#', mail, script) leads
 * nowhere (''). Nothing here opens a window.
 */
export function richLinkTarget(href: string | null | undefined, ownOrigin = ''): string {
  const h = (href ?? '').trim()
  if (h.startsWith('#/')) return h.slice(1)
  if (h.startsWith('/') && !h.startsWith('//')) return h
  if (!/^https?:\/\//i.test(h)) return ''
  if (ownOrigin) {
    try {
      const url = new URL(h)
      if (url.origin === ownOrigin) return url.hash.startsWith('#/') ? url.hash.slice(1) : ''
    } catch {
      return ''
    }
  }
  return h
}
