import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { recruiterChatUrl, resumeUrl } from '../../../components/recruit/applications'
import { createActionConfirm } from '../../../components/recruit/actionConfirm'

export interface TalentRow {
  /** The pool entry's own id: what "移出人才库" sends. */
  id: number
  /** The application the entry came from: what opens the résumé. */
  ypinfoid: number
  memuid: number
  job_id: number
  job_name: string
  entpid: number
  agentid: number
  avatar: string
  realname: string
  mobile: string
  nl: string
  jingyan: string
  info_xueli_txt: string
  info_jzd: string
  created_at: string
}

/** The enterprise's talent pool: remove, résumé, call, chat. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<TalentRow>(ctx, {
    path: '/entpgl/jobsgl/rckulist',
    method: 'get',
    fields: () => ({ sta: state.sta, vtype: 31 }),
  })
  const confirm = createActionConfirm(ctx, list)

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    modal: confirm.modal,
    loaditems: () => list.next(),
    swtab,
    setsta: (row: TalentRow) => confirm.setsta(32, row.id, '确认移出人才库吗？'),
    setstacl: confirm.setstacl,
    cancelConfirm: confirm.cancel,
    gotoview: (row: TalentRow) => void ctx.nav.open(resumeUrl(row.ypinfoid)),
    bdtel: (row: TalentRow) => {
      if (row.mobile) ctx.services.phone.call(String(row.mobile))
    },
    gochat: (row: TalentRow) => void ctx.nav.open(recruiterChatUrl(row)),
    avatarOf: (row: { avatar?: string }) => row.avatar || '/static/images/ava_def.jpg',
  }
})
