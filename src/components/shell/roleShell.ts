import { nextTick, reactive, shallowReactive } from 'vue'
import type { PageContext } from '../../contracts/page'

/**
 * What a console requires of every tab it hosts. A tab is created on its first visit and then
 * only hidden; `onShowF()` comes each time the tab is shown (and on page shows, if the console
 * asks), possibly twice in a row, so it must be a complete reload every time.
 */
export interface RoleTab {
  /** Reloads everything the tab shows from the server. */
  onShowF(): void
  /** The next page of the tab's list; only the console's bottom tab is asked. */
  loaditems?(): void
  /** Another tab was shown in its place (what runs only while the tab is on screen stops). */
  onHideF?(): void
  /** The tab is let go (a console that keeps only its current tab); its late answers touch nothing. */
  drop?(): void
}

/** A tab's logic: plain TS over the console's page context, like a page. */
export interface TabDefinition<T extends RoleTab = RoleTab> {
  setup(ctx: PageContext): T
}

export function defineTab<T extends RoleTab>(setup: (ctx: PageContext) => T): TabDefinition<T> {
  return { setup }
}

/** The state and actions a tab returns, for its view to bind. */
export type TabOf<D> = D extends TabDefinition<infer T> ? T : never

/** One item of a console's tab bar. */
export interface ShellTab {
  title: string
  /** Icon when the tab is current. */
  selectedIconPath: string
  iconPath: string
  tab: TabDefinition
}

/** What a console states: its tabs and its choices. */
export interface RoleShellOptions {
  tabs: readonly ShellTab[]
  /** Each page show refreshes the current tab. */
  refreshOnShow: boolean
  /** The tab whose `loaditems()` receives the bottom-reached event of the scroll areas, if any. */
  bottomTab?: number
  /**
   * Whether a created tab is kept, hidden, when another is shown (the default). A console that
   * keeps only the current tab builds a tab afresh each time it is selected and drops the one it
   * leaves; selecting the current tab again then does nothing.
   */
  keepTabs?: boolean
  /** The start tab of a console that reads no `index` from its query. */
  startTab?: number
}

export interface RoleShellState {
  tabbarList: { title: string; selectedIconPath: string; iconPath: string }[]
  /** The visible tab; 0 when the page is created. */
  currentIndex: number
  /** One per tab: true once the tab has been created. Only ever turns from false to true. */
  tabberPageLoadFlag: boolean[]
}

export interface RoleShell {
  readonly state: RoleShellState
  /** The tab instances by index; undefined until a tab is created (and after it was dropped). */
  readonly tabs: readonly (RoleTab | undefined)[]
  /** How often each tab has been built, so that a view built for a dropped instance is not reused. */
  readonly builds: readonly number[]
  /** Shows tab `i` (creating it on its first visit), then refreshes it after the next redraw. */
  switchTabbar(i: number): void
  /** The bottom of a tab's scroll area was reached. */
  reachBottom(): void
}

/**
 * The console shell every role console is built on. It reads the start tab from the query's
 * `index` on load (unless the console names its own); a start index that names no tab creates
 * nothing until a tab is picked.
 */
export function createRoleShell(ctx: PageContext, options: RoleShellOptions): RoleShell {
  const state = reactive<RoleShellState>({
    tabbarList: options.tabs.map(({ title, selectedIconPath, iconPath }) => ({ title, selectedIconPath, iconPath })),
    currentIndex: 0,
    tabberPageLoadFlag: options.tabs.map(() => false),
  })
  const tabs = shallowReactive<(RoleTab | undefined)[]>(options.tabs.map(() => undefined))
  const builds = reactive(options.tabs.map(() => 0))
  const keep = options.keepTabs ?? true

  function refresh(i: number) {
    // After the next redraw, so that a tab created by the same switch has its view.
    void nextTick(() => {
      if (!ctx.alive()) return
      tabs[i]?.onShowF()
    })
  }

  function create(i: number) {
    state.tabberPageLoadFlag[i] = true
    builds[i]++
    tabs[i] = options.tabs[i].tab.setup(ctx)
  }

  function drop(i: number) {
    const tab = tabs[i]
    tabs[i] = undefined
    tab?.drop?.()
  }

  function show(i: number) {
    const before = state.currentIndex
    if (!tabs[i]) create(i)
    state.currentIndex = i
    if (before !== i) tabs[before]?.onHideF?.()
    refresh(i)
  }

  function switchTabbar(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= state.tabberPageLoadFlag.length) return
    if (!keep) {
      if (i === state.currentIndex && tabs[i]) return
      drop(state.currentIndex)
    }
    show(i)
  }

  ctx.onLoad(() => {
    const start = options.startTab ?? ctx.query({ index: 0 }).index
    // Only the start tab is created; the rest wait for their first visit.
    if (Number.isInteger(start) && start >= 0 && start < options.tabs.length) show(start)
  })

  ctx.onShow(() => {
    if (options.refreshOnShow) refresh(state.currentIndex)
  })

  function reachBottom() {
    if (options.bottomTab === undefined || state.currentIndex !== options.bottomTab) return
    tabs[options.bottomTab]?.loaditems?.()
  }

  return { state, tabs, builds, switchTabbar, reachBottom }
}
