// The seekers' résumés: basic information, records, intentions and attachment files, with the option
// lists and category trees the résumé pages ask for. State lives beside the db and goes with it on
// every reset.
import type { SandboxDb } from '../types'

/**
 * A node of a flat category list. The tree lies in parentid, where 0 or a missing value means top
 * level.
 */
export interface Cat {
  id: number
  catname: string
  parentid?: number
}

/**
 * Choices are stored twice, as a code and as the text shown for it, so an edit has to change both.
 * Periods are written "yyyy.mm", unlike the dashed dates in BasicInfo.
 */
export interface WorkRecord {
  id: number
  entp_name: string
  ksrq: string
  jsrq: string
  jzfs: string
  jzfs_name: string
  yxzw_id: number
  yxzw_txt: string
  industry_id: number
  industry_name: string
  gsgm: string
  gsgm_name: string
  qyxz: string
  qyxz_name: string
  gz_ms: string
}

export interface EducationRecord {
  id: number
  xx_name: string
  /**
   * A number here but a string in BasicInfo, although both use the codes of XLARR; convert before
   * comparing them.
   */
  xueli: number
  xueli_str: string
  ksrq: string
  jsrq: string
  special_id: number
  special_txt: string
  special_ms: string
}

export interface ProjectRecord {
  id: number
  xm_name: string
  ksrq: string
  jsrq: string
  xm_ms: string
}

export interface Intention {
  id: number
  jzfs: string
  /**
   * An empty string can stand in for the list, here and in the two other unions of this type, so
   * check for it before using array methods.
   */
  yxgzddata: { dqid: number | string; catname: string }[] | ''
  yxhydata: Cat[] | ''
  yxzw_id: number
  yxzw_txt: string
  /**
   * Thousands a month as text, matching the zdval of SALARY_MIN; xinzi_str carries the readable
   * form with the number of months, such as "15k - 25k x 13薪".
   */
  xinzi_min: string
  xinzi_max: string
  xinzi_str: string
  yxjnjydata: string[] | ''
}

export interface Attachment {
  id: number
  title: string
  fname: string
  filesize: string
  updated_at: string
}

export interface BasicInfo {
  sex: number
  jzd: string
  shengriStr: string
  gztimeStr: string
  xueli: string
  wxhao: string
  email: string
}

export interface Resume {
  jlid: number
  info: BasicInfo
  /**
   * A zdval from QZSTA, or an empty string while nothing is chosen; dgsj works the same way with
   * DGSJ.
   */
  qzsta: string
  dgsj: string
  gryoushi: string
  certs: Cat[]
  langs: Cat[]
  work: WorkRecord[]
  edu: EducationRecord[]
  /** Null until the first project is saved: the hub then offers it under "自定义加分项". */
  proj: ProjectRecord[] | null
  intentions: Intention[]
  attachments: Attachment[]
}

export const QZSTA: { name: string; zdval: string }[] = [
  { name: '离职-随时到岗', zdval: '1' },
  { name: '在职-月内到岗', zdval: '2' },
  { name: '在职-考虑机会', zdval: '3' },
  { name: '在职-暂不考虑', zdval: '4' },
]

export const DGSJ: { name: string; zdval: string }[] = [
  { name: '随时到岗', zdval: '1' },
  { name: '一周内', zdval: '2' },
  { name: '一个月内', zdval: '3' },
  { name: '三个月内', zdval: '4' },
]

/**
 * The codes rise with the degree and their size carries meaning: the study modes apply above 30,
 * so 大专 (31) has them and 中专/中技 (21) does not. A new degree needs a code on the right side of that
 * limit.
 */
export const XLARR: { name: string; zdval: string }[] = [
  { name: '初中及以下', zdval: '10' },
  { name: '高中', zdval: '20' },
  { name: '中专/中技', zdval: '21' },
  { name: '大专', zdval: '31' },
  { name: '本科', zdval: '41' },
  { name: '硕士', zdval: '51' },
  { name: '博士', zdval: '61' },
]

/** The degree picker's columns: degrees, and the study modes that follow degrees above 30. */
export const XUEZHI = [
  { title: '全日制', zdval: '1' },
  { title: '非全日制', zdval: '2' },
]
/**
 * Renames name to title for the picker; the codes stay those of XLARR.
 */
export const XLCOLUMNS = [XLARR.map((x) => ({ title: x.name, zdval: x.zdval })), XUEZHI]

/**
 * The same codes as JZFSDATA, with the label under text instead of title; keep the two lists in
 * step.
 */
export const JZFSARR = [
  { zdval: '1', text: '全职' },
  { zdval: '2', text: '兼职' },
  { zdval: '3', text: '实习' },
]
export const GSGMARR = [
  { id: '1', text: '0-20人' },
  { id: '2', text: '20-99人' },
  { id: '3', text: '100-499人' },
  { id: '4', text: '500-999人' },
  { id: '5', text: '1000人以上' },
]
export const QYXZARR = [
  { id: '1', text: '民营企业' },
  { id: '2', text: '国有企业' },
  { id: '3', text: '外资企业' },
  { id: '4', text: '事业单位' },
]

/** The intention editor's work types (`title` shown). */
export const JZFSDATA = [
  { title: '全职', zdval: '1' },
  { title: '兼职', zdval: '2' },
  { title: '实习', zdval: '3' },
]

/** Monthly salary in thousands (0 is "不限"), and the months a year. */
const SALARY_STEPS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 25, 30, 40, 50]
export const SALARY_MIN = SALARY_STEPS.map((k) => ({ title: k === 0 ? '不限' : `${k}k`, zdval: String(k) }))
export const SALARY_MONTHS = [12, 13, 14, 15, 16].map((n) => ({ title: `${n}薪`, zdval: String(n) }))
/**
 * The upper limit leaves out "不限" by dropping the first entry, which relies on 0 being first in
 * SALARY_STEPS.
 */
export const XZCOLUMNS = [SALARY_MIN, SALARY_MIN.slice(1), SALARY_MONTHS]

type Tree = [string, string[]][]

/**
 * Ids come from position: group i gets base + (i + 1) * 100 and its children count on from there.
 * With base 10000, the second child of the first group is 10102. A group can hold at most 99
 * children before its ids run into the next group's.
 */
function tree(base: number, groups: Tree): Cat[] {
  const out: Cat[] = []
  groups.forEach(([top, children], i) => {
    const topId = base + (i + 1) * 100
    out.push({ id: topId, catname: top, parentid: 0 })
    children.forEach((name, j) => out.push({ id: topId + j + 1, catname: name, parentid: topId }))
  })
  return out
}

/**
 * 软件工程 gets 10102 here, which the seeded education record refers to. Add new entries at the end of
 * a group, and new groups at the end of the list, because inserting or reordering shifts the ids
 * behind them.
 */
export const SPECIAL_TREE = tree(10000, [
  ['计算机类', ['计算机科学与技术', '软件工程', '网络工程', '信息安全', '数据科学与大数据技术']],
  ['经济管理类', ['工商管理', '市场营销', '会计学', '财务管理', '人力资源管理']],
  ['文学类', ['汉语言文学', '英语', '日语', '新闻学']],
  ['工学类', ['机械设计制造及其自动化', '电气工程及其自动化', '土木工程', '自动化']],
  ['医学类', ['临床医学', '护理学', '药学']],
])

/**
 * The bases of the three trees lie 10000 apart, so their ids do not overlap. The certificates in
 * fullResume, 20202 and 20302, depend on the order here.
 */
export const CERT_TREE = tree(20000, [
  ['职业资格', ['人力资源管理师', '会计从业资格', '注册会计师', '教师资格证', '导游资格证', '心理咨询师']],
  ['计算机', ['计算机二级', '计算机三级', '软件设计师', '系统架构设计师', '网络工程师']],
  ['语言类', ['大学英语四级', '大学英语六级', '英语专业八级', '日语N1', '日语N2']],
  ['技能类', ['电工证', '焊工证', '叉车证', '厨师证', 'C1驾驶证']],
])

export const LANG_TREE = tree(30000, [
  ['外语', ['英语', '日语', '韩语', '法语', '德语', '俄语', '西班牙语']],
  ['方言', ['粤语', '闽南语', '客家话', '四川话']],
  ['少数民族语言', ['藏语', '维吾尔语', '蒙古语']],
])

/**
 * Returns direct children only. Passing 0 gives the top level, including entries without a
 * parentid.
 */
export function childrenOf(all: Cat[], pid: number): Cat[] {
  return all.filter((c) => (c.parentid ?? 0) === pid)
}

/** Skill keywords of a job function, by its id; the demo offers them for functions whose id ends in 1 or 2. */
export function keywordGroups(catid: number): { yptitlems: string; kwarr?: string[] }[] {
  // Zero and negative ids get no groups; every positive id gets the same three. The last group has
  // no kwarr, so readers must allow for that, and 团队协作 is in two groups, so a keyword alone does
  // not identify its group.
  if (catid <= 0) return []
  return [
    { yptitlems: '技能要求', kwarr: ['沟通能力', '团队协作', '数据分析', 'Office办公', '项目管理'] },
    { yptitlems: '行业经验', kwarr: ['互联网', '制造业', '零售', '金融', '团队协作'] },
    { yptitlems: '其他' },
  ]
}

export const COMPANY_NAMES = [
  '深圳维乐人力资源服务有限公司',
  '深圳市腾达科技有限公司',
  '深圳前海微众数据有限公司',
  '广州市天河软件园服务中心',
  '华南物流（深圳）有限公司',
  '深圳南山智造有限公司',
]

export const COLLEGES: { id: number; name: string }[] = [
  { id: 1, name: '深圳大学' },
  { id: 2, name: '南方科技大学' },
  { id: 3, name: '深圳职业技术大学' },
  { id: 4, name: '中山大学' },
  { id: 5, name: '华南理工大学' },
  { id: 6, name: '暨南大学' },
]

/**
 * Builds new objects on each call, so edits made in one db do not leak into the seed of the next.
 * The ids inside must match the lists above: certificates and languages come from their trees, and
 * xueli 41 is 本科.
 */
function fullResume(): Resume {
  return {
    jlid: 101,
    info: {
      sex: 1,
      jzd: '深圳市',
      shengriStr: '1995-06-18',
      gztimeStr: '2017-07-01',
      xueli: '41',
      wxhao: 'liming_1995',
      email: 'liming@example.com',
    },
    qzsta: '1',
    dgsj: '1',
    gryoushi: '五年前端开发经验，熟悉 Vue 与小程序开发，沟通顺畅，能独立负责项目交付。',
    certs: [
      { id: 20202, catname: '计算机三级', parentid: 20200 },
      { id: 20302, catname: '大学英语六级', parentid: 20300 },
    ],
    langs: [
      { id: 30101, catname: '英语', parentid: 30100 },
      { id: 30201, catname: '粤语', parentid: 30200 },
    ],
    work: [
      {
        id: 1201,
        entp_name: '深圳市腾达科技有限公司',
        ksrq: '2020.03',
        jsrq: '2026.10',
        jzfs: '1',
        jzfs_name: '全职',
        yxzw_id: 3101,
        yxzw_txt: '前端开发工程师',
        industry_id: 101,
        industry_name: '互联网',
        gsgm: '3',
        gsgm_name: '100-499人',
        qyxz: '1',
        qyxz_name: '民营企业',
        gz_ms: '负责招聘平台前端开发，主导小程序重构，页面首屏时间缩短一半。',
      },
      {
        id: 1202,
        entp_name: '深圳南山智造有限公司',
        ksrq: '2017.07',
        jsrq: '2020.02',
        jzfs: '1',
        jzfs_name: '全职',
        yxzw_id: 3102,
        yxzw_txt: '网页设计师',
        industry_id: 102,
        industry_name: '制造业',
        gsgm: '2',
        gsgm_name: '20-99人',
        qyxz: '1',
        qyxz_name: '民营企业',
        gz_ms: '负责官网与内部系统的页面设计与实现。',
      },
    ],
    edu: [
      {
        id: 1301,
        xx_name: '深圳大学',
        xueli: 41,
        xueli_str: '本科 ● 全日制',
        ksrq: '2013.09',
        jsrq: '2017.06',
        special_id: 10102,
        special_txt: '软件工程',
        special_ms: '主修数据结构、操作系统、软件工程导论。',
      },
    ],
    proj: [
      {
        id: 1401,
        xm_name: '招聘小程序',
        ksrq: '2021.05',
        jsrq: '2021.12',
        xm_ms: '从零搭建求职者端小程序，覆盖职位浏览、投递与聊天。',
      },
    ],
    intentions: [
      {
        id: 1501,
        jzfs: '1',
        yxgzddata: [{ dqid: 440300, catname: '深圳市' }],
        yxhydata: [{ id: 101, catname: '互联网', parentid: 100 }],
        yxzw_id: 3101,
        yxzw_txt: '前端开发工程师',
        xinzi_min: '15',
        xinzi_max: '25',
        xinzi_str: '15k - 25k x 13薪',
        yxjnjydata: ['团队协作', '项目管理'],
      },
    ],
    attachments: [
      {
        id: 1601,
        title: '李明-前端开发.png',
        fname: 'systemstatics/images/resume-demo.png',
        filesize: '86KB',
        updated_at: '2026-12-20 10:12',
      },
    ],
  }
}

/**
 * Besides seeding member 11, this is the base for résumés made on demand by resumeOf, so a field
 * added to Resume needs its empty value here.
 */
function emptyResume(): Resume {
  return {
    jlid: 111,
    info: { sex: 2, jzd: '深圳市', shengriStr: '2002-03-08', gztimeStr: '2024-07-01', xueli: '31', wxhao: '', email: '' },
    qzsta: '',
    dgsj: '',
    gryoushi: '',
    certs: [],
    langs: [],
    work: [],
    edu: [],
    proj: null,
    intentions: [],
    attachments: [],
  }
}

interface ResumeState {
  byMember: Map<number, Resume>
  /**
   * Starts at 9000, well above the seeded record ids, which end at 1601, so new records cannot
   * collide with them.
   */
  nextId: number
}

const states = new WeakMap<SandboxDb, ResumeState>()

function resumeState(db: SandboxDb): ResumeState {
  let s = states.get(db)
  if (!s) {
    // Members 1 and 11 start with a résumé; their jlid values, 101 and 111, follow the same 100 +
    // memberId rule that resumeOf uses.
    s = {
      byMember: new Map([
        [1, fullResume()],
        [11, emptyResume()],
      ]),
      nextId: 9000,
    }
    states.set(db, s)
  }
  return s
}

/** The member's résumé; one without any is given an empty one. */
export function resumeOf(db: SandboxDb, memberId: number): Resume {
  const s = resumeState(db)
  let r = s.byMember.get(memberId)
  if (!r) {
    // The spread supplies fresh empty lists and the null proj; info is then replaced as a whole,
    // so none of member 11's personal details carry over. Member 7, for example, gets jlid 107.
    r = {
      ...emptyResume(),
      jlid: 100 + memberId,
      info: { sex: 0, jzd: '', shengriStr: '', gztimeStr: '', xueli: '', wxhao: '', email: '' },
    }
    // Stored straight away, so even a read creates the résumé, and later calls return the same
    // object with its edits.
    s.byMember.set(memberId, r)
  }
  return r
}

export function nextResumeId(db: SandboxDb): number {
  // One counter serves all members and record kinds of a db, so ids are unique across them but not
  // consecutive within a list.
  return resumeState(db).nextId++
}
