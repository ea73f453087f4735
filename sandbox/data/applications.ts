// Applications seen from both sides: interviews, the talent pool and the applicants' résumés.
// The applications themselves are the members' own (memberDemo); what the enterprise adds to
// them lives here, beside the db, and goes with it on every reset.
import type { SandboxDb } from '../types'
import { firmById, jobById, memberState, type DemoApplication } from './memberDemo'

/** The demo applicants: seekers who applied to the first demo enterprise's posts. */
export const DEMO_APPLICANTS = [
  { id: 51, realname: '周晓梅', sex: 2, age: 26, years: 3, edu: '本科', home: '深圳市南山区' },
  { id: 52, realname: '吴海涛', sex: 1, age: 31, years: 8, edu: '大专', home: '深圳市宝安区' },
  { id: 53, realname: '郑可欣', sex: 2, age: 23, years: 1, edu: '本科', home: '深圳市福田区' },
  { id: 54, realname: '孙立伟', sex: 1, age: 35, years: 12, edu: '高中', home: '深圳市龙岗区' },
  { id: 55, realname: '冯雨桐', sex: 2, age: 28, years: 5, edu: '硕士', home: '深圳市罗湖区' },
  { id: 56, realname: '何志强', sex: 1, age: 40, years: 18, edu: '大专', home: '东莞市长安镇' },
]

/**
 * Kept apart from DEMO_APPLICANTS so that code listing the applicants does not pick up member 1,
 * while profileOf can still find him.
 */
const SEEKER_PROFILE = { id: 1, realname: '李明', sex: 1, age: 27, years: 4, edu: '本科', home: '深圳市南山区' }

/**
 * Looks among the applicants first, then accepts id 1 for the seeker; every other id gives null,
 * which callers have to handle.
 */
export function profileOf(memberId: number) {
  return DEMO_APPLICANTS.find((a) => a.id === memberId) ?? (memberId === 1 ? SEEKER_PROFILE : null)
}

/**
 * Keyed by status_ms. The seeds also use 0 and 8, which have no entry here, so a lookup can yield
 * undefined although the type promises a string.
 */
export const INTERVIEW_RESULTS: Record<number, string> = { 1: '面试通过', 3: '面试待定', 4: '面试未通过', 9: '面试取消' }
export const REPLY_TEXTS: Record<number, string> = { 1: '已接受', 2: '待确认', 3: '已取消' }

export interface Interview {
  /**
   * Uses the same codes as zdval in MSFSARR. The label is stored beside it in ms_fstype_txt, so a
   * change of one needs a change of the other.
   */
  ms_fstype: number
  ms_fstype_txt: string
  ms_yytime: string
  ms_lat: string
  ms_lng: string
  ms_didian: string
  ms_sm: string
  ms_lxren: string
  ms_lxtel: string
  /**
   * Empty by default; the seed whose reply is 3 fills it with the reason for cancelling.
   */
  ms_qxmsg: string
  /** The seeker's reply: 2 awaiting, 1 accepted, 3 cancelled. */
  ms_yqfksta: number
}

export interface PoolEntry {
  id: number
  /**
   * Id of the application the entry was made from. An entry names neither member nor enterprise,
   * so both have to be reached through that application.
   */
  ypinfoid: number
  created_at: string
  hired: boolean
}

export interface ApplicationExtra {
  /**
   * 1 marks the application as being in the talent pool, 0 as not. Seeding adds a matching
   * PoolEntry for each 1, and the two should stay in step.
   */
  isrck: number
  isyck_time_txt: string
  isyms_time_txt: string
  /**
   * Null until there are interview details, which is what separates 邀面试 from 待面试 in statusText.
   */
  interview: Interview | null
}

export const MSFSARR = [
  { name: '现场面试', zdval: 1 },
  { name: '电话面试', zdval: 2 },
  { name: '视频面试', zdval: 3 },
]

interface RecruitState {
  extras: Map<number, ApplicationExtra>
  pool: PoolEntry[]
  nextPoolId: number
}

/**
 * Builds a complete interview from defaults. The overrides are spread last so they win; with none
 * given, it is an on-site interview still awaiting a reply.
 */
const interview = (over: Partial<Interview>): Interview => ({
  ms_fstype: 1,
  ms_fstype_txt: '现场面试',
  ms_yytime: '2027-01-06 14:30',
  ms_lat: '22.540503',
  ms_lng: '113.934528',
  ms_didian: '广东省深圳市南山区高新南十道 星河科技大厦 12 楼',
  ms_sm: '请携带身份证和简历原件。',
  ms_lxren: '王经理',
  ms_lxtel: '0755-86001234',
  ms_qxmsg: '',
  ms_yqfksta: 2,
  ...over,
})

/**
 * A seed leaves out statustxt because recruitState derives it. The member is the key its
 * application is filed under, and extra needs only the fields that differ from the defaults.
 */
type Seed = Omit<DemoApplication, 'statustxt'> & { member: number; extra?: Partial<ApplicationExtra> }

/** Applications to enterprise 1 in every state, and interviews in every result and reply. */
const SEEDS: Seed[] = [
  { member: 51, id: 5101, jobId: 1, status: 1, isyms: 0, status_ms: 0, created_at: '2026-12-24 09:12' },
  { member: 52, id: 5102, jobId: 5, status: 2, isyms: 0, status_ms: 0, created_at: '2026-12-23 18:40', extra: { isrck: 1 } },
  { member: 53, id: 5103, jobId: 9, status: 9, isyms: 0, status_ms: 0, created_at: '2026-12-22 11:05' },
  {
    member: 54,
    id: 5104,
    jobId: 13,
    status: 21,
    isyms: 1,
    status_ms: 0,
    created_at: '2026-12-21 15:30',
  },
  {
    member: 55,
    id: 5105,
    jobId: 17,
    status: 21,
    isyms: 1,
    status_ms: 8,
    created_at: '2026-12-20 10:00',
    extra: { interview: interview({ ms_yqfksta: 2 }) },
  },
  {
    member: 56,
    id: 5106,
    jobId: 1,
    status: 21,
    isyms: 1,
    status_ms: 1,
    created_at: '2026-12-19 08:45',
    extra: { isrck: 1, interview: interview({ ms_yqfksta: 1, ms_yytime: '2026-12-28 10:00' }) },
  },
  {
    member: 51,
    id: 5107,
    jobId: 5,
    status: 21,
    isyms: 1,
    status_ms: 3,
    created_at: '2026-12-18 16:20',
    extra: { interview: interview({ ms_fstype: 2, ms_fstype_txt: '电话面试', ms_yqfksta: 1 }) },
  },
  {
    member: 52,
    id: 5108,
    jobId: 9,
    status: 21,
    isyms: 1,
    status_ms: 4,
    created_at: '2026-12-17 13:10',
    extra: { interview: interview({ ms_fstype: 3, ms_fstype_txt: '视频面试', ms_yqfksta: 1 }) },
  },
  {
    member: 53,
    id: 5109,
    jobId: 13,
    status: 21,
    isyms: 1,
    status_ms: 9,
    created_at: '2026-12-16 09:00',
    extra: { interview: interview({ ms_yqfksta: 3, ms_qxmsg: '时间冲突，已另有安排。' }) },
  },
  ...Array.from({ length: 6 }, (_, i): Seed => ({
    member: 51 + i,
    id: 5110 + i,
    jobId: 21 + 4 * i,
    status: i % 2 ? 2 : 1,
    isyms: 0,
    status_ms: 0,
    created_at: `2026-12-${String(14 - i).padStart(2, '0')} 10:30`,
  })),
]

/** The server's state text of an application. */
export function statusText(a: DemoApplication, extra?: ApplicationExtra): string {
  // Once isyms is 1 the interview decides the text and status is ignored. For example, status_ms 1
  // gives 面试通过; status_ms 8 with an interview stored gives 待面试; status_ms 0 without one gives 邀面试.
  if (a.isyms === 1) {
    if (INTERVIEW_RESULTS[a.status_ms]) return INTERVIEW_RESULTS[a.status_ms]
    return extra?.interview ? '待面试' : '邀面试'
  }
  // A status outside these three, such as 21 without isyms, reads as 新投递.
  return { 1: '新投递', 2: '已查看', 9: '不合适' }[a.status] ?? '新投递'
}

/**
 * Weak keys tie each state to its db: a new db object starts with fresh seeds, and the old state
 * can be collected with the old db.
 */
const states = new WeakMap<SandboxDb, RecruitState>()

/**
 * Returns the db's recruiting state, seeding it on first use. Seeding also appends to the members'
 * own application lists, so it must run once per db; a second run would duplicate every seeded
 * application.
 */
export function recruitState(db: SandboxDb): RecruitState {
  let s = states.get(db)
  if (s) return s
  s = { extras: new Map(), pool: [], nextPoolId: 9001 }
  states.set(db, s)
  const apps = memberState(db).applications
  for (const seed of SEEDS) {
    const { member, extra, ...a } = seed
    // Defaults come first so that a seed's partial extra overrides them; a seed without extra
    // keeps them all.
    const full: ApplicationExtra = { isrck: 0, isyck_time_txt: '', isyms_time_txt: '', interview: null, ...extra }
    if (a.status !== 1) full.isyck_time_txt = a.created_at.replace(/\d\d:\d\d$/, '18:00')
    // Only the clock time at the end is replaced, so the day stays. Seed 5104, created 2026-12-21
    // 15:30, gets 2026-12-21 19:00.
    if (a.isyms === 1) full.isyms_time_txt = a.created_at.replace(/\d\d:\d\d$/, '19:00')
    const app: DemoApplication = { ...a, statustxt: '' }
    // Computed after the extra is complete, because the text depends on whether an interview is
    // present.
    app.statustxt = statusText(app, full)
    // Puts a new array in the map, with the member's existing applications kept in front of the
    // seeded one.
    apps.set(member, [...(apps.get(member) ?? []), app])
    s.extras.set(a.id, full)
    // Two seeds qualify: 5102 becomes entry 9001, not hired, and 5106 becomes 9002, hired because
    // its status_ms is 1.
    if (full.isrck === 1) s.pool.push({ id: s.nextPoolId++, ypinfoid: a.id, created_at: '2026-12-25 09:00', hired: a.status_ms === 1 })
  }
  // The demo seeker's invitation from enterprise 2 waits for a reply.
  const waiting = apps.get(1)?.find((a) => a.id === 5003)
  if (waiting) s.extras.set(waiting.id, { ...extraOf(s, waiting.id), isyms_time_txt: '2026-12-16 11:00', interview: interview({}) })
  return s
}

/**
 * Creates and stores a blank record when the id has none, so even a read can add an entry. The id
 * is not checked against the applications.
 */
function extraOf(s: RecruitState, id: number): ApplicationExtra {
  let e = s.extras.get(id)
  if (!e) {
    e = { isrck: 0, isyck_time_txt: '', isyms_time_txt: '', interview: null }
    s.extras.set(id, e)
  }
  return e
}

/**
 * Hands out the stored object, not a copy, so changes a caller makes to it persist in the db's
 * state.
 */
export function applicationExtra(db: SandboxDb, id: number): ApplicationExtra {
  return extraOf(recruitState(db), id)
}

/** Every application with the member who made it, newest first. */
export function allApplications(db: SandboxDb): { member: number; app: DemoApplication }[] {
  // Called for its side effect: without it, the seeded applications could be absent from the
  // member lists read below.
  recruitState(db)
  const out: { member: number; app: DemoApplication }[] = []
  for (const [member, list] of memberState(db).applications) for (const app of list) out.push({ member, app })
  // The dates are fixed-width text, so comparing them as strings orders them by time; equal times
  // put the higher id first. Only the new array is sorted, not the members' lists.
  return out.sort((x, y) => y.app.created_at.localeCompare(x.app.created_at) || y.app.id - x.app.id)
}

export function applicationById(db: SandboxDb, id: number) {
  return allApplications(db).find((x) => x.app.id === id) ?? null
}

export function enterpriseOfApplication(a: DemoApplication): number {
  // 0 means that the job was not found.
  return jobById(a.jobId)?.entpid ?? 0
}

export { firmById, jobById }

/** The résumé the enterprise reads, flattened as the server hands it out. */
export function resumeOf(memberId: number, mobile: string) {
  const p = profileOf(memberId)
  if (!p) return null
  // Odd member ids get a project history. For even ids the xmrcd key is left out altogether rather
  // than sent as an empty list.
  const withProjects = memberId % 2 === 1
  return {
    avatar: `/files/systemstatics/images/avatar${memberId === 1 ? '' : `-${memberId}`}.png`,
    realname: p.realname,
    nl: String(p.age),
    jingyan: String(p.years),
    info_xueli_txt: p.edu,
    info_jzd: p.home,
    // One applicant keeps the contact lines empty.
    mobile: memberId === 53 ? '' : mobile,
    wxhao: memberId === 53 || memberId === 54 ? '' : `wx_${memberId}${p.realname.length}`,
    qzsta_txt: memberId === 52 ? '在职-考虑机会' : '离职-随时到岗',
    dgsj_txt: memberId === 52 ? '' : '一周内到岗',
    gryoushi: memberId === 54 ? '' : `${p.years}年相关经验，沟通能力强，能吃苦耐劳，责任心强。`,
    jyrcd:
      memberId === 54 ? [] : [{ xx_name: '深圳大学', ksrq: '2014-09', jsrq: '2018-06', xueli_str: p.edu, special_txt: '计算机科学与技术' }],
    gzrcd:
      memberId === 53
        ? []
        : [
            {
              entp_name: '深圳某科技有限公司',
              ksrq: '2019-07',
              jsrq: '2023-12',
              yxzw_txt: '专员',
              gz_ms: '负责日常运营与客户对接，完成部门各项指标。',
            },
            { entp_name: '广州某贸易公司', ksrq: '2018-07', jsrq: '2019-06', yxzw_txt: '助理', gz_ms: '协助主管处理订单与报表。' },
          ],
    ...(withProjects
      ? { xmrcd: [{ xm_name: '门店数字化改造', ksrq: '2021-03', jsrq: '2021-12', xm_ms: '参与门店收银与库存系统上线。' }] }
      : {}),
    cert_name_str: memberId === 52 ? '' : '普通话二级甲等、C1驾驶证',
    lang_name_str: memberId === 52 ? '' : '英语（CET-6）',
  }
}

/** The recruiter grid's counts of applications, interviews and the talent pool of an enterprise. */
export function recruitCounts(db: SandboxDb, entpid: number) {
  const mine = allApplications(db).filter(({ app }) => enterpriseOfApplication(app) === entpid)
  // Pool entries carry no enterprise, so they are counted by matching ypinfoid against this
  // enterprise's applications.
  const pool = recruitState(db).pool.filter((e) => mine.some(({ app }) => app.id === e.ypinfoid))
  return { Atjnum5: mine.length, Atjnum6: mine.filter(({ app }) => app.isyms === 1).length, Atjnum7: pool.length }
}
