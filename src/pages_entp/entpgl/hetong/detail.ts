import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

/** One employee contract as the enterprise reads it; reloaded on every show. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, htdata: '' as any })
  let generation = 0

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post('/entpgl/hetong/hetongDeatil', { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const h = res.data?.htdata
      state.htdata = h && typeof h === 'object' ? h : ''
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  ctx.onShow(() => void loadData())
  return { state, loadData }
})
