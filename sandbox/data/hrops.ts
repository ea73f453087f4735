// Demo data of the enterprise's HR operations: two years of payroll and insurance statements, a
// staff of 60 across states and departments with full files, and flexible-work projects with
// their workers, daily attendance and contracts. Generated from fixed seeds, the same for every
// enterprise (only the enterprise's name differs), so tests can rely on it.

export const PAY_YEARS = [2025, 2026] as const
/** The last month that has statements, as the demo's "now" stands. */
export const LAST_MONTH = { year: 2026, month: 11 }

/**
 * Twelve surnames and twenty given names, stepped by 1 and by 7, first repeat a pair after 60
 * steps, so the 60 staff all have different names. Changing either length can bring duplicates.
 * Surnames must stay one character, as staffRecords takes the first character of a name for the
 * father's.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '霞', '平', '刚', '桂英', '建华']
/**
 * The order matters: buildStaff deals staff out by position, and staffFile derives xinzizu_id from
 * the index, giving 10 for the first department and 15 for the last. Each name also needs an entry
 * in POSTS.
 */
export const DEPARTMENTS = ['生产部', '品质部', '行政部', '财务部', '销售部', '研发部']
const POSTS: Record<string, string[]> = {
  生产部: ['操作工', '班组长'],
  品质部: ['质检员', '品质工程师'],
  行政部: ['行政专员', '前台'],
  财务部: ['会计', '出纳'],
  销售部: ['销售代表', '客户经理'],
  研发部: ['软件工程师', '硬件工程师'],
}
const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '中国银行']

/** Employee states: [status code, text, how many]. */
const STATES: [number, string, number][] = [
  [1, '正式', 34],
  [9, '试用期', 12],
  [5, '待入职', 4],
  [7, '待离职', 4],
  [8, '已离职', 6],
]

/**
 * Dates are YYYY-MM-DD strings, empty where the event has not happened: rztime for those yet to
 * join, zhuanz_time for them and for those on probation. The pay in gongzi is in whole yuan, and 0
 * means no fixed pay.
 */
export interface Staff {
  id: number
  realname: string
  sex: 1 | 2
  age: number
  depart: string
  post: string
  status: number
  statustxt: string
  /** 1 full-time, 3 dispatched. */
  worktype: number
  mobile: string
  idno: string
  cardno: string
  bank: string
  rztime: string
  zhuanz_time: string
  gno: string
  xinzizu: boolean
  gongzi: number
}

/**
 * Pads but never shortens, so a number wider than w comes out in full.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
/**
 * Amounts are added up as integer fen and become yuan text only here, so 12345 gives 123.45.
 * Passing yuan by mistake makes a figure a hundred times too small.
 */
const money = (fen: number) => (fen / 100).toFixed(2)

/**
 * Each field is the running number put through a different modulus, with no random source, so the
 * staff are identical on every load. Adding people to an early state shifts the data of everyone
 * after it.
 */
function buildStaff(): Staff[] {
  const out: Staff[] = []
  // The counter runs on across the states while k restarts for each. This keeps ids unique and
  // puts 3001 to 3034 in regular posts, 3035 to 3046 on probation, 3047 to 3050 yet to join, 3051
  // to 3054 about to leave and 3055 to 3060 gone.
  let i = 0
  for (const [status, statustxt, count] of STATES) {
    for (let k = 0; k < count; k++, i++) {
      const id = 3001 + i
      const depart = DEPARTMENTS[i % DEPARTMENTS.length]
      const year = 2019 + (i % 7)
      const month = 1 + ((i * 5) % 12)
      // Days stop at 27, so every month can hold them and adding months or years to the date stays
      // valid.
      const day = 1 + ((i * 7) % 27)
      const born = 1975 + ((i * 3) % 25)
      // Index 0 becomes 3001, born in 1975 and aged 51, hired 2019-01-01, regular from 2019-04-01,
      // paid 5200. The regular date is three months after hiring but capped at December, to stay
      // within the year. The identity number has 18 characters and carries the birth date at
      // positions 6 to 13, where staffFile reads it back.
      out.push({
        id,
        realname: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length],
        sex: i % 3 === 1 ? 2 : 1,
        age: 2026 - born,
        depart,
        post: POSTS[depart][i % 2],
        status,
        statustxt,
        worktype: i % 5 === 4 ? 3 : 1,
        mobile: `139${pad(10000000 + i * 7919, 8)}`.slice(0, 11),
        idno: `440305${born}${pad(month)}${pad(day)}${pad((i * 37) % 1000, 3)}${i % 10 === 3 ? 'X' : String(i % 10)}`,
        cardno: `6222${pad(20240000 + i * 1237, 8)}${pad(1000 + i * 17, 4)}${pad(i % 97, 3)}`,
        bank: BANKS[i % BANKS.length],
        rztime: status === 5 ? '' : `${year}-${pad(month)}-${pad(day)}`,
        zhuanz_time: status === 1 || status === 7 || status === 8 ? `${year}-${pad(Math.min(month + 3, 12))}-${pad(day)}` : '',
        gno: `VQ${pad(id, 5)}`,
        // A few without a pay group, a few in one without a fixed pay, so every pay block shows.
        xinzizu: i % 15 !== 7,
        gongzi: i % 15 === 11 ? 0 : 5200 + (i % 8) * 650,
      })
    }
  }
  return out
}

/**
 * Built once while the module loads, so the constants and helpers that buildStaff uses must be
 * defined above this line. The objects are shared by all callers; changing one changes it
 * everywhere.
 */
export const STAFF: Staff[] = buildStaff()

export const staffById = (id: number) => STAFF.find((s) => s.id === id)

/** Staff paid in a month: in post (regular, probation, about to leave). */
export const PAID_STAFF = STAFF.filter((s) => s.status === 1 || s.status === 9 || s.status === 7)

const sexTxt = (s: Staff) => (s.sex === 1 ? '男' : '女')
/**
 * Only probation and not yet joined have their own text. Staff about to leave or already gone read
 * as regular employees here; their real state is in statustxt.
 */
const ygtypeTxt = (s: Staff) => (s.status === 9 ? '试用期' : s.status === 5 ? '待入职' : '正式员工')
const workTypeTxt = (s: Staff) => (s.worktype === 3 ? '派遣' : '全职')
/**
 * Takes the first two characters of the department, so 生产部 gives 生产薪资组. Without a pay group it is
 * empty, and payslipLine then puts in a default name.
 */
const payGroup = (s: Staff) => (s.xinzizu ? `${s.depart.slice(0, 2)}薪资组` : '')
const attendanceGroup = (s: Staff) => (s.depart === '生产部' ? '车间两班倒' : '行政标准班')

/** A staff member as the roster lists it. */
export function rosterRow(s: Staff) {
  // Every fourth id has an empty avatar. The path here begins with /files/, whereas staffFile
  // returns the same picture without that prefix.
  return {
    id: s.id,
    avatar: s.id % 4 === 0 ? '' : `/files/systemstatics/images/staff-${s.id % 9}.png`,
    realname: s.realname,
    sex_txt: sexTxt(s),
    depart_name: s.depart,
    ygtypetxt: ygtypeTxt(s),
    work_typetxt: workTypeTxt(s),
    gw_name: s.post,
    mobile: s.mobile,
    rztime: s.rztime,
    zhuanz_time: s.zhuanz_time,
    xinzizu_name: payGroup(s),
    kaoqinzu_name: attendanceGroup(s),
  }
}

/**
 * With the present staff, 50 are in post: 41 full-time and 9 dispatched, or, split by state, 34
 * regular, 12 on probation and 4 about to leave. The remaining figures are 4 yet to join and 6
 * gone. A new status code must be added to the three lists to count as in post.
 */
export function headcounts() {
  const count = (f: (s: Staff) => boolean) => STAFF.filter(f).length
  return {
    tjnum1: count((s) => [1, 9, 7].includes(s.status)),
    tjnum2: count((s) => [1, 9, 7].includes(s.status) && s.worktype === 1),
    tjnum3: count((s) => [1, 9, 7].includes(s.status) && s.worktype === 3),
    tjnum4: count((s) => s.status === 9),
    tjnum5: count((s) => s.status === 5),
    tjnum6: count((s) => s.status === 1),
    tjnum7: count((s) => s.status === 7),
    tjnum8: count((s) => s.status === 8),
  }
}

export const STAFF_TABS = [
  { name: '花名册', vtype: 1 },
  { name: '合同到期', vtype: 2 },
  { name: '员工关怀', vtype: 3 },
]

/** The whole staff file of one member of staff. */
export function staffFile(s: Staff) {
  // Everyone but those on probation counts as regular here, including people yet to join, and so
  // gets no trial length or trial end date.
  const regular = s.status !== 9
  // Length of service takes its years from the hire date but its months from the id: 3001, hired
  // in 2019, shows 7 years and 7 months. Social and fund numbers are blank when the id leaves 5
  // modulo 6, the rule by which insuranceFen leaves out the housing fund, so keep them in step.
  // The trial value of the basic pay is 80 percent: 5200 gives 4160.00. Readers must cope with
  // otinfo being undefined for 3010.
  return {
    id: s.id,
    avatar: s.id % 4 === 0 ? '' : `systemstatics/images/staff-${s.id % 9}.png`,
    realname: s.realname,
    statustxt: s.statustxt,
    depart_name: s.depart,
    gw_name: s.post,
    rztime_txt: s.rztime,
    siling: s.rztime ? `${2026 - Number(s.rztime.slice(0, 4))}年${(s.id * 7) % 12}个月` : '',
    sex_txt: sexTxt(s),
    age: s.age,
    work_typetxt: workTypeTxt(s),
    gno: s.gno,
    xinzizu_name: payGroup(s),
    kaoqinzu_name: attendanceGroup(s),
    zhiwu_name: s.post.includes('长') || s.post.includes('经理') ? '主管' : '员工',
    zhiji_name: `P${1 + (s.id % 5)}`,
    gzdd_name: '深圳南山园区',
    areatxt: '广东省 深圳市 南山区',
    gzdd_address: '深圳市南山区科技园南区高新南七道18号',
    ygtypetxt: ygtypeTxt(s),
    ygtype: s.status === 9 ? 9 : 1,
    syqtxt: regular ? '无' : '3个月',
    try_end_time_txt: regular ? '' : '2027-02-28',
    zhuanz_time_txt: s.zhuanz_time,
    slkstime_txt: s.rztime,
    tuixiu_statxt: '否',
    tuixiu_time_txt: '',
    zjtype_txt: '居民身份证',
    zj_hao: s.idno,
    xl_name: ['本科', '大专', '高中', '硕士'][s.id % 4],
    shengri_txt: `${s.idno.slice(6, 10)}-${s.idno.slice(10, 12)}-${s.idno.slice(12, 14)}`,
    cjgz_time_txt: `${Math.max(2000, 2026 - s.age + 22)}-07-01`,
    gongling: Math.max(1, s.age - 22),
    mobile: s.mobile,
    social_sbzh: s.id % 6 === 5 ? '' : `SB44${s.id}0021`,
    social_gjjzh: s.id % 6 === 5 ? '' : `GJ44${s.id}0088`,
    xinzizu_id: s.xinzizu ? 10 + DEPARTMENTS.indexOf(s.depart) : 0,
    gongzi: s.gongzi,
    gongziz: s.gongzi ? s.gongzi + 800 : 0,
    // One member of staff has a file without its sub-record, as older files do.
    otinfo:
      s.id === 3010
        ? undefined
        : {
            realname_en: '',
            zj_yxq_txt: '2035-06-30',
            shengri_nl_txt: '',
            marry_staname: s.age > 30 ? '已婚' : '未婚',
            shengyu_staname: s.age > 32 ? '已育' : '未育',
            gjdiqu_name: '中国',
            minzu_name: s.id % 7 === 3 ? '壮族' : '汉族',
            zzmm_name: s.id % 5 === 0 ? '中共党员' : '群众',
            jiguan_areatxt: '广东省 梅州市',
            huji_areatxt: '广东省 梅州市 梅江区',
            hukou_xzname: '城镇',
            huji_address: '梅州市梅江区江南路12号',
            xuexing: ['A', 'B', 'O', 'AB'][s.id % 4],
            fzchicun: ['M', 'L', 'XL'][s.id % 3],
            jkzk: '良好',
            jkz_yxq_txt: '2027-05-31',
            qqhao: `${s.id}8812`,
            wxhao: `wx_${s.id}`,
            email: `staff${s.id}@example.com`,
            gztel: '0755-86001234',
            gztelfjh: String(s.id % 1000),
            gzemail: `${s.gno.toLowerCase()}@velqora.example`,
            juzhudi: '深圳市南山区桃源街道',
            qywxhao: s.gno,
            tuixiu_remark: '',
            dangan_bh: `DA${s.id}`,
            dangan_remark: '档案存放于人事部',
            gzk_hao: s.cardno,
            gzk_areatxt: '深圳市',
            gzk_yhname: s.bank,
            gzk_khhang: `${s.bank}深圳科技园支行`,
            gzk_remark: '',
            social_isbdscjysb: s.id % 2,
            social_isbdscjygjj: (s.id + 1) % 2,
            gdgzx: [
              { id: 1, catname: '基本工资', value_sy: money(s.gongzi * 80), value_zs: money(s.gongzi * 100) },
              { id: 2, catname: '岗位工资', value_sy: '400.00', value_zs: '500.00' },
            ],
            fdgzx: [
              { id: 3, catname: '绩效工资', value_zs: '300.00' },
              { id: 4, catname: '餐补', value_zs: '260.00' },
            ],
          },
  }
}

/** The record lists of one kind (`vt`) of a staff file. */
export function staffRecords(s: Staff, vt: number): Record<string, unknown> {
  // Gives a record every generic field as an empty string, so callers name only what they fill.
  // The overrides are spread last and win. The number n must differ between the records of one
  // person: 3001 with n 1 gets id 300101.
  const entry = (n: number, over: Record<string, unknown>) => ({
    id: s.id * 100 + n,
    title: '',
    ofd1: '',
    ofd2: '',
    ofd3: '',
    ofd4: '',
    ofdcat_name: '',
    ofdcat2_name: '',
    ofdcat3_name: '',
    time1: '',
    time2: '',
    time3: '',
    time4: '',
    vsta_txt: '',
    remark: '',
    ...over,
  })
  // Each kind returns its own list keys, and a list without records stays present as an empty
  // array.
  switch (vt) {
    // Every third id has no rewards or penalties; the others have one of each.
    case 24:
      return {
        jiangchengListData:
          s.id % 3 === 0
            ? []
            : [
                {
                  id: s.id * 10 + 1,
                  typename: '奖励',
                  catname: '绩效奖励',
                  jctime: '2026-06-30',
                  jcnr: '季度优秀员工',
                  jcjine: '500.00',
                  jcyy: '超额完成生产任务',
                  remark: '',
                },
                {
                  id: s.id * 10 + 2,
                  typename: '惩罚',
                  catname: '考勤',
                  jctime: '2026-03-12',
                  jcnr: '迟到三次',
                  jcjine: '50.00',
                  jcyy: '当月迟到',
                  remark: '已告知本人',
                },
              ],
      }
    // Only staff on probation have an assessment.
    case 25:
      return {
        kaochaListData:
          s.status === 9
            ? [{ id: s.id * 10 + 5, kstime: '2026-11-01', jstime: '2027-01-31', kcnr: '岗位技能与出勤', statustxt: '考察中', remark: '' }]
            : [],
      }
    // The generic fields change meaning from list to list. In the first, title is a school and
    // ofd2 a certificate number; in the second, title is an employer and ofd2 a phone number. The
    // professional title list is filled for odd ids only.
    case 320:
      return {
        otdarcd32ListData: [
          entry(1, {
            ofdcat_name: '本科',
            title: '华南理工大学',
            ofd1: '机械工程',
            time1: '2012-09-01',
            time2: '2016-06-30',
            ofdcat2_name: '全日制',
            ofd2: `BY${s.id}16`,
            ofdcat3_name: '学士',
            ofd3: '工学学士',
            ofd4: `XW${s.id}16`,
            vsta_txt: '是',
          }),
        ],
        otdarcd33ListData: [
          entry(2, {
            title: '东莞精工制造有限公司',
            ofd1: '技术员',
            time1: '2016-07-01',
            time2: '2019-02-28',
            ofdcat2_name: '赵主管',
            ofd2: '13700001111',
            ofdcat3_name: '个人发展',
            ofd3: '6500',
          }),
        ],
        otdarcd34ListData: [entry(3, { title: '英语', ofdcat_name: '熟练' })],
        otdarcd35ListData: [entry(4, { title: '数控编程', ofdcat_name: '精通' })],
        otdarcd36ListData:
          s.id % 2
            ? [
                entry(5, {
                  title: '助理工程师',
                  ofdcat_name: '初级',
                  time1: '2018-12-01',
                  ofd1: '广东省人社厅',
                  ofd2: `ZC${s.id}`,
                  vsta_txt: '是',
                }),
              ]
            : [],
        otdarcd37ListData: [
          entry(6, {
            title: '电工证',
            ofdcat_name: '职业资格',
            ofd1: '中级',
            ofd2: '低压电工',
            ofd3: '应急管理局',
            time1: '2020-05-01',
            time2: '2020-05-01',
            time3: '2026-04-30',
            time4: '2023-05-01',
            ofd4: `DG${s.id}`,
          }),
        ],
      }
    case 38:
      return {
        peixunListData: [
          {
            id: s.id * 10 + 8,
            title: '安全生产培训',
            pxdanwei: '园区安全办',
            kstime: '2026-03-01',
            jstime: '2026-03-03',
            zxueshi: '16',
            chengji: '合格',
            zs_name: '安全培训证明',
            zs_bianhao: `AQ${s.id}`,
            remark: '',
          },
        ],
      }
    // The father's surname is the first character of the employee's own name, which works because
    // the surnames are single characters.
    case 420:
      return {
        otdarcd42ListData: [entry(7, { title: '林秀英', ofd1: '母亲', ofd2: '13600002222', ofd3: '梅州市梅江区', vsta_txt: '是' })],
        otdarcd43ListData: [
          entry(8, { title: '林秀英', ofd1: '母亲', ofd2: '13600002222', ofd3: '梅江区第二小学', ofd4: '教师', time1: '1970-03' }),
          entry(9, { title: s.realname.slice(0, 1) + '国强', ofd1: '父亲', ofd2: '13600003333', ofd3: '个体', ofd4: '', time1: '1968-10' }),
        ],
      }
    // The insurance start is the year and month of the hire date, and stays empty when that date
    // is empty. Only people who have left get an end month.
    case 44:
      return {
        socialData: {
          social_start_txt: s.rztime.slice(0, 7),
          social_end_txt: s.status === 8 ? '2026-10' : '',
          cbfa_name: '深圳二档',
          sb_city_txt: '深圳市',
          statustxt: s.status === 8 ? '已停保' : '正常参保',
        },
      }
    // Without a hire date there is no contract. The end date is the hire date with 3 added to its
    // year, so 2019-01-01 runs to 2022-01-01. Ids leaving 1 modulo 4, such as 3001, have no
    // contract code.
    case 61:
      return {
        hetongListData: s.rztime
          ? [
              {
                id: 7000 + s.id,
                title: '劳动合同',
                code: s.id % 4 === 1 ? '' : `HT${s.id}2026`,
                group_name: '固定期限劳动合同',
                contract_start: s.rztime,
                contract_end: `${Number(s.rztime.slice(0, 4)) + 3}${s.rztime.slice(4)}`,
                htqx: 3,
                htqx_dwtxt: '年',
                statustxt: s.status === 8 ? '已终止' : '已签署',
                contract_entpname: '',
                sign_created_at: s.rztime,
                ht_jctime: '',
                ht_zztime: s.status === 8 ? '2026-10-31' : '',
              },
            ]
          : [],
      }
    // The move to a regular post is listed only for status 1, so staff about to leave or gone show
    // just their entry even though they have a zhuanz_time.
    case 81:
      return {
        yidongListData: [
          { id: s.id * 10 + 9, typename: '入职', ydtime: s.rztime || '--', ydsm: `入职${s.depart}，岗位${s.post}` },
          ...(s.status === 1 ? [{ id: s.id * 10 + 10, typename: '转正', ydtime: s.zhuanz_time, ydsm: '试用期满转为正式员工' }] : []),
        ],
      }
    // An unknown kind gives an empty object without any list key, not an error.
    default:
      return {}
  }
}

// ---- payroll and insurance statements ----

export interface StatementMonth {
  year: number
  /**
   * Counts from 1 to 12, not from 0.
   */
  month: number
  /** The statement's id, sent back as `zdid`. */
  id: number
}

/**
 * Gives 12 months for 2025, 11 for 2026 and an empty list for other years. The functions below use
 * it to decide whether a statement exists.
 */
export function statementMonths(year: number): StatementMonth[] {
  // The cast only satisfies the type of includes, which accepts nothing but the listed years; at
  // run time any number may arrive.
  if (!PAY_YEARS.includes(year as (typeof PAY_YEARS)[number])) return []
  const last = year === LAST_MONTH.year ? LAST_MONTH.month : 12
  // The id is the year times 100 plus the month, so November 2026 is 202611.
  return Array.from({ length: last }, (_, i) => ({ year, month: i + 1, id: year * 100 + i + 1 }))
}

/**
 * Undoes that id by looking it up among the existing months instead of trusting the arithmetic. So
 * 202611 is found, while 202612 and 202600 give null.
 */
export function monthOfStatement(zdid: number): StatementMonth | null {
  const year = Math.floor(zdid / 100)
  return statementMonths(year).find((m) => m.id === zdid) ?? null
}

/**
 * Always returns twelve tiles. Months with a statement have isycj 1 and the rest 2, so December
 * 2026 shows 2, as does each month of a year without statements.
 */
export function monthTiles(year: number) {
  const has = new Set(statementMonths(year).map((m) => m.month))
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    zdmonth: `${year}-${pad(i + 1)}`,
    isycj: has.has(i + 1) ? 1 : 2,
    title: `${i + 1}月`,
  }))
}

/** A payslip's figures in fen, from the member of staff and the month. */
function payFen(s: Staff, m: StatementMonth) {
  // Staff without a fixed pay are reckoned at 5000 yuan. The same fallback stands in payslip, and
  // the two must agree or the basic pay shown will not fit the total.
  const base = (s.gongzi || 5000) * 100
  const late = (s.id + m.month) % 5 === 0 ? 5000 : 0
  // Gives 0, 120, 240 or 360 yuan, turning with the id and the month.
  const overtime = ((s.id + m.month) % 4) * 12000
  // The fixed 80000 fen are the 500.00 post pay and 300.00 meal allowance that payslip lists as
  // separate items; change them together.
  const gross = base + 80000 + overtime - late
  // Takes 3 percent of what exceeds 5000 yuan, rounded to whole fen and never negative. For 3001
  // in November 2026 the gross is 5200 plus 800, or 6000.00, which leaves 30.00 tax and 5970.00
  // net.
  const tax = Math.max(0, Math.round((gross - 500000) * 0.03))
  return { gross, tax, net: gross - tax, late, overtime }
}

/** Confirmation and pay-out of a payslip: all done for past months, the last month half way. */
function slipState(s: Staff, m: StatementMonth) {
  // In the last month the two answers are independent: a slip is unsigned when the id divides by 3
  // and paid when it is even. So 3006 is paid but not signed, and screens must allow that pair.
  const latest = m.year === LAST_MONTH.year && m.month === LAST_MONTH.month
  const signed = !latest || s.id % 3 !== 0
  const paid = !latest || s.id % 2 === 0
  return { signed, paid }
}

export function payrollStatement(m: StatementMonth) {
  // The sums stay in integer fen until the result is built, so they equal the sum of the lines
  // without rounding drift.
  let gross = 0
  let tax = 0
  let signed = 0
  let paid = 0
  // Uses the same two helpers as payslipLine, which keeps the statement's totals and counts in
  // agreement with its rows.
  for (const s of PAID_STAFF) {
    const f = payFen(s, m)
    gross += f.gross
    tax += f.tax
    const st = slipState(s, m)
    if (st.signed) signed++
    if (st.paid) paid++
  }
  // The same 50 people are counted for every month. In November 2026 this gives 33 signed and 17
  // waiting, 25 paid and 25 unpaid; taking the open counts as differences makes each pair add up
  // to n.
  const n = PAID_STAFF.length
  return {
    id: m.id,
    vtit: `${m.year}年${m.month}月`,
    title: '月度工资账单',
    zdtit: `${m.year}年${m.month}月工资账单`,
    tjnum_jxrs: n,
    tjnum_dqzrs: n - signed,
    tjnum_yqzrs: signed,
    tjnum_dffrs: n - paid,
    tjnum_yffrs: paid,
    hj_yingfa_jine: money(gross),
    hj_geshui_jine: money(tax),
    hj_shifa_jine: money(gross - tax),
  }
}

/**
 * Joins statement and person in one number: 202611 and 3001 give 2026113001. Staff ids must stay
 * below 10000, or they would run into the month. Payroll and insurance lines share this form, so
 * the id alone does not tell which kind it is.
 */
const lineId = (m: StatementMonth, s: Staff) => m.id * 10000 + s.id

/**
 * Splits the line id again and gives undefined if it belongs to another statement or names someone
 * outside the paid staff, such as a person who has left.
 */
export function staffOfLine(m: StatementMonth, id: number): Staff | undefined {
  return Math.floor(id / 10000) === m.id ? PAID_STAFF.find((s) => s.id === id % 10000) : undefined
}

/**
 * State codes use 1 for done and 2 for open. Viewed and signed both follow the same flag, so they
 * never differ in a row, while sent is fixed at 1.
 */
export function payslipLine(m: StatementMonth, s: Staff) {
  const f = payFen(s, m)
  const st = slipState(s, m)
  return {
    id: lineId(m, s),
    realname: s.realname,
    gno: s.gno,
    xinzizu_name: payGroup(s) || '默认薪资组',
    depart_name: s.depart,
    ygtypetxt: ygtypeTxt(s),
    work_typetxt: workTypeTxt(s),
    yingfa_jine: money(f.gross),
    geshui_jine: money(f.tax),
    shifa_jine: money(f.net),
    fssta: 1,
    fssta_txt: '已发送',
    cksta: st.signed ? 1 : 2,
    cksta_txt: st.signed ? '已查看' : '未查看',
    qzsta: st.signed ? 1 : 2,
    qzsta_txt: st.signed ? '已签字' : '待签字',
    ffsta: st.paid ? 1 : 2,
    ffsta_txt: st.paid ? '已发放' : '待发放',
  }
}

export function payslip(m: StatementMonth, s: Staff) {
  const f = payFen(s, m)
  const st = slipState(s, m)
  const base = money((s.gongzi || 5000) * 100)
  // The names in xm_fdnamearr refer to amount fields of this same object, except no_such_item,
  // which has none, so a reader must tolerate an unknown name. For ids divisible by 7 the list is
  // empty. The signature picture and its time are either both set or both empty.
  return {
    realname: s.realname,
    gno: s.gno,
    depart_name: s.depart,
    ygtypetxt: ygtypeTxt(s),
    work_typetxt: workTypeTxt(s),
    zjtype_txt: '居民身份证',
    zj_hao: s.idno,
    gzk_khhang: `${s.bank}深圳科技园支行`,
    gzk_hao: s.cardno,
    yingfa_jine: money(f.gross),
    geshui_jine: money(f.tax),
    shifa_jine: money(f.net),
    kaoqin_chidaokk: money(f.late),
    kaoqin_jiabanfei_gzr: money(f.overtime),
    kaoqin_jiabanfei_xxr: '0.00',
    kaoqin_jiabanfei_jjr: '0.00',
    kaoqin_jiabanfei: money(f.overtime),
    xm_fdnamearr: s.id % 7 === 0 ? [] : ['gz_jiben', 'jbt_canbu', 'gz_gangwei', 'sb_shebao_gr', 'sb_grgongjijin_gr', 'no_such_item'],
    gz_jiben: base,
    gz_gangwei: '500.00',
    jbt_canbu: '300.00',
    sb_shebao_gr: '486.40',
    sb_grgongjijin_gr: '260.00',
    sign_img: st.signed ? 'systemstatics/images/sign-demo.png' : '',
    sign_time: st.signed ? `${m.year}-${pad(m.month)}-28 18:20` : '',
  }
}

/** People insured in a month: those in post, except the dispatched (insured by their agency). */
export const INSURED_STAFF = PAID_STAFF.filter((s) => s.worktype !== 3)

/**
 * Works out one person's contributions in fen; the statement, the row and the bill all call it, so
 * a change of rates reaches the three alike. The month is not an input.
 */
function insuranceFen(s: Staff) {
  // The base never falls below 2360 yuan, which is also what someone with a pay of 0 gets. Payroll
  // uses a different fallback for them.
  const base = Math.max(2360, s.gongzi) * 100
  // Each row holds the employer's percentage, then the employee's. Every amount is rounded by
  // itself, so the totals are sums of rounded lines and match what the bill lists. On a base of
  // 5200 yuan, the first row gives 832.00 and 416.00. The casts are needed because the mixed rows
  // are typed as string or number.
  const items = [
    ['养老保险', 16, 8],
    ['医疗保险', 5.2, 2],
    ['失业保险', 0.7, 0.3],
    ['工伤保险', 0.2, 0],
    ['生育保险', 0.5, 0],
  ].map(([catname, qy, gr]) => ({
    catname: catname as string,
    qy: qy as number,
    gr: gr as number,
    jine_qy: Math.round((base * (qy as number)) / 100),
    jine_gr: Math.round((base * (gr as number)) / 100),
  }))
  // Null means no housing fund at all, and callers have to test for it. Otherwise each side pays 5
  // percent, or 260.00 on a base of 5200.
  const fund = s.id % 6 === 5 ? null : { qy: Math.round(base * 0.05), gr: Math.round(base * 0.05) }
  const sbQy = items.reduce((a, b) => a + b.jine_qy, 0)
  const sbGr = items.reduce((a, b) => a + b.jine_gr, 0)
  // For 3001 the employer's insurance is 1175.20, the employee's 535.60 and the fund 520.00 for
  // both sides, so all is 2230.80.
  return { base, items, fund, sbQy, sbGr, all: sbQy + sbGr + (fund ? fund.qy + fund.gr : 0) }
}

/**
 * Insurance and fund are summed apart for the two subtotals. The amounts are the same in each
 * month, and only the two counts taken from the month number vary. The uninsured count is 50 minus
 * 41, the 9 dispatched staff.
 */
export function insuranceStatement(m: StatementMonth) {
  let sb = 0
  let gjj = 0
  for (const s of INSURED_STAFF) {
    const f = insuranceFen(s)
    sb += f.sbQy + f.sbGr
    gjj += f.fund ? f.fund.qy + f.fund.gr : 0
  }
  return {
    id: m.id,
    vtit: `${m.year}年${m.month}月`,
    zdtit: `${m.year}年${m.month}月参保账单`,
    tjnum_cbrs: INSURED_STAFF.length,
    tjnum_zyrs: m.month % 3,
    tjnum_jyrs: m.month % 2,
    tjnum_wcbrs: PAID_STAFF.length - INSURED_STAFF.length,
    sb_hj_jine: money(sb),
    gjj_hj_jine: money(gjj),
    all_jine: money(sb + gjj),
  }
}

/**
 * Searches the insured staff only, so the line id of a dispatched person such as 3005 resolves in
 * staffOfLine but gives undefined here.
 */
export function insuredOfLine(m: StatementMonth, id: number): Staff | undefined {
  return Math.floor(id / 10000) === m.id ? INSURED_STAFF.find((s) => s.id === id % 10000) : undefined
}

/**
 * The fund is added to each side's share, with a missing fund counting as 0, so the employer and
 * employee amounts add up to all_jine.
 */
export function insuranceLine(m: StatementMonth, s: Staff) {
  const f = insuranceFen(s)
  const row = rosterRow(s)
  return {
    id: lineId(m, s),
    avatar: row.avatar,
    employee: { realname: s.realname, sex_txt: sexTxt(s), depart_name: s.depart, ygtypetxt: ygtypeTxt(s), work_typetxt: workTypeTxt(s) },
    sb_city_txt: '深圳市',
    cbfa_name: '深圳二档',
    hj_jine_qy: money(f.sbQy + (f.fund?.qy ?? 0)),
    hj_jine_gr: money(f.sbGr + (f.fund?.gr ?? 0)),
    all_jine: money(f.all),
  }
}

/**
 * A person without a housing fund gets an empty fund number, zero fund amounts, isjngjj 2 and an
 * empty gjj_xm_data, all decided by the same null. Insurance items carry percentages as plain
 * numbers but amounts as yuan text.
 */
export function insuranceBill(m: StatementMonth, s: Staff) {
  const f = insuranceFen(s)
  const row = rosterRow(s)
  return {
    cbjltit: `${s.realname} ${m.year}年${m.month}月参保明细`,
    avatar: row.avatar,
    empdata: {
      realname: s.realname,
      sex_txt: sexTxt(s),
      depart_name: s.depart,
      ygtypetxt: ygtypeTxt(s),
      work_typetxt: workTypeTxt(s),
      zjtype_txt: '居民身份证',
      zj_hao: s.idno,
      social_sbzh: s.id % 6 === 5 ? '' : `SB44${s.id}0021`,
      social_gjjzh: f.fund ? `GJ44${s.id}0088` : '',
    },
    sb_city_txt: '深圳市',
    cbfa_name: '深圳二档',
    sb_hj_jine_qy: money(f.sbQy),
    sb_hj_jine_gr: money(f.sbGr),
    gjj_hj_jine_qy: money(f.fund?.qy ?? 0),
    gjj_hj_jine_gr: money(f.fund?.gr ?? 0),
    all_jine: money(f.all),
    setfs: s.id % 2 === 0 ? 1 : 2,
    isjngjj: f.fund ? 1 : 2,
    sb_xm_data: f.items.map((it) => ({
      catname: it.catname,
      mrjs: money(f.base),
      jnbl_qy: it.qy,
      jnbl_gr: it.gr,
      jine_qy: money(it.jine_qy),
      jine_gr: money(it.jine_gr),
    })),
    gjj_xm_data: f.fund
      ? [{ catname: '住房公积金', mrjs: money(f.base), jnbl_qy: 5, jnbl_gr: 5, jine_qy: money(f.fund.qy), jine_gr: money(f.fund.gr) }]
      : [],
  }
}

// ---- flexible-work projects ----

export interface DemoProject {
  /**
   * Worker ids are built as this id times 100 plus a position, and workerById divides them again
   * to find the project.
   */
  id: number
  title: string
  status: number
  statustxt: string
  start: string
  end: string
  renshu_xq: number
  /** 1 hourly, 2 daily. */
  jx: 1 | 2
  /**
   * 1 means fixed shifts, 3 free working hours.
   */
  kq_type: 1 | 3
  danjia: string
  /**
   * The price per hour or day that the worker's contract quotes, kept as text with two decimals.
   */
  danjia_ry: string
  created_at: string
  /**
   * How many workers projectWorkers generates. It must stay below 100, otherwise their ids would
   * run into those of the next project.
   */
  workers: number
}

/**
 * The code in status and its statustxt are separate values and have to be changed together. Only
 * the projects under way or completed have workers.
 */
export const PROJECTS: DemoProject[] = [
  {
    id: 501,
    title: '双十二仓储分拣临时用工',
    status: 7,
    statustxt: '进行中',
    start: '2026-11-20',
    end: '2027-01-20',
    renshu_xq: 30,
    jx: 1,
    kq_type: 1,
    danjia: '26.00',
    danjia_ry: '22.00',
    created_at: '2026-11-10 09:30',
    workers: 14,
  },
  {
    id: 502,
    title: '年终展会现场服务',
    status: 7,
    statustxt: '进行中',
    start: '2026-12-01',
    end: '2027-01-10',
    renshu_xq: 12,
    jx: 2,
    kq_type: 3,
    danjia: '220.00',
    danjia_ry: '180.00',
    created_at: '2026-11-18 14:05',
    workers: 8,
  },
  {
    id: 503,
    title: '春节前生产线支援',
    status: 9,
    statustxt: '审核中',
    start: '2027-01-05',
    end: '2027-02-05',
    renshu_xq: 40,
    jx: 1,
    kq_type: 1,
    danjia: '28.00',
    danjia_ry: '24.00',
    created_at: '2026-12-20 10:00',
    workers: 0,
  },
  {
    id: 504,
    title: '门店盘点助理',
    status: 8,
    statustxt: '对接中',
    start: '2027-01-02',
    end: '2027-01-04',
    renshu_xq: 6,
    jx: 2,
    kq_type: 3,
    danjia: '200.00',
    danjia_ry: '170.00',
    created_at: '2026-12-22 16:40',
    workers: 0,
  },
  {
    id: 505,
    title: '国庆物流高峰装卸',
    status: 1,
    statustxt: '已完成',
    start: '2026-09-25',
    end: '2026-10-08',
    renshu_xq: 20,
    jx: 1,
    kq_type: 1,
    danjia: '25.00',
    danjia_ry: '21.00',
    created_at: '2026-09-15 08:20',
    workers: 11,
  },
  {
    id: 506,
    title: '夏季促销地推',
    status: 99,
    statustxt: '已取消',
    start: '2026-07-01',
    end: '2026-07-31',
    renshu_xq: 10,
    jx: 2,
    kq_type: 3,
    danjia: '180.00',
    danjia_ry: '150.00',
    created_at: '2026-06-10 11:11',
    workers: 0,
  },
]

export const projectById = (id: number) => PROJECTS.find((p) => p.id === id)

/**
 * The billing unit and texts are derived from jx and kq_type. The actual headcount is the number
 * of generated workers, which includes those who have left.
 */
export function projectRecord(p: DemoProject) {
  const unit = p.jx === 1 ? '小时' : '天'
  return {
    id: p.id,
    title: p.title,
    status: p.status,
    statustxt: p.statustxt,
    xmkstimetxt: p.start,
    xmjstimetxt: p.end,
    renshu_xq: p.renshu_xq,
    renshu_sjrz: p.workers,
    jx_type_name: p.jx === 1 ? '按小时计费' : '按天计费',
    kq_type: p.kq_type,
    kq_type_name: p.kq_type === 1 ? '固定班次' : '自由工时',
    danjia: p.danjia,
    danjia_dwtxt: unit,
    danjia_ry: p.danjia_ry,
    created_at: p.created_at,
    zdriqi: '',
    nqdk_ispz: 2,
    nqdk_ispzupfs: 2,
    kqmtkssj: '07:00',
    kqmtjssj: '22:00',
  }
}

export interface ProjectWorker {
  id: number
  projid: number
  realname: string
  sex: 1 | 2
  age: number
  mobile: string
  sfzhao: string
  rztime: string
  /** 1 in post, 3 left. */
  status: number
  htqdsta: 1 | 2 | 3
  /**
   * Filled for every worker, even without a signed contract; workerRow replaces it by 0 in that
   * case.
   */
  htid: number
}

/**
 * Builds new objects on each call, so changes made to a worker are lost by the next one. A project
 * with 0 workers gives an empty list.
 */
export function projectWorkers(p: DemoProject): ProjectWorker[] {
  return Array.from({ length: p.workers }, (_, i) => {
    // The first worker of project 501 gets 50101. The other fields derive from this number, from
    // the position or from the project, which is why repeated calls agree.
    const n = p.id * 100 + i + 1
    const born = 1980 + ((n * 7) % 24)
    // Every sixth worker has left. For htqdsta the test for 2 comes before the test for 3; among
    // the 14 workers of project 501, this gives nine with 1, three with 2 and two with 3.
    return {
      id: n,
      projid: p.id,
      realname: SURNAMES[(n * 5) % SURNAMES.length] + GIVEN[(n * 3) % GIVEN.length],
      sex: n % 4 === 1 ? 2 : 1,
      age: 2026 - born,
      mobile: `137${pad(20000000 + n * 331, 8)}`.slice(0, 11),
      sfzhao: `440106${born}0${1 + (n % 9)}1${n % 10}${pad(n % 1000, 3)}${n % 10}`,
      rztime: p.start,
      status: i % 6 === 5 ? 3 : 1,
      htqdsta: i % 4 === 3 ? 2 : i % 7 === 6 ? 3 : 1,
      htid: 90000 + n,
    }
  })
}

/**
 * Finds the project from the leading digits, 50101 giving 501, then rebuilds its workers and
 * searches them. An unknown project or position gives undefined.
 */
export function workerById(id: number): ProjectWorker | undefined {
  const p = projectById(Math.floor(id / 100))
  return p ? projectWorkers(p).find((w) => w.id === id) : undefined
}

/**
 * Contract ids are the worker id plus 90000, so 140101 leads back to 50101. The result is null
 * unless htqdsta is 1, which stops an unsigned contract from being opened by its id.
 */
export function contractOfWorker(htid: number): { p: DemoProject; w: ProjectWorker } | null {
  const w = workerById(htid - 90000)
  const p = w && projectById(w.projid)
  return w && p && w.htqdsta === 1 ? { p, w } : null
}

/** Days of a project on which its workers clocked in: from its start to its end or the demo's today. */
export function workedDay(p: DemoProject, day: string, today: string): boolean {
  // Plain string comparison puts the dates in order only because all three have the form
  // YYYY-MM-DD. Both ends are included.
  return day >= p.start && day <= p.end && day <= today
}

export function workerRow(p: DemoProject, w: ProjectWorker) {
  // The days come from the id alone, not from the daily rows, and lie between 3 and 15. Worker
  // 50101 has 15 days, shown as 127.5 hours at 8.5 a day.
  const days = Math.max(0, Math.min(20, (w.id % 13) + 3))
  return {
    id: w.id,
    status: w.status,
    statustxt: w.status === 1 ? '在职' : '已离职',
    realname: w.realname,
    sex_txt: w.sex === 1 ? '男' : '女',
    age: w.age,
    mobile: w.mobile,
    sfzhao: w.sfzhao,
    rztime: w.rztime,
    kq_sjcq_ts: days,
    kq_sjcq_gs: (days * 8.5).toFixed(1),
    htqdsta: w.htqdsta,
    htqd_htid: w.htqdsta === 1 ? w.htid : 0,
    lsgproj_title: p.title,
  }
}

/**
 * Makes up one worker's attendance for a day given as YYYY-MM-DD. It does not check that the day
 * lies within the project; workedDay answers that.
 */
export function dailyRow(p: DemoProject, w: ProjectWorker, day: string) {
  const dn = Number(day.slice(8, 10))
  // Worker id and day of the month together decide an absence, so it falls on every fifth day of a
  // month and shifts from worker to worker.
  const off = (w.id + dn) % 5 === 0
  // When the sum divides by 4, the clock-out is an empty string that the filter removes, leaving
  // one time. Worker 50101 is absent on 4 December, has only 08:07 on the 3rd, and has 08:07 and
  // 18:35 on the 5th.
  const times = off ? [] : ['08:0' + (w.id % 9), (w.id + dn) % 4 === 0 ? '' : '18:3' + (dn % 9)].filter(Boolean)
  // Attendance counts only with both a clock-in and a clock-out; a single time gives 0 hours, the
  // same as an absence.
  const valid = times.length === 2
  return {
    proj_emp_id: w.id,
    id: w.id,
    realname: w.realname,
    sex_txt: w.sex === 1 ? '男' : '女',
    age: w.age,
    mobile: w.mobile,
    sfzhao: w.sfzhao,
    yxdkum: times.length,
    kq_sjcq_gs: valid ? '10.5' : '0',
    isyxcq: valid ? 1 : 2,
    isyxcqtxt: valid ? '有效出勤' : '无效出勤',
    kq_dkrcd_arr: times.map((t) => ({ dk_time_txt: `${day} ${t}` })),
  }
}

/**
 * Always describes a signed contract and does not look at htqdsta, so the caller must have settled
 * that, as contractOfWorker does.
 */
export function projectContract(p: DemoProject, w: ProjectWorker) {
  // The signing time is on the project's first day, its minute taken from the worker id: 50101
  // gives 2026-11-20 10:01.
  const signed = `${p.start} 10:${pad(w.id % 60)}`
  // Some contracts lack a code or a signing time, for ids divisible by 5 and by 9. The texts
  // between # signs stay in the content as they are; nothing here fills them in.
  return {
    id: w.htid,
    title: '灵活用工服务协议',
    code: w.id % 5 === 0 ? '' : `LG${p.id}-${pad(w.id % 100)}`,
    status: 1,
    statustxt: '已签署',
    lsgproj_title: p.title,
    sign_uname: w.realname,
    contract_start: p.start,
    contract_end: p.end,
    sign_time: w.id % 9 === 0 ? '' : signed,
    content:
      `<h3 style="text-align:center">灵活用工服务协议</h3>` +
      `<p>甲方：本项目用工企业</p><p>乙方：${w.realname}</p>` +
      `<p>一、乙方自愿参加“${p.title}”项目，服务期自 ${p.start} 起至 ${p.end} 止。</p>` +
      `<p>二、服务费按${p.jx === 1 ? '小时' : '天'}计算，单价 ${p.danjia_ry} 元，以实际出勤为准结算。</p>` +
      `<p>三、乙方应遵守现场安全规范，服从项目安排。</p>` +
      `<p>乙方签章：<span class="field">#乙方签章#</span></p>` +
      `<p>签订日期：<span class="field">#合同签订日期#</span></p>`,
  }
}
