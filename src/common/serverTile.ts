import { openOutsideLink, type OutsideLinkNav } from './outsideLink'

/** A server-sent entry tile of a console or the workbench. */
export interface ServerTile {
  title: string
  /** File-server path of its picture. */
  smallpic: string
  /** A page route with its query. */
  linkurl: string
  /** The page-stack way of opening it, or "tabChange" (replace the console). */
  opentype: string
}

/**
 * What a "tabChange" tile does where it is tapped: "replace" puts `linkurl` in place of the
 * current page; "ignore" treats it as a manner the navigator does not know.
 */
export type TabChangeRule = 'replace' | 'ignore'

/**
 * Opens a server tile. Like every link from outside data it opens only routes of the route table,
 * through the fixed table of opening manners; anything else is ignored with a console warning.
 * Returns whether something was opened.
 */
export function openServerTile(
  nav: OutsideLinkNav,
  tile: Partial<ServerTile> | null | undefined,
  tabChange: TabChangeRule = 'replace',
): boolean {
  if (!tile || typeof tile !== 'object') return false
  if (tile.opentype === 'tabChange') {
    if (tabChange === 'replace') return openOutsideLink(nav, tile.linkurl, 'redirect')
    console.warn(`ignored a tile that would replace the page here: ${String(tile.linkurl ?? '').slice(0, 200)}`)
    return false
  }
  return openOutsideLink(nav, tile.linkurl, tile.opentype)
}

/** A tile list from an answer: only records, in the server's order. */
export function tilesOf(value: unknown): ServerTile[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({
      title: String(t.title ?? ''),
      smallpic: String(t.smallpic ?? ''),
      linkurl: String(t.linkurl ?? ''),
      opentype: String(t.opentype ?? ''),
    }))
}
