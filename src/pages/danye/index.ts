import { reactive } from 'vue'
import { definePage } from '../../contracts/page'

/** One of the platform's fixed articles, by id. */
export default definePage((ctx) => {
  const state = reactive({ title: '', content: '', loaded: false })

  ctx.onLoad(async (query) => {
    ctx.ui.navBusy(true)
    // Opened without an id, the request carries no id value.
    const fields = 'id' in query ? { id: query.id } : {}
    try {
      const res = await ctx.req.post('/danye/index', fields)
      ctx.ui.navBusy(false)
      if (res.errcode === 0) {
        state.title = String(res.data?.viewdata?.title ?? '')
        state.content = String(res.data?.viewdata?.content ?? '')
        state.loaded = true
      } else {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      }
    } catch {
      ctx.ui.navBusy(false)
    }
  })

  return { state }
})
