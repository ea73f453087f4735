// Demo companies and job posts, shared by every endpoint that lists or shows them.

export interface DemoCity {
  dqid: number
  catname: string
  pinyin: string
  parentname: string
  lat: number
  lng: number
  districts: { dqid: number; catname: string }[]
}

/**
 * buildJobs walks this list in order and numbers posts with one running counter, so the order
 * decides job ids: Shenzhen gets 1 to 40 and Guangzhou 41 to 80. Inserting a city ahead of these
 * shifts the ids that the seeded applications and favourites point at. A new city also needs at
 * least one district and one enterprise.
 */
export const DEMO_CITIES: DemoCity[] = [
  {
    dqid: 440300,
    catname: '深圳市',
    pinyin: 'shenzhen',
    parentname: '广东省',
    lat: 22.543096,
    lng: 114.057865,
    districts: [
      { dqid: 440303, catname: '罗湖区' },
      { dqid: 440304, catname: '福田区' },
      { dqid: 440305, catname: '南山区' },
      { dqid: 440306, catname: '宝安区' },
      { dqid: 440307, catname: '龙岗区' },
    ],
  },
  {
    dqid: 440100,
    catname: '广州市',
    pinyin: 'guangzhou',
    parentname: '广东省',
    lat: 23.129163,
    lng: 113.264435,
    districts: [
      { dqid: 440103, catname: '荔湾区' },
      { dqid: 440104, catname: '越秀区' },
      { dqid: 440106, catname: '天河区' },
      { dqid: 440111, catname: '白云区' },
    ],
  },
]

export interface DemoEnterprise {
  id: number
  title: string
  logo: string
  qyxz_name: string
  gsgm_name: string
  industry_name: string
  qyzpimgarr: string[]
  cityid: number
}

const LOGOS = ['logo-blue.png', 'logo-green.png', 'logo-orange.png', 'logo-purple.png']

/**
 * Ids come from the position in this list, starting at 1, so new rows belong at the end; jobs,
 * sign-ups and conversations refer to firms by these numbers. Logos repeat after four firms, so
 * the fifth gets the first logo again. The casts are needed because mixed rows are inferred as
 * arrays of string or number.
 */
export const DEMO_ENTERPRISES: DemoEnterprise[] = [
  ['深圳市星河科技有限公司', '民营企业', '500-999人', '互联网/IT', 440300],
  ['前海云帆物流有限公司', '民营企业', '1000-9999人', '物流/仓储', 440300],
  ['南山智造电子厂', '外资企业', '1000-9999人', '电子/制造', 440300],
  ['福田优选餐饮管理有限公司', '民营企业', '100-499人', '餐饮/服务', 440300],
  ['广州天河数智服务有限公司', '国有企业', '500-999人', '人力资源服务', 440100],
  ['越秀万家商贸有限公司', '民营企业', '50-99人', '零售/商贸', 440100],
].map(([title, qyxz_name, gsgm_name, industry_name, cityid], i) => ({
  id: i + 1,
  title: title as string,
  logo: `/files/systemstatics/images/${LOGOS[i % LOGOS.length]}`,
  qyxz_name: qyxz_name as string,
  gsgm_name: gsgm_name as string,
  industry_name: industry_name as string,
  qyzpimgarr:
    i % 3 === 2 ? [] : ['systemstatics/images/office-1.png', 'systemstatics/images/office-2.png', 'systemstatics/images/office-3.png'],
  cityid: cityid as number,
}))

export interface DemoJob {
  id: number
  title: string
  xzvtxt: string
  areatxt: string
  gzjy_name: string
  xl_name: string
  jzfs_name: string
  /**
   * Unix time in seconds, not milliseconds; 0 means the post has no deadline, and jstimetxt is
   * then blank.
   */
  jstime: number
  jstimetxt: string
  kwcarr: string[]
  content: string
  /**
   * The entries of fldy_namearr joined with '、'; both come from one array and are blank or empty
   * together.
   */
  fldy_namestr: string
  fldy_namearr: string[]
  lat: number
  lng: number
  /**
   * Must be an id in DEMO_ENTERPRISES, because jobRow reads the firm it finds without checking for
   * undefined.
   */
  entpid: number
  agentid: number
  cityid: number
  districtid: number
  /** Home-tab columns (1 to 4) the post is listed under. */
  columns: number[]
  /** Job-attribute option ids the post carries. */
  attrs: number[]
  created_at: string
}

/**
 * The const assertion keeps every row a fixed triple of title, pay text and keywords, so buildJobs
 * can destructure it with exact types. It also makes the keywords readonly, which is why they are
 * spread into a new array for each job.
 */
const TITLES = [
  ['前端开发工程师', '12-18K', ['Vue', 'TypeScript', '五险一金']],
  ['仓库管理员', '6-8K', ['包吃住', '长白班']],
  ['普工/操作工', '5-7K', ['包住', '月结']],
  ['餐厅服务员', '4.5-6K', ['包吃', '排班']],
  ['人事专员', '6-9K', ['双休', '带薪年假']],
  ['销售代表', '8-15K', ['提成高', '交通补贴']],
  ['快递分拣员', '200元/天', ['日结', '夜班']],
  ['客服专员', '5-7K', ['坐班', '年终奖']],
  ['电工', '7-10K', ['持证上岗', '五险一金']],
  ['司机', '7-9K', ['C1驾照', '包住']],
] as const

const BENEFITS = ['五险一金', '包吃', '包住', '年终奖', '带薪年假', '节日福利']
const EXPERIENCE = ['经验不限', '1-3年', '3-5年']
const EDUCATION = ['学历不限', '高中', '大专', '本科']

/** 40 posts in each demo city: enough for several pages of every home list. */
export function buildJobs(): DemoJob[] {
  const jobs: DemoJob[] = []
  let id = 1
  for (const city of DEMO_CITIES) {
    // With no matching firm, i % 0 gives NaN, the lookup yields undefined and reading firm.id
    // throws.
    const firms = DEMO_ENTERPRISES.filter((e) => e.cityid === city.dqid)
    for (let i = 0; i < 40; i++) {
      // Both present city codes are multiples of ten, so each city starts at the first title and
      // repeats the list four times.
      const [title, pay, kw] = TITLES[(i + city.dqid) % TITLES.length]
      const firm = firms[i % firms.length]
      const district = city.districts[i % city.districts.length]
      // Every fourth post has no benefits; the others get two, three places apart. For i = 0 they
      // are entries 0 and 3, for i = 1 entries 2 and 5.
      const benefits = i % 4 === 3 ? [] : BENEFITS.filter((_, k) => (k + i) % 3 === 0)
      // Month 1 is February, and the day stays within 1 to 27, so the date never spills into
      // March. For i = 1 the deadline is 2027-02-02; UTC here matches toISOString below, which
      // keeps the text on the same day.
      const deadline = i % 5 === 0 ? 0 : Date.UTC(2027, 1, 1 + (i % 27)) / 1000
      // The remainders use different divisors so that flags combine in many ways. For i = 0
      // columns is [1, 2, 3], for i = 5 it is [1, 4].
      jobs.push({
        id,
        title,
        xzvtxt: pay,
        areatxt: `${city.catname}${district.catname}`,
        gzjy_name: EXPERIENCE[i % EXPERIENCE.length],
        xl_name: EDUCATION[i % EDUCATION.length],
        jzfs_name: i % 6 === 5 ? '兼职' : '全职',
        jstime: deadline,
        jstimetxt: deadline ? new Date(deadline * 1000).toISOString().slice(0, 10) : '',
        kwcarr: i % 7 === 6 ? [] : [...kw],
        content: `<p>岗位职责：</p><ol><li>负责${title}相关日常工作；</li><li>配合团队完成各项任务。</li></ol><p>任职要求：${EXPERIENCE[i % EXPERIENCE.length]}，${EDUCATION[i % EDUCATION.length]}。</p>`,
        fldy_namestr: benefits.join('、'),
        fldy_namearr: benefits,
        lat: +(city.lat + ((i % 9) - 4) * 0.012).toFixed(6),
        lng: +(city.lng + ((i % 11) - 5) * 0.014).toFixed(6),
        entpid: firm.id,
        agentid: i % 4 === 1 ? 1 : 0,
        cityid: city.dqid,
        districtid: district.dqid,
        columns: [1, ...(i % 2 === 0 ? [2] : []), ...(i % 3 !== 2 ? [3] : []), ...(i % 2 === 1 ? [4] : [])],
        attrs: [101 + (i % 3), 201 + (i % 2)],
        created_at: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 09:00:00`,
      })
      id++
    }
  }
  return jobs
}

/** A job as list rows carry it. */
export function jobRow(job: DemoJob) {
  const firm = DEMO_ENTERPRISES.find((e) => e.id === job.entpid)!
  return {
    id: job.id,
    title: job.title,
    xzvtxt: job.xzvtxt,
    kwcarr: job.kwcarr,
    entp_logo: job.id % 5 === 4 ? '' : firm.logo,
    entp_name: firm.title,
    industry_name: firm.industry_name,
    areatxt: job.areatxt,
  }
}
