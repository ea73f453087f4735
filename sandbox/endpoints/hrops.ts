// The enterprise's HR operations: payroll and insurance statements, the staff roster and files,
// and the flexible-work projects with their workers, daily attendance and contracts.
import type { Endpoint, Envelope } from './registry'
import { endpoint, fail, int, ok, text } from './registry'
import type { Member, SandboxDb } from '../types'
import { consoleEnterprise, enterpriseCard } from '../data/entpPosts'
import {
  INSURED_STAFF,
  PAID_STAFF,
  PAY_YEARS,
  PROJECTS,
  STAFF,
  STAFF_TABS,
  contractOfWorker,
  dailyRow,
  headcounts,
  insuranceBill,
  insuranceLine,
  insuranceStatement,
  insuredOfLine,
  monthOfStatement,
  monthTiles,
  payrollStatement,
  payslip,
  payslipLine,
  projectById,
  projectContract,
  projectRecord,
  projectWorkers,
  rosterRow,
  staffById,
  staffFile,
  staffOfLine,
  staffRecords,
  statementMonths,
  workedDay,
  workerRow,
  type StatementMonth,
} from '../data/hrops'

const NO_RIGHT = '您没有该企业的管理权限'
const LINES_PER_PAGE = 10
const ROSTER_PER_PAGE = 20
const PROJECTS_PER_PAGE = 4
const WORKERS_PER_PAGE = 6

/**
 * Values in `fields` are of unknown type, so the handlers put them through `int` or `text` before
 * use.
 */
type Ctx = { member: Member; token: string; db: SandboxDb; fields: Record<string, unknown> }

/**
 * Finds the enterprise from the member and token before the handler runs, and a falsy id ends the
 * request with NO_RIGHT. Handlers that name the id `_e` don't use it but still depend on this
 * check, so a new route here should be wrapped as well.
 */
function asEnterprise(handler: (entpid: number, c: Ctx) => Envelope) {
  return (c: Ctx) => {
    const entpid = consoleEnterprise(c.db, c.member, c.token)
    return entpid ? handler(entpid, c) : fail(NO_RIGHT)
  }
}

/**
 * Pages count from 1, and zero or negative pages are raised to 1. Page 2 with size 10 gives
 * slice(10, 20); a page past the end gives an empty list, not an error.
 */
function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  const p = Math.max(1, int(page, 1))
  return rows.slice((p - 1) * size, p * size)
}

function today(): string {
  // Adding eight hours and then reading the UTC date gives the calendar day at UTC+8, whatever
  // time zone the host runs in. At 17:00 UTC on 1 March the shifted clock reads 01:00 on 2 March,
  // so the result is 2 March.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
}

/** The year screen of either statement kind. */
function yearScreen(entpid: number, fields: Record<string, unknown>, statement: (m: StatementMonth) => unknown): Envelope {
  const asked = int(fields.thyear, PAY_YEARS[PAY_YEARS.length - 1])
  // A year that is not in PAY_YEARS falls back to the last one listed, so the functions below only
  // receive a listed year.
  const thyear = PAY_YEARS.includes(asked as (typeof PAY_YEARS)[number]) ? asked : PAY_YEARS[PAY_YEARS.length - 1]
  const zdmonth = text(fields.zdmonth)
  // The month is compared as zero-padded text: March 2026 matches '2026-03' but not '2026-3'. An
  // empty `zdmonth` keeps all months of the year.
  const months = statementMonths(thyear).filter((m) => !zdmonth || `${m.year}-${String(m.month).padStart(2, '0')}` === zdmonth)
  // `zdnum` counts the months left after the filter, while `yfdata` is built from the year alone
  // and ignores `zdmonth`. Reversing in place is harmless because `filter` has already made a new
  // array.
  return ok({
    entpdata: enterpriseCard(entpid),
    tjdata: { zdnum: months.length },
    thyear: String(thyear),
    yfdata: monthTiles(thyear),
    listdata: months.reverse().map(statement),
    minYear: String(PAY_YEARS[0]),
    maxYear: String(PAY_YEARS[PAY_YEARS.length - 1]),
  })
}

/**
 * Payroll and insurance share this lookup, so one statement id names the same month in both. An id
 * without a month fails before `use` is called.
 */
function statementOr(fields: Record<string, unknown>, use: (m: StatementMonth) => Envelope): Envelope {
  const m = monthOfStatement(int(fields.zdid))
  return m ? use(m) : fail('账单不存在')
}

function staffFilter(fields: Record<string, unknown>) {
  const kw = text(fields.kw).trim()
  // Only the value 2 narrows the roster, to status 7 or 8; other values keep the whole staff. The
  // keyword then has to occur in the name or the mobile number, and an empty one matches
  // everybody.
  const isqsht = int(fields.isqsht, 1)
  return STAFF.filter((s) => (isqsht === 2 ? s.status === 7 || s.status === 8 : true)).filter(
    (s) => !kw || s.realname.includes(kw) || s.mobile.includes(kw),
  )
}

const endpoints: Endpoint[] = [
  endpoint(
    '/entpgl/xinzi/index',
    { auth: true },
    asEnterprise((entpid, { fields }) => yearScreen(entpid, fields, payrollStatement)),
  ),
  endpoint(
    '/entpgl/xinzi/zdedit',
    { auth: true },
    asEnterprise((_e, { fields }) => statementOr(fields, (m) => ok({ zddata: payrollStatement(m) }))),
  ),
  endpoint(
    '/entpgl/xinzi/zdmxList',
    { auth: true },
    asEnterprise((_e, { fields }) =>
      statementOr(fields, (m) => ok({ listdata: pageOf(PAID_STAFF, fields.page, LINES_PER_PAGE).map((s) => payslipLine(m, s)) })),
    ),
  ),
  endpoint(
    '/entpgl/xinzi/bqgzbmxDeatil',
    { auth: true },
    asEnterprise((_e, { fields }) =>
      statementOr(fields, (m) => {
        // The line is looked up inside the month that `zdid` has already selected, so the client
        // must send both ids.
        const s = staffOfLine(m, int(fields.bqgzmxid))
        return s ? ok({ zdmxdata: payslip(m, s) }) : fail('工资单不存在')
      }),
    ),
  ),
  endpoint(
    '/entpgl/shebao/index',
    { auth: true },
    asEnterprise((entpid, { fields }) => yearScreen(entpid, fields, insuranceStatement)),
  ),
  endpoint(
    '/entpgl/shebao/zdedit',
    { auth: true },
    asEnterprise((_e, { fields }) => statementOr(fields, (m) => ok({ zddata: insuranceStatement(m) }))),
  ),
  endpoint(
    '/entpgl/shebao/zdmxList',
    { auth: true },
    asEnterprise((_e, { fields }) =>
      statementOr(fields, (m) => ok({ listdata: pageOf(INSURED_STAFF, fields.page, LINES_PER_PAGE).map((s) => insuranceLine(m, s)) })),
    ),
  ),
  endpoint(
    '/entpgl/shebao/bqcbmxDeatil',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      // Unlike the payslip route, this one takes a single id that also carries the statement id.
      // Dropping the last four digits yields the month's id, so 1230045 gives 123, and the full id
      // then finds the insured person within that month.
      const id = int(fields.id)
      const m = monthOfStatement(Math.floor(id / 10000))
      const s = m && insuredOfLine(m, id)
      return m && s ? ok({ fadata: insuranceBill(m, s) }) : fail('参保记录不存在')
    }),
  ),
  endpoint(
    '/entpgl/renshi/employee',
    { auth: true },
    asEnterprise(() => ok({ tjdata: headcounts(), tablist: STAFF_TABS })),
  ),
  endpoint(
    '/entpgl/renshi/employeeList',
    { auth: true },
    asEnterprise((_e, { fields }) => ok({ listdata: pageOf(staffFilter(fields), fields.page, ROSTER_PER_PAGE).map(rosterRow) })),
  ),
  endpoint(
    '/entpgl/renshi/employeeBl',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const s = staffById(int(fields.id))
      if (!s) return fail('员工不存在')
      // A tip that does not apply is sent as an empty string, not as null or a missing key.
      const tip = (on: boolean, txtsm: string) => (on ? { txtsm } : '')
      // The history puts the confirmation entry before the joining entry and leaves out either one
      // when its date is empty. The pay adjustment tip depends on the id alone: it shows for ids
      // ending in 2, such as 12 or 22.
      return ok({
        vdata: staffFile(s),
        czjldata: [
          ...(s.zhuanz_time ? [{ riqi: s.zhuanz_time, cznr: '试用期满，转为正式员工' }] : []),
          ...(s.rztime ? [{ riqi: s.rztime, cznr: `入职${s.depart}，担任${s.post}` }] : []),
        ],
        lizhitip: tip(s.status === 7, '该员工已提交离职申请，预计2027-01-15离职'),
        zhuanztip: tip(s.status === 9, '该员工试用期将于2027-02-28到期，请及时办理转正'),
        yidongtip: '',
        tiaoxintip: tip(s.id % 10 === 2, '该员工本月有一笔调薪待生效'),
        kqyue: '2026年12月',
      })
    }),
  ),
  endpoint(
    '/entpgl/renshi/employeeDetailRcdData',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const s = staffById(int(fields.employee_id))
      return s ? ok(staffRecords(s, int(fields.vt))) : fail('员工不存在')
    }),
  ),
  endpoint(
    '/entpgl/lsgproj/projList',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const sta = int(fields.sta)
      // A `sta` of 0 means no status filter.
      const rows = PROJECTS.filter((p) => !sta || p.status === sta)
      return ok({ listdata: pageOf(rows, fields.page, PROJECTS_PER_PAGE).map(projectRecord) })
    }),
  ),
  endpoint(
    '/entpgl/lsgproj/detail',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const p = projectById(int(fields.projid))
      if (!p) return fail('项目不存在')
      const workers = projectWorkers(p)
      // Any status other than 1 counts as left, so the two partial counts always add up to the
      // total: ten workers with three not at status 1 give 7 and 3.
      const left = workers.filter((w) => w.status !== 1).length
      return ok({
        projdata: projectRecord(p),
        projtjdata: { zrs: workers.length, zzrs: workers.length - left, lzrs: left },
        tablist: [
          { name: '灵工人员', vtype: 1 },
          { name: '每日考勤', vtype: 2 },
        ],
      })
    }),
  ),
  endpoint(
    '/entpgl/lsgproj/projEmpList',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const p = projectById(int(fields.lsgproj_id))
      // An unknown project produces an empty list here, whereas the detail route answers with a
      // failure.
      const rows = p ? projectWorkers(p).map((w) => workerRow(p, w)) : []
      return ok({ listdata: pageOf(rows, fields.page, WORKERS_PER_PAGE) })
    }),
  ),
  endpoint(
    '/entpgl/lsgproj/kaoqinmxList',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      const p = projectById(int(fields.projid))
      const now = today()
      const asked = text(fields.sbriqi)
      // Text not shaped like YYYY-MM-DD is replaced by today. The day really used goes back as
      // `sbriqi`, so the client can tell which one it got.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(asked) ? asked : now
      // Rows exist only if the project is known and `workedDay` accepts the day, and then only for
      // workers at status 1. Otherwise the list is empty and the request still succeeds.
      const rows =
        p && workedDay(p, day, now)
          ? projectWorkers(p)
              .filter((w) => w.status === 1)
              .map((w) => dailyRow(p, w, day))
          : []
      return ok({ listdata: pageOf(rows, fields.page, WORKERS_PER_PAGE), sbriqi: day })
    }),
  ),
  endpoint(
    '/entpgl/lsgproj/hetongDeatil',
    { auth: true },
    asEnterprise((_e, { fields }) => {
      // The lookup returns the project together with the worker, because the contract is built
      // from both.
      const found = contractOfWorker(int(fields.id))
      return found ? ok({ htdata: projectContract(found.p, found.w) }) : fail('合同不存在')
    }),
  ),
]

export default endpoints
