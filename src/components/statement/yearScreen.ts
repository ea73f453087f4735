import { computed, reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { ResultEnvelope } from '../../contracts/req'
import { buildUrl } from '../../platform/url'
import { createWholeList, listAfterHead } from '../../common/paging'
import { DEFAULT_LOGO, enterpriseOf, type EnterpriseRecord } from '../console/entp/consoleCard'

/** A month of the year screen. */
export interface MonthTile {
  id: number | string
  zdmonth: string
  /** 1 when the month has a statement. */
  isycj: number | string
  title: string
}

/** The record of one month that a screen asks apart from its year (the employee's payslip). */
export interface MonthRecordOptions {
  send(): Promise<ResultEnvelope>
  apply(data: any): void
}

export interface YearScreenOptions {
  /** The endpoint that answers one year (and month): its header, tiles, bounds and rows. */
  path: string
  /** The statement detail page, opened with `zdid`; none where a row opens in place. */
  detailRoute?: string
  /** The year asked before an answer names one; `START_YEAR` when not given. */
  startYear?: number | string
  /**
   * The month's own record, asked after each year answer and for each picked month; the screen's
   * rows are then that record, and a picked month asks only for it.
   */
  month?: MonthRecordOptions
  /** After a year or a month is picked, before its answer. */
  picked?(): void
}

/** The year the statement screens start on, before any answer names one. */
export const START_YEAR = 2025

/** The tiles in two rows: the first six, then every further tile. */
export function tileRows<T>(tiles: readonly T[]): [T[], T[]] {
  return [tiles.slice(0, 6), tiles.slice(6)]
}

/** A bound of the year picker as the answer gives it (a year, or a date that starts with one). */
export function yearOf(value: unknown): number | null {
  const m = /^\s*(\d{4})/.exec(String(value ?? ''))
  return m ? Number(m[1]) : null
}

/**
 * The year screen of the statements: a header (the enterprise's or the employee's, as the answer
 * carries it), a year with its month tiles, and the rows of the year or of the picked month. It
 * serves the enterprise's payroll and insurance statements and the employee's insurance bills;
 * with `month` it serves the employee's payslips, whose month is a request of its own.
 */
export function createYearScreen<Row = any>(ctx: PageContext, options: YearScreenOptions) {
  const state = reactive({
    thyear: options.startYear ?? (START_YEAR as number | string),
    zdmonth: '',
    entpdata: {} as Partial<EnterpriseRecord>,
    employeedata: '' as any,
    yfdata: [] as MonthTile[],
    listdata: [] as Row[],
    minYear: '' as number | string,
    maxYear: '' as number | string,
    tjdata: {} as Record<string, unknown>,
    pickerOpen: false,
  })
  // The year comes whole: only the answer to the latest request is applied, so a former year or
  // month never fills the screen.
  const year = createWholeList(ctx, {
    send: () => ctx.req.post(options.path, { thyear: state.thyear, zdmonth: state.zdmonth }),
    apply(data) {
      const d = data ?? {}
      state.entpdata = enterpriseOf(d.entpdata)
      state.employeedata = d.employeedata ?? ''
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      if (d.thyear !== undefined && d.thyear !== null && d.thyear !== '') state.thyear = String(d.thyear)
      state.yfdata = Array.isArray(d.yfdata) ? d.yfdata : []
      state.listdata = Array.isArray(d.listdata) ? d.listdata : []
      state.minYear = d.minYear ?? ''
      state.maxYear = d.maxYear ?? ''
    },
  })
  const month = options.month ? createWholeList(ctx, options.month) : undefined
  // The month's record is asked once its year has answered; a year that fails before it ever
  // answered shows as the record's failure, and its retry asks the year again.
  const chain = month ? listAfterHead(() => month, load) : undefined

  async function load() {
    if (!(await year.load()) || !month || !chain) return
    chain.headed(!year.state.failed)
    if (!year.state.failed) await month.load()
  }

  function pickYear(picked: number | string) {
    state.pickerOpen = false
    const y = yearOf(picked)
    if (y === null) return
    state.thyear = String(y).padStart(4, '0')
    state.zdmonth = ''
    options.picked?.()
    void load()
  }

  function pickMonth(tile: MonthTile) {
    if (Number(tile.isycj) !== 1) return
    state.zdmonth = String(tile.zdmonth ?? '')
    options.picked?.()
    void (month ? month.load() : load())
  }

  function openStatement(row: { id?: unknown }) {
    const id = String(row.id ?? '')
    if (!options.detailRoute || !/^\d+$/.test(id)) return
    void ctx.nav.open(buildUrl(options.detailRoute, { zdid: id }))
  }

  const bounds = computed(() => {
    const now = new Date(ctx.services.clock.now()).getFullYear()
    const cur = yearOf(state.thyear) ?? now
    const min = yearOf(state.minYear) ?? Math.min(cur, now) - 5
    const max = yearOf(state.maxYear) ?? Math.max(cur, now)
    return { min: Math.min(min, max), max: Math.max(min, max), current: Math.min(Math.max(cur, min), max) }
  })

  return {
    state,
    bounds,
    logo: computed(() => (state.entpdata.logo ? ctx.fileUrl(String(state.entpdata.logo)) : DEFAULT_LOGO)),
    load,
    /** The loading state of what the screen lists: the year's rows, or the month's record. */
    statements: (month ?? year).state,
    retry: () => void (chain ? chain.retry() : year.retry()),
    pickYear,
    pickMonth,
    openStatement,
    openPicker: () => void (state.pickerOpen = true),
    closePicker: () => void (state.pickerOpen = false),
  }
}

export type YearScreen = ReturnType<typeof createYearScreen<any>>
