// What the applicant, interview, sign-up and pool screens of both sides share: the state codes and
// tabs, the status colours and the recruiter's way into the chat.
import type { PageContext } from '../../contracts/page'
import { numberOf, sameCode } from '../../common/sameCode'
import { buildUrl } from '../../platform/url'
import { CHAT_ROUTE } from '../job/chatRoute'

export const RESUME_ROUTE = '/pages_entp/entpgl/jobsgl/jlview'
export const DEFAULT_AVATAR = '/static/images/ava_def.jpg'
export const DEFAULT_HR_AVATAR = '/static/images/ava_def_hr.jpg'

/** Filters of the enterprise's applications screen, in tab order. */
export const APPLICANT_TABS = [
  { sta: 0, name: '全部' },
  { sta: 1, name: '新投递' },
  { sta: 2, name: '已查看' },
  { sta: 21, name: '邀面试' },
  { sta: 31, name: '人才库' },
  { sta: 9, name: '不合适' },
]

/** Filters of the seeker's own applications. */
export const SEEKER_TABS = APPLICANT_TABS.filter((t) => t.sta !== 31)

/** Filters of the talent pool and of the flexible-work worker pool. */
export const TALENT_TABS = [
  { sta: 0, name: '全部' },
  { sta: 1, name: '已入职' },
  { sta: 2, name: '未入职' },
]

/** Filters of the enterprise's flexible-work sign-ups, in tab order. */
export const SIGNUP_TABS = [
  { sta: 0, name: '全部' },
  { sta: 2, name: '待审核' },
  { sta: 1, name: '已录取' },
  { sta: 31, name: '人员库' },
  { sta: 9, name: '不合适' },
]

export const INTERVIEW_TABS = [
  { sta: 0, name: '全部' },
  { sta: 2, name: '未约面' },
  { sta: 51, name: '已约面' },
  { sta: 1, name: '面试通过' },
  { sta: 3, name: '待定' },
  { sta: 4, name: '未通过' },
  { sta: 9, name: '取消' },
]

/** Interview results as the result sheet offers them, in order. */
export const INTERVIEW_RESULTS = [
  { code: 1, name: '面试通过' },
  { code: 3, name: '面试待定' },
  { code: 4, name: '面试未通过' },
  { code: 9, name: '面试取消' },
]

/**
 * The colour of a status text by its code (darkened where the plain colour would not read on
 * white); an interview result of 8 is blue too; other codes keep the text colour.
 */
export function stateColour(code: unknown, interview = false): string {
  if (sameCode(code, 1)) return '#008a00'
  if (sameCode(code, 2)) return '#c45200'
  if (sameCode(code, 3) || (interview && sameCode(code, 8))) return '#006ce7'
  if (sameCode(code, 9)) return '#707070'
  return ''
}

/** Display parts joined by "|", empty ones left out. */
export function joinLine(parts: unknown[]): string {
  return parts
    .map((p) => (p === undefined || p === null ? '' : String(p)))
    .filter((p) => p !== '' && p !== '岁' && p !== '年')
    .join(' | ')
}

/**
 * The recruiter's way into the chat with an applicant about a post (`jobtype` 1 a job post, 2 a
 * flexible-work post): the post's agent when it has one (`todxtype` 2), else the enterprise; the
 * applicant is `ypz_orid`; no `zpz_orid` is sent.
 */
export function recruiterChatUrl(row: { agentid?: unknown; memuid?: unknown; job_id?: unknown }, jobtype: 1 | 2): string {
  return buildUrl(CHAT_ROUTE, {
    todxtype: numberOf(row.agentid) > 0 ? 2 : 1,
    ypz_orid: numberOf(row.memuid),
    jobtype,
    jobid: numberOf(row.job_id),
  })
}

export function resumeUrl(id: unknown): string {
  return buildUrl(RESUME_ROUTE, { id: numberOf(id) })
}

/**
 * The loading overlay of one page. It goes down with its request, and also when the page leaves
 * while the request still runs (the request's answer then never arrives to take it down).
 */
export function createOverlay(ctx: PageContext) {
  let up = false
  const hide = () => {
    if (!up) return
    up = false
    ctx.ui.hideLoading()
  }
  ctx.onUnload(hide)
  return {
    show(title = '') {
      up = true
      ctx.ui.showLoading({ title })
    },
    hide,
  }
}
