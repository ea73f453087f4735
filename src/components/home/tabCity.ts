import type { PageContext } from '../../contracts/page'
import { CITY_CHOOSER_URL, cityIsSet } from './city'
import { createDistrictPicker } from './districtPicker'

/** The part of a tab page's state that holds its city, its districts and the district popup. */
export interface TabCityState {
  myadcode: string | number
  myadname: string
  myadcityidstr: string
  districtOpen: boolean
}

/**
 * The city and districts of the two tab pages ("招聘" and "灵工"): the city chooser when no city is
 * set, the district popup when one is, and the city picked on the chooser page taken on show.
 * `reload` runs whenever the rows must follow a new city or district choice.
 */
export function createTabCity(ctx: PageContext, state: TabCityState, reload: () => void) {
  const district = createDistrictPicker(ctx, { onReceive: receiveCity })

  function govcity() {
    if (cityIsSet(state.myadcode)) {
      void district.onShowF()
      state.districtOpen = true
    } else {
      void ctx.nav.open(CITY_CHOOSER_URL)
    }
  }

  function receiveCity(text: string) {
    state.myadcityidstr = text
    state.districtOpen = false
    reload()
  }

  function closeCity() {
    state.districtOpen = false
  }

  /** Takes the city the chooser page left behind, else the app's current one. */
  function takeCity() {
    const cityBefore = state.myadcode
    const picked = ctx.kv.get('upmyadcode')
    if (cityIsSet(picked) && (typeof picked === 'number' || typeof picked === 'string')) {
      const name = String(ctx.kv.get('upmyadname') ?? '')
      state.myadcode = picked
      state.myadname = name
      ctx.kv.set('myadcode', picked)
      ctx.kv.set('myadname', name)
      ctx.kv.set('upmyadcode', '')
      ctx.kv.set('upmyadname', '')
      ctx.kv.set('myadcityidstr', '')
      state.myadcityidstr = ''
      reload()
    } else {
      const g = ctx.app.globalData
      state.myadcode = g.myadcode
      state.myadname = g.myadname
      state.myadcityidstr = g.myadcityidstr
    }
    // The district popup belongs to one city: a new city closes it, so old picks are never sent.
    if (state.myadcode !== cityBefore) state.districtOpen = false
  }

  return { district, govcity, receiveCity, closeCity, takeCity }
}
