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

// The optional items are one table for the employee's and the enterprise's payslip.
import { OPTIONAL_ITEMS } from '../../hrops/payslip'

export { OPTIONAL_ITEMS }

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
