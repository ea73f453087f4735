import type { AppConfig } from '../../contracts/config'
import type { PlatformServices } from '../services'
import { systemClock } from '../clock'
import { FetchHttpClient } from '../http'
import { BrowserImSession } from './im'
import { LocalKeyValueStore } from '../kvstore'
import { BrowserOneTapSignIn } from '../onetap'
import { PermissionNotices } from '../permission'
import { LocalPushService } from '../push'
import { platformFromUserAgent, StaticRuntimeInfo } from '../runtime'
import { BrowserScreenMetrics } from '../screen'
import { BrowserHistory } from '../navigation'
import { VantFeedbackUi } from './feedback'
import { createEventBus } from '../devices'
import { BrowserClipboard, BrowserImagePreview, BrowserMediaPicker, BrowserPhoneDialer, BrowserPlayer, BrowserRecorder } from './devices'
import { BrowserLocationService } from './location'
import { GeoMapApps, LeafletMapPicker } from './maps'
import { screenBanner } from './banner'
import { BrowserFileReader } from '../files'
import { BrowserCamera } from './camera'
import { BrowserAppUpdater, BrowserLocalCache, BrowserPageShare } from './appServices'

/** The phone services as a browser offers them. */
export function browserPlatform(config: AppConfig): PlatformServices {
  const permission = new PermissionNotices(screenBanner)
  return {
    kv: new LocalKeyValueStore(window.localStorage),
    http: new FetchHttpClient(),
    ui: new VantFeedbackUi(),
    clock: systemClock,
    screen: new BrowserScreenMetrics(document),
    permission,
    push: new LocalPushService(),
    oneTap: new BrowserOneTapSignIn(),
    runtime: new StaticRuntimeInfo(platformFromUserAgent(navigator.userAgent)),
    im: new BrowserImSession({ host: config.imHost, appKey: config.imAppKey, notifications: true }),
    history: new BrowserHistory(window),
    location: new BrowserLocationService(),
    mapPicker: new LeafletMapPicker(),
    mapApps: new GeoMapApps(),
    media: new BrowserMediaPicker(),
    imagePreview: new BrowserImagePreview(),
    phone: new BrowserPhoneDialer(),
    clipboard: new BrowserClipboard(),
    recorder: new BrowserRecorder(),
    player: new BrowserPlayer(),
    events: createEventBus(),
    files: new BrowserFileReader(),
    camera: new BrowserCamera(permission),
    cache: new BrowserLocalCache(),
    updater: new BrowserAppUpdater(),
    share: new BrowserPageShare(),
    afterPaint: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  }
}
