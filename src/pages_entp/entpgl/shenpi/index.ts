/*
 * Shows the approval records as a paged list narrowed by one state code. The code starts from the
 * page's query and is read again for each request, so `settab` has to set it before reloading.
 * Rows lead to the detail page by id.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createPagedList } from '../../../common/pagedList'
import { approvalTone, summaryLines, type ApprovalRow } from '../../../components/approval/approvalRows'

export const FILTERS = [
  { code: 0, label: '全部' },
  { code: 8, label: '审批中' },
  { code: 1, label: '已通过' },
  { code: 2, label: '已拒绝' },
  { code: 3, label: '审批异常' },
] as const

/** "审批记录": the approvals the enterprise's employees filed, by state; read only. */
export default definePage((ctx) => {
  // The 0 is the default when the query has no `sta`; it selects the first filter.
  const state = reactive({ sta: ctx.query({ sta: 0 }).sta })
  const list = createPagedList<ApprovalRow>(ctx, { path: '/entpgl/shenpi/spdList', fields: () => ({ sta: state.sta, kw: '' }) })

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  function settab(code: number) {
    state.sta = code
    void list.reload()
  }

  function openDetail(row: ApprovalRow) {
    const id = String(row.id ?? '')
    // A missing or non-numeric id, such as an empty string, opens nothing.
    if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl('/pages_entp/entpgl/shenpi/spddetail', { vtype: 1, spdid: id }))
  }

  const kind = { title: '审批记录', tabs: FILTERS, rowTitle: (r: ApprovalRow) => String(r.instance_title ?? ''), tone: approvalTone }
  return { kind, state, list: list.state, retry: () => void list.retry(), settab, openDetail, summaryLines }
})
