/*
 * Lists the member's applications page by page, filtered by one state code. The code comes from
 * the query first and from swtab afterwards, and a row's handlers lead to its detail or to a chat.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'
import { seekerChatUrl } from '../../components/job/chatRoute'

export interface MyApplicationRow {
  id: number
  job_id: number
  job_name: string
  job_areatxt: string
  xzvtxt: string
  entpid: number
  entpname: string
  qyxz_name: string
  gsgm_name: string
  agentid: number
  /**
   * '' stands for no contact data, so test it before reading a field.
   */
  rszydata: { avatar?: string; zhiwu?: string; hrzsname?: string } | ''
  isyms: number | string
  status: number | string
  status_ms: number | string
  statustxt: string
  created_at: string
}

/** The seeker's own job applications by state. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<MyApplicationRow>(ctx, {
    path: '/pers/mytoudilist',
    method: 'get',
    // A function, so that a reload after swtab picks up the new code.
    fields: () => ({ sta: state.sta }),
  })

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    loaditems: () => list.next(),
    swtab,
    gototdview: (row: MyApplicationRow) => void ctx.nav.open(buildUrl('/pages_user/mytoudi/tdview', { id: row.id })),
    // The 1 becomes jobtype '1' in the chat's query, and row.job_id becomes jobid.
    gochat: (row: MyApplicationRow) => void ctx.nav.open(seekerChatUrl(row, 1, row.job_id)),
    hrAvatar: (row: MyApplicationRow) => {
      const a = row.rszydata ? row.rszydata.avatar : ''
      return a ? ctx.fileUrl(a) : '/static/images/ava_def_hr.jpg'
    },
  }
})
