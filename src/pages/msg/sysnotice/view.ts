import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({ loaded: false, title: '', created_at: '', content: '' })

  async function loadData() {
    ctx.ui.showLoading({ title: '处理中...' })
    let res
    try {
      res = await ctx.req.post('/sysnotice/view', { id: q.id })
    } catch {
      return
    } finally {
      ctx.ui.hideLoading()
    }
    if (res.errcode !== 0) {
      void ctx.nav.back()
      return
    }
    const v = res.data?.viewdata ?? {}
    state.title = String(v.title ?? '')
    state.created_at = v.created_at == null ? '' : String(v.created_at)
    state.content = typeof v.content === 'string' ? v.content : ''
    state.loaded = true
  }

  ctx.onLoad(() => void loadData())
  return { state }
})
