/*
 * Turns one configuration record per approval list into a page with tabs, paging and a tap-through
 * to the detail. The record supplies the endpoint, tabs, row title, detail target and colour
 * class. The chosen tab code lives in reactive state, which the paged list reads through a
 * callback, so a tab switch is a state change followed by a reload.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { createPagedList } from '../../common/pagedList'
import { approvalTone, summaryLines, type ApprovalRow, type ListKind } from './approvalRows'

export type { ApprovalRow }

export const LISTS = {
  wsp: {
    title: '我审批的',
    path: '/employeegl/myshenpi/wspList',
    vtype: true,
    tabs: [
      { code: 0, label: '全部' },
      { code: 8, label: '待我审批' },
      { code: 1, label: '已同意' },
      { code: 2, label: '已拒绝' },
    ],
    detail: (row) => ({ vtype: 2, spdid: row.instance_id }),
    rowTitle: (row) => String(row.instance_title ?? ''),
    tone: approvalTone,
  },
  wfq: {
    title: '我发起的审批',
    path: '/employeegl/myshenpi/wfqList',
    vtype: false,
    tabs: [
      { code: 0, label: '全部' },
      { code: 8, label: '审批中' },
      { code: 1, label: '已同意' },
      { code: 2, label: '已拒绝' },
    ],
    // These rows are opened by their own `id`; the other two lists use `instance_id`.
    detail: (row) => ({ vtype: 1, spdid: row.id }),
    rowTitle: (row) => String(row.instance_title ?? ''),
    tone: approvalTone,
  },
  cswd: {
    title: '抄送我的',
    path: '/employeegl/myshenpi/cswdList',
    vtype: true,
    tabs: [
      { code: 0, label: '全部' },
      { code: 2, label: '未读' },
      { code: 1, label: '已读' },
    ],
    detail: (row) => ({ vtype: 3, spdid: row.instance_id }),
    rowTitle: (row) => String(row.instance?.instance_title ?? ''),
    // The copied list colours 2 red, not dark grey.
    tone: (status) => ({ 1: 'pw-sta-1', 2: 'pw-sta-red', 3: 'pw-sta-3' })[Number(status)] ?? '',
  },
} satisfies Record<string, ListKind>

/** One of the three approval lists, paged and filtered by its tab. */
export function approvalListPage(kind: ListKind) {
  return definePage((ctx) => {
    const state = reactive({ sta: ctx.query({ sta: 0 }).sta })
    const list = createPagedList<ApprovalRow>(ctx, {
      path: kind.path,
      // A function, so the tab code is read when the fields are asked for, not frozen at page
      // creation.
      fields: () => (kind.vtype ? { sta: state.sta, kw: '', vtype: 0 } : { sta: state.sta, kw: '' }),
    })

    ctx.onLoad(() => void list.reload())
    ctx.onReachBottom(() => void list.next())

    function settab(code: number) {
      // Set before the reload, or its fields could still carry the previous tab.
      state.sta = code
      void list.reload()
    }

    function openDetail(row: ApprovalRow) {
      const { vtype, spdid } = kind.detail(row)
      const id = String(spdid ?? '')
      // A missing id becomes '' and fails the digit test, so the tap does nothing.
      if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl('/pages_employ/employeegl/myshenpi/spddetail', { vtype, spdid: id }))
    }

    return { kind, state, list: list.state, retry: () => void list.retry(), settab, openDetail, summaryLines }
  })
}
