/*
 * Turns one employee's record and its related lists into labelled text rows for a staff file split
 * into sections. A static table gives each section a kind and, where the kind has rows,
 * definitions that each pull one text out of a record or its `otinfo`. `sectionView` takes one
 * table entry and runs its definitions over the employee record, over each item of a named list or
 * over the social insurance record; the pay kind goes to `payBlock` instead. Nothing is fetched or
 * stored here, so a view depends only on the arguments.
 */
import { maskCardNumber, maskIdNumber } from '../../common/mask'

/**
 * Fields are `any`, so the compiler does not catch a misspelt field name: it reads as undefined
 * and, through `txt`, shows as an empty value.
 */
type Rec = Record<string, any>

/** One label-and-value row of a file section; `full` rows take a whole line. */
export interface FileRow {
  label: string
  value: string
  full?: boolean
}

interface RowDef {
  label: string
  /**
   * `rec` is the employee record, a list item or the social record, depending on the section's
   * kind. `ot` is the employee's `otinfo` in record sections and an empty object in list and
   * social ones.
   */
  get: (rec: Rec, ot: Rec) => string
  full?: boolean
}

/**
 * Only null and undefined become ''. A numeric 0 keeps its text "0", so it shows as a value and
 * not as a blank.
 */
const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const num = (v: unknown) => {
  // Going through text makes 9, "9" and " 9 " all give 9, so codes compare alike whether they
  // arrive as numbers or as strings. Null and blank text give 0.
  const n = Number(txt(v).trim() || 0)
  // Text that is no number, such as "abc", gives NaN and counts as 0 here, so callers can compare
  // without a NaN check.
  return Number.isFinite(n) ? n : 0
}

/** A field of the record (or, for list rows, of the row). */
const f = (label: string, field: string, extra: Partial<RowDef> = {}): RowDef => ({ label, get: (r) => txt(r[field]), ...extra })
/** A field of the record's `otinfo`. */
const o = (label: string, field: string, extra: Partial<RowDef> = {}): RowDef => ({ label, get: (_r, ot) => txt(ot[field]), ...extra })
/**
 * The fallback is chosen on the text, not the raw value: a stored 0 becomes "0", which is truthy
 * and shows, while null, undefined and '' give '--'.
 */
const or = (label: string, field: string, fallback = '--'): RowDef => ({ label, get: (r) => txt(r[field]) || fallback })
const full = { full: true }
/**
 * Only what reads as 1 gives 是. 1 and "1" do; 2, a missing field and boolean true (its text is no
 * number) give 否.
 */
const yes = (v: unknown) => (num(v) === 1 ? '是' : '否')

/** Where a section's body comes from. */
export type SectionKind =
  | { kind: 'record'; rows: RowDef[] }
  | { kind: 'list'; list: string; rows: RowDef[] }
  | { kind: 'social'; rows: RowDef[] }
  | { kind: 'pay' }
  /** A section with a fixed count of 0 and no body. */
  | { kind: 'none' }

/**
 * An intersection with the union keeps `kind` as the discriminant, so a switch on it narrows to
 * the variant that has `rows` or `list`.
 */
export type FileSection = { id: string; tab: number; title: string; open: boolean } & SectionKind

/**
 * One object shared by several sections, which works because `rowsOf` only reads definitions and
 * builds new rows. Changing it changes each section that lists it.
 */
const remark = f('备注说明：', 'remark', full)

/**
 * A `list` value is the key looked up in the `lists` argument of `sectionView`, so it must match
 * the name the caller stores those records under. Labels are more than display text: `rowsOf`
 * compares them with `ONLY_WHEN_SET`, so rewording 合同解除日期： or 合同终止日期： here alone would make those
 * rows appear even when blank. Rows show in the order written.
 */
export const FILE_SECTIONS: FileSection[] = [
  {
    id: 'zaizhi',
    tab: 2,
    title: '在职信息',
    open: true,
    kind: 'record',
    rows: [
      f('工作性质：', 'work_typetxt'),
      f('工号：', 'gno'),
      f('部门：', 'depart_name'),
      f('岗位：', 'gw_name'),
      or('薪资组：', 'xinzizu_name'),
      or('考勤组：', 'kaoqinzu_name'),
      f('职务：', 'zhiwu_name'),
      f('职级：', 'zhiji_name'),
      f('工作地点：', 'gzdd_name'),
      f('工作城市：', 'areatxt'),
      f('详细工作地址：', 'gzdd_address', full),
    ],
  },
  {
    id: 'zhuangtai',
    tab: 2,
    title: '员工状态',
    open: false,
    kind: 'record',
    rows: [
      f('身份：', 'ygtypetxt'),
      f('员工状态：', 'statustxt'),
      { label: '试用期：', get: (r) => txt(r.syqtxt) + (txt(r.try_end_time_txt) ? `（${txt(r.try_end_time_txt)}）` : '') },
      or('入职日期：', 'rztime_txt'),
      or('转正日期：', 'zhuanz_time_txt'),
      f('司龄开始日期：', 'slkstime_txt'),
      f('司龄：', 'siling'),
    ],
  },
  {
    id: 'jiangcheng',
    tab: 2,
    title: '奖惩记录',
    open: false,
    kind: 'list',
    list: 'jiangchengListData',
    rows: [
      f('奖励/惩罚：', 'typename'),
      f('奖惩类别：', 'catname'),
      f('奖惩日期：', 'jctime'),
      f('奖惩内容：', 'jcnr'),
      f('奖惩金额：', 'jcjine'),
      f('奖惩原因：', 'jcyy'),
      f('奖惩备注：', 'remark', full),
    ],
  },
  {
    id: 'kaocha',
    tab: 2,
    title: '考察期信息',
    open: false,
    kind: 'list',
    list: 'kaochaListData',
    rows: [
      f('考察开始日期：', 'kstime'),
      f('考察结束日期：', 'jstime'),
      f('考察内容：', 'kcnr', full),
      f('考察结果：', 'statustxt', full),
      f('考察备注：', 'remark', full),
    ],
  },
  {
    id: 'tuixiu',
    tab: 2,
    title: '退休信息',
    open: false,
    kind: 'record',
    rows: [f('是否已退休：', 'tuixiu_statxt'), f('退休日期：', 'tuixiu_time_txt'), o('退休备注：', 'tuixiu_remark', full)],
  },
  {
    id: 'dangan',
    tab: 2,
    title: '档案信息',
    open: false,
    kind: 'record',
    rows: [o('档案编号：', 'dangan_bh'), o('档案备注：', 'dangan_remark')],
  },
  {
    id: 'geren',
    tab: 3,
    title: '个人信息',
    open: false,
    kind: 'record',
    rows: [
      f('姓名：', 'realname'),
      o('英文名：', 'realname_en'),
      f('证件类型：', 'zjtype_txt'),
      { label: '证件号码：', get: (r) => maskIdNumber(r.zj_hao) },
      o('身份证有效期：', 'zj_yxq_txt'),
      f('性别：', 'sex_txt'),
      f('最高学历：', 'xl_name'),
      f('出生日期：', 'shengri_txt'),
      o('农历生日：', 'shengri_nl_txt'),
      { label: '年龄：', get: (r) => (txt(r.age) ? `${txt(r.age)} 岁` : '') },
      o('婚姻状态：', 'marry_staname'),
      o('生育情况：', 'shengyu_staname'),
      o('国家地区：', 'gjdiqu_name'),
      o('民族：', 'minzu_name'),
      o('政治面貌：', 'zzmm_name'),
      o('籍贯：', 'jiguan_areatxt'),
      o('户籍城市：', 'huji_areatxt'),
      o('户口性质：', 'hukou_xzname'),
      o('户籍地址：', 'huji_address'),
      f('参加工作时间：', 'cjgz_time_txt'),
      { label: '工龄：', get: (r) => (txt(r.gongling) ? `${txt(r.gongling)} 年` : '') },
      o('血型：', 'xuexing'),
      o('服装尺寸：', 'fzchicun'),
      o('健康状况：', 'jkzk'),
      o('健康证有效期：', 'jkz_yxq_txt'),
    ],
  },
  {
    id: 'jiaoyu',
    tab: 3,
    title: '教育经历',
    open: false,
    kind: 'list',
    list: 'otdarcd32ListData',
    rows: [
      f('学历：', 'ofdcat_name'),
      f('毕业院校：', 'title'),
      f('毕业专业：', 'ofd1'),
      f('教育开始时间：', 'time1'),
      f('教育结束时间：', 'time2'),
      f('学习形式：', 'ofdcat2_name'),
      f('毕业证书编号：', 'ofd2'),
      f('学位类型：', 'ofdcat3_name'),
      f('学位名称：', 'ofd3'),
      f('学位证书编号：', 'ofd4'),
      f('是否高学历：', 'vsta_txt'),
      remark,
    ],
  },
  {
    id: 'gongzuo',
    tab: 3,
    title: '工作经历',
    open: false,
    kind: 'list',
    list: 'otdarcd33ListData',
    rows: [
      f('工作单位：', 'title'),
      f('职务：', 'ofd1'),
      f('工作开始时间：', 'time1'),
      f('工作结束时间：', 'time2'),
      f('证明人：', 'ofdcat2_name'),
      f('证明人电话：', 'ofd2'),
      f('离职原因：', 'ofdcat3_name'),
      f('离职薪资：', 'ofd3'),
      remark,
    ],
  },
  {
    id: 'yuyan',
    tab: 3,
    title: '语言能力',
    open: false,
    kind: 'list',
    list: 'otdarcd34ListData',
    rows: [f('语种：', 'title'), f('掌握程度：', 'ofdcat_name'), remark],
  },
  {
    id: 'jineng',
    tab: 3,
    title: '工作技能',
    open: false,
    kind: 'list',
    list: 'otdarcd35ListData',
    rows: [f('工作技能：', 'title'), f('掌握程度：', 'ofdcat_name'), remark],
  },
  {
    id: 'zhicheng',
    tab: 3,
    title: '职称',
    open: false,
    kind: 'list',
    list: 'otdarcd36ListData',
    rows: [
      f('职称名称：', 'title'),
      f('职称级别：', 'ofdcat_name'),
      f('职称获得时间：', 'time1'),
      f('职称评定机构：', 'ofd1'),
      f('职称证书编号：', 'ofd2'),
      f('是否最高职称：', 'vsta_txt'),
      remark,
    ],
  },
  {
    id: 'zhengshu',
    tab: 3,
    title: '证书/证件',
    open: false,
    kind: 'list',
    list: 'otdarcd37ListData',
    rows: [
      f('证书名称：', 'title'),
      f('证书类型：', 'ofdcat_name'),
      f('级别：', 'ofd1'),
      f('专业：', 'ofd2'),
      f('发证机构：', 'ofd3'),
      f('发证日期：', 'time1'),
      f('有效期起始日：', 'time2'),
      f('有效期到期日：', 'time3'),
      f('复审到期日：', 'time4'),
      f('证书/证件编号：', 'ofd4'),
      remark,
    ],
  },
  {
    id: 'peixun',
    tab: 3,
    title: '培训经历',
    open: false,
    kind: 'list',
    list: 'peixunListData',
    rows: [
      f('培训名称：', 'title'),
      f('培训单位：', 'pxdanwei'),
      f('培训开始时间：', 'kstime'),
      f('培训结束时间：', 'jstime'),
      f('培训总学时：', 'zxueshi'),
      f('培训成绩：', 'chengji'),
      f('培训证书名称：', 'zs_name'),
      f('培训证书编号：', 'zs_bianhao'),
      remark,
    ],
  },
  {
    id: 'lianxi',
    tab: 4,
    title: '联系信息',
    open: true,
    kind: 'record',
    rows: [
      f('手机号码：', 'mobile'),
      o('QQ号：', 'qqhao'),
      o('微信号：', 'wxhao'),
      o('个人邮箱：', 'email'),
      o('工作电话：', 'gztel'),
      o('分机号：', 'gztelfjh'),
      o('工作邮箱：', 'gzemail'),
      o('现居住地：', 'juzhudi'),
      o('企业微信帐号：', 'qywxhao'),
    ],
  },
  {
    id: 'jinji',
    tab: 4,
    title: '紧急联系人',
    open: false,
    kind: 'list',
    list: 'otdarcd42ListData',
    rows: [
      f('联系人姓名：', 'title'),
      f('关系：', 'ofd1'),
      f('联系人电话：', 'ofd2'),
      f('联系人地址：', 'ofd3'),
      f('主要联系人：', 'vsta_txt'),
      remark,
    ],
  },
  {
    id: 'jiating',
    tab: 4,
    title: '家庭成员',
    open: false,
    kind: 'list',
    list: 'otdarcd43ListData',
    rows: [
      f('成员姓名', 'title'),
      f('关系', 'ofd1'),
      f('成员电话', 'ofd2'),
      f('工作单位', 'ofd3'),
      f('任职职位', 'ofd4'),
      f('出生年月', 'time1'),
      f('备注说明', 'remark', full),
    ],
  },
  {
    id: 'gzk',
    tab: 5,
    title: '工资卡信息',
    open: true,
    kind: 'record',
    rows: [
      { label: '工资卡卡号：', get: (_r, ot) => maskCardNumber(ot.gzk_hao) },
      o('工资卡开户城市：', 'gzk_areatxt'),
      o('银行名称：', 'gzk_yhname'),
      o('工资卡开户行：', 'gzk_khhang'),
      o('工资卡备注：', 'gzk_remark', full),
    ],
  },
  {
    id: 'sbgjj',
    tab: 5,
    title: '社保公积金信息',
    open: false,
    kind: 'record',
    rows: [
      { label: '本地首次缴纳社保：', get: (_r, ot) => yes(ot.social_isbdscjysb) },
      { label: '本地首次缴公积金：', get: (_r, ot) => yes(ot.social_isbdscjygjj) },
      f('个人社保账号：', 'social_sbzh'),
      f('个人公积金账号：', 'social_gjjzh'),
    ],
  },
  { id: 'gongzi', tab: 5, title: '工资信息', open: false, kind: 'pay' },
  {
    id: 'sbjl',
    tab: 5,
    title: '社保公积金记录',
    open: false,
    kind: 'social',
    rows: [
      f('参保起始月份：', 'social_start_txt'),
      f('停保月份：', 'social_end_txt'),
      f('参保方案：', 'cbfa_name'),
      f('社保参保城市：', 'sb_city_txt'),
      f('参保状态：', 'statustxt'),
    ],
  },
  {
    id: 'hetong',
    tab: 6,
    title: '合同信息',
    open: true,
    kind: 'list',
    list: 'hetongListData',
    rows: [
      f('合同名称：', 'title'),
      or('合同编号：', 'code'),
      f('合同类型：', 'group_name'),
      f('合同开始日期：', 'contract_start'),
      f('合同结束日期：', 'contract_end'),
      { label: '合同期限：', get: (r) => `${txt(r.htqx)} ${txt(r.htqx_dwtxt)}`.trim() },
      f('合同状态：', 'statustxt'),
      f('合同签约公司：', 'contract_entpname'),
      f('合同签订日期：', 'sign_created_at'),
      f('合同解除日期：', 'ht_jctime'),
      f('合同终止日期：', 'ht_zztime'),
    ],
  },
  { id: 'cl1', tab: 7, title: '员工基本资料', open: true, kind: 'none' },
  { id: 'cl2', tab: 7, title: '员工档案资料', open: false, kind: 'none' },
  { id: 'cl3', tab: 7, title: '员工离职资料', open: false, kind: 'none' },
  {
    id: 'yidong',
    tab: 8,
    title: '异动信息',
    open: true,
    kind: 'list',
    list: 'yidongListData',
    rows: [f('异动类型：', 'typename'), f('日期：', 'ydtime'), f('异动详情：', 'ydsm', full)],
  },
]

/** Rows of a contract that appear only when the contract carries them. */
const ONLY_WHEN_SET = new Set(['合同解除日期：', '合同终止日期：'])

/**
 * Values are computed first because the filter needs them. Other blank rows stay: a contract
 * without `ht_jctime` loses its 合同解除日期 row, while one without `title` keeps 合同名称 with an empty
 * value.
 */
function rowsOf(defs: RowDef[], rec: Rec, ot: Rec): FileRow[] {
  return defs
    .map((s) => ({ label: s.label, value: s.get(rec, ot), full: s.full }))
    .filter((r) => !(ONLY_WHEN_SET.has(r.label) && r.value === ''))
}

/** The pay block of "工资信息". */
export type PayBlock =
  | { kind: 'empty'; text: string }
  | {
      kind: 'pay'
      gongzi: string
      gongziz: string
      /** Absent when `otinfo` carries no fixed items. */
      fixed?: { name: string; value: string; probation: boolean }[]
      /**
       * Absent when `fdgzx` is not an array. Unlike the fixed items, these carry no probation
       * mark.
       */
      floating?: { name: string; value: string }[]
    }

/**
 * The order of the checks decides the message: an employee with neither a pay group nor a set wage
 * is told about the group first. Both go through `num`, so null, '' and "0" all count as not set.
 */
export function payBlock(rec: Rec, ot: Rec): PayBlock {
  if (num(rec.xinzizu_id) === 0) return { kind: 'empty', text: '该员工，还未加入薪资组！' }
  if (num(rec.gongzi) === 0) return { kind: 'empty', text: '该员工，还未办理定薪！' }
  const onProbation = num(rec.ygtype) === 9
  const block: PayBlock = { kind: 'pay', gongzi: txt(rec.gongzi), gongziz: txt(rec.gongziz) }
  // An empty array still sets `fixed`, to [], which a reader can tell from the field being absent.
  if (Array.isArray(ot.gdgzx)) {
    // During probation each item yields two entries, the `value_sy` one just before the `value_zs`
    // one, so 2 items give 4 entries; otherwise 2 items give 2, all with `probation` false.
    block.fixed = ot.gdgzx.flatMap((it: Rec) => [
      ...(onProbation ? [{ name: txt(it.catname), value: txt(it.value_sy), probation: true }] : []),
      { name: txt(it.catname), value: txt(it.value_zs), probation: false },
    ])
  }
  if (Array.isArray(ot.fdgzx)) block.floating = ot.fdgzx.map((it: Rec) => ({ name: txt(it.catname), value: txt(it.value_zs) }))
  return block
}

/** What one section shows: its record count (list sections) and its blocks of rows. */
export interface SectionView {
  /**
   * Unset for record, social and pay sections. Sections of kind 'none' carry 0, so test for
   * undefined and not for a falsy value.
   */
  count?: number
  /**
   * One inner array per record: exactly one for record and social sections, one per item for
   * lists, none for pay and 'none'.
   */
  blocks: FileRow[][]
  /**
   * Set only for sections of kind 'pay'.
   */
  pay?: PayBlock
}

/** A missing or malformed `otinfo` reads as an empty record. */
export function otinfoOf(rec: unknown): Rec {
  const ot = rec && typeof rec === 'object' ? (rec as Rec).otinfo : undefined
  // An array also has typeof 'object', so it is ruled out by name; null falls out at the first
  // test.
  return ot && typeof ot === 'object' && !Array.isArray(ot) ? ot : {}
}

/**
 * `detail` may be anything: a value that is no object is read as an empty record, so a record
 * section still returns its rows, with blank or fallback values, instead of failing.
 */
export function sectionView(section: FileSection, detail: unknown, lists: Rec): SectionView {
  const rec: Rec = detail && typeof detail === 'object' ? (detail as Rec) : {}
  const ot = otinfoOf(rec)
  switch (section.kind) {
    case 'record':
      return { blocks: [rowsOf(section.rows, rec, ot)] }
    case 'list': {
      // A list that is missing or not an array counts as empty, giving a count of 0 and no blocks.
      const items: Rec[] = Array.isArray(lists[section.list]) ? lists[section.list] : []
      // Items get an empty `ot`, so a row built with `o` would stay blank in a list section; use
      // `f` or `or` there.
      return { count: items.length, blocks: items.map((it) => rowsOf(section.rows, it, {})) }
    }
    case 'social': {
      // Without a social record the single block remains, with its five rows blank.
      const social = lists.socialData && typeof lists.socialData === 'object' ? lists.socialData : {}
      return { blocks: [rowsOf(section.rows, social, {})] }
    }
    case 'pay':
      return { blocks: [], pay: payBlock(rec, ot) }
    case 'none':
      return { count: 0, blocks: [] }
  }
}
