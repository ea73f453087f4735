import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'

/** One approval as the enterprise reads it: the form and its flow, without any decision. */
export default definePage((ctx) => {
  const q = ctx.query({ spdid: 0 })
  const state = reactive({
    spdid: q.spdid,
    spddata: '' as any,
    nodeData: [] as unknown[],
    actorData: [] as unknown[],
    recordData: [] as unknown[],
    taskData: [] as unknown[],
  })
  const list = (v: unknown) => (Array.isArray(v) ? v : [])

  async function loadData() {
    try {
      const res = await ctx.req.post('/entpgl/shenpi/spdDeatil', { spdid: state.spdid })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      state.spddata = d.spddata && typeof d.spddata === 'object' ? d.spddata : ''
      state.nodeData = list(d.nodeData)
      state.actorData = list(d.actorData)
      state.recordData = list(d.recordData)
      state.taskData = list(d.taskData)
    } catch {
      // A failed channel keeps the empty page.
    }
  }

  function preview(paths: string[], i: number) {
    ctx.services.imagePreview.show(
      paths.map((p) => ctx.fileUrl(p)),
      i,
    )
  }

  ctx.onLoad(() => void loadData())
  return { state, loadData, preview }
})
