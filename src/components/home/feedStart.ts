import type { AppConfig } from '../../contracts/config'
import type { FeedHead, PageTimers } from '../../contracts/page'
import type { Req } from '../../contracts/req'
import type { Clock } from '../../platform/clock'
import type { HttpClient } from '../../platform/http'
import type { KeyValueStore } from '../../platform/kvstore'
import { parseUrl } from '../../platform/url'
import { createCodec } from '../../common/codec'
import { createTool } from '../../common/tool'
import { createEarlyRoad, type EarlyStart } from '../../common/earlyRoad'
import { withPage } from '../../common/pageFields'
import { ENTRY_ROUTE } from '../../app/entryRoute'
import { cityIsSet } from './city'

// The home tab's first load, shared by the tab and by the start-up module that begins it before
// the app's code has arrived: one place for its order, its wait and the fields of its list.

/** Page 1 of the list is asked this long after /index answered. */
export const LIST_DELAY_MS = 200

/** What the home tab's job lists are asked for. */
export interface FeedFilter {
  lmbs: number
  jobvtype: number
  isfjdz: number
  mylat: string | number
  mylng: string | number
  myadcode: string | number
  myadcityidstr: string
  myjuli: number
  yxsxdata: readonly unknown[]
}

/** The lists' settings before anything was chosen: column 1, "推荐", the whole country, no filter. */
export function freshFeed<Option = unknown>() {
  return {
    lmbs: 1,
    jobvtype: 1,
    isfjdz: 0,
    mylat: '' as string | number,
    mylng: '' as string | number,
    myadcode: '' as string | number,
    myadcityidstr: '',
    myjuli: 10,
    yxsxdata: [] as Option[],
  }
}

/** The fields of `/jobs/list` for a column's list. */
export function jobListFields(feed: FeedFilter, column: number) {
  const nearby = feed.isfjdz === 1
  return {
    // Listed first so the record keeps the server's field order; the list writes the page asked.
    page: 0,
    catid: 0,
    kw: '',
    myadcode: cityIsSet(feed.myadcode) ? feed.myadcode : '',
    myadcityidstr: feed.myadcityidstr || '',
    mylat: nearby ? feed.mylat : '',
    mylng: nearby ? feed.mylng : '',
    myjuli: feed.myjuli,
    lmbs: column,
    jobvtype: feed.jobvtype,
    yxsxdata: feed.yxsxdata,
  }
}

/** The page data: `/qiye/loadNullData` and `/index` at once, then page 1 of the list due a while after `/index` answered 0. */
export function feedHead(road: Pick<Req, 'post'>, timers: Pick<PageTimers, 'setTimeout'>): FeedHead {
  const nullData = road.post('/qiye/loadNullData', {})
  const index = road.post('/index', {})
  const listDue = index.then(
    (res) => res.errcode === 0 && new Promise<boolean>((due) => timers.setTimeout(() => due(true), LIST_DELAY_MS)),
    () => false,
  )
  return { nullData, index, listDue }
}

/**
 * Whether the home tab's first show acts on what is stored (a city picked on the chooser, a reload
 * flag, nearby mode, an attribute filter): it then asks more, or other, than the plain first load.
 */
export function firstShowActs(kv: KeyValueStore): boolean {
  const city = kv.get('upmyadcode')
  return (
    (cityIsSet(city) && (typeof city === 'number' || typeof city === 'string')) ||
    kv.get('isreload') === 1 ||
    kv.get('isreloadcity1') === 1 ||
    kv.get('isfjdz') === 1 ||
    Array.isArray(kv.get('yxsxdata'))
  )
}

/** Whether a start address is the home tab (or none) without a launch scene, which opens another page first. */
export function plainHomeLaunch(url: string): boolean {
  const { route, query } = parseUrl(url)
  return (route === '' || route === '/' || route === ENTRY_ROUTE) && !('scene' in query) && !('xscene' in query)
}

export interface EarlyStartDeps {
  config: Pick<AppConfig, 'apiurl' | 'signsalt' | 'cipherKey'>
  http: HttpClient
  kv: KeyValueStore
  clock: Clock
  /** The address the app starts at (the part after "#"). */
  url: string
}

/**
 * On a plain launch of the home tab with nothing stored for its first show to act on, sends the
 * tab's first load before the app exists: the head requests, and page 1 of the list when it falls
 * due before the tab is there (once it is, the tab asks its list itself, from its own state).
 * Undefined when the launch is another one: the app then starts as it would without this.
 */
export function startHomeEarly(deps: EarlyStartDeps): EarlyStart | undefined {
  if (!plainHomeLaunch(deps.url) || firstShowActs(deps.kv)) return undefined
  const road = createEarlyRoad({
    config: deps.config,
    codec: createCodec(deps.config),
    http: deps.http,
    tool: createTool(deps.kv),
    clock: deps.clock,
  })
  const head = feedHead({ post: (path, fields) => road.send('POST', path, fields) }, deps.clock)
  void head.listDue.then((due) => {
    if (!due || road.closed) return
    const feed = freshFeed()
    void road.sendKept('GET', '/jobs/list', withPage(jobListFields(feed, feed.lmbs), 1))
  })
  // Whoever asks the list (this module, or the tab that took over), it is asked by the time the
  // reactions to its being due have run; then it leaves once sealed.
  const out = head.listDue.then(() => new Promise<void>((next) => deps.clock.setTimeout(next, 0))).then(() => road.road.left())
  let answered = false
  const settled = () => {
    answered = true
  }
  head.index.then(settled, settled)
  return { road, head, listOut: () => (answered ? out : Promise.resolve()) }
}
