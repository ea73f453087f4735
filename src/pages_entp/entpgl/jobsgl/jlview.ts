import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

/** The résumé an applicant filed, read-only; reloaded on every show. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, jianlidata: '' as any })
  let leaving = false

  async function loadData() {
    if (leaving) return
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/jianliView', { id: state.id })
      if (res.errcode !== 0) {
        // Nothing to read here: the page gives way to the one below.
        leaving = true
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      state.jianlidata = res.data?.jianlidata ?? ''
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  ctx.onShow(() => void loadData())
  return { state, loadData }
})
