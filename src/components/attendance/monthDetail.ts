import { computed, reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { Fields } from '../../contracts/req'

/** The earliest day a calendar offers: the server's earliest month, else the start of this year. */
export function earliestDay(zdmonthMin: unknown, now: number): string {
  if (typeof zdmonthMin === 'string' && /^\d{4}-\d{2}$/.test(zdmonthMin)) return `${zdmonthMin}-01`
  return `${new Date(now).getFullYear()}-01-01`
}

/** The month bounds of the year-month picker, from the server's texts (this year up to this month when missing). */
export function monthBounds(min: unknown, max: unknown, now: number): { min: [number, number]; max: [number, number] } {
  const d = new Date(now)
  const read = (v: unknown, fallback: [number, number]): [number, number] => {
    const m = typeof v === 'string' ? /^(\d{4})-(\d{2})$/.exec(v) : null
    return m ? [Number(m[1]), Number(m[2])] : fallback
  }
  return { min: read(min, [d.getFullYear(), 1]), max: read(max, [d.getFullYear(), d.getMonth() + 1]) }
}

export interface MonthDetailOptions {
  monthPath: string
  dayPath: string
  /** The month request's fields from the page's month and day. */
  monthFields(zdmonth: string, sbriqi: string): Fields
  dayFields(sbriqi: string): Fields
}

/**
 * One person's attendance month with a chosen day: the month load (figures, header, the day the
 * server names) on every show, then the day load. Only the answer to the latest request of each
 * kind is applied, so a former month or day never fills the current one.
 */
export function createMonthDetail(ctx: PageContext, options: MonthDetailOptions) {
  const state = reactive({
    employeedata: '' as any,
    kqyue: '',
    kqzhouqi: '',
    tjdata: '' as any,
    sbriqi: '',
    zdmonth: '',
    zdmonth_min: '',
    zdmonth_max: '',
    dktaskdata: '' as any,
    dkrcd: [] as unknown,
    pickerOpen: false,
  })
  let monthGen = 0
  let dayGen = 0

  async function loadMonth() {
    const gen = ++monthGen
    try {
      const res = await ctx.req.post(options.monthPath, options.monthFields(state.zdmonth, state.sbriqi))
      if (gen !== monthGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.employeedata = d.employeedata ?? ''
      state.kqyue = String(d.kqyue ?? '')
      state.kqzhouqi = String(d.kqzhouqi ?? '')
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : ''
      state.sbriqi = String(d.sbriqi ?? '')
      state.zdmonth = String(d.zdmonth ?? '')
      state.zdmonth_min = String(d.zdmonth_min ?? '')
      state.zdmonth_max = String(d.zdmonth_max ?? '')
      await loadDay()
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  async function loadDay() {
    const gen = ++dayGen
    try {
      const res = await ctx.req.post(options.dayPath, options.dayFields(state.sbriqi))
      if (gen !== dayGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      state.dktaskdata = res.data?.dktaskdata ?? ''
      state.dkrcd = res.data?.dkrcd ?? []
    } catch {
      // ignored: the day shown stays
    }
  }

  function pickDay(day: string) {
    state.sbriqi = day
    void loadDay()
  }

  function pickMonth(year: number, month: number) {
    state.pickerOpen = false
    state.zdmonth = `${year}-${String(month).padStart(2, '0')}`
    void loadMonth()
  }

  const now = () => ctx.services.clock.now()
  const minDay = computed(() => earliestDay(state.zdmonth_min, now()))
  const bounds = computed(() => monthBounds(state.zdmonth_min, state.zdmonth_max, now()))

  ctx.onShow(() => void loadMonth())

  return {
    state,
    minDay,
    bounds,
    pickDay,
    pickMonth,
    openPicker: () => (state.pickerOpen = true),
    closePicker: () => (state.pickerOpen = false),
    preview: (url: string) => url && ctx.services.imagePreview.show([url], 0),
  }
}
