/*
 * Holds the state and actions of the job post editor around one reactive form. On load it fetches
 * the option lists and, for a stored post, copies the record in under its own field names. Choices
 * then arrive by three routes: pickers and sheets on the page, the shared place and deadline
 * steps, and values that sub-pages leave in storage and the show handler takes. Saving runs the
 * checks, builds the record from the state and hands both to the shared saver, which also blocks
 * repeated taps. Codes and their display texts are kept side by side and must change together.
 */
import { computed, reactive } from 'vue'
import { definePage } from '../../../../contracts/page'
import { buildUrl } from '../../../../platform/url'
import { createSaveAndBack } from '../../../../components/resume/saveAndBack'
import { raiseReloadFlag } from '../../../../components/recruit/reloadFlag'
import {
  AGE_RANGE,
  ageRange,
  takeDescription,
  takeHandOff,
  useDeadline,
  useOptionSheets,
  usePlaceStep,
} from '../../../../components/post/editorSteps'

/**
 * One choice in a column picker: `title` is shown, `zdval` is the code that gets sent.
 */
export interface ColumnItem {
  title: string
  zdval: string | number
}
export interface IdName {
  id: string | number
  name: string
}
export interface CodeName {
  zdval: string | number
  name: string
}

/** Salary display type that shows no range, and the one that adds a month count. */
const XZ_NEGOTIABLE = 4
const XZ_MONTHLY = 1

/**
 * Anything but an array becomes an empty list, and entries such as null or plain text are dropped,
 * so the template can read properties from what remains.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : [])
/**
 * Keeps the strings and drops the rest: `['a', 1, null]` becomes `['a']`.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])
const txt = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
/**
 * 0 is a real value here; `unset` below also counts 0 and '0' as missing, as fits ids where 0
 * means nothing was chosen. Swapping the two changes which forms pass the checks.
 */
const blank = (v: unknown) => v === '' || v === null || v === undefined
const unset = (v: unknown) => blank(v) || Number(v) === 0

/** Columns of a column picker: a list of columns, or one column given flat. */
function columnsOf(v: unknown): ColumnItem[][] {
  if (!Array.isArray(v)) return []
  // An empty array passes this test and gives no columns. A flat `[{…}, {…}]` fails it and is
  // wrapped into a single column.
  if (v.every((c) => Array.isArray(c))) return v.map((c) => list<ColumnItem>(c))
  return [list<ColumnItem>(v)]
}

/** The job post editor: a new post (`id` 0) or a stored one, sent for review on save. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  const state = reactive({
    id: q.id,
    mdtitle: q.id ? '编辑岗位' : '新增岗位',
    pstatus: 2 as unknown,
    title: '',
    gwlx: '' as string | number,
    jzfs: '' as string | number,
    gwlx_name: '',
    jzfs_name: '',
    gwlxjzfs_txt: '',
    yxzw_id: 0 as string | number,
    yxzw_txt: '',
    delivery_kind: '1',
    zpnum: 1 as string | number,
    jstime_txt: '',
    gzjy_id: '' as string | number,
    gzjy_txt: '',
    xl_id: '' as string | number,
    xl_txt: '',
    xinzi_type: '' as string | number,
    xinzi_type_txt: '',
    xinzi_min: '' as string | number,
    xinzi_max: '' as string | number,
    xinzi_xznum: 12 as string | number,
    xinzi_xznum_txt: '12薪',
    nl_yq: 2 as string | number,
    nl_yq_txt: '年龄不限',
    nl_min: '' as string | number,
    nl_max: '' as string | number,
    kwcarr: [] as string[],
    fldycarr: [] as string[],
    areaid: 0 as string | number,
    areatxt: '',
    lat: '' as number | string,
    lng: '' as number | string,
    dizhi: '',
    content: '',
    gwlxcolumns: [] as ColumnItem[][],
    gzjyarr: [] as IdName[],
    xlarr: [] as IdName[],
    xztypearr: [] as CodeName[],
    xznumcolumns: [] as ColumnItem[][],
    nl_yqarr: [] as CodeName[],
    /** Which column picker is open. */
    picker: '' as '' | 'gwlx' | 'xznum',
    // `saver` is declared further down, so this has to be a getter: it runs when read, after setup
    // has reached that line. A plain value would touch `saver` before it exists and throw.
    get saving() {
      return saver.busy()
    },
  })
  const saver = createSaveAndBack(ctx)
  // The place step writes coordinates, region and address straight into this form, so those field
  // names must stay as the step expects them.
  const place = usePlaceStep(ctx, state, state, { emptyAddress: '请输入详细工作地址' })
  const deadline = useDeadline(ctx, (day) => (state.jstime_txt = day))
  const sheets = useOptionSheets({
    gzjy: {
      title: '工作经验',
      // A function, because the load replaces the array. Reading it here once would fix the sheet
      // to the initial empty list.
      options: () => state.gzjyarr,
      // Sets the code and its text together; the code is sent, the text is just shown.
      pick: (o: IdName) => ((state.gzjy_id = o.id), (state.gzjy_txt = o.name)),
    },
    xl: {
      title: '最低学历',
      options: () => state.xlarr,
      pick: (o: IdName) => ((state.xl_id = o.id), (state.xl_txt = o.name)),
    },
    xztype: {
      title: '岗位薪资',
      options: () => state.xztypearr,
      pick: (o: CodeName) => ((state.xinzi_type = o.zdval), (state.xinzi_type_txt = o.name)),
    },
    nlyq: {
      title: '年龄要求',
      options: () => state.nl_yqarr,
      pick: (o: CodeName) => ((state.nl_yq = o.zdval), (state.nl_yq_txt = o.name)),
    },
  })

  // With no type chosen the range is shown. `Number` lets a code sent as text, '4', count the same
  // as 4.
  const showSalary = computed(() => Number(state.xinzi_type) !== XZ_NEGOTIABLE || blank(state.xinzi_type))
  // True for type 1 alone; type 4 or an unchosen type hides the month count.
  const showMonths = computed(() => Number(state.xinzi_type) === XZ_MONTHLY && !blank(state.xinzi_type))
  const showAge = computed(() => Number(state.nl_yq) === AGE_RANGE)

  // Maps a server record onto the form. `??` replaces null and missing values but keeps a real 0,
  // and the fallbacks for codes and counts repeat the new-post defaults, so the two places have to
  // be changed together.
  function copyPost(v: Record<string, any>) {
    state.pstatus = v.pstatus
    state.title = txt(v.title)
    state.gwlx = v.gwlx ?? ''
    state.jzfs = v.jzfs ?? ''
    state.gwlx_name = txt(v.gwlx_name)
    state.jzfs_name = txt(v.jzfs_name)
    state.gwlxjzfs_txt = `${state.gwlx_name}-${state.jzfs_name}`
    state.yxzw_id = v.catid ?? 0
    state.yxzw_txt = txt(v.catname)
    // Only 2 or '2' selects the second kind; every other value falls back to '1'.
    state.delivery_kind = txt(v.delivery_kind) === '2' ? '2' : '1'
    state.xinzi_type = v.xinzi_type ?? ''
    state.xinzi_type_txt = txt(v.xinzi_typetxt)
    state.xinzi_min = v.xinzi_min ?? ''
    state.xinzi_max = v.xinzi_max ?? ''
    state.xinzi_xznum = v.xinzi_xznum ?? 12
    state.xinzi_xznum_txt = txt(v.xinzi_xznum_txt)
    state.gzjy_id = v.gzjy_id ?? ''
    state.gzjy_txt = txt(v.gzjy_name)
    state.xl_id = v.xl_id ?? ''
    state.xl_txt = txt(v.xl_name)
    // Stored coordinates are held as text, while a fresh map pick puts numbers here, so readers of
    // these fields must accept both.
    state.lat = txt(v.lat)
    state.lng = txt(v.lng)
    state.dizhi = txt(v.dizhi)
    state.areaid = v.areaid ?? 0
    state.areatxt = txt(v.areatxt)
    state.nl_yq = v.nl_yq ?? 2
    state.nl_yq_txt = txt(v.nl_yq_txt)
    state.nl_min = v.nl_min ?? ''
    state.nl_max = v.nl_max ?? ''
    state.zpnum = v.zpnum ?? 1
    state.jstime_txt = txt(v.jstime)
    state.content = txt(v.content)
    // Without an array from the server the current list is left as it is.
    if (Array.isArray(v.kwcarr)) state.kwcarr = texts(v.kwcarr)
    if (Array.isArray(v.fldycarr)) state.fldycarr = texts(v.fldycarr)
  }

  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/entpgl/jobsgl/jobsedit', { id: state.id })
      if (res.errcode !== 0) {
        // Awaited so that the page stays until the user has closed the message; only then does it
        // go back.
        await ctx.ui.showModal({ title: '信息提示', content: res.msg, showCancel: false, confirmText: '确认' })
        void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      // The lists are replaced for new and stored posts alike, since both need the choices.
      state.gwlxcolumns = columnsOf(d.gwlxcolumns)
      state.gzjyarr = list(d.gzjyarr)
      state.xlarr = list(d.xlarr)
      state.xztypearr = list(d.xztypearr)
      state.xznumcolumns = columnsOf(d.xznumcolumns)
      state.nl_yqarr = list(d.nl_yqarr)
      // The array test is needed because `typeof []` is 'object'. An empty array would otherwise
      // be copied as a post and blank out defaults such as the text `年龄不限`.
      if (d.vdata && typeof d.vdata === 'object' && !Array.isArray(d.vdata)) copyPost(d.vdata)
    } catch {
      // The empty form stays.
    }
  })

  // Runs at the first opening as well as on each return from a sub-page. Taking a value also
  // clears its key, so one hand-back is applied once.
  ctx.onShow(() => {
    const fn = takeHandOff(ctx.kv, 'yxzwdata') as Record<string, unknown> | undefined
    if (fn && typeof fn === 'object') {
      state.yxzw_id = (fn.id as string | number) ?? 0
      state.yxzw_txt = txt(fn.catname)
      // Keywords belong to a function: a new pick starts them afresh.
      state.kwcarr = []
    }
    // Has to come after the function step, which empties the keywords. If both keys are present,
    // the function clears the old list and the new keywords then fill it; reversed, they would be
    // wiped.
    const kw = takeHandOff(ctx.kv, 'zwkwydata')
    if (Array.isArray(kw)) state.kwcarr = texts(kw)
    const fl = takeHandOff(ctx.kv, 'yxfldydata')
    if (Array.isArray(fl)) state.fldycarr = texts(fl)
    const content = takeDescription(ctx.kv)
    // `undefined` means that nothing was handed back, and the current description stays.
    if (content !== undefined) state.content = content
  })

  function openPicker(kind: 'gwlx' | 'xznum') {
    state.picker = kind
  }
  function closePicker() {
    state.picker = ''
  }

  /** The post-type picker's choice: one item of each column. */
  function setGwlx(first: ColumnItem | undefined, second: ColumnItem | undefined) {
    // The picker closes before the check, so an incomplete choice still dismisses it and leaves
    // the previous codes and texts untouched.
    state.picker = ''
    if (!first || !second) return
    state.gwlx = first.zdval
    state.gwlx_name = first.title
    state.jzfs = second.zdval
    state.jzfs_name = second.title
    state.gwlxjzfs_txt = `${first.title}-${second.title}`
  }

  function setXznum(item: ColumnItem | undefined) {
    state.picker = ''
    if (!item) return
    state.xinzi_xznum = item.zdval
    state.xinzi_xznum_txt = item.title
  }

  function setDelivery(kind: '1' | '2') {
    state.delivery_kind = kind
  }

  function gotoZhineng() {
    void ctx.nav.open(buildUrl('/pages/com/selzhiwei', { isjckw: 1, title: '选择职能' }))
  }

  function gotoMs() {
    // The whole description travels in the query. It may contain `&`, `=` or `#`, so the address
    // must go through `buildUrl` and not be joined by hand.
    void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/edit/msedit', { content: state.content }))
  }

  function gotoKeywords() {
    // The keyword page is opened for a given function, so an id of 0 stops here with a toast.
    if (unset(state.yxzw_id)) {
      ctx.ui.toast({ title: '请先选择岗位职能', icon: 'none' })
      return
    }
    void ctx.nav.open(
      buildUrl('/pages_entp/entpgl/jobsgl/edit/selgwgjc', {
        zwid: state.yxzw_id,
        zwtxt: state.yxzw_txt,
        zwkwydata: state.kwcarr.join(','),
      }),
    )
  }

  function gotoBenefits() {
    // Benefits do not depend on the function: no check here, and a new function leaves them alone.
    void ctx.nav.open(buildUrl('/pages_entp/entpgl/jobsgl/edit/selfldy', { yxfldydata: state.fldycarr.join(',') }))
  }

  /** The first failing check, in the fixed order, or '' when the post may be sent. */
  function firstProblem(): string {
    // `blank` and not `unset`: a code of 0 would count as chosen here, whereas the ids below treat
    // 0 as missing.
    if (blank(state.gwlx)) return '请选择岗位类型'
    if (state.title === '') return '请输入岗位名称'
    if (unset(state.yxzw_id)) return '请选择岗位职能'
    if (state.content === '') return '请输入岗位描述'
    if (!state.kwcarr.length) return '请选择岗位关键词'
    // Region and latitude are filled by the map pick, so a typed address alone does not pass.
    if (unset(state.areaid) || !state.lat) return '请选择上班地址'
    if (state.dizhi === '') return '请输入上班地址'
    // The negated comparison also catches text: `Number('abc')` is NaN, `NaN > 0` is false, and
    // the post is refused just as with 0 or -1.
    if (blank(state.zpnum) || !(Number(state.zpnum) > 0)) return '请输入招聘人数'
    if (state.jstime_txt === '') return '请选择截止时间'
    if (unset(state.gzjy_id)) return '请选择工作经验要求'
    if (unset(state.xl_id)) return '请选择学历要求'
    if (blank(state.xinzi_type)) return '请选择薪资展示方式'
    return ''
  }

  // Keeps a typed 0 and text such as '5000' as they are; just a missing value turns into 0.
  const orZero = (v: string | number) => (blank(v) ? 0 : v)

  /** The record as it is sent; hidden salary and age fields carry 0, never stale numbers. */
  function body() {
    // Decided from the type at the moment of saving. With type 4 a typed 5000 goes out as 0 but
    // stays in the form, so switching back to another type brings it back.
    const salary = Number(state.xinzi_type) !== XZ_NEGOTIABLE
    const { nl_min, nl_max } = ageRange(state)
    // The lists are spread into new arrays, so later edits in the form cannot reach a record
    // already built. An empty benefit list goes out as empty text instead of an array.
    return {
      id: state.id,
      title: state.title,
      gwlx: state.gwlx,
      jzfs: state.jzfs,
      catid: state.yxzw_id,
      delivery_kind: state.delivery_kind,
      zpnum: blank(state.zpnum) ? 1 : state.zpnum,
      jstime: state.jstime_txt,
      gzjy_id: orZero(state.gzjy_id),
      xl_id: orZero(state.xl_id),
      xinzi_type: state.xinzi_type,
      xinzi_min: salary ? orZero(state.xinzi_min) : 0,
      xinzi_max: salary ? orZero(state.xinzi_max) : 0,
      xinzi_xznum: orZero(state.xinzi_xznum),
      nl_yq: state.nl_yq,
      nl_min,
      nl_max,
      kwcarr: [...state.kwcarr],
      fldycarr: state.fldycarr.length ? [...state.fldycarr] : '',
      areaid: orZero(state.areaid),
      lat: state.lat,
      lng: state.lng,
      dizhi: state.dizhi,
      content: state.content || '',
    }
  }

  function submit() {
    // The check and the record builder are passed as functions, so both read the form as it is
    // when the tap comes. The reload flag is raised after a successful save; a refused one leaves
    // it alone and the form can be sent again.
    return saver.save(firstProblem, '/entpgl/jobsgl/jobssave', body, () => raiseReloadFlag(ctx))
  }

  return {
    state,
    showSalary,
    showMonths,
    showAge,
    sheets,
    deadline,
    place,
    openPicker,
    closePicker,
    setGwlx,
    setXznum,
    setDelivery,
    gotoZhineng,
    gotoMs,
    gotoKeywords,
    gotoBenefits,
    submit,
  }
})
