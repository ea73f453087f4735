/** The lines of figures the statement screens show, each a label over its value; "¥" before money. */
export interface Figure {
  label: string
  value: unknown
  money?: boolean
}

type Rec = Record<string, any>

/** An insurance statement: its head-counts, then its payments (the same on its card and on its detail page). */
export function insuranceStatementFigures(h: Rec): Figure[][] {
  return [
    [
      { label: '参保人数', value: h.tjnum_cbrs },
      { label: '增员人数', value: h.tjnum_zyrs },
      { label: '减员人数', value: h.tjnum_jyrs },
      { label: '未参保人数', value: h.tjnum_wcbrs },
    ],
    [
      { label: '社保缴费', value: h.sb_hj_jine, money: true },
      { label: '公积金缴费', value: h.gjj_hj_jine, money: true },
      { label: '缴费合计', value: h.all_jine, money: true },
    ],
  ]
}

/** The sums of a payroll statement, on its card and on its detail page. */
export function payrollSums(h: Rec): Figure[] {
  return [
    { label: '应发工资', value: h.hj_yingfa_jine, money: true },
    { label: '个税', value: h.hj_geshui_jine, money: true },
    { label: '实发工资', value: h.hj_shifa_jine, money: true },
  ]
}

/**
 * What the enterprise and the person pay, and both together. `part` names what the first two
 * cover when it is less than the whole ("社保" on a bill: its fund is only in the total).
 */
export function shareFigures(company: unknown, person: unknown, all: unknown, part = ''): Figure[] {
  return [
    { label: `${part}企业缴纳`, value: company, money: true },
    { label: `${part}个人缴纳`, value: person, money: true },
    { label: '合计缴纳', value: all, money: true },
  ]
}
