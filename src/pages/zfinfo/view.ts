/*
 * Loads one article by the id in the query and copies four fields into the state as text. Until an
 * accepted answer arrives the fields are empty strings; a failed request leaves them so.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'

/** One news article: title, date and author, HTML body. */
export default definePage((ctx) => {
  const state = reactive({ title: '', created_at: '', author: '', content: '' })

  ctx.onLoad(async () => {
    const { id } = ctx.query({ id: '' })
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/zfinfo/view', { id })
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        void ctx.nav.back()
        return
      }
      // The empty object lets an answer without viewdata pass through the same fallbacks to ''.
      const v = res.data?.viewdata ?? {}
      state.title = String(v.title ?? '')
      state.created_at = String(v.created_at ?? '')
      state.author = String(v.author ?? '')
      state.content = String(v.content ?? '')
    } catch {
      ctx.ui.hideLoading()
    }
  })

  return { state }
})
