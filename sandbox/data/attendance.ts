// Attendance of the demo employee (employee 41 of 南山智造电子厂, held by member 4) and of the
// staff of every demo enterprise: shifts, clock-in places, records for this and last month, field
// clock-ins, month figures and head counts. Past days are drawn from a fixed pattern; what the
// employee clocks in today is kept beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'
import { wgs84ToGcj02 } from '../../src/platform/geo'
import { DEMO_ENTERPRISES } from './jobs'

export const DEMO_EMPLOYEE_ID = 41
export const DEMO_EMPLOYEE_ENTP = 3

/** The clock-in places of the demo employee's attendance group (GCJ-02, radius in metres). */
export const CLOCK_IN_PLACES = [
  { id: 11, title: '南山智造总部', dizhi: '广东省深圳市福田区福中三路市民中心B区', lat: 22.543096, lng: 114.057865, fanweim: 300 },
  { id: 12, title: '科技园分部', dizhi: '广东省深圳市南山区高新南十道', lat: 22.540503, lng: 113.934528, fanweim: 200 },
]

export const SHIFT = { bc_title: '常白班', start_time: '09:00', end_time: '18:00', cq_sjsm: '09:00-18:00' }
const SEGMENT = {
  start_time: SHIFT.start_time,
  end_time: SHIFT.end_time,
  start_time_day: 0,
  end_time_day: 0,
  start_time_daytxt: '',
  end_time_daytxt: '',
  dksd_sb_qian: 120,
  dksd_sb_hou: 240,
  dksd_xb_qian: 240,
  dksd_xb_hou: 360,
}

export const KQZ_RULES = {
  kq_type: 1,
  nqdk_ispz: 2,
  nqdk_ispzupfs: 2,
  kqmtkssj: '',
  gzr_week_str: '周一、周二、周三、周四、周五',
  xxr_week_str: '周六、周日',
  kbkcishu: 3,
  wqdk_sta: 1,
  wqdk_issp: 1,
  wqdk_issp_spfw_txt: '全部外勤打卡',
  wqdk_issp_spfs_txt: '部门负责人审批',
  fzr_empname: '陈静',
}

/** Field clock-in rules: allowed, a remark required, a photo optional. */
export const FIELD_RULES = { wqdk_sta: 1, wqdk_ispz: 2, wqdk_ispzupfs: 2, wqdk_istxbz: 1 }

const STAFF_NAMES = ['张伟', '王磊', '李娜', '刘洋', '陈晨', '杨帆', '黄敏', '周杰', '吴静', '徐婷', '孙浩', '马丽', '朱琳', '胡军']
const DEPARTS = ['生产部', '品质部', '仓储部', '行政部']
const POSTS = ['操作员', '质检员', '仓管员', '行政专员']

export interface StaffMember {
  id: number
  realname: string
  depart_name: string
  gw_name: string
  avatar: string
  rztime: string
  entpid: number
}

/** The staff of an enterprise: the demo employee in his own company, then fourteen made-up people. */
export function staffOf(entpid: number): StaffMember[] {
  const staff: StaffMember[] = STAFF_NAMES.map((realname, i) => ({
    id: 1000 + entpid * 100 + i,
    realname,
    depart_name: DEPARTS[i % DEPARTS.length],
    gw_name: POSTS[i % POSTS.length],
    avatar: 'systemstatics/images/avatar.png',
    rztime: `2025-0${1 + (i % 9)}-1${i % 10}`,
    entpid,
  }))
  if (entpid === DEMO_EMPLOYEE_ENTP) {
    staff.unshift({
      id: DEMO_EMPLOYEE_ID,
      realname: '赵强',
      depart_name: '运营部',
      gw_name: '运营主管',
      avatar: 'systemstatics/images/avatar-zhao.png',
      rztime: '2025-03-01',
      entpid,
    })
  }
  return staff
}

export function findStaff(entpid: number, id: number): StaffMember | undefined {
  return staffOf(entpid).find((s) => s.id === id)
}

// ---- dates (the sandbox's local time) ----

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`

export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

export function parseMonth(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text)
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : null
}

/** This month and the one before are on offer. */
export function monthBounds(now = new Date()) {
  return { zdmonth_min: monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1)), zdmonth_max: monthText(now) }
}

/** A month the server accepts: the asked one within the bounds, else the current one. */
export function chooseMonth(asked: string, now = new Date()): Date {
  const m = parseMonth(asked)
  const { zdmonth_min, zdmonth_max } = monthBounds(now)
  if (m && monthText(m) >= zdmonth_min && monthText(m) <= zdmonth_max) return m
  return new Date(now.getFullYear(), now.getMonth(), 1)
}

/** The day shown for a month: the asked day when it lies in it, else today or the month's last day. */
export function chooseDay(month: Date, asked: string, now = new Date()): string {
  const d = parseDay(asked)
  if (d && monthText(d) === monthText(month)) return dayText(d)
  if (monthText(now) === monthText(month)) return dayText(now)
  return dayText(new Date(month.getFullYear(), month.getMonth() + 1, 0))
}

export const monthHeading = (m: Date) => `${m.getFullYear()}年${m.getMonth() + 1}月`
export function periodText(m: Date) {
  const last = new Date(m.getFullYear(), m.getMonth() + 1, 0)
  return `${dayText(m)} 至 ${dayText(last)}`
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
export const dateLine = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 星期${WEEKDAYS[d.getDay()]}`

// ---- records ----

export interface ClockRecord {
  id: number
  dk_sta: number
  dk_yctxt: string
  dk_time_txt: string
  dk_ycsm: string
  dk_address: string
  iswqdk: number
  dk_beizhu: string
  dk_img: string
}

interface AttendanceState {
  /** Clock-ins made in the sandbox, by employee and day: [on-duty, off-duty]. */
  made: Map<string, [ClockRecord | null, ClockRecord | null]>
  nextId: number
  /** Last recalculation text, by enterprise. */
  recalculated: Map<number, string>
  /** The default-organisation setting, by employee. */
  mrjrdw: Map<number, number>
  /** To-dos the employee deleted. */
  deletedTodos: Set<number>
}

const states = new WeakMap<SandboxDb, AttendanceState>()

export function attendanceState(db: SandboxDb): AttendanceState {
  let s = states.get(db)
  if (!s) {
    s = { made: new Map(), nextId: 90000, recalculated: new Map(), mrjrdw: new Map(), deletedTodos: new Set() }
    states.set(db, s)
  }
  return s
}

function hash(...ns: number[]): number {
  let h = 2166136261
  for (const n of ns) h = Math.imul(h ^ n, 16777619) >>> 0
  return h
}

const isWorkday = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6

const record = (id: number, over: Partial<ClockRecord>): ClockRecord => ({
  id,
  dk_sta: 1,
  dk_yctxt: '',
  dk_time_txt: '',
  dk_ycsm: '',
  dk_address: CLOCK_IN_PLACES[0].dizhi,
  iswqdk: 2,
  dk_beizhu: '',
  dk_img: '',
  ...over,
})

const missing = (id: number): ClockRecord =>
  record(id, { dk_sta: 104, dk_yctxt: '缺卡', dk_ycsm: '未在打卡时段内打卡', dk_address: '', dk_time_txt: '' })

/** The records of a past working day, from a fixed pattern: mostly normal, some late, a few missing or in the field. */
function patternDay(employeeId: number, d: Date): [ClockRecord | null, ClockRecord | null] {
  const h = hash(employeeId, d.getFullYear(), d.getMonth(), d.getDate())
  const base = (h % 100000) * 2 + 100
  const kind = h % 13
  const onMin = kind === 1 ? 9 * 60 + 5 + (h % 20) : 8 * 60 + 30 + (h % 28)
  const offMin = kind === 2 ? 17 * 60 + 30 + (h % 25) : 18 * 60 + (h % 40)
  const t = (m: number) => `${dayText(d)} ${pad(Math.floor(m / 60))}:${pad(m % 60)}`
  const on =
    kind === 3
      ? missing(base + 1)
      : kind === 1
        ? record(base + 1, { dk_sta: 101, dk_yctxt: '迟到', dk_time_txt: t(onMin), dk_ycsm: `迟到${onMin - 540}分钟` })
        : record(base + 1, { dk_time_txt: t(onMin) })
  const off =
    kind === 4
      ? missing(base + 2)
      : kind === 2
        ? record(base + 2, { dk_sta: 101, dk_yctxt: '早退', dk_time_txt: t(offMin), dk_ycsm: `早退${1080 - offMin}分钟` })
        : kind === 5
          ? record(base + 2, {
              dk_time_txt: t(offMin),
              iswqdk: 1,
              dk_address: '广东省深圳市南山区粤海街道科兴科学园',
              dk_beizhu: '拜访客户，现场交付',
              dk_img: 'systemstatics/images/field-photo.png',
            })
          : record(base + 2, { dk_time_txt: t(offMin) })
  return [on, off]
}

/** The records of one employee's day: what was clocked in the sandbox, else the pattern for days gone by. */
export function dayRecords(db: SandboxDb, employeeId: number, d: Date, now = new Date()): [ClockRecord | null, ClockRecord | null] {
  const made = attendanceState(db).made.get(`${employeeId}:${dayText(d)}`)
  if (made) return made
  if (!isWorkday(d) || dayText(d) >= dayText(now)) return [null, null]
  return patternDay(employeeId, d)
}

/** Stores a clock-in for today: the first of the day goes on duty, every later one moves the off-duty record. */
export function addClockIn(
  db: SandboxDb,
  employeeId: number,
  at: Date,
  what: { address: string; iswqdk: number; beizhu: string; img: string },
): ClockRecord {
  const s = attendanceState(db)
  const key = `${employeeId}:${dayText(at)}`
  const day = s.made.get(key) ?? [null, null]
  const minutes = at.getHours() * 60 + at.getMinutes()
  const onDuty = day[0] === null
  const late = onDuty && minutes > 9 * 60
  const early = !onDuty && minutes < 18 * 60
  const rec = record(++s.nextId, {
    dk_time_txt: `${dayText(at)} ${timeText(at)}`,
    dk_sta: late || early ? 101 : 1,
    dk_yctxt: late ? '迟到' : early ? '早退' : '',
    dk_ycsm: late ? `迟到${minutes - 540}分钟` : early ? `早退${1080 - minutes}分钟` : '',
    dk_address: what.address,
    iswqdk: what.iswqdk === 1 ? 1 : 2,
    dk_beizhu: what.beizhu,
    dk_img: what.img,
  })
  if (onDuty) day[0] = rec
  else day[1] = rec
  s.made.set(key, day)
  return rec
}

/** Moves a record of today to the present moment; false when no such record is today's. */
export function moveClockTime(db: SandboxDb, employeeId: number, recordId: number, at: Date): boolean {
  const day = attendanceState(db).made.get(`${employeeId}:${dayText(at)}`)
  const rec = day?.find((r) => r?.id === recordId)
  if (!rec) return false
  rec.dk_time_txt = `${dayText(at)} ${timeText(at)}`
  return true
}

// ---- days and months ----

const count = (recs: (ClockRecord | null)[], pred: (r: ClockRecord) => boolean) => recs.filter((r) => r !== null && pred(r)).length

/** The task of a day (`AttendanceDayRecord`) with its records by position. */
export function dayTask(db: SandboxDb, employeeId: number, d: Date, now = new Date()) {
  const [on, off] = dayRecords(db, employeeId, d, now)
  const recs = [on, off]
  const workday = isWorkday(d)
  const valid = count(recs, (r) => r.dk_sta !== 104)
  const late = on && on.dk_sta === 101 ? Number(/\d+/.exec(on.dk_ycsm)?.[0] ?? 0) : 0
  const early = off && off.dk_sta === 101 && off.dk_yctxt === '早退' ? Number(/\d+/.exec(off.dk_ycsm)?.[0] ?? 0) : 0
  return {
    dktaskdata: {
      iskdk: workday ? 1 : 101,
      kaoqin_kq_type: KQZ_RULES.kq_type,
      bc_title: workday ? SHIFT.bc_title : '休息',
      bctype: workday ? 1 : 9,
      bddata: workday ? [SEGMENT] : [],
      xycqnum: workday ? 2 : 0,
      yxcqnum: valid,
      isvbddkrcd: workday ? 1 : 0,
      sbriqi_txt: dateLine(d),
      cq_sjsm: SHIFT.cq_sjsm,
      kq_queka_cs: count(recs, (r) => r.dk_sta === 104),
      kq_sjcq_gs: on && off && on.dk_sta !== 104 && off.dk_sta !== 104 ? 8 : 0,
      kq_chidao_sc: late,
      kq_zaotui_sc: early,
      kq_jiaban_sc: off && off.dk_time_txt >= `${dayText(d)} 19:00` ? 1 : 0,
    },
    dkrcd: [null, on, off],
  }
}

/** The month's figures (`AttendanceMonthSummary`) of one employee, up to today. */
export function monthSummary(db: SandboxDb, employeeId: number, month: Date, now = new Date()) {
  const t = {
    kq_ycq_ts: 0,
    kq_ycq_gs: 0,
    kq_sjcq_ts: 0,
    kq_sjcq_gs: 0,
    kq_kuanggong_cs: 0,
    kq_kuanggong_sc: 0,
    kq_chidao_cs: 0,
    kq_chidao_sc: 0,
    kq_zaotui_cs: 0,
    kq_zaotui_sc: 0,
    kq_chuchai_ts: 0,
    kq_qingjia_ts: 0,
    kq_qingjia_sc: 0,
    kq_wqdk_cs: 0,
    kq_queka_cs: 0,
    kq_buka_cs: 0,
    kq_jiaban_sc: 0,
  }
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
  for (let day = 1; day <= last; day++) {
    const d = new Date(month.getFullYear(), month.getMonth(), day)
    if (!isWorkday(d)) continue
    t.kq_ycq_ts++
    t.kq_ycq_gs += 8
    if (dayText(d) > dayText(now)) continue
    const { dktaskdata: task, dkrcd } = dayTask(db, employeeId, d, now)
    const recs = dkrcd.slice(1)
    if (task.yxcqnum > 0) t.kq_sjcq_ts++
    t.kq_sjcq_gs += task.kq_sjcq_gs
    if (task.kq_chidao_sc > 0) t.kq_chidao_cs++
    t.kq_chidao_sc += task.kq_chidao_sc
    if (task.kq_zaotui_sc > 0) t.kq_zaotui_cs++
    t.kq_zaotui_sc += task.kq_zaotui_sc
    t.kq_queka_cs += task.kq_queka_cs
    t.kq_wqdk_cs += count(recs, (r) => r.iswqdk === 1)
    t.kq_jiaban_sc += task.kq_jiaban_sc
  }
  return t
}

/** The ten head counts of an enterprise's month (`AttendanceHeadcounts`). */
export function headcounts(db: SandboxDb, entpid: number, month: Date, now = new Date()) {
  const staff = staffOf(entpid)
  const sums = staff.map((s) => monthSummary(db, s.id, month, now))
  const having = (pred: (t: ReturnType<typeof monthSummary>) => boolean) => sums.filter(pred).length
  return {
    tjnum_cqrs: having((t) => t.kq_sjcq_ts > 0),
    tjnum_bycdrs: having((t) => t.kq_chidao_cs > 0),
    tjnum_byztrs: having((t) => t.kq_zaotui_cs > 0),
    tjnum_byqkrs: having((t) => t.kq_queka_cs > 0),
    tjnum_bykgrs: having((t) => t.kq_kuanggong_cs > 0),
    tjnum_byqjrs: 0,
    tjnum_newrzrs: staff.filter((s) => s.rztime.startsWith(monthText(month))).length,
    tjnum_byzzrs: 1,
    tjnum_bylzrs: 0,
    tjnum_bymqrs: having((t) => t.kq_sjcq_ts > 0 && t.kq_chidao_cs + t.kq_zaotui_cs + t.kq_queka_cs === 0),
  }
}

export const DAILY_TABS = [
  { name: '全部', vsta: 0 },
  { name: '正常', vsta: 1 },
  { name: '异常', vsta: 2 },
  { name: '缺卡', vsta: 3 },
]

/** The rows of an enterprise's day (`DailyAttendanceRow`), filtered by a tab's `vsta`. */
export function dailyRows(db: SandboxDb, entpid: number, d: Date, vsta: number, now = new Date()) {
  return staffOf(entpid)
    .map((s) => {
      const { dktaskdata: t } = dayTask(db, s.id, d, now)
      const absent = t.iskdk === 1 && dayText(d) < dayText(now) && t.yxcqnum === 0
      return {
        employee_id: s.id,
        sbriqi_txt: dayText(d),
        realname: s.realname,
        depart_name: s.depart_name,
        gw_name: s.gw_name,
        kaoqinzu_name: '总部考勤组',
        kaoqin_kq_type_txt: '固定班制',
        bc_title: t.bc_title,
        cq_sjsm: t.iskdk === 1 ? SHIFT.cq_sjsm : '',
        task_sta: absent ? 103 : 1,
        kq_kuanggong_sc: absent ? 8 : 0,
        yxcqnum: t.yxcqnum,
        kq_queka_cs: t.kq_queka_cs,
        kq_sjcq_gs: t.kq_sjcq_gs,
        kq_chidao_sc: t.kq_chidao_sc,
        kq_zaotui_sc: t.kq_zaotui_sc,
        kq_jiaban_sc: t.kq_jiaban_sc,
      }
    })
    .filter((r) => {
      const abnormal = r.kq_chidao_sc + r.kq_zaotui_sc > 0 || r.task_sta === 103
      if (vsta === 1) return !abnormal && r.kq_queka_cs === 0
      if (vsta === 2) return abnormal
      if (vsta === 3) return r.kq_queka_cs > 0
      return true
    })
}

export function monthlyRows(db: SandboxDb, entpid: number, month: Date, now = new Date()) {
  return staffOf(entpid).map((s) => ({
    employee_id: s.id,
    realname: s.realname,
    depart_name: s.depart_name,
    gw_name: s.gw_name,
    kaoqinzu_name: '总部考勤组',
    kaoqin_kq_type_txt: '固定班制',
    ...monthSummary(db, s.id, month, now),
  }))
}

export function employeeRecord(s: StaffMember) {
  const firm = DEMO_ENTERPRISES.find((e) => e.id === s.entpid)
  const days = Math.max(1, Math.round((Date.now() - new Date(s.rztime).getTime()) / 86400000))
  return {
    avatar: s.avatar,
    realname: s.realname,
    id: s.id,
    statustxt: '在职',
    entpfname: firm?.title ?? '',
    depart_name: s.depart_name,
    rztime: s.rztime,
    gztian: `${days}天`,
    entpid: s.entpid,
    kaoqinzu_name: '总部考勤组',
  }
}

export function enterpriseRecord(entpid: number) {
  const firm = DEMO_ENTERPRISES.find((e) => e.id === entpid)
  return {
    id: entpid,
    title: firm?.title ?? '',
    logo: firm ? firm.logo.replace(/^\/files\//, '') : '',
    qytime: '2025-01-01',
    qyjstime: '2027-12-31',
  }
}

// ---- where the phone stands, for browser tests and demos ----

/** The browser (WGS-84) position whose GCJ-02 conversion lands at a GCJ-02 point. */
export function wgs84For(lat: number, lng: number): { latitude: number; longitude: number } {
  let w = { latitude: lat, longitude: lng }
  for (let i = 0; i < 30; i++) {
    const g = wgs84ToGcj02(w.latitude, w.longitude)
    w = { latitude: w.latitude + (lat - g.latitude), longitude: w.longitude + (lng - g.longitude) }
  }
  return w
}

const METRES_PER_DEGREE = (6371000 * Math.PI) / 180

/**
 * A phone position relative to the first clock-in place: "inside" 50 m north of it, "border"
 * half a metre inside its radius, "outside" 30 m beyond it.
 */
export function phonePosition(at: string) {
  const place = CLOCK_IN_PLACES[0]
  const metres = at === 'inside' ? 50 : at === 'border' ? place.fanweim - 0.5 : at === 'outside' ? place.fanweim + 30 : NaN
  if (!Number.isFinite(metres)) return null
  const gcj = { latitude: place.lat + metres / METRES_PER_DEGREE, longitude: place.lng }
  return { at, place: place.title, metres, gcj, ...wgs84For(gcj.latitude, gcj.longitude) }
}
