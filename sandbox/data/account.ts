// Account and trust state of the demo members: trade passwords, real-name records, enterprise
// registrations, follows and company header pictures. It lives beside the db and goes with it on
// every reset.
import type { SandboxDb } from '../types'

export interface RealName {
  realname: string
  sfzhao: string
  /** 1 once a face photo matched. */
  issmrz: number
}

export interface Registration {
  /** 2 under review, 3 refused, 0 being filled in. */
  status: number
  zzimgurl: string
  gsname: string
  reg_num: string
  gsname_d: string
  logo: string
  industry_id: number
  industry_name: string
  gsgm: number | ''
  gsgm_name: string
  qyxz: number | ''
  qyxz_name: string
  areaid: number
  areatxt: string
  lat: string
  lng: string
  address: string
  realname: string
  sfzhao: string
  /** The registrant's face photo matched (origin 2). */
  facePassed: boolean
}

export function emptyRegistration(): Registration {
  return {
    status: 0,
    zzimgurl: '',
    gsname: '',
    reg_num: '',
    gsname_d: '',
    logo: '',
    industry_id: 0,
    industry_name: '',
    gsgm: '',
    gsgm_name: '',
    qyxz: '',
    qyxz_name: '',
    areaid: 0,
    areatxt: '',
    lat: '',
    lng: '',
    address: '',
    realname: '',
    sfzhao: '',
    facePassed: false,
  }
}

export const GSGM_COLUMNS = [
  [
    { id: 1, title: '0-20人' },
    { id: 2, title: '20-99人' },
    { id: 3, title: '100-499人' },
    { id: 4, title: '500-999人' },
    { id: 5, title: '1000-9999人' },
    { id: 6, title: '10000人以上' },
  ],
]

export const QYXZ_COLUMNS = [
  [
    { id: 1, title: '民营企业' },
    { id: 2, title: '国有企业' },
    { id: 3, title: '外资企业' },
    { id: 4, title: '合资企业' },
    { id: 5, title: '事业单位' },
  ],
]

/** A licence picture shipped with the demo data, read as this enterprise. */
export const DEMO_LICENCE = 'systemstatics/images/license-qihang.svg'
export const RECOGNISED = { gsname: '深圳市启航人力资源有限公司', reg_num: '91440300MA5GQH1234' }

const licenceRead = { zzimgurl: DEMO_LICENCE, ...RECOGNISED }
const profile = {
  gsname_d: '启航人力',
  logo: 'systemstatics/images/logo-blue.png',
  industry_id: 12,
  industry_name: '人力资源服务',
  gsgm: 2 as const,
  gsgm_name: '20-99人',
  qyxz: 1 as const,
  qyxz_name: '民营企业',
  areaid: 440305,
  areatxt: '广东省 深圳市 南山区',
  lat: '22.540503',
  lng: '113.934528',
  address: '科技园南区8栋301',
}

/** The demo members 31–39, one for each registration and verification state. */
export const ACCOUNT_MEMBERS = [
  { id: 31, nickname: '新用户小周', realname: '', note: 'nothing registered, not verified' },
  { id: 32, nickname: '创业者小吴', realname: '吴磊', note: 'licence read (step 1 done)' },
  { id: 33, nickname: '创业者小郑', realname: '郑爽', note: 'profile saved (step 2 done), not verified' },
  { id: 34, nickname: '老板老钱', realname: '钱程', note: 'registration under review' },
  { id: 35, nickname: '老板老孙', realname: '孙悦', note: 'registration refused' },
  { id: 36, nickname: '实名用户小冯', realname: '冯雪', note: 'verified, nothing registered' },
  { id: 37, nickname: '待认证小陈', realname: '陈晨', note: 'real-name details stored, not verified' },
  { id: 38, nickname: '短信用户小褚', realname: '', note: 'no login password (SMS sign-in only)' },
  { id: 39, nickname: '认证不过小卫', realname: '卫东', note: 'trade password set; every face photo is refused' },
] as const

/** Member whose face photos never match, for the refused verdict. */
export const FACE_REFUSED_MEMBER = 39

interface AccountState {
  payPasswords: Map<number, string>
  realNames: Map<number, RealName>
  registrations: Map<number, Registration>
  /** Enterprise ids each member follows. */
  follows: Map<number, Set<number>>
  /** Header picture of an enterprise's page, by enterprise id. */
  headerBgs: Map<number, string>
  /** Enterprises registered in this run: member id → new enterprise id. */
  nextEnterpriseId: number
}

function seed(): AccountState {
  const reg = (extra: Partial<Registration>): Registration => ({ ...emptyRegistration(), ...extra })
  return {
    payPasswords: new Map([[39, '246810']]),
    realNames: new Map([
      [1, { realname: '李明', sfzhao: '440305199001011234', issmrz: 1 }],
      [36, { realname: '冯雪', sfzhao: '440305199203034567', issmrz: 1 }],
      [37, { realname: '陈晨', sfzhao: '44030519950505678X', issmrz: 0 }],
      [39, { realname: '卫东', sfzhao: '440305198808081111', issmrz: 0 }],
    ]),
    registrations: new Map([
      [32, reg(licenceRead)],
      [33, reg({ ...licenceRead, ...profile })],
      [34, reg({ ...licenceRead, ...profile, realname: '钱程', sfzhao: '440305198512120011', facePassed: true, status: 2 })],
      [35, reg({ ...licenceRead, ...profile, realname: '孙悦', sfzhao: '440305198712120022', facePassed: true, status: 3 })],
    ]),
    follows: new Map([[1, new Set([1])]]),
    headerBgs: new Map(),
    nextEnterpriseId: 100,
  }
}

const states = new WeakMap<SandboxDb, AccountState>()

export function accountState(db: SandboxDb): AccountState {
  let s = states.get(db)
  if (!s) {
    s = seed()
    states.set(db, s)
  }
  return s
}

export function realNameOf(db: SandboxDb, memberId: number): RealName {
  const all = accountState(db).realNames
  let r = all.get(memberId)
  if (!r) {
    r = { realname: '', sfzhao: '', issmrz: 0 }
    all.set(memberId, r)
  }
  return r
}

export function registrationOf(db: SandboxDb, memberId: number): Registration {
  const all = accountState(db).registrations
  let r = all.get(memberId)
  if (!r) {
    r = emptyRegistration()
    all.set(memberId, r)
  }
  return r
}

/** 1 when the member has passed the real-name face check. */
export function isVerified(db: SandboxDb, memberId: number): 0 | 1 {
  return accountState(db).realNames.get(memberId)?.issmrz === 1 ? 1 : 0
}

/** An ID-card number as the sandbox accepts it: 17 digits and a digit or X. */
export const ID_NUMBER = /^\d{17}[\dXx]$/

export function maskIdNumber(n: string): string {
  return n.length > 8 ? n.slice(0, 4) + '*'.repeat(n.length - 8) + n.slice(-4) : n
}

export function maskMobile(m: string): string {
  return m.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

/** The system's header pictures of company pages. */
export const SYS_HEADER_BGS = [1, 2, 3, 4, 5, 6].map((n) => ({ id: n, smallpic: `systemstatics/images/banner-headerbg-${n}.png` }))

/** The newest app version; older versions are offered it. */
export const LATEST_VERSION = '1.2.0'
export const UPDATE_CONTENT =
  '<p><strong>V1.2.0 更新内容</strong></p><ol><li>企业主页支持更换背景</li><li>实名认证体验优化</li><li>修复已知问题</li></ol>'
export const UPDATE_PKG_URL = 'https://download.velqora.example/velqora-1.2.0.apk'

/** Flexible-work posts shown on the company pages, one per status case. */
export const FLEX_POSTS = [
  {
    id: 201,
    entpid: 2,
    pstatus: 1,
    zgsta: 1,
    statustxt: '招聘中',
    title: '仓库临时分拣',
    catname: '分拣员',
    danjia: '22',
    jxdw_type_txt: '小时',
  },
  {
    id: 202,
    entpid: 3,
    pstatus: 1,
    zgsta: 2,
    statustxt: '已招满',
    title: '展会协助',
    catname: '会展服务',
    danjia: '180',
    jxdw_type_txt: '天',
  },
  {
    id: 203,
    entpid: 4,
    pstatus: 1,
    zgsta: 3,
    statustxt: '已结束',
    title: '餐厅帮厨',
    catname: '帮厨',
    danjia: '20',
    jxdw_type_txt: '小时',
  },
  {
    id: 204,
    entpid: 1,
    pstatus: 2,
    zgsta: 1,
    statustxt: '待审核',
    title: '活动执行助理',
    catname: '活动执行',
    danjia: '200',
    jxdw_type_txt: '天',
  },
  {
    id: 205,
    entpid: 1,
    pstatus: 1,
    zgsta: 1,
    statustxt: '招聘中',
    title: '数据标注员',
    catname: '数据标注',
    danjia: '25',
    jxdw_type_txt: '小时',
  },
  { id: 206, entpid: 1, pstatus: 3, zgsta: 1, statustxt: '未通过', title: '地推专员', catname: '地推', danjia: '150', jxdw_type_txt: '天' },
  {
    id: 207,
    entpid: 2,
    pstatus: 1,
    zgsta: 1,
    statustxt: '招聘中',
    title: '夜班装卸',
    catname: '装卸工',
    danjia: '240',
    jxdw_type_txt: '天',
  },
].map((p, i) => ({
  ...p,
  areatxt: ['深圳市南山区', '深圳市宝安区', '深圳市福田区'][i % 3],
  zpnum: 5 + i * 3,
  jszq_type_txt: ['日结', '周结', '月结'][i % 3],
  gq_num: 3 + i,
  gq_dw_txt: i % 2 ? '周' : '天',
  created_at: `2026-12-${String(10 + i).padStart(2, '0')}`,
  jstime: `2027-01-${String(10 + i).padStart(2, '0')}`,
}))
