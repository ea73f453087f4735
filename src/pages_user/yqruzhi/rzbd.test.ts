/*
 * Drives the onboarding page through a harness that queues server answers, records requests and
 * moves time by hand. The first two tests call formProblem and columnItems directly; the others
 * open the page with openForm, and several complete it with fill before saving. Their assertions
 * read the posted body, the toasts, the overlay and the route, so they pin both what the server
 * receives and what the user sees.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import type { PersonRow, PersonSection } from '../../components/person/personForm'
import { columnItems, formProblem } from './rzbd'

const EDIT = '/yqruzhi/edit'
const SAVE = '/yqruzhi/editsave'
/**
 * The document type here is 2 while newForm starts at 1, so a body with zjtype 2 shows that the
 * loaded type wins over the form's own.
 */
const OPTIONS = {
  xlcolumns: [
    [
      { title: '大专', zdval: 3 },
      { title: '本科', zdval: 4 },
    ],
  ],
  gwcolumns: [[{ title: '前端开发', id: 2 }]],
  deptdata: [{ id: 1, catname: '技术中心', children: [{ id: 12, catname: '前端组' }] }],
  mobile: '13800000001',
  zjtype: 2,
  zjtype_txt: '护照',
  rztime: '2027-01-04',
}

/**
 * The answer must be queued before the form page opens, because that page requests its data on
 * load. The index page is opened first so that a saved form has a page beneath it to return to.
 */
async function openForm(extra: Record<string, unknown> = {}) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  await h.open('/pages_user/yqruzhi/index?entpid=1')
  h.api.once(EDIT, { errcode: 0, msg: '', data: { ...OPTIONS, ...extra } })
  await h.open('/pages_user/yqruzhi/rzbd?entpid=1')
  return h
}

/**
 * Supplies just what formProblem asks for: name, document number, birth date and education. Index
 * 1 of the xl column is 本科, so xl_id becomes 4.
 */
function fill(vm: any) {
  vm.editor.setinfoShow(1)
  vm.editor.popup.zdvalue = '李明'
  vm.editor.setinfoQrsave()
  vm.editor.setinfoShow(3)
  vm.editor.popup.zdvalue = '440305199601011234'
  vm.editor.setinfoQrsave()
  vm.pickDate('shengri', ['1996', '01', '01'])
  vm.pickColumn('xl', 1)
}

describe('the onboarding form', () => {
  // Each row fills one more field than the last, so the next check becomes the first to fail; the
  // final row passes with ''.
  it.each([
    [{}, '请输入姓名'],
    [{ realname: '李' }, '请输入证件号'],
    [{ realname: '李', zj_hao: '1' }, '请选择出生日期'],
    [{ realname: '李', zj_hao: '1', shengri_txt: '1996-01-01' }, '请选择最高学历'],
    [{ realname: '李', zj_hao: '1', shengri_txt: '1996-01-01', xl_name: '本科' }, ''],
  ])('checks %j in its order: %j', (form, problem) => {
    expect(formProblem(form)).toBe(problem)
  })

  it('reads option lists given as columns or as one column', () => {
    expect(columnItems([[{ title: 'a' }]])).toEqual([{ title: 'a' }])
    expect(columnItems([{ title: 'b' }])).toEqual([{ title: 'b' }])
    expect(columnItems('')).toEqual([])
  })

  it('sends a new form with its defaults, the shown document type, an empty hire date and the proposed date as zhuanz_time', async () => {
    const h = await openForm()
    expect(h.api.last(EDIT)!.fields).toEqual({ entpid: 1 })
    fill(h.vm())
    h.vm().editor.sexChange('2')
    h.vm().pickDept({ id: 12, catname: '前端组' })
    h.api.once(SAVE, { errcode: 0, msg: '提交成功' })
    await h.vm().qrsave()
    const body = h.api.last(SAVE)!.fields
    // Comparing the key list pins the order of the fields, which toEqual on the objects below does
    // not look at.
    expect(Object.keys(body)).toEqual([
      'id',
      'entpid',
      'realname',
      'sex',
      'email',
      'zjtype',
      'zj_hao',
      'shengri_txt',
      'cjgz_time_txt',
      'xl_id',
      'byyuanxiao',
      'byzhuanye',
      'lastgzdw',
      'ygtype',
      'rztime',
      'work_type',
      'depart_id',
      'gw_id',
      'zhiji_id',
      'zhiwu_id',
      'gzdd_id',
      'areaid',
      'try_qx',
      'try_qx_dw',
      'zhuanz_time',
    ])
    expect(body).toEqual({
      id: 0,
      entpid: 1,
      realname: '李明',
      sex: 2,
      email: '',
      zjtype: 2,
      zj_hao: '440305199601011234',
      shengri_txt: '1996-01-01',
      cjgz_time_txt: '',
      xl_id: 4,
      byyuanxiao: '',
      byzhuanye: '',
      lastgzdw: '',
      ygtype: '9',
      rztime: '',
      work_type: 1,
      depart_id: 12,
      gw_id: 0,
      zhiji_id: 0,
      zhiwu_id: 0,
      gzdd_id: 0,
      areaid: 0,
      try_qx: 3,
      try_qx_dw: 1,
      zhuanz_time: '2027-01-04',
    })
    expect(h.ui.loadingUp).toBe(false)
    // Saved is saved: a second tap before the page has gone sends nothing.
    await h.vm().qrsave()
    expect(h.api.calls(SAVE)).toHaveLength(1)
    await h.advance(1000)
    expect(h.top().route).toBe('/pages_user/yqruzhi/index')
  })

  it('shows each row from the form, with its hint while empty, and starts a date picker on its value or today', async () => {
    const h = await openForm()
    const rows = (): PersonRow[] => h.vm().sections.flatMap((sec: PersonSection) => sec.rows)
    // An empty row appears as its kind, so 'pick' below means that nothing has been chosen yet.
    const shown = () =>
      Object.fromEntries(rows().flatMap((r) => (r.kind === 'pick' || r.kind === 'show' ? [[r.label, r.value() || r.kind]] : [])))
    // A new form: the hire date waits to be picked, though the proposed one goes out as zhuanz_time.
    expect(shown()).toMatchObject({ 证件类型: '护照', 出生日期: 'pick', 入职时间: 'pick', 入职部门: 'pick' })
    h.vm().openDate('rztime')
    // This is the harness clock's day: the page copy of rztime is empty even though the form
    // already holds 2027-01-04.
    expect(h.vm().state.dateValue).toEqual(['2026', '12', '26'])
    fill(h.vm())
    h.vm().pickDept({ id: 12, catname: '前端组' })
    expect(shown()).toMatchObject({ 出生日期: '1996-01-01', 最高学历: '本科', 入职部门: '前端组' })
    h.vm().openDate('shengri')
    expect(h.vm().state).toMatchObject({ date: 'shengri', dateValue: ['1996', '01', '01'] })
  })

  it('a picked hire date goes out without changing zhuanz_time', async () => {
    const h = await openForm()
    fill(h.vm())
    h.vm().pickDate('rztime', ['2027', '2', '1'])
    await h.vm().qrsave()
    expect(h.api.last(SAVE)!.fields).toMatchObject({ rztime: '2027-02-01', zhuanz_time: '2027-01-04' })
  })

  it('edits the stored form and saves it under its id; a stored form without xl_name must pick it again', async () => {
    // The record has xl_id 4 but no xl_name, and the check reads the name, so the first save is
    // refused. Its zhuanz_time differs from the proposed date, which shows that the stored value
    // wins.
    const vdata = {
      id: 305,
      realname: '李明',
      zj_hao: '4403',
      shengri_txt: '1996-01-01',
      rztime: '2027-01-04',
      zhuanz_time: '2027-04-04',
      sex: 1,
      xl_id: 4,
    }
    const h = await openForm({ vdata })
    expect(h.vm().state).toMatchObject({ rztime: '2027-01-04', shengri_txt: '1996-01-01' })
    await h.vm().qrsave()
    expect(h.ui.toasts).toEqual(['请选择最高学历'])
    h.vm().pickColumn('xl', 0)
    await h.vm().qrsave()
    expect(h.api.last(SAVE)!.fields).toMatchObject({ id: 305, xl_id: 3, zhuanz_time: '2027-04-04', rztime: '2027-01-04' })
  })

  it('accepts an emptied name in the popup and stops the save with "请输入姓名"', async () => {
    const h = await openForm()
    fill(h.vm())
    h.vm().editor.setinfoShow(1)
    expect(h.vm().editor.popup).toMatchObject({ show: true, zdtxt: '姓名', zdvalue: '李明' })
    // The popup takes the empty text; the refusal comes from formProblem at save time, before any
    // request.
    h.vm().editor.popup.zdvalue = ''
    h.vm().editor.setinfoQrsave()
    await h.vm().qrsave()
    expect(h.ui.toasts).toEqual(['请输入姓名'])
    expect(h.api.calls(SAVE)).toEqual([])
  })

  it('the close icon keeps the field as it was', async () => {
    const h = await openForm()
    fill(h.vm())
    h.vm().editor.setinfoShow(3)
    // Popup text is a draft that reaches the form through setinfoQrsave, so closing drops it.
    h.vm().editor.popup.zdvalue = 'x'
    h.vm().editor.tsclose5()
    expect(h.vm().state.form.zj_hao).toBe('440305199601011234')
  })

  it('saves once; a refused or lost save keeps the values, the overlay down', async () => {
    const h = await openForm()
    fill(h.vm())
    h.api.once(SAVE, { errcode: 1, msg: '该企业已暂停线上入职登记！' }, { status: 500 })
    const first = h.vm().qrsave()
    // Started while the first save is still waiting, so it must not add a request.
    void h.vm().qrsave()
    await first
    expect(h.api.calls(SAVE)).toHaveLength(1)
    expect(h.ui.loadingUp).toBe(false)
    await h.vm().qrsave()
    expect(h.ui.loadingUp).toBe(false)
    expect(h.api.calls(SAVE)).toHaveLength(2)
    // Longer than the 1000 ms a successful save waits before leaving, so a page still in place
    // shows that no return was scheduled.
    await h.advance(1500)
    expect(h.top().route).toBe('/pages_user/yqruzhi/rzbd')
    expect(h.vm().state.form.realname).toBe('李明')
  })
})
