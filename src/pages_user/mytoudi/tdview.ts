/*
 * Shows one application and lets the member answer its interview invitation. loadData fills tddata
 * on show; sections and markers are computed from it, so they follow a reload without being set.
 * Both answers run through reply, whose guard stays taken after a success until the detail has
 * been fetched again, so a stale reply bar cannot send a second one.
 */
import { computed, reactive } from 'vue'
import { createOverlay } from '../../components/recruit/applications'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf, sameCode } from '../../common/sameCode'
import { singleFlight } from '../../common/singleFlight'

export const REMARK_MAX = 2000
export const LOCATION_ICON = '/static/images/location.png'

/** Which sections of the detail show, by the invitation's state. */
export function interviewSections(td: { isyms?: unknown; ms_yqfksta?: unknown; ymsdata?: any }) {
  const invited = sameCode(td.isyms, 1)
  const reply = td.ms_yqfksta
  // ymsdata may be '' or missing; an empty object lets the tests below read its fields.
  const y = td.ymsdata && typeof td.ymsdata === 'object' ? td.ymsdata : {}
  const atAddress = sameCode(y.ms_fstype, 1)
  // Code 9 hides the invitation although isyms is 1. With ms_fstype 1, an address and an empty
  // ms_lng, address is true and map false.
  const details = invited && !sameCode(reply, 9)
  return {
    details,
    accepted: details && sameCode(reply, 1),
    cancelled: invited && sameCode(reply, 3),
    replyBar: invited && sameCode(reply, 2),
    address: details && atAddress && String(y.ms_didian ?? '') !== '',
    map: details && atAddress && String(y.ms_lng ?? '') !== '',
  }
}

/** One of the seeker's applications: its progress and the interview invitation with the reply. */
export default definePage((ctx) => {
  const overlay = createOverlay(ctx)
  const q = ctx.query({ id: 0 })
  const replyGuard = singleFlight()
  const state = reactive({
    id: q.id,
    tddata: '' as any,
    current: 0,
    remark: '',
    /** The map is drawn only while the cancel sheet is closed. */
    mapShown: true,
    acceptOpen: false,
    cancelOpen: false,
    get replying() {
      return replyGuard.busy
    },
  })
  // Set by a refused load, so that a show during the 1000 ms before going back starts neither
  // another request nor a second back.
  let leaving = false

  const sections = computed(() => interviewSections(state.tddata || {}))
  const markers = computed(() => {
    const y = state.tddata?.ymsdata
    // sections.map has tested the longitude; the latitude is tested here, because Number('') is 0
    // and would put the pin on the equator.
    if (!y || String(y.ms_lat ?? '') === '' || !sections.value.map) return []
    return [
      {
        latitude: Number(y.ms_lat),
        longitude: Number(y.ms_lng),
        iconPath: LOCATION_ICON,
        width: 40,
        height: 40,
        callout: String(state.tddata.entpname ?? ''),
      },
    ]
  })

  async function loadData() {
    if (leaving) return
    try {
      const res = await ctx.req.post('/pers/tdview', { id: state.id })
      if (res.errcode !== 0) {
        leaving = true
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      state.tddata = res.data?.tddata ?? ''
      state.current = numberOf(state.tddata?.current)
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function gotojobview() {
    const id = state.tddata?.job_id
    if (id !== undefined && id !== '') void ctx.nav.open(buildUrl('/pages/jobs/view', { id: String(id) }))
  }

  function bdtel() {
    const tel = state.tddata?.ymsdata?.ms_lxtel
    if (tel) ctx.services.phone.call(String(tel))
  }

  /** Posts a reply once; a success reloads the detail 1000 ms after its toast. */
  async function reply(sta: 1 | 3, remark: string): Promise<boolean> {
    const sent = await replyGuard.run(async () => {
      overlay.show()
      let res
      try {
        res = await ctx.req.post('/pers/ymssetsta', { sta, id: state.id, remark })
      } catch {
        return false
      } finally {
        // Runs for an answer and for a lost channel alike, and before the toast.
        overlay.hide()
      }
      ctx.ui.toast(res.msg)
      if (res.errcode !== 0) return false
      // Held until the detail has reloaded with the reply.
      replyGuard.keep()
      // finally releases the guard even if the reload fails; otherwise no further reply could be
      // sent from this page.
      ctx.timers.setTimeout(() => void loadData().finally(() => replyGuard.release()), 1000)
      return true
    })
    return sent ?? false
  }

  const jsmsyq = () => (state.acceptOpen = true)
  const closeAccept = () => (state.acceptOpen = false)
  async function jsmsyqqr() {
    state.acceptOpen = false
    await reply(1, '')
  }

  function qxmsChange(open: boolean) {
    state.cancelOpen = open
    state.mapShown = !open
  }
  const qxmstc = () => qxmsChange(true)
  async function quxiaoqr() {
    // Checked first, so a tap during a running reply raises no toast about the reason.
    if (replyGuard.busy) return
    if (state.remark === '') {
      ctx.ui.toast('请输入取消面试的原因')
      return
    }
    // The sheet closes only on success; after a failure it keeps the typed reason for another try.
    if (await reply(3, state.remark.slice(0, REMARK_MAX))) qxmsChange(false)
  }

  ctx.onShow(() => void loadData())

  return {
    state,
    sections,
    markers,
    loadData,
    gotojobview,
    bdtel,
    jsmsyq,
    jsmsyqqr,
    closeAccept,
    qxmstc,
    quxiaoqr,
    qxmsChange,
  }
})
