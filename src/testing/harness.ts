import { SANDBOX_DEFAULTS } from '../app/config'
import type { AppConfig } from '../contracts/config'
import { createAppCore, type AppCore } from '../app/services'
import { createRegistry } from '../app/registry'
import { notAvailablePage } from '../components/notAvailable'
import { ENTRY_ROUTE } from '../app/routes'
import { FakeClock } from '../platform/clock'
import { FakeFeedbackUi } from '../platform/feedback'
import { LocalImSession } from '../platform/imLocal'
import { MemoryKeyValueStore } from '../platform/kvstore'
import { FakeOneTapSignIn } from '../platform/onetap'
import { PermissionNotices } from '../platform/permission'
import { LocalPushService } from '../platform/push'
import { StaticRuntimeInfo, type AppRuntimeInfo } from '../platform/runtime'
import { FixedScreenMetrics } from '../platform/screen'
import { MemoryHistory } from '../platform/navigation'
import { FakeApi } from './fakeApi'
import { FixedLocationService } from '../platform/location'
import { FakeMapApps, FakeMapPicker } from '../platform/maps'
import { FakeCamera } from '../platform/camera'
import { FakeLocalCache } from '../platform/cache'
import { FakeAppUpdater } from '../platform/updater'
import { FakePageShare } from '../platform/share'
import { createEventBus, FakeDevices, FakePlayer, FakeRecorder } from '../platform/devices'
import { FakeFileReader } from '../platform/files'
import { startHomeEarly } from '../components/home/feedStart'
import type { EarlyStart } from '../common/earlyRoad'

export interface HarnessOptions {
  /** Storage to start with (values as the app stores them). */
  storage?: Record<string, unknown>
  platform?: 'android' | 'ios' | 'other'
  config?: Partial<AppConfig>
  /** Where the app starts; the entry tab when not given. */
  start?: string
  /** The app's runtime facts; a static Android one when not given. */
  runtime?: AppRuntimeInfo
  /** Scripts the API before anything is sent. */
  api?: (api: FakeApi) => void
  /**
   * Starts as the browser does: the start-up module first (which sends the home tab's first load
   * early when the launch allows it), then the app. `beforeApp` runs in between, while the app's
   * code is still "arriving".
   */
  early?: { beforeApp?: (before: BeforeApp) => Promise<void> }
  /** What else a page waits for before it opens, as its view chunk in the browser; nothing by default. */
  view?: (route: string) => Promise<void>
}

/** What a test reaches before the app exists. */
export interface BeforeApp {
  api: FakeApi
  clock: FakeClock
  /** What the start-up module began; undefined when the launch did not allow it. */
  early: EarlyStart | undefined
  /** Lets time pass, answers and timers running, as the app's `advance` does. */
  advance(ms: number): Promise<void>
}

export type Harness = Awaited<ReturnType<typeof createHarness>>

/** Runs the event loop until `busy` has been false for a few rounds in a row. */
async function settled(busy: () => boolean) {
  let quiet = 0
  for (let round = 0; round < 500 && quiet < 3; round++) {
    await new Promise<void>((r) => setTimeout(r, 0))
    quiet = busy() ? 0 : quiet + 1
  }
}

/** The whole app in Node: a real page stack and request road over fakes of every phone service. */
export async function createHarness(options: HarnessOptions = {}) {
  const config: AppConfig = { ...SANDBOX_DEFAULTS, ...options.config }
  const api = new FakeApi({ signsalt: config.signsalt, cipherKey: config.cipherKey }, config.apiurl)
  options.api?.(api)
  const kv = new MemoryKeyValueStore()
  for (const [k, v] of Object.entries(options.storage ?? {})) kv.set(k, v)
  const ui = new FakeFeedbackUi()
  const clock = new FakeClock()
  const push = new LocalPushService()
  const oneTap = new FakeOneTapSignIn()
  const im = new LocalImSession({ host: config.imHost, appKey: config.imAppKey, notifications: true })
  const history = new MemoryHistory()
  const location = new FixedLocationService()
  const mapPicker = new FakeMapPicker()
  const mapApps = new FakeMapApps()
  const devices = new FakeDevices()
  const recorder = new FakeRecorder()
  const player = new FakePlayer()
  const events = createEventBus()
  const files = new FakeFileReader()
  const camera = new FakeCamera()
  const cache = new FakeLocalCache()
  const updater = new FakeAppUpdater()
  const share = new FakePageShare()
  const banners: string[] = []
  const permission = new PermissionNotices({ show: (t) => banners.push(t), hide: () => {} })
  const early = options.early ? startHomeEarly({ config, http: api, kv, clock, url: options.start ?? ENTRY_ROUTE }) : undefined
  if (options.early?.beforeApp) {
    const settle = () => settled(() => (early?.road.inflight() ?? 0) - api.parked > 0)
    await options.early.beforeApp({
      api,
      clock,
      early,
      async advance(ms) {
        await settle()
        await clock.advance(ms)
        await settle()
      },
    })
  }
  const core: AppCore = createAppCore(
    config,
    {
      kv,
      http: api,
      ui,
      clock,
      screen: new FixedScreenMetrics(20),
      permission,
      push,
      oneTap,
      runtime: options.runtime ?? new StaticRuntimeInfo(options.platform ?? 'android'),
      im,
      history,
      location,
      mapPicker,
      mapApps,
      media: devices,
      imagePreview: devices,
      phone: devices,
      clipboard: devices,
      recorder,
      player,
      events,
      files,
      camera,
      cache,
      updater,
      share,
      afterPaint: (fn) => queueMicrotask(fn),
    },
    createRegistry(notAvailablePage),
    options.view,
    early,
  )
  /** Lets every request, answer and page reaction run until nothing moves but what the test holds back. */
  const flush = () => settled(() => core.inflight() - api.parked > 0 || core.navigator.busy)
  await core.start(options.start ?? ENTRY_ROUTE)
  await flush()

  return {
    core,
    api,
    kv,
    ui,
    clock,
    push,
    oneTap,
    im,
    history,
    banners,
    location,
    mapPicker,
    mapApps,
    devices,
    recorder,
    player,
    events,
    files,
    camera,
    cache,
    updater,
    share,
    /** Opens a page on top and waits for its load. */
    async open(url: string) {
      await core.navigator.open(url)
      await flush()
    },
    /** The routes of the stack, bottom first. */
    routes(): string[] {
      return core.navigator.state.stack.map((e) => e.route)
    },
    top() {
      const t = core.top()
      if (!t) throw new Error('empty stack')
      return t
    },
    /** What the top page's setup returned. */
    vm<T = any>(): T {
      return this.top().vm as T
    },
    async back(n = 1) {
      await core.navigator.back(n)
      await flush()
    },
    async advance(ms: number) {
      await flush()
      await clock.advance(ms)
      await flush()
    },
    flush,
    async reachBottom() {
      core.dispatch(this.top().id, 'reachBottom')
      await flush()
    },
    async pullDown() {
      core.dispatch(this.top().id, 'pullDown')
      await flush()
    },
    stored(key: string): unknown {
      return kv.get(key)
    },
  }
}
