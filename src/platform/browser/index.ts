/*
 * Assembles the phone services for a browser from the settings given at start-up. Most services
 * are created at once, while the messaging client and the location service are only wrapped here
 * and import their modules when first used. The map settings reach both the location service and
 * the map picker. Feedback, camera and image preview start with an empty onBackClose, so the
 * phone's back does not reach their overlays until the holder of the result sets it.
 */
import type { PlatformServices } from '../services'
import { systemClock } from '../clock'
import { FetchHttpClient } from '../http'
import { DeferredImSession } from '../imDeferred'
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
import { loadedOnFirstCall } from './deferred'
import { GeoMapApps, LeafletMapPicker } from './maps'
import { screenBanner } from './banner'
import { BrowserFileReader } from '../files'
import { BrowserCamera } from './camera'
import { BrowserAppUpdater, BrowserLocalCache, BrowserPageShare } from './appServices'
import type { MapSettings } from '../mapSettings'

/** What the browser's services are set up with; the app's start-up hands it over. */
export interface BrowserSettings {
  /** The messaging service's address and this app's key on it. */
  readonly im: { readonly host: string; readonly appKey: string }
  readonly maps: MapSettings
}

/** The phone services as a browser offers them. */
export function browserPlatform(settings: BrowserSettings): PlatformServices {
  // One instance serves both the returned permission entry and the camera, so their notices go
  // through the same banner.
  const permission = new PermissionNotices(screenBanner)
  // The location entry names its methods because loadedOnFirstCall forwards only the names it is
  // given. A method added to that service but not to the list would be undefined at run time, and
  // the cast inside the wrapper hides this from the type checker.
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
    // The messaging client is fetched when it is first used, not with the first screen.
    im: new DeferredImSession(settings.im.host, settings.im.appKey, () =>
      import('./im').then(({ BrowserImSession }) => new BrowserImSession({ ...settings.im, notifications: true })),
    ),
    history: new BrowserHistory(window),
    location: loadedOnFirstCall(
      () => import('./location').then(({ BrowserLocationService }) => new BrowserLocationService(settings.maps)),
      ['getLocation', 'getFix'],
    ),
    mapPicker: new LeafletMapPicker(settings.maps),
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
    // A frame callback runs before the browser paints; the zero timeout inside it puts fn into a
    // later task, normally after that paint.
    afterPaint: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  }
}
