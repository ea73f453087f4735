// The employee's paperwork: approval types and approvals (filed, to decide, copied), to-dos,
// payslips over two years, contracts in every state and insurance bills by month; and what the
// enterprise reads of them. State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'
import { DEMO_EMPLOYEE_ENTP, DEMO_EMPLOYEE_ID, findStaff, staffOf, type StaffMember } from './attendance'
import { DEMO_ENTERPRISES } from './jobs'

/** The second demo employee (member 71, 张伟 of 南山智造电子厂): decides 赵强's approvals. */
export const DEMO_DECIDER_ID = 1300

/**
 * Pads to two digits so that date strings built with it have a fixed width and sort correctly as
 * text: 3 gives "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats local time to the minute. getMonth() counts from 0, hence the + 1: 5 March 2026 at 09:07
 * gives "2026-03-05 09:07". signContract cuts the first ten characters off this string, so the
 * date has to stay in front and keep its width.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

// ---- approval forms ----

export interface FormItem {
  /**
   * Selects how jyinfoOf treats the entry: some types are dropped there, upimg becomes a list of
   * paths, and the rest become plain text.
   */
  type: string
  label: string
  /**
   * The forms here use both the number 1 and the string "1", so a strict comparison with either
   * one misses some required fields.
   */
  isrequired?: number | string
  placeholder?: string
  /**
   * Its shape depends on the type: the checkbox item starts with an array, many others with an
   * empty string, and some have no value at all. jyinfoOf copes with each of these shapes.
   */
  value?: unknown
  options?: string[]
  /**
   * Set on the start, end and duration items of the leave form, so those can be found without
   * relying on their label.
   */
  sys_fdname?: string
  upnum?: number
  [k: string]: unknown
}

const LEAVE_TYPES = [
  { id: 1, title: '事假', jsdw: 2 },
  { id: 2, title: '年假', jsdw: 2 },
  { id: 3, title: '调休', jsdw: 1 },
  { id: 4, title: '病假', jsdw: 2 },
]

/**
 * A tree of up to three levels. Some leaves have an empty children array and others lack the key,
 * so code walking the tree must accept both.
 */
const DEPTS = [
  {
    id: 1,
    catname: '南山智造电子厂',
    children: [
      { id: 11, catname: '运营部', children: [] },
      {
        id: 12,
        catname: '生产部',
        children: [
          { id: 121, catname: '一车间' },
          { id: 122, catname: '二车间' },
        ],
      },
      { id: 13, catname: '行政部' },
    ],
  },
]

interface ApprovalType {
  id: number
  catname: string
  smallpic: string
  group: string
  /**
   * A function rather than an array, so each form gets fresh item objects and values filled into
   * one do not turn up in the next.
   */
  items: () => FormItem[]
}

/**
 * The last row is a notice: it has a label but no value, and jyinfoOf leaves it out of the filed
 * approval.
 */
const leaveItems = (): FormItem[] => [
  { type: 'jqtype', label: '请假类型', isrequired: 1, placeholder: '请选择请假类型', value: '' },
  { type: 'date', label: '开始时间', isrequired: 1, placeholder: '请选择开始日期', value: '', sys_fdname: 'kstime' },
  { type: 'date', label: '结束时间', isrequired: 1, placeholder: '请选择结束日期', value: '', sys_fdname: 'jstime' },
  { type: 'vblank', label: '时长', value: '', sys_fdname: 'shichang' },
  { type: 'textarea', label: '请假事由', isrequired: 1, placeholder: '请输入请假事由', value: '' },
  { type: 'upimg', label: '图片', placeholder: '请上传图片', value: '', upnum: 3 },
  { type: 'tbsm', label: '请假须提前一天申请，病假须补交证明。' },
]

/**
 * Each row has a different type, so this one form exercises the whole range of inputs. The five
 * rows without a value (upfile, selarea, sign, jbtype, jbbctype) are also types that jyinfoOf
 * drops, so they do not reach the stored approval.
 */
const expenseItems = (): FormItem[] => [
  { type: 'input', label: '报销事由', isrequired: 1, placeholder: '请输入', value: '' },
  { type: 'digit', label: '报销金额(元)', isrequired: '1', placeholder: '请输入金额', value: '' },
  { type: 'radio', label: '费用类型', options: ['差旅费', '招待费', '办公用品'], value: '' },
  { type: 'checkbox', label: '附件类型', options: ['发票', '行程单', '收据'], value: [] },
  { type: 'date', label: '发生日期', placeholder: '请选择日期', value: '' },
  { type: 'datetime', label: '提交时间', placeholder: '请选择时间', value: '' },
  { type: 'selbumen', label: '所属部门', placeholder: '请选择部门', value: '' },
  { type: 'mobile', label: '联系电话', placeholder: '请输入电话', value: '' },
  { type: 'idcard', label: '身份证号', placeholder: '请输入身份证号', value: '' },
  { type: 'sysload', label: '申请人', placeholder: '自动带出', value: '' },
  { type: 'selemp', label: '同行人', placeholder: '请选择同行人', value: '' },
  { type: 'upfile', label: '附件', placeholder: '请选择附件' },
  { type: 'selarea', label: '出差地区', placeholder: '请选择地区' },
  { type: 'sign', label: '手写签名', placeholder: '请签名' },
  { type: 'jbtype', label: '加班类型', placeholder: '请选择' },
  { type: 'jbbctype', label: '加班班次', placeholder: '请选择' },
  { type: 'upimg', label: '票据照片', placeholder: '请上传票据', value: '' },
]

const makeUpItems = (): FormItem[] => [
  { type: 'datetime', label: '补卡时间', isrequired: 1, placeholder: '请选择补卡时间', value: '' },
  { type: 'textarea', label: '补卡事由', isrequired: 1, placeholder: '请输入补卡事由', value: '' },
  { type: 'upimg', label: '证明图片', placeholder: '请上传图片', value: '', upnum: 9 },
]

export const APPROVAL_TYPES: ApprovalType[] = [
  { id: 1, catname: '请假', smallpic: '/files/systemstatics/images/gzt-sp.png', group: '假勤', items: leaveItems },
  { id: 2, catname: '报销', smallpic: '/files/systemstatics/images/gzt-order.png', group: '财务', items: expenseItems },
]
/**
 * Not an entry of APPROVAL_TYPES, so typeGroups does not list it; formFor checks for it before
 * looking up a type.
 */
export const MAKE_UP_SYSID = 1016

/**
 * Groups appear in the order in which their first type stands in APPROVAL_TYPES, and types keep
 * their order within a group. With the present data this gives two groups of one type each.
 */
export function typeGroups() {
  const groups: { catname: string; zidata: { id: number; smallpic: string; catname: string }[] }[] = []
  for (const t of APPROVAL_TYPES) {
    let g = groups.find((x) => x.catname === t.group)
    // The new group is assigned to g inside the push, so the object in the list and the one filled
    // on the next line are the same.
    if (!g) groups.push((g = { catname: t.group, zidata: [] }))
    g.zidata.push({ id: t.id, smallpic: t.smallpic, catname: t.catname })
  }
  return groups
}

/** The flow a new approval follows: the start, the decider (or-sign), the copy recipient. */
function flowFor(applicant: number) {
  // The two demo employees decide for each other: an approval filed by DEMO_DECIDER_ID goes to
  // DEMO_EMPLOYEE_ID, anyone else's goes to DEMO_DECIDER_ID. fileApproval repeats this choice, so
  // change both together or the form will show a different decider from the stored one.
  const decider = findStaff(DEMO_EMPLOYEE_ENTP, applicant === DEMO_DECIDER_ID ? DEMO_EMPLOYEE_ID : DEMO_DECIDER_ID)
  const copy = findStaff(DEMO_EMPLOYEE_ENTP, 1302)
  // The steps are nested, not listed: type 0 holds type 1 as its childNode, which holds type 2.
  // The decider's name is in name, whereas the copy recipient's is in dname with name left empty.
  return {
    type: 0,
    childNode: {
      type: 1,
      examineMode: 1,
      userSelectFlag: true,
      nodeUserList: [{ id: decider?.id, name: decider?.realname ?? '' }],
      childNode: { type: 2, nodeUserList: [{ id: copy?.id, name: '', dname: copy?.realname ?? '' }] },
    },
  }
}

/**
 * For MAKE_UP_SYSID the sptid is ignored. Otherwise sptid must be the id of an entry in
 * APPROVAL_TYPES, and an unknown one gives null, which callers have to handle.
 */
export function formFor(sysid: number, sptid: number, applicant: number) {
  if (sysid === MAKE_UP_SYSID) return { bdsettit: '补卡申请', items: makeUpItems(), flow: flowFor(applicant), title: '补卡申请' }
  const t = APPROVAL_TYPES.find((x) => x.id === sptid)
  if (!t) return null
  return { bdsettit: t.catname + '申请', items: t.items(), flow: flowFor(applicant), title: t.catname + '申请' }
}

/**
 * Computed on each call, so the range follows the clock: on 2026-12-22 it runs from 2026-01-01 to
 * 2027-12-31. LEAVE_TYPES is wrapped in a further array because it is the single column of a list
 * of columns.
 */
export const formExtras = (now = new Date()) => ({
  jqtypecolumns: [LEAVE_TYPES],
  deptdata: DEPTS,
  minDate: `${now.getFullYear()}-01-01`,
  maxDate: `${now.getFullYear() + 1}-12-31`,
  defaultDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
})

// ---- approvals ----

export interface Approval {
  id: number
  title: string
  applicant: number
  /**
   * The id of the one person who decides; approvalDetail turns it into both the actor and the
   * approver of node 2.
   */
  decider: number
  copy: number
  /** 8 in progress, 1 agreed, 2 rejected, 3 exception. */
  status: number
  /**
   * The filed entries in display form, not the form items themselves. Image entries hold an array
   * of paths; other filed entries hold text.
   */
  jyinfo: { type: string; label: string; value: unknown }[]
  created_at: string
  /**
   * The decider's own step. Its status can differ from the approval's: seeded exceptions (3) have
   * a task still at 8. action is missing until there is a decision, and approvalDetail then omits
   * the key.
   */
  task: { id: number; status: number; comment: string; remarkfilearr: string[]; updated_at: string; action?: string }
  /**
   * Sent as is_read by approvalDetail, where true becomes 1 and false becomes 2.
   */
  copyRead: boolean
}

/**
 * Needs an entry for each status an approval can take, as listRow and approvalDetail look the text
 * up without a fallback.
 */
export const STATUS_TXT: Record<number, string> = { 8: '审批中', 1: '已同意', 2: '已拒绝', 3: '审批异常' }

interface PaperworkState {
  approvals: Approval[]
  nextId: number
  /** Signed payslips: `${employee}:${yyyy-mm}` → { sign_img, sign_time }. */
  payslipSigns: Map<string, { sign_img: string; sign_time: string }>
  /** Contracts signed in this session: id → signed content. */
  contractSigns: Map<number, { content: string; at: string }>
}

/**
 * Weak keys let the paperwork be collected together with its db, and a new db object finds no
 * entry here and is seeded afresh.
 */
const states = new WeakMap<SandboxDb, PaperworkState>()

/**
 * Seeds on first use and returns the same object from then on. Callers change it in place, so
 * there is no separate step for saving.
 */
export function paperworkState(db: SandboxDb): PaperworkState {
  let s = states.get(db)
  if (!s) {
    // Seeded approvals use ids 31 to 39 and from 60 upwards, at most twelve of the latter, so
    // numbering filed ones from 100 keeps ids unique. Task ids are the approval id plus 500 and
    // stay unique for the same reason.
    s = { approvals: seedApprovals(), nextId: 100, payslipSigns: new Map(), contractSigns: new Map() }
    states.set(db, s)
  }
  return s
}

/**
 * Searches the staff of DEMO_EMPLOYEE_ENTP only and gives an empty string for anyone else; staffAt
 * is the lookup across all demo enterprises.
 */
const nameOf = (id: number) => staffOf(DEMO_EMPLOYEE_ENTP).find((s) => s.id === id)?.realname ?? ''

function seedApprovals(): Approval[] {
  // days holds both dates joined by "~": "2026-12-10~2026-12-11" is split into the start and the
  // end value.
  const leave = (days: string, reason: string) => [
    { type: 'jqtype', label: '请假类型', value: '事假' },
    { type: 'date', label: '开始时间', value: days.split('~')[0] },
    { type: 'date', label: '结束时间', value: days.split('~')[1] },
    { type: 'vblank', label: '时长', value: '1.0天' },
    { type: 'textarea', label: '请假事由', value: reason },
    { type: 'upimg', label: '图片', value: [] as string[] },
  ]
  // The start of title picks the entries: 报销 gives an expense claim, 补卡 a make-up punch, anything
  // else a leave request. The test runs on the bare title, before the applicant's name is put in
  // front. The task copies the status, except that 3 leaves it at 8, and extra is spread last so
  // that it can override the task's defaults.
  const make = (
    id: number,
    applicant: number,
    decider: number,
    status: number,
    title: string,
    created: string,
    extra: Partial<Approval['task']> = {},
  ): Approval => ({
    id,
    title: `${nameOf(applicant)}提交的${title}`,
    applicant,
    decider,
    copy: applicant === 1302 ? DEMO_DECIDER_ID : 1302,
    status,
    jyinfo: title.startsWith('报销')
      ? [
          { type: 'input', label: '报销事由', value: '客户拜访差旅' },
          { type: 'digit', label: '报销金额(元)', value: '368.50' },
          { type: 'radio', label: '费用类型', value: '差旅费' },
          { type: 'upimg', label: '票据照片', value: ['systemstatics/images/receipt-1.png', 'systemstatics/images/receipt-2.png'] },
        ]
      : title.startsWith('补卡')
        ? [
            { type: 'datetime', label: '补卡时间', value: '2026-10-08 09:00' },
            { type: 'textarea', label: '补卡事由', value: '忘记打卡' },
          ]
        : leave('2026-12-10~2026-12-11', '家中有事'),
    created_at: created,
    task: {
      id: id + 500,
      status: status === 3 ? 8 : status,
      comment: '',
      remarkfilearr: [],
      updated_at: status === 8 ? '' : created,
      ...extra,
    },
    copyRead: status !== 8,
  })
  // The order here is the stored order, and fileApproval later puts new approvals in front of it.
  const list = [
    // To decide by 赵强 (the console's to-do 901 names approval 31).
    make(31, DEMO_DECIDER_ID, DEMO_EMPLOYEE_ID, 8, '请假申请', '2026-12-20 09:30'),
    make(32, DEMO_DECIDER_ID, DEMO_EMPLOYEE_ID, 1, '请假申请', '2026-11-12 10:00', { comment: '同意', action: 'approve' }),
    make(33, DEMO_DECIDER_ID, DEMO_EMPLOYEE_ID, 2, '报销申请', '2026-11-02 14:20', { comment: '票据不全', action: 'reject' }),
    // Filed by 赵强.
    make(34, DEMO_EMPLOYEE_ID, DEMO_DECIDER_ID, 8, '请假申请', '2026-12-22 08:45'),
    make(35, DEMO_EMPLOYEE_ID, DEMO_DECIDER_ID, 1, '报销申请', '2026-10-18 16:05', { comment: '已核对', action: 'approve' }),
    make(36, DEMO_EMPLOYEE_ID, DEMO_DECIDER_ID, 2, '补卡申请', '2026-10-08 09:12', { comment: '', action: 'reject' }),
    make(37, DEMO_EMPLOYEE_ID, DEMO_DECIDER_ID, 3, '请假申请', '2026-09-01 11:00'),
    // Copied to 赵强.
    make(38, 1302, DEMO_DECIDER_ID, 1, '请假申请', '2026-12-01 09:00', { action: 'approve' }),
    make(39, 1302, DEMO_DECIDER_ID, 8, '报销申请', '2026-12-23 10:30'),
  ]
  // make would copy 1302's own requests to DEMO_DECIDER_ID. Redirecting these two gives the demo
  // employee one read and one unread copy.
  list.find((a) => a.id === 38)!.copy = DEMO_EMPLOYEE_ID
  list.find((a) => a.id === 39)!.copy = DEMO_EMPLOYEE_ID
  list.find((a) => a.id === 39)!.copyRead = false
  list.find((a) => a.id === 38)!.copyRead = true
  // The enterprise's other demo firms have a few approvals of their own staff.
  let id = 60
  // Skips the demo employee's own firm, whose approvals are listed above. Each remaining firm gets
  // three, numbered on from 60.
  for (const e of DEMO_ENTERPRISES.slice(0, 4)) {
    if (e.id === DEMO_EMPLOYEE_ENTP) continue
    // The first staff member applies and the second decides, so each of these firms must have at
    // least two staff.
    const [a, b] = staffOf(e.id)
    for (const status of [8, 1, 2]) {
      // The day is the status plus one, which must stay a single digit: 8 gives 2026-12-09, 1
      // gives 2026-12-02 and 2 gives 2026-12-03.
      const ap = make(id++, a.id, b.id, status, '请假申请', '2026-12-0' + (status + 1) + ' 09:00')
      // nameOf knows only the staff of DEMO_EMPLOYEE_ENTP, so the title is written again with the
      // name taken from this firm's own staff record.
      ap.title = `${a.realname}提交的请假申请`
      list.push(ap)
    }
  }
  return list
}

/**
 * Goes through the enterprises in order and returns the first match, so staff ids have to be
 * unique across firms. An unknown id gives undefined.
 */
export function staffAt(id: number): StaffMember | undefined {
  for (const e of DEMO_ENTERPRISES) {
    const s = staffOf(e.id).find((x) => x.id === id)
    if (s) return s
  }
  return undefined
}

/**
 * Any array value is shortened to an image count: two receipts become "2张图片" and an empty array
 * becomes an empty string. This works because jyinfoOf joins other arrays into text before they
 * are stored. The entries are copied, so the approval keeps its paths.
 */
export function listRow(a: Approval) {
  return {
    id: a.id,
    instance_id: a.id,
    instance_title: a.title,
    instance: { instance_title: a.title },
    status: a.status,
    statustxt: STATUS_TXT[a.status],
    jyinfo: a.jyinfo.map((j) => ({ ...j, value: Array.isArray(j.value) ? (j.value.length ? `${j.value.length}张图片` : '') : j.value })),
    created_at: a.created_at,
  }
}

/** The detail answer: the record and its flow records (start, approver, copy). */
export function approvalDetail(a: Approval) {
  // The people are looked up across all demo enterprises, since seeded approvals also belong to
  // staff of other firms. A person not found shows as empty text.
  const applicant = staffAt(a.applicant)
  const decider = staffAt(a.decider)
  const copy = staffAt(a.copy)
  // The parts refer to each other by node id: actor 21 and the task point to node 2, actor 31 to
  // node 3. nodeData is not in flow order, as the copy node comes first, so nodes should be found
  // by id or node_type. spcode pads the id to eight digits: 31 becomes SP00000031.
  return {
    spddata: {
      id: a.id,
      instance_title: a.title,
      status: a.status,
      statustxt: STATUS_TXT[a.status],
      spcode: `SP${String(a.id).padStart(8, '0')}`,
      work_typetxt: '全职',
      ygtypetxt: '正式员工',
      depart_name: applicant?.depart_name ?? '',
      gw_name: applicant?.gw_name ?? '',
      jyinfo: a.jyinfo,
      applicant_name: applicant?.realname ?? '',
      created_at_time: a.created_at,
    },
    nodeData: [
      { id: 3, node_type: 2, node_name: '抄送人' },
      { id: 1, node_type: 0, node_name: '发起' },
      { id: 2, node_type: 1, node_name: '', examine_mode: 1 },
    ],
    actorData: [
      { id: 21, node_id: 2, actor_id: a.decider, actor_name: decider?.realname ?? '', ...(a.task.action ? { action: a.task.action } : {}) },
      { id: 31, node_id: 3, actor_id: a.copy, actor_name: '', name: copy?.realname ?? '', is_read: a.copyRead ? 1 : 2 },
    ],
    recordData: [],
    taskData: [
      {
        id: a.task.id,
        node_id: 2,
        approver_id: a.decider,
        status: a.task.status,
        comment: a.task.comment,
        remarkfilearr: a.task.remarkfilearr,
        updated_at: a.task.updated_at,
      },
    ],
  }
}

/** The display form of a filed item list, as the detail shows it. */
export function jyinfoOf(items: FormItem[]) {
  // An upimg value is a comma-separated string: "a.png,b.png" becomes two paths, and an empty or
  // missing value becomes an empty list because filter(Boolean) removes the "" that split leaves.
  // Other arrays are joined with "、", and null or undefined becomes empty text.
  return items
    .filter((i) => !['tbsm', 'upfile', 'selarea', 'sign', 'jbtype', 'jbbctype'].includes(i.type))
    .map((i) => ({
      type: i.type,
      label: i.label,
      value:
        i.type === 'upimg'
          ? String(i.value ?? '')
              .split(',')
              .filter(Boolean)
          : Array.isArray(i.value)
            ? i.value.join('、')
            : String(i.value ?? ''),
    }))
}

export function fileApproval(db: SandboxDb, applicant: number, title: string, items: FormItem[], now = new Date()): Approval {
  const s = paperworkState(db)
  const a: Approval = {
    id: s.nextId++,
    title: `${nameOf(applicant)}提交的${title}`,
    applicant,
    decider: applicant === DEMO_DECIDER_ID ? DEMO_EMPLOYEE_ID : DEMO_DECIDER_ID,
    copy: 1302,
    status: 8,
    jyinfo: jyinfoOf(items),
    created_at: stamp(now),
    task: { id: 0, status: 8, comment: '', remarkfilearr: [], updated_at: '' },
    copyRead: false,
  }
  // Set afterwards because the id is only drawn from nextId while the object is being built. The
  // offset of 500 is the one the seeds use.
  a.task.id = a.id + 500
  // Puts the newest approval first. The stored object itself is returned, so a later decide on it
  // changes the state directly.
  s.approvals.unshift(a)
  return a
}

/**
 * Updates the approval's status and its task together, since lists read the former and the detail
 * reads both. Spreading the old task keeps its id. The files are stored as the result of fileUrl,
 * not as the paths passed in.
 */
export function decide(a: Approval, status: 1 | 2, comment: string, files: string[], fileUrl: (p: string) => string, now = new Date()) {
  a.status = status
  a.task = {
    ...a.task,
    status,
    comment,
    remarkfilearr: files.map(fileUrl),
    updated_at: stamp(now),
    action: status === 1 ? 'approve' : 'reject',
  }
}

// ---- payslips ----

const OPTIONAL = [
  'gz_jiben',
  'gz_gangwei',
  'jbt_jiaotong',
  'jbt_canbu',
  'gz_jixiao',
  'jj_quanqin',
  'sb_shebao_gr',
  'sb_gongjijin_gr',
  'sb_shebao_qy',
]

/** Months with a payslip: every month of last year and this year's months before the current one. */
export function payslipMonths(now = new Date()): string[] {
  const out: string[] = []
  const y = now.getFullYear()
  for (let m = 1; m <= 12; m++) out.push(`${y - 1}-${pad(m)}`)
  // Stops before the current month. In March 2026 the list holds the twelve months of 2025 plus
  // 2026-01 and 2026-02; in January this loop adds nothing. The ascending order matters to
  // latestOf and to the last-two check in payslip.
  for (let m = 1; m < now.getMonth() + 1; m++) out.push(`${y}-${pad(m)}`)
  return out
}

/**
 * Returns twelve tiles whatever the data; has only decides between isycj 1 (month present) and 2
 * (absent).
 */
export function monthTiles(year: number, has: (ym: string) => boolean) {
  return Array.from({ length: 12 }, (_, i) => {
    const zdmonth = `${year}-${pad(i + 1)}`
    return { id: i + 1, zdmonth, isycj: has(zdmonth) ? 1 : 2, title: `${i + 1}月` }
  })
}

/** The last month of a year that has one; empty when none. */
export function latestOf(months: string[], year: number): string {
  // Takes the last match rather than comparing values, so months must be in ascending order, as
  // payslipMonths returns them.
  return months.filter((m) => m.startsWith(`${year}-`)).at(-1) ?? ''
}

export function payslip(db: SandboxDb, employee: StaffMember, ym: string, now = new Date()) {
  const months = payslipMonths(now)
  // A month outside the list gives an empty string, not null or an object, so callers must test
  // for it before reading fields.
  if (!months.includes(ym)) return ''
  const i = Number(ym.slice(5, 7))
  // The key must be built exactly as in signPayslip, which takes the employee's id where this
  // function takes the whole staff record.
  const sign = paperworkState(db).payslipSigns.get(`${employee.id}:${ym}`)
  // The two latest months await the signature; earlier ones were signed on the fifth of the next.
  const awaiting = months.slice(-2).includes(ym) && !sign
  // Equals the sum of the six pay items below: 4000 + 1500 + 300 + 200 + 300 + (500 + i * 50).
  // Changing one of them means changing this line too.
  const gross = 6800 + i * 50
  const tax = 45 + i
  const late = i % 3 === 0 ? 50 : 0
  const absent = i % 4 === 0 ? 120 : 0
  // 420 is the employee's own contributions, 320 plus 100 as listed below. For December: 7400 - 57
  // - 50 - 120 - 420 = 6753.00, with both deductions applying because 12 is divisible by 3 and by
  // 4.
  const net = gross - tax - late - absent - 420
  const money = (n: number) => n.toFixed(2)
  // A real signature takes precedence, then blank while awaiting, then the demo image. The made-up
  // signing date rolls over the year: 2025-12 gives 2026-01-05 10:00, while 2025-06 gives
  // 2025-07-05 10:00. The jj_quanqin amount is paid only in months without a late or absence
  // deduction.
  return {
    realname: employee.realname,
    shifa_jine: money(net),
    yingfa_jine: money(gross),
    geshui_jine: money(tax),
    kaoqin_chidaokk: money(late),
    kaoqin_zaotuikk: money(0),
    kaoqin_queqiakk: money(0),
    kaoqin_kuanggongkk: money(absent),
    // Leave and not-employed deductions are not carried by this payslip: the page shows "--".
    kaoqin_jiabanfei_gzr: money(120),
    kaoqin_jiabanfei_xxr: money(i % 2 ? 200 : 0),
    kaoqin_jiabanfei_jjr: money(0),
    kaoqin_jiabanfei: money(120 + (i % 2 ? 200 : 0)),
    gz_jiben: money(4000),
    gz_gangwei: money(1500),
    gz_zhiwu: money(300),
    jbt_jiaotong: money(200),
    jbt_canbu: money(300),
    gz_jixiao: money(500 + i * 50),
    jj_quanqin: money(late || absent ? 0 : 200),
    sb_shebao_gr: money(320),
    sb_gongjijin_gr: money(100),
    sb_shebao_qy: money(980),
    xm_fdnamearr: OPTIONAL,
    sign_img: sign?.sign_img ?? (awaiting ? '' : 'systemstatics/images/sign-demo.png'),
    sign_time:
      sign?.sign_time ?? (awaiting ? '' : `${i === 12 ? Number(ym.slice(0, 4)) + 1 : ym.slice(0, 4)}-${pad((i % 12) + 1)}-05 10:00`),
    qzsta: awaiting ? 2 : 1,
  }
}

export function signPayslip(db: SandboxDb, employee: number, ym: string, signImg: string, now = new Date()) {
  // Signing the same month again replaces the earlier image and time.
  paperworkState(db).payslipSigns.set(`${employee}:${ym}`, { sign_img: signImg, sign_time: stamp(now) })
}

// ---- contracts ----

export const CONTRACT_TABS = [
  { name: '全部', vsta: 0 },
  { name: '待签署', vsta: 2 },
  { name: '已签署', vsta: 1 },
  { name: '已解除', vsta: 4 },
  { name: '已终止', vsta: 3 },
]
/**
 * Status 9 has a text here but no tab of its own in CONTRACT_TABS.
 */
const CONTRACT_TXT: Record<number, string> = { 1: '已签署', 2: '待签署', 3: '已终止', 4: '已解除', 9: '待生效' }

/**
 * The markers between # signs stay in the text of an unsigned contract. The signature marker
 * occurs twice, so whoever fills it in must replace each occurrence.
 */
const contractHtml = (title: string, who: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>` +
  `<h3 style="text-align:center">${title}</h3><p>甲方：南山智造电子厂</p><p>乙方：${who}</p>` +
  '<p>第一条 乙方同意根据甲方工作需要，从事运营岗位工作。</p><p>第二条 本合同期限为三年。</p>' +
  '<p>甲方（盖章）：南山智造电子厂</p><p>乙方签章：#乙方签章#</p><p>签订日期：#合同签订日期#</p>' +
  '<p>附件确认（乙方）：#乙方签章#</p></body></html>'

export function contractsOf(db: SandboxDb, employee: StaffMember) {
  const signs = paperworkState(db).contractSigns
  // Leaves room for the five contracts in the last digit: employee 1300 gets 13001 to 13005. The
  // ids are therefore unique across employees, and contractSigns can be keyed by contract id
  // alone.
  const base = employee.id * 10
  // Every third colleague of the demo employee has signed nothing yet.
  const unsigned = employee.id !== DEMO_EMPLOYEE_ID && employee.id % 3 === 0
  // Each entry is id, starting status, group name and the dates that status calls for. The fifth,
  // with status 9, is also the one given no code further down, so the position in this list
  // matters.
  const seeds: [number, number, string, Record<string, string>][] = [
    [base + 1, 2, '劳动合同', {}],
    [base + 2, unsigned ? 2 : 1, '保密协议', unsigned ? {} : { sign_time: '2025-03-01' }],
    [base + 3, 3, '实习协议', { sign_time: '2024-07-01', ht_zztime: '2025-02-28' }],
    [base + 4, 4, '劳务协议', { sign_time: '2024-01-10', ht_jctime: '2024-06-30' }],
    [base + 5, 9, '竞业限制协议', {}],
  ]
  // Rebuilt on each call from the seeds with the session's signatures laid over them. A signed
  // contract takes status 1, the signing date and the submitted content; the rest still comes from
  // the seed.
  return seeds.map(([id, status0, group, extra], i) => {
    const signed = signs.get(id)
    const status = signed ? 1 : status0
    const title = `${employee.realname}${group}`
    return {
      id,
      status,
      statustxt: CONTRACT_TXT[status],
      title,
      code: i === 4 ? '' : `HT${employee.id}${pad(i + 1)}`,
      group_name: group,
      contract_entpname: DEMO_ENTERPRISES.find((e) => e.id === employee.entpid)?.title ?? '',
      htqx: 3,
      htqx_dwtxt: '年',
      contract_start: '2025-03-01',
      contract_end: '2028-02-29',
      sign_time: signed ? signed.at : (extra.sign_time ?? ''),
      ht_jctime: extra.ht_jctime ?? '',
      ht_zztime: extra.ht_zztime ?? '',
      sign_uname: employee.realname,
      depart_name: employee.depart_name,
      content: signed ? signed.content : contractHtml(title, employee.realname),
    }
  })
}

export function signContract(db: SandboxDb, id: number, content: string, now = new Date()) {
  // Only the date part of the stamp is kept, in the same yyyy-mm-dd form as the seeded sign_time
  // values.
  paperworkState(db).contractSigns.set(id, { content, at: stamp(now).slice(0, 10) })
}

// ---- insurance ----

export function insuranceMonths(now = new Date()): string[] {
  return payslipMonths(now)
}

export function insuranceBills(employee: StaffMember, ym: string, now = new Date()) {
  if (!insuranceMonths(now).includes(ym)) return []
  const m = Number(ym.slice(5, 7))
  // The id encodes month and kind: 2026-12 gives 2026121 for the regular bill and 2026122 for the
  // supplementary one. insuranceBill reads both back from it, so the two functions must keep the
  // same scheme.
  return [
    {
      id: Number(ym.replace('-', '')) * 10 + 1,
      vtit: `${ym.slice(0, 4)}年${m}月`,
      sb_city_txt: '深圳市',
      hj_jine_qy: '1380.00',
      hj_jine_gr: '420.00',
      all_jine: '1800.00',
    },
    // Every third month has a bill without housing fund (a supplementary one).
    ...(m % 3 === 0
      ? [
          {
            id: Number(ym.replace('-', '')) * 10 + 2,
            vtit: `${ym.slice(0, 4)}年${m}月补缴`,
            sb_city_txt: '深圳市',
            hj_jine_qy: '260.00',
            hj_jine_gr: '80.00',
            all_jine: '340.00',
          },
        ]
      : []),
  ].map((b) => ({ ...b, employee: employee.id }))
}

export function insuranceBill(id: number) {
  // Undoes the id built by insuranceBills: 2026122 gives "202612", and the last digit 2 marks the
  // supplementary bill.
  const ym = String(Math.floor(id / 10))
  const extra = id % 10 === 2
  // The arguments come in pairs: first the two rates, then the two amounts, each with the qy
  // figure before the gr one.
  const item = (catname: string, mrjs: string, qy: string, gr: string, jq: string, jg: string) => ({
    catname,
    mrjs,
    jnbl_qy: qy,
    jnbl_gr: gr,
    jine_qy: jq,
    jine_gr: jg,
  })
  // The totals must agree with the row in insuranceBills: 1080 + 300 = 1380 and 320 + 100 = 420,
  // together 1800. The supplementary bill has no housing fund, so its 260 + 80 = 340 is the whole
  // amount.
  return {
    cbjltit: `${ym.slice(0, 4)}年${Number(ym.slice(4))}月${extra ? '补缴' : ''}参保账单`,
    sb_city_txt: '深圳市',
    sb_hj_jine_qy: extra ? '260.00' : '1080.00',
    sb_hj_jine_gr: extra ? '80.00' : '320.00',
    all_jine: extra ? '340.00' : '1800.00',
    setfs: extra ? 2 : 1,
    sb_xm_data: [
      item('养老保险', '5000.00', '15', '8', '750.00', '400.00'),
      item('医疗保险', '5000.00', '5', '2', '250.00', '100.00'),
      item('失业保险', '5000.00', '0.7', '0.3', '35.00', '15.00'),
    ],
    isjngjj: extra ? 2 : 1,
    gjj_xm_data: extra ? [] : [item('住房公积金', '5000.00', '5', '5', '300.00', '100.00')],
    gjj_hj_jine_qy: extra ? '0.00' : '300.00',
    gjj_hj_jine_gr: extra ? '0.00' : '100.00',
  }
}
