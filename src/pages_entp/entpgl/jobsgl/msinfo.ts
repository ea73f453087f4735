import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl } from '../../../platform/url'
import { createOverlay, recruiterChatUrl, resumeUrl, INTERVIEW_RESULTS } from '../../../components/recruit/applications'
import type { ApplicantRow } from './ypinfo'

export interface InterviewRow extends ApplicantRow {
  status_ms: number | string
  ms_yqfksta: number | string
  ms_yqfkstatxt: string
  ms_fstype_txt: string
  ms_yytime_txt: string
}

const RELOAD_KEY = 'isreloadf1'

/** The enterprise's interviews by state: schedule, record the result, résumé, call, chat. */
export default definePage((ctx) => {
  const overlay = createOverlay(ctx)
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta, sheetOpen: false, sheetId: 0 as unknown })
  const list = createPagedList<InterviewRow>(ctx, {
    path: '/entpgl/jobsgl/ypinfolist',
    method: 'get',
    fields: () => ({ sta: state.sta, vtype: 21 }),
  })
  let posting = false

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  /** "面试状态": the result sheet for this row. */
  function vmsztsel(row: InterviewRow) {
    state.sheetId = row.id
    state.sheetOpen = true
  }

  function closeSheet() {
    state.sheetOpen = false
  }

  /** A result chosen in the sheet is posted at once, without a confirmation. */
  async function semsczlqr(code: number) {
    state.sheetOpen = false
    if (!INTERVIEW_RESULTS.some((r) => r.code === code)) return
    await setstacl(code, state.sheetId)
  }

  async function setstacl(sta: number, id: unknown) {
    if (posting) return
    posting = true
    overlay.show()
    let res
    try {
      res = await ctx.req.post('/entpgl/jobsgl/msinfosetsta', { sta, id })
    } catch {
      posting = false
      return
    } finally {
      overlay.hide()
    }
    ctx.ui.toast(res.msg)
    if (res.errcode !== 0) {
      posting = false
      return
    }
    ctx.timers.setTimeout(() => {
      posting = false
      void list.reload()
    }, 1000)
  }

  ctx.onLoad(() => void list.reload())
  ctx.onShow(() => {
    if (ctx.kv.get(RELOAD_KEY) !== 1) return
    ctx.kv.set(RELOAD_KEY, '')
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    loaditems: () => list.next(),
    swtab,
    vmsztsel,
    closeSheet,
    semsczlqr,
    setstacl,
    gotoview: (row: InterviewRow) => void ctx.nav.open(resumeUrl(row.id)),
    gotoym: (row: InterviewRow) => void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/yuemian', { id: row.id })),
    bdtel: (row: InterviewRow) => {
      if (row.mobile) ctx.services.phone.call(String(row.mobile))
    },
    gochat: (row: InterviewRow) => void ctx.nav.open(recruiterChatUrl(row)),
    avatarOf: (row: { avatar?: string }) => row.avatar || '/static/images/ava_def.jpg',
  }
})
