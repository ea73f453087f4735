// The employee's approvals, to-dos, payslips, contracts and insurance bills; the enterprise's
// contract overview and approvals view. Each answers only under the token of its role.
import { endpoint, fail, int, ok, text, type EndpointContext } from './registry'
import type { Member } from '../types'
import { workbenchState } from '../data/workbenchDemo'
import { attendanceState, employeeRecord, enterpriseRecord, staffOf } from '../data/attendance'
import {
  CONTRACT_TABS,
  approvalDetail,
  contractsOf,
  decide,
  fileApproval,
  formExtras,
  formFor,
  insuranceBill,
  insuranceBills,
  insuranceMonths,
  latestOf,
  listRow,
  monthTiles,
  paperworkState,
  payslip,
  payslipMonths,
  signContract,
  signPayslip,
  staffAt,
  typeGroups,
  type FormItem,
} from '../data/paperwork'

const PAGE_SIZE = 10
const NOT_EMPLOYEE = '请从工作台进入员工管理'
const NOT_ENTP = '请从工作台进入企业管理'

/**
 * The role comes from the token, not from request fields. A token with no role, or with the other
 * kind, gives 0, which callers treat as a refusal, so real role ids must not be 0.
 */
function roleOf(ctx: EndpointContext<Member>, kind: 'employee' | 'entp'): number {
  const role = workbenchState(ctx.db).roleByToken.get(ctx.token)
  return role && role.kind === kind ? role.id : 0
}

/**
 * Undefined covers both a token without an employee role and a role id that matches no staff
 * record; handlers answer the two alike.
 */
const meOf = (ctx: EndpointContext<Member>) => {
  const id = roleOf(ctx, 'employee')
  return id ? staffAt(id) : undefined
}

/**
 * Pages count from 1, and zero or negative numbers are read as 1. Page 3 takes rows 20 to 29, and
 * a page past the end gives an empty list, not an error.
 */
function page<T>(rows: T[], fields: Record<string, unknown>) {
  const p = Math.max(1, int(fields.page, 1))
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

/**
 * State 0 means no filter. For approvals 8 is pending, 1 agreed and 2 refused; contracts pass
 * through the same test with their own codes, where 1 is signed and 2 awaits signing.
 */
const byState = (sta: number) => (a: { status: number }) => sta === 0 || a.status === sta
/**
 * Just this year and the last are served; other values fall back to this year. During 2027, 2026
 * is kept while 2025 and 2028 both become 2027.
 */
const yearOf = (v: unknown, now = new Date()) => {
  const y = int(v, now.getFullYear())
  return y >= now.getFullYear() - 1 && y <= now.getFullYear() ? y : now.getFullYear()
}
/**
 * Requires the YYYY-MM shape and the given year, so 2026-11 is dropped when the year is 2027. An
 * empty result tells the caller that no usable month was named; whether that month has a record is
 * a separate question.
 */
const monthIn = (year: number, v: unknown) => {
  const m = text(v)
  return /^\d{4}-\d{2}$/.test(m) && m.startsWith(`${year}-`) ? m : ''
}
/**
 * Full URLs and rooted paths pass unchanged; a bare stored name such as uploads/a.png becomes
 * /files/uploads/a.png.
 */
const fileUrl = (p: string) => (/^https?:\/\//.test(p) || p.startsWith('/') ? p : '/files/' + p)

/**
 * The form arrives as JSON text. Malformed JSON and JSON that is not an array both give null, so
 * the caller has one failure to handle; the entries themselves are not checked here.
 */
function parseItems(raw: unknown): FormItem[] | null {
  try {
    const v = JSON.parse(text(raw))
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

export default [
  // ---- approvals ----
  endpoint('/employeegl/myshenpi/index', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // The three groups are counted from the same list by the employee's part in it: decider,
    // applicant or copied reader. The digit ending each wsp and wfq key is the state it counts,
    // with 0 for the total.
    const all = paperworkState(ctx.db).approvals
    const mine = all.filter((a) => a.decider === me.id)
    const filed = all.filter((a) => a.applicant === me.id)
    const count = (list: typeof all, sta: number) => list.filter(byState(sta)).length
    return ok({
      tjdata: {
        wsp_tjnum0: mine.length,
        wsp_tjnum8: count(mine, 8),
        wsp_tjnum1: count(mine, 1),
        wsp_tjnum2: count(mine, 2),
        wfq_tjnum0: filed.length,
        wfq_tjnum8: count(filed, 8),
        wfq_tjnum1: count(filed, 1),
        wfq_tjnum2: count(filed, 2),
        wdcsnum: all.filter((a) => a.copy === me.id && !a.copyRead).length,
      },
      shenpitypealldata: typeGroups(),
    })
  }),

  endpoint('/employeegl/myshenpi/wspList', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // The state filter runs before paging, so a page is filled with matching rows instead of being
    // thinned out afterwards.
    const rows = paperworkState(ctx.db).approvals.filter((a) => a.decider === me.id && byState(int(ctx.fields.sta))(a))
    // The decider's rows carry the task's id; the approval is `instance_id`.
    return ok({ listdata: page(rows, ctx.fields).map((a) => ({ ...listRow(a), id: a.task.id })) })
  }),

  endpoint('/employeegl/myshenpi/wfqList', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const rows = paperworkState(ctx.db).approvals.filter((a) => a.applicant === me.id && byState(int(ctx.fields.sta))(a))
    return ok({ listdata: page(rows, ctx.fields).map(listRow) })
  }),

  endpoint('/employeegl/myshenpi/cswdList', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const sta = int(ctx.fields.sta)
    // Here sta is about reading, not about the decision: 0 lists everything copied to the
    // employee, 1 what they have opened, and other values what they have not.
    const rows = paperworkState(ctx.db).approvals.filter((a) => a.copy === me.id && (sta === 0 || (sta === 1 ? a.copyRead : !a.copyRead)))
    // The row id is shifted, so approval 31 is listed as 9031. Opening the detail needs the
    // approval's own id, not this one.
    return ok({ listdata: page(rows, ctx.fields).map((a) => ({ ...listRow(a), id: a.id + 9000 })) })
  }),

  endpoint('/employeegl/myshenpi/fqspedit', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const form = formFor(int(ctx.fields.sysid), int(ctx.fields.sptid), me.id)
    if (!form) return fail('审批类型不存在')
    return ok({ bdsetdata: form.items, bdsettit: form.bdsettit, gzlsetdata: form.flow, ...formExtras() })
  }),

  endpoint('/employeegl/myshenpi/fqspeditsave', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // The form is looked up again on saving, so an unknown type is refused and the title comes
    // from the form definition, not from the request.
    const form = formFor(int(ctx.fields.sysid), int(ctx.fields.sptid), me.id)
    if (!form) return fail('审批类型不存在')
    const items = parseItems(ctx.fields.bdsetdata)
    if (!items) return fail('表单数据错误')
    // Stops at the first required item left blank and names its label. An array counts as blank
    // when it has no entries, other values when their trimmed text is empty, so a numeric 0 counts
    // as filled. Items of type tbsm are exempt even when marked required.
    for (const item of items) {
      const empty = Array.isArray(item.value) ? item.value.length === 0 : String(item.value ?? '').trim() === ''
      if (String(item.isrequired) === '1' && item.type !== 'tbsm' && empty) return fail(`请填写${item.label}`)
    }
    // Reached after the whole list has passed, so a refused form files nothing.
    fileApproval(ctx.db, me.id, form.title, items)
    return ok('', '提交成功')
  }),

  endpoint('/employeegl/myshenpi/spdDeatil', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const a = paperworkState(ctx.db).approvals.find((x) => x.id === int(ctx.fields.spdid))
    // Someone with no part in the approval gets the same answer as for an id that does not exist.
    if (!a || ![a.applicant, a.decider, a.copy].includes(me.id)) return fail('审批单不存在')
    // Reading has a side effect here: when the copied person opens it with vtype 3 it becomes
    // read, which lowers wdcsnum on the index and moves the row to the read list.
    if (int(ctx.fields.vtype) === 3 && a.copy === me.id) a.copyRead = true
    // Both the task and the approval must still be pending; currentTask is null otherwise, so a
    // client gets no task id to decide with.
    const canApprove = a.decider === me.id && a.task.status === 8 && a.status === 8
    return ok({
      ...approvalDetail(a),
      canApprove,
      currentTask: canApprove ? { id: a.task.id } : null,
      cyhfcidata: [{ title: '同意' }, { title: '情况属实，' }, { title: '请补充材料' }],
    })
  }),

  endpoint('/employeegl/myshenpi/processApproval', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const a = paperworkState(ctx.db).approvals.find((x) => x.task.id === int(ctx.fields.taskId))
    if (!a || a.decider !== me.id) return fail('审批任务不存在')
    // Makes a decision final: the first one moves the task off 8, and a repeat by the same decider
    // stops here.
    if (a.task.status !== 8) return fail('该审批已处理')
    const status = int(ctx.fields.status)
    if (status !== 1 && status !== 2) return fail('参数错误')
    // A missing or non-array remarkfile means no attachments, and blank names are dropped.
    const files = Array.isArray(ctx.fields.remarkfile) ? ctx.fields.remarkfile.map(text).filter(Boolean) : []
    decide(a, status, text(ctx.fields.comment).slice(0, 500), files, fileUrl)
    return ok('', status === 1 ? '已同意' : '已拒绝')
  }),

  // ---- to-dos ----
  endpoint('/employeegl/mydbmsg/msgList', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const sta = int(ctx.fields.sta, 2)
    // Holds the ids of to-dos already deleted. The rows are rebuilt on each request, so a deletion
    // lasts just as long as the same to-do keeps getting the same id.
    const gone = attendanceState(ctx.db).deletedTodos
    const approvals = paperworkState(ctx.db).approvals.filter((a) => a.decider === me.id)
    const months = payslipMonths()
    // Three sources share one list, and their id ranges keep them apart: approval 31 becomes 5031,
    // the last two payslip months 7000 and 7001, the profile reminder 7900. State 1 shows decided
    // approvals and other states pending ones; 21 narrows those to approval 31. Payslips and the
    // reminder appear under state 2 alone. For a payslip of 2026-03, bs_id is 202603 and the title
    // says month 3.
    const rows = [
      ...approvals
        .filter((a) => (sta === 1 ? a.status !== 8 : a.status === 8))
        .filter((a) => sta !== 21 || a.id === 31)
        .map((a) => ({ id: 5000 + a.id, bs_id: a.id, msgtype: 1, title: `${a.title}待您审批`, created_at: a.created_at })),
      ...months
        .slice(-2)
        .filter(() => sta === 2)
        .map((ym, i) => ({
          id: 7000 + i,
          bs_id: Number(ym.replace('-', '')),
          msgtype: 5,
          title: `您的${Number(ym.slice(5))}月工资单待签收`,
          created_at: `${ym}-28 18:00`,
        })),
      ...(sta === 2 ? [{ id: 7900, bs_id: 1, msgtype: 9, title: '请完善您的员工档案', created_at: '2026-12-01 09:00' }] : []),
    ].filter((t) => !gone.has(t.id))
    // Deleted to-dos were removed before this point, so they leave no gaps in a page.
    return ok({ listdata: page(rows, ctx.fields) })
  }),

  // ---- payslips ----
  endpoint('/employeegl/myxinzi/index', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // One clock reading serves the year, the month list and the bounds, so they cannot disagree
    // when a request crosses New Year.
    const now = new Date()
    const year = yearOf(ctx.fields.thyear, now)
    const months = payslipMonths(now)
    return ok({
      employeedata: employeeRecord(me),
      thyear: String(year),
      yfdata: monthTiles(year, (m) => months.includes(m)),
      minYear: now.getFullYear() - 1,
      maxYear: now.getFullYear(),
    })
  }),

  endpoint('/employeegl/myxinzi/gzbmx', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const year = yearOf(ctx.fields.thyear)
    // A valid month in the request wins; otherwise the latest one in the chosen year is shown. If
    // there is none, both month and slip come back as empty strings.
    const month = monthIn(year, ctx.fields.zdmonth) || latestOf(payslipMonths(), year)
    return ok({ zdmonth: month, zdmxdata: month ? payslip(ctx.db, me, month) : '' })
  }),

  endpoint('/employeegl/myxinzi/qzsave', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const year = yearOf(ctx.fields.thyear)
    // Unlike the view, signing has no fallback to the latest month, so a slip is not signed unless
    // its month was named.
    const month = monthIn(year, ctx.fields.zdmonth)
    const slip = month ? payslip(ctx.db, me, month) : ''
    if (!slip) return fail('工资单不存在')
    // State 2 awaits a signature. Checking it before the image means a signed month is reported as
    // signed whatever image is sent.
    if (slip.qzsta !== 2) return fail('该工资单已签字确认')
    const img = text(ctx.fields.sign_img)
    // The signature must name a file the sandbox already holds, so the upload has to come first.
    if (!img || !ctx.db.files.has(img)) return fail('请先签字，后提交确认！')
    signPayslip(ctx.db, me.id, month, img)
    return ok('', '签字确认成功')
  }),

  // ---- contracts ----
  endpoint('/employeegl/myhetong/index', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    return ok({ employeedata: employeeRecord(me), tablist: CONTRACT_TABS })
  }),

  endpoint('/employeegl/myhetong/hetongList', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // List rows leave out the contract text, which the detail endpoint returns.
    const rows = contractsOf(ctx.db, me)
      .filter(byState(int(ctx.fields.sta)))
      .map(({ content: _c, ...row }) => row)
    return ok({ listdata: page(rows, ctx.fields) })
  }),

  endpoint('/employeegl/myhetong/hetongDeatil', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    // The search covers the employee's own contracts, so a colleague's contract id is simply not
    // found.
    const htdata = contractsOf(ctx.db, me).find((c) => c.id === int(ctx.fields.id))
    return htdata ? ok({ htdata }) : fail('合同不存在')
  }),

  endpoint('/employeegl/myhetong/hetongSignSave', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const c = contractsOf(ctx.db, me).find((x) => x.id === int(ctx.fields.id))
    if (!c) return fail('合同不存在')
    // Signing is allowed from state 2 alone, so a contract that has left that state cannot have
    // its content replaced here.
    if (c.status !== 2) return fail('该合同不在待签署状态')
    const content = text(ctx.fields.content)
    // The signed contract comes back as content with the signature embedded as a JPEG data URL; if
    // that marker is absent, nothing was drawn.
    if (!content.includes('data:image/jpeg;base64,')) return fail('请先签名')
    signContract(ctx.db, c.id, content)
    return ok('', '签署成功')
  }),

  // ---- insurance ----
  endpoint('/employeegl/myshebao/index', { auth: true }, (ctx) => {
    const me = meOf(ctx)
    if (!me) return fail(NOT_EMPLOYEE)
    const now = new Date()
    const year = yearOf(ctx.fields.thyear, now)
    const months = insuranceMonths(now)
    const month = monthIn(year, ctx.fields.zdmonth) || latestOf(months, year)
    return ok({
      employeedata: employeeRecord(me),
      thyear: String(year),
      yfdata: monthTiles(year, (m) => months.includes(m)),
      listdata: month ? insuranceBills(me, month, now) : [],
      minYear: now.getFullYear() - 1,
      maxYear: now.getFullYear(),
    })
  }),

  endpoint('/employeegl/myshebao/bqcbmxDeatil', { auth: true }, (ctx) => {
    if (!meOf(ctx)) return fail(NOT_EMPLOYEE)
    const id = int(ctx.fields.id)
    // A bill id is the year and month followed by one more digit: 2026113 divided by 10 and
    // floored is 202611, which reads as 2026-11. An id that does not yield a billed month is
    // refused on the next line.
    const ym = String(Math.floor(id / 10))
    if (!insuranceMonths().includes(`${ym.slice(0, 4)}-${ym.slice(4)}`)) return fail('账单不存在')
    return ok({ fadata: insuranceBill(id) })
  }),

  // ---- the enterprise ----
  endpoint('/entpgl/hetong/index', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const staff = staffOf(entpid)
    // One signed contract is enough to count a person as signed. The unsigned figure is the
    // remainder, so the two add up to the staff count, while the last two figures are fixed.
    const signed = staff.filter((s) => contractsOf(ctx.db, s).some((c) => c.status === 1))
    return ok({
      entpdata: enterpriseRecord(entpid),
      tjdata: { tjnum_yqdrs: signed.length, tjnum_wqdrs: staff.length - signed.length, tjnum_jjdq: 2, tjnum_ygq: 1 },
      tablist: [
        { name: '已签员工', vtype: 1 },
        { name: '未签员工', vtype: 2 },
        { name: '合同列表', vtype: 3 },
      ],
    })
  }),

  endpoint('/entpgl/hetong/htempList', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const isqsht = int(ctx.fields.isqsht, 1)
    // Pairs each person with their first signed contract, then keeps those with one when isqsht is
    // 1 and those without otherwise. Rows without a contract have no contract key at all, and the
    // contract text is dropped from the rest.
    const rows = staffOf(entpid)
      .map((s) => ({ s, c: contractsOf(ctx.db, s).find((x) => x.status === 1) }))
      .filter(({ c }) => (isqsht === 1 ? !!c : !c))
      .map(({ s, c }) => ({
        avatar: '/files/' + s.avatar,
        realname: s.realname,
        sex_txt: s.id % 2 ? '女' : '男',
        depart_name: s.depart_name,
        ygtypetxt: '正式员工',
        work_typetxt: '全职',
        ...(c ? { contract: (({ content: _c, ...rest }) => rest)(c) } : {}),
      }))
    return ok({ listdata: page(rows, ctx.fields) })
  }),

  endpoint('/entpgl/hetong/hetongList', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    // Contracts are gathered across the enterprise's staff before filtering, so one person can
    // fill several rows.
    const rows = staffOf(entpid)
      .flatMap((s) => contractsOf(ctx.db, s))
      .filter(byState(int(ctx.fields.sta)))
      .map(({ content: _c, ...row }) => row)
    return ok({ listdata: page(rows, ctx.fields) })
  }),

  endpoint('/entpgl/hetong/hetongDeatil', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    // Starting from this enterprise's staff keeps another enterprise's contract out of reach, even
    // by its exact id.
    const htdata = staffOf(entpid)
      .flatMap((s) => contractsOf(ctx.db, s))
      .find((c) => c.id === int(ctx.fields.id))
    return htdata ? ok({ htdata }) : fail('合同不存在')
  }),

  endpoint('/entpgl/shenpi/spdList', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    // An approval is tied to the enterprise through its applicant's staff record. An applicant who
    // cannot be found matches no enterprise.
    const rows = paperworkState(ctx.db).approvals.filter((a) => staffAt(a.applicant)?.entpid === entpid && byState(int(ctx.fields.sta))(a))
    return ok({ listdata: page(rows, ctx.fields).map(listRow) })
  }),

  endpoint('/entpgl/shenpi/spdDeatil', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const a = paperworkState(ctx.db).approvals.find((x) => x.id === int(ctx.fields.spdid))
    if (!a || staffAt(a.applicant)?.entpid !== entpid) return fail('审批单不存在')
    // No canApprove or currentTask is added, so this view offers no task to act on.
    return ok(approvalDetail(a))
  }),
]
