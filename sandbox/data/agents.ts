// Agents: the flexible-work agent's fee ledger, withdrawals and bank cards; the distribution
// agent's balance, balance records, accounts and orders; an enterprise's distribution orders.
// Balances are kept in whole fen. State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'

/**
 * One withdrawal of the flexible-work agent's fee. The bank fields are copies of the card's text,
 * so a later change to the card leaves the history as it was.
 */
export interface FeeWithdrawalRow {
  id: number
  order_no: string
  txjine: string
  /**
   * 1 paid, 2 waiting for review, 3 refused, 4 approved and waiting for payment; statusname holds
   * the matching text from STATUS_NAMES.
   */
  status: number
  statusname: string
  b_number: string
  b_name: string
  b_huming: string
  created_at: string
  /**
   * Empty while the withdrawal waits for review. dktime is likewise empty until it is paid.
   */
  shtime: string
  shremark: string
  dktime: string
  dkremark: string
  dkreamrkfile: string
  dkreamrkfilearr: string[]
}

/**
 * One line of the fee ledger, for money in or out.
 */
export interface LedgerRow {
  id: number
  /**
   * 1 is a settlement, 3 a withdrawal and 5 a system adjustment. It also decides what ref points
   * to.
   */
  cwlx: number
  sm: string
  type: number
  fh: string
  /**
   * The amount without a sign; fh carries "+" or "-", in step with type 1 or 2.
   */
  jine_change: string
  xmname: string
  jssjsm: string
  glodnum: string
  created_at: string
  /** The statement batch (kind 1) or withdrawal (kind 3) behind it. */
  ref: number
}

export interface BankCardRow {
  id: number
  b_name: string
  b_kaihu: string
  b_number: string
  b_huming: string
  ismr: number
}

export interface AccountRow {
  id: number
  type: number
  account_name: string
  bank_name: string
  bank_id: string
  default: boolean
}

export interface OrderRow {
  id: number
  order_no: string
  type: string
  entp: { logo: string; title: string }
  /**
   * Optional because one seeded order has no status, so readers must cope with its absence.
   */
  order_status?: { value: number; content: string }
  person_count: number
  /**
   * The sum of the amounts in persons, as yuan text.
   */
  actual_salary: string
  management_fee: string
  manage_fee_agent: string
  management_rate: string
  manage_rate_agent: string
  persons: { name: string; amount: string }[]
  /** "yyyy-MM" of the order. */
  month: string
  entpId: number
}

/**
 * Serves both directions: transfer_source '6' is an income with its enterprise and order, '7' a
 * withdrawal with the bank fields. The fields of the other kind are left out, not empty.
 */
export interface BalanceRow {
  id: number
  transfer_source: string
  num: string
  /**
   * Seconds since 1970 as a number, unlike the formatted China-time text in the ledger and
   * withdrawal rows.
   */
  created_at: number
  entp?: { logo: string; title: string }
  transfer_no: string
  bank_name?: string
  account_name?: string
  bank_account?: string
  order?: OrderRow | { id: 0; type: string }
  note: string
}

export interface AgentsState {
  /** The flexible-work agent's withdrawable fee, in fen. */
  feeYueFen: number
  /**
   * The sum of the seeded withdrawals that were not refused, so it includes those still waiting
   * for review or payment.
   */
  feeWithdrawnFen: number
  withdrawals: FeeWithdrawalRow[]
  ledger: LedgerRow[]
  cards: BankCardRow[]
  /**
   * Starts at 5000, above the ids of the seeded rows, the highest of which is order 3053.
   */
  nextId: number
  /** The distribution agents' balances in fen, by agent id. */
  agentYueFen: Map<number, number>
  balance: BalanceRow[]
  accounts: AccountRow[]
  /**
   * The seeded income rows in balance point to these same objects, so a change to an order shows
   * in both places.
   */
  orders: OrderRow[]
  contracts: ReturnType<typeof agentContracts>
}

export const FLEX_AGENT_ID = 51
export const DIST_AGENT_ID = 61
/** The enterprise whose distribution orders the demo shows. */
export const ORDER_ENTP_ID = 11

/**
 * The id is text here but a number in FLEX_AGENT_ID, so a strict comparison needs a conversion.
 * fwfei_djs, 1,260.00, equals the sum of that field over FLEX_PROJECTS; change them together.
 */
export const FLEX_AGENT = {
  id: '51',
  title: '鹏城灵活用工代理服务部',
  logo: 'systemstatics/images/logo-green.png',
  sex_txt: '企业代理',
  qytimetxt: '2025-01-01',
  qyjstimetxt: '2027-12-31',
  fwfei_djs: '1,260.00',
}

/** Fixed demo times: the agent's history ends in December 2026. */
const DAY = 86400
/**
 * Months count from 0 in Date.UTC, so 11 is December. The moment is 10:00 on 28 December 2026 in
 * China time, in seconds.
 */
const BASE = Date.UTC(2026, 11, 28, 2, 0, 0) / 1000

function two(n: number) {
  return String(n).padStart(2, '0')
}

/** "yyyy-MM-dd hh:mm:ss" in China time for a moment in seconds. */
export function chinaTime(sec: number): string {
  // Adds eight hours and then reads the UTC parts, so the text doesn't depend on the time zone of
  // the machine. BASE gives "2026-12-28 10:00:00".
  const d = new Date((sec + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * Turns whole fen into yuan text: 86000 gives "860.00" and 5 gives "0.05". It expects a
 * non-negative integer. It writes no thousands separators, so Number can read the result back,
 * which the order and balance seeds rely on.
 */
export function fenText(fen: number): string {
  return `${Math.floor(fen / 100)}.${two(fen % 100)}`
}

const STATUS_NAMES: Record<number, string> = { 1: '已打款', 2: '待审核', 3: '未通过', 4: '待打款' }

function seedFlex(): Pick<AgentsState, 'withdrawals' | 'ledger' | 'cards' | 'feeYueFen' | 'feeWithdrawnFen'> {
  const cards: BankCardRow[] = [
    {
      id: 1,
      b_name: '招商银行',
      b_kaihu: '招商银行深圳科技园支行',
      b_number: '6225880212345678',
      b_huming: '鹏城灵活用工代理服务部',
      ismr: 1,
    },
    {
      id: 2,
      b_name: '中国工商银行',
      b_kaihu: '工商银行深圳南山支行',
      b_number: '6222021234561234',
      b_huming: '鹏城灵活用工代理服务部',
      ismr: 0,
    },
  ]
  const withdrawals: FeeWithdrawalRow[] = []
  const ledger: LedgerRow[] = []
  const projects = ['前海仓储分拣项目', '南山会展布展项目', '宝安物流装卸项目']
  // Numbers the ledger rows alone; withdrawals count from 900 and are reached through ref.
  let id = 1
  let withdrawnFen = 0
  // Six months of settlements and withdrawals, newest first.
  for (let m = 0; m < 6; m++) {
    const month = 12 - m
    // Steps of 30 days keep each date inside the month named by 12 - m: m = 5 gives 31 July and
    // month 7. A seventh round would land on 1 July while the label said June.
    const at = BASE - m * 30 * DAY
    const fen = 86000 + m * 1250
    ledger.push({
      id: id++,
      cwlx: 1,
      sm: `管理费结算-${projects[m % 3]}`,
      type: 1,
      fh: '+',
      jine_change: fenText(fen),
      xmname: projects[m % 3],
      jssjsm: `2026-${two(month)}-01 ~ 2026-${two(month)}-15`,
      glodnum: '',
      created_at: chinaTime(at),
      ref: 700 + m,
    })
    // One status per month, chosen so that the six rows cover all four cases.
    const status = [2, 4, 1, 3, 1, 1][m]
    const wfen = 20000 + m * 500
    const w: FeeWithdrawalRow = {
      id: 900 + m,
      order_no: `TX2026${two(month)}${String(1000 + m)}`,
      txjine: fenText(wfen),
      status,
      statusname: STATUS_NAMES[status],
      b_number: cards[m % 2].b_number,
      b_name: cards[m % 2].b_name,
      b_huming: cards[m % 2].b_huming,
      created_at: chinaTime(at + 3600),
      shtime: status === 2 ? '' : chinaTime(at + DAY),
      shremark: status === 3 ? '银行卡户名与签约主体不一致' : status === 2 ? '' : '审核通过',
      dktime: status === 1 ? chinaTime(at + 2 * DAY) : '',
      dkremark: status === 1 ? '已通过对公账户转账' : '',
      dkreamrkfile: status === 1 && m === 2 ? '1' : '',
      dkreamrkfilearr: status === 1 && m === 2 ? ['systemstatics/images/lsgprojdef.png'] : [],
    }
    // A refused withdrawal doesn't count as taken out. The six amounts run from 200.00 to 225.00
    // yuan; without the refused 215.00 they add up to 1060.00.
    if (status !== 3) withdrawnFen += wfen
    withdrawals.push(w)
    // Each withdrawal gets its ledger line, a refused one too. ref and glodnum lead from that line
    // back to the withdrawal.
    ledger.push({
      id: id++,
      cwlx: 3,
      sm: '管理费提现',
      type: 2,
      fh: '-',
      jine_change: w.txjine,
      xmname: '',
      jssjsm: '',
      glodnum: w.order_no,
      created_at: w.created_at,
      ref: w.id,
    })
  }
  ledger.push({
    id: id++,
    cwlx: 5,
    sm: '系统调整',
    type: 1,
    fh: '+',
    jine_change: '0.00',
    xmname: '',
    jssjsm: '',
    glodnum: '',
    created_at: chinaTime(BASE - 200 * DAY),
    ref: 0,
  })
  // More settlements further back, so the ledger runs over several pages.
  for (let k = 0; k < 24; k++) {
    // Goes back a week at a time from 190 days, so the 24 rows stay within 2026. Every fourth one
    // has no project or period text, which gives the pages empty fields to handle.
    const at = BASE - (190 + k * 7) * DAY
    ledger.push({
      id: id++,
      cwlx: 1,
      sm: `管理费结算-${projects[k % 3]}`,
      type: 1,
      fh: '+',
      jine_change: fenText(12000 + k * 105),
      xmname: k % 4 === 0 ? '' : projects[k % 3],
      jssjsm: k % 4 === 0 ? '' : '2026-05-01 ~ 2026-05-07',
      glodnum: '',
      created_at: chinaTime(at),
      ref: 710 + k,
    })
  }
  // The balance of 12500.50 yuan is a fixed figure, not the sum of the ledger, so editing the rows
  // above doesn't change it.
  return { cards, withdrawals, ledger, feeYueFen: 1250050, feeWithdrawnFen: withdrawnFen }
}

const ENTPS = [
  { id: 11, logo: 'systemstatics/images/logo-blue.png', title: '深圳前海云仓科技有限公司' },
  { id: 12, logo: 'systemstatics/images/logo-green.png', title: '广州南沙港务物流有限公司' },
]
/**
 * Orders take these in turn, so the 45 December orders use all 13 while the 8 in November stop at
 * the eighth.
 */
const ORDER_STATUSES = [
  { value: 0, content: '待确认' },
  { value: 1, content: '待支付' },
  { value: 2, content: '支付中' },
  { value: 10, content: '已支付' },
  { value: 15, content: '发放中' },
  { value: 20, content: '待审核' },
  { value: 30, content: '已驳回' },
  { value: 50, content: '已完成' },
  { value: -1, content: '已取消' },
  { value: -5, content: '已结算' },
  { value: -10, content: '发放失败' },
  { value: -30, content: '已关闭' },
  { value: 7, content: '处理中' },
]
const NAMES = ['王磊', '李娜', '张伟', '刘洋', '陈静', '杨帆', '黄勇', '赵敏']
const TYPES = ['linggong', 'hour', 'month']

/** "yyyy-MM" of the month `back` months before December 2026. */
function monthOf(back: number): string {
  // Date.UTC rolls a negative month into the year before: back = 12 gives "2025-12".
  const d = new Date(Date.UTC(2026, 11 - back, 1))
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}`
}

function seedOrders(): OrderRow[] {
  const orders: OrderRow[] = []
  let id = 3001
  // 45 orders in December 2026 (three pages), 8 in November, and one order without a status.
  const plan: [number, number][] = [
    [0, 45],
    [1, 8],
  ]
  for (const [back, count] of plan) {
    for (let i = 0; i < count; i++) {
      // Every third order belongs to enterprise 12, the rest to 11. seedBalance repeats this rule
      // and has to stay in step with it.
      const entp = ENTPS[i % 3 === 2 ? 1 : 0]
      // One to three workers per order. For i = 1 there are two, with 3001.00 and 3126.50, so
      // actual_salary becomes 6127.50.
      const persons = Array.from({ length: 1 + (i % 3) }, (_, k) => ({
        name: NAMES[(i + k) % NAMES.length],
        amount: fenText(300000 + k * 12550 + i * 100),
      }))
      // Adds up in whole fen and rounds each product, because decimal text times 100 may come out
      // slightly off as a floating-point number.
      const total = persons.reduce((s, p) => s + Math.round(Number(p.amount) * 100), 0)
      const row: OrderRow = {
        id: id++,
        order_no: `FF${monthOf(back).replace('-', '')}${String(i + 1).padStart(4, '0')}`,
        type: TYPES[i % 3],
        entp: { logo: entp.logo, title: entp.title },
        order_status: ORDER_STATUSES[i % ORDER_STATUSES.length],
        person_count: persons.length,
        actual_salary: fenText(total),
        management_fee: fenText(1250 + i * 10),
        manage_fee_agent: fenText(300),
        management_rate: i % 3 === 1 ? '2' : '5.5',
        manage_rate_agent: i % 3 === 1 ? '1.5' : '0.5',
        persons,
        month: monthOf(back),
        entpId: entp.id,
      }
      // The last December order loses its status, the case that the optional field stands for.
      if (back === 0 && i === 44) delete row.order_status
      orders.push(row)
    }
  }
  return orders
}

/**
 * Pairs income i with orders[i], so the list must hold at least 45 orders, December's first; with
 * fewer, reading the fees would throw.
 */
function seedBalance(orders: OrderRow[]): BalanceRow[] {
  const rows: BalanceRow[] = []
  let id = 1
  // Incomes and withdrawals interleaved, newest first; each kind fills three pages.
  for (let i = 0; i < 45; i++) {
    const at = BASE - i * DAY
    const o = orders[i]
    const entp = ENTPS[i % 3 === 2 ? 1 : 0]
    // The income is the two fees together: for i = 0, 12.50 + 3.00 gives 15.50. Row 3 carries a
    // stub with id 0 in place of its order, for an income whose order can't be opened.
    rows.push({
      id: id++,
      transfer_source: '6',
      num: fenText(Math.round((Number(o.management_fee) + Number(o.manage_fee_agent)) * 100)),
      created_at: at,
      entp: { logo: entp.logo, title: entp.title },
      transfer_no: o.order_no,
      order: i === 3 ? { id: 0, type: 'month' } : o,
      note: i % 5 === 0 ? '月度分发管理费' : '',
    })
    if (i < 42) {
      // Dated an hour before the income of the same round and after that of the next, which keeps
      // the list newest first. Odd rows use the personal account and even ones the company's,
      // matching accounts 72 and 71.
      rows.push({
        id: id++,
        transfer_source: '7',
        num: fenText(10000 + i * 50),
        created_at: at - 3600,
        transfer_no: `AW2026${String(5000 + i)}`,
        bank_name: i % 2 ? '中国建设银行' : '招商银行',
        account_name: i % 2 ? '赵强' : '粤港人力渠道代理有限公司',
        bank_account: i % 2 ? '6217000012345678901' : '755912345610801',
        note: '',
      })
    }
  }
  // A record that is neither a withdrawal nor an income with its enterprise: not drawn in lists.
  rows.push({ id: id++, transfer_source: '6', num: '1.00', created_at: BASE - 50 * DAY, transfer_no: 'X1', note: '' })
  return rows
}

/**
 * Keyed weakly by the db object, so the state can be collected once that db is dropped.
 */
const states = new WeakMap<SandboxDb, AgentsState>()

/**
 * Seeds the state on the first call for a db and returns the same object afterwards, so changes
 * made by one caller are seen by the next.
 */
export function agentsState(db: SandboxDb): AgentsState {
  let s = states.get(db)
  if (!s) {
    // Created once and given to both seedBalance and the state; a second call would break the link
    // between balance rows and orders.
    const orders = seedOrders()
    s = {
      ...seedFlex(),
      nextId: 5000,
      agentYueFen: new Map([
        [61, 1234567],
        [62, 980000],
      ]),
      balance: seedBalance(orders),
      accounts: [
        {
          id: 71,
          type: 2,
          account_name: '粤港人力渠道代理有限公司',
          bank_name: '招商银行深圳分行',
          bank_id: '755912345610801',
          default: true,
        },
        { id: 72, type: 1, account_name: '赵强', bank_name: '中国建设银行', bank_id: '6217000012345678901', default: false },
      ],
      orders,
      contracts: agentContracts(),
    }
    states.set(db, s)
  }
  return s
}

/**
 * The figures agree with each other: 236 days at 8 hours make 1888 hours, and 236 × 5.00 makes the
 * 1,180.00 in glfei_hj. Change them together.
 */
export const SETTLEMENT_BATCH = {
  js_renshu: 18,
  jx_type: 2,
  hj_sjcq_ts: '236',
  hj_sjcq_gs: '1888',
  shifa_jine: '47,200.00',
  jskstime_txt: '2026-12-01',
  jsjstime_txt: '2026-12-15',
  lsgproj_title: '前海仓储分拣项目',
  entpname: '深圳前海云仓科技有限公司',
  fftime_txt: '2026-12-20',
  glfei_danjia: '5.00',
  glfei_hj: '1,180.00',
  otglfei_jia_jine: '0.00',
  otglfei_jian_jine: '20.00',
}

/**
 * In each project fwfei_zong is fwfei_yjs plus fwfei_djs, as in 3,680.00 = 2,420.00 + 1,260.00.
 * The amounts are display text with commas, which Number would turn into NaN.
 */
export const FLEX_PROJECTS = [
  {
    lsgproj_id: 301,
    lsgproj_title: '前海仓储分拣项目',
    status: 7,
    statustxt: '进行中',
    entpname: '深圳前海云仓科技有限公司',
    xmkstimetxt: '2026-10-01',
    xmjstimetxt: '2027-03-31',
    renshu_sjrz: 18,
    jx_type_name: '按天计费',
    kq_type_name: '定点打卡',
    created_at: '2026-09-20 10:00:00',
    fwfei_zong: '3,680.00',
    fwfei_yjs: '2,420.00',
    fwfei_djs: '1,260.00',
  },
  {
    lsgproj_id: 302,
    lsgproj_title: '南山会展布展项目',
    status: 7,
    statustxt: '进行中',
    entpname: '深圳会展服务有限公司',
    xmkstimetxt: '2026-11-15',
    xmjstimetxt: '2027-01-15',
    renshu_sjrz: 9,
    jx_type_name: '按小时计费',
    kq_type_name: '外勤打卡',
    created_at: '2026-11-10 09:30:00',
    fwfei_zong: '960.00',
    fwfei_yjs: '960.00',
    fwfei_djs: '0.00',
  },
  {
    lsgproj_id: 303,
    lsgproj_title: '宝安物流装卸项目',
    status: 1,
    statustxt: '已完成',
    entpname: '广州南沙港务物流有限公司',
    xmkstimetxt: '2026-03-01',
    xmjstimetxt: '2026-08-31',
    renshu_sjrz: 24,
    jx_type_name: '按天计费',
    kq_type_name: '定点打卡',
    created_at: '2026-02-20 14:00:00',
    fwfei_zong: '8,200.00',
    fwfei_yjs: '8,200.00',
    fwfei_djs: '0.00',
  },
  {
    lsgproj_id: 304,
    lsgproj_title: '福田商超理货项目',
    status: 99,
    statustxt: '已取消',
    entpname: '深圳福田商贸有限公司',
    xmkstimetxt: '2026-05-01',
    xmjstimetxt: '2026-06-30',
    renshu_sjrz: 0,
    jx_type_name: '按天计费',
    kq_type_name: '定点打卡',
    created_at: '2026-04-18 11:00:00',
    fwfei_zong: '0.00',
    fwfei_yjs: '0.00',
    fwfei_djs: '0.00',
  },
]

const WORKER_NAMES = ['王磊', '李娜', '张伟', '刘洋', '陈静']

/**
 * The workers the agent placed in one of its projects. A worker's id is the project's id × 100 +
 * n, so the attendance pages find the project from the worker alone.
 */
export function agentProjectWorkers(projid: number) {
  const p = FLEX_PROJECTS.find((x) => x.lsgproj_id === projid)
  if (!p) return []
  // Built anew on each call, so edits to a returned worker don't last. The fifth worker has left,
  // and the first two have signed contracts, 811 and 812. Hours are days × 8: the first has 40
  // days and 320 hours.
  return WORKER_NAMES.map((realname, i) => ({
    id: p.lsgproj_id * 100 + i + 1,
    status: i === 4 ? 3 : 1,
    statustxt: i === 4 ? '已离职' : '在职',
    realname,
    sex_txt: i % 2 ? '女' : '男',
    age: 24 + i,
    mobile: `138****${String(1200 + i)}`,
    sfzhao: `4403**********${String(1000 + i)}`,
    rztime: p.xmkstimetxt,
    kq_sjcq_ts: 40 - i,
    kq_sjcq_gs: (40 - i) * 8,
    htqdsta: i < 2 ? 1 : 2,
    htqd_htid: i === 0 ? 811 : i === 1 ? 812 : 0,
    agentname: FLEX_AGENT.title,
  }))
}

/**
 * Takes the project from the id: 30102 gives project 301 and its second worker. An unknown project
 * or a number past the fifth, such as 30106, gives undefined. The scheme has room for 99 workers
 * per project.
 */
export function agentWorkerById(id: number) {
  const projid = Math.floor(id / 100)
  const worker = agentProjectWorkers(projid).find((w) => w.id === id)
  const project = FLEX_PROJECTS.find((x) => x.lsgproj_id === projid)
  return worker && project ? { project, worker } : undefined
}

/** The agent's own contracts with the enterprise it works for; one waits for its signature. */
export function agentContracts() {
  // The text between the # signs stays in the content as a marker for the place of party B's
  // signature.
  const doc = (title: string) =>
    `<html><head><title>${title}</title></head><body><h3 style="text-align:center">${title}</h3><p>甲方：鹏城人力资源服务有限公司</p><p>乙方：鹏城灵活用工代理服务部</p><p>一、乙方为甲方的灵活用工项目提供人员招募与管理服务，按结算单收取管理费。</p><p>二、管理费按项目结算周期结算，乙方可申请提现至其对公银行卡。</p><p>乙方签章：#乙方签章#</p></body></html>`
  const base = {
    group_name: '代理服务协议',
    contract_entpname: '鹏城人力资源服务有限公司',
    htqx: 2,
    htqx_dwtxt: '年',
    ht_jctime: '',
    ht_zztime: '',
  }
  // One contract for each state: waiting for signature, signed and expired. AgentsState takes its
  // contracts type from this return value, so a field added here changes that type too.
  return [
    {
      ...base,
      id: 601,
      title: '灵活用工代理服务协议（2027）',
      code: 'DL-2027-0601',
      status: 2,
      statustxt: '待签署',
      contract_start: '2027-01-01',
      contract_end: '2028-12-31',
      sign_time: '',
      content: doc('灵活用工代理服务协议'),
    },
    {
      ...base,
      id: 602,
      title: '灵活用工代理服务协议（2025）',
      code: 'DL-2025-0602',
      status: 1,
      statustxt: '已签署',
      contract_start: '2025-01-01',
      contract_end: '2026-12-31',
      sign_time: '2024-12-20',
      content: doc('灵活用工代理服务协议'),
    },
    {
      ...base,
      id: 603,
      title: '项目合作补充协议',
      code: '',
      status: 3,
      statustxt: '已过期',
      contract_start: '2024-01-01',
      contract_end: '2024-12-31',
      sign_time: '2023-12-28',
      content: doc('项目合作补充协议'),
    },
  ]
}
