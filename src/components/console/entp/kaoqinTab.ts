/*
 * Loads in two steps: the month head is asked first, and its answer fixes the month and day that
 * the list request then uses. Both requests read the shared `state`, so each action stores its
 * choice before it loads. Picking a day runs both steps again, while picking a filter tab reloads
 * the list alone. `rows` links the steps, so a failed head shows as a failed list and a retry can
 * start from the head.
 */
import { computed, reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { listAfterHead } from '../../../common/paging'
import { buildUrl } from '../../../platform/url'
import { createRecalculation } from '../../attendance/recalculation'
import { earliestDay } from '../../attendance/monthDetail'

export const MONTHLY_ROUTE = '/pages_entp/entpgl/kaoqin/monthly'
export const DETAIL_ROUTE = '/pages_entp/entpgl/kaoqin/ygkaoqinmx'

/** The answer fields of the month head that the tab and the monthly page share. */
export function applyMonthHead(target: any, d: any) {
  // Writes into `target` in place. Missing fields are reset to '' or an empty list, so nothing
  // from an earlier answer remains.
  target.entpdata = d.entpdata ?? ''
  target.nowtime = String(d.nowtime ?? '')
  target.kqyue = String(d.kqyue ?? '')
  target.kqzhouqi = String(d.kqzhouqi ?? '')
  // An empty object is stored as '' too, so a plain truthiness test tells whether there are
  // figures: `{}` gives '', `{ tjnum_cqrs: 12 }` is kept.
  target.zddata = d.zddata && typeof d.zddata === 'object' && Object.keys(d.zddata).length ? d.zddata : ''
  target.zdmonth = String(d.zdmonth ?? '')
  target.zdmonth_min = String(d.zdmonth_min ?? '')
  target.zdmonth_max = String(d.zdmonth_max ?? '')
  target.lasthstime_txt = String(d.lasthstime_txt ?? '')
  target.tablist = Array.isArray(d.tablist) ? d.tablist : []
}

/** The enterprise console's "考勤" tab: one day of one month, with head counts, filter tabs and the day's list. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    entpdata: '' as any,
    zddata: '' as any,
    kqyue: '',
    kqzhouqi: '',
    sbriqi: '',
    zdmonth: '',
    zdmonth_min: '',
    zdmonth_max: '',
    nowtime: '',
    lasthstime_txt: '',
    tablist: [] as { name?: string; vsta: unknown }[],
    vsta: 0 as unknown,
    /** The highlighted filter tab. */
    tabIndex: 0,
    depart_id: 0,
    kaoqinzu_id: 0,
    thkw: '',
  })
  const list = createPagedList<any>(ctx, {
    path: '/entpgl/kaoqin/dailyList',
    method: 'get',
    // A function, so each request takes the filter and day current at that moment; the list adds
    // the page number itself.
    fields: () => ({
      vsta: state.vsta as number,
      sbriqi: state.sbriqi,
      kaoqinzu_id: state.kaoqinzu_id,
      depart_id: state.depart_id,
      kw: state.thkw,
    }),
  })
  /** Only the answer to the latest head request is applied. */
  let loadGen = 0

  function loadlist(vsta: unknown = 0) {
    // Must be set before the reload, which reads it through `fields`.
    state.vsta = vsta
    void list.reload()
  }

  async function loadData() {
    // Each load takes the next number. If load 2 starts while load 1 is pending, 1 no longer
    // equals `loadGen` and its answer is dropped, refusal message included.
    const gen = ++loadGen
    try {
      const res = await ctx.req.post('/entpgl/kaoqin/index', {
        zdmonth: state.zdmonth,
        depart_id: 0,
        kaoqinzu_id: 0,
        sbriqi: state.sbriqi,
      })
      if (gen !== loadGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        rows.headed(false)
        return
      }
      const d = res.data ?? {}
      applyMonthHead(state, d)
      // The server's day replaces the asked one, which is '' on the first load. It has to be
      // stored before `loadlist`, because the list sends it.
      state.sbriqi = String(d.sbriqi ?? '')
      // Goes with `loadlist(0)` below: highlight and filter are reset together.
      state.tabIndex = 0
      rows.headed(true)
      loadlist(0)
    } catch {
      // A failed channel leaves the tab as it was.
      if (gen === loadGen) rows.headed(false)
    }
  }
  // Declared after `loadData`, which uses it; this works because `loadData` does not run until
  // setup has finished.
  const rows = listAfterHead(() => list, loadData)

  // The month is passed as a function because it is still '' here and changes with each head
  // answer.
  const recalc = createRecalculation(
    ctx,
    () => state.zdmonth,
    () => void loadData(),
  )

  function pickDay(day: string) {
    state.sbriqi = day
    void loadData()
  }

  function pickTab(index: number) {
    const item = state.tablist[index]
    // An index without a tab is ignored, which also covers the time before the first head answer.
    if (!item) return
    state.tabIndex = index
    loadlist(item.vsta)
  }

  function openRow(row: { employee_id: unknown; sbriqi_txt: unknown }) {
    const id = String(row.employee_id ?? '')
    // A missing id becomes '' and fails the test, so the detail page is not opened without an
    // employee.
    if (!/^\d+$/.test(id)) return
    void ctx.nav.open(buildUrl(DETAIL_ROUTE, { employee_id: id, sbriqi: String(row.sbriqi_txt ?? '') }))
  }

  return {
    state,
    list: list.state,
    recalc,
    minDay: computed(() => earliestDay(state.zdmonth_min, ctx.services.clock.now())),
    onShowF: () => void loadData(),
    loaditems: () => void list.next(),
    retry: () => void rows.retry(),
    pickDay,
    pickTab,
    openRow,
    openMonthly: () => void ctx.nav.open(MONTHLY_ROUTE),
  }
})
