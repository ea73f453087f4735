import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { INTERVIEW_RESULTS } from '../../../components/recruit/applications'
import { useApplicantList } from '../../../components/recruit/applicantList'
import type { ApplicantRow } from './ypinfo'

export interface InterviewRow extends ApplicantRow {
  status_ms: number | string
  ms_yqfksta: number | string
  ms_yqfkstatxt: string
  ms_fstype_txt: string
  ms_yytime_txt: string
}

/** The enterprise's interviews by state: schedule, record the result, résumé, call, chat. */
export default definePage((ctx) => {
  const applicants = useApplicantList<InterviewRow>(ctx, {
    path: '/entpgl/jobsgl/ypinfolist',
    vtype: 21,
    // A result is recorded at once, without a confirmation.
    setstaPath: '/entpgl/jobsgl/msinfosetsta',
    jobtype: 1,
    resumeOf: (row) => row.id,
    reloadFlag: true,
  })
  const sheet = reactive({ sheetOpen: false, sheetId: 0 as unknown })

  /** "面试状态": the result sheet for this row. */
  function vmsztsel(row: InterviewRow) {
    sheet.sheetId = row.id
    sheet.sheetOpen = true
  }

  function closeSheet() {
    sheet.sheetOpen = false
  }

  /** A result chosen in the sheet is posted at once, without a confirmation. */
  async function semsczlqr(code: number) {
    sheet.sheetOpen = false
    if (!INTERVIEW_RESULTS.some((r) => r.code === code)) return
    await applicants.post(code, sheet.sheetId)
  }

  return {
    ...applicants,
    sheet,
    vmsztsel,
    closeSheet,
    semsczlqr,
    gotoym: (row: InterviewRow) => void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/yuemian', { id: row.id })),
  }
})
