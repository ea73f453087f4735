import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { numberOf } from '../../common/sameCode'
import { CHAT_ROUTE } from '../job/chatRoute'
import type { PagedList } from '../../common/pagedList'

/** A person on the enterprise's sign-up and worker-pool cards. */
export interface PersonRow {
  id: number | string
  realname?: string
  avatar?: string
  sex_txt?: string
  sfzhao?: string
  mobile?: string
  job_name?: string
  job_id?: number | string
  created_at?: string
  agentid?: number | string
  memuid?: number | string
}

/** The recruiter side's way into the chat about a post: the applicant's member id, never `zpz_orid`. */
export function recruiterChatUrl(row: PersonRow): string {
  return buildUrl(CHAT_ROUTE, {
    todxtype: numberOf(row.agentid) > 0 ? 2 : 1,
    ypz_orid: numberOf(row.memuid),
    jobtype: 2,
    jobid: numberOf(row.job_id),
  })
}

/** A picture address that the server gives whole: web or app addresses only. */
export function wholePicture(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return /^(https?:\/\/|\/(?!\/))[^\s"'<>()\\]*$/i.test(v) ? v : ''
}

/**
 * The "操作确认" modal of a list's row actions: the action waits for "确认", posts, toasts and
 * reloads the list from page 1 one second later.
 */
export function rowActions(ctx: PageContext, path: string, list: PagedList<unknown>) {
  const state = reactive({ open: false, question: '', set_sta: 0, set_id: 0 as number | string, busy: false })

  function ask(sta: number, id: number | string, question: string) {
    state.set_sta = sta
    state.set_id = id
    state.question = question
    state.open = true
  }

  function cancel() {
    state.open = false
  }

  async function confirm() {
    state.open = false
    if (state.busy) return
    state.busy = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post(path, { sta: state.set_sta, id: state.set_id })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) ctx.timers.setTimeout(() => void list.reload(), 1000)
    } catch {
      ctx.ui.hideLoading()
    } finally {
      state.busy = false
    }
  }

  return { state, ask, cancel, confirm }
}

export type RowActions = ReturnType<typeof rowActions>
