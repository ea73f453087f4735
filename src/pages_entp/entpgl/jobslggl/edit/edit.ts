/*
 * Edits one flexible-work post in two reactive objects: the form, which is posted, and the state,
 * which holds what the page displays. Loading applies the server's option lists and default unit
 * first and a stored post over them. Work types come back through an event, the description
 * through storage when the page is shown again, and the place, deadline and options through shared
 * steps that write into the form. Saving runs the checks, posts the form with a settled age range
 * and raises the reload flag for the list.
 */
import { reactive } from 'vue'
import { definePage } from '../../../../contracts/page'
import { buildUrl } from '../../../../platform/url'
import { numberOf, sameCode } from '../../../../common/sameCode'
import { createHoursPicker } from '../../../../components/flex/hoursPicker'
import { UPDATE_WORK_CATE } from '../../../../components/category/categoryColumns'
import { createSaveAndBack } from '../../../../components/resume/saveAndBack'
import { raiseReloadFlag } from '../../../../components/recruit/reloadFlag'
import { ageRange, takeDescription, useDeadline, useOptionSheets, usePlaceStep } from '../../../../components/post/editorSteps'

/**
 * Sent to the chooser and compared with its event, so that a pick made for another number is
 * ignored.
 */
const MY_WORKD_CATE = 1
export const DESCRIPTION_ROUTE = '/pages_entp/entpgl/jobslggl/edit/msedit'

/**
 * One choice of a sheet: name is shown, and zdval is the code stored in the form, as text or as a
 * number.
 */
export interface OptionItem {
  name: string
  zdval: string | number
}

/** The default price of a pay unit: "1" hourly, else daily. */
export const defaultPrice = (unit: unknown) => (String(unit) === '1' ? '20' : '200')
/**
 * Any name outside the hourly ones gives the daily suffix, so "小时" becomes "时" and "天" becomes
 * "日".
 */
const suffixOf = (unitName: unknown) => (['小时', '时薪', '时'].includes(String(unitName)) ? '时' : '日')

/** An option code counts as chosen only when it is neither 0 nor empty. */
const chosen = (code: unknown) => code !== '' && code !== 0 && code !== '0' && code !== null && code !== undefined

/**
 * Accepts numbers and numeric text above zero. "0.5" passes, while "", "0", "abc" and null do not.
 */
const positive = (v: unknown) => {
  const n = Number(v)
  return String(v ?? '').trim() !== '' && Number.isFinite(n) && n > 0
}

/**
 * Anything but an array becomes an empty list, and entries without both a name and a code are
 * dropped, so the sheets can rely on both.
 */
const asOptions = (v: unknown): OptionItem[] =>
  Array.isArray(v) ? v.filter((o): o is OptionItem => !!o && typeof o === 'object' && 'name' in o && 'zdval' in o) : []

/** The flexible-work post editor: a new post or one of the enterprise's own. */
export default definePage((ctx) => {
  const q = ctx.query({ id: 0 })
  // These keys decide what is loaded and what is sent: loadData copies stored values for them, and
  // save spreads the whole object. A key added here therefore travels both ways.
  const form = reactive({
    id: q.id,
    title: '',
    catid: 0 as number | string,
    catid_list: '',
    catname_list: '',
    danjia: '20' as string | number,
    jxdw_type: '1',
    zpnum: 1 as number | string,
    gq_num: '1' as string | number,
    gq_dw: '2' as string | number,
    jstime: '',
    jszq_type: '' as string | number,
    sex: '' as string | number,
    nl_yq: 2 as string | number,
    nl_min: '' as string | number,
    nl_max: '' as string | number,
    areaid: 0 as string | number,
    lat: '' as string | number,
    lng: '' as string | number,
    dizhi: '',
    content: '',
    gzsjsm: '',
  })
  // Display values and option lists, kept apart from the form so that they are not posted with it.
  const state = reactive({
    title: q.id > 0 ? '编辑招工' : '新增招工',
    pstatus: 2,
    catname: '',
    areatxt: '',
    suffix: '时',
    jszq_txt: '',
    sex_txt: '',
    nl_yq_txt: '年龄不限',
    jszqarr: [] as OptionItem[],
    sexarr: [] as OptionItem[],
    nl_yqarr: [] as OptionItem[],
    hoursOpen: false,
    // Read through a getter because saver is created further down; it must not be read before
    // then.
    get saving() {
      return saver.busy()
    },
  })
  const hours = createHoursPicker()
  const saver = createSaveAndBack(ctx)
  const place = usePlaceStep(ctx, form, state, { emptyAddress: '请输入详细集合地址' })
  const deadline = useDeadline(ctx, (day) => (form.jstime = day))
  const sheets = useOptionSheets({
    jszq: {
      title: '结算周期',
      // A function, since loadData replaces the array; a direct reference would keep pointing at
      // the empty first one.
      options: () => state.jszqarr,
      pick: (o: OptionItem) => ((form.jszq_type = o.zdval), (state.jszq_txt = o.name)),
    },
    sex: {
      title: '性别要求',
      options: () => state.sexarr,
      pick: (o: OptionItem) => ((form.sex = o.zdval), (state.sex_txt = o.name)),
    },
    nl: {
      title: '年龄要求',
      options: () => state.nl_yqarr,
      pick: (o: OptionItem) => ((form.nl_yq = o.zdval), (state.nl_yq_txt = o.name)),
    },
  })

  async function loadData() {
    let res
    try {
      res = await ctx.req.post('/entpgl/jobslggl/jobsedit', { id: form.id })
    } catch {
      // A failed request leaves the new-post defaults in place and the page open.
      return
    }
    if (res.errcode !== 0) {
      await ctx.ui.showModal({ title: '信息提示', content: res.msg, showCancel: false, confirmText: '确认' })
      void ctx.nav.back()
      return
    }
    const d = res.data ?? {}
    state.jszqarr = asOptions(d.jszqarr)
    state.sexarr = asOptions(d.sexarr)
    state.nl_yqarr = asOptions(d.nl_yqarr)
    // Applied before the stored post, whose own unit then replaces this default.
    if (d.def_jxdw && typeof d.def_jxdw === 'object') {
      form.jxdw_type = String(d.def_jxdw.zdval ?? '1')
      state.suffix = suffixOf(d.def_jxdw.name)
    }
    const v = d.vdata
    if (v && typeof v === 'object') {
      for (const key of Object.keys(form) as (keyof typeof form)[]) {
        // The id of the query is kept, and absent or null values leave the form's defaults
        // standing.
        if (key === 'id' || !(key in v) || v[key] === null || v[key] === undefined) continue
        ;(form as Record<string, unknown>)[key] = v[key]
      }
      // The copy above may have stored a number, while setUnit uses text, so the unit is brought
      // back to text.
      form.jxdw_type = String(v.jxdw_type ?? form.jxdw_type)
      state.catname = String(v.catname ?? '')
      state.jszq_txt = String(v.jszq_type_txt ?? '')
      state.sex_txt = String(v.sex_txt ?? '')
      state.nl_yq_txt = String(v.nl_yq_txt ?? state.nl_yq_txt)
      state.areatxt = String(v.areatxt ?? '')
      state.suffix = suffixOf(v.jxdw_type_txt)
      state.pstatus = numberOf(v.pstatus, 2)
      // Must follow the unit: a stored post without a usable price gets "20" for unit "1" and
      // "200" for unit "2". New posts do not reach this step.
      if (!positive(v.danjia)) form.danjia = defaultPrice(form.jxdw_type)
    }
  }

  // Work types.
  function gotoselzw() {
    void ctx.nav.open(
      buildUrl('/pages/com/sellgzhiwei', {
        isjckw: '1',
        title: '选择工种',
        workdCate: String(MY_WORKD_CATE),
        catid_list: form.catid_list,
        catname_list: form.catname_list,
      }),
    )
  }

  function onWorkCate(payload: unknown) {
    const p = payload as { workdCate?: unknown; currentCateList?: unknown } | null
    // The event may carry a pick meant for another form, so the payload is checked before anything
    // is changed.
    if (!p || !sameCode(p.workdCate as number | string, MY_WORKD_CATE)) return
    const list = Array.isArray(p.currentCateList)
      ? p.currentCateList.filter((c): c is { id: number | string; catname: string } => !!c && typeof c === 'object' && 'id' in c)
      : []
    // An empty pick is a real answer and clears the types, after which firstProblem asks for them
    // again.
    if (!list.length) {
      form.catid = 0
      state.catname = ''
      form.catid_list = ''
      form.catname_list = ''
      return
    }
    // The first pick serves as the main type. Picks 102 and 101 give catid 102 and catid_list
    // "102,101".
    form.catid = list[0].id
    state.catname = String(list[0].catname ?? '')
    form.catid_list = list.map((c) => String(c.id)).join(',')
    form.catname_list = list.map((c) => String(c.catname ?? '')).join(',')
  }

  // Pay unit.
  function setUnit(unit: '1' | '2') {
    form.jxdw_type = unit
    state.suffix = unit === '1' ? '时' : '日'
    // Replaces a typed price as well, because an hourly amount makes no sense as a daily one.
    form.danjia = defaultPrice(unit)
  }

  // Working hours.
  function openHours() {
    hours.open()
    state.hoursOpen = true
  }

  function closeHours() {
    state.hoursOpen = false
  }

  function confirmHours() {
    const text = hours.text()
    // Empty text from the picker keeps the former hours; the popup closes either way.
    if (text) form.gzsjsm = text
    state.hoursOpen = false
  }

  // Description.
  function gotoContent() {
    // The current text travels in the query; the edited one returns through storage and is taken
    // in onShow.
    void ctx.nav.open(buildUrl(DESCRIPTION_ROUTE, { content: form.content }))
  }

  /** The first problem of the form, in the editor's fixed order; empty text when there is none. */
  function firstProblem(): string {
    if (!String(form.title).trim()) return '请输入招工标题'
    // Both the main type and the list must be there, as both are sent.
    if (!chosen(form.catid) || !form.catid_list) return '请选择所需工种'
    if (!positive(form.zpnum)) return '请输入招工人数'
    if (!positive(form.danjia)) return '请输入工价'
    if (!positive(form.gq_num)) return '请输入预估工期'
    if (!chosen(form.jszq_type)) return '请选择结算周期'
    if (!form.gzsjsm) return '请输入工作时间说明'
    if (!chosen(form.sex)) return '请选择性别要求'
    if (!form.jstime) return '请选择截止时间'
    // A latitude of 0 is a real position, so only empty text and null count as missing, whereas an
    // areaid of 0 means none.
    if (!chosen(form.areaid) || form.lat === '' || form.lat === null) return '请选择集合地址'
    if (!String(form.dizhi).trim()) return '请输入集合地址'
    if (!form.content) return '请输入招工描述'
    return ''
  }

  function save() {
    return saver.save(
      firstProblem,
      '/entpgl/jobslggl/jobssave',
      // Hidden fields never carry stale numbers: the age range only with "年龄范围".
      () => ({ ...form, ...ageRange(form) }),
      () => raiseReloadFlag(ctx),
    )
  }

  ctx.onLoad(() => {
    // The listener is tied to unloading, so it does not go on changing the form of a page that has
    // gone.
    ctx.onUnload(ctx.services.events.on(UPDATE_WORK_CATE, onWorkCate))
    void loadData()
  })
  ctx.onShow(() => {
    const content = takeDescription(ctx.kv)
    // Undefined means nothing was handed back, and the present description stays.
    if (content !== undefined) form.content = content
  })

  return {
    form,
    state,
    hours,
    sheets,
    deadline,
    place,
    loadData,
    gotoselzw,
    onWorkCate,
    setUnit,
    openHours,
    closeHours,
    confirmHours,
    gotoContent,
    firstProblem,
    save,
  }
})
