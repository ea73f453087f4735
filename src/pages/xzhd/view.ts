/*
 * Loads one activity by the id in the query and exposes its title and HTML. The state is filled
 * only after errcode 0; a refusal leaves the page.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'

/** One campus activity: its HTML description. */
export default definePage((ctx) => {
  const state = reactive({ title: '', content: '' })

  ctx.onLoad(async () => {
    const { id } = ctx.query({ id: '' })
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/xzhd/view', { id })
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      // A missing viewdata or title gives '', not the text "undefined".
      state.title = String(res.data?.viewdata?.title ?? '')
      state.content = String(res.data?.viewdata?.content ?? '')
    } catch {
      ctx.ui.hideLoading()
    }
  })

  return { state }
})
