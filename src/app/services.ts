import { effectScope, markRaw, nextTick, reactive, shallowReactive, type EffectScope } from 'vue'
import type { AppConfig } from '../contracts/config'
import type {
  AppObject,
  AppStore,
  GlobalData,
  PageContext,
  PageDefinition,
  PageEventName,
  PageHandOff,
  PageHandle,
  PageNav,
  PageTimers,
} from '../contracts/page'
import type { PlatformServices } from '../platform/services'
import type { PageRegistry } from './registry'
import { ENTRY_ROUTE, LOGIN_ROUTE, findRoute, isTabRoute } from './routes'
import { createCodec } from '../common/codec'
import type { Fields, Req } from '../contracts/req'
import { singleFlight } from '../common/singleFlight'
import { createEarlyRoad, type EarlyStart } from '../common/earlyRoad'
import { createTool } from '../common/tool'
import type { Tool } from '../contracts/tool'
import { parseUrl, readQuery, type Query } from '../platform/url'
import { openOutsideLink, type OutsideLinkNav } from '../common/outsideLink'
import type { ProtectedOperation } from '../platform/permission'
import { Navigator, type PageEvent } from '../platform/navigation'

/** The eight permission notices, in their fixed order. */
export const PERMISSION_NOTICES: ReadonlyArray<[ProtectedOperation, string]> = [
  ['chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['chooseVideo', '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['saveImageToAlbum', '为了保存图片到手机相册, 我们需要申请您设备的存储权限'],
  ['getLocation', '为了根据您的位置展示职位, 我们需要申请您设备的位置权限'],
  ['makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'],
  ['recordAudio', '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限'],
  ['watchLocation', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['scanCode', '为了拍照上传头像等, 我们需要申请您设备的相机权限'],
]

export const MSG_TAB_ROUTE = '/pages/msg/msg'
export const PUSH_OPEN_DELAY_MS = 1000

interface LivePage extends PageHandle {
  handlers: Map<PageEventName, ((arg?: any) => void)[]>
  timers: Set<number>
  intervals: Set<number>
  /** Records handed to the page, by event name, until it takes them or closes. */
  records: Map<string, unknown>
  gone: boolean
  /** Holds the watchers and computeds the page's setup made; stopped when the page goes. */
  scope: EffectScope
  /** The view's hook to stop the pull-down spinner. */
  stopPullDown?: () => void
}

export interface AppCore {
  readonly config: AppConfig
  readonly platform: PlatformServices
  readonly req: Req
  readonly tool: Tool
  readonly app: AppObject
  readonly navigator: Navigator
  readonly registry: PageRegistry
  /** Reactive list of live pages, for the view host. */
  readonly pages: PageHandle[]
  /** Reactive order of the live pages and the visible one. */
  readonly view: StackView
  page(id: number): PageHandle | undefined
  top(): PageHandle | undefined
  /** Starts the app on the address history holds (or the entry page). */
  start(url?: string): Promise<void>
  /** Delivers a page event that the view raises (bottom, pull-down, scroll). */
  dispatch(id: number, name: 'reachBottom' | 'pullDown' | 'scroll', arg?: number): void
  bindPullDown(id: number, stop: () => void): void
  /** The page-wide navigation the app itself uses for outside addresses. */
  openOutside(url: string): void
  /** Requests still on their way. */
  inflight(): number
  /** Resolves once every request made so far has been sealed and has left. */
  requestsLeft(): Promise<void>
  /**
   * While registered, a back closes this overlay instead of the page. An overlay of a page (`page`,
   * its id) closes only while that page is on top: one left open under a page it led to waits
   * until its page is on top again. Without a page it is app-wide (a dialog over every page).
   * Returns the unregister.
   */
  onBackClose(close: () => void, page?: number): () => void
}

export interface StackView {
  /** Ids of the live pages in stack order, alive tab roots first. */
  order: number[]
  topId: number
}

/**
 * Each protected phone operation carries its permission notice: while it runs (and the phone asks
 * for the permission), the notice is on screen.
 */
function withNotices(platform: PlatformServices): PlatformServices {
  const guard = <T extends object>(service: T, table: Partial<Record<keyof T, ProtectedOperation>>): T =>
    new Proxy(service, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, receiver) as unknown
        if (typeof value !== 'function') return value
        const op = table[prop as keyof T]
        const call = (...args: unknown[]) => (value as (...a: unknown[]) => unknown).apply(target, args)
        return op ? (...args: unknown[]) => platform.permission.guard(op, async () => call(...args)) : call
      },
    })
  return {
    ...platform,
    media: guard(platform.media, { chooseImage: 'chooseImage', chooseVideo: 'chooseVideo' }),
    location: guard(platform.location, { getLocation: 'getLocation', getFix: 'getLocation' }),
    phone: guard(platform.phone, { call: 'makePhoneCall' }),
    recorder: guard(platform.recorder, { requestPermission: 'recordAudio' }),
  }
}

export function createAppCore(
  config: AppConfig,
  givenPlatform: PlatformServices,
  registry: PageRegistry,
  /** Loads what else a page needs before it opens (its view, in the browser). */
  prepareView: (route: string) => Promise<void> = async () => {},
  /** What the start-up module began before the app existed: its road is the app's, its head the home tab's. */
  early?: EarlyStart,
): AppCore {
  const platform = withNotices(givenPlatform)
  const { kv, clock, ui } = platform
  const tool = createTool(kv)
  const live = new Map<number, LivePage>()
  // Shallow: a page's returned object reaches its view as it is, refs and all.
  const pages = shallowReactive<PageHandle[]>([])
  const view = reactive<StackView>({ order: [], topId: 0 })
  const definitions = new Map<string, PageDefinition>()
  const loginOpening = singleFlight()
  /** Overlays that a back closes, in the order they opened, each with the page it belongs to. */
  const backHandlers: { close: () => void; page?: number }[] = []
  /** Records on their way to a page being opened, each with the page that sent it. */
  const outgoing: { from: number; route: string; event: string; record: unknown }[] = []

  // 1. The request road exists before anything else (made by the start-up module, when it ran).
  function onExpired() {
    // Several calls can meet an expired sign-in at once: the sign-in page opens once.
    if (navigator.top?.route === LOGIN_ROUTE) return
    void loginOpening.run(() => navigator.open(LOGIN_ROUTE))
  }
  let inflight = 0
  // Requests sent before their page exists (by the start-up module, or ahead of a page whose logic
  // has come before its view) are kept on this road for the page to take over.
  const keeping =
    early?.road ??
    createEarlyRoad({
      config,
      codec: createCodec({ signsalt: config.signsalt, cipherKey: config.cipherKey }),
      http: platform.http,
      tool,
      clock,
    })
  if (!early) keeping.bindExpired(onExpired)
  const road = keeping.road
  const counted = <T>(p: Promise<T>) => {
    inflight++
    return p.finally(() => inflight--)
  }
  // A request sent already is taken over by the first identical call, not sent again.
  const req: Req = {
    post: (path, fields) => keeping.take('POST', path, fields) ?? counted(road.post(path, fields)),
    get: (path, fields) => keeping.take('GET', path, fields) ?? counted(road.get(path, fields)),
    upload: (path, file) => counted(road.upload(path, file)),
  }
  /** What was sent ahead of each page being made; what its load did not take is dropped then. */
  const sentAhead = new Map<string, [method: 'GET' | 'POST', path: string, fields: Fields | undefined][]>()

  /** Sends a page's first requests ahead of it, when the op will make the page (a live tab is only shown). */
  function sendAhead(route: string, def: PageDefinition, query: Query) {
    if (!def.ahead || (isTabRoute(route) && navigator.state.tabs.some((t) => t.route === route))) return
    dropAhead(route)
    const sent: [method: 'GET' | 'POST', path: string, fields: Fields | undefined][] = []
    sentAhead.set(route, sent)
    const keep = (method: 'GET' | 'POST') => (path: string, fields?: Fields) => {
      sent.push([method, path, fields])
      return keeping.sendKept(method, path, fields)
    }
    try {
      def.ahead({ post: keep('POST'), get: keep('GET') }, query)
    } catch (err) {
      console.error(`${route}: its requests could not be sent ahead`, err)
    }
  }

  function dropAhead(route: string) {
    for (const [method, path, fields] of sentAhead.get(route) ?? []) void keeping.take(method, path, fields)?.catch(() => {})
    sentAhead.delete(route)
  }
  let earlyHead = early?.head

  const app: AppObject = {
    globalData: reactive<GlobalData>({ myadcode: 0, myadname: '', myadcityidstr: '' }),
    store: reactive<AppStore>({ statusBarHeight: 0, customBarHeight: 0 }),
  }

  const navigator: Navigator = new Navigator({
    history: platform.history,
    isKnownRoute: (path) => findRoute(path) !== undefined,
    isTabRoute,
    entryRoute: ENTRY_ROUTE,
    warn: (msg) => console.warn(msg),
    interceptBack: () => {
      // The overlay opened last closes first, of those on screen: app-wide ones and the top page's.
      const top = navigator.top?.id
      for (let i = backHandlers.length - 1; i >= 0; i--) {
        const { close, page } = backHandlers[i]
        if (page !== undefined && page !== top) continue
        close()
        return true
      }
      return false
    },
    async prepare(route, query) {
      const known = definitions.get(route)
      if (known) return sendAhead(route, known, query)
      // The page's logic is a small chunk of its own: its requests leave as soon as it has come, and
      // only then is its view asked. Its chunks cost a long task to take in, which the requests
      // would otherwise wait for; and they travel while the view comes.
      const def = await registry.load(route)
      sendAhead(route, def, query)
      try {
        await prepareView(route)
      } catch (err) {
        // The page will not be made: no later call may take over what was sent for it.
        dropAhead(route)
        throw err
      }
      definitions.set(route, def)
    },
    apply(events: PageEvent[]) {
      const ready: LivePage[] = []
      for (const ev of events) handleEvent(ev, ready)
      for (const ev of events) if (ev.kind === 'load') dropAhead(ev.route)
      // A page just made is drawn once the requests of its load and first show are on their way
      // (those its first show defers to the next redraw included): drawing it is one long task,
      // which they would otherwise wait for, and so its content would wait for a second one.
      if (events.some((ev) => ev.kind === 'load')) void nextTick(() => road.left()).then(() => showStack(ready))
      else showStack(ready)
    },
  })

  /** Draws the stack as it stands, then tells the pages made meanwhile that they are painted. */
  function showStack(ready: LivePage[]) {
    const state = navigator.state
    const tabsBelow = state.tabs.filter((t) => t.id !== state.stack[0]?.id).map((t) => t.id)
    view.order = [...tabsBelow, ...state.stack.map((e) => e.id)]
    view.topId = state.stack.at(-1)?.id ?? 0
    for (const page of ready) platform.afterPaint(() => !page.gone && emit(page, 'ready'))
  }

  function handleEvent(ev: PageEvent, ready: LivePage[]) {
    if (ev.kind === 'load') {
      createPage(ev.id, ev.route, ev.query ?? {})
      return
    }
    const page = live.get(ev.id)
    if (!page) return
    if (ev.kind === 'ready') {
      ready.push(page)
      return
    }
    emit(page, ev.kind)
    if (ev.kind === 'unload') destroyPage(page)
  }

  function emit(page: LivePage, name: PageEventName, arg?: unknown) {
    for (const fn of page.handlers.get(name) ?? []) {
      try {
        fn(arg)
      } catch (err) {
        console.error(`page ${page.route} failed in ${name}`, err)
      }
    }
  }

  function destroyPage(page: LivePage) {
    page.gone = true
    for (const t of page.timers) clock.clearTimeout(t)
    for (const t of page.intervals) clock.clearInterval(t)
    // A watcher on app-wide state would otherwise keep the closed page reachable.
    page.scope.stop()
    page.handlers.clear()
    page.records.clear()
    page.stopPullDown = undefined
    // Its overlays went with it.
    for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i].page === page.id) backHandlers.splice(i, 1)
    live.delete(page.id)
    const at = pages.findIndex((p) => p.id === page.id)
    if (at >= 0) pages.splice(at, 1)
  }

  /** An answer that arrives after its page has gone never settles, so it never touches the page. */
  function whileLive<T>(page: LivePage, p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => !page.gone && resolve(v),
        (e: unknown) => !page.gone && reject(e),
      )
    })
  }

  function scopedReq(page: LivePage): Req {
    const guard = <T>(p: Promise<T>) => whileLive(page, p)
    return {
      post: (path, fields) => guard(req.post(path, fields)),
      get: (path, fields) => guard(req.get(path, fields)),
      upload: (path, file) => guard(req.upload(path, file)),
    }
  }

  function scopedNav(page: LivePage): PageNav {
    // A page goes back or replaces only itself: when something (the sign-in page) covers it, it stays.
    const onTop = (what: string) => {
      if (navigator.top?.id === page.id) return true
      console.warn(`${page.route}: ${what} skipped, the page is not on top`)
      return false
    }
    return {
      open: (url) => navigator.open(url),
      replace: (url) => (onTop('replace') ? navigator.replace(url) : Promise.resolve(false)),
      back: (n = 1) => (onTop('back') ? navigator.back(n) : Promise.resolve(false)),
      switchTab: (url) => navigator.switchTab(url),
      relaunch: (url) => navigator.relaunch(url),
      depth: () => navigator.depth,
      topRoute: () => navigator.top?.route ?? '',
      findRoute,
    }
  }

  function scopedTimers(page: LivePage): PageTimers {
    return {
      setTimeout(fn, ms) {
        const id = clock.setTimeout(() => {
          page.timers.delete(id)
          if (!page.gone) fn()
        }, ms)
        page.timers.add(id)
        return id
      },
      clearTimeout(id) {
        page.timers.delete(id)
        clock.clearTimeout(id)
      },
      setInterval(fn, ms) {
        const id = clock.setInterval(() => !page.gone && fn(), ms)
        page.intervals.add(id)
        return id
      },
      clearInterval(id) {
        page.intervals.delete(id)
        clock.clearInterval(id)
      },
    }
  }

  /** The live page just below page `id` on the stack. */
  function pageBelow(id: number): LivePage | undefined {
    const stack = navigator.state.stack
    const at = stack.findIndex((e) => e.id === id)
    return at > 0 ? live.get(stack[at - 1].id) : undefined
  }

  function scopedHandOff(page: LivePage): PageHandOff {
    return {
      open(url, event, record) {
        const parcel = { from: page.id, route: parseUrl(url).route, event, record }
        outgoing.push(parcel)
        // Taken by the page as it is made; whatever the open's outcome, nothing is left behind.
        return navigator.open(url).finally(() => {
          const at = outgoing.indexOf(parcel)
          if (at >= 0) outgoing.splice(at, 1)
        })
      },
      take<T>(event: string) {
        const record = page.records.get(event) as T | undefined
        page.records.delete(event)
        return record
      },
      noteBelow(event, value = true) {
        pageBelow(page.id)?.records.set(event, value)
      },
    }
  }

  /** Moves the records sent to a page being made from the page below it. */
  function receiveRecords(page: LivePage) {
    const from = pageBelow(page.id)?.id
    for (let i = outgoing.length - 1; i >= 0; i--) {
      const parcel = outgoing[i]
      if (parcel.from !== from || parcel.route !== page.route) continue
      if (!page.records.has(parcel.event)) page.records.set(parcel.event, parcel.record)
      outgoing.splice(i, 1)
    }
  }

  function fileUrl(path: string): string {
    if (!path) return ''
    if (/^(https?:|blob:|data:)/i.test(path) || path.startsWith('/')) return path
    return config.staticsfile + path
  }

  function createPage(id: number, route: string, query: Query) {
    const def = definitions.get(route)
    if (!def) throw new Error(`no page loaded for ${route}`)
    const page = {
      id,
      route,
      query,
      handlers: new Map(),
      timers: new Set(),
      intervals: new Set(),
      records: new Map(),
      gone: false,
      scope: effectScope(true),
    } as unknown as LivePage
    const on = (name: PageEventName) => (fn: (arg?: any) => void) => {
      const list = page.handlers.get(name) ?? []
      list.push(fn)
      page.handlers.set(name, list)
    }
    const ctx: PageContext = {
      id,
      route,
      rawQuery: query,
      query: (defaults) => readQuery(query, defaults),
      req: scopedReq(page),
      tool,
      kv,
      ui,
      nav: scopedNav(page),
      timers: scopedTimers(page),
      app,
      config,
      services: platform,
      handOff: scopedHandOff(page),
      fileUrl,
      prePage: () => pageBelow(id),
      alive: () => !page.gone,
      onLoad: on('load'),
      onShow: on('show'),
      onReady: on('ready'),
      onHide: on('hide'),
      onUnload: on('unload'),
      onReachBottom: on('reachBottom'),
      onPullDown: on('pullDown'),
      onPageScroll: on('scroll'),
      stopPullDown: () => page.stopPullDown?.(),
      early: takeEarlyHead(page),
    }
    receiveRecords(page)
    Object.assign(page, { ctx, vm: page.scope.run(() => def.setup(ctx)) })
    markRaw(page)
    live.set(id, page)
    pages.push(page)
    emit(page, 'load', query)
  }

  /** The head requests the start-up sent go to the home tab when it is the first page, and to nobody else. */
  function takeEarlyHead(page: LivePage) {
    const head = earlyHead
    earlyHead = undefined
    // From the first page on, the app asks everything itself.
    early?.road.close()
    if (!head || page.route !== ENTRY_ROUTE) return undefined
    return { nullData: whileLive(page, head.nullData), index: whileLive(page, head.index), listDue: whileLive(page, head.listDue) }
  }

  const outsideNav: OutsideLinkNav = {
    open: (url) => navigator.open(url),
    replace: (url) => navigator.replace(url),
    switchTab: (url) => navigator.switchTab(url),
    findRoute,
  }
  function openOutside(url: string) {
    openOutsideLink(outsideNav, url, 'navigate')
  }

  // Start-up, in order: permission notices, the messaging client's click routing, the launch step.
  for (const [op, text] of PERMISSION_NOTICES) platform.permission.register(op, text)

  platform.im.onNotificationClick(() => {
    if (navigator.top?.route !== MSG_TAB_ROUTE) void navigator.switchTab(MSG_TAB_ROUTE)
  })

  function launch() {
    void platform.screen.barHeights().then((h) => {
      app.store.statusBarHeight = h.statusBarHeight
      app.store.customBarHeight = h.customBarHeight
    })
    platform.push.onClick(({ payload }) => {
      if (payload.msgtype !== 'newod') return
      const url = typeof payload.skipurl === 'string' ? payload.skipurl : ''
      clock.setTimeout(() => openOutside(url), PUSH_OPEN_DELAY_MS)
    })
    platform.push.onReceive(({ payload }) => {
      if (payload.msgtype !== 'newod') return
      platform.push.createLocalNotification({
        title: String(payload.msgtitle ?? ''),
        content: String(payload.msgcontent ?? ''),
        sound: 'system',
        cover: false,
        payload: { msgtype: payload.msgtype, skipurl: payload.skipurl },
      })
    })
  }
  launch()

  return {
    config,
    platform,
    req,
    tool,
    app,
    navigator,
    registry,
    pages,
    view,
    page: (id) => live.get(id),
    top: () => (navigator.top ? live.get(navigator.top.id) : undefined),
    async start(url) {
      await navigator.start(url)
      early?.road.close()
      // An expired sign-in that an early answer met opens the sign-in page now that there is a stack.
      early?.road.bindExpired(onExpired)
    },
    dispatch(id, name, arg) {
      const page = live.get(id)
      if (!page) return
      if (name === 'pullDown' && !findRoute(page.route)?.pullDown) return
      emit(page, name, arg)
    },
    bindPullDown(id, stop) {
      const page = live.get(id)
      if (page) page.stopPullDown = stop
    },
    openOutside,
    inflight: () => inflight + keeping.inflight(),
    requestsLeft: () => road.left(),
    onBackClose(close, page) {
      const entry = { close, page }
      backHandlers.push(entry)
      return () => {
        const at = backHandlers.indexOf(entry)
        if (at >= 0) backHandlers.splice(at, 1)
      }
    },
  }
}

export { ENTRY_ROUTE }
