import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { sameCode } from '../../../common/sameCode'
import { recruiterChatUrl, resumeUrl } from '../../../components/recruit/applications'
import { createActionConfirm } from '../../../components/recruit/actionConfirm'

export interface ApplicantRow {
  id: number
  status: number | string
  statustxt: string
  isrck: number | string
  isyms: number | string
  memuid: number
  job_id: number
  job_name: string
  entpid: number
  agentid: number
  avatar: string
  realname: string
  sex_txt: string
  info_nl: string
  info_jinyan: string
  info_xueli_txt: string
  info_jzd: string
  mobile: string
  created_at: string
}

export type ApplicantButton = { text: string; sta?: number; question?: string }

/** The footer buttons of an applicant card, in order, each under its condition. */
export function applicantButtons(row: Pick<ApplicantRow, 'status' | 'isrck' | 'isyms'>): ApplicantButton[] {
  const pooled = sameCode(row.isrck, 1)
  const invited = sameCode(row.isyms, 1)
  const out: ApplicantButton[] = []
  if (!pooled) out.push({ text: '加入人才库', sta: 31, question: '确认加入人才库吗？' })
  if (!invited) out.push({ text: '邀面试', sta: 21, question: '确认邀面试吗？' })
  if (!sameCode(row.status, 9) && !pooled && !invited) out.push({ text: '不合适', sta: 9, question: '确认不合适吗？' })
  out.push({ text: '沟通' })
  return out
}

/** The enterprise's applications by state: pool, invite, turn down, résumé, call, chat. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<ApplicantRow>(ctx, {
    path: '/entpgl/jobsgl/ypinfolist',
    method: 'get',
    fields: () => ({ sta: state.sta, vtype: 0 }),
  })
  const confirm = createActionConfirm(ctx, list)

  const loaditems = () => list.next()

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  function setsta(button: ApplicantButton, row: ApplicantRow) {
    if (button.sta === undefined) return gochat(row)
    confirm.setsta(button.sta, row.id, button.question ?? '')
  }

  const gotoview = (row: ApplicantRow) => void ctx.nav.open(resumeUrl(row.id))
  const bdtel = (row: ApplicantRow) => {
    if (row.mobile) ctx.services.phone.call(String(row.mobile))
  }
  const gochat = (row: ApplicantRow) => void ctx.nav.open(recruiterChatUrl(row))

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void loaditems())

  return {
    state,
    list,
    modal: confirm.modal,
    loaditems,
    swtab,
    setsta,
    setstacl: confirm.setstacl,
    cancelConfirm: confirm.cancel,
    gotoview,
    bdtel,
    gochat,
    avatarOf: (row: { avatar?: string }) => row.avatar || '/static/images/ava_def.jpg',
  }
})
