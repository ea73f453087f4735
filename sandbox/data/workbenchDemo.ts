// Organisation roles, workbench tiles and to-dos of the demo members, and the role each token
// stands for. State lives beside the db and goes with it on every reset.
import type { Member, SandboxDb } from '../types'
import { DEMO_ENTERPRISES } from './jobs'

/** The five kinds of organisation role, numbered as the tiles' `jstype` counts them. */
export const ROLE_KIND = { lsgemp: 1, employee: 2, entp: 3, lsgagent: 4, agent: 5 } as const
export type RoleKind = keyof typeof ROLE_KIND

/** What a token stands for beyond its member: an organisation role, or none. */
export interface TokenRole {
  kind: RoleKind
  /** The id the role's console is entered with. */
  id: number
  title: string
  name: string
}

export interface DemoRoles {
  mylsgemp: { id: number; realname: string } | ''
  myrzqiyedata: { id: number; entplogo: string; entpname: string }[]
  glentpdata: { entpid: number; entplogo: string; entpname: string }[]
  mylsgagent: { agentid: number; agentlogo: string; agentname: string }[]
  agentdata: { id: number; type: number; title: string }[]
}

const firm = (id: number) => DEMO_ENTERPRISES.find((e) => e.id === id)!
/** The logo as a file-server path (the demo enterprises carry whole addresses). */
const logoPath = (id: number) => firm(id).logo.replace(/^\/files\//, '')
const managed = (id: number) => ({ entpid: id, entplogo: logoPath(id), entpname: firm(id).title })

const NO_ROLES: DemoRoles = { mylsgemp: '', myrzqiyedata: [], glentpdata: [], mylsgagent: [], agentdata: [] }

/** Member id → roles: 2 runs one enterprise, 3 runs two, 4 holds one role of every kind. */
const ROLES: Record<number, DemoRoles> = {
  2: { ...NO_ROLES, glentpdata: [managed(1)] },
  3: { ...NO_ROLES, glentpdata: [managed(2), managed(3)] },
  4: {
    mylsgemp: { id: 31, realname: '赵强' },
    myrzqiyedata: [{ id: 41, entplogo: logoPath(3), entpname: firm(3).title }],
    glentpdata: [managed(4)],
    mylsgagent: [{ agentid: 51, agentlogo: 'systemstatics/images/logo-green.png', agentname: '鹏城灵活用工代理服务部' }],
    agentdata: [
      { id: 61, type: 1, title: '粤港人力渠道代理' },
      { id: 62, type: 2, title: '个人渠道代理·赵强' },
    ],
  },
  71: { ...NO_ROLES, myrzqiyedata: [{ id: 1300, entplogo: logoPath(3), entpname: firm(3).title }] },
}

export function rolesOf(member: Member | null): DemoRoles {
  return (member && ROLES[member.id]) || NO_ROLES
}

export function holdsAnyRole(r: DemoRoles): boolean {
  return r.mylsgemp !== '' || r.myrzqiyedata.length + r.glentpdata.length + r.mylsgagent.length + r.agentdata.length > 0
}

interface WorkbenchState {
  roleByToken: Map<string, TokenRole>
  /** The enterprise a recruiter acts for, by member id. */
  recruiterEntp: Map<number, number>
}

const states = new WeakMap<SandboxDb, WorkbenchState>()

export function workbenchState(db: SandboxDb): WorkbenchState {
  let s = states.get(db)
  if (!s) {
    s = { roleByToken: new Map(), recruiterEntp: new Map() }
    states.set(db, s)
  }
  return s
}

/** The enterprise a recruiter acts for: the one last switched to, else the first managed. */
export function recruiterEnterprise(db: SandboxDb, member: Member): number {
  return workbenchState(db).recruiterEntp.get(member.id) ?? rolesOf(member).glentpdata[0]?.entpid ?? 0
}

export const ROLE_TITLES: Record<RoleKind, string> = {
  lsgemp: '灵工人员',
  employee: '企业员工',
  entp: '企业管理员',
  lsgagent: '灵工代理',
  agent: '渠道代理',
}

export const GZT_CATS = [
  { id: 1, catname: '常用应用' },
  { id: 2, catname: '招聘用工' },
  { id: 3, catname: '员工服务' },
  { id: 4, catname: '代理服务' },
]

interface Tile {
  title: string
  smallpic: string
  linkurl: string
  opentype: string
  jstype: number | string
}

const tile = (title: string, pic: string, linkurl: string, opentype: string, jstype: number | string = 0): Tile => ({
  title,
  smallpic: `systemstatics/images/gzt-${pic}.png`,
  linkurl,
  opentype,
  jstype,
})

/** Tiles by category; every opening manner of the workbench appears, and the role gate meets numbers and texts. */
const TILES: Record<number, Tile[]> = {
  1: [
    tile('找工作', 'search', '/pages/search/index', 'navigate'),
    tile('消息', 'msg', '/pages/msg/msg', 'switchTab'),
    tile('在线简历', 'resume', '/pages_user/mypers/jianli/index', 'redirect'),
    tile('员工打卡', 'daka', '/pages_employ/employeegl/index?index=1', 'tabChange', 2),
    tile('职位管理', 'jobs', '/pages_entp/entpgl/jobsgl/index', 'tabChange', '3'),
    tile('我的灵工', 'lsg', '/pages_lsgemp/lsgempgl/mylsgproj/index', 'tabChange', 1),
  ],
  2: [
    tile('发布职位', 'post', '/pages_entp/entpgl/jobsgl/edit/edit', 'tabChange', 3),
    tile('应聘信息', 'apply', '/pages_entp/entpgl/jobsgl/ypinfo', 'tabChange', '3'),
    tile('发布招工', 'lgpost', '/pages_entp/entpgl/jobslggl/edit/edit', 'tabChange', 3),
    tile('考勤统计', 'kq', '/pages_entp/entpgl/kaoqin/monthly', 'tabChange', 3),
  ],
  3: [
    tile('我的审批', 'sp', '/pages_employ/employeegl/myshenpi/index', 'tabChange', 2),
    tile('我的社保', 'sb', '/pages_employ/employeegl/myshebao/index', 'tabChange', '2'),
    tile('我的合同', 'ht', '/pages_employ/employeegl/myhetong/index', 'tabChange', 2),
    tile('灵工打卡', 'lgdk', '/pages_lsgemp/lsgempgl/kaoqin/daka', 'tabChange', 1),
  ],
  4: [
    tile('代理项目', 'dlxm', '/pages_lsgagent/lsgagentgl/lsgproj/index', 'tabChange', 4),
    tile('提现', 'tx', '/pages_lsgagent/lsgagentgl/myxinzi/tixian', 'tabChange', '4'),
    tile('渠道订单', 'order', '/pages_agent/order_list', 'tabChange', 5),
    tile('提现账户', 'acc', '/pages_agent/withdraw/accounts/index', 'tabChange', '5'),
  ],
}

export function tilesOf(catid: number) {
  return TILES[catid] ?? TILES[1]
}

// The to-do states as the to-do page names them: 2 awaiting, 21 first, 1 done.
export const DB_TABS = [
  { name: '待处理', msgsta: 2 },
  { name: '已处理', msgsta: 1 },
]

export function todosOf(member: Member | null, msgsta: number) {
  if (!member || !holdsAnyRole(rolesOf(member))) return []
  if (msgsta === 1) return [{ id: 903, bs_id: 12, msgtype: 5, title: '您的11月工资单已签收', created_at: '2026-12-05 10:12' }]
  return [
    { id: 901, bs_id: 31, msgtype: 1, title: '张伟提交的请假申请待您审批', created_at: '2026-12-20 09:30' },
    { id: 902, bs_id: 13, msgtype: 5, title: '您的12月工资单待签收', created_at: '2026-12-18 18:00' },
  ]
}

export const ALL_APPS = [
  {
    catname: '招聘用工',
    zidata: [
      { id: 1, smallpic: '/files/systemstatics/images/gzt-post.png', title: '发布职位', des: '快速发布全职、兼职岗位' },
      { id: 2, smallpic: '/files/systemstatics/images/gzt-apply.png', title: '应聘信息', des: '查看并处理求职者投递' },
      { id: 3, smallpic: '/files/systemstatics/images/gzt-lgpost.png', title: '发布招工', des: '' },
    ],
  },
  {
    catname: '员工服务',
    zidata: [
      { id: 4, smallpic: '/files/systemstatics/images/gzt-daka.png', title: '员工打卡', des: '上下班打卡、外勤打卡' },
      { id: 5, smallpic: '/files/systemstatics/images/gzt-sp.png', title: '我的审批', des: '请假、报销、补卡申请' },
      { id: 6, smallpic: '/files/systemstatics/images/gzt-ht.png', title: '我的合同', des: '' },
    ],
  },
  {
    catname: '代理服务',
    zidata: [
      { id: 7, smallpic: '/files/systemstatics/images/gzt-dlxm.png', title: '代理项目', des: '跟进灵工项目与人员' },
      { id: 8, smallpic: '/files/systemstatics/images/gzt-order.png', title: '渠道订单', des: '查看订单与结算' },
    ],
  },
]
