/** The rows of a payslip: fixed groups and the optional items a payslip may list. */

/** The attendance deductions; a record that lacks one of these fields shows "--" for it. */
export const ATTENDANCE_ITEMS = [
  { key: 'kaoqin_chidaokk', label: '迟到扣款' },
  { key: 'kaoqin_zaotuikk', label: '早退扣款' },
  { key: 'kaoqin_queqiakk', label: '缺卡扣款' },
  { key: 'kaoqin_kuanggongkk', label: '旷工扣款' },
  { key: 'kaoqin_qingjiakk', label: '请假扣款' },
  { key: 'kaoqin_bzzmfkk', label: '不在职免发' },
] as const

export const OVERTIME_ITEMS = [
  { key: 'kaoqin_jiabanfei_gzr', label: '工作日加班费' },
  { key: 'kaoqin_jiabanfei_xxr', label: '休息日加班费' },
  { key: 'kaoqin_jiabanfei_jjr', label: '节假日加班费' },
  { key: 'kaoqin_jiabanfei', label: '加班费合计' },
] as const

export const OPTIONAL_ITEMS: readonly (readonly [string, string])[] = [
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

const shown = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A field's value as the payslip shows it: as sent, or "--" when the record does not carry it. */
export function amountOf(record: Record<string, unknown> | null | undefined, key: string): string {
  const v = record?.[key]
  return shown(v) ? String(v) : '--'
}

/** The optional items to show: listed in `xm_fdnamearr` and carried by the record, in table order. */
export function optionalRows(record: Record<string, unknown> | null | undefined, listed: unknown): { label: string; value: string }[] {
  const keys = new Set(Array.isArray(listed) ? listed.map(String) : [])
  return OPTIONAL_ITEMS.filter(([key]) => keys.has(key) && record && shown(record[key])).map(([key, label]) => ({
    label,
    value: String(record![key]),
  }))
}
