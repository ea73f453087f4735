// Applications on both sides: the enterprise's applicants, interviews, talent pool and résumé
// view, and the seeker's own applications with the interview reply.
import { endpoint, fail, int, ok, text, type EndpointContext } from './registry'
import type { Member, SandboxDb } from '../types'
import { recruiterEnterprise, workbenchState } from '../data/workbenchDemo'
import {
  INTERVIEW_RESULTS,
  MSFSARR,
  REPLY_TEXTS,
  allApplications,
  applicationById,
  applicationExtra,
  enterpriseOfApplication,
  firmById,
  jobById,
  profileOf,
  recruitState,
  resumeOf,
  statusText,
} from '../data/applications'
import type { DemoApplication } from '../data/memberDemo'

const PAGE_SIZE = 10

/**
 * Pages count from 1 and anything lower is read as page 1. Page 2 takes rows 10 to 19 by index; a
 * page past the end gives an empty array, not an error.
 */
const pageOf = <T>(rows: T[], page: unknown) => {
  const p = Math.max(1, int(page, 1))
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

/** The enterprise a caller acts for: a console token's, else the recruiter's own; 0 for none. */
function entpOf({ db, member, token }: EndpointContext<Member>): number {
  // The token's role is looked up first, so a console opened for one enterprise wins over the
  // member's own. A token with another kind of role falls through to the member check.
  const role = workbenchState(db).roleByToken.get(token)
  if (role?.kind === 'entp') return role.id
  return member.sfsta === 2 ? recruiterEnterprise(db, member) : 0
}

/**
 * Shifts the clock by eight hours and then prints it as UTC, which yields UTC+8 wall time whatever
 * zone the host runs in. For example, 02:30 UTC on 8 January 2027 becomes "2027-01-08 10:30"; the
 * slice drops seconds and the zone mark.
 */
function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * statustxt is a stored copy, so the handlers below call this after they change status, isyms or
 * status_ms. Without it the lists would go on showing the previous text.
 */
function refresh(db: SandboxDb, app: DemoApplication) {
  app.statustxt = statusText(app, applicationExtra(db, app.id))
}

/** An application of the caller's enterprise, or null. */
function ownApplication(ctx: EndpointContext<Member>, id: number) {
  const found = applicationById(ctx.db, id)
  // An enterprise of 0 must not match anything, hence the separate test on entpid before the
  // comparison. Missing and foreign applications both give null, and callers answer them alike.
  const entpid = entpOf(ctx)
  return found && entpid && enterpriseOfApplication(found.app) === entpid ? found : null
}

/**
 * Builds the one row shape shared by the applicant list, the talent pool and the interview form.
 * The name comes from the profile, then from the account, then stays empty; other absent profile
 * values turn into empty strings as well.
 */
function applicantRow(db: SandboxDb, member: number, app: DemoApplication) {
  // Relies on every application pointing at an existing job; with a dangling jobId the reads of
  // job below would throw.
  const job = jobById(app.jobId)!
  const p = profileOf(member)
  const m = db.member(member)
  const extra = applicationExtra(db, app.id)
  const iv = extra.interview
  // A reply state of 9 stands for no saved interview, so clients can tell it from 2, still
  // waiting. Member 1 has the avatar file without a suffix, while member 52 gets avatar-52.png.
  return {
    id: app.id,
    status: app.status,
    statustxt: app.statustxt,
    isrck: extra.isrck,
    isyms: app.isyms,
    memuid: member,
    job_id: job.id,
    job_name: job.title,
    entpid: job.entpid,
    agentid: job.agentid,
    avatar: `/files/systemstatics/images/avatar${member === 1 ? '' : `-${member}`}.png`,
    realname: p?.realname ?? m?.realname ?? '',
    sex_txt: p?.sex === 2 ? '女' : '男',
    info_nl: String(p?.age ?? ''),
    info_jinyan: String(p?.years ?? ''),
    info_xueli_txt: p?.edu ?? '',
    info_jzd: p?.home ?? '',
    mobile: m?.mobile ?? '',
    created_at: app.created_at,
    status_ms: app.status_ms,
    ms_yqfksta: iv ? iv.ms_yqfksta : 9,
    ms_yqfkstatxt: iv ? (REPLY_TEXTS[iv.ms_yqfksta] ?? '') : '',
    ms_fstype_txt: iv?.ms_fstype_txt ?? '',
    ms_yytime_txt: iv?.ms_yytime ?? '',
  }
}

/**
 * Keyed by the sta field. 21 and 31 look at flags and the others at status, so the groups overlap:
 * an applicant invited and later rejected has isyms 1 and status 9 and appears under both 21 and
 * 9. Callers use entry 0 for a key that is not here.
 */
const APPLICANT_FILTERS: Record<number, (a: DemoApplication, isrck: number) => boolean> = {
  0: () => true,
  1: (a) => a.status === 1,
  2: (a) => a.status === 2,
  21: (a) => a.isyms === 1,
  31: (_a, isrck) => isrck === 1,
  9: (a) => a.status === 9,
}

/**
 * Handlers change the looked-up application and its extra record in place, so a step taken by one
 * side shows in the other side's next read. Checks come before the first write, so a refused
 * request leaves the application as it was.
 */
export default [
  endpoint('/entpgl/jobsgl/ypinfolist', { auth: true }, (ctx) => {
    const entpid = entpOf(ctx)
    if (!entpid) return fail('您还没有可管理的企业')
    const sta = int(ctx.fields.sta)
    // vtype 21 switches the meaning of sta from application states to interview states.
    const interviews = int(ctx.fields.vtype) === 21
    const mine = allApplications(ctx.db).filter(({ app }) => enterpriseOfApplication(app) === entpid)
    const keep = interviews
      ? ({ app }: (typeof mine)[number]) => {
          if (app.isyms !== 1) return false
          // Sorts invited applications by their interview. Once details are saved, a fresh
          // invitation has status_ms 8: it then leaves filter 2 and is found under 51 and under 8.
          const iv = applicationExtra(ctx.db, app.id).interview
          if (sta === 0) return true
          if (sta === 2) return !iv
          if (sta === 51) return !!iv
          return app.status_ms === sta
        }
      : ({ app }: (typeof mine)[number]) => (APPLICANT_FILTERS[sta] ?? APPLICANT_FILTERS[0])(app, applicationExtra(ctx.db, app.id).isrck)
    // Filtering comes before paging, so each page holds ten matching rows as long as enough
    // remain.
    const rows = mine.filter(keep).map(({ member, app }) => applicantRow(ctx.db, member, app))
    return ok({ listdata: pageOf(rows, ctx.fields.page) })
  }),

  endpoint('/entpgl/jobsgl/rckulist', { auth: true }, (ctx) => {
    const entpid = entpOf(ctx)
    if (!entpid) return fail('您还没有可管理的企业')
    const sta = int(ctx.fields.sta)
    // New entries are pushed at the end of the pool, so the reversed result shows the latest
    // first. The reversal works on the new array made by filter and flatMap, leaving the pool's
    // own order untouched.
    const rows = recruitState(ctx.db)
      .pool.filter((e) => (sta === 1 ? e.hired : sta === 2 ? !e.hired : true))
      .flatMap((e) => {
        const found = applicationById(ctx.db, e.ypinfoid)
        // Returning an empty array lets flatMap drop the entry, which covers both a vanished
        // application and one of another enterprise.
        if (!found || enterpriseOfApplication(found.app) !== entpid) return []
        const row = applicantRow(ctx.db, found.member, found.app)
        // Here id is the pool entry and ypinfoid the application. Removal from the pool needs the
        // first, résumé and interview calls the second.
        return [
          {
            id: e.id,
            ypinfoid: e.ypinfoid,
            memuid: row.memuid,
            job_id: row.job_id,
            job_name: row.job_name,
            entpid: row.entpid,
            agentid: row.agentid,
            avatar: row.avatar,
            realname: row.realname,
            mobile: row.mobile,
            nl: row.info_nl,
            jingyan: row.info_jinyan,
            info_xueli_txt: row.info_xueli_txt,
            info_jzd: row.info_jzd,
            created_at: e.created_at,
          },
        ]
      })
      .reverse()
    return ok({ listdata: pageOf(rows, ctx.fields.page) })
  }),

  endpoint('/entpgl/jobsgl/ypinfosetsta', { auth: true }, (ctx) => {
    const sta = int(ctx.fields.sta)
    const id = int(ctx.fields.id)
    const s = recruitState(ctx.db)
    // State 32 is handled before the application lookup because its id belongs to a pool entry,
    // unlike the id of every other state.
    if (sta === 32) {
      // With no match, at is -1 and entry is undefined, so the check must return before the
      // splice: splice(-1, 1) would remove the last entry of the pool.
      const at = s.pool.findIndex((e) => e.id === id)
      const entry = s.pool[at]
      if (!entry || !ownApplication(ctx, entry.ypinfoid)) return fail('人才信息不存在')
      s.pool.splice(at, 1)
      applicationExtra(ctx.db, entry.ypinfoid).isrck = 0
      return ok(undefined, '已移出人才库')
    }
    const found = ownApplication(ctx, id)
    if (!found) return fail('应聘信息不存在')
    const { app } = found
    const extra = applicationExtra(ctx.db, app.id)
    if (sta === 31) {
      // The flag keeps an application from entering the pool twice, which matters because lookups
      // by ypinfoid take the first entry they find.
      if (extra.isrck === 1) return fail('已在人才库中')
      extra.isrck = 1
      s.pool.push({ id: s.nextPoolId++, ypinfoid: app.id, created_at: nowText(), hired: false })
      return ok(undefined, '已加入人才库')
    }
    if (sta === 21) {
      // A repeated invitation is refused here, whereas saving interview details may be repeated.
      if (app.isyms === 1) return fail('已邀请面试')
      app.isyms = 1
      app.status = 21
      extra.isyms_time_txt = nowText()
      // An invitation counts as having viewed the application. If the résumé was read earlier that
      // time stays; otherwise both times are equal.
      if (!extra.isyck_time_txt) extra.isyck_time_txt = extra.isyms_time_txt
      refresh(ctx.db, app)
      return ok(undefined, '已邀请面试')
    }
    if (sta === 9) {
      // Rejection changes the status alone. isyms stays as it was, so an invited applicant remains
      // in the interview list.
      app.status = 9
      refresh(ctx.db, app)
      return ok(undefined, '已标记为不合适')
    }
    return fail('不支持的操作')
  }),

  endpoint('/entpgl/jobsgl/msinfosetsta', { auth: true }, (ctx) => {
    const sta = int(ctx.fields.sta)
    // The table of result texts doubles as the list of accepted values.
    if (!INTERVIEW_RESULTS[sta]) return fail('请选择面试状态')
    const found = ownApplication(ctx, int(ctx.fields.id))
    // An invitation is enough to record a result; saved interview details are not required.
    if (!found || found.app.isyms !== 1) return fail('面试信息不存在')
    found.app.status_ms = sta
    refresh(ctx.db, found.app)
    const entry = recruitState(ctx.db).pool.find((e) => e.ypinfoid === found.app.id)
    // Recomputed on every change, so moving a result from 1 to another value also takes the hired
    // mark back. Applicants outside the pool have no entry to update.
    if (entry) entry.hired = sta === 1
    return ok(undefined, '设置成功')
  }),

  endpoint('/entpgl/jobsgl/ypdetail', { auth: true }, (ctx) => {
    const found = ownApplication(ctx, int(ctx.fields.id))
    if (!found) return fail('应聘信息不存在')
    const row = applicantRow(ctx.db, found.member, found.app)
    const iv = applicationExtra(ctx.db, found.app.id).interview
    // Without saved details vdata is an empty string, not null. With them, its id is the
    // application's id, which is what the save call expects back.
    return ok({
      ypdata: { realname: row.realname, job_name: row.job_name },
      vdata: iv ? { id: found.app.id, areaid: 0, ...iv } : '',
      msfsarr: MSFSARR,
    })
  }),

  endpoint('/entpgl/jobsgl/msinfosave', { auth: true }, (ctx) => {
    const f = ctx.fields
    const found = ownApplication(ctx, int(f.id))
    if (!found) return fail('应聘信息不存在')
    // The number has to match an entry of MSFSARR, and the stored name is taken from there and not
    // from the request.
    const way = MSFSARR.find((m) => m.zdval === int(f.ms_fstype))
    if (!way) return fail('请选择面试方式')
    const time = text(f.ms_yytime)
    // Demands the exact form "2027-01-08 10:30". A value with seconds, or with a T between date
    // and time, is refused.
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(time)) return fail('请选择面试时间')
    if (!text(f.ms_lxren).trim()) return fail('请输入面试联系人')
    if (!text(f.ms_lxtel).trim()) return fail('请输入面试联系电话')
    if (!text(f.ms_didian).trim()) return fail('请输入面试地址')
    const extra = applicationExtra(ctx.db, found.app.id)
    // Replaces the whole interview record. Sending again therefore clears an earlier cancellation
    // reason and puts the reply back to 2, so the seeker can answer anew.
    extra.interview = {
      ms_fstype: way.zdval,
      ms_fstype_txt: way.name,
      ms_yytime: time,
      ms_lat: text(f.ms_lat),
      ms_lng: text(f.ms_lng),
      ms_didian: text(f.ms_didian).slice(0, 200),
      ms_sm: text(f.ms_sm).slice(0, 1000),
      ms_lxren: text(f.ms_lxren).slice(0, 20),
      ms_lxtel: text(f.ms_lxtel).slice(0, 30),
      ms_qxmsg: '',
      ms_yqfksta: 2,
    }
    // Details may be saved without a prior invitation, in which case this step makes it. For
    // someone already invited, the status and the first invitation time are kept.
    if (found.app.isyms !== 1) {
      found.app.isyms = 1
      found.app.status = 21
      extra.isyms_time_txt = nowText()
    }
    // Moves the result from 0 to 8 on the first save. A result already recorded, such as 1,
    // survives later edits of the details.
    if (found.app.status_ms === 0) found.app.status_ms = 8
    refresh(ctx.db, found.app)
    return ok(undefined, '面试邀请已发送')
  }),

  endpoint('/entpgl/jobsgl/jianliView', { auth: true }, (ctx) => {
    const found = ownApplication(ctx, int(ctx.fields.id))
    if (!found) return fail('简历不存在或无权查看')
    const resume = resumeOf(found.member, ctx.db.member(found.member)?.mobile ?? '')
    // Comes before the status change, so an application whose résumé cannot be shown does not
    // count as viewed.
    if (!resume) return fail('该求职者尚未填写简历')
    // Reading the résumé marks a new application as viewed.
    if (found.app.status === 1) {
      // Only status 1 moves on to 2; reading the résumé of an invited or rejected applicant must
      // not pull 21 or 9 back.
      found.app.status = 2
      applicationExtra(ctx.db, found.app.id).isyck_time_txt = nowText()
      refresh(ctx.db, found.app)
    }
    return ok({ jianlidata: resume })
  }),

  endpoint('/pers/mytoudilist', { auth: true }, ({ fields, member, db }) => {
    const sta = int(fields.sta)
    const keep = APPLICANT_FILTERS[sta] ?? APPLICANT_FILTERS[0]
    // Passes 0 for the pool flag, so filter 31 matches nothing here and a seeker's list does not
    // reveal pool membership.
    const rows = allApplications(db)
      .filter((x) => x.member === member.id && keep(x.app, 0))
      .map(({ app }) => {
        const job = jobById(app.jobId)!
        const firm = firmById(job.entpid)!
        return {
          id: app.id,
          job_id: job.id,
          job_name: job.title,
          job_areatxt: job.areatxt,
          xzvtxt: job.xzvtxt,
          entpid: job.entpid,
          entpname: firm.title,
          qyxz_name: firm.qyxz_name,
          gsgm_name: firm.gsgm_name,
          agentid: job.agentid,
          rszydata: { avatar: '', zhiwu: '招聘主管', hrzsname: job.entpid === 1 ? '王经理' : 'HR' },
          isyms: app.isyms,
          status: app.status,
          status_ms: app.status_ms,
          statustxt: app.statustxt,
          created_at: app.created_at,
        }
      })
    return ok({ listdata: pageOf(rows, fields.page) })
  }),

  endpoint('/pers/tdview', { auth: true }, ({ fields, member, db }) => {
    const found = applicationById(db, int(fields.id))
    // Ownership is tested against the signed-in member, and a foreign id gets the same answer as
    // an unknown one.
    if (!found || found.member !== member.id) return fail('投递记录不存在')
    const { app } = found
    const job = jobById(app.jobId)!
    const extra = applicationExtra(db, app.id)
    const iv = extra.interview
    // current is the progress step, and the invitation is tested first: a rejected applicant with
    // isyms 1 is at 2, one rejected without an invitation at 1, and an unviewed application at 0.
    return ok({
      tddata: {
        job_id: job.id,
        job_name: job.title,
        xinzi: job.xzvtxt,
        entpname: firmById(job.entpid)!.title,
        jstime: job.jstime,
        jstimetxt: job.jstimetxt,
        current: app.isyms === 1 ? 2 : app.status === 1 ? 0 : 1,
        created_at: app.created_at,
        isyck_time_txt: extra.isyck_time_txt,
        status_ms_txt: INTERVIEW_RESULTS[app.status_ms] ?? '',
        isyms_time_txt: extra.isyms_time_txt,
        isyms: app.isyms,
        ms_yqfksta: iv ? iv.ms_yqfksta : 9,
        ymsdata: iv
          ? {
              ms_fstype: iv.ms_fstype,
              ms_fstype_txt: iv.ms_fstype_txt,
              ms_yytime_txt: iv.ms_yytime,
              ms_lxren: iv.ms_lxren,
              ms_lxtel: iv.ms_lxtel,
              ms_didian: iv.ms_didian,
              ms_lat: iv.ms_lat,
              ms_lng: iv.ms_lng,
              ms_sm: iv.ms_sm,
              ms_qxmsg: iv.ms_qxmsg,
            }
          : '',
      },
    })
  }),

  endpoint('/pers/ymssetsta', { auth: true }, ({ fields, member, db }) => {
    const found = applicationById(db, int(fields.id))
    if (!found || found.member !== member.id) return fail('投递记录不存在')
    const iv = applicationExtra(db, found.app.id).interview
    // One test covers two cases: details not saved yet, and an invitation already answered.
    // Accepting or cancelling leaves state 2, so each sent invitation takes one answer.
    if (!iv || iv.ms_yqfksta !== 2) return fail('该面试邀请已处理')
    const sta = int(fields.sta)
    if (sta === 1) {
      iv.ms_yqfksta = 1
      return ok(undefined, '已接受面试邀请')
    }
    if (sta === 3) {
      // Trimming first means that a reason of blanks is refused before anything is written. The
      // stored text reaches the recruiter through the interview form data.
      const remark = text(fields.remark).trim()
      if (!remark) return fail('请输入取消面试的原因')
      iv.ms_yqfksta = 3
      iv.ms_qxmsg = remark.slice(0, 2000)
      return ok(undefined, '已取消面试')
    }
    return fail('不支持的操作')
  }),
]
