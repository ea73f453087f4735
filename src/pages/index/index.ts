/*
 * Runs a home page that shows four job columns and a fifth column of news, all driven by one
 * reactive state object. Each job column has its own paged list, and the current column number
 * decides which list the paging, pull-down and bottom-reach handlers act on. Page data comes
 * first: a good answer fills tiles, banners and backgrounds, then the job list is asked if it is
 * due. Changing the nearby point empties the job lists, and the hidden ones are asked again only
 * when entered. Key-value storage carries the nearby mode, the point and the filter between
 * visits, and they are read whenever the page shows.
 */
import { sameCode } from '../../common/sameCode'
import { reactive } from 'vue'
import { definePage, type FeedHead } from '../../contracts/page'
import type { ResultEnvelope } from '../../contracts/req'
import { createPagedList, CONTENT_TEXT, type PagedList } from '../../common/pagedList'
import { openOutsideLink } from '../../common/outsideLink'
import { buildUrl, isDigits } from '../../platform/url'
import { createTabCity } from '../../components/home/tabCity'
import { sceneOf, sceneTarget } from '../../components/home/scene'
import { reloadOnPullDown } from '../../common/pullDown'
import { listAfterHead } from '../../common/paging'
import { feedHead, freshFeed, jobListFields } from '../../components/home/feedStart'

/** A server-sent entry: column, tile, banner slide or fair. */
export interface HomeTile {
  title?: string
  smallpic?: string
  linkurl?: string
  opentype?: string
  /**
   * The column to enter, 1 to 5, as a number or as text; setvlmbs reads it only when the entry
   * names no opening manner.
   */
  qxbs?: number | string
}

export interface JobRow {
  id: number | string
  title: string
  xzvtxt: string
  kwcarr?: string[]
  entp_logo?: string
  entp_name?: string
  industry_name?: string
  areatxt?: string
}

export interface ShowcaseRow {
  id: number | string
  entp_logo?: string
  title: string
  xzvtxt: string
}

export interface NewsRow {
  id: number | string
  title: string
  created_at?: string
  author?: string
  smallpic?: string
}

export interface CampusRow {
  id: number | string
  title: string
  hdsta?: number | string
  hdstatxt?: string
}

export interface AttributeOption {
  id: number | string
  title: string
}

interface NearbyPoint {
  address: string
  latitude: number
  longitude: number
}

/**
 * Column 5 is left out because it shows news, which has its own list and its own paging.
 */
type JobColumn = 1 | 2 | 3 | 4
const JOB_COLUMNS: JobColumn[] = [1, 2, 3, 4]
/** Manners a column entry opens by; any other value enters the column. */
// The only manners by which a column entry opens something; any other enters its column.
const LINK_MANNERS = new Set(['navigate', 'switchTab', 'minip'])

/** The news tab to mark: the listed category, or the first before any was picked. */
export function markedNewsTab(cats: { catid: number | string }[], listed: number | string): number {
  // With categories 5, 8 and 11 and 8 listed, the result is 1. A code that is not found, or an
  // empty category list, gives 0 instead of -1, so the result can serve as an index.
  const at = cats.findIndex((c) => sameCode(c.catid, listed))
  return at >= 0 ? at : 0
}

/** Whether a column-strip entry enters its column (and so is marked when that column shows). */
export function entersColumn(entry: { opentype?: unknown }): boolean {
  return !LINK_MANNERS.has(String(entry.opentype ?? ''))
}

/**
 * Turns a missing or wrongly shaped server field into an empty list. Only the array itself is
 * checked; its elements are taken as T on trust.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The stored nearby point; text that cannot be read counts as none. */
export function readNearbyPoint(raw: unknown): NearbyPoint | null {
  // Accepts either JSON text, which is how this page stores the point, or an object that is
  // already parsed.
  let value: unknown = raw
  if (typeof raw === 'string') {
    if (!raw) return null
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  // Text such as "null" or "5" parses without an error but is still no point.
  if (!value || typeof value !== 'object') return null
  const p = value as Record<string, unknown>
  const latitude = Number(p.latitude)
  const longitude = Number(p.longitude)
  // Number('') is 0, which is finite, so empty text has to be refused by itself or it would pass
  // as a coordinate of 0.
  if (p.latitude === '' || p.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { address: typeof p.address === 'string' ? p.address : '', latitude, longitude }
}

/** The "招聘" tab: job feed by column, order, city, districts, filter and nearby point. */
export default definePage((ctx) => {
  const state = reactive({
    // lmbs, jobvtype, isfjdz, mylat, mylng, myadcode, myadcityidstr, myjuli, yxsxdata
    ...freshFeed<AttributeOption>(),
    distanceAddress: '',
    myadname: '',
    yxsxnum: 0,
    topnvabg: '',
    topnavbg: ['', '', '', '', ''] as string[],
    /** Whether each column (1 to 5) has been loaded since the page was created. */
    loaded: { 1: true, 2: false, 3: false, 4: false, 5: false } as Record<number, boolean>,
    noLogo: '',
    sytopdh: [] as HomeTile[],
    sytopdh_current: 0,
    sytbdh: [] as HomeTile[],
    syzpzcdh: '' as HomeTile[] | '',
    applbad: { 1: [], 2: [], 3: [], 4: [] } as Record<number, HomeTile[]>,
    showcase: { 2: { mqzwdata: [], gxzwdata: [] }, 3: { mqzwdata: [], gxzwdata: [] } } as Record<
      number,
      { mqzwdata: ShowcaseRow[]; gxzwdata: ShowcaseRow[] }
    >,
    szsx_current: 0,
    szsx_swiperIndex: 0,
    xzhddata: '' as CampusRow[] | '',
    xzhdnum: 0,
    newsCatData: [] as { name: string; catid: number | string }[],
    newsCatid: 0 as number | string,
    lbtuHeight: 0,
    districtOpen: false,
    contentText: CONTENT_TEXT,
  })

  /** Columns whose list a nearby-point change emptied: entering them asks page 1. */
  const emptied = new Set<number>()

  // One list for each job column, so every column keeps its own rows while another shows. The
  // column number is fixed in the closure, while the other fields are read from state when the
  // function is called.
  const lists = Object.fromEntries(
    JOB_COLUMNS.map((c) => [c, createPagedList<JobRow>(ctx, { path: '/jobs/list', method: 'get', fields: () => jobListFields(state, c) })]),
  ) as Record<JobColumn, PagedList<JobRow>>
  const news = createPagedList<NewsRow>(ctx, {
    path: '/zfinfo/list',
    method: 'get',
    // The category is read from state when the fields are built, so newsCatid must be set before
    // the list is reloaded. Empty or unset becomes 0.
    fields: () => ({ kw: '', page: 0, catid: state.newsCatid || 0 }),
  })

  const { district, govcity, receiveCity, closeCity, takeCity } = createTabCity(ctx, state, () => loadmore())

  // Narrows a plain number to a key of lists; column 5 fails the test and so never reaches a job
  // list.
  const isJobColumn = (c: number): c is JobColumn => c >= 1 && c <= 4

  // Lists.
  function loaditems() {
    if (isJobColumn(state.lmbs)) void lists[state.lmbs].next()
  }

  // Reloads the current job column from its start, whereas loaditems asks for the next page. It
  // also settles both marks, so entering the column later does not ask again. In column 5 it does
  // nothing.
  function loadmore() {
    const c = state.lmbs
    if (!isJobColumn(c)) return
    state.loaded[c] = true
    emptied.delete(c)
    void lists[c].reload()
  }

  // For a change that makes the rows of every job column stale. From column 2, lists 1, 3 and 4
  // are emptied and noted while 2 reloads at once; from column 5 all four are noted and none is
  // asked until it is entered.
  function resetAllAndLoad() {
    for (const c of JOB_COLUMNS) {
      lists[c].reset()
      if (c !== state.lmbs) emptied.add(c)
    }
    loadmore()
  }

  // Page data.
  async function takeNoLogo(answer: Promise<ResultEnvelope>) {
    try {
      const res = await answer
      state.noLogo = String(res.data?.noLogo?.smallpic ?? '')
    } catch {
      // Rows then show without a default logo.
    }
  }

  /** Resolves true when /index answered errcode 0. `head` is the first load's when the start-up began it. */
  async function loadData(head: FeedHead = feedHead(ctx.req, ctx.timers)): Promise<boolean> {
    // Not awaited, so a slow or failed logo answer neither delays nor fails the page data.
    void takeNoLogo(head.nullData)
    let res
    try {
      res = await head.index
    } catch {
      // Both failing paths report to jobs before returning, so the list logic learns that the page
      // data did not arrive.
      jobs.headed(false)
      return false
    }
    if (res.errcode !== 0) {
      ctx.ui.toast({ title: res.msg, icon: 'none' })
      jobs.headed(false)
      return false
    }
    jobs.headed(true)
    const d = res.data ?? {}
    state.sytopdh = asList<HomeTile>(d.sytopdh)
    state.sytbdh = asList<HomeTile>(d.sytbdh)
    state.syzpzcdh = Array.isArray(d.syzpzcdh) ? d.syzpzcdh : ''
    for (const c of JOB_COLUMNS) state.applbad[c] = asList<HomeTile>(d[`applbad${c}`])
    state.xzhddata = Array.isArray(d.xzhddata) ? d.xzhddata : ''
    state.newsCatData = asList(d.newsCatData)
    // Stored from index 0, so the background of column c sits at c - 1.
    state.topnavbg = [1, 2, 3, 4, 5].map((c) => String(d[`topnavbg${c}`] ?? ''))
    if (isJobColumn(state.lmbs)) state.topnvabg = state.topnavbg[state.lmbs - 1]
    // Not awaited, so loadData resolves without waiting for the list. loadmore looks up the column
    // when it runs, so a switch made in the meantime is respected.
    void head.listDue.then((due) => due && loadmore())
    return true
  }

  // The job list of a column is first asked once /index has answered.
  const jobs = listAfterHead(
    () => (isJobColumn(state.lmbs) ? lists[state.lmbs] : undefined),
    () => loadData(),
  )

  async function loadMqgxzw() {
    // Kept before the request, so the answer is filed under the column that asked even if the
    // member has moved on by then.
    const column = state.lmbs
    try {
      const res = await ctx.req.post('/jobs/symqgxzw', { lmbs: column })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      state.showcase[column] = { mqzwdata: asList(res.data?.mqzwdata), gxzwdata: asList(res.data?.gxzwdata) }
    } catch {
      // The block keeps what it showed.
    }
  }

  async function loadXzhd() {
    try {
      const res = await ctx.req.post('/xzhd/syhddata', {})
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      state.xzhddata = Array.isArray(res.data?.xzhddata) ? res.data.xzhddata : ''
      // A missing or non-numeric count gives NaN, which falls back to 0.
      state.xzhdnum = Number(res.data?.xzhdnum) || 0
    } catch {
      // The block keeps what it showed.
    }
  }

  // Columns and server entries.
  function setvlmbs(entry: HomeTile) {
    const manner = typeof entry.opentype === 'string' ? entry.opentype : ''
    if (LINK_MANNERS.has(manner)) {
      openOutsideLink(ctx.nav, entry.linkurl, manner)
      return
    }
    const c = Number(entry.qxbs)
    // Number(undefined) is NaN and Number('') is 0, so both are refused here, as is 2.5; the text
    // '3' passes as 3.
    if (!Number.isInteger(c) || c < 1 || c > 5) return
    state.lmbs = c
    state.topnvabg = state.topnavbg[c - 1] ?? ''
    if (!state.loaded[c]) {
      // Marked before the requests start, so coming back while they run does not start them again.
      // Column 5 depends on this line, since loadmore does not mark it.
      state.loaded[c] = true
      if (c === 2 || c === 3) void loadMqgxzw()
      if (c === 4) void loadXzhd()
      // The else belongs to this test alone, so columns 2, 3 and 4 load their extra block and
      // their job list as well.
      if (c === 5) void news.reload()
      else loadmore()
    } else if (isJobColumn(c) && emptied.has(c)) {
      loadmore()
    }
  }

  /** Tiles and banner slides open only by a manner they name; anything else is ignored. */
  function openTile(tile: HomeTile) {
    if (typeof tile.opentype !== 'string' || tile.opentype === '') {
      console.warn('ignored a tile without an opening manner')
      return
    }
    openOutsideLink(ctx.nav, tile.linkurl, tile.opentype)
  }

  function openFair(entry: HomeTile) {
    openOutsideLink(ctx.nav, entry.linkurl, 'navigate')
  }

  function openById(route: string, id: unknown) {
    // A number becomes text first, so 9 and '9' lead to the same address; an id that isDigits
    // refuses opens nothing.
    const text = typeof id === 'number' ? String(id) : id
    if (!isDigits(text)) {
      console.warn(`ignored a row without a plain id for ${route}`)
      return
    }
    void ctx.nav.open(buildUrl(route, { id: text }))
  }

  const openJob = (row: { id: unknown }) => openById('/pages/jobs/view', row.id)
  const openCampus = (row: { id: unknown }) => openById('/pages/xzhd/view', row.id)
  const openNews = (row: { id: unknown }) => openById('/pages/zfinfo/view', row.id)

  function openCampusList() {
    void ctx.nav.open('/pages/xzhd/index')
  }

  function gotoSearch() {
    void ctx.nav.open('/pages/search/index?stype=1')
  }

  function gotoIdentity() {
    void ctx.nav.open('/pages/qhsf/index')
  }

  function newsTabChange(cat: { catid: number | string }) {
    // Set before the reload, because the news list takes its category from state.
    state.newsCatid = cat.catid
    void news.reload()
  }

  function showcaseTab(index: number) {
    // The strip marks the tapped tab at once; the carousel turns without reporting a change.
    state.szsx_current = index
    state.szsx_swiperIndex = index
  }

  function showcaseSwiped(index: number) {
    state.szsx_current = index
    state.szsx_swiperIndex = index
  }

  function bannerLoaded(width: number, height: number, screenWidth: number) {
    // Scales the picture, less 16 of its height, to the screen width: 750 by 316 on a 375 wide
    // screen gives 375 * 300 / 750 = 150. A size of zero keeps the previous height and avoids
    // dividing by zero.
    if (width > 0 && height > 0) state.lbtuHeight = (screenWidth * (height - 16)) / width
  }

  // Order and the nearby point.
  function setNearbyMode(on: boolean) {
    state.isfjdz = on ? 1 : 0
    ctx.kv.set('isfjdz', state.isfjdz)
  }

  function setvtype(order: 1 | 2) {
    state.jobvtype = order
    // Clears the stored mode too; otherwise the next onShow would put order 3 back.
    setNearbyMode(false)
    loadmore()
  }

  async function handleLastDistance() {
    state.jobvtype = 3
    // Switched on before the phone is located, so the choice shows at once. If locating fails, the
    // mode stays on with the prompt text and the lists are left alone.
    setNearbyMode(true)
    state.distanceAddress = '请选择'
    let pos
    try {
      pos = await ctx.services.location.getLocation()
    } catch {
      return
    }
    // The member may have left nearby mode while the phone was located.
    if (state.isfjdz !== 1) return
    const address = pos.address || '当前位置'
    state.distanceAddress = address
    state.mylat = pos.latitude
    state.mylng = pos.longitude
    // Stored as JSON text, the form readNearbyPoint parses on a later onShow.
    ctx.kv.set('distanceAddressMain', JSON.stringify({ address, latitude: pos.latitude, longitude: pos.longitude }))
    resetAllAndLoad()
  }

  // Nothing changes until a place is picked: a failed or empty pick leaves mode, point and lists
  // as they were.
  async function setmap() {
    let pick
    try {
      pick = await ctx.services.mapPicker.choose()
    } catch {
      return
    }
    if (!pick) return
    ctx.kv.set('distanceAddressMain', JSON.stringify({ address: pick.address, latitude: pick.latitude, longitude: pick.longitude }))
    state.distanceAddress = pick.name || pick.address || '当前位置'
    state.jobvtype = 3
    setNearbyMode(true)
    state.mylat = pick.latitude
    state.mylng = pick.longitude
    // Comes last, so the new coordinates are already in state when the request fields are built.
    resetAllAndLoad()
  }

  function gotomydizhi(_kind: number) {
    void setmap()
  }

  /** "附近": locates the phone in column 1, opens the map picker in the others. */
  function tapNearby() {
    if (state.lmbs === 1) void handleLastDistance()
    else gotomydizhi(1)
  }

  function handleUpdateAddress() {
    // In nearby mode the address is a point on the map, otherwise it is a city, so the same tap
    // leads to different choosers.
    if (state.isfjdz === 1) void setmap()
    else govcity()
  }

  function gotojobsx() {
    void ctx.nav.open('/pages/com/selsx?backp=3')
  }

  // Page events.
  ctx.onLoad((query) => {
    // Guarded so that an unreadable launch scene cannot keep the page data from loading below.
    try {
      if (typeof query.tscene === 'string' && query.tscene !== '') ctx.kv.set('dpewm', query.tscene)
      const target = sceneTarget(sceneOf(query))
      if (target) void ctx.nav.open(target)
    } catch (err) {
      console.warn('launch scene not read', err)
    }
    // Hands over requests already begun at start-up. If ctx.early is undefined, the default
    // parameter begins them here.
    void loadData(ctx.early)
  })

  ctx.onShow(() => {
    takeCity()

    if (ctx.kv.get('isreload') === 1 || ctx.kv.get('isreloadcity1') === 1) {
      void loadData()
      // Both flags are cleared once the load has begun, so one request for a reload causes one
      // reload and not one at every show.
      ctx.kv.set('isreload', 0)
      ctx.kv.set('isreloadcity1', 0)
    }

    if (ctx.kv.get('isfjdz') === 1) {
      state.isfjdz = 1
      state.jobvtype = 3
      // A readable stored point is used without locating the phone again; anything else falls back
      // to locating it.
      const point = readNearbyPoint(ctx.kv.get('distanceAddressMain'))
      if (point) {
        state.distanceAddress = point.address
        state.mylat = point.latitude
        state.mylng = point.longitude
        resetAllAndLoad()
      } else {
        void handleLastDistance()
      }
    }

    const filter = ctx.kv.get('yxsxdata')
    // An empty array counts as well, so clearing the filter elsewhere takes effect here with a
    // count of 0.
    if (Array.isArray(filter)) {
      // Drops null and plain values, so the count covers only objects: [null, {id: 1}] gives 1.
      state.yxsxdata = filter.filter((o): o is AttributeOption => !!o && typeof o === 'object')
      state.yxsxnum = state.yxsxdata.length
      void loadData()
    }
  })

  reloadOnPullDown(ctx, () => {
    // Kept but not awaited, so the blocks below load alongside it. Only the page data is returned
    // to the pull-down helper.
    const loading = loadData()
    if (isJobColumn(state.lmbs)) loadmore()
    if (state.lmbs === 2 || state.lmbs === 3) void loadMqgxzw()
    if (state.lmbs === 4) void loadXzhd()
    // The news list stays as it is, unless its last page failed.
    if (state.lmbs === 5 && news.state.failed) void news.retry()
    return loading
  })

  ctx.onReachBottom(() => {
    if (state.lmbs === 5) void news.next()
    else loaditems()
  })

  return {
    state,
    lists,
    news,
    district,
    // Wrapped so that an argument from the caller, such as an event, cannot be taken for the head.
    loadData: () => loadData(),
    loaditems,
    loadmore,
    retryJobs: () => void jobs.retry(),
    setvlmbs,
    openTile,
    openFair,
    openJob,
    openCampus,
    openNews,
    openCampusList,
    gotoSearch,
    gotoIdentity,
    newsTabChange,
    showcaseTab,
    showcaseSwiped,
    bannerLoaded,
    setvtype,
    handleLastDistance,
    setmap,
    gotomydizhi,
    tapNearby,
    handleUpdateAddress,
    govcity,
    receiveCity,
    closeCity,
    gotojobsx,
    fileUrl: ctx.fileUrl,
  }
})
