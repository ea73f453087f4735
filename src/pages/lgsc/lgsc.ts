import { reactive } from 'vue'
import { definePage, type PageContext } from '../../contracts/page'
import type { Req } from '../../contracts/req'
import { withPage } from '../../common/pageFields'
import { createPagedList } from '../../common/pagedList'
import { reloadOnPullDown } from '../../common/pullDown'
import { numberOf, sameCode } from '../../common/sameCode'
import { buildUrl, isDigits, readQuery, type Query } from '../../platform/url'
import { cityIsSet } from '../../components/home/city'
import { createTabCity } from '../../components/home/tabCity'
import { FLEX_VIEW_ROUTE, type FlexRow } from '../../components/flex/flexRow'
import { UPDATE_WORK_CATE } from '../../components/category/categoryColumns'

/** The app-wide event of the flexible-work type chooser; this tab acts on `workdCate` 2. */
const MY_WORKD_CATE = 2

export interface CategoryItem {
  id: number | string
  catname: string
}

/** The view-type entries, in their order; "职位类型" follows them. */
export const VIEW_TYPES = [
  { code: 1, title: '推荐', icon: '/systemstatics/images/lgsc/ticon1.png' },
  { code: 3, title: '附近', icon: '/systemstatics/images/lgsc/ticon2.png' },
  { code: 21, title: '日结', icon: '/systemstatics/images/lgsc/ticon4.png' },
  { code: 22, title: '周结', icon: '/systemstatics/images/lgsc/ticon5.png' },
] as const

/** The chip to mark for a category filter: "全部" for none, a chip of the same id, or none at all. */
export function markedChip(catid: unknown, chips: CategoryItem[]): number | string | null {
  if (catid === 0 || catid === '0' || catid === '' || catid === null || catid === undefined) return '0'
  const hit = chips.find((c) => sameCode(c.id, catid as number | string))
  return hit ? hit.id : null
}

const asCategories = (v: unknown): CategoryItem[] =>
  Array.isArray(v) ? v.filter((c): c is CategoryItem => !!c && typeof c === 'object' && 'id' in c && 'catname' in c) : []

/** The tab's state as its load finds it: the query's view type, no category, no city, no point. */
function freshState(vtype: number) {
  return {
    vtype,
    catdata: '' as CategoryItem[] | '',
    catid: 0 as number | string,
    catid_list: '',
    catname_list: '',
    myadcode: '' as string | number,
    myadname: '',
    myadcityidstr: '',
    myjuli: 10,
    isfjdz: 0,
    mylat: '' as string | number,
    mylng: '' as string | number,
    sfsta: 0,
    tinted: false,
    districtOpen: false,
  }
}

type TabState = ReturnType<typeof freshState>

/** The fields of `/lgsc/list` for the tab's state (`page` first; the list writes the page asked). */
function listFields(state: TabState) {
  const nearby = state.isfjdz === 1
  const catid = state.catid === '' || state.catid === 0 || state.catid === '0' ? 0 : state.catid
  return {
    page: 0,
    catid,
    kw: '',
    myadcode: cityIsSet(state.myadcode) ? state.myadcode : '',
    myadcityidstr: state.myadcityidstr || '',
    mylat: nearby ? state.mylat : '',
    mylng: nearby ? state.mylng : '',
    myjuli: state.myjuli,
    jobvtype: state.vtype,
  }
}

/** The "灵工" tab: flexible-work posts by view type, category, city and districts. */
function setup(ctx: PageContext) {
  const q = ctx.query({ vtype: 1 })
  const state = reactive(freshState(q.vtype))

  const list = createPagedList<FlexRow>(ctx, {
    path: '/lgsc/list',
    method: 'get',
    fields: () => listFields(state),
    busyMark: true,
  })
  const loaditems = () => void list.next()
  const reloadList = () => void list.reload()

  const { district, govcity, receiveCity, closeCity, takeCity } = createTabCity(ctx, state, reloadList)

  /** Resolves true when the server answered errcode 0. */
  async function loadData(): Promise<boolean> {
    try {
      const res = await ctx.req.post('/lgsc/index', {})
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return false
      }
      const d = res.data ?? {}
      state.catdata = Array.isArray(d.catdata) ? asCategories(d.catdata) : ''
      state.sfsta = numberOf(d.sfsta)
      return true
    } catch {
      return false
    }
  }

  function setNearby(on: boolean) {
    state.isfjdz = on ? 1 : 0
    ctx.kv.set('isfjdz', state.isfjdz)
  }

  function swtab(code: number) {
    state.vtype = code
    if (code === 1) setNearby(false)
    reloadList()
  }

  async function setmap() {
    let pick
    try {
      pick = await ctx.services.mapPicker.choose()
    } catch {
      return
    }
    if (!pick || !ctx.alive()) return
    state.vtype = 3
    setNearby(true)
    state.mylat = pick.latitude
    state.mylng = pick.longitude
    reloadList()
  }

  function swtabcat(chip: CategoryItem) {
    state.catid = chip.id
    reloadList()
  }

  function gotoselzw() {
    void ctx.nav.open(
      buildUrl('/pages/com/sellgzhiwei', {
        isjckw: 1,
        title: '请选择职位类型',
        workdCate: MY_WORKD_CATE,
        catid_list: state.catid_list,
        catname_list: state.catname_list,
      }),
    )
  }

  function onWorkCate(payload: unknown) {
    const p = payload as { workdCate?: unknown; currentCateList?: unknown } | null
    if (!p || !sameCode(p.workdCate as number | string, MY_WORKD_CATE)) return
    const picked = asCategories(p.currentCateList)
    state.catid_list = picked.map((c) => String(c.id)).join(',')
    state.catname_list = picked.map((c) => String(c.catname)).join(',')
    state.catid = state.catid_list
    reloadList()
  }

  function fblgsc() {
    if (state.sfsta === 0) void ctx.nav.open('/pages/public/login')
    else if (state.sfsta === 1) void ctx.nav.open('/pages/qhsf/index')
    else if (state.sfsta === 2) void ctx.nav.open('/pages_entp/entpgl/jobslggl/index')
  }

  function gotosearch() {
    void ctx.nav.open('/pages/search/index?stype=2')
  }

  function gotoview(row: { id?: unknown }) {
    const id = typeof row?.id === 'number' ? String(row.id) : row?.id
    if (!isDigits(id)) return
    void ctx.nav.open(buildUrl(FLEX_VIEW_ROUTE, { id }))
  }

  ctx.onLoad(() => {
    void loadData()
    reloadList()
    ctx.services.events.on(UPDATE_WORK_CATE, onWorkCate)
  })

  ctx.onShow(() => {
    takeCity()

    const reload = ctx.kv.get('isreload')
    const cityFlag = ctx.kv.get('isreloadcity2')
    if (reload === 1 || cityIsSet(cityFlag)) {
      void loadData()
      reloadList()
      ctx.kv.set('isreload', 0)
      ctx.kv.set('isreloadcity2', 0)
    }

    if (ctx.kv.get('isfjdz') === 1) state.isfjdz = 1
  })

  // Pull-down reloads the tab's data only; the rows stay.
  reloadOnPullDown(ctx, () => {
    // The pull-down keeps the rows it shows; only a list whose last page failed is asked again.
    if (list.state.failed) void list.retry()
    return loadData()
  })
  ctx.onReachBottom(loaditems)
  ctx.onPageScroll((top) => (state.tinted = top > 1))

  return {
    state,
    list,
    district,
    loadData,
    loaditems,
    swtab,
    setmap,
    swtabcat,
    gotoselzw,
    govcity,
    receiveCity,
    closeCity,
    fblgsc,
    gotosearch,
    gotoview,
    fileUrl: ctx.fileUrl,
  }
}

/** The tab's load always sends these two first (its show step acts on what is stored only after). */
function ahead(req: Pick<Req, 'post' | 'get'>, query: Query) {
  const state = freshState(readQuery(query, { vtype: 1 }).vtype)
  void req.post('/lgsc/index', {})
  void req.get('/lgsc/list', withPage(listFields(state), 1))
}

export default definePage(setup, { ahead })
