// The employee console, clock-in and attendance detail; the enterprise's attendance tab, month and
// per-employee detail. Each answers only under the token of its role.
import { endpoint, fail, int, ok, text, type EndpointContext } from './registry'
import type { Member } from '../types'
import { workbenchState, todosOf, DB_TABS } from '../data/workbenchDemo'
import {
  CLOCK_IN_PLACES,
  DAILY_TABS,
  DEMO_EMPLOYEE_ENTP,
  FIELD_RULES,
  KQZ_RULES,
  addClockIn,
  attendanceState,
  chooseDay,
  chooseMonth,
  dailyRows,
  dateLine,
  dayTask,
  dayText,
  employeeRecord,
  enterpriseRecord,
  findStaff,
  headcounts,
  monthBounds,
  monthHeading,
  monthSummary,
  monthText,
  monthlyRows,
  moveClockTime,
  parseDay,
  periodText,
} from '../data/attendance'

const PAGE_SIZE = 10

/**
 * Returns the id behind the token if its role is of the wanted kind, else 0. An enterprise token
 * therefore gives 0 at an employee endpoint, and a plain member token without a role does too;
 * handlers treat 0 as a refusal.
 */
function roleOf(ctx: EndpointContext<Member>, kind: 'employee' | 'entp'): number {
  const role = workbenchState(ctx.db).roleByToken.get(ctx.token)
  return role && role.kind === kind ? role.id : 0
}

const NOT_EMPLOYEE = '请从工作台进入员工管理'
const NOT_ENTP = '请从工作台进入企业管理'

/**
 * Pages start at 1 and lower numbers are raised to it: page 3 covers indexes 20 to 29. Past the
 * last row the list is simply empty.
 */
function page<T>(rows: T[], fields: Record<string, unknown>) {
  const p = Math.max(1, int(fields.page, 1))
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

const employeeTiles = () => [
  {
    title: '我的审批',
    smallpic: 'systemstatics/images/gzt-sp.png',
    linkurl: '/pages_employ/employeegl/myshenpi/index',
    opentype: 'navigate',
  },
  {
    title: '我的社保',
    smallpic: 'systemstatics/images/gzt-sb.png',
    linkurl: '/pages_employ/employeegl/myshebao/index',
    opentype: 'navigate',
  },
  {
    title: '我的合同',
    smallpic: 'systemstatics/images/gzt-ht.png',
    linkurl: '/pages_employ/employeegl/myhetong/index',
    opentype: 'navigate',
  },
  { title: '考勤明细', smallpic: 'systemstatics/images/gzt-kq.png', linkurl: '/pages_employ/employeegl/kaoqinmx', opentype: 'navigate' },
]

/**
 * A miss comes back as a falsy value, which the caller turns into its own reply. The enterprise id
 * takes part in the search, so staff are looked up within the caller's enterprise.
 */
function staffOrFail(entpid: number, id: number) {
  return findStaff(entpid, id)
}

/**
 * Each handler settles the role before it reads or changes anything else, and takes the employee
 * or enterprise id from the token. An id in the request is used to pick a record or is compared
 * with what the role allows.
 */
export default [
  // ---- the employee ----
  endpoint('/employeegl/index', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    // Employee tokens carry no enterprise id, so staff are looked up in the one demo enterprise.
    // With id 0 the lookup is skipped and the refusal below follows.
    const me = id ? findStaff(DEMO_EMPLOYEE_ENTP, id) : undefined
    if (!me) return fail(NOT_EMPLOYEE)
    const month = chooseMonth('')
    // An employee who has not chosen a default entry gets 2, the same value that cancelling the
    // choice stores.
    return ok({
      employeedata: employeeRecord(me),
      sygzt: employeeTiles(),
      kqyue: monthHeading(month),
      kqzhouqi: periodText(month),
      tjdata: monthSummary(ctx.db, me.id, month),
      tablist: DB_TABS,
      ismrjrdw: attendanceState(ctx.db).mrjrdw.get(me.id) ?? 2,
    })
  }),

  endpoint('/employeegl/setmrjrdw', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    if (!id) return fail(NOT_EMPLOYEE)
    const v = int(ctx.fields.ismrjrdw)
    // The value is stored as it comes and later returned by the index, so anything but 1 (set) and
    // 2 (cancelled) is stopped here.
    if (v !== 1 && v !== 2) return fail('参数错误')
    if (int(ctx.fields.entpid) !== DEMO_EMPLOYEE_ENTP) return fail('单位不存在')
    attendanceState(ctx.db).mrjrdw.set(id, v)
    return ok('', v === 1 ? '已设为默认进入' : '已取消默认进入')
  }),

  endpoint('/employeegl/mydbmsg/dbmsgindex', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'employee')) return fail(NOT_EMPLOYEE)
    const gone = attendanceState(ctx.db).deletedTodos
    return ok({ mydbddata: todosOf(ctx.member, int(ctx.fields.msgsta, 2)).filter((t) => !gone.has(t.id)) })
  }),

  endpoint('/employeegl/mydbmsg/dbmsgDel', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'employee')) return fail(NOT_EMPLOYEE)
    // The ids form a set, so deleting the same to-do twice succeeds both times and changes nothing
    // further.
    attendanceState(ctx.db).deletedTodos.add(int(ctx.fields.id))
    return ok('', '删除成功')
  }),

  endpoint('/employeegl/daka', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    const me = id ? findStaff(DEMO_EMPLOYEE_ENTP, id) : undefined
    if (!me) return fail(NOT_EMPLOYEE)
    const now = new Date()
    const { dktaskdata, dkrcd } = dayTask(ctx.db, me.id, now, now)
    // Slot 1 of the day's records is the on-duty clock-in. While it is null the page offers type
    // 1; once it is filled, type 2.
    const hasOnDuty = dkrcd[1] !== null
    return ok({
      employeedata: employeeRecord(me),
      // The sandbox keeps the clock-in window open all day, so demos work at any hour.
      thdktaskdata: { canDaka: true, sxb_type: hasOnDuty ? 2 : 1 },
      dktaskdata,
      isYestd: 0,
      todydktaskdata: '',
      dkrcd,
      dzdkddata: CLOCK_IN_PLACES,
      kqzdata: KQZ_RULES,
      kqriqi_txt: dateLine(now),
    })
  }),

  endpoint('/employeegl/dakasave', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    if (!id) return fail(NOT_EMPLOYEE)
    const f = ctx.fields
    const iswqdk = int(f.iswqdk)
    // A field clock-in needs no place but may need a remark; any other value of iswqdk needs the
    // id of a known place. With iswqdk 2, id 11 from the demo places passes and 0 is refused.
    if (iswqdk === 1) {
      if (FIELD_RULES.wqdk_istxbz === 1 && text(f.wqdk_beizhu).trim() === '') return fail('请填写外勤打卡备注')
    } else if (!CLOCK_IN_PLACES.some((p) => p.id === int(f.dk_dd_id))) {
      return fail('不在考勤范围内')
    }
    // The time is the server's at the moment of saving, and the employee comes from the token, so
    // the request decides neither.
    addClockIn(ctx.db, id, new Date(), {
      address: text(f.dk_address),
      iswqdk,
      beizhu: text(f.wqdk_beizhu).slice(0, 1000),
      img: text(f.wqdk_img),
    })
    return ok('', iswqdk === 1 ? '外勤打卡成功' : '打卡成功')
  }),

  endpoint('/employeegl/updakasave', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    if (!id) return fail(NOT_EMPLOYEE)
    // The employee id goes along with the record id, and a falsy result means the record was not
    // moved, which becomes the failure reply.
    return moveClockTime(ctx.db, id, int(ctx.fields.dkrcdid), new Date()) ? ok('', '更新成功') : fail('该打卡记录不可更新')
  }),

  endpoint('/employeegl/dakawaiqin', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'employee')) return fail(NOT_EMPLOYEE)
    // Sends the same rules that the save call consults, so the form and the check agree on whether
    // a remark is required.
    return ok({ kqzdata: FIELD_RULES })
  }),

  endpoint('/employeegl/kaoqinmx', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    const me = id ? findStaff(DEMO_EMPLOYEE_ENTP, id) : undefined
    if (!me) return fail(NOT_EMPLOYEE)
    const month = chooseMonth(text(ctx.fields.zdmonth))
    // The day is chosen within the selected month, with no particular day asked for, so that the
    // page opens on a day belonging to the month it shows.
    return ok({
      employeedata: employeeRecord(me),
      kqyue: monthHeading(month),
      kqzhouqi: periodText(month),
      tjdata: monthSummary(ctx.db, me.id, month),
      sbriqi: chooseDay(month, ''),
      zdmonth: monthText(month),
      ...monthBounds(),
    })
  }),

  endpoint('/employeegl/kaoqinmxday', { auth: true }, (ctx) => {
    const id = roleOf(ctx, 'employee')
    if (!id) return fail(NOT_EMPLOYEE)
    // Text that does not parse as a day, including an empty field, falls back to today instead of
    // failing.
    const d = parseDay(text(ctx.fields.sbriqi)) ?? new Date()
    return ok(dayTask(ctx.db, id, d))
  }),

  // ---- the enterprise ----
  endpoint('/entpgl/kaoqin/index', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const asked = text(ctx.fields.sbriqi)
    // Parsed once to learn whether a day was picked. The raw text is still handed to chooseDay
    // below, together with the month derived from it.
    const askedDay = parseDay(asked)
    // A picked day names its month; otherwise the asked month, or the current one.
    const month = chooseMonth(askedDay ? monthText(askedDay) : text(ctx.fields.zdmonth))
    return ok({
      entpdata: enterpriseRecord(entpid),
      nowtime: `${dayText(new Date())}`,
      kqyue: monthHeading(month),
      kqzhouqi: periodText(month),
      zddata: headcounts(ctx.db, entpid, month),
      sbriqi: chooseDay(month, asked),
      zdmonth: monthText(month),
      ...monthBounds(),
      lasthstime_txt: attendanceState(ctx.db).recalculated.get(entpid) ?? '尚未核算本月考勤',
      tablist: DAILY_TABS,
    })
  }),

  endpoint('/entpgl/kaoqin/dailyList', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const d = parseDay(text(ctx.fields.sbriqi)) ?? new Date()
    // The rows are filtered by vsta for the whole day first and cut into pages afterwards.
    return ok({ listdata: page(dailyRows(ctx.db, entpid, d, int(ctx.fields.vsta)), ctx.fields) })
  }),

  endpoint('/entpgl/kaoqin/monthlyHsykq', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const month = chooseMonth(text(ctx.fields.zdmonth))
    const at = new Date()
    // Keeps one line of text per enterprise, replaced on each run; the index and monthly calls
    // display it. No figures are stored, as those are worked out when read. Padding turns 9:05
    // into 09:05, in the host's local time.
    attendanceState(ctx.db).recalculated.set(
      entpid,
      `最近核算：${monthHeading(month)} · ${dayText(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
    )
    return ok('', '核算完成')
  }),

  endpoint('/entpgl/kaoqin/monthly', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const month = chooseMonth(text(ctx.fields.zdmonth))
    // The line about the last calculation belongs to the enterprise, not to the month shown, so it
    // stays the same when another month is picked.
    return ok({
      entpdata: enterpriseRecord(entpid),
      nowtime: dayText(new Date()),
      kqyue: monthHeading(month),
      kqzhouqi: periodText(month),
      zddata: headcounts(ctx.db, entpid, month),
      zdmonth: monthText(month),
      ...monthBounds(),
      lasthstime_txt: attendanceState(ctx.db).recalculated.get(entpid) ?? '尚未核算本月考勤',
      tablist: DAILY_TABS,
    })
  }),

  endpoint('/entpgl/kaoqin/monthlyList', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const month = chooseMonth(text(ctx.fields.zdmonth))
    // Builds the month's rows for the whole enterprise before taking the page, so the page number
    // applies to the full list.
    return ok({ listdata: page(monthlyRows(ctx.db, entpid, month), ctx.fields) })
  }),

  endpoint('/entpgl/kaoqin/ygkaoqinmx', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const s = staffOrFail(entpid, int(ctx.fields.employee_id))
    // Must precede the reply, since the record and the summary below both read from the employee
    // found.
    if (!s) return fail('员工不存在')
    const asked = text(ctx.fields.sbriqi)
    const askedDay = parseDay(asked)
    // The priority is the reverse of the enterprise index, where a picked day wins. Given February
    // as the month and 8 January as the day, this call shows February and the index shows January.
    const zdmonth = text(ctx.fields.zdmonth)
    // A month pick decides the month; a day alone (from the day list) names its own month.
    const month = chooseMonth(zdmonth || (askedDay ? monthText(askedDay) : ''))
    return ok({
      employeedata: employeeRecord(s),
      kqyue: monthHeading(month),
      kqzhouqi: periodText(month),
      tjdata: monthSummary(ctx.db, s.id, month),
      sbriqi: chooseDay(month, asked),
      zdmonth: monthText(month),
      ...monthBounds(),
    })
  }),

  endpoint('/entpgl/kaoqin/ygkaoqinmxday', { auth: true }, (ctx) => {
    const entpid = roleOf(ctx, 'entp')
    if (!entpid) return fail(NOT_ENTP)
    const s = staffOrFail(entpid, int(ctx.fields.employee_id))
    if (!s) return fail('员工不存在')
    const d = parseDay(text(ctx.fields.sbriqi)) ?? new Date()
    // Uses the same day builder as the employee's own detail, so both sides see one day alike.
    return ok(dayTask(ctx.db, s.id, d))
  }),
]
