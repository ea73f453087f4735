// One entry of the route table; the table itself is the app's.

/** One page the app can open. Flags default to off. */
export interface RouteEntry {
  readonly path: string
  /** The page receives the pull-down event. */
  readonly pullDown?: boolean
  /** The screen turns to landscape while the page is open. */
  readonly landscape?: boolean
  /** One of the five routes of the main tab bar: only ever switched to. */
  readonly tabRoot?: boolean
  readonly title?: string
}
