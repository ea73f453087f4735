/** The lines of a contract's head card, as each screen words them. */

/** A contract as the list rows carry it (without its text). */
export interface ContractSummary {
  id: unknown
  status: unknown
  statustxt: string
  title: string
  code?: string
  group_name: string
  contract_entpname: string
  htqx: unknown
  htqx_dwtxt: string
  contract_start: string
  contract_end: string
  sign_time?: string
  /** The signing employee and the department, on the enterprise's rows. */
  sign_uname?: string
  depart_name?: string
}

/** A line of the head card; `false` for a line left out. */
export type ContractLine = string | false

/** A contract as the detail endpoints answer it; its fields are the server's. */
export type ContractFacts = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** `label` + value; a missing value reads as empty text. */
export const line = (label: string, value: unknown): string => label + text(value)

/** `label` + value, only when the value is there. */
export const lineWhen = (label: string, value: unknown): ContractLine => (value ? label + text(value) : false)

/** "合同期限：" of an employment contract: its term with the unit, then the dates. */
export const termLine = (c: { htqx?: unknown; htqx_dwtxt?: unknown; contract_start?: unknown; contract_end?: unknown }) =>
  `合同期限：${text(c.htqx)}${text(c.htqx_dwtxt)} （${text(c.contract_start)} ~ ${text(c.contract_end)}）`

/** "合同期限：" of a project contract: its dates only. */
export const periodLine = (c: ContractFacts) => `合同期限：${text(c.contract_start)} ~ ${text(c.contract_end)}`

/** The lines of an employment contract's row in a list: number, type, company, term, signing date. */
export function contractRowLines(c: ContractFacts | ContractSummary): ContractLine[] {
  return [
    lineWhen('合同编号：', c.code),
    line('合同类型：', c.group_name),
    line('签署公司：', c.contract_entpname),
    termLine(c),
    lineWhen('签订日期：', c.sign_time),
  ]
}

/** The lines every employment contract shows: its row's lines, then when it was ended. */
export function employmentLines(c: ContractFacts): ContractLine[] {
  return [...contractRowLines(c), lineWhen('解除日期：', c.ht_jctime), lineWhen('终止日期：', c.ht_zztime)]
}

/**
 * A worker's project contract as the enterprise and the agent read it. Its number is the
 * contract's code, as on every other contract screen; a contract without one shows no number.
 */
export function projectContractLines(c: ContractFacts, agent: boolean): ContractLine[] {
  return [
    lineWhen('合同编号：', c.code),
    line('所属项目：', c.lsgproj_title),
    agent && line('所属代理：', c.agentname),
    line('灵工姓名：', c.sign_uname),
    periodLine(c),
    lineWhen('签订日期：', c.sign_time),
  ]
}
