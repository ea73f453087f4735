/*
 * Shows a month of attendance as a head plus a paged list that depends on it. Each load posts the
 * head first, copies its answer into the shared state, and only then reloads the list, whose
 * fields read the month from that state. Opening, picking a month, pulling down and a
 * recalculation all go through the same load, and a counter makes older answers harmless when
 * loads overlap.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { listAfterHead } from '../../../common/paging'
import { buildUrl } from '../../../platform/url'
import { createRecalculation } from '../../../components/attendance/recalculation'
import { monthBounds } from '../../../components/attendance/monthDetail'
import { applyMonthHead, DETAIL_ROUTE } from '../../../components/console/entp/kaoqinTab'

/** The enterprise's attendance for a whole month, one row per employee. */
export default definePage((ctx) => {
  const state = reactive({
    entpdata: '' as any,
    zddata: '' as any,
    kqyue: '',
    kqzhouqi: '',
    zdmonth: '',
    zdmonth_min: '',
    zdmonth_max: '',
    nowtime: '',
    lasthstime_txt: '',
    tablist: [] as unknown[],
    pickerOpen: false,
  })
  const list = createPagedList<any>(ctx, {
    path: '/entpgl/kaoqin/monthlyList',
    method: 'get',
    // Built anew from state for a request, so the list follows the month that the head has just
    // set.
    fields: () => ({ vsta: 0, zdmonth: state.zdmonth, kaoqinzu_id: 0, depart_id: 0, kw: '' }),
  })
  let loadGen = 0

  /** Resolves once the head has answered and the list has been asked again; true when it succeeded. */
  async function load(): Promise<boolean> {
    // If a month is picked while load 1 is waiting, load 2 raises the counter to 2, and the answer
    // to load 1 is dropped without touching state or rows.
    const gen = ++loadGen
    try {
      const res = await ctx.req.post('/entpgl/kaoqin/monthly', { zdmonth: state.zdmonth, depart_id: 0, kaoqinzu_id: 0 })
      if (gen !== loadGen) return false
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        rows.headed(false)
        return false
      }
      // Must come before the reload: on opening zdmonth is '' and the server's choice, such as
      // 2026-12, arrives here.
      applyMonthHead(state, res.data ?? {})
      rows.headed(true)
      void list.reload()
      return true
    } catch {
      if (gen === loadGen) rows.headed(false)
      return false
    }
  }
  const rows = listAfterHead(() => list, load)

  const recalc = createRecalculation(
    ctx,
    () => state.zdmonth,
    () => void load(),
  )

  function pickMonth(year: number, month: number) {
    state.pickerOpen = false
    // Padded to two digits, so 2026 and 3 give 2026-03.
    state.zdmonth = `${year}-${String(month).padStart(2, '0')}`
    void load()
  }

  ctx.onLoad(() => void load())
  ctx.onReachBottom(() => void list.next())
  ctx.onPullDown(() => {
    // "更新成功" only when the reload has answered with success.
    void load().then((ok) => {
      if (ok) ctx.ui.toast('更新成功')
      // load turns a failed request into false instead of rejecting, so the pull-down indicator is
      // stopped after failures too.
      ctx.stopPullDown()
    })
  })

  function openRow(row: { employee_id: unknown }) {
    const id = String(row.employee_id ?? '')
    // An id that is empty or holds anything but digits opens nothing.
    if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl(DETAIL_ROUTE, { employee_id: id }))
  }

  return {
    state,
    list: list.state,
    retry: () => void rows.retry(),
    recalc,
    bounds: computed(() => monthBounds(state.zdmonth_min, state.zdmonth_max, ctx.services.clock.now())),
    pickMonth,
    openRow,
    openPicker: () => (state.pickerOpen = true),
    closePicker: () => (state.pickerOpen = false),
  }
})
