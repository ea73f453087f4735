// Demo content of the "招聘" tab: its columns and blocks, the attribute filter, recruitment fairs,
// campus activities and news.
import type { DemoJob } from './jobs'

/**
 * The prefix has no leading slash. Fair banners and the picture inside a news body put /files/ in
 * front of it, while the other entries hand out the bare path, so changing it here moves both
 * forms together.
 */
const IMG = 'systemstatics/images/'

/**
 * Where linkurl is empty, as in the first five columns, qxbs holds a number from 1 to 5; the last
 * column has 0 and a link instead. A link is read by its opentype: a page path for navigate and
 * switchTab, but an identifier for minip. The zcid values in the links must exist as ids in FAIRS.
 */
export const HOME_INDEX = {
  sytopdh: [
    { title: '推荐', qxbs: 1, opentype: '', linkurl: '' },
    { title: '名企', qxbs: 2, opentype: '', linkurl: '' },
    { title: '高薪', qxbs: 3, opentype: '', linkurl: '' },
    { title: '校招', qxbs: 4, opentype: '', linkurl: '' },
    { title: '资讯', qxbs: 5, opentype: '', linkurl: '' },
    { title: '灵工', qxbs: 0, opentype: 'switchTab', linkurl: '/pages/lgsc/lgsc' },
  ],
  sytbdh: [
    { title: '找工作', smallpic: `${IMG}tile-zgz.png`, opentype: 'navigate', linkurl: '/pages/search/index?stype=1' },
    { title: '灵活用工', smallpic: `${IMG}tile-lg.png`, opentype: 'switchTab', linkurl: '/pages/lgsc/lgsc' },
    { title: '校招活动', smallpic: `${IMG}tile-xz.png`, opentype: 'navigate', linkurl: '/pages/xzhd/index' },
    { title: '招聘会', smallpic: `${IMG}tile-zph.png`, opentype: 'navigate', linkurl: '/pages/zpzc/view?zcid=1' },
    { title: '名企直招', smallpic: `${IMG}tile-mq.png`, opentype: 'navigate', linkurl: '/pages/zpzc/view?zcid=2' },
    { title: '政策资讯', smallpic: `${IMG}tile-zc.png`, opentype: 'navigate', linkurl: '/pages/zfinfo/view?id=1' },
    { title: '企业入驻', smallpic: `${IMG}tile-qy.png`, opentype: 'minip', linkurl: 'gh_demo_entp' },
    { title: '工作台', smallpic: `${IMG}tile-gzt.png`, opentype: 'switchTab', linkurl: '/pages/gztai/gztai' },
  ],
  syzpzcdh: [
    { title: '春风行动专场招聘会', smallpic: `${IMG}zpzc-1.png`, linkurl: '/pages/zpzc/view?zcid=1' },
    { title: '名企直通车', smallpic: `${IMG}zpzc-2.png`, linkurl: '/pages/zpzc/view?zcid=2' },
    { title: '退役军人专场', smallpic: `${IMG}zpzc-3.png`, linkurl: '/pages/zpzc/view?zcid=3' },
  ],
  applbad1: [
    { smallpic: `${IMG}home-banner-1.png`, opentype: 'navigate', linkurl: '/pages/zpzc/view?zcid=1' },
    { smallpic: `${IMG}home-banner-2.png`, opentype: 'navigate', linkurl: '/pages/xzhd/index' },
  ],
  applbad2: [{ smallpic: `${IMG}home-banner-3.png`, opentype: 'navigate', linkurl: '/pages/zpzc/view?zcid=2' }],
  applbad3: [{ smallpic: `${IMG}home-banner-4.png`, opentype: 'switchTab', linkurl: '/pages/lgsc/lgsc' }],
  applbad4: [{ smallpic: `${IMG}home-banner-5.png`, opentype: 'navigate', linkurl: '/pages/xzhd/index?sta=2' }],
  newsCatData: [
    { name: '全部', catid: 0 },
    { name: '政策解读', catid: 1 },
    { name: '求职指南', catid: 2 },
    { name: '行业动态', catid: 3 },
  ],
  topnavbg1: `${IMG}topnavbg1.png`,
  topnavbg2: `${IMG}topnavbg2.png`,
  topnavbg3: `${IMG}topnavbg3.png`,
  topnavbg4: `${IMG}topnavbg4.png`,
  topnavbg5: `${IMG}topnavbg5.png`,
}

export const NO_LOGO = { smallpic: `${IMG}nologo.png` }

export interface AttributeGroup {
  id: number
  name: string
  childrens: { id: number; title: string }[]
}

/**
 * Option ids must be unique across groups, because the ticked options arrive as one flat list of
 * numbers. They follow the group id times 100, so 202 is the second option of group 2.
 */
export const ATTRIBUTE_GROUPS: AttributeGroup[] = [
  {
    id: 1,
    name: '福利待遇',
    childrens: [
      { id: 101, title: '包吃' },
      { id: 102, title: '包住' },
      { id: 103, title: '五险一金' },
    ],
  },
  {
    id: 2,
    name: '工作时间',
    childrens: [
      { id: 201, title: '长白班' },
      { id: 202, title: '两班倒' },
    ],
  },
  {
    id: 3,
    name: '工作性质',
    childrens: [
      { id: 301, title: '全职' },
      { id: 302, title: '兼职' },
    ],
  },
]

/** Whether a job carries the ticked options: one of the ticked options of every group ticked. */
export function matchesAttributes(job: DemoJob, ticked: number[]): boolean {
  // Options within a group are alternatives, while the groups narrow each other. Ticking 101, 102
  // and 301 asks for a full-time job whose attrs hold 101 or 102.
  for (const group of ATTRIBUTE_GROUPS) {
    // Ticked ids that belong to no group never reach picked, so they have no effect on the result.
    const picked = group.childrens.filter((o) => ticked.includes(o.id)).map((o) => o.id)
    // A group with nothing ticked sets no condition; with an empty ticked list every job therefore
    // passes.
    if (!picked.length) continue
    // Group 3 is answered from the job's jzfs_name, the other groups from its attrs. Any id in
    // group 3 other than 301 is taken as part-time, so a third option there needs its own branch.
    const has = (id: number) =>
      group.id === 3 ? (id === 301 ? job.jzfs_name === '全职' : job.jzfs_name === '兼职') : job.attrs.includes(id)
    if (!picked.some(has)) return false
  }
  return true
}

export interface DemoFair {
  id: number
  title: string
  topbanimg: string
  bgyanse: string
  btbgyanse: string
  sqbtnyanse: string
}

/**
 * The ids 1 to 3 are the ones the home links pass as zcid. Since fairJobs works modulo 3, a fourth
 * fair would show the same posts as fair 1.
 */
export const FAIRS: DemoFair[] = [
  {
    id: 1,
    title: '春风行动专场招聘会',
    topbanimg: `/files/${IMG}zpzc-banner-1.png`,
    bgyanse: '#fdeee4',
    btbgyanse: '#f56b3d',
    sqbtnyanse: '#f56b3d',
  },
  {
    id: 2,
    title: '名企直通车',
    topbanimg: `/files/${IMG}zpzc-banner-2.png`,
    bgyanse: '#e8f0ff',
    btbgyanse: '#2f6bff',
    sqbtnyanse: '#2f6bff',
  },
  {
    id: 3,
    title: '退役军人专场招聘会',
    topbanimg: `/files/${IMG}zpzc-banner-3.png`,
    bgyanse: '#eef7ea',
    btbgyanse: '#3a9b4b',
    sqbtnyanse: '#3a9b4b',
  },
]

/** Jobs of a fair: every third post, shifted by the fair. */
export function fairJobs(jobs: DemoJob[], zcid: number): DemoJob[] {
  // Fair 1 gets posts 1, 4, 7 and fair 3 gets 3, 6, 9, so the three fairs share no post. The
  // number is not looked up in FAIRS.
  return jobs.filter((j) => j.id % 3 === zcid % 3)
}

export interface DemoActivity {
  id: number
  title: string
  smallpic: string
  kstime: string
  jstime: string
  dizhi: string
  /** 1 ended, 2 under way, 3 to come. */
  hdsta: 1 | 2 | 3
  content: string
}

const SCHOOLS = ['深圳大学', '南方科技大学', '华南理工大学', '中山大学', '广东工业大学', '暨南大学', '深圳职业技术大学', '广州大学']
/**
 * The const assertion keeps the literal types, which lets an element be assigned to hdsta without
 * a cast.
 */
const STA_OF = [2, 3, 1, 2, 3] as const

/**
 * Everything derives from the index, so each load gives the same 22 activities: 4 ended, 9 under
 * way and 9 to come. Eight schools against five states means no school repeats with the same state
 * within the list.
 */
export const ACTIVITIES: DemoActivity[] = Array.from({ length: 22 }, (_, i) => {
  const school = SCHOOLS[i % SCHOOLS.length]
  const hdsta = STA_OF[i % STA_OF.length]
  // The month follows the state, so ended events fall in March, current ones in May and later ones
  // in July. It must stay a single digit, since the date template writes a 0 in front of it. Index
  // 2 gives state 1 and 2027-03-03.
  const month = hdsta === 1 ? 3 : hdsta === 2 ? 5 : 7
  const day = 1 + (i % 20)
  return {
    id: i + 1,
    title: `${school}2027届${i % 2 ? '春季' : '秋季'}校园双选会`,
    smallpic: `${IMG}xzhd-${(i % 4) + 1}.png`,
    kstime: `2027-0${month}-${String(day).padStart(2, '0')} 09:00`,
    jstime: `2027-0${month}-${String(day).padStart(2, '0')} 17:00`,
    dizhi: `${school}体育馆`,
    hdsta,
    content: `<p><strong>${school}</strong>校园双选会诚邀用人单位参会。</p><p>活动当天提供简历诊断、现场面试等服务，欢迎同学们携带简历参加。</p><ul><li>参会企业：120余家</li><li>岗位数量：3000余个</li></ul>`,
  }
})

/**
 * The keys are the hdsta values; any other number yields undefined although the type says string.
 */
export const HD_STA_TXT: Record<number, string> = { 1: '已结束', 2: '进行中', 3: '待开始' }

export interface DemoNews {
  id: number
  catid: number
  title: string
  created_at: string
  author: string
  smallpic: string
  content: string
}

/**
 * The first element is a catid from newsCatData. Category 0 stands for all news there and must not
 * be used on an item.
 */
const NEWS_TITLES: [number, string][] = [
  [1, '2027年稳就业政策要点解读'],
  [2, '应届生求职简历怎么写才出彩'],
  [3, '制造业用工需求持续回暖'],
  [1, '灵活就业人员社保缴纳指南'],
  [2, '面试中常见的十个问题及回答技巧'],
  [3, '深圳新增一批就业见习基地'],
  [1, '高校毕业生就业补贴申领流程'],
  [2, '如何判断一家公司是否靠谱'],
  [3, '物流行业春节后招工忙'],
]

/**
 * Six rounds over nine titles make 54 items, 18 in each category.
 */
export const NEWS: DemoNews[] = Array.from({ length: 54 }, (_, i) => {
  const [catid, title] = NEWS_TITLES[i % NEWS_TITLES.length]
  // Round 0 keeps the plain title and later rounds append their number, so index 9 repeats the
  // first title with 2 in brackets.
  const round = Math.floor(i / NEWS_TITLES.length)
  // Dates run from the 28th down to the 2nd and start again at index 27, so the list as a whole is
  // not sorted by date. Every fourth item has an empty author, which a reader of the list has to
  // expect.
  return {
    id: i + 1,
    catid,
    title: round ? `${title}（${round + 1}）` : title,
    created_at: `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`,
    author: i % 4 === 3 ? '' : ['人社资讯', '职场观察', 'Velqora编辑部'][i % 3],
    smallpic: `${IMG}news-${(i % 5) + 1}.png`,
    content: `<p>${title}。</p><p>本文为演示内容，介绍相关政策与实用建议，帮助求职者与企业更好地了解就业市场。</p><p><img src="/files/${IMG}news-${(i % 5) + 1}.png" alt=""></p>`,
  }
})
