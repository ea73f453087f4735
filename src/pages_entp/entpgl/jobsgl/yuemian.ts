/*
 * Holds the form that invites one applicant to an interview and posts it. Loading fills the form
 * from a stored invitation when there is one, and the sheet, time and map handlers write their
 * picks into the same reactive state. Saving checks that state in a fixed order, posts it under an
 * overlay, then sets a reload flag in storage and goes back after a delay. The application id
 * comes from the query and stays the same whether or not the load succeeds.
 */
import { reactive } from 'vue'
import { createOverlay } from '../../../components/recruit/applications'
import { definePage } from '../../../contracts/page'

/**
 * Longest note that is sent; qrsave cuts a longer one to its first 1000 characters without a
 * message.
 */
export const MS_SM_MAX = 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** The picker's date and time parts as "yyyy-mm-dd hh:MM". */
export function formatInterviewTime(date: string[], time: string[]): string {
  // Going through Number makes "1" and "01" equal before padding, so both months come out as "01".
  // Three date parts and two time parts are expected.
  const [y, mo, d] = date.map(Number)
  const [h, mi] = time.map(Number)
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`
}

/**
 * Missing values become empty text while 0 becomes "0", so a way coded 0 still counts as chosen in
 * check.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The interview invitation of one application: way, time, contact, address (typed or picked), note. */
export default definePage((ctx) => {
  const overlay = createOverlay(ctx)
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    ypdata: '' as any,
    vdata: '' as any,
    msfsarr: [] as { name: string; zdval: unknown }[],
    ms_fstype: '' as unknown,
    ms_fstype_txt: '',
    ms_yytime_txt: '',
    ms_lxren: '',
    ms_lxtel: '',
    ms_didian: '',
    ms_lat: '' as unknown,
    ms_lng: '' as unknown,
    ms_sm: '',
    areaid: 0,
    wayOpen: false,
    timeOpen: false,
    saving: false,
  })

  async function loadData() {
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/ypdetail', { id: state.id })
      if (res.errcode !== 0) return
      const d = res.data ?? {}
      state.ypdata = d.ypdata ?? ''
      state.vdata = d.vdata ?? ''
      state.msfsarr = Array.isArray(d.msfsarr) ? d.msfsarr : []
      const v = state.vdata
      // An application without an invitation brings no object here, and the blank defaults stay.
      if (v && typeof v === 'object') {
        state.ms_fstype = v.ms_fstype ?? ''
        state.ms_fstype_txt = asText(v.ms_fstype_txt)
        state.ms_yytime_txt = asText(v.ms_yytime)
        state.ms_lxren = asText(v.ms_lxren)
        state.ms_lxtel = asText(v.ms_lxtel)
        state.ms_didian = asText(v.ms_didian)
        state.ms_lat = v.ms_lat ?? ''
        state.ms_lng = v.ms_lng ?? ''
        state.ms_sm = asText(v.ms_sm)
      }
    } catch {
      // A failed channel leaves the form empty; it can still be filled and saved.
    }
  }

  const selmsfs = () => (state.wayOpen = true)
  function selmsfsqr(index: number) {
    state.wayOpen = false
    const way = state.msfsarr[index]
    // An index outside the list closes the sheet and keeps the former choice.
    if (!way) return
    state.ms_fstype = way.zdval
    state.ms_fstype_txt = asText(way.name)
  }

  const seljztime = () => (state.timeOpen = true)
  function ms_yytimeConfirm(date: string[], time: string[]) {
    state.timeOpen = false
    state.ms_yytime_txt = formatInterviewTime(date, time)
  }

  async function setmap() {
    let place
    try {
      place = await ctx.services.mapPicker.choose()
    } catch {
      return
    }
    // The page may have been left while the map was open, so its state is written only if it is
    // still alive.
    if (!place || !ctx.alive()) return
    state.ms_lat = place.latitude
    state.ms_lng = place.longitude
    state.ms_didian = place.address
  }

  function check(): string {
    if (asText(state.ms_fstype) === '') return '请选择面试方式'
    if (state.ms_yytime_txt === '') return '请选择面试时间'
    if (state.ms_lxren === '') return '请输入面试联系人'
    if (state.ms_lxtel === '') return '请输入面试联系电话'
    if (state.ms_didian === '') return '请输入面试地址'
    return ''
  }

  async function qrsave() {
    // The flag is set before the first await, so a second tap in the same moment already stops
    // here.
    if (state.saving) return
    const problem = check()
    if (problem) {
      ctx.ui.toast(problem)
      return
    }
    state.saving = true
    overlay.show()
    let res
    try {
      res = await ctx.req.post('/entpgl/jobsgl/msinfosave', {
        id: state.id,
        ms_yytime: state.ms_yytime_txt,
        ms_fstype: state.ms_fstype,
        areaid: 0,
        ms_lat: asText(state.ms_lat),
        ms_lng: asText(state.ms_lng),
        ms_didian: state.ms_didian,
        ms_sm: state.ms_sm.slice(0, MS_SM_MAX),
        ms_lxren: state.ms_lxren,
        ms_lxtel: state.ms_lxtel,
      })
    } catch {
      state.saving = false
      return
    } finally {
      // Runs on the failure path too, before that return takes effect, so the overlay comes down
      // however the request ends.
      overlay.hide()
    }
    ctx.ui.toast(res.msg)
    if (res.errcode !== 0) {
      state.saving = false
      return
    }
    // Saved: the guard stays until the page has gone.
    ctx.kv.set('isreloadf1', 1)
    // The delay leaves the toast readable for a second before the page goes.
    ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
  }

  ctx.onLoad(() => void loadData())

  return {
    state,
    loadData,
    selmsfs,
    selmsfsqr,
    seljztime,
    ms_yytimeConfirm,
    setmap,
    qrsave,
    closeWay: () => (state.wayOpen = false),
    closeTime: () => (state.timeOpen = false),
  }
})
