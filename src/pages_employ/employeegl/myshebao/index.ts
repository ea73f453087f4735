import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { numberOf } from '../../../common/sameCode'
import { recordPopup } from '../../../common/recordPopup'
import { createWholeList } from '../../../common/paging'

export interface BillRow {
  id: unknown
  vtit: string
  sb_city_txt: string
  hj_jine_qy: string
  hj_jine_gr: string
  all_jine: string
}

export interface InsuranceItem {
  catname: string
  mrjs: string
  jnbl_qy: string
  jnbl_gr: string
  jine_qy: string
  jine_gr: string
}

/** One person's bill of one month, as the popup shows it. */
export interface InsuranceBill {
  cbjltit: string
  sb_city_txt: string
  sb_hj_jine_qy: string
  sb_hj_jine_gr: string
  all_jine: string
  setfs: unknown
  sb_xm_data?: InsuranceItem[]
  isjngjj: unknown
  gjj_xm_data?: InsuranceItem[]
  gjj_hj_jine_qy: string
  gjj_hj_jine_gr: string
}

/** The lines of an item row; the rate lines only when the bill shows rates. */
export function itemLines(item: InsuranceItem, setfs: unknown, base: '社保基数：' | '公积金基数：'): string[] {
  const lines = [base + String(item.mrjs ?? '')]
  if (numberOf(setfs) === 1)
    lines.push('企业缴纳比例：' + String(item.jnbl_qy ?? '') + ' %', '个人缴纳比例：' + String(item.jnbl_gr ?? '') + ' %')
  lines.push('企业金额：' + String(item.jine_qy ?? ''), '个人金额：' + String(item.jine_gr ?? ''))
  return lines
}
export const renderInsuranceItemRow = (item: InsuranceItem, setfs: unknown) => itemLines(item, setfs, '社保基数：')
export const renderFundItemRow = (item: InsuranceItem, setfs: unknown) => itemLines(item, setfs, '公积金基数：')

/** "我的社保公积金": a year's month tiles, the chosen month's bills and one bill's items in a popup. */
export default definePage((ctx) => {
  const state = reactive({
    employeedata: '' as any,
    thyear: String(new Date(ctx.services.clock.now()).getFullYear()),
    zdmonth: '',
    yfdata: [] as { id: unknown; zdmonth: string; isycj: unknown; title: string }[],
    listdata: [] as BillRow[],
    minYear: 0,
    maxYear: 0,
    yearOpen: false,
  })
  const bill = recordPopup<InsuranceBill>(
    (id) => ctx.req.post('/employeegl/myshebao/bqcbmxDeatil', { id: id as number }),
    (data) => (data?.fadata && typeof data.fadata === 'object' ? data.fadata : null),
  )
  // The bills come whole with the year: only the answer to the latest request is applied.
  const bills = createWholeList(ctx, {
    send: () => ctx.req.post('/employeegl/myshebao/index', { thyear: state.thyear, zdmonth: state.zdmonth }),
    apply(data) {
      const d = data ?? {}
      state.employeedata = d.employeedata ?? ''
      if (d.thyear !== undefined && d.thyear !== '') state.thyear = String(d.thyear)
      state.yfdata = Array.isArray(d.yfdata) ? d.yfdata : []
      state.listdata = Array.isArray(d.listdata) ? d.listdata : []
      state.minYear = numberOf(d.minYear)
      state.maxYear = numberOf(d.maxYear)
    },
  })
  const loadData = () => bills.load()

  ctx.onShow(() => void loadData())

  function pickYear(year: number) {
    state.yearOpen = false
    state.thyear = String(year).padStart(4, '0')
    state.zdmonth = ''
    void loadData()
  }

  function pickMonth(tile: { zdmonth: string; isycj: unknown }) {
    if (numberOf(tile.isycj) !== 1) return
    state.zdmonth = String(tile.zdmonth ?? '')
    void loadData()
  }

  return {
    state,
    bill: bill.state,
    loadData,
    bills: bills.state,
    retry: () => void bills.retry(),
    pickYear,
    pickMonth,
    openBill: (row: BillRow) => void bill.openFor(row.id),
    closeBill: () => bill.close(),
    openYear: () => (state.yearOpen = true),
    closeYear: () => (state.yearOpen = false),
    renderInsuranceItemRow,
    renderFundItemRow,
  }
})
