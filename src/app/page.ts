import type { Query } from '../common/url'
import { type readQuery } from '../common/url'
import type { Req } from '../common/req'
import type { Tool } from '../common/tool'
import type { KeyValueStore } from '../platform/kvstore'
import type { FeedbackUi } from '../platform/feedback'
import type { AppConfig } from './config'
import type { Clock } from '../platform/clock'
import type { HttpClient } from '../platform/http'
import type { ImSession } from '../platform/im'
import type { OneTapSignIn } from '../platform/onetap'
import type { PermissionNotice } from '../platform/permission'
import type { PushService } from '../platform/push'
import type { AppRuntimeInfo } from '../platform/runtime'
import type { ScreenMetrics } from '../platform/screen'
import type { LocationService } from '../platform/location'
import type { MapApps, MapPicker } from '../platform/maps'
import type { AppEventBus, AudioRecorder, Clipboard, ImagePreview, MediaPicker, MediaPlayer, PhoneDialer } from '../platform/devices'
import type { HistoryAdapter } from '../platform/navigation'
import type { LocalFileReader } from '../platform/files'
import type { Camera } from '../platform/camera'
import type { LocalCache } from '../platform/cache'
import type { AppUpdater } from '../platform/updater'
import type { PageShare } from '../platform/share'

// What a page is handed and what it returns. This module imports only types from below the app,
// so the app's modules, common helpers and pages can all import it without forming a circle.

/** Every phone service the app uses, each behind its own small interface. */
export interface PlatformServices {
  kv: KeyValueStore
  http: HttpClient
  ui: FeedbackUi
  clock: Clock
  screen: ScreenMetrics
  permission: PermissionNotice
  push: PushService
  oneTap: OneTapSignIn
  runtime: AppRuntimeInfo
  im: ImSession
  history: HistoryAdapter
  location: LocationService
  mapPicker: MapPicker
  mapApps: MapApps
  media: MediaPicker
  imagePreview: ImagePreview
  phone: PhoneDialer
  clipboard: Clipboard
  recorder: AudioRecorder
  player: MediaPlayer
  events: AppEventBus
  /** Reads local (temporary) files, such as an exported signature. */
  files: LocalFileReader
  camera: Camera
  cache: LocalCache
  updater: AppUpdater
  share: PageShare
  /** Runs `fn` once the page just shown has been painted. */
  afterPaint(fn: () => void): void
}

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
}

/** Timers that stop when the page leaves the stack. */
export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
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
}

export interface PageDefinition<T extends object = object> {
  setup(ctx: PageContext): T
}

export function definePage<T extends object>(setup: (ctx: PageContext) => T): PageDefinition<T> {
  return { setup }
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
