import { numberOf } from '../../common/sameCode'

/** One item of a bill's social insurance or housing fund. */
export interface InsuranceItem {
  catname: string
  mrjs: string
  jnbl_qy: string
  jnbl_gr: string
  jine_qy: string
  jine_gr: string
}

/** One person's social-insurance and housing-fund bill of one month. */
export interface InsuranceBill {
  cbjltit: string
  sb_city_txt: string
  sb_hj_jine_qy: string
  sb_hj_jine_gr: string
  all_jine: string
  /** 1: the items show the contribution rates. */
  setfs: unknown
  sb_xm_data?: InsuranceItem[]
  /** 2: no housing fund is paid. */
  isjngjj: unknown
  gjj_xm_data?: InsuranceItem[]
  gjj_hj_jine_qy: string
  gjj_hj_jine_gr: string
}

/** The lines of an item after its name; the rate lines only when the bill shows rates. */
export function itemLines(item: InsuranceItem, setfs: unknown, base: '社保基数：' | '公积金基数：'): string[] {
  const lines = [base + String(item.mrjs ?? '')]
  if (numberOf(setfs) === 1)
    lines.push('企业缴纳比例：' + String(item.jnbl_qy ?? '') + ' %', '个人缴纳比例：' + String(item.jnbl_gr ?? '') + ' %')
  lines.push('企业金额：' + String(item.jine_qy ?? ''), '个人金额：' + String(item.jine_gr ?? ''))
  return lines
}
export const renderInsuranceItemRow = (item: InsuranceItem, setfs: unknown) => itemLines(item, setfs, '社保基数：')
export const renderFundItemRow = (item: InsuranceItem, setfs: unknown) => itemLines(item, setfs, '公积金基数：')

/** One part of a bill as its popup shows it: items and totals, or that no housing fund is paid. */
export interface BillSection {
  heading: '社保信息' | '公积金信息'
  fund: boolean
  items: unknown
  /** The enterprise's and the person's totals. */
  qy: unknown
  gr: unknown
  /** No housing fund is paid: the section says so and shows nothing else. */
  none: boolean
}

/** The parts of a bill: its social insurance only when it carries items for it, its housing fund always. */
export function billSections(b: Partial<Record<keyof InsuranceBill, unknown>>): BillSection[] {
  const fund: BillSection = {
    heading: '公积金信息',
    fund: true,
    items: b.gjj_xm_data,
    qy: b.gjj_hj_jine_qy,
    gr: b.gjj_hj_jine_gr,
    none: numberOf(b.isjngjj) === 2,
  }
  if (b.sb_xm_data === undefined) return [fund]
  return [{ heading: '社保信息', fund: false, items: b.sb_xm_data, qy: b.sb_hj_jine_qy, gr: b.sb_hj_jine_gr, none: false }, fund]
}
