import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { approvalDetailLoader, approvalDetailState, entryPreview } from '../../../components/approval/approvalDetail'

/** One approval as the enterprise reads it: the form and its flow, without any decision. */
export default definePage((ctx) => {
  const q = ctx.query({ spdid: 0 })
  const state = reactive({ spdid: q.spdid, ...approvalDetailState() })
  const loadData = approvalDetailLoader(ctx, state, '/entpgl/shenpi/spdDeatil', () => ({ spdid: state.spdid }))
  ctx.onLoad(() => void loadData())
  return { state, loadData, preview: entryPreview(ctx) }
})
