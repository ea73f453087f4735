// The enterprise console's demo data: the enterprise card, its tiles, and its job posts in every
// review and shelf state. State lives beside the db and goes with it on every reset.
import type { Member, SandboxDb } from '../types'
import { DEMO_CITIES, DEMO_ENTERPRISES, type DemoJob } from './jobs'
import { functionById } from './categories'
import { recruiterEnterprise, workbenchState } from './workbenchDemo'

/** A post under review is approved by the demo reviewer this long after it was sent. */
export const REVIEW_DELAY_MS = 60_000
/** Ids of console posts start here, clear of the fixed demo jobs. */
const FIRST_POST_ID = 5001

export interface EntpPost {
  id: number
  entpid: number
  /** 1 approved, 2 awaiting review, 3 rejected. */
  pstatus: number
  /** Shelf state of an approved post: 1 on the shelf, 2 never put on, 3 taken off. */
  status: number
  title: string
  gwlx: string
  jzfs: string
  gwlx_name: string
  jzfs_name: string
  catid: number
  catname: string
  delivery_kind: string
  zpnum: number
  jstime: string
  gzjy_id: number
  gzjy_name: string
  xl_id: number
  xl_name: string
  xinzi_type: number
  xinzi_typetxt: string
  xinzi_min: number
  xinzi_max: number
  xinzi_xznum: number
  xinzi_xznum_txt: string
  nl_yq: number
  nl_yq_txt: string
  nl_min: number
  nl_max: number
  kwcarr: string[]
  fldycarr: string[]
  areaid: number
  areatxt: string
  lat: string
  lng: string
  dizhi: string
  content: string
  created_at: string
  sdjlnum: number
  /** When it was last sent for review (ms). */
  sentAt: number
}

export const GWLX_COLUMNS = [
  [
    { title: '全职岗位', zdval: '1' },
    { title: '实习岗位', zdval: '2' },
    { title: '兼职岗位', zdval: '3' },
  ],
  [
    { title: '全职', zdval: '1' },
    { title: '兼职', zdval: '2' },
    { title: '小时工', zdval: '3' },
  ],
]
export const GZJY = ['经验不限', '1年以下', '1-3年', '3-5年', '5年以上'].map((name, i) => ({ id: i + 1, name }))
export const XL = ['学历不限', '初中', '高中/中专', '大专', '本科', '硕士及以上'].map((name, i) => ({ id: i + 1, name }))
export const XZTYPE = ['月薪', '日薪', '时薪', '面议'].map((name, i) => ({ zdval: i + 1, name }))
export const XZNUM_COLUMNS = [[12, 13, 14, 15, 16].map((n) => ({ title: `${n}薪`, zdval: n }))]
export const NL_YQ = [
  { zdval: 1, name: '年龄要求' },
  { zdval: 2, name: '年龄不限' },
]

export const RECOMMENDED_BENEFITS = ['五险一金', '包吃', '包住', '年终奖', '带薪年假', '节日福利', '交通补贴', '餐补']

/** Recommended keywords for a function: two groups, or none for a function without keywords. */
export function keywordGroups(catid: number): { titlems: string; kwarr: string[] }[] {
  const fn = functionById(catid)
  if (!fn || catid % 10 > 2) return []
  return [
    { titlems: '技能要求', kwarr: [`${fn.catname}经验`, '熟练操作', '持证上岗', '沟通能力'] },
    { titlems: '岗位特点', kwarr: ['长白班', '双休', '五险一金', '可培训'] },
  ]
}

export interface ConsoleState {
  posts: Map<number, EntpPost[]>
  ownKeywords: Map<number, string[]>
  ownBenefits: Map<number, string[]>
  nextId: number
}

const states = new WeakMap<SandboxDb, ConsoleState>()

export function consoleState(db: SandboxDb): ConsoleState {
  let s = states.get(db)
  if (!s) {
    s = { posts: new Map(), ownKeywords: new Map(), ownBenefits: new Map(), nextId: FIRST_POST_ID }
    states.set(db, s)
  }
  return s
}

/**
 * The enterprise a request acts for: the enterprise role its token stands for, else, for a
 * recruiter, the enterprise the recruiter works for; 0 when neither.
 */
export function consoleEnterprise(db: SandboxDb, member: Member, token: string): number {
  const role = workbenchState(db).roleByToken.get(token)
  if (role) return role.kind === 'entp' ? role.id : 0
  return member.sfsta === 2 ? recruiterEnterprise(db, member) : 0
}

export function enterpriseCard(entpid: number) {
  const firm = DEMO_ENTERPRISES.find((e) => e.id === entpid)
  if (!firm) return null
  return {
    id: firm.id,
    title: firm.title,
    logo: entpid % 3 === 0 ? '' : firm.logo.replace(/^\/files\//, ''),
    qytime: '2026-01-01',
    qyjstime: '2027-12-31',
  }
}

const tile = (title: string, pic: string, linkurl: string, opentype = 'navigate') => ({
  title,
  smallpic: `systemstatics/images/entp-${pic}.png`,
  linkurl,
  opentype,
})

export const HOME_TILES = [
  tile('招聘职位', 'jobs', '/pages_entp/entpgl/jobsgl/index'),
  tile('发布职位', 'post', '/pages_entp/entpgl/jobsgl/edit/edit?id=0'),
  tile('应聘信息', 'apply', '/pages_entp/entpgl/jobsgl/ypinfo'),
  tile('灵工招聘', 'lg', '/pages_entp/entpgl/jobslggl/index'),
  tile('员工管理', 'staff', '/pages_entp/entpgl/renshi/employee/index'),
  tile('合同管理', 'ht', '/pages_entp/entpgl/hetong/index'),
  tile('审批管理', 'sp', '/pages_entp/entpgl/shenpi/index'),
  tile('灵工项目', 'lsgproj', '/pages_entp/entpgl/lsgproj/index'),
  tile('切换身份', 'qhsf', '/pages/mine/mine', 'tabChange'),
]

export const HR_TILES = [
  tile('员工档案', 'staff', '/pages_entp/entpgl/renshi/employee/index'),
  tile('入职办理', 'rz', '/pages_entp/entpgl/renshi/ruzhi/index'),
  tile('转正办理', 'zz', '/pages_entp/entpgl/renshi/zhuanz/index'),
  tile('离职办理', 'lz', '/pages_entp/entpgl/renshi/lizhi/index'),
  tile('社保管理', 'sb', '/pages_entp/entpgl/shebao/index'),
  tile('灵工项目', 'lsgproj', '/pages_entp/entpgl/lsgproj/index'),
  tile('合同管理', 'ht', '/pages_entp/entpgl/hetong/index'),
]

/** Shelf and review states of the seeded posts: [pstatus, status, how many]. */
const SEED: [number, number, number][] = [
  [1, 1, 18],
  [1, 2, 4],
  [1, 3, 3],
  [2, 2, 5],
  [3, 2, 3],
]

const SEED_FUNCTIONS = [1011, 1012, 2011, 2021, 3011, 3021, 4011, 4021, 5011, 5021]

function seedPosts(s: ConsoleState, entpid: number): EntpPost[] {
  const city = DEMO_CITIES.find((c) => c.dqid === DEMO_ENTERPRISES.find((e) => e.id === entpid)?.cityid) ?? DEMO_CITIES[0]
  const posts: EntpPost[] = []
  let n = 0
  for (const [pstatus, status, count] of SEED) {
    for (let k = 0; k < count; k++, n++) {
      const fn = functionById(SEED_FUNCTIONS[n % SEED_FUNCTIONS.length])!
      const district = city.districts[n % city.districts.length]
      const gzjy = GZJY[n % GZJY.length]
      const xl = XL[n % XL.length]
      const type = XZTYPE[n % 5 === 4 ? 3 : 0]
      posts.push({
        id: s.nextId++,
        entpid,
        pstatus,
        status,
        title: `${fn.catname}${n % 3 === 0 ? '（急招）' : ''}`,
        gwlx: '1',
        jzfs: n % 4 === 3 ? '2' : '1',
        gwlx_name: '全职岗位',
        jzfs_name: n % 4 === 3 ? '兼职' : '全职',
        catid: fn.id,
        catname: fn.catname,
        delivery_kind: '1',
        zpnum: 1 + (n % 5),
        jstime: `2027-0${1 + (n % 9)}-${String(1 + (n % 27)).padStart(2, '0')}`,
        gzjy_id: gzjy.id,
        gzjy_name: gzjy.name,
        xl_id: xl.id,
        xl_name: xl.name,
        xinzi_type: type.zdval,
        xinzi_typetxt: type.name,
        xinzi_min: type.zdval === 4 ? 0 : 5000 + (n % 6) * 1000,
        xinzi_max: type.zdval === 4 ? 0 : 8000 + (n % 6) * 1000,
        xinzi_xznum: 12 + (n % 3),
        xinzi_xznum_txt: `${12 + (n % 3)}薪`,
        nl_yq: 2,
        nl_yq_txt: '年龄不限',
        nl_min: 0,
        nl_max: 0,
        kwcarr: ['熟练操作', '长白班'],
        fldycarr: n % 4 === 3 ? [] : ['五险一金', '包住'],
        areaid: district.dqid,
        areatxt: `${city.parentname} ${city.catname} ${district.catname}`,
        lat: (city.lat + ((n % 7) - 3) * 0.01).toFixed(6),
        lng: (city.lng + ((n % 5) - 2) * 0.012).toFixed(6),
        dizhi: `${city.catname}${district.catname}创业路${10 + n}号`,
        content: `<p>岗位职责：</p><ol><li>负责${fn.catname}相关工作；</li><li>服从班组安排。</li></ol><p><strong>待遇面议 &amp; 包住</strong></p>`,
        created_at: `2026-12-${String(1 + (n % 28)).padStart(2, '0')}`,
        sdjlnum: n % 6,
        sentAt: 0,
      })
    }
  }
  return posts
}

/** The demo reviewer approves what has waited long enough and puts it on the shelf. */
function review(posts: EntpPost[], now: number) {
  for (const p of posts) {
    if (p.pstatus === 2 && p.sentAt > 0 && now - p.sentAt >= REVIEW_DELAY_MS) {
      p.pstatus = 1
      p.status = 1
    }
  }
}

export function postsOf(db: SandboxDb, entpid: number, now = Date.now()): EntpPost[] {
  const s = consoleState(db)
  let posts = s.posts.get(entpid)
  if (!posts) {
    posts = seedPosts(s, entpid)
    s.posts.set(entpid, posts)
  }
  review(posts, now)
  return posts
}

export function salaryText(p: Pick<EntpPost, 'xinzi_type' | 'xinzi_min' | 'xinzi_max' | 'xinzi_xznum'>): string {
  const unit: Record<number, string> = { 1: '元/月', 2: '元/天', 3: '元/时' }
  if (!unit[p.xinzi_type]) return '面议'
  const range = `${p.xinzi_min}-${p.xinzi_max}${unit[p.xinzi_type]}`
  return p.xinzi_type === 1 && p.xinzi_xznum > 12 ? `${range}·${p.xinzi_xznum}薪` : range
}

export function statusText(p: EntpPost): string {
  if (p.pstatus === 2) return '待审核'
  if (p.pstatus === 3) return '未通过'
  return p.status === 1 ? '已上架' : p.status === 3 ? '已下架' : '未上架'
}

/** Which posts a status filter code shows. */
export function matchesFilter(p: EntpPost, sta: number): boolean {
  switch (sta) {
    case 1:
      return p.pstatus === 1 && p.status === 1
    case 2:
      return p.pstatus === 1 && p.status === 2
    case 3:
      return p.pstatus === 1 && p.status === 3
    case 22:
      return p.pstatus === 2
    case 23:
      return p.pstatus === 3
    default:
      return true
  }
}

function deadlineSeconds(jstime: string): number {
  const t = Date.parse(`${jstime}T00:00:00+08:00`)
  return Number.isFinite(t) ? t / 1000 : 0
}

/** An approved post on the shelf as the seekers' feed and job detail carry it. */
export function feedJob(p: EntpPost): DemoJob {
  const district = Math.trunc(p.areaid) || 0
  const city = Math.trunc(district / 100) * 100
  const jstime = deadlineSeconds(p.jstime)
  return {
    id: p.id,
    title: p.title,
    xzvtxt: salaryText(p),
    areatxt: p.areatxt.replace(/\s+/g, ''),
    gzjy_name: p.gzjy_name,
    xl_name: p.xl_name,
    jzfs_name: p.jzfs_name,
    jstime,
    jstimetxt: jstime ? p.jstime : '',
    kwcarr: [...p.kwcarr],
    content: p.content,
    fldy_namestr: p.fldycarr.join('、'),
    fldy_namearr: [...p.fldycarr],
    lat: Number(p.lat),
    lng: Number(p.lng),
    entpid: p.entpid,
    agentid: 0,
    cityid: city,
    districtid: district,
    columns: [1, 2, 3, 4],
    attrs: [],
    created_at: `${p.created_at} 09:00:00`,
  }
}

/**
 * Posts written in the console that are approved and on the shelf, newest first, for the seekers'
 * feed (the seeded posts stand for history the fixed demo jobs already show).
 */
export function shelvedJobs(db: SandboxDb, now = Date.now()): DemoJob[] {
  const out: EntpPost[] = []
  for (const [entpid] of consoleState(db).posts)
    out.push(...postsOf(db, entpid, now).filter((p) => p.sentAt > 0 && p.pstatus === 1 && p.status === 1))
  return out.sort((a, b) => b.id - a.id).map(feedJob)
}
