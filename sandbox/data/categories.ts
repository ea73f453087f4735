// The category trees of the choosers: industries, job functions (three levels) and flexible-work types.

export interface DemoCategory {
  id: number
  catname: string
  /**
   * Filled in by industryChildren alone; functionGroups and flexChildren leave it out.
   */
  parentid?: number
  zicat?: DemoCategory[]
}

/**
 * Position is identity here: ids are computed from the array index, so new rows belong at the end
 * of their list. Inserting in the middle renumbers what follows.
 */
const INDUSTRIES: [string, string[]][] = [
  ['互联网/IT', ['软件开发', '互联网服务', '电子商务', '游戏', '信息安全']],
  ['制造业', ['电子制造', '汽车及零部件', '机械设备', '服装纺织']],
  ['物流/仓储', ['快递', '仓储管理', '货运代理']],
  ['餐饮/服务', ['餐饮', '酒店', '家政服务', '美容美发']],
  ['零售/商贸', ['超市百货', '批发', '进出口贸易']],
  ['人力资源服务', ['招聘服务', '劳务派遣', '人事外包']],
]

/** Top ids 1, 2, …; children 101, 102, … under top 1. */
export const INDUSTRY_TOP: DemoCategory[] = INDUSTRIES.map(([catname], i) => ({ id: i + 1, catname }))
export function industryChildren(pid: number): DemoCategory[] {
  // pid counts from 1, so 0 or a number past the end finds no row and yields an empty list. For
  // pid 3, the second child gets 3 * 100 + 1 + 1 = 302.
  const top = INDUSTRIES[pid - 1]
  return top ? top[1].map((catname, k) => ({ id: pid * 100 + k + 1, catname, parentid: pid })) : []
}

const FUNCTIONS: [string, [string, string[]][]][] = [
  [
    '技术/IT',
    [
      ['软件开发', ['前端开发工程师', '后端开发工程师', '移动开发工程师', '测试工程师']],
      ['运维/支持', ['运维工程师', '网络管理员', 'IT支持']],
    ],
  ],
  [
    '物流/仓储',
    [
      ['仓储', ['仓库管理员', '理货员', '叉车司机']],
      ['配送', ['快递员', '快递分拣员', '货车司机']],
    ],
  ],
  [
    '生产/制造',
    [
      ['普工', ['普工/操作工', '包装工', '质检员']],
      ['技工', ['电工', '焊工', '钳工']],
    ],
  ],
  [
    '餐饮/服务',
    [
      ['餐饮', ['餐厅服务员', '厨师', '收银员']],
      ['客服', ['客服专员', '前台接待']],
    ],
  ],
  [
    '人事/行政',
    [
      ['人事', ['人事专员', '招聘专员', '薪酬专员']],
      ['行政', ['行政专员', '文员']],
    ],
  ],
]

/** Top ids 1…; groups 10·top + k; functions 1000·top + 10·k + n (with keywords unless n is 3 or more). */
export const FUNCTION_TOP: DemoCategory[] = FUNCTIONS.map(([catname], i) => ({ id: i + 1, catname }))
export function functionGroups(pid: number): DemoCategory[] {
  const top = FUNCTIONS[pid - 1]
  if (!top) return []
  // For pid 2 and k = 1 the group id is 22 and its first function is 2000 + 20 + 1 = 2021. A group
  // can hold nine functions before the last digit runs over into the next group's range.
  return top[1].map(([catname, names], k) => ({
    id: pid * 10 + k + 1,
    catname,
    zicat: names.map((n, m) => ({ id: pid * 1000 + (k + 1) * 10 + m + 1, catname: n })),
  }))
}

export function functionById(id: number): DemoCategory | null {
  // Rebuilds the groups of each top category on the way, so the result is a fresh object. Only
  // third-level ids match; a group id such as 22 gives null.
  for (const top of FUNCTION_TOP) for (const g of functionGroups(top.id)) for (const f of g.zicat ?? []) if (f.id === id) return f
  return null
}

/** Whether a function has skill keywords to choose from. */
export function functionHasKeywords(id: number): boolean {
  // The last digit is the function's place in its group: 1012 passes, 1013 does not. keywordGroups
  // makes the same cut, so both must change together.
  return functionById(id) !== null && id % 10 <= 2
}

const FLEX_TYPES: [string, string[]][] = [
  ['普工', ['装卸工', '分拣员', '包装工', '搬运工']],
  ['服务员', ['餐厅服务员', '传菜员', '洗碗工']],
  ['促销/导购', ['促销员', '导购员', '派单员']],
  ['配送', ['骑手', '快递员']],
  ['安保/保洁', ['保安', '保洁员', '宿管']],
  ['活动/会展', ['礼仪', '展会协助', '活动执行']],
]

export const FLEX_TOP: DemoCategory[] = FLEX_TYPES.map(([catname], i) => ({ id: i + 1, catname }))
export function flexChildren(pid: number): DemoCategory[] {
  // FLEX_CHIPS and the post templates name these ids directly, for example 602 for the second
  // entry under top 6.
  const top = FLEX_TYPES[pid - 1]
  return top ? top[1].map((catname, k) => ({ id: pid * 100 + k + 1, catname })) : []
}
