/*
 * Collects a new employee's details for one enterprise, checks them and posts them. On load the
 * page fetches the option lists, the department tree and possibly a stored record, which then
 * replaces the blank form. Pickers write their choice into the form, while text edits, the check
 * and the save run through createPersonForm. The three dates live twice, in the form and as page
 * copies: the check reads the form, but the rows and the posted body use the copies, so both must
 * be written together.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { createPersonForm, type EditFields, type PersonSection } from '../../components/person/personForm'

/**
 * A picker stores either zdval or id, as its COLUMN_PICKERS entry says, so an item needs just the
 * one its list is read by.
 */
export interface ColumnItem {
  title: string
  zdval?: unknown
  id?: unknown
}

export interface DeptNode {
  id: unknown
  catname: string
  children?: DeptNode[]
}

/** The column pickers: which option list each reads and which record fields it writes. */
export const COLUMN_PICKERS = {
  xl: { options: 'xlcolumns', title: '选择最高学历', value: 'zdval', id: 'xl_id', text: 'xl_name' },
  ygtype: { options: 'ygtypecolumns', title: '选择入职身份', value: 'zdval', id: 'ygtype', text: 'ygtypetxt' },
  work_type: { options: 'work_typecolumns', title: '选择工作性质', value: 'zdval', id: 'work_type', text: 'work_typetxt' },
  gw: { options: 'gwcolumns', title: '选择岗位', value: 'id', id: 'gw_id', text: 'gw_name' },
  zhiwu: { options: 'zhiwucolumns', title: '选择职务', value: 'id', id: 'zhiwu_id', text: 'zhiwu_name' },
} as const
/**
 * Also the type of state.column, where '' stands for no open picker.
 */
export type ColumnPickerKind = keyof typeof COLUMN_PICKERS

/** The date pickers: title, the page copy and record field they write, and their earliest year. */
export const DATE_PICKERS = {
  shengri: { title: '选择出生年月', field: 'shengri_txt', minYear: 1958 },
  cjgz: { title: '参加工作时间', field: 'cjgz_time_txt', minYear: 1958 },
  rztime: { title: '入职时间', field: 'rztime', minYear: 1978 },
} as const
export type DatePickerKind = keyof typeof DATE_PICKERS

/** The field-edit popup's fields by `zdtype`. */
export const EDIT_FIELDS: EditFields = {
  1: { title: '姓名', field: 'realname' },
  2: { title: '个人邮箱', field: 'email' },
  3: { title: '证件号', field: 'zj_hao' },
  5: { title: '毕业院校', field: 'byyuanxiao' },
  6: { title: '毕业专业', field: 'byzhuanye' },
  7: { title: '最近工作单位', field: 'lastgzdw' },
}

/**
 * Returns a fresh object on each call, so pages do not share edits. The string '9' goes out as it
 * is when untouched; the numeric 9 in saveBody steps in just for a blank ygtype.
 */
export function newForm(): Record<string, any> {
  return { id: 0, sex: 1, zjtype: 1, ygtype: '9', try_qx: 3, try_qx_dw: 1 }
}

/** The first column of a picker's option list (the server gives a list of columns). */
export function columnItems(list: unknown): ColumnItem[] {
  // Before the data has loaded the options are an empty object, so a picker's list is undefined
  // and ends here as an empty column.
  if (!Array.isArray(list)) return []
  // The first element decides the shape: [[a, b]] yields [a, b], while [a, b] is taken as the
  // column itself.
  const first = Array.isArray(list[0]) ? list[0] : list
  return first.filter((i): i is ColumnItem => !!i && typeof i === 'object')
}

/**
 * Zero counts as blank in both its number and string form, because an id of 0 means nothing chosen
 * here: or('0', 1) gives 1 and or(0, '') gives ''.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'
const or = (v: unknown, fallback: unknown) => (isBlank(v) ? fallback : v)
/**
 * Unlike isBlank, this keeps a zero: text(0) is '0', so formProblem would accept it as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The check order of the form: the first problem's toast, or ''. */
export function formProblem(form: Record<string, any>): string {
  if (text(form.realname) === '') return '请输入姓名'
  if (text(form.zj_hao) === '') return '请输入证件号'
  if (text(form.shengri_txt) === '') return '请选择出生日期'
  // Tests the name rather than xl_id, so a record holding the id alone has to have its education
  // picked again.
  if (text(form.xl_name) === '') return '请选择最高学历'
  return ''
}

/** The body of the save, in its order, empty values replaced by their defaults. */
export function saveBody(
  entpid: unknown,
  form: Record<string, any>,
  copies: { shengri_txt: string; cjgz_time_txt: string; rztime: string },
  zjtype: unknown,
) {
  // The dates come from the page copies, not from the form. The id falls back just for null or
  // undefined and sex passes through unchanged; the rest, apart from entpid, go through the blank
  // rule, so a work_type of '0' is sent as 1.
  return {
    id: form.id ?? 0,
    entpid,
    realname: or(form.realname, ''),
    sex: form.sex,
    email: or(form.email, ''),
    zjtype: or(zjtype, ''),
    zj_hao: or(form.zj_hao, ''),
    shengri_txt: or(copies.shengri_txt, ''),
    cjgz_time_txt: or(copies.cjgz_time_txt, ''),
    xl_id: or(form.xl_id, 0),
    byyuanxiao: or(form.byyuanxiao, ''),
    byzhuanye: or(form.byzhuanye, ''),
    lastgzdw: or(form.lastgzdw, ''),
    ygtype: or(form.ygtype, 9),
    rztime: or(copies.rztime, ''),
    work_type: or(form.work_type, 1),
    depart_id: or(form.depart_id, 0),
    gw_id: or(form.gw_id, 0),
    zhiji_id: or(form.zhiji_id, 0),
    zhiwu_id: or(form.zhiwu_id, 0),
    gzdd_id: or(form.gzdd_id, 0),
    areaid: or(form.areaid, 0),
    try_qx: or(form.try_qx, 0),
    try_qx_dw: or(form.try_qx_dw, 0),
    zhuanz_time: or(form.zhuanz_time, 0),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The onboarding form of an enterprise's invitation: person, employment details, check and save. */
export default definePage((ctx) => {
  const q = ctx.query({ entpid: 0 })
  const state = reactive({
    entpid: q.entpid,
    form: newForm(),
    shengri_txt: '',
    cjgz_time_txt: '',
    rztime: '',
    options: {} as Record<string, unknown>,
    deptdata: [] as DeptNode[],
    mobile: '',
    zjtype: '' as unknown,
    zjtype_txt: '',
    column: '' as ColumnPickerKind | '',
    date: '' as DatePickerKind | '',
    /** Where the open date picker starts: the form's value, or today. */
    dateValue: [] as string[],
    deptOpen: false,
  })
  // The form is handed over as a getter because loadData replaces state.form with a new object; a
  // reference taken here would keep pointing at the old one.
  const { editor, flight, locked, qrsave } = createPersonForm(ctx, () => state.form, {
    fields: EDIT_FIELDS,
    sexAsNumber: true,
    check: formProblem,
    save: (form) => {
      // The document type sent is the one whose text the form shows.
      const zjtype = isBlank(state.zjtype) ? form.zjtype : state.zjtype
      // The whole state serves as the copies argument, since it carries the three date fields
      // saveBody reads.
      return { path: '/yqruzhi/editsave', body: saveBody(state.entpid, form, state, zjtype) }
    },
  })

  // A refused load returns without a message and leaves the blank form with its defaults in place.
  async function loadData() {
    try {
      const res = await ctx.req.post('/yqruzhi/edit', { entpid: state.entpid })
      if (res.errcode !== 0) return
      const d = res.data ?? {}
      // The entire payload is kept, because the options names in COLUMN_PICKERS are keys of it.
      state.options = d
      state.deptdata = Array.isArray(d.deptdata) ? d.deptdata : []
      state.mobile = text(d.mobile)
      state.zjtype = d.zjtype ?? ''
      state.zjtype_txt = text(d.zjtype_txt)
      // Only the form gets the proposed date; the page copy stays empty. A new form therefore
      // shows no hire date and sends rztime as '', while zhuanz_time carries the proposed date,
      // such as 2027-01-04.
      state.form.rztime = d.rztime ?? ''
      state.form.zhuanz_time = d.rztime ?? ''
      // Must follow the two assignments above, so that stored dates win over the proposed one. The
      // record replaces the form without merging in newForm's defaults: a record lacking try_qx
      // sends 0, not 3.
      if (d.vdata && typeof d.vdata === 'object') {
        state.form = { ...d.vdata }
        state.rztime = text(d.vdata.rztime)
        state.shengri_txt = text(d.vdata.shengri_txt)
        state.cjgz_time_txt = text(d.vdata.cjgz_time_txt)
      }
    } catch {
      // A failed channel leaves the form empty.
    }
  }

  const columnOf = (kind: ColumnPickerKind) => columnItems(state.options[COLUMN_PICKERS[kind].options])
  const openColumn = (kind: ColumnPickerKind) => (state.column = kind)
  // The index counts within the filtered list from columnOf, so whatever displays the items must
  // use that same list. An index with no item, as in an empty column, just closes the picker.
  function pickColumn(kind: ColumnPickerKind, index: number) {
    state.column = ''
    const item = columnOf(kind)[index]
    if (!item) return
    const p = COLUMN_PICKERS[kind]
    // Id and text are written as a pair: index 1 of a list whose second item is { title: '本科',
    // zdval: 4 } sets xl_id to 4 and xl_name to 本科.
    state.form[p.id] = item[p.value]
    state.form[p.text] = item.title
  }

  function openDate(kind: DatePickerKind) {
    // Anchored at the start only, so a value with a time after the date still yields its year,
    // month and day.
    const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(state[DATE_PICKERS[kind].field])
    const today = new Date(ctx.services.clock.now())
    // getMonth counts from 0, hence the added 1; padding keeps the parts in the same form as those
    // matched above.
    state.dateValue = m ? [m[1], m[2], m[3]] : [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
    state.date = kind
  }
  function pickDate(kind: DatePickerKind, parts: string[]) {
    state.date = ''
    const [y, m, d] = parts.map(Number)
    // A missing, zero or non-numeric part leaves the old date untouched. Otherwise ['2027', '2',
    // '1'] becomes 2027-02-01.
    if (!y || !m || !d) return
    const value = `${y}-${pad(m)}-${pad(d)}`
    const field = DATE_PICKERS[kind].field
    // Both writes are needed: the copy feeds the row and the posted body, the form field feeds
    // formProblem.
    state[field] = value
    state.form[field] = value
  }

  const openDept = () => (state.deptOpen = true)
  // The id is what gets posted; the name serves the row's text and is not part of saveBody.
  // Without a node the picker closes and the department stays.
  function pickDept(node: DeptNode | undefined) {
    state.deptOpen = false
    if (!node) return
    state.form.depart_id = node.id
    state.form.depart_name = node.catname
  }

  const closePickers = () => {
    state.column = ''
    state.date = ''
    state.deptOpen = false
  }

  // Returns a function, so a row reads the current form each time, even after loadData has swapped
  // the object.
  const formText = (field: string) => () => text(state.form[field])
  // Built once per page. The edit codes are keys of EDIT_FIELDS, so a code added here needs an
  // entry there.
  const sections: PersonSection[] = [
    {
      title: '基本信息',
      rows: [
        { kind: 'edit', code: 1, required: true },
        { kind: 'sex' },
        { kind: 'mobile' },
        { kind: 'show', label: '证件类型', required: true, value: () => state.zjtype_txt, hint: '请选择' },
        { kind: 'edit', code: 3, required: true },
        { kind: 'pick', label: '出生日期', required: true, value: () => state.shengri_txt, open: () => openDate('shengri') },
        { kind: 'pick', label: '参加工作时间', value: () => state.cjgz_time_txt, open: () => openDate('cjgz') },
        { kind: 'pick', label: '最高学历', required: true, value: formText('xl_name'), open: () => openColumn('xl') },
        { kind: 'edit', code: 5 },
        { kind: 'edit', code: 6, hint: '未设置' },
        { kind: 'edit', code: 7, hint: '未设置' },
        { kind: 'edit', code: 2 },
      ],
    },
    {
      title: '入职详情',
      rows: [
        { kind: 'pick', label: '入职身份', value: formText('ygtypetxt'), open: () => openColumn('ygtype') },
        { kind: 'pick', label: '入职时间', value: () => state.rztime, open: () => openDate('rztime') },
        { kind: 'pick', label: '工作性质', value: formText('work_typetxt'), open: () => openColumn('work_type') },
        { kind: 'pick', label: '入职部门', value: formText('depart_name'), open: openDept },
        { kind: 'pick', label: '入职岗位', value: formText('gw_name'), open: () => openColumn('gw') },
        { kind: 'pick', label: '入职职务', value: formText('zhiwu_name'), open: () => openColumn('zhiwu') },
      ],
    },
  ]

  ctx.onLoad(() => void loadData())

  return {
    state,
    sections,
    editor,
    flight,
    locked,
    loadData,
    columnOf,
    openColumn,
    pickColumn,
    openDate,
    pickDate,
    openDept,
    pickDept,
    closePickers,
    qrsave,
  }
})
