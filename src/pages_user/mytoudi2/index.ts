/*
 * Lists flexible-work sign-ups for one state code and routes a tapped card. The filter lives in
 * state.sta and is read by the list for its requests; agreementControl decides from status and
 * htqdsta whether the card's button leads to the agreement or to a chat.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl, isDigits } from '../../platform/url'
import { seekerChatUrl } from '../../components/job/chatRoute'
import { AGREEMENT_ROUTE, agreementControl } from '../../components/flex/signUpControl'

export interface SignUpRow {
  id: number | string
  job_id: number | string
  job_name: string
  job_areatxt?: string
  danjia?: string
  jxdw_type_txt?: string
  entpid?: number | string
  entpname?: string
  agentid?: number | string
  rszydata?: { avatar?: string; zhiwu?: string; hrzsname?: string }
  status: number | string
  statustxt?: string
  created_at?: string
  htqdsta?: number | string
  htqd_htid?: number | string
}

/**
 * Ids arrive as numbers or strings; other types pass unchanged and are left to isDigits to judge.
 */
const idText = (v: unknown) => (typeof v === 'number' ? String(v) : v)

/** The seeker's flexible-work sign-ups by state. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<SignUpRow>(ctx, {
    path: '/pers/mytoudilist2',
    method: 'get',
    // The 0 is replaced by the list's own page number: opening with sta=1 sends page 1, sta 1.
    fields: () => ({ page: 0, sta: state.sta }),
  })

  const loaditems = () => void list.next()

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  function gototdview(row: SignUpRow) {
    const id = idText(row.id)
    if (isDigits(id)) void ctx.nav.open(buildUrl('/pages_user/mytoudi2/tdview', { id }))
  }

  function gotohtxq(row: SignUpRow) {
    const id = idText(row.htqd_htid)
    if (isDigits(id)) void ctx.nav.open(buildUrl(AGREEMENT_ROUTE, { id }))
  }

  function gochat(row: SignUpRow) {
    void ctx.nav.open(seekerChatUrl(row, 2, row.job_id))
  }

  /** The card's button: the agreement when there is one to see or sign, else the chat. */
  function tapControl(row: SignUpRow) {
    // Both 'view' and 'sign' go to the same agreement page.
    if (agreementControl(row.status, row.htqdsta) === 'chat') gochat(row)
    else gotohtxq(row)
  }

  // Loaded once, not on show, so coming back from a detail keeps the scrolled pages.
  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(loaditems)

  return { state, list, loaditems, swtab, gototdview, gotohtxq, gochat, tapControl, fileUrl: ctx.fileUrl }
})
