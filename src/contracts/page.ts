import type { Query, readQuery } from '../platform/url'
import type { Req, ResultEnvelope } from './req'
import type { Tool } from './tool'
import type { KeyValueStore } from '../platform/kvstore'
import type { FeedbackUi } from '../platform/feedback'
import type { AppConfig } from './config'
import type { PlatformServices } from '../platform/services'
import type { RouteEntry } from './routes'

// What a page is handed and what it returns: the contract between the app and its pages. Only
// platform types and the other contracts come in here, so every layer above can import it.

/** App-wide data of the running app; set afresh at every start. */
export interface GlobalData {
  myadcode: number
  myadname: string
  myadcityidstr: string
}

/** Named values every page reads as if they were its own. */
export interface AppStore {
  statusBarHeight: number
  customBarHeight: number
}

export interface AppObject {
  readonly globalData: GlobalData
  readonly store: AppStore
}

/** Navigation as a page uses it. Every operation runs after the ones before it. */
export interface PageNav {
  open(url: string): Promise<boolean>
  replace(url: string): Promise<boolean>
  back(n?: number): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  relaunch(url: string): Promise<boolean>
  /** How many pages the stack holds. */
  depth(): number
  /** The route of the top page. */
  topRoute(): string
  /** The route table's entry for a page path (no query); undefined when the app has no such page. */
  findRoute(path: string): RouteEntry | undefined
}

/** Timers that stop when the page leaves the stack. */
export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

/**
 * Records handed between pages. A record goes to the page being opened (its opener leaves it
 * under an event name and the new page takes it on load), or a note to the page below. What a page
 * was handed is its own: it goes with the page when the page closes.
 */
export interface PageHandOff {
  /** Opens `url` and hands `record` under `event` to the page it opens; nothing is kept when it does not open. */
  open(url: string, event: string, record: unknown): Promise<boolean>
  /** The record handed to this page under `event`, taken once; undefined when none came. */
  take<T = unknown>(event: string): T | undefined
  /** Leaves a note under `event` for the page below this one (a changed balance), opening nothing. */
  noteBelow(event: string, value?: unknown): void
}

/**
 * The home tab's head requests and the moment its first list page is due: made by the page itself,
 * or, on a plain launch of the home tab, by the start-up module before the page existed.
 */
export interface FeedHead {
  readonly nullData: Promise<ResultEnvelope>
  readonly index: Promise<ResultEnvelope>
  /** True once page 1 of the list is due (a while after /index answered errcode 0); false when it will not be. */
  readonly listDue: Promise<boolean>
}

export type PageEventName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDown' | 'scroll'

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly rawQuery: Query
  /** The query against defaults: a missing key becomes its default (0 or ''). */
  query<T extends Record<string, string | number>>(defaults: T): ReturnType<typeof readQuery<T>>
  /** The request road; answers that arrive after the page has gone are dropped. */
  readonly req: Req
  readonly tool: Tool
  readonly kv: KeyValueStore
  readonly ui: FeedbackUi
  readonly nav: PageNav
  readonly timers: PageTimers
  readonly app: AppObject
  readonly config: AppConfig
  readonly services: PlatformServices
  readonly handOff: PageHandOff
  /** `staticsfile` + a file-server path; whole addresses are kept as they are. */
  fileUrl(path: string): string
  /** The page object just below this one on the stack. */
  prePage(): PageHandle | undefined
  /** False once the page has left the stack. */
  alive(): boolean
  onLoad(fn: (query: Query) => void): void
  onShow(fn: () => void): void
  onReady(fn: () => void): void
  onHide(fn: () => void): void
  onUnload(fn: () => void): void
  onReachBottom(fn: () => void): void
  onPullDown(fn: () => void): void
  onPageScroll(fn: (scrollTop: number) => void): void
  /** Ends the pull-down spinner. */
  stopPullDown(): void
  /**
   * Only on the first page of a plain launch of the home tab: its head requests, sent by the start-up
   * before the page existed, for its first load to take over.
   */
  readonly early?: FeedHead
}

/**
 * The requests a page's load always sends first, whatever is stored, with their fields as its load
 * makes them: the app sends them as soon as the page's logic has come, before its view is fetched
 * and the page made, and the page's own identical calls take them over instead of sending them again.
 */
export type AheadRequests = (req: Pick<Req, 'post' | 'get'>, query: Query) => void

export interface PageDefinition<T extends object = object> {
  setup(ctx: PageContext): T
  readonly ahead?: AheadRequests
}

export function definePage<T extends object>(setup: (ctx: PageContext) => T, options: { ahead?: AheadRequests } = {}): PageDefinition<T> {
  return { setup, ...options }
}

/** The state and actions a page returns, for its view to bind. */
export type PageOf<D> = D extends PageDefinition<infer T> ? T : never

/** A live page on the stack. */
export interface PageHandle {
  readonly id: number
  readonly route: string
  readonly query: Query
  /** What the page's setup returned. */
  readonly vm: Record<string, unknown>
  readonly ctx: PageContext
}
