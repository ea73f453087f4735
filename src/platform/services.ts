// The phone services as one record, handed to the app at start-up: the browser's are made in
// platform/browser, the tests' from the fakes.
import type { KeyValueStore } from './kvstore'
import type { FeedbackUi } from './feedback'
import type { Clock } from './clock'
import type { HttpClient } from './http'
import type { ImSession } from './im'
import type { OneTapSignIn } from './onetap'
import type { PermissionNotice } from './permission'
import type { PushService } from './push'
import type { AppRuntimeInfo } from './runtime'
import type { ScreenMetrics } from './screen'
import type { LocationService } from './location'
import type { MapApps, MapPicker } from './maps'
import type { AppEventBus, AudioRecorder, Clipboard, ImagePreview, MediaPicker, MediaPlayer, PhoneDialer } from './devices'
import type { HistoryAdapter } from './navigation'
import type { LocalFileReader } from './files'
import type { Camera } from './camera'
import type { LocalCache } from './cache'
import type { AppUpdater } from './updater'
import type { PageShare } from './share'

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
