/*
 * Edits one job intention: loads it with the salary columns, collects what the chooser pages leave
 * in storage, and saves or deletes it. Loading fills the state once, while each show resets the
 * salary picker and takes the waiting hand-offs. City, industry and keyword fields start as empty
 * text and become lists once filled, so the code reads them through accessors that always give a
 * list. Save and delete share one form helper, which also handles leaving the page.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createSaveAndBack } from '../../../components/resume/saveAndBack'
import { buildUrl } from '../../../platform/url'
import { joinListParam } from '../../../common/listParam'
import { numberOf, sameCode } from '../../../common/sameCode'
import { asList, present, takeHandOff, type CategoryItem } from '../../../components/resume/resume'
import type { CityItem } from '../../../components/home/city'

/**
 * The title is shown and goes into the salary text; zdval is the code that is saved.
 */
export interface SalaryOption {
  title?: unknown
  zdval?: unknown
  [more: string]: unknown
}

/** Where the salary picker's first column stands each time the page is shown. */
export const SALARY_START_INDEX = 9

/** The maximum column for a minimum at `index`: the later entries, or the last one when none is left. */
export function maximumsAfter(minimums: SalaryOption[], index: number): SalaryOption[] {
  // With minimums 0 to 3, index 1 leaves 2 and 3; index 3 leaves nothing, so 3 itself is returned.
  const later = minimums.slice(index + 1)
  return later.length ? later : minimums.slice(-1)
}

/** The job intention editor. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const form = createSaveAndBack(ctx)
  const state = reactive({
    id: q.id,
    jzfsdata: [] as { title?: unknown; zdval?: unknown }[],
    jzfs: 1 as unknown,
    yxgzddata: '' as '' | CityItem[],
    yxhydata: '' as '' | CategoryItem[],
    yxzw_id: 0 as unknown,
    yxzw_txt: '',
    iszwkw: 0,
    xinzi_min: '' as unknown,
    xinzi_max: '' as unknown,
    xinzi_xznum: '' as unknown,
    xinzi_str: '',
    yxjnjydata: '' as '' | string[],
    /** The three columns as loaded; the picker shows `salaryColumns`. */
    xzcolumns: [] as SalaryOption[][],
    salaryColumns: [] as SalaryOption[][],
    salaryIndexes: [0, 0, 0] as number[],
    salaryOpen: false,
    get saving() {
      return form.busy()
    },
  })

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/pers/qzyxedit', { id: state.id })
      // A refused load keeps the start values and shows no message.
      if (res.errcode !== 0) return
      const d = res.data ?? {}
      state.jzfsdata = asList(d.jzfsdata)
      state.xzcolumns = asList(d.xzcolumns).map((c) => asList<SalaryOption>(c))
      // Needed here as well as on show: the page can be shown before this answer arrives, when the
      // columns are still empty.
      resetSalary()
      const r = d.qzyxdata
      // For a new intention there is no stored object, so the start values stand.
      if (present(r) && typeof r === 'object') {
        if (present(r.jzfs)) state.jzfs = r.jzfs
        if (Array.isArray(r.yxhydata)) state.yxhydata = r.yxhydata
        if (Array.isArray(r.yxgzddata)) state.yxgzddata = r.yxgzddata
        state.yxzw_id = r.yxzw_id ?? 0
        state.yxzw_txt = String(r.yxzw_txt ?? '')
        state.xinzi_min = r.xinzi_min ?? ''
        state.xinzi_max = r.xinzi_max ?? ''
        state.xinzi_str = String(r.xinzi_str ?? '')
        // Stored keywords prove that the position has some, so the flag is set from them;
        // otherwise the keyword row would stay hidden.
        if (asList(r.yxjnjydata).length) {
          state.yxjnjydata = asList<unknown>(r.yxjnjydata).map(String)
          state.iszwkw = 1
        }
      }
    } catch {
      // No work types and an empty salary picker; the fields keep their start values.
    }
  })

  /** The picker back at the tenth minimum (or the last, with fewer), the maximums following it. */
  function resetSalary() {
    // The second loaded column is skipped because the maximums are derived from the minimums. The
    // defaults cover missing columns.
    const [mins = [], , months = []] = state.xzcolumns
    // Twelve minimums give index 9, four give 3 and none gives 0.
    const i0 = mins.length ? Math.min(SALARY_START_INDEX, mins.length - 1) : 0
    state.salaryColumns = [mins, mins.length ? maximumsAfter(mins, i0) : asList(state.xzcolumns[1]), months]
    state.salaryIndexes = [i0, 0, 0]
  }

  // A hand-off may be a single item or a list; a single one is wrapped, so the state holds a list
  // either way.
  const asListOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [v as T])

  // Runs on first opening and on every return from a chooser. An undefined hand-off means nothing
  // was chosen and keeps the field, while an empty list clears it. Storage keys are shared with
  // the choosers, so renaming one here breaks the exchange.
  ctx.onShow(() => {
    resetSalary()
    const cities = takeHandOff(ctx.kv, 'yxCitydata')
    if (cities !== undefined) state.yxgzddata = asListOf<CityItem>(cities)
    const industries = takeHandOff(ctx.kv, 'yxhydata')
    if (industries !== undefined) state.yxhydata = asListOf<CategoryItem>(industries)
    const position = takeHandOff(ctx.kv, 'yxzwdata') as any
    if (position !== undefined && !Array.isArray(position)) {
      state.yxzw_id = position.id ?? 0
      state.yxzw_txt = String(position.catname ?? '')
      // Only the flag follows the new position; keywords picked for the former one stay and are
      // still saved, even while their row is hidden.
      state.iszwkw = numberOf(position.iszwkw) === 1 ? 1 : 0
    }
    const keywords = takeHandOff(ctx.kv, 'yxjnjydata')
    if (Array.isArray(keywords)) state.yxjnjydata = keywords.map(String)
  })

  const cities = () => (Array.isArray(state.yxgzddata) ? state.yxgzddata : [])
  const industries = () => (Array.isArray(state.yxhydata) ? state.yxhydata : [])
  const keywords = () => (Array.isArray(state.yxjnjydata) ? state.yxjnjydata : [])
  // Both are needed: a position has been named and it is marked as having keywords.
  const showsKeywords = () => state.yxzw_txt !== '' && state.iszwkw === 1

  function setjzfs(zdval: unknown) {
    state.jzfs = zdval
  }
  const isJzfs = (zdval: unknown) => sameCode(zdval, state.jzfs)

  // Both lists are built from the same array, so the id and the name at one position belong
  // together.
  function gotoselcity() {
    // The chooser starts with the cities already wanted, so a confirm adds to them.
    const list = cities()
    void ctx.nav.open(
      buildUrl('/pages/getcity/index', {
        dqid_list: list.length ? joinListParam(list.map((c) => String(c.dqid))) : undefined,
        catname_list: list.length ? joinListParam(list.map((c) => String(c.catname ?? ''))) : undefined,
      }),
    )
  }
  function delthCity(city: CityItem) {
    // Compared as text, so 440300 and "440300" are the same city.
    state.yxgzddata = cities().filter((c) => String(c.dqid) !== String(city.dqid))
  }
  function gotoselzw() {
    void ctx.nav.open('/pages/com/selzhiwei?isjckw=1')
  }
  function gotoseljnjy() {
    void ctx.nav.open(
      buildUrl('/pages_user/mypers/qzyx/seljnjy', {
        zwid: String(state.yxzw_id ?? 0),
        zwtxt: state.yxzw_txt,
        yxjnjydata: joinListParam(keywords()),
      }),
    )
  }
  function gotoselhy() {
    const list = industries()
    void ctx.nav.open(
      buildUrl('/pages/com/selhangye', {
        catid_list: list.length ? joinListParam(list.map((c) => String(c.id))) : undefined,
        catname_list: list.length ? joinListParam(list.map((c) => String(c.catname ?? ''))) : undefined,
      }),
    )
  }
  function delthhy(item: CategoryItem) {
    state.yxhydata = industries().filter((c) => String(c.id) !== String(item.id))
  }

  // Salary picker.
  function openSalary() {
    state.salaryOpen = true
  }
  function closeSalary() {
    state.salaryOpen = false
  }
  /** A column moved to `index`; the first column brings the maximums after it. */
  function change(column: number, index: number) {
    const col = state.salaryColumns[column] ?? []
    // Keeps the index inside the column: 20 in a column of twelve becomes 11, and an empty column
    // gives 0.
    const at = Math.max(0, Math.min(index, col.length - 1))
    state.salaryIndexes[column] = at
    if (column === 0 && col.length) {
      // The old maximums may lie below the new minimum, so the column is rebuilt and its index
      // returns to the first entry.
      state.salaryColumns[1] = maximumsAfter(col, at)
      state.salaryIndexes[1] = 0
    }
  }
  function confirm() {
    // An empty column yields undefined here, which the next check turns into a toast while the
    // picker stays open.
    const [min, max, months] = state.salaryColumns.map((c, i) => c[state.salaryIndexes[i] ?? 0])
    if (!min || !max || !months) {
      ctx.ui.toast({ title: '请选择期望月薪', icon: 'none' })
      return
    }
    state.xinzi_min = min.zdval ?? ''
    state.xinzi_max = max.zdval ?? ''
    state.xinzi_xznum = months.zdval ?? ''
    // Reads like "5k - 8k x 13薪". The saved request carries the month count only inside this text.
    state.xinzi_str = `${String(min.title ?? '')} - ${String(max.title ?? '')} x ${String(months.title ?? '')}`
    state.salaryOpen = false
  }

  // Returns the message of the first failed check, or empty text when the form may be sent. The
  // order is city, position, salary.
  function check(): string {
    if (!cities().length) return '请选择期望工作城市'
    if (!state.yxzw_txt) return '请选择期望职位'
    // A minimum of 0, the "不限" entry, is refused even though the picker lets it be confirmed.
    if (!state.xinzi_str || numberOf(state.xinzi_min) === 0) return '请选择期望月薪'
    return ''
  }

  function qrsave() {
    // Lists never filled go out as empty text, and lists emptied by hand as empty arrays.
    return form.save(check, '/pers/qzyxsave', () => ({
      id: state.id,
      jzfs: state.jzfs,
      yxgzddata: state.yxgzddata,
      yxhydata: state.yxhydata,
      yxzw_id: state.yxzw_id,
      yxzw_txt: state.yxzw_txt,
      xinzi_min: state.xinzi_min,
      xinzi_max: state.xinzi_max,
      xinzi_str: state.xinzi_str,
      yxjnjydata: state.yxjnjydata,
    }))
  }

  // Taken before the question: a second tap while it is asked, or once the form leaves, does nothing.
  async function yxdel() {
    await form.run(async () => {
      const answer = await ctx.ui.showModal({ title: '', content: '确认删除吗？' })
      // The question may be answered after the page has gone, so both are checked before anything
      // is sent.
      if (!answer.confirm || !ctx.alive()) return
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/pers/qzyxdel', { id: state.id })
        ctx.ui.hideLoading()
        if (res.errcode === 0) {
          ctx.ui.toast({ title: res.msg, icon: 'none' })
          // Only a successful delete leaves; a refusal shows the message and keeps the editor
          // open.
          form.leave()
        } else {
          void ctx.ui.showModal({ content: res.msg, showCancel: false })
        }
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return {
    state,
    cities,
    industries,
    keywords,
    showsKeywords,
    setjzfs,
    isJzfs,
    gotoselcity,
    delthCity,
    gotoselzw,
    gotoseljnjy,
    gotoselhy,
    delthhy,
    openSalary,
    closeSalary,
    change,
    confirm,
    qrsave,
    yxdel,
  }
})
