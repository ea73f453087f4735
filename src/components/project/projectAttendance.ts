import { reactive } from 'vue'
import { definePage, type PageContext } from '../../contracts/page'

export interface ProjectAttendanceOptions {
  /** The navigation bar's title. */
  title: string
  /** The page endpoint: the worker's record of the project and the server's day. */
  mx: string
  /** The day endpoint: the day's summary and clock records. */
  day: string
  /** The calendar-marks endpoint; without it the calendar is drawn at once and carries no marks. */
  rili?: string
}

/**
 * One worker's attendance in one project: totals, a week-strip calendar and the chosen day. The
 * worker reads it under the worker's token; the enterprise and the agent read the same on their own
 * endpoints.
 */
export function setupProjectAttendance(ctx: PageContext, options: ProjectAttendanceOptions) {
  const q = ctx.query({ proj_emp_id: 0 })
  const state = reactive({
    proj_emp_id: q.proj_emp_id,
    projempdata: '' as any,
    sbriqi: '',
    thdatestr: '',
    dottxtf: [] as { date: string; sta: number | string }[],
    /** 1 once the calendar may be drawn: at once without marks, else after the first marks answer. */
    isload: options.rili ? 0 : 1,
    dktaskdata: '' as any,
    tddkrcd: [] as unknown,
  })
  // Only the answer to the latest request of each kind is applied.
  let pageGen = 0
  let dayGen = 0
  let marksGen = 0

  async function loadDay() {
    const gen = ++dayGen
    try {
      const res = await ctx.req.post(options.day, { proj_emp_id: state.proj_emp_id, sbriqi: state.sbriqi })
      if (gen !== dayGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.dktaskdata = d.dktaskdata && typeof d.dktaskdata === 'object' ? d.dktaskdata : ''
      state.tddkrcd = d.tddkrcd
    } catch {
      // The day shown before stays.
    }
  }

  async function loadMarks() {
    if (!options.rili) return
    const gen = ++marksGen
    try {
      const res = await ctx.req.post(options.rili, {
        proj_emp_id: state.proj_emp_id,
        zdriqi: String(state.projempdata?.zdriqi ?? ''),
        thdatestr: state.thdatestr,
      })
      if (gen !== marksGen || res.errcode !== 0) return
      const marks = res.data?.dottxtf
      state.dottxtf = Array.isArray(marks) ? marks.filter((m) => m && typeof m === 'object' && typeof m.date === 'string') : []
      state.isload = 1
    } catch {
      // The earlier marks stay.
    }
  }

  async function loadData() {
    const gen = ++pageGen
    try {
      const res = await ctx.req.post(options.mx, { proj_emp_id: state.proj_emp_id })
      if (gen !== pageGen) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.projempdata = d.projempdata && typeof d.projempdata === 'object' ? d.projempdata : ''
      state.sbriqi = String(d.sbriqi ?? '')
      if (state.projempdata) void loadDay()
      void loadMarks()
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  function chooseDate(date: string) {
    state.sbriqi = date
    void loadDay()
  }

  function viewChange(date: string) {
    state.thdatestr = date
    void loadMarks()
  }

  ctx.onShow(() => void loadData())

  return {
    state,
    title: options.title,
    marks: !!options.rili,
    loadData,
    chooseDate,
    viewChange,
    previewPhoto(url: string) {
      if (url) ctx.services.imagePreview.show([url], 0)
    },
  }
}

export function projectAttendancePage(options: ProjectAttendanceOptions) {
  return definePage((ctx) => setupProjectAttendance(ctx, options))
}
