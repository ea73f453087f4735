// The flexible worker's projects: an agent's invitations, memberships with clock-in places, a
// month of attendance, contracts, settlement statements, insurance and the worker's profile.
// State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'
import { CLOCK_IN_PLACES } from './attendance'

export const WORKER_ID = 31
export const AGENT_ID = 51
/**
 * CONTRACT_BODY spells this name out again, so a new name has to be entered in both places.
 */
export const AGENT_NAME = '鹏城灵活用工代理服务部'
const ENTP_NAME = '福田优选餐饮管理有限公司'

export interface ProjectPlace {
  id: number
  title: string
  dizhi: string
  lat: number
  lng: number
  fanweim: number
}

export interface DemoProject {
  id: number
  title: string
  /**
   * Written as YYYY-MM-DD with leading zeros, because dayRecords compares it with other days as
   * plain text. Contracts copy it as their start date.
   */
  entpname: string
  xmkstimetxt: string
  xmjstimetxt: string
  jx_type_name: string
  kq_type: number
  kq_type_name: string
  /**
   * Filled, together with kqmtjssj, on the kq_type 3 projects and blank on the kq_type 1 ones.
   */
  kqmtkssj: string
  kqmtjssj: string
  nqdk_ispz: number
  nqdk_ispzupfs: number
  /**
   * May be empty. Only the address of the first entry reaches the generated attendance, so the
   * order matters.
   */
  places: ProjectPlace[]
}

/**
 * Read while the module loads, so CLOCK_IN_PLACES needs at least one entry or the import itself
 * throws. The first place of project 701 takes its address, coordinates and fanweim from here and
 * so stays equal to the attendance data.
 */
const place0 = CLOCK_IN_PLACES[0]

/** Three current projects (two with places, one without) and two finished ones. */
export const PROJECTS: DemoProject[] = [
  {
    id: 701,
    title: '前海物流园分拣项目',
    entpname: ENTP_NAME,
    xmkstimetxt: '2026-09-01',
    xmjstimetxt: '2027-02-28',
    jx_type_name: '按天计费',
    kq_type: 1,
    kq_type_name: '固定班次',
    kqmtkssj: '',
    kqmtjssj: '',
    nqdk_ispz: 2,
    nqdk_ispzupfs: 2,
    places: [
      { id: 71, title: '前海物流园一号仓', dizhi: place0.dizhi, lat: place0.lat, lng: place0.lng, fanweim: place0.fanweim },
      { id: 72, title: '前海物流园二号仓', dizhi: '广东省深圳市南山区前海路88号', lat: 22.5301, lng: 113.8975, fanweim: 300 },
    ],
  },
  {
    id: 702,
    title: '会展中心活动保障',
    entpname: ENTP_NAME,
    xmkstimetxt: '2026-11-15',
    xmjstimetxt: '2027-01-31',
    jx_type_name: '按小时计费',
    kq_type: 3,
    kq_type_name: '自由工时',
    kqmtkssj: '07:00',
    kqmtjssj: '22:00',
    nqdk_ispz: 1,
    nqdk_ispzupfs: 1,
    places: [{ id: 73, title: '深圳会展中心北门', dizhi: '广东省深圳市福田区福华三路111号', lat: 22.5329, lng: 114.0557, fanweim: 200 }],
  },
  {
    id: 703,
    title: '城市道路巡检',
    entpname: ENTP_NAME,
    xmkstimetxt: '2026-12-01',
    xmjstimetxt: '2027-03-31',
    jx_type_name: '按天计费',
    kq_type: 3,
    kq_type_name: '自由工时',
    kqmtkssj: '06:00',
    kqmtjssj: '20:00',
    nqdk_ispz: 2,
    nqdk_ispzupfs: 2,
    places: [],
  },
  {
    id: 704,
    title: '双十一仓储临时支援',
    entpname: ENTP_NAME,
    xmkstimetxt: '2026-10-20',
    xmjstimetxt: '2026-11-20',
    jx_type_name: '按天计费',
    kq_type: 1,
    kq_type_name: '固定班次',
    kqmtkssj: '',
    kqmtjssj: '',
    nqdk_ispz: 2,
    nqdk_ispzupfs: 2,
    places: [],
  },
  {
    id: 705,
    title: '深圳湾体育中心赛事服务',
    entpname: '深圳湾体育中心',
    xmkstimetxt: '2027-01-05',
    xmjstimetxt: '2027-02-05',
    jx_type_name: '按天计费',
    kq_type: 3,
    kq_type_name: '自由工时',
    kqmtkssj: '08:00',
    kqmtjssj: '21:00',
    nqdk_ispz: 2,
    nqdk_ispzupfs: 2,
    places: [],
  },
]

/**
 * Gives undefined for an unknown id; attendeeOf handles that, while the contract builder in
 * freshState assumes a match.
 */
export const projectOf = (id: number) => PROJECTS.find((p) => p.id === id)

/** Agent links of the projects; 603 is paused for online onboarding. */
export const AGENT_LINKS = [
  { projdlid: 601, lsgproj_id: 701, smrzsta: 1 },
  { projdlid: 602, lsgproj_id: 705, smrzsta: 1 },
  { projdlid: 603, lsgproj_id: 704, smrzsta: 0 },
]

export interface Membership {
  id: number
  projdlid: number
  lsgproj_id: number
  /** 0 no form, 9 awaiting confirmation, 1 joined, 2 left. */
  rzsta: number
  isybd: number
  current: boolean
  danjia_ry: string
  /**
   * Equals fwfei_yjs plus fwfei_djs in the seed, for example 8800.00 + 4400.00 = 13200.00. All
   * three are stored as text and nothing here recomputes them, so edit them together.
   */
  fwfei_zong: string
  fwfei_yjs: string
  fwfei_djs: string
  /**
   * Follows the status of the linked contract in the seed: 1 signed, 2 awaiting signature. The
   * default 3 goes with htqd_htid 0, a membership without a contract.
   */
  htqdsta: number
  htqd_htid: number
  rztime: string
  form: Record<string, unknown> | null
}

export interface Contract {
  id: number
  /**
   * The id of a Membership, not of a project; the project is reached through that membership's
   * lsgproj_id.
   */
  proj_emp_id: number
  title: string
  status: number
  content: string
  contract_start: string
  contract_end: string
  sign_time: string
}

export interface Statement {
  id: number
  proj_emp_id: number
  jskstime_txt: string
  jsjstime_txt: string
  hj_sjcq_ts: string
  hj_sjcq_gs: string
  fwfei_hj: string
  geshui_jine: string
  sbfei_jine: string
  otfwfei_jia_jine: string
  otfwfei_jian_jine: string
  /**
   * The service fee minus tax and insurance, plus the additions, minus the deductions: 1100.00 -
   * 0.00 - 15.00 + 50.00 - 0.00 = 1135.00. The seed stores the result as text, so changing one
   * amount means working this out again.
   */
  shifa_jine: string
  qzsta: number
  status: number
  sign_img: string
  sign_time: string
}

export interface ClockRecord {
  id: number
  /**
   * In generated records 1 is a normal clock-in and 2 a late one, which also carries an
   * explanation in dk_ycsm.
   */
  status: number
  dk_time_txt: string
  dk_ycsm: string
  dk_address: string
  dk_img: string
}

export interface LsgempState {
  memberships: Membership[]
  contracts: Contract[]
  statements: Statement[]
  profile: Record<string, unknown>
  /** Clock-ins made in the sandbox: membership id → date → records. */
  clockIns: Map<number, Map<string, ClockRecord[]>>
  nextRecordId: number
}

/**
 * The title goes into the HTML unescaped. The two # markers stay in the text as they are, so a
 * contract seeded as signed has the same body as an unsigned one.
 */
const CONTRACT_BODY = (title: string) =>
  `<p style="text-align:center"><strong>${title}</strong></p>` +
  '<p>甲方：鹏城灵活用工代理服务部</p><p>乙方：赵强</p>' +
  '<p>一、乙方自愿承接甲方安排的项目服务，服务费按项目计费方式结算。</p>' +
  '<p>二、乙方应遵守项目现场的考勤与安全规定。</p>' +
  '<p>乙方签章：<span class="field">#乙方签章#</span></p>' +
  '<p>签订日期：<span class="field">#合同签订日期#</span></p>'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts, since toISOString would turn local midnight into the previous day in
 * zones ahead of UTC. The zero padding makes text order equal date order, which the day
 * comparisons below depend on.
 */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Builds new objects on each call, so changes made under one db cannot leak into the next.
 * Memberships come first because the contract builder looks them up.
 */
function freshState(): LsgempState {
  // The overrides are spread last so that they win over the defaults; a field left out of them
  // keeps its default.
  const m = (id: number, projdlid: number, lsgproj_id: number, over: Partial<Membership>): Membership => ({
    id,
    projdlid,
    lsgproj_id,
    rzsta: 1,
    isybd: 1,
    current: true,
    danjia_ry: '220.00',
    fwfei_zong: '0.00',
    fwfei_yjs: '0.00',
    fwfei_djs: '0.00',
    htqdsta: 3,
    htqd_htid: 0,
    rztime: '2026-09-01',
    form: null,
    ...over,
  })
  const memberships = [
    m(801, 601, 701, { isybd: 0, fwfei_zong: '13200.00', fwfei_yjs: '8800.00', fwfei_djs: '4400.00', htqdsta: 1, htqd_htid: 901 }),
    m(802, 0, 702, {
      danjia_ry: '35.00',
      fwfei_zong: '2450.00',
      fwfei_yjs: '1050.00',
      fwfei_djs: '1400.00',
      htqdsta: 2,
      htqd_htid: 902,
      rztime: '2026-11-15',
    }),
    m(803, 0, 703, { danjia_ry: '180.00', fwfei_zong: '900.00', fwfei_yjs: '0.00', fwfei_djs: '900.00', rztime: '2026-12-01' }),
    m(804, 0, 704, {
      rzsta: 2,
      current: false,
      danjia_ry: '200.00',
      fwfei_zong: '4600.00',
      fwfei_yjs: '4600.00',
      htqdsta: 1,
      htqd_htid: 903,
      rztime: '2026-10-20',
    }),
  ]
  const contract = (id: number, proj_emp_id: number, status: number, sign_time: string): Contract => {
    // Goes from membership to project, and both must exist or this throws. Contract 902 leads to
    // membership 802, then project 702, and so runs from 2026-11-15 to 2027-01-31 under that
    // project's title.
    const p = projectOf(memberships.find((x) => x.id === proj_emp_id)!.lsgproj_id)!
    const title = `${p.title}灵活用工服务协议`
    return {
      id,
      proj_emp_id,
      title,
      status,
      content: CONTRACT_BODY(title),
      contract_start: p.xmkstimetxt,
      contract_end: p.xmjstimetxt,
      sign_time,
    }
  }
  // Ids and statuses mirror htqd_htid and htqdsta of the memberships above; a change on one side
  // needs the same on the other. Membership 803 has no contract.
  const contracts = [contract(901, 801, 1, '2026-09-01 09:12'), contract(902, 802, 2, ''), contract(903, 804, 1, '2026-10-20 08:30')]
  const statements: Statement[] = []
  // Thirteen statements of the first project (more than one page), two of them awaiting a signature.
  for (let i = 0; i < 13; i++) {
    // Month 8 is September, and Date carries excess days into later months: i = 5 asks for 36
    // September and gets 6 October. The weeks join without gaps, the last running from 24 to 30
    // November.
    const start = new Date(2026, 8, 1 + i * 7)
    const end = new Date(2026, 8, 7 + i * 7)
    const awaiting = i >= 11
    // The fee is five days at the membership's 220.00. A signed statement is dated two days after
    // its period ends, so the first, ending 2026-09-07, is signed on 2026-09-09.
    statements.push({
      id: 1001 + i,
      proj_emp_id: 801,
      jskstime_txt: dayText(start),
      jsjstime_txt: dayText(end),
      hj_sjcq_ts: '5',
      hj_sjcq_gs: '40',
      fwfei_hj: '1100.00',
      geshui_jine: '0.00',
      sbfei_jine: '15.00',
      otfwfei_jia_jine: '50.00',
      otfwfei_jian_jine: '0.00',
      shifa_jine: '1135.00',
      qzsta: awaiting ? 2 : 1,
      status: awaiting ? 2 : 1,
      sign_img: '',
      sign_time: awaiting ? '' : dayText(new Date(2026, 8, 9 + i * 7)) + ' 10:00',
    })
  }
  // A second membership's statement, charged by the hour: 30 hours at 35.00 make 1050.00, and
  // 10.00 insurance leaves 1040.00.
  statements.push({
    id: 1101,
    proj_emp_id: 802,
    jskstime_txt: '2026-11-15',
    jsjstime_txt: '2026-11-30',
    hj_sjcq_ts: '10',
    hj_sjcq_gs: '30',
    fwfei_hj: '1050.00',
    geshui_jine: '0.00',
    sbfei_jine: '10.00',
    otfwfei_jia_jine: '0.00',
    otfwfei_jian_jine: '0.00',
    shifa_jine: '1040.00',
    qzsta: 2,
    status: 2,
    sign_img: '',
    sign_time: '',
  })
  return {
    memberships,
    contracts,
    statements,
    profile: {
      id: 31,
      realname: '赵强',
      sex: 1,
      sex_txt: '男',
      sfzhao: '440305199001011234',
      zhuzhi: '广东省深圳市南山区桃园路2号',
      gzk_hao: '6222021234567891234',
      gzk_yhname: '中国工商银行',
      gzk_khhang: '深圳南山支行',
    },
    clockIns: new Map(),
    nextRecordId: 50000,
  }
}

/**
 * Keyed by the db object itself, so a new db starts with fresh state, and the old state can be
 * collected once its db is no longer referenced.
 */
const states = new WeakMap<SandboxDb, LsgempState>()

/**
 * Seeds on first use and then returns the same live object for that db, so whatever a caller
 * changes in it is seen by later calls.
 */
export function lsgempState(db: SandboxDb): LsgempState {
  let s = states.get(db)
  if (!s) {
    s = freshState()
    states.set(db, s)
  }
  return s
}

/**
 * A vsta of 0 stands for no filter; the other values equal the status codes of the seeded
 * statements.
 */
export const TABLIST_STATEMENTS = [
  { title: '全部', vsta: 0 },
  { title: '待签字', vsta: 2 },
  { title: '已签字', vsta: 1 },
]
export const TABLIST_CONTRACTS = [
  { title: '全部', vsta: 0 },
  { title: '待签署', vsta: 2 },
  { title: '已签署', vsta: 1 },
]
export const TABLIST_INSURANCE = [
  { title: '全部', vsta: 0 },
  { title: '保障中', vsta: 1 },
  { title: '已过期', vsta: 3 },
]
export const TABLIST_HOME = [
  { title: '进行中', projtype: 1 },
  { title: '全部项目', projtype: 0 },
]

/**
 * Titles and dates repeat those of projects 701, 702 and 704 by hand, so keep them in step. The
 * list is shared by the whole module and is not part of LsgempState, so a new db does not rebuild
 * it.
 */
export const INSURANCE = [
  {
    id: 3301,
    status: 1,
    statustxt: '保障中',
    lsgproj_title: '前海物流园分拣项目',
    sbfei: '3.00',
    sbfei_dwtxt: '天',
    sbfei_cdjs_txt: '按出勤天数计',
    sb_kstime_txt: '2026-09-01',
    sb_jstime_txt: '2027-02-28',
  },
  {
    id: 3302,
    status: 1,
    statustxt: '保障中',
    lsgproj_title: '会展中心活动保障',
    sbfei: '1.00',
    sbfei_dwtxt: '小时',
    sbfei_cdjs_txt: '按出勤工时计',
    sb_kstime_txt: '2026-11-15',
    sb_jstime_txt: '2027-01-31',
  },
  {
    id: 3303,
    status: 3,
    statustxt: '已过期',
    lsgproj_title: '双十一仓储临时支援',
    sbfei: '3.00',
    sbfei_dwtxt: '天',
    sbfei_cdjs_txt: '按出勤天数计',
    sb_kstime_txt: '2026-10-20',
    sb_jstime_txt: '2026-11-20',
  },
]

/** A fixed hash, so every past day keeps its pattern across restarts. */
function hash(...n: number[]) {
  // Math.imul multiplies in 32 bits, where ordinary multiplication would lose low digits, and >>>
  // 0 keeps the value unsigned so the remainders taken from it are never negative. The order of
  // the arguments affects the result.
  let h = 2166136261
  for (const x of n) h = Math.imul(h ^ x, 16777619) >>> 0
  return h
}

/** Whose days are drawn: a project member's id, the project's first day and where it clocks in. */
export interface Attendee {
  id: number
  start: string
  address?: string
}

const DEFAULT_ADDRESS = '广东省深圳市福田区深南大道'

export function attendeeOf(m: Membership): Attendee {
  // An unknown project gets a start date that sorts after any ordinary day, which makes dayRecords
  // return nothing for the past.
  const p = projectOf(m.lsgproj_id)
  // Without its project no past day was worked.
  return { id: m.id, start: p?.xmkstimetxt ?? '9999-12-31', address: p?.places[0]?.dizhi }
}

/** The records of a day: sandbox clock-ins for today, a fixed pattern for past working days. */
export function dayRecords(s: LsgempState, who: Attendee, day: string, today: string): ClockRecord[] {
  // When records exist this is the stored array itself, so changing it changes the state; the
  // empty fallback is not stored.
  const made = s.clockIns.get(who.id)?.get(day) ?? []
  // Today and later days show only real clock-ins. Once a day is past, its stored clock-ins are no
  // longer used and the pattern below replaces them.
  if (day >= today) return made
  // The time part makes this local midnight. A bare date would be read as UTC and could fall on
  // the previous weekday west of Greenwich.
  const d = new Date(day + 'T00:00:00')
  // Nothing before the project's first day, and Sundays are free.
  if (day < who.start || d.getDay() === 0) return []
  // Depends only on the member id and the date, so repeated calls agree; other arguments or
  // another order would redraw every past day.
  const h = hash(who.id, d.getFullYear(), d.getMonth(), d.getDate())
  // A remainder of 0 makes an absence, roughly one day in seven.
  if (h % 7 === 0) return []
  const address = who.address ?? DEFAULT_ADDRESS
  const late = h % 5 === 0
  // With h = 123456 the day is worked and on time: records 23456 at 08:56 and 23457 at 18:06. With
  // h = 123455 the remainder by 5 is 0, so the arrival is 09:12, marked late, and the departure
  // 18:05.
  return [
    {
      id: h % 100000,
      status: late ? 2 : 1,
      dk_time_txt: late ? '09:12' : '08:5' + (h % 10),
      dk_ycsm: late ? '迟到12分钟' : '',
      dk_address: address,
      dk_img: '',
    },
    { id: (h % 100000) + 1, status: 1, dk_time_txt: '18:0' + (h % 10), dk_ycsm: '', dk_address: address, dk_img: '' },
  ]
}

export function daySummary(records: ClockRecord[], day: string, today: string) {
  // Two records make a full day of 8 hours, whatever their times or status, so a late day still
  // counts. A single record gives 0 hours: it reads as waiting for today or later, and as invalid
  // for a past day.
  const valid = records.length >= 2
  return {
    yxdkum: records.length,
    kq_sjcq_gs: valid ? '8' : '0',
    isyxcq: valid ? 1 : 2,
    isyxcqtxt: valid ? '有效出勤' : day >= today ? '待打卡' : '无效出勤',
  }
}
