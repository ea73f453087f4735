import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { CITY_CHOOSER_URL, cityIsSet } from './city'
import { singleFlight } from '../../common/singleFlight'

export interface District {
  dqid: number | string
  catname: string
}

/** Storage key of the city the saved picks belong to: picks never outlive their city. */
export const PICKS_CITY_KEY = 'myadcityidyxcode'
export const PICKS_KEY = 'myadcityidyxtemp'

export interface DistrictPickerOptions {
  /** A confirmation the server accepted, with its district text. */
  onReceive(myadcityidstr: string): void
}

/**
 * The district popup of the two tab pages: the current city's districts as toggles, saved on the
 * server on confirmation. The host opens the popup and calls `onShowF` each time.
 */
export function createDistrictPicker(ctx: PageContext, options: DistrictPickerOptions) {
  const state = reactive({
    myadcode: '' as string | number,
    myadname: '',
    mycitydata: [] as District[],
    yxtemp: [] as (number | string)[],
    yxnum: 0,
  })
  let asked = 0
  const saveGuard = singleFlight()

  function storedPicks(city: string | number): (number | string)[] {
    const picks = ctx.kv.get(PICKS_KEY)
    if (!Array.isArray(picks) || !picks.length) return []
    // Picks saved for another city are dropped, so they are never sent for this one.
    return String(ctx.kv.get(PICKS_CITY_KEY)) === String(city) ? picks.filter((p) => typeof p === 'number' || typeof p === 'string') : []
  }

  async function onShowF() {
    const code = ctx.kv.get('myadcode')
    state.myadcode = typeof code === 'number' || typeof code === 'string' ? code : ''
    state.myadname = String(ctx.kv.get('myadname') ?? '')
    state.yxtemp = storedPicks(state.myadcode)
    state.yxnum = state.yxtemp.length
    if (!cityIsSet(state.myadcode)) {
      state.mycitydata = []
      return
    }
    const mine = ++asked
    try {
      const res = await ctx.req.post('/com/getmycity', { myadcode: state.myadcode })
      if (mine !== asked) return
      if (res.errcode === 0) state.mycitydata = Array.isArray(res.data?.mycitydata) ? res.data.mycitydata : []
    } catch {
      // The former grid stays.
    }
  }

  function isPicked(d: District): boolean {
    return state.yxtemp.includes(d.dqid)
  }

  function toggle(d: District) {
    const at = state.yxtemp.indexOf(d.dqid)
    if (at >= 0) state.yxtemp.splice(at, 1)
    else state.yxtemp.push(d.dqid)
    state.yxnum = state.yxtemp.length
  }

  function reset() {
    state.yxtemp = []
    state.yxnum = 0
  }

  async function confirm() {
    const picks = [...state.yxtemp]
    await saveGuard.run(async () => {
      try {
        const res = await ctx.req.post('/com/upmycityadcode', { myadcityidarr: picks.length ? picks : '' })
        if (res.errcode !== 0) return
        const text = String(res.data?.myadcityidstr ?? '')
        ctx.kv.set('myadcityidstr', text)
        ctx.kv.set(PICKS_KEY, picks.length ? picks : '')
        ctx.kv.set(PICKS_CITY_KEY, picks.length ? state.myadcode : '')
        ctx.app.globalData.myadcityidstr = text
        ctx.kv.set('isreloadcity1', 1)
        ctx.kv.set('isreloadcity2', 1)
        options.onReceive(text)
      } catch {
        // The popup stays open with the picks as they are.
      }
    })
  }

  function switchCity() {
    void ctx.nav.open(CITY_CHOOSER_URL)
  }

  return { state, onShowF, isPicked, toggle, reset, confirm, switchCity }
}

export type DistrictPicker = ReturnType<typeof createDistrictPicker>
