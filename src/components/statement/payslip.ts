/** The optional items of a payslip's "其他明细", in the order they are shown. */
export const OPTIONAL_ITEMS: readonly (readonly [key: string, label: string])[] = [
  ['gz_jiben', '基本工资'],
  ['gz_gangwei', '岗位工资'],
  ['gz_zhiwu', '职务工资'],
  ['jbt_jiaotong', '交通补贴'],
  ['jbt_zhufang', '住房补贴'],
  ['jbt_canbu', '餐补'],
  ['jbt_gaowen', '高温津贴'],
  ['jbt_gongling', '工龄津贴'],
  ['jbt_yeban', '夜班津贴'],
  ['jbt_tongxun', '通讯补贴'],
  ['jbt_jiejiari', '节假日补贴'],
  ['jbt_weiwenjin', '员工慰问金'],
  ['jbt_dongjiqunuan', '冬季取暖津贴'],
  ['jbt_chailv', '差旅补贴'],
  ['jbt_zhiwu', '职务津贴'],
  ['gz_jixiao', '绩效工资'],
  ['gz_ticheng', '提成工资'],
  ['gz_zhicheng', '职称工资'],
  ['gz_gongling', '工龄工资'],
  ['gz_jijian', '计件工资'],
  ['gz_jishi', '计时工资'],
  ['jj_quanqin', '全勤奖'],
  ['jj_jidujiang', '季度奖'],
  ['jj_tuijianjiang', '推荐奖'],
  ['sb_shebao_gr', '个人社保'],
  ['sb_grgongjijin_gr', '个人公积金'],
  ['sb_yanglao_gr', '养老保险(个人)'],
  ['sb_yiliao_gr', '医疗保险(个人)'],
  ['sb_shiye_gr', '失业保险(个人)'],
  ['sb_gongshang_gr', '工伤保险(个人)'],
  ['sb_shengyu_gr', '生育保险(个人)'],
  ['sb_dabingyiliao_gr', '补充(大病)医疗保险'],
  ['sb_canbaojin_gr', '残保金(个人)'],
  ['sb_bcyanglao_gr', '补充养老保险(个人)'],
  ['sb_zhongjixian_gr', '重疾险(个人)'],
  ['sb_gongjijin_gr', '公积金(个人)'],
  ['sb_bcgongjijin_gr', '补充公积金(个人)'],
  ['shangbao', '商保'],
  ['sb_shebao_qy', '企业社保'],
  ['sb_yanglao_qy', '养老保险(企业)'],
  ['sb_yiliao_qy', '医疗保险(企业)'],
  ['sb_shiye_qy', '失业保险(企业)'],
  ['sb_gongshang_qy', '工伤保险(企业)'],
  ['sb_shengyu_qy', '生育保险(企业)'],
  ['sb_dabingyiliao_qy', '补充（大病）医疗保险（企业）'],
  ['sb_canbaojin_qy', '残保金（企业）'],
  ['sb_bcyanglao_qy', '补充养老保险（企业）'],
  ['sb_zhongjixian_qy', '重疾险（企业）'],
  ['sb_gongjijin_qy', '企业公积金'],
  ['sb_bcgongjijin_qy', '补充公积金（企业）'],
]

export interface LabelledValue {
  label: string
  value: string
}

type Payslip = Record<string, unknown>

/** The attendance deductions of "假勤项目", each its own field. */
export const ATTENDANCE_ITEMS = [
  { key: 'kaoqin_chidaokk', label: '迟到扣款' },
  { key: 'kaoqin_zaotuikk', label: '早退扣款' },
  { key: 'kaoqin_queqiakk', label: '缺卡扣款' },
  { key: 'kaoqin_kuanggongkk', label: '旷工扣款' },
  { key: 'kaoqin_qingjiakk', label: '请假扣款' },
  { key: 'kaoqin_bzzmfkk', label: '不在职免发' },
] as const

const BASIC_ITEMS = [
  { key: 'yingfa_jine', label: '应发工资' },
  { key: 'geshui_jine', label: '个人所得税' },
  { key: 'shifa_jine', label: '实发工资' },
] as const

const OVERTIME_ITEMS = [
  { key: 'kaoqin_jiabanfei_gzr', label: '工作日加班费' },
  { key: 'kaoqin_jiabanfei_xxr', label: '休息日加班费' },
  { key: 'kaoqin_jiabanfei_jjr', label: '节假日加班费' },
  { key: 'kaoqin_jiabanfei', label: '加班费合计' },
] as const

const carried = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A field's value as the payslip shows it: as sent, or "--" when the record does not carry it. */
export function amountOf(record: Payslip | null | undefined, key: string): string {
  const v = record?.[key]
  return carried(v) ? String(v) : '--'
}

const rowsOf = (p: Payslip, items: readonly { key: string; label: string }[]): LabelledValue[] =>
  items.map(({ key, label }) => ({ label, value: amountOf(p, key) }))

/** "其他明细": the items the payslip lists in `xm_fdnamearr` and carries, in the fixed order above. */
export function optionalRows(p: Payslip): LabelledValue[] {
  const listed = new Set(Array.isArray(p.xm_fdnamearr) ? p.xm_fdnamearr.map(String) : [])
  return OPTIONAL_ITEMS.filter(([key]) => listed.has(key) && carried(p[key])).map(([key, label]) => ({ label, value: String(p[key]) }))
}

/** The sections of a payslip after its banner, each a heading over its rows. */
export function payslipSections(p: Payslip): { heading: string; rows: LabelledValue[] }[] {
  return [
    { heading: '基本项目', rows: rowsOf(p, BASIC_ITEMS) },
    { heading: '假勤项目', rows: rowsOf(p, ATTENDANCE_ITEMS) },
    { heading: '加班项目', rows: rowsOf(p, OVERTIME_ITEMS) },
    { heading: '其他明细', rows: optionalRows(p) },
  ]
}

/** The four state colours of a payslip line: 1 green, 2 orange, else the card's grey (shades kept readable). */
export function lineStateColour(code: unknown): string {
  const n = Number(code)
  return n === 1 ? '#007a00' : n === 2 ? '#b84a00' : '#666666'
}
