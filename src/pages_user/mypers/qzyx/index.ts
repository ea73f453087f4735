/*
 * Shows the job intentions and lets the job-search state and the availability be picked from
 * action sheets. One load fills the rows, both option lists and both shown texts. A pick is shown
 * at once and then sent; the server's answer decides whether the list is loaded again after a
 * delay or immediately.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { asList } from '../../../components/resume/resume'
import { createWholeList } from '../../../common/paging'

export const MAX_INTENTIONS = 3
const RELOAD_DELAY_MS = 1000

type Setting = 'qzsta' | 'dgsj'
/**
 * The key does three jobs: it selects the entry here, names the state field and names the request
 * field.
 */
const SETTINGS: Record<Setting, { path: string; title: string }> = {
  qzsta: { path: '/pers/setqzsta', title: '选择求职状态' },
  dgsj: { path: '/pers/setdgsj', title: '选择到岗时间' },
}

/** The seeker's job intentions, with the job-search state and the availability. */
export default definePage((ctx) => {
  const state = reactive({
    qzyxlist: [] as any[],
    qzstaarr: [] as any[],
    dgsjarr: [] as any[],
    qzsta: 1 as unknown,
    qzsta_txt: '',
    dgsj: 1 as unknown,
    dgsj_txt: '',
  })
  // A refused load changes nothing and says nothing; the footer offers to ask again.
  const intentions = createWholeList(ctx, {
    send: () => ctx.req.post('/pers/qzyx'),
    apply(data) {
      // An answer without data empties the lists and texts instead of throwing.
      const d = data ?? {}
      state.qzyxlist = asList(d.qzyxlist)
      state.qzstaarr = asList(d.qzstaarr)
      state.dgsjarr = asList(d.dgsjarr)
      state.qzsta_txt = String(d.memdata?.qzsta_txt ?? '')
      state.dgsj_txt = String(d.memdata?.dgsj_txt ?? '')
    },
    onRefused: () => {},
  })
  const loadData = () => intentions.load()
  ctx.onShow(() => void loadData())

  async function pick(kind: Setting) {
    // Held across the sheet, so the returned index still fits the options shown even if a reload
    // replaces the state's list meanwhile.
    const list = kind === 'qzsta' ? state.qzstaarr : state.dgsjarr
    const at = await ctx.ui.showActionSheet(
      list.map((o) => String(o?.name ?? '')),
      { title: SETTINGS[kind].title, cancelText: '关闭' },
    )
    const o = list[at]
    // A dismissed sheet returns an index outside the list, so there is no option and nothing is
    // sent.
    if (!o || !ctx.alive()) return
    state[kind] = o.zdval
    if (kind === 'qzsta') state.qzsta_txt = String(o.name ?? '')
    else state.dgsj_txt = String(o.name ?? '')
    try {
      // Picking the code "2" for the availability sends { dgsj: '2' }.
      const res = await ctx.req.post(SETTINGS[kind].path, { [kind]: o.zdval })
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void loadData(), RELOAD_DELAY_MS)
      } else {
        // Refused: say so, and show what the server holds again.
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        void loadData()
      }
    } catch {
      // The row keeps the pick until the next load.
    }
  }

  function gotoyxedit(id: unknown = 0) {
    // No id, or one that is not a number, opens the editor with 0, meaning a new intention.
    void ctx.nav.open(buildUrl('/pages_user/mypers/qzyx/yxedit', { id: Number(id) || 0 }))
  }

  return {
    state,
    list: intentions.state,
    retry: () => void intentions.retry(),
    loadData,
    selqzstaqr: () => pick('qzsta'),
    seldgsjqr: () => pick('dgsj'),
    gotoyxedit,
  }
})
