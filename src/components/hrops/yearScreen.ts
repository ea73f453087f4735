import { computed, reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { createWholeList } from '../../common/paging'
import { DEFAULT_LOGO, enterpriseOf, type EnterpriseRecord } from '../console/entp/consoleCard'

/** A month of the year screen. */
export interface MonthTile {
  id: number | string
  zdmonth: string
  /** 1 when the month has a statement. */
  isycj: number | string
  title: string
}

export interface YearScreenOptions {
  /** The endpoint that answers one year (and month) of statements. */
  path: string
  /** The statement detail page; opened with `zdid`. */
  detailRoute: string
}

/** The year the screen starts on, before any answer names one. */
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
 * The year screen shared by the payroll tab and the insurance statements: an enterprise header,
 * a year with its month tiles, and the statements of the year or the picked month.
 */
export function createYearScreen<Row = any>(ctx: PageContext, options: YearScreenOptions) {
  const state = reactive({
    thyear: START_YEAR as number | string,
    zdmonth: '',
    entpdata: {} as Partial<EnterpriseRecord>,
    yfdata: [] as MonthTile[],
    listdata: [] as Row[],
    minYear: '' as number | string,
    maxYear: '' as number | string,
    tjdata: {} as Record<string, unknown>,
    pickerOpen: false,
  })
  // The statements come whole with the year: only the answer to the latest request is applied,
  // so a former year or month never fills the screen.
  const statements = createWholeList(ctx, {
    send: () => ctx.req.post(options.path, { thyear: state.thyear, zdmonth: state.zdmonth }),
    apply(data) {
      const d = data ?? {}
      state.entpdata = enterpriseOf(d.entpdata)
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      if (d.thyear !== undefined && d.thyear !== null && d.thyear !== '') state.thyear = d.thyear
      state.yfdata = Array.isArray(d.yfdata) ? d.yfdata : []
      state.listdata = Array.isArray(d.listdata) ? d.listdata : []
      state.minYear = d.minYear ?? ''
      state.maxYear = d.maxYear ?? ''
    },
  })
  const load = () => statements.load()

  function pickYear(year: number | string) {
    state.pickerOpen = false
    const y = yearOf(year)
    if (y === null) return
    state.thyear = String(y).padStart(4, '0')
    state.zdmonth = ''
    void load()
  }

  function pickMonth(tile: MonthTile) {
    if (Number(tile.isycj) !== 1) return
    state.zdmonth = String(tile.zdmonth ?? '')
    void load()
  }

  function openStatement(row: { id?: unknown }) {
    const id = String(row.id ?? '')
    if (!/^\d+$/.test(id)) return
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
    rows: computed(() => tileRows(state.yfdata)),
    bounds,
    logo: computed(() => (state.entpdata.logo ? ctx.fileUrl(String(state.entpdata.logo)) : DEFAULT_LOGO)),
    load,
    statements: statements.state,
    retry: () => void statements.retry(),
    pickYear,
    pickMonth,
    openStatement,
    openPicker: () => void (state.pickerOpen = true),
    closePicker: () => void (state.pickerOpen = false),
  }
}

export type YearScreen = ReturnType<typeof createYearScreen<any>>
