import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { readPreselection } from '../../common/listParam'
import type { CityItem } from '../../components/home/city'
import { singleFlight } from '../../common/singleFlight'

/** The letter bar: "热门", then the letters that start city names (no I, O, U or V). */
export const LETTERS = ['热门', ...'ABCDEFGHJKLMNPQRSTWXYZ'.split('')]
export const MAX_CITIES = 3
const BACK_DELAY_MS = 200
const SEARCH_DELAY_MS = 500

/** The whole country: offered only when asked for, handed back as this record. */
export const WHOLE_COUNTRY: CityItem = { dqid: 0, catname: '全国' }

export function sectionId(index: number): string {
  return index === 0 ? 'hot' : LETTERS[index]
}

/** The chooser of one city, or up to three, from the server's list. */
export default definePage((ctx) => {
  const q = ctx.query({ isdan: 0, isup: 0, isqg: 0, isqy: 0, backp: 0, dqid_list: '', catname_list: '' })
  const single = q.isdan === 1
  // A multi pick opened to add to a list starts with the opener's cities, so a confirm adds to them.
  const preselected: CityItem[] = single
    ? []
    : readPreselection(q.dqid_list, q.catname_list).map((c) => ({ dqid: c.id, catname: c.catname }))
  const state = reactive({
    isdan: q.isdan,
    isup: q.isup,
    isqg: q.isqg,
    isqy: q.isqy,
    backp: q.backp,
    citydata: {} as Record<string, CityItem[]>,
    rmcity: [] as CityItem[],
    yxtemp: preselected,
    yxnum: preselected.length,
    searchOpen: false,
    keyword: '',
    results: [] as CityItem[],
    notFound: false,
    /** The highlighted letter-bar index; -1 for none. */
    activeIndex: -1,
    /** The letter-bar index last touched; -1 for none. */
    touchedIndex: -1,
    /** The section the list is asked to scroll to ('' for none). */
    scrollTarget: '',
    /** Bumped on every scroll request, so the same section can be asked twice. */
    scrollTick: 0,
  })
  // A save of the choice runs once at a time, and is kept once the page is on its way back.
  const saveGuard = singleFlight()
  const leaving = () => saveGuard.kept
  let searchTimer = 0

  const sections = () => Object.entries(state.citydata)
  const sameCity = (a: CityItem, b: CityItem) => String(a.dqid) === String(b.dqid)

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/com/getAllCity', { isqg: q.isqg })
      if (res.errcode !== 0) return
      const raw = res.data?.citydata
      const citydata: Record<string, CityItem[]> = {}
      if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
        for (const [key, list] of Object.entries(raw as Record<string, unknown>))
          if (Array.isArray(list)) citydata[key] = list as CityItem[]
      }
      state.citydata = citydata
      state.rmcity = Array.isArray(res.data?.rmcity) ? res.data.rmcity : []
      // Cities handed in by the opener become the list's own records.
      const all = [...state.rmcity, ...Object.values(citydata).flat()]
      state.yxtemp = state.yxtemp.map((c) => all.find((x) => sameCity(x, c)) ?? c)
    } catch {
      // The list stays empty.
    }
  })

  function leave() {
    saveGuard.keep()
    ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_DELAY_MS)
  }

  function isChosen(city: CityItem): boolean {
    return state.yxtemp.some((c) => sameCity(c, city))
  }

  async function pickOne(city: CityItem) {
    const name = String(city.dqid) === '0' ? '全国' : city.catname
    if (state.isup !== 1) {
      ctx.kv.set('yxCitydata', city)
      leave()
      return
    }
    await saveGuard.run(async () => {
      try {
        const res = await ctx.req.post('/com/upmyadcode', { myadcode: city.dqid, myadname: name })
        if (res.errcode !== 0) return
        ctx.kv.set('upmyadcode', city.dqid)
        ctx.kv.set('upmyadname', name)
        ctx.kv.set('isreloadcity1', 1)
        ctx.kv.set('isreloadcity2', 1)
        const g = ctx.app.globalData
        g.myadcode = Number(city.dqid) || 0
        g.myadname = name
        g.myadcityidstr = ''
        leave()
      } catch {
        // The page stays; the member may pick again.
      }
    })
  }

  function selth(city: CityItem) {
    if (saveGuard.busy) return
    if (single) {
      void pickOne(city)
      return
    }
    const at = state.yxtemp.findIndex((c) => sameCity(c, city))
    if (at >= 0) {
      state.yxtemp.splice(at, 1)
    } else if (state.yxtemp.length >= MAX_CITIES) {
      ctx.ui.toast({ title: '最多可选择3个！', icon: 'none' })
      return
    } else {
      state.yxtemp.push(city)
    }
    state.yxnum = state.yxtemp.length
    state.searchOpen = false
  }

  function selQuanguo() {
    selth(WHOLE_COUNTRY)
  }

  function delth(city: CityItem) {
    if (leaving()) return
    state.yxtemp = state.yxtemp.filter((c) => !sameCity(c, city))
    state.yxnum = state.yxtemp.length
  }

  function reset() {
    if (leaving()) return
    state.yxtemp = []
    state.yxnum = 0
  }

  async function qrsave() {
    if (saveGuard.busy) return
    if (!state.yxtemp.length) {
      ctx.ui.toast({ title: '至少选择一个城市！', icon: 'none' })
      return
    }
    const chosen = [...state.yxtemp]
    await saveGuard.run(async () => {
      if (state.isup === 1) {
        try {
          const res = await ctx.req.post('/com/upmyadcode', { yxad: chosen })
          if (res.errcode !== 0) return
        } catch {
          return
        }
      }
      ctx.kv.set('yxCitydata', chosen)
      leave()
    })
  }

  // Search.
  function runSearch() {
    const kw = state.keyword
    const found: CityItem[] = []
    for (const [, list] of sections()) {
      for (const city of list) {
        if (String(city.pinyin ?? '').includes(kw) || String(city.catname ?? '').includes(kw)) found.push(city)
      }
    }
    state.results = found
    state.notFound = found.length === 0
  }

  function onKeyword(text: string) {
    state.keyword = text
    ctx.timers.clearTimeout(searchTimer)
    if (!text) {
      state.results = []
      state.notFound = false
      return
    }
    searchTimer = ctx.timers.setTimeout(runSearch, SEARCH_DELAY_MS)
  }

  function openSearch() {
    state.searchOpen = true
  }

  function cancelSearch() {
    state.searchOpen = false
  }

  function clearKeyword() {
    onKeyword('')
  }

  // Letter bar.
  function touchEntry(index: number) {
    if (index < 0 || index >= LETTERS.length) return
    state.touchedIndex = index
    ctx.ui.toast({ title: LETTERS[index], icon: 'none', duration: 1000 })
  }

  function letterStart(index: number) {
    touchEntry(index)
  }

  /**
   * A finger moving over the bar, at `y` in the window, the bar's top edge at `barTop`, its entries
   * `pitch` px apart (as drawn: they grow with the text size).
   */
  function letterMove(y: number, barTop: number, pitch: number) {
    if (!(y > barTop) || !(pitch > 0)) return
    touchEntry(Math.floor((y - barTop) / pitch))
  }

  function letterEnd() {
    if (state.touchedIndex < 0) return
    state.scrollTarget = sectionId(state.touchedIndex)
    state.scrollTick++
  }

  /** The list scrolled: `extents` are the measured sections (top and bottom from the hot block's top). */
  function listScrolled(offset: number, extents: { id: string; top: number; bottom: number }[]) {
    const hit = extents.find((e) => e.top <= offset && offset <= e.bottom - 20)
    if (!hit) return
    const index = hit.id === 'hot' ? 0 : LETTERS.indexOf(hit.id)
    if (index >= 0) state.activeIndex = index
  }

  return {
    state,
    single,
    sections,
    isChosen,
    selth,
    selQuanguo,
    delth,
    reset,
    qrsave,
    onKeyword,
    openSearch,
    cancelSearch,
    clearKeyword,
    letterStart,
    letterMove,
    letterEnd,
    listScrolled,
  }
})
