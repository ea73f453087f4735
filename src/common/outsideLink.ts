import type { PageNav } from '../contracts/page'
import { parseUrl } from '../platform/url'

/** How a server tile, banner or push message may open its address. */
export type OpenManner = 'navigate' | 'switchTab' | 'redirect' | 'minip'

const MANNERS: ReadonlySet<string> = new Set<OpenManner>(['navigate', 'switchTab', 'redirect', 'minip'])

/** What an outside link needs of navigation; the route table's lookup decides what may open. */
export type OutsideLinkNav = Pick<PageNav, 'open' | 'replace' | 'switchTab' | 'findRoute'>

/**
 * Opens an address that came from outside data. Only routes of the route table open, and only
 * through the fixed manners; anything else is ignored with a console warning. Returns whether
 * something was opened.
 */
export function openOutsideLink(nav: OutsideLinkNav, linkurl: unknown, opentype: unknown = 'navigate'): boolean {
  const manner = typeof opentype === 'string' && opentype !== '' ? opentype : 'navigate'
  if (!MANNERS.has(manner)) {
    console.warn(`ignored a link with an unknown opening manner: ${String(opentype).slice(0, 40)}`)
    return false
  }
  const url = typeof linkurl === 'string' ? linkurl.trim() : ''
  if (manner === 'minip') {
    // No mini-program host in a browser: the jump is only noted.
    console.info(`mini-program ${url.slice(0, 64)} is not available here`)
    return false
  }
  const { route } = parseUrl(url)
  const entry = nav.findRoute(route)
  if (!url || !entry) {
    console.warn(`ignored a link that is not a page of the app: ${url.slice(0, 200)}`)
    return false
  }
  if (entry.tabRoot) {
    void nav.switchTab(route)
  } else if (manner === 'switchTab') {
    console.warn(`ignored a tab switch to a page that is no tab: ${route}`)
    return false
  } else if (manner === 'redirect') {
    void nav.replace(url)
  } else {
    void nav.open(url)
  }
  return true
}
