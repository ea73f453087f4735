// Favourites and history of every kind, common addresses and onboarding invitations of the demo
// members. State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'

/** A kept flexible-work post or company (job posts are kept by the job detail's own star). */
export interface KeptEntry {
  id: number
  favtype: 2 | 3
  xid: number
}

export interface CommonAddress {
  id: number
  dizhi: string
  areatxt: string
  areaid: string
  lat: number
  lng: number
}

export interface Invitation {
  isyrz: number
  isybd: number
  empid: number
  ygname: string
  rzdsta: number
  yqrz_ewm_sta: number
  vdata: Record<string, unknown> | null
}

interface PersonalState {
  favs: Map<number, KeptEntry[]>
  visits: Map<number, KeptEntry[]>
  addresses: Map<number, CommonAddress[]>
  /** Keyed by member id and enterprise id. */
  invitations: Map<string, Invitation>
  nextId: number
}

/** Flexible-work posts as the lists show them (their ids match the market's demo posts). */
export const FLEX_POSTS = [
  {
    id: 201,
    title: '仓库临时分拣',
    danjia: '22',
    jxdw_type_txt: '小时',
    zpnum: 30,
    gq_num: 15,
    gq_dw_txt: '天',
    jszq_type_txt: '日结',
    summary: '双十二仓库分拣，包午餐，按小时结算。',
  },
  {
    id: 202,
    title: '展会协助',
    danjia: '180',
    jxdw_type_txt: '天',
    zpnum: 12,
    gq_num: 3,
    gq_dw_txt: '天',
    jszq_type_txt: '周结',
    summary: '会展中心布展与引导，形象好气质佳优先。',
  },
  {
    id: 203,
    title: '餐厅帮厨',
    danjia: '20',
    jxdw_type_txt: '小时',
    zpnum: 5,
    gq_num: 1,
    gq_dw_txt: '月',
    jszq_type_txt: '月结',
    summary: '中午高峰时段帮厨，有健康证优先。',
  },
]

export function flexPost(id: number) {
  return FLEX_POSTS.find((p) => p.id === id)
}

/** The invitation each demo enterprise starts with: one per state of the invitation screen. */
const INVITATION_BY_ENTP: Record<number, Omit<Invitation, 'vdata'> & { stored?: boolean }> = {
  1: { isyrz: 0, isybd: 0, empid: 0, ygname: '', rzdsta: 0, yqrz_ewm_sta: 1 },
  2: { isyrz: 0, isybd: 0, empid: 0, ygname: '', rzdsta: 0, yqrz_ewm_sta: 0 },
  3: { isyrz: 1, isybd: 1, empid: 41, ygname: '李明', rzdsta: 1, yqrz_ewm_sta: 1 },
  4: { isyrz: 1, isybd: 0, empid: 42, ygname: '李明', rzdsta: 1, yqrz_ewm_sta: 1 },
  5: { isyrz: 0, isybd: 0, empid: 0, ygname: '', rzdsta: 1, yqrz_ewm_sta: 1, stored: true },
}

/** A submitted onboarding form, as the server keeps it. */
export function storedForm(entpid: number): Record<string, unknown> {
  return {
    id: 300 + entpid,
    realname: '李明',
    sex: 1,
    sex_txt: '男',
    email: 'liming@example.com',
    zjtype: 1,
    zj_hao: '440305199601011234',
    shengri_txt: '1996-01-01',
    cjgz_time_txt: '2018-07-01',
    xl_id: 4,
    xl_name: '本科',
    byyuanxiao: '深圳大学',
    byzhuanye: '计算机科学与技术',
    lastgzdw: '深圳某科技有限公司',
    ygtype: '1',
    ygtypetxt: '正式员工',
    rztime: '2027-01-04',
    work_type: 1,
    work_typetxt: '全职',
    depart_id: 12,
    depart_name: '前端组',
    gw_id: 2,
    gw_name: '前端开发',
    zhiji_id: 3,
    zhiwu_id: 1,
    zhiwu_name: '员工',
    gzdd_id: 0,
    areaid: 0,
    try_qx: 3,
    try_qx_dw: 1,
    zhuanz_time: '2027-04-04',
  }
}

function seed(): PersonalState {
  return {
    favs: new Map([
      [
        1,
        [
          { id: 8101, favtype: 2, xid: 201 },
          { id: 8102, favtype: 2, xid: 202 },
          { id: 8103, favtype: 3, xid: 1 },
          { id: 8104, favtype: 3, xid: 2 },
        ],
      ],
    ]),
    visits: new Map([
      [
        1,
        [
          { id: 8201, favtype: 2, xid: 203 },
          { id: 8202, favtype: 2, xid: 201 },
          { id: 8203, favtype: 3, xid: 3 },
          { id: 8204, favtype: 3, xid: 4 },
          { id: 8205, favtype: 3, xid: 5 },
        ],
      ],
    ]),
    addresses: new Map([
      [
        1,
        [
          {
            id: 8301,
            dizhi: '广东省深圳市南山区高新南十道',
            areatxt: '广东省 深圳市 南山区',
            areaid: '440305',
            lat: 22.540503,
            lng: 113.934528,
          },
          {
            id: 8302,
            dizhi: '广东省深圳市福田区福中三路',
            areatxt: '广东省 深圳市 福田区',
            areaid: '440304',
            lat: 22.543096,
            lng: 114.057865,
          },
        ],
      ],
    ]),
    invitations: new Map(),
    nextId: 8400,
  }
}

const states = new WeakMap<SandboxDb, PersonalState>()

export function personalState(db: SandboxDb): PersonalState {
  let s = states.get(db)
  if (!s) {
    s = seed()
    states.set(db, s)
  }
  return s
}

/** The member's invitation from an enterprise; null for an enterprise that sent none. */
export function invitationOf(db: SandboxDb, memberId: number, entpid: number): Invitation | null {
  const s = personalState(db)
  const key = `${memberId}:${entpid}`
  let inv = s.invitations.get(key)
  if (!inv) {
    const start = INVITATION_BY_ENTP[entpid]
    if (!start) return null
    const { stored, ...rest } = start
    inv = { ...rest, vdata: stored || rest.rzdsta ? storedForm(entpid) : null }
    s.invitations.set(key, inv)
  }
  return inv
}
