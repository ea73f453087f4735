// The flexible worker's console and pages, the project invitation, and the project attendance as
// the enterprise and the agent see it. Each answers only under the token of its role.
import { endpoint, fail, int, ok, text, type EndpointContext } from './registry'
import type { Member } from '../types'
import { workbenchState, type RoleKind } from '../data/workbenchDemo'
import {
  AGENT_LINKS,
  AGENT_NAME,
  INSURANCE,
  attendeeOf,
  TABLIST_CONTRACTS,
  TABLIST_HOME,
  TABLIST_INSURANCE,
  TABLIST_STATEMENTS,
  dayRecords,
  daySummary,
  dayText,
  lsgempState,
  projectOf,
  type Attendee,
  type Membership,
  type Statement,
} from '../data/lsgemp'
import { agentWorkerById } from '../data/agents'
import { projectById, workerById, workerRow } from '../data/hrops'

const PAGE_SIZE = 10
const NOT_WORKER = '请从工作台进入灵工管理'

/**
 * Returns the role's id only if the token was issued for the wanted kind, otherwise 0. Callers use
 * the result as a yes or no, so a token for one console does not open the others.
 */
function roleOf(ctx: EndpointContext<Member>, kind: RoleKind): number {
  const role = workbenchState(ctx.db).roleByToken.get(ctx.token)
  return role && role.kind === kind ? role.id : 0
}

/**
 * Pages start at 1; page 3 gives slice(20, 30), and a page past the end is empty.
 */
function page<T>(rows: T[], fields: Record<string, unknown>) {
  const p = Math.max(1, int(fields.page, 1))
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

const today = () => dayText(new Date())

function workerRecord(ctx: EndpointContext<Member>) {
  const p = lsgempState(ctx.db).profile
  // Only memberships at 1 (employed) or 2 (left) count towards the totals; pending ones are
  // ignored.
  const all = lsgempState(ctx.db).memberships.filter((m) => m.rzsta === 1 || m.rzsta === 2)
  // Amounts are decimal strings, so they are summed as whole cents and divided only at the end.
  // '0.10' and '0.20' become 10 and 20, add up to 30 and print as '0.30', with no floating-point
  // remainder.
  const sum = (k: 'fwfei_zong' | 'fwfei_yjs' | 'fwfei_djs') => all.reduce((n, m) => n + Math.round(Number(m[k]) * 100), 0)
  const money = (fen: number) => (fen / 100).toFixed(2)
  return {
    avatar: ctx.member.avatar ?? '',
    realname: p.realname,
    id: p.id,
    sex_txt: p.sex_txt,
    sfzhao: p.sfzhao,
    fwfei_zong: money(sum('fwfei_zong')),
    fwfei_yjs: money(sum('fwfei_yjs')),
    fwfei_djs: money(sum('fwfei_djs')),
  }
}

/** A membership as every project page reads it. */
function membershipRow(ctx: EndpointContext<Member>, m: Membership) {
  // Each membership must refer to a project that `projectOf` knows; otherwise reading `p.id` below
  // throws.
  const p = projectOf(m.lsgproj_id)!
  const prof = lsgempState(ctx.db).profile
  // Looks at 40 days, today included, and counts a day as worked when it has at least two records.
  // The total fills both attendance fields at eight hours a day: 20 such days give '20' and '160'.
  // This runs for every row, so lists should be paged before they are mapped.
  const days = Array.from({ length: 40 }, (_, i) => {
    const d = new Date()
    d.setDate(d.getDate() - i)
    return dayRecords(lsgempState(ctx.db), attendeeOf(m), dayText(d), today()).length >= 2 ? 1 : 0
  }).reduce<number>((a, b) => a + b, 0)
  return {
    id: m.id,
    status: m.rzsta,
    statustxt: { 0: '未入职', 9: '待确认', 1: '在职', 2: '已离职' }[m.rzsta] ?? '',
    realname: prof.realname,
    sex_txt: prof.sex_txt,
    age: 36,
    mobile: ctx.member.mobile,
    sfzhao: prof.sfzhao,
    avatar: ctx.member.avatar ?? '',
    rztime: m.rztime,
    lsgproj_id: p.id,
    lsgproj_title: p.title,
    entpname: p.entpname,
    xmkstimetxt: p.xmkstimetxt,
    xmjstimetxt: p.xmjstimetxt,
    jx_type_name: p.jx_type_name,
    kq_type_name: p.kq_type_name,
    danjia_ry: m.danjia_ry,
    fwfei_zong: m.fwfei_zong,
    fwfei_yjs: m.fwfei_yjs,
    fwfei_djs: m.fwfei_djs,
    kq_sjcq_ts: String(days),
    kq_sjcq_gs: String(days * 8),
    htqdsta: m.htqdsta,
    htqd_htid: m.htqd_htid,
    zdriqi: today(),
    agentname: AGENT_NAME,
  }
}

const working = (ctx: EndpointContext<Member>) => lsgempState(ctx.db).memberships.filter((m) => m.rzsta === 1)
const current = (ctx: EndpointContext<Member>) => working(ctx).filter((m) => m.current)
/**
 * Searches employed memberships first, then those who have left. A membership at 0 or 9 is not
 * found, so pages using this lookup stay closed until the entry is confirmed.
 */
const findMembership = (ctx: EndpointContext<Member>, id: number) =>
  working(ctx).find((m) => m.id === id) ?? lsgempState(ctx.db).memberships.find((m) => m.id === id && m.rzsta === 2)

/** Who may read the attendance: the worker, the project's enterprise or its agent. */
type Viewer = 'lsgemp' | 'entp' | 'lsgagent'
/**
 * Typed as a full record, so adding a viewer kind will not compile until it has its own refusal
 * text.
 */
const DENIED: Record<Viewer, string> = { lsgemp: NOT_WORKER, entp: '请从工作台进入企业管理', lsgagent: '请从工作台进入代理管理' }

/** The workers of the enterprise's project pages. */
function enterpriseListed(id: number): AttendanceOf | undefined {
  // Both the worker and the worker's project must exist; if either is missing the result is
  // undefined and the guard reports an unknown person.
  const w = workerById(id)
  const p = w && projectById(w.projid)
  if (!w || !p) return undefined
  return { who: { id, start: p.start }, row: () => ({ ...workerRow(p, w), avatar: '', zdriqi: '' }) }
}

/** The workers of the agent's project pages. */
function agentListed(id: number): AttendanceOf | undefined {
  const found = agentWorkerById(id)
  if (!found) return undefined
  const { project: p, worker: w } = found
  return {
    who: { id, start: p.xmkstimetxt },
    // The keys after the spread replace any of the same name in the worker's record, so their
    // order matters.
    row: () => ({ ...w, avatar: '', lsgproj_title: p.lsgproj_title, zdriqi: today() }),
  }
}

/** A project member as an attendance page reads it: whose days, and the record the page shows. */
interface AttendanceOf {
  /**
   * `who` is what the record lookup needs, while `row` is a function so that the costlier page
   * record is built only by the route that shows it.
   */
  who: Attendee
  row: () => Record<string, unknown>
}

/**
 * The attendance endpoints of one viewer. Besides the demo worker's own memberships they answer
 * for the members that the viewer's project pages list (`listed`), so every row there opens.
 */
function attendanceEndpoints(prefix: string, viewer: Viewer, marks: boolean, listed: (id: number) => AttendanceOf | undefined) {
  // Checks the role first, then the demo worker's own memberships, then the people listed for this
  // viewer, so an own membership wins if the ids coincide. The result is either a person or a
  // ready failure envelope. Callers tell them apart by the `errcode` key, so AttendanceOf must
  // never gain a property of that name.
  const guard = (ctx: EndpointContext<Member>): AttendanceOf | ReturnType<typeof fail> => {
    if (!roleOf(ctx, viewer)) return fail(DENIED[viewer])
    const id = int(ctx.fields.proj_emp_id)
    const m = findMembership(ctx, id)
    if (m) return { who: attendeeOf(m), row: () => membershipRow(ctx, m) }
    return listed(id) ?? fail('项目人员不存在')
  }
  const list = [
    endpoint(`${prefix}/kaoqinmx`, { auth: true }, (ctx) => {
      const m = guard(ctx)
      if ('errcode' in m) return m
      return ok({ projempdata: m.row(), sbriqi: today() })
    }),
    endpoint(`${prefix}/kaoqinmxday`, { auth: true }, (ctx) => {
      const m = guard(ctx)
      if ('errcode' in m) return m
      // A missing or differently shaped date falls back to today.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(text(ctx.fields.sbriqi)) ? text(ctx.fields.sbriqi) : today()
      // The summary is calculated from the very list that is returned, so the two cannot disagree.
      const records = dayRecords(lsgempState(ctx.db), m.who, day, today())
      return ok({ dktaskdata: daySummary(records, day, today()), tddkrcd: records })
    }),
  ]
  // The calendar route is registered only for viewers created with `marks`; for the enterprise
  // prefix it is not added at all.
  if (marks)
    list.push(
      endpoint(`${prefix}/kaoqinRilimx`, { auth: true }, (ctx) => {
        const m = guard(ctx)
        if ('errcode' in m) return m
        // The pattern is open at the end, so a full timestamp is accepted and cut to its first ten
        // characters. The added time makes the date parse as local midnight; a bare date would
        // parse as UTC and could land on the previous day in zones west of it.
        const at = /^\d{4}-\d{2}-\d{2}/.test(text(ctx.fields.thdatestr))
          ? new Date(text(ctx.fields.thdatestr).slice(0, 10) + 'T00:00:00')
          : new Date()
        const dottxtf = []
        // Covers 81 days: 40 before the requested date, the date itself and 40 after. Each step
        // starts from a fresh copy of `at`, so the offsets do not pile up.
        for (let i = -40; i <= 40; i++) {
          const d = new Date(at)
          d.setDate(d.getDate() + i)
          const day = dayText(d)
          // Today and later days get no mark. The text comparison relies on zero-padded
          // year-month-day strings, whose alphabetical order is also their date order.
          if (day >= today()) continue
          const n = dayRecords(lsgempState(ctx.db), m.who, day, today()).length
          // Two or more records mark the day 1, a single one marks it 2, and a day without records
          // is left out.
          if (n > 0) dottxtf.push({ date: day, sta: n >= 2 ? 1 : 2 })
        }
        return ok({ dottxtf })
      }),
    )
  return list
}

/**
 * Runs the handler only under a worker token, so wrapped handlers need no role check of their own.
 * Routes registered without it have to call `roleOf` themselves if they need the role.
 */
function worker(handler: (ctx: EndpointContext<Member>) => ReturnType<typeof ok>) {
  return (ctx: EndpointContext<Member>) => (roleOf(ctx, 'lsgemp') ? handler(ctx) : fail(NOT_WORKER))
}

/**
 * Each triple is title, picture suffix and page; the suffix 'lsg' becomes
 * 'systemstatics/images/gzt-lsg.png'.
 */
const HOME_TILES = [
  ['历史项目', 'lsg', '/pages_lsgemp/lsgempgl/mylsgproj/index'],
  ['项目合同', 'ht', '/pages_lsgemp/lsgempgl/myhetong/index'],
  ['商业保险', 'sb', '/pages_lsgemp/lsgempgl/mybaoxian/index'],
  ['我的信息', 'grxx', '/pages_lsgemp/lsgempgl/mylsginfo/index'],
].map(([title, pic, linkurl]) => ({ title, smallpic: `systemstatics/images/gzt-${pic}.png`, linkurl, opentype: 'navigate' }))

function statementRow(ctx: EndpointContext<Member>, s: Statement) {
  // A statement must point to an existing membership, whose project must exist too, or building
  // the row throws.
  const m = lsgempState(ctx.db).memberships.find((x) => x.id === s.proj_emp_id)!
  const prof = lsgempState(ctx.db).profile
  // Name, identity number and bank details are read from the profile on each request, not stored
  // with the statement. Saving the profile therefore changes what older statements show, signed
  // ones included.
  return {
    ...s,
    statustxt: s.qzsta === 2 ? '待签字' : '已签字',
    lsgproj_title: projectOf(m.lsgproj_id)!.title,
    realname: prof.realname,
    sfzhao: prof.sfzhao,
    mobile: ctx.member.mobile,
    gzk_yhname: prof.gzk_yhname,
    gzk_khhang: prof.gzk_khhang,
    gzk_hao: prof.gzk_hao,
  }
}

function contractRow(ctx: EndpointContext<Member>, id: number) {
  // Takes an id, not a contract, and returns null for an unknown one, which the detail route turns
  // into a failure.
  const c = lsgempState(ctx.db).contracts.find((x) => x.id === id)
  if (!c) return null
  const m = lsgempState(ctx.db).memberships.find((x) => x.id === c.proj_emp_id)!
  return {
    ...c,
    statustxt: c.status === 2 ? '待签署' : '已签署',
    lsgproj_title: projectOf(m.lsgproj_id)!.title,
    sign_uname: lsgempState(ctx.db).profile.realname,
    code: 'LG' + c.id,
  }
}

/**
 * Null stands for an unknown invitation, which callers must handle before using `link`. The link's
 * project itself is assumed to exist.
 */
const invitationOf = (ctx: EndpointContext<Member>, projdlid: number) => {
  const link = AGENT_LINKS.find((l) => l.projdlid === projdlid)
  if (!link) return null
  const p = projectOf(link.lsgproj_id)!
  return { link, projagentdata: { lsgproj_id: p.id, lsgproj_title: p.title, agent_name: AGENT_NAME } }
}

/**
 * Drives both the required-field checks and the copying, for the profile and for the entry form
 * alike. A key added here becomes mandatory in both places.
 */
const FORM_FIELDS = ['realname', 'sfzhao', 'zhuzhi', 'gzk_hao', 'gzk_yhname', 'gzk_khhang'] as const

/**
 * The worker's own set lists nobody extra, so it resolves only the worker's memberships. The
 * enterprise and agent sets also accept the people on their project pages, and only the enterprise
 * goes without the calendar.
 */
export default [
  ...attendanceEndpoints('/lsgemp/kaoqin', 'lsgemp', true, () => undefined),
  ...attendanceEndpoints('/entpgl/lsgproj', 'entp', false, enterpriseListed),
  ...attendanceEndpoints('/lsgagent/lsgproj', 'lsgagent', true, agentListed),

  endpoint(
    '/lsgemp/index',
    { auth: true },
    worker((ctx) => ok({ lsgempdata: workerRecord(ctx), tablist: TABLIST_HOME, sygzt: HOME_TILES })),
  ),
  endpoint(
    '/lsgemp/myproj/projnow',
    { auth: true },
    worker((ctx) => ok({ projnowdata: current(ctx).map((m) => membershipRow(ctx, m)) })),
  ),
  endpoint('/lsgemp/myproj/projList', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'lsgemp')) return fail(NOT_WORKER)
    const rows = lsgempState(ctx.db).memberships.filter((m) => m.rzsta === 1 || m.rzsta === 2)
    // Paging comes before the mapping, so the 40-day scan in `membershipRow` runs for ten rows at
    // most.
    return ok({ listdata: page(rows, ctx.fields).map((m) => membershipRow(ctx, m)) })
  }),

  endpoint(
    '/lsgemp/kaoqin/daka',
    { auth: true },
    worker((ctx) => {
      const all = current(ctx)
      // An unknown or missing id falls back to the first current project, so the page opens
      // without a choice. `dakasave` has no such fallback and needs the exact id.
      const m = all.find((x) => x.id === int(ctx.fields.proj_emp_id)) ?? all[0]
      if (!m) return fail('您当前没有进行中的项目')
      const p = projectOf(m.lsgproj_id)!
      // The shift times are sent only when `kq_type` is 1; for other kinds `bancidata` is an empty
      // string. The records cover today only.
      return ok({
        projempdata: membershipRow(ctx, m),
        iskdk: 1,
        projdata: {
          id: p.id,
          kq_type: p.kq_type,
          kq_type_name: p.kq_type_name,
          jx_type_name: p.jx_type_name,
          kqmtkssj: p.kqmtkssj,
          kqmtjssj: p.kqmtjssj,
          nqdk_ispz: p.nqdk_ispz,
          nqdk_ispzupfs: p.nqdk_ispzupfs,
        },
        dzdkddata: p.places,
        bancidata:
          p.kq_type === 1
            ? {
                bddataarr: [
                  { start_time: '09:00', end_time: '18:00', dksd_sb_qian: 60, dksd_sb_hou: 30, dksd_xb_qian: 30, dksd_xb_hou: 120 },
                ],
              }
            : '',
        tddkrcd: dayRecords(lsgempState(ctx.db), attendeeOf(m), today(), today()),
        kqriqi_txt: today().replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日'),
        dkjgsjhm: 60000,
        dkjgsjhm_txt: '打卡太频繁，请1分钟后再试',
      })
    }),
  ),
  endpoint(
    '/lsgemp/kaoqin/dakasave',
    { auth: true },
    worker((ctx) => {
      const s = lsgempState(ctx.db)
      const m = current(ctx).find((x) => x.id === int(ctx.fields.proj_emp_id))
      if (!m) return fail('项目人员不存在')
      const p = projectOf(m.lsgproj_id)!
      // A photo is required only if the project sets `nqdk_ispz` to 1.
      if (p.nqdk_ispz === 1 && !text(ctx.fields.wqdk_img)) return fail('请上传打卡照片')
      // A project without places accepts a clock-in from anywhere; with places, the submitted id
      // must belong to one of them.
      if (p.places.length > 0 && !p.places.some((x) => x.id === int(ctx.fields.dk_dd_id))) return fail('不在有效打卡范围')
      const now = new Date()
      const day = dayText(now)
      // Records are kept per membership and then per day. Both levels are created on first use and
      // stored back before the push, otherwise the new record would go into a list that nothing
      // refers to.
      const byDay = s.clockIns.get(m.id) ?? new Map()
      s.clockIns.set(m.id, byDay)
      const list = byDay.get(day) ?? []
      byDay.set(day, list)
      // The record id comes from one counter shared by all memberships, so ids do not repeat
      // between projects. The second record of a day is what makes it count as worked in
      // `membershipRow`.
      list.push({
        id: s.nextRecordId++,
        status: 1,
        dk_time_txt: `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
        dk_ycsm: '',
        dk_address: text(ctx.fields.dk_address),
        dk_img: text(ctx.fields.wqdk_img),
      })
      return ok('', '打卡成功')
    }),
  ),

  endpoint(
    '/lsgemp/myxinzi/index',
    { auth: true },
    worker((ctx) => ok({ lsgempdata: workerRecord(ctx), tablist: TABLIST_STATEMENTS })),
  ),
  endpoint(
    '/lsgemp/myxinzi/getProjEmpData',
    { auth: true },
    worker((ctx) => {
      const m = findMembership(ctx, int(ctx.fields.proj_emp_id))
      return m ? ok({ projempdata: membershipRow(ctx, m) }) : fail('项目人员不存在')
    }),
  ),
  endpoint('/lsgemp/myxinzi/jsdanList', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'lsgemp')) return fail(NOT_WORKER)
    const sta = int(ctx.fields.sta)
    const pe = int(ctx.fields.proj_emp_id)
    // A membership id or status of 0 leaves that filter out. The sort puts the highest id first
    // and works on the filtered copy, so the stored order is untouched.
    const rows = lsgempState(ctx.db)
      .statements.filter((s) => (pe ? s.proj_emp_id === pe : true) && (sta ? s.qzsta === sta : true))
      .sort((a, b) => b.id - a.id)
    return ok({ listdata: page(rows, ctx.fields).map((s) => statementRow(ctx, s)) })
  }),
  endpoint(
    '/lsgemp/myxinzi/jsdanmx',
    { auth: true },
    worker((ctx) => {
      const s = lsgempState(ctx.db).statements.find((x) => x.id === int(ctx.fields.jsdid))
      return s ? ok({ zdmxdata: statementRow(ctx, s) }) : fail('结算单不存在')
    }),
  ),
  endpoint(
    '/lsgemp/myxinzi/qzsave',
    { auth: true },
    worker((ctx) => {
      const s = lsgempState(ctx.db).statements.find((x) => x.id === int(ctx.fields.jsdid))
      if (!s) return fail('结算单不存在')
      // Only a statement waiting at 2 can be signed. Signing sets it to 1, so a repeated
      // submission is refused and the first signature stays.
      if (s.qzsta !== 2) return fail('该结算单无需签字')
      const img = text(ctx.fields.sign_img)
      if (!img) return fail('请先签字，后提交确认！')
      s.sign_img = img
      s.qzsta = 1
      s.status = 1
      s.sign_time = new Date().toISOString().slice(0, 16).replace('T', ' ')
      return ok('', '签字成功')
    }),
  ),

  endpoint(
    '/lsgemp/myhetong/index',
    { auth: true },
    worker((ctx) => ok({ lsgempdata: workerRecord(ctx), tablist: TABLIST_CONTRACTS })),
  ),
  endpoint('/lsgemp/myhetong/hetongList', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'lsgemp')) return fail(NOT_WORKER)
    const sta = int(ctx.fields.sta)
    // The contract text is removed from the list rows and comes only with the detail route. The
    // lookup by id cannot give null here, because each id is taken from the same contracts.
    const rows = lsgempState(ctx.db)
      .contracts.filter((c) => (sta ? c.status === sta : true))
      .map((c) => contractRow(ctx, c.id)!)
      .map(({ content: _content, ...row }) => row)
    return ok({ listdata: page(rows, ctx.fields) })
  }),
  endpoint(
    '/lsgemp/myhetong/hetongDeatil',
    { auth: true },
    worker((ctx) => {
      const htdata = contractRow(ctx, int(ctx.fields.id))
      return htdata ? ok({ htdata, qdriqitemp: today() }) : fail('合同不存在')
    }),
  ),
  endpoint(
    '/lsgemp/myhetong/hetongSignSave',
    { auth: true },
    worker((ctx) => {
      const s = lsgempState(ctx.db)
      const c = s.contracts.find((x) => x.id === int(ctx.fields.id))
      if (!c) return fail('合同不存在')
      if (c.status !== 2) return fail('该合同无需签署')
      const content = text(ctx.fields.content)
      // The client sends back the whole contract text with the signature placed in it. It is
      // refused while the placeholder for the second party's seal remains or if it contains no
      // image tag.
      if (content.includes('#乙方签章#') || !content.includes('<img')) return fail('请先签名')
      c.content = content
      c.status = 1
      c.sign_time = new Date().toISOString().slice(0, 16).replace('T', ' ')
      // The membership holds its own signing state, which project pages read through
      // `membershipRow`, so it has to change together with the contract.
      const m = s.memberships.find((x) => x.id === c.proj_emp_id)
      if (m) m.htqdsta = 1
      return ok('', '签署成功')
    }),
  ),

  endpoint(
    '/lsgemp/mybaoxian/index',
    { auth: true },
    worker((ctx) => ok({ lsgempdata: workerRecord(ctx), tablist: TABLIST_INSURANCE })),
  ),
  endpoint('/lsgemp/mybaoxian/baoxianList', { auth: true }, (ctx) => {
    if (!roleOf(ctx, 'lsgemp')) return fail(NOT_WORKER)
    const sta = int(ctx.fields.sta)
    return ok({
      listdata: page(
        INSURANCE.filter((r) => (sta ? r.status === sta : true)),
        ctx.fields,
      ),
    })
  }),

  endpoint(
    '/lsgemp/myLsgInfoEdit',
    { auth: true },
    worker((ctx) => ok({ mobile: ctx.member.mobile, vdata: lsgempState(ctx.db).profile })),
  ),
  endpoint(
    '/lsgemp/myLsgInfoEditSave',
    { auth: true },
    worker((ctx) => {
      const p = lsgempState(ctx.db).profile
      // All fields are checked before the first one is written, so a refused save leaves the
      // profile as it was.
      for (const k of FORM_FIELDS) if (!text(ctx.fields[k])) return fail('请完整填写信息')
      for (const k of FORM_FIELDS) p[k] = text(ctx.fields[k])
      // Anything other than 2 is stored as 1. The text is derived from the number, so the two must
      // be set together.
      p.sex = int(ctx.fields.sex, 1) === 2 ? 2 : 1
      p.sex_txt = p.sex === 2 ? '女' : '男'
      return ok('', '保存成功')
    }),
  ),

  endpoint('/yqruzhilsgproj/index', { auth: true }, (ctx) => {
    // The invitation routes require a sign-in but no worker token. They find the membership
    // through the invitation's id, except the binding route, which takes the membership id.
    const inv = invitationOf(ctx, int(ctx.fields.projdlid))
    if (!inv) return fail('邀请不存在或已失效')
    const m = lsgempState(ctx.db).memberships.find((x) => x.projdlid === inv.link.projdlid)
    // Before any form is submitted there may be no membership, and the state fields then read 0.
    // The name comes from the submitted form if there is one, otherwise from the profile.
    return ok({
      projagentdata: inv.projagentdata,
      yrzbtdlname: m && m.rzsta === 1 ? AGENT_NAME : '',
      smrzsta: inv.link.smrzsta,
      rzsta: m?.rzsta ?? 0,
      isybd: m?.isybd ?? 0,
      proj_emp_id: m?.id ?? 0,
      ygname: String(m?.form?.realname ?? lsgempState(ctx.db).profile.realname),
      mobile: ctx.member.mobile,
    })
  }),
  endpoint('/yqruzhilsgproj/qrbdptzh', { auth: true }, (ctx) => {
    // Binding works only for a membership at 1; one still waiting for confirmation is reported as
    // not found.
    const m = lsgempState(ctx.db).memberships.find((x) => x.id === int(ctx.fields.proj_emp_id) && x.rzsta === 1)
    if (!m) return fail('项目人员不存在')
    m.isybd = 1
    return ok('', '绑定成功')
  }),
  endpoint('/yqruzhilsgproj/edit', { auth: true }, (ctx) => {
    const inv = invitationOf(ctx, int(ctx.fields.projdlid))
    if (!inv) return fail('邀请不存在或已失效')
    const m = lsgempState(ctx.db).memberships.find((x) => x.projdlid === inv.link.projdlid)
    return ok({ projagentdata: inv.projagentdata, mobile: ctx.member.mobile, vdata: m?.form ?? '' })
  }),
  endpoint('/yqruzhilsgproj/editsave', { auth: true }, (ctx) => {
    const s = lsgempState(ctx.db)
    const inv = invitationOf(ctx, int(ctx.fields.projdlid))
    if (!inv) return fail('邀请不存在或已失效')
    // A paused invitation can still be opened, but no entry form is accepted for it.
    if (inv.link.smrzsta !== 1) return fail('该项目已暂停线上入职登记！')
    for (const k of FORM_FIELDS) if (!text(ctx.fields[k])) return fail('请完整填写入职信息')
    let m = s.memberships.find((x) => x.projdlid === inv.link.projdlid)
    // A membership at 0 may still be filled in. Every other state refuses, so once a submission
    // has set 9 a second one cannot overwrite it.
    if (m && m.rzsta !== 0) return fail('入职单已提交，请勿重复提交')
    const form: Record<string, unknown> = { id: 0, sex: int(ctx.fields.sex, 1) === 2 ? 2 : 1 }
    for (const k of FORM_FIELDS) form[k] = text(ctx.fields[k])
    // Without a prior membership one is created with zero fees. The id is taken before the push,
    // so with three memberships stored the new one gets 800 + 3 + 1 = 804.
    if (!m) {
      m = {
        id: 800 + s.memberships.length + 1,
        projdlid: inv.link.projdlid,
        lsgproj_id: inv.link.lsgproj_id,
        rzsta: 9,
        isybd: 1,
        current: true,
        danjia_ry: '200.00',
        fwfei_zong: '0.00',
        fwfei_yjs: '0.00',
        fwfei_djs: '0.00',
        htqdsta: 3,
        htqd_htid: 0,
        rztime: dayText(new Date()),
        form,
      }
      s.memberships.push(m)
    }
    // The form starts with id 0 and gets the real one here, once the membership is certain to
    // exist. For an existing membership only the form and the state change; state 9 keeps it out
    // of the employed list.
    form.id = m.id
    m.form = form
    m.rzsta = 9
    return ok('', '提交成功')
  }),
]
