/*
 * Lists to-dos page by page for the chosen tab and lets the user open or delete a row. The tab
 * code sits in one reactive field that the list's field function reads, so changing tabs means
 * writing the code first and reloading second. A successful delete ends in the same reload, which
 * starts again from page 1.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createPagedList } from '../../../common/pagedList'
import { sameCode } from '../../../common/sameCode'
import { PAYSLIP_TAB_ROUTE } from '../../../components/console/employ/homeTab'

export const TODO_TABS = [
  { code: 2, label: '待处理' },
  { code: 21, label: '优先处理' },
  { code: 1, label: '已处理' },
] as const

export interface TodoRow {
  id: unknown
  bs_id: unknown
  msgtype: unknown
  title: string
  created_at: string
}

const RELOAD_AFTER_DELETE_MS = 1000

/** "我的待办": the employee's to-dos by tab; a tap opens what a to-do is about, a long press deletes it. */
export default definePage((ctx) => {
  // The route may name the starting tab in its query; without one the page starts on 2.
  const state = reactive({ sta: ctx.query({ sta: 2 }).sta })
  const list = createPagedList<TodoRow>(ctx, {
    path: '/employeegl/mydbmsg/msgList',
    fields: () => ({ sta: state.sta, kw: '', vtype: 0 }),
  })

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  function settab(code: number) {
    state.sta = code
    void list.reload()
  }

  function openTodo(row: TodoRow) {
    if (sameCode(row.msgtype, 1)) {
      // A missing bs_id becomes an empty text and fails the digits test, so nothing opens; 31
      // becomes "31" and passes.
      const id = String(row.bs_id ?? '')
      if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl('/pages_employ/employeegl/myshenpi/spddetail', { vtype: 2, spdid: id }))
    } else if (sameCode(row.msgtype, 5)) {
      void ctx.nav.replace(PAYSLIP_TAB_ROUTE)
    }
  }

  async function deleteTodo(row: TodoRow) {
    const r = await ctx.ui.showModal({ title: '删除提示', content: '确认删除该条待办吗？', showCancel: true })
    // The page may have been left while the modal was open, in which case nothing is deleted.
    if (!r.confirm || !ctx.alive()) return
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post('/employeegl/mydbmsg/dbmsgDel', { id: row.id as number })
      ctx.ui.hideLoading()
      if (res.errcode === 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void list.reload(), RELOAD_AFTER_DELETE_MS)
      } else {
        void ctx.ui.showModal({ content: res.msg, showCancel: false })
      }
    } catch {
      ctx.ui.hideLoading()
    }
  }

  return { state, list: list.state, retry: () => void list.retry(), tabs: TODO_TABS, settab, openTodo, deleteTodo }
})
