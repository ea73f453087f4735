import type { Query } from '../url'

/**
 * The page stack as plain data. Every operation returns a new state plus the page events it
 * caused, in the order pages must receive them; nothing here touches the DOM or the clock.
 */

export interface StackEntry {
  id: number
  route: string
  query: Query
  /** A tab root: only ever at the bottom, kept alive while another tab is current. */
  tab: boolean
  scrollTop: number
}

export interface PageEvent {
  kind: 'load' | 'show' | 'ready' | 'hide' | 'unload'
  id: number
  route: string
  /** Set on load only. */
  query?: Query
}

export interface StackState {
  /** Bottom first; the last entry is the visible page. */
  stack: StackEntry[]
  /** Alive tab roots, including the bottom of the stack when that is one. */
  tabs: StackEntry[]
  nextId: number
}

export interface StepResult {
  state: StackState
  events: PageEvent[]
}

/** Whether a route is a tab root; the app hands in its own route table's answer. */
export type IsTabRoute = (route: string) => boolean

export function initial(): StackState {
  return { stack: [], tabs: [], nextId: 1 }
}

const event = (kind: PageEvent['kind'], page: StackEntry): PageEvent => ({ kind, id: page.id, route: page.route })

function create(state: StackState, route: string, query: Query, tab: boolean): { page: StackEntry; nextId: number; events: PageEvent[] } {
  const page: StackEntry = { id: state.nextId, route, query: { ...query }, tab, scrollTop: 0 }
  const events: PageEvent[] = [{ kind: 'load', id: page.id, route, query: { ...query } }, event('show', page), event('ready', page)]
  return { page, nextId: state.nextId + 1, events }
}

const unloadTopDown = (pages: StackEntry[]): PageEvent[] =>
  pages
    .slice()
    .reverse()
    .map((p) => event('unload', p))

// Misuse is a bug in the caller (the navigator filters routes first), so it throws rather than guessing.
function refuseTab(route: string, isTab: IsTabRoute, op: string): void {
  if (isTab(route)) throw new Error(`${op}: ${route} is a tab root`)
}

/** Pushes a page on top; the page it covers is hidden first. */
export function open(state: StackState, route: string, query: Query = {}, isTab: IsTabRoute): StepResult {
  refuseTab(route, isTab, 'open')
  const top = state.stack[state.stack.length - 1]
  const made = create(state, route, query, false)
  return {
    state: { stack: [...state.stack, made.page], tabs: state.tabs, nextId: made.nextId },
    events: [...(top ? [event('hide', top)] : []), ...made.events],
  }
}

/** Closes the top page and puts a new one in its place (a tab root in that place is closed too). */
export function replace(state: StackState, route: string, query: Query = {}, isTab: IsTabRoute): StepResult {
  refuseTab(route, isTab, 'replace')
  const top = state.stack[state.stack.length - 1]
  if (!top) return open(state, route, query, isTab)
  const made = create(state, route, query, false)
  return {
    state: {
      stack: [...state.stack.slice(0, -1), made.page],
      tabs: top.tab ? state.tabs.filter((t) => t.id !== top.id) : state.tabs,
      nextId: made.nextId,
    },
    events: [event('unload', top), ...made.events],
  }
}

/** Closes n pages from the top, always keeping the bottom one. */
export function back(state: StackState, n = 1): StepResult {
  const count = Math.min(Math.floor(n), state.stack.length - 1)
  if (!(count > 0)) return { state, events: [] }
  const kept = state.stack.slice(0, -count)
  return {
    state: { ...state, stack: kept },
    events: [...unloadTopDown(state.stack.slice(-count)), event('show', kept[kept.length - 1])],
  }
}

/** Closes every page above the tab bar and shows the tab root, creating it on its first visit. */
export function switchTab(state: StackState, route: string, isTab: IsTabRoute): StepResult {
  if (!isTab(route)) throw new Error(`switchTab: ${route} is not a tab root`)
  const bottom = state.stack[0]
  if (bottom?.route === route && state.stack.length === 1) return { state, events: [] }

  const events = unloadTopDown(state.stack.filter((p) => !p.tab))
  // A tab root under other pages is already hidden, so only a visible one gets a hide.
  if (bottom?.tab && bottom.route !== route && state.stack.length === 1) events.push(event('hide', bottom))

  const alive = state.tabs.find((t) => t.route === route)
  if (alive) {
    events.push(event('show', alive))
    return { state: { ...state, stack: [alive] }, events }
  }
  const made = create(state, route, {}, true)
  return {
    state: { stack: [made.page], tabs: [...state.tabs, made.page], nextId: made.nextId },
    events: [...events, ...made.events],
  }
}

/** Closes every page and every alive tab root, then opens the route alone. */
export function relaunch(state: StackState, route: string, query: Query = {}, isTab: IsTabRoute): StepResult {
  const hiddenTabs = state.tabs.filter((t) => !state.stack.some((p) => p.id === t.id))
  const tab = isTab(route)
  const made = create(state, route, query, tab)
  return {
    state: { stack: [made.page], tabs: tab ? [made.page] : [], nextId: made.nextId },
    events: [...unloadTopDown(state.stack), ...hiddenTabs.map((t) => event('unload', t)), ...made.events],
  }
}

/** Remembers a page's scroll position so it can be put back when the page is shown again. */
export function setScrollTop(state: StackState, id: number, scrollTop: number): StackState {
  const found = state.stack.find((p) => p.id === id) ?? state.tabs.find((p) => p.id === id)
  if (!found || found.scrollTop === scrollTop) return state
  // The bottom tab root sits in both lists; both must keep pointing at the same entry.
  const updated = { ...found, scrollTop }
  const swap = (list: StackEntry[]) => list.map((p) => (p.id === id ? updated : p))
  return { ...state, stack: swap(state.stack), tabs: swap(state.tabs) }
}
