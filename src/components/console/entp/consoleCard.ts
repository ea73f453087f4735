/** The enterprise as the console answers carry it in `entpdata`. */
export interface EnterpriseRecord {
  id: number | string
  title: string
  /** File-server path; may be empty. */
  logo: string
  /** Service start and end, display texts. */
  qytime: string
  qyjstime: string
}

export const DEFAULT_LOGO = '/static/images/ava_def.jpg'

/** A record from an answer, or an empty one. */
export function enterpriseOf(value: unknown): Partial<EnterpriseRecord> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<EnterpriseRecord>) : {}
}

/** A fixed row of a console panel: its picture, label and action word (the counts are not data). */
export interface PanelRow {
  pic: string
  label: string
  action: string
}

const rows = (folder: string, items: [string, string][]): PanelRow[] =>
  items.map(([label, action], i) => ({ pic: `${folder}${i + 1}.png`, label, action }))

export const TODO_ROWS = rows('/pages_entp/static/dbicon/', [
  ['考勤待签字', '去签字'],
  ['工资账单待签字', '去签字'],
  ['请假待审批', '去审批'],
  ['加班待审批', '去审批'],
  ['出差待审批', '去审批'],
  ['补卡待审批', '去审批'],
  ['合同未签订', '去签订'],
  ['合同即将到期', '去续签'],
  ['新增', '去查看'],
])

export const HR_ROWS = rows('/pages_entp/static/rsicon/', [
  ['待入职', '确认入职'],
  ['待转正', '办理转正'],
  ['待离职', '办理离职'],
  ['合同未签订', '签订合同'],
  ['合同即将到期', '续签合同'],
  ['合同未续签', '添加合同'],
  ['新增', '查看简历'],
])
