// Flexible work: the posts of the "灵工" market, the members' sign-ups, the worker pools and the
// sign-up agreements. State lives beside the db and goes with it on every reset.
import type { SandboxDb } from '../types'
import { DEMO_CITIES, DEMO_ENTERPRISES } from './jobs'

export interface DemoFlexPost {
  id: number
  entpid: number
  agentid: number
  title: string
  /** The first work type and all of them (the chooser's leaf ids). */
  catid: number
  catname: string
  /**
   * A string even for a single type: the seed writes String(cat), so work type 102 becomes '102'.
   */
  catid_list: string
  catname_list: string
  /**
   * Price per unit, kept as a string; jxdw_type says whether the unit is an hour ('1') or a day
   * ('2').
   */
  danjia: string
  jxdw_type: '1' | '2'
  zpnum: number
  gq_num: string
  gq_dw: string
  /** Settlement cycle: 1 daily, 2 weekly, 3 monthly, 4 at the end of the work. */
  jszq_type: number
  /**
   * Seeded posts hold 1 or 3, the zdval codes of FLEX_OPTIONS.sexarr, where 3 means no limit.
   */
  sex: number
  /**
   * 1 when an age range applies, 2 when age is not limited; the seed then sets nl_min and nl_max
   * to 0.
   */
  nl_yq: number
  nl_min: number
  nl_max: number
  gzsjsm: string
  /**
   * A plain YYYY-MM-DD date, because timeLeft appends the time and zone itself.
   */
  jstime: string
  summary: string
  content: string
  /** 1 recruiting, 2 full, 3 ended. */
  zgsta: number
  /** 1 approved, 2 awaiting review, 3 rejected. */
  pstatus: number
  is_top: number
  cityid: number
  districtid: number
  areaid: number
  areatxt: string
  dizhi: string
  lat: number
  lng: number
  created_at: string
}

export interface DemoSignUp {
  id: number
  /**
   * Id of a DemoFlexPost. Building the pool looks the post up by it to find the enterprise.
   */
  jobId: number
  memberId: number
  realname: string
  sfzhao: string
  mobile: string
  avatar: string
  sex_txt: string
  nl: number
  /** 2 awaiting review, 1 hired, 9 unsuitable. */
  status: number
  /**
   * 1 puts a seeded sign-up into the worker pool when flexState first builds the state.
   */
  isrck: number
  created_at: string
  /**
   * Left empty by the seed while the sign-up still awaits review.
   */
  shtime: string
  /** 1 signed, 2 awaiting the signature, 3 no agreement. */
  htqdsta: number
  /**
   * Id of the DemoContract to sign, or 0 when there is none.
   */
  htqd_htid: number
}

/**
 * Holds no personal data of its own; the worker's details are reached through signUpId.
 */
export interface DemoPoolEntry {
  id: number
  entpid: number
  signUpId: number
  /** 1 onboarded, 2 not yet. */
  rzsta: number
}

export const JSZQ_TXT: Record<number, string> = { 1: '日结', 2: '周结', 3: '月结', 4: '完工结' }
export const JXDW_TXT: Record<string, string> = { '1': '小时', '2': '天' }
export const SEX_TXT: Record<number, string> = { 0: '不限', 1: '男', 2: '女' }
export const SIGNUP_STATUS_TXT: Record<number, string> = { 2: '待审核', 1: '已录取', 9: '不合适' }
/** The seeker's pages say "已录用" for a hire. */
export const SEEKER_STATUS_TXT: Record<number, string> = { 2: '待审核', 1: '已录用', 9: '不合适' }

/**
 * The zdval values are what a post stores. They are numbers except for the pay unit, which is a
 * string like jxdw_type.
 */
export const FLEX_OPTIONS = {
  jszqarr: [1, 2, 3, 4].map((z) => ({ name: JSZQ_TXT[z], zdval: z })),
  sexarr: [
    { name: '不限', zdval: 3 },
    { name: '男', zdval: 1 },
    { name: '女', zdval: 2 },
  ],
  nl_yqarr: [
    { name: '年龄范围', zdval: 1 },
    { name: '年龄不限', zdval: 2 },
  ],
  def_jxdw: { name: '小时', zdval: '1' },
}

/** The categories offered as chips on the market (leaf work types of the chooser). */
export const FLEX_CHIPS = [
  { id: 102, catname: '分拣员' },
  { id: 101, catname: '装卸工' },
  { id: 201, catname: '餐厅服务员' },
  { id: 301, catname: '促销员' },
  { id: 401, catname: '骑手' },
  { id: 602, catname: '展会协助' },
]

/**
 * Work types here should also appear in FLEX_CHIPS, since seedPosts takes the type's name from
 * there and otherwise falls back to a general one.
 */
const TEMPLATES: [string, number, string, string, number][] = [
  // title, work type, price, unit, settlement cycle
  ['仓库临时分拣', 102, '22', '1', 1],
  ['展会协助', 602, '180', '2', 4],
  ['餐厅帮厨', 201, '20', '1', 2],
  ['电商仓装卸工', 101, '25', '1', 1],
  ['商场周末促销员', 301, '200', '2', 2],
  ['外卖骑手（兼职）', 401, '260', '2', 3],
  ['快递分拣夜班', 102, '24', '1', 2],
  ['宴会传菜员', 201, '150', '2', 1],
  ['超市理货员', 101, '21', '1', 3],
  ['新品试吃推广', 301, '23', '1', 1],
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Posts 201 to 240: both cities, every view type, state and pay unit; 201-203 are the seeker's. */
function seedPosts(): DemoFlexPost[] {
  const posts: DemoFlexPost[] = []
  // Everything below derives from i through remainders, so the same posts come out on each reset
  // and the differing cycle lengths mix the states.
  for (let i = 0; i < 40; i++) {
    const id = 201 + i
    const city = DEMO_CITIES[i % 7 === 6 ? 1 : 0]
    // The chosen city needs at least one enterprise, or the indexing further down finds nothing to
    // read an id from.
    const firms = DEMO_ENTERPRISES.filter((e) => e.cityid === city.dqid)
    // Defined only for i = 0, 1 and 2, which pins posts 201 to 203 to enterprises 2, 3 and 4. From
    // i = 3 on it is undefined and the general rule applies.
    const fixedFirm = [2, 3, 4][i]
    // Every third Shenzhen post belongs to the first demo recruiter's enterprise.
    const entpid = fixedFirm ?? (city.dqid === 440300 && i % 3 === 0 ? 1 : firms[i % firms.length].id)
    const [title, cat, price, unit, cycle] = TEMPLATES[i % TEMPLATES.length]
    const district = city.districts[i % city.districts.length]
    const catname = FLEX_CHIPS.find((c) => c.id === cat)?.catname ?? '普工'
    // The first three are forced to recruiting because the seeker's own sign-ups point at them.
    // After that i = 5 (post 206) is full and i = 7 (post 208) has ended.
    const zgsta = i < 3 ? 1 : i % 11 === 5 ? 2 : i % 13 === 7 ? 3 : 1
    // Follows a separate cycle from zgsta: i = 4 (post 205) awaits review and i = 8 (post 209) is
    // rejected.
    const pstatus = i < 3 ? 1 : i % 9 === 4 ? 2 : i % 17 === 8 ? 3 : 1
    // Runs from 7 to 11, so the eight-hour shift ends between 15:00 and 19:00 and does not cross
    // midnight.
    const start = 7 + (i % 5)
    posts.push({
      id,
      entpid,
      agentid: i === 1 || i % 8 === 3 ? 51 : 0,
      title,
      catid: cat,
      catname,
      catid_list: String(cat),
      catname_list: catname,
      danjia: price,
      jxdw_type: unit as '1' | '2',
      zpnum: 5 + (i % 6) * 5,
      gq_num: String(1 + (i % 4) * 3),
      gq_dw: '2',
      jszq_type: cycle,
      sex: i % 5 === 2 ? 1 : 3,
      nl_yq: i % 4 === 0 ? 1 : 2,
      nl_min: i % 4 === 0 ? 18 : 0,
      nl_max: i % 4 === 0 ? 50 : 0,
      gzsjsm: `${pad(start)}:00-${pad(start + 8)}:00`,
      jstime: `2027-01-${pad(5 + (i % 20))}`,
      summary: `${catname}，${JSZQ_TXT[cycle]}，包工作餐，现场有专人带班`,
      content: `<p>工作内容：${title}，服从现场主管安排。</p><p>要求：身体健康，能吃苦耐劳，守时守纪。</p><p>待遇：${price}元/${JXDW_TXT[unit]}，${JSZQ_TXT[cycle]}。</p>`,
      zgsta,
      pstatus,
      is_top: i % 13 === 0 ? 2 : 1,
      cityid: city.dqid,
      districtid: district.dqid,
      areaid: district.dqid,
      areatxt: `${city.catname}${district.catname}`,
      dizhi: `兴业路${10 + i}号第${1 + (i % 9)}工业园集合点`,
      lat: city.lat + ((i % 5) - 2) * 0.02,
      lng: city.lng + ((i % 7) - 3) * 0.02,
      created_at: `2026-12-${pad(1 + (i % 25))} 09:${pad(i % 60)}`,
    })
  }
  return posts
}

/**
 * Spread into each sign-up of member 1, so that all of them carry the same details.
 */
const SEEKER = {
  realname: '李明',
  sfzhao: '440305199001011234',
  mobile: '13800000001',
  avatar: 'systemstatics/images/avatar.png',
  sex_txt: '男',
  nl: 36,
}
/**
 * The position also sets the member id, 100 for the first and 104 for the last.
 */
const PEOPLE = [
  { realname: '张伟', sfzhao: '440306199203031111', mobile: '13900000011', sex_txt: '男', nl: 34 },
  { realname: '王芳', sfzhao: '440304199512122222', mobile: '13900000012', sex_txt: '女', nl: 31 },
  { realname: '刘洋', sfzhao: '440303199807073333', mobile: '13900000013', sex_txt: '男', nl: 28 },
  { realname: '陈静', sfzhao: '440307200001014444', mobile: '13900000014', sex_txt: '女', nl: 26 },
  { realname: '赵磊', sfzhao: '440305199109095555', mobile: '13900000015', sex_txt: '男', nl: 35 },
]

/**
 * Needs the list from seedPosts: it picks enterprise 1's approved posts and looks up post 206,
 * asserting that it exists.
 */
function seedSignUps(posts: DemoFlexPost[]): DemoSignUp[] {
  const out: DemoSignUp[] = [
    {
      id: 7001,
      jobId: 201,
      memberId: 1,
      ...SEEKER,
      status: 1,
      isrck: 0,
      created_at: '2026-12-19 08:30',
      shtime: '2026-12-19 15:02',
      htqdsta: 2,
      htqd_htid: 801,
    },
    {
      id: 7002,
      jobId: 202,
      memberId: 1,
      ...SEEKER,
      status: 1,
      isrck: 1,
      created_at: '2026-12-12 12:00',
      shtime: '2026-12-12 18:40',
      htqdsta: 1,
      htqd_htid: 802,
    },
    {
      id: 7003,
      jobId: 203,
      memberId: 1,
      ...SEEKER,
      status: 2,
      isrck: 0,
      created_at: '2026-12-21 19:45',
      shtime: '',
      htqdsta: 2,
      htqd_htid: 0,
    },
  ]
  // The first recruiter's enterprise: sign-ups in every state, some of them in its pool.
  const own = posts.filter((p) => p.entpid === 1 && p.pstatus === 1)
  // Starts clear of the hand-written ids 7001 to 7004.
  let id = 7101
  for (let i = 0; i < 14; i++) {
    // Wraps round when there are fewer than 14 own posts, but needs at least one.
    const post = own[i % own.length]
    const person = PEOPLE[i % PEOPLE.length]
    // This cycle and PEOPLE both have five entries, so a person keeps one status throughout: the
    // first is awaiting review in each of their sign-ups, the second hired.
    const status = [2, 1, 9, 2, 1][i % 5]
    // The review is dated one day after the sign-up: i = 4 gives the 14th at 14:20, reviewed on
    // the 15th. The avatar default precedes the spread, so a person with an avatar would override
    // it.
    out.push({
      id: id++,
      jobId: post.id,
      memberId: 100 + (i % PEOPLE.length),
      avatar: '',
      ...person,
      status,
      isrck: i % 4 === 1 ? 1 : 0,
      created_at: `2026-12-${pad(10 + (i % 15))} 1${i % 10}:20`,
      shtime: status === 2 ? '' : `2026-12-${pad(11 + (i % 15))} 10:00`,
      htqdsta: 3,
      htqd_htid: 0,
    })
  }
  // One rejected sign-up of the seeker, so that every state shows on the seeker's side.
  const elsewhere = posts.find((p) => p.id === 206)!
  // Appended last although its id is lower than the generated ones, so the array is not in id
  // order.
  out.push({
    id: 7004,
    jobId: elsewhere.id,
    memberId: 1,
    ...SEEKER,
    status: 9,
    isrck: 0,
    created_at: '2026-12-08 09:10',
    shtime: '2026-12-09 11:00',
    htqdsta: 3,
    htqd_htid: 0,
  })
  return out
}

/** A short wait, as a text: "3天5小时". */
export function timeLeft(jstime: string, now: number): { days: number; hours: number; text: string } {
  // The deadline day counts in full, up to its last second in China time. The explicit offset
  // keeps the result independent of the machine's time zone.
  const end = Date.parse(`${jstime}T23:59:59+08:00`)
  // A deadline already past counts as zero, not as a negative wait.
  const left = Math.max(0, end - now)
  const days = Math.floor(left / 86_400_000)
  // The remainder after whole days, in whole hours: 277,200,000 ms gives 3 days and 5 hours.
  // Minutes are dropped, so less than an hour left reads as 0 days and 0 hours.
  const hours = Math.floor((left % 86_400_000) / 3_600_000)
  return { days, hours, text: `${days}天${hours}小时` }
}

export interface DemoContract {
  id: number
  /** The member who signs it. */
  memberId: number
  title: string
  code: string
  /**
   * 1 signed, 2 awaiting the signature. statustxt is stored separately, so a change of status has
   * to update both.
   */
  status: number
  statustxt: string
  content: string
  sign_uname: string
  sign_time: string
  contract_start: string
  contract_end: string
  job_name: string
}

/** The agreement text: wrapped placeholders (the usual form) and one bare signature placeholder. */
export function agreementContent(job: string, firm: string): string {
  // The signature placeholder occurs twice and the date placeholder once. Filling in the signature
  // therefore takes a global replace, as seedContracts does for the signed agreement.
  return [
    `<h3 style="text-align:center">灵活用工服务协议</h3>`,
    `<p>甲方：${firm}</p>`,
    `<p>乙方：（灵活用工人员）</p>`,
    `<p>一、乙方自愿承接甲方发布的“${job}”项目，按实际完成的工作量结算报酬。</p>`,
    `<p>二、乙方应遵守现场安全与作业规范，如实记录工时。</p>`,
    `<p>三、报酬按项目约定的结算周期发放至乙方实名银行卡。</p>`,
    `<p>四、本协议自双方签署之日起生效。</p>`,
    `<p>乙方签章：<span class="field">#乙方签章#</span></p>`,
    `<p>签订日期：<span class="field">#合同签订日期#</span></p>`,
    `<p style="color:#666">附：乙方确认签字 #乙方签章#</p>`,
  ].join('')
}

/**
 * Sign-ups 7001 and 7002 refer to these by id through htqd_htid, and their htqdsta matches the
 * status here: 2 for 801, 1 for 802.
 */
function seedContracts(): DemoContract[] {
  return [
    {
      id: 801,
      memberId: 1,
      title: '仓库临时分拣用工协议',
      code: 'LG-2026-0801',
      status: 2,
      statustxt: '待签署',
      content: agreementContent('仓库临时分拣', '前海云帆物流有限公司'),
      sign_uname: '李明',
      sign_time: '',
      contract_start: '2026-12-20',
      contract_end: '2027-01-20',
      job_name: '仓库临时分拣',
    },
    {
      id: 802,
      memberId: 1,
      title: '展会协助用工协议',
      code: 'LG-2026-0802',
      status: 1,
      statustxt: '已签署',
      content: agreementContent('展会协助', '南山智造电子厂')
        .replace(/#乙方签章#/g, '李明')
        .replace('#合同签订日期#', '2026-12-13'),
      sign_uname: '李明',
      sign_time: '2026-12-13',
      contract_start: '2026-12-13',
      contract_end: '2026-12-31',
      job_name: '展会协助',
    },
  ]
}

interface FlexState {
  posts: DemoFlexPost[]
  signUps: DemoSignUp[]
  pool: DemoPoolEntry[]
  contracts: DemoContract[]
  /** Search history by member: [word, stype]. */
  history: Map<number, { title: string; stype: number }[]>
  /**
   * The three counters start above the seeded ids (posts end at 240, sign-ups at 7114), so new
   * records cannot collide with them.
   */
  nextPostId: number
  nextSignUpId: number
  nextPoolId: number
}

/**
 * Keyed by the db object itself: a new db starts from fresh seeds, and the old state can be
 * collected along with its db.
 */
const states = new WeakMap<SandboxDb, FlexState>()

/**
 * Seeds on the first call for a db and afterwards returns the same object, so changes a caller
 * makes to it persist.
 */
export function flexState(db: SandboxDb): FlexState {
  let s = states.get(db)
  if (!s) {
    // The order matters: sign-ups are built from the posts, and the pool from both.
    const posts = seedPosts()
    const signUps = seedSignUps(posts)
    // The first match is sign-up 7002 for post 202, giving entry 9001 for enterprise 3, already
    // onboarded; onboarded and not yet then alternate.
    const pool = signUps
      .filter((u) => u.isrck === 1)
      .map((u, i) => ({ id: 9001 + i, entpid: posts.find((p) => p.id === u.jobId)!.entpid, signUpId: u.id, rzsta: i % 2 === 0 ? 1 : 2 }))
    s = {
      posts,
      signUps,
      pool,
      contracts: seedContracts(),
      history: new Map([
        [
          1,
          [
            { title: '分拣', stype: 2 },
            { title: '前端', stype: 1 },
          ],
        ],
      ]),
      nextPostId: 300,
      nextSignUpId: 7500,
      nextPoolId: 9500,
    }
    // Without this each call would seed again and lose earlier changes.
    states.set(db, s)
  }
  return s
}

/** The signing date the server writes at the date placeholder: today in China. */
export function signingDate(now: number): string {
  // Shifts the instant by eight hours and then reads it with the UTC getters, so the local time
  // zone plays no part. 17:00 UTC on 2026-12-31 becomes 01:00 the next day and yields 2027-01-01.
  const d = new Date(now + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}
