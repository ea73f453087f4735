/*
 * Exercises the work record editor from loading to saving and deleting, together with the name
 * popup, month picker and description popup it shares with other editors. The editor helper
 * scripts the load answer and puts a job page underneath, so a successful save or delete can be
 * seen as a return to it. Most cases then fill the form directly and look at the fields sent, the
 * toast or modal, and the number of requests.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../../testing/harness'

const EDIT = '/pages_user/mypers/jianli/gzrcdedit'

/**
 * The kinds of work carry their code in zdval, the company sizes and types in id; pickOption has
 * to read the right one.
 */
const OPTIONS = {
  jzfsarr: [
    { zdval: '1', text: '全职' },
    { zdval: '2', text: '兼职' },
  ],
  gsgmarr: [{ id: '3', text: '100-499人' }],
  qyxzarr: [{ id: '1', text: '民营企业' }],
}
/**
 * The order of these keys is part of the test: the save must send them in the same order after id
 * and jlid.
 */
const RECORD = {
  id: 1201,
  entp_name: '腾达科技',
  ksrq: '2020.03',
  jsrq: '2026.10',
  jzfs: '1',
  jzfs_name: '全职',
  yxzw_id: 3101,
  yxzw_txt: '前端开发工程师',
  industry_id: 101,
  industry_name: '互联网',
  gsgm: '3',
  gsgm_name: '100-499人',
  qyxz: '1',
  qyxz_name: '民营企业',
  gz_ms: '做前端',
}

/**
 * Without a record the answer holds an empty text in its place, which stands for a new entry.
 */
async function editor(query: string, rcddata: unknown = '') {
  const h = await createHarness({ storage: { tokendata: { access_token: 't' } } })
  h.api.on('/pers/gzrcdedit', { errcode: 0, data: { jlid: 101, rcddata, ...OPTIONS } })
  await h.open('/pages/jobs/view?id=1')
  await h.open(`${EDIT}${query}`)
  return h
}

/**
 * The smallest form that passes each check of the editor; cases override one part of it to fail.
 */
const filled = {
  entp_name: '腾达科技',
  ksrq: '2020.03',
  jsrq: '2021.01',
  yxzw_txt: '前端开发工程师',
  gz_ms: '做前端',
}

describe('the work record editor', () => {
  it('saving a loaded record untouched sends every loaded value back in the fixed order', async () => {
    const h = await editor('?jlid=101&id=1201', RECORD)
    // The query carries the ids as text, but the load sends them as numbers.
    expect(h.api.last('/pers/gzrcdedit')!.fields).toEqual({ id: 1201, jlid: 101 })
    h.api.once('/pers/gzrcdsave', { errcode: 0, msg: '保存成功' })
    await h.vm().ed.save()
    const sent = h.api.last('/pers/gzrcdsave')!.fields
    // The id is taken out because it is expected at the front, before jlid, and not among the
    // remaining fields.
    const { id: _id, ...fields } = RECORD
    // An object comparison ignores key order, so the keys are compared as a list first.
    expect(Object.keys(sent)).toEqual(['id', 'jlid', ...Object.keys(fields)])
    expect(sent).toEqual({ id: 1201, jlid: 101, ...fields })
    expect(h.ui.lastToast).toBe('保存成功')
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('a new record starts empty, sends id 0 and empty codes for the options left alone', async () => {
    const h = await editor('?jlid=101')
    Object.assign(h.vm().ed.form, filled)
    await h.vm().ed.save()
    // The query has no id, so 0 is sent. Untouched options go out as empty texts, while the
    // untouched industry id goes out as 0.
    expect(h.api.last('/pers/gzrcdsave')!.fields).toMatchObject({
      id: 0,
      jzfs: '',
      jzfs_name: '',
      industry_id: 0,
      industry_name: '',
      gsgm: '',
      qyxz_name: '',
    })
  })

  // Each row spoils one part of a valid form. The position is judged by its text, so id 3101 with
  // an empty text is refused, and a description of one character is treated like an empty one.
  it.each([
    [{ entp_name: '' }, '请输入公司名称'],
    [{ ksrq: '' }, '请选择在职时间'],
    [{ jsrq: '' }, '请选择在职时间'],
    [{ yxzw_txt: '', yxzw_id: 3101 }, '请选择工作职位'],
    [{ gz_ms: '' }, '请输入工作描述'],
    [{ gz_ms: '做' }, '请输入工作描述'],
  ])('checks in order: %j stops the save with %s', async (over, toast) => {
    const h = await editor('')
    Object.assign(h.vm().ed.form, filled, over)
    await h.vm().ed.save()
    expect(h.ui.lastToast).toBe(toast)
    expect(h.api.calls('/pers/gzrcdsave')).toHaveLength(0)
  })

  it('a refused save shows msg in a modal without cancel, keeps the form and can be sent again', async () => {
    const h = await editor('')
    Object.assign(h.vm().ed.form, filled)
    h.api.once('/pers/gzrcdsave', { errcode: 1, msg: '结束时间不能早于开始时间' })
    await h.vm().ed.save()
    expect(h.ui.modals.at(-1)).toEqual({ content: '结束时间不能早于开始时间', showCancel: false })
    expect(h.ui.loadingUp).toBe(false)
    expect(h.vm().ed.form.entp_name).toBe('腾达科技')
    // Sending again shows that a refusal releases the guard; the count of two would otherwise stay
    // at one.
    await h.vm().ed.save()
    expect(h.api.calls('/pers/gzrcdsave')).toHaveLength(2)
  })

  it('two quick taps send one save, and nothing more once it succeeded', async () => {
    const h = await editor('')
    Object.assign(h.vm().ed.form, filled)
    h.api.once('/pers/gzrcdsave', { errcode: 0, msg: '保存成功' })
    // Neither call is awaited, so the second meets a save in progress. The third, after the flush,
    // meets one that has already succeeded and must be dropped too.
    void h.vm().ed.save()
    void h.vm().ed.save()
    await h.flush()
    await h.vm().ed.save()
    expect(h.api.calls('/pers/gzrcdsave')).toHaveLength(1)
  })

  it('the overlay goes down when the channel fails', async () => {
    const h = await editor('')
    Object.assign(h.vm().ed.form, filled)
    // The request fails outright here instead of answering with an errcode, so there is no msg,
    // and the overlay must still be lowered.
    h.api.once('/pers/gzrcdsave', { status: 500 })
    await h.vm().ed.save()
    expect(h.ui.loadingUp).toBe(false)
    expect(h.routes().at(-1)).toBe(EDIT)
  })

  it('deletes only an existing record, after "确认吗？", and goes back 1000 ms later', async () => {
    const h = await editor('?jlid=101&id=1201', RECORD)
    // The question is declined first, to show that no delete is sent without a confirmation.
    h.ui.answerModal(false)
    await h.vm().ed.remove()
    expect(h.api.calls('/pers/gzrcddel')).toHaveLength(0)
    h.ui.answerModal(true)
    h.api.once('/pers/gzrcddel', { errcode: 0, msg: '删除成功' })
    await h.vm().ed.remove()
    expect(h.ui.modals.at(-1)).toEqual({ title: '', content: '确认删除吗？', showCancel: true })
    expect(h.api.last('/pers/gzrcddel')!.fields).toEqual({ id: 1201 })
    await h.advance(1000)
    expect(h.routes().at(-1)).toBe('/pages/jobs/view')
  })

  it('takes the position and the single industry handed back, and clears both keys', async () => {
    const h = await editor('')
    // The picks are stored while the editor is open. Opening another page and coming back makes
    // the editor show again, which is when it takes them over.
    h.kv.set('yxzwdata', { id: 3102, catname: '网页设计师', iszwkw: 0 })
    h.kv.set('yxhydata', { id: 102, catname: '制造业', parentid: 100 })
    await h.open('/pages/jobs/view?id=2')
    await h.back()
    expect(h.vm().ed.form).toMatchObject({ yxzw_id: 3102, yxzw_txt: '网页设计师', industry_id: 102, industry_name: '制造业' })
    expect(h.stored('yxzwdata')).toBe('')
    expect(h.stored('yxhydata')).toBe('')
  })

  it('an option sheet sets code and text; dismissed it changes nothing', async () => {
    const h = await editor('')
    // The first sheet picks index 1, which is the option with code '2'. The -1 closes the second
    // sheet, and since no option has that index, the company size stays empty.
    h.ui.answerSheet(1, -1)
    await h.vm().pickOption('jzfs')
    expect(h.ui.log.find((r) => r.kind === 'actionSheet')).toMatchObject({ title: '选择工作类型', items: ['全职', '兼职'] })
    await h.vm().pickOption('gsgm')
    expect(h.vm().ed.form).toMatchObject({ jzfs: '2', jzfs_name: '兼职', gsgm: '', gsgm_name: '' })
  })
})

describe('the shared name popup', () => {
  it('refuses an empty name with "请输入" and the popup title, and takes a typed one', async () => {
    const h = await editor('')
    const ed = h.vm().ed
    ed.openName()
    ed.confirmName()
    expect(h.ui.lastToast).toBe('请输入公司名称')
    // A refused name leaves the popup open, so it can be corrected in place.
    expect(ed.state.nameOpen).toBe(true)
    await ed.typeName('腾达')
    ed.confirmName()
    // Confirming is what moves the typed text into the form.
    expect(ed.form.entp_name).toBe('腾达')
    expect(ed.state.nameOpen).toBe(false)
  })

  it('suggestions show only the answer to the newest request, whatever order answers come in', async () => {
    const h = await editor('')
    const ed = h.vm().ed
    // Filled in when the first request is made, so it can be called only after typeName has sent
    // that request.
    let releaseFirst!: () => void
    h.api.once(
      '/com/loadCompanyList',
      () => new Promise((resolve) => (releaseFirst = () => resolve({ errcode: 0, data: [{ companyname: '旧答案' }] }))),
      { errcode: 0, data: [{ companyname: '腾达科技' }] },
    )
    ed.openName()
    const first = ed.typeName('腾')
    // The newer request is answered first and the older one released afterwards. Its late answer
    // must not replace the list.
    await ed.typeName('腾达')
    releaseFirst()
    await first
    await h.flush()
    expect(h.api.calls('/com/loadCompanyList').map((r) => r.fields)).toEqual([{ companyName: '腾' }, { companyName: '腾达' }])
    expect(ed.state.suggestions).toEqual([{ companyname: '腾达科技' }])
    // Picking a suggestion fills the popup's text.
    ed.pickSuggestion(ed.state.suggestions[0])
    expect(ed.state.nameText).toBe('腾达科技')
  })

  it('a malformed suggestion answer empties the list, whatever errcode says', async () => {
    const h = await editor('')
    // The first answer fills the list so that the second has something to clear. Its data is an
    // object instead of a list.
    h.api.once('/com/loadCompanyList', { errcode: 0, data: [{ companyname: 'A' }] }, { errcode: 1, data: { rows: [] } })
    await h.vm().ed.typeName('A')
    await h.vm().ed.typeName('AB')
    expect(h.vm().ed.state.suggestions).toEqual([])
    expect(h.vm().ed.state.nameText).toBe('AB')
  })
})

describe('the shared period and description', () => {
  it('a start clears the end; the end picker starts at the start and both end at the current month', async () => {
    const h = await editor('?jlid=101&id=1201', RECORD)
    const ed = h.vm().ed
    // The clock of the tests stands in December 2026.
    expect(ed.latest()).toEqual({ year: 2026, month: 12 })
    // The lower limit for the end comes from the record's start, '2020.03'.
    expect(ed.endEarliest()).toEqual({ year: 2020, month: 3 })
    ed.openPicker('start')
    ed.confirmMonth({ year: 2022, month: 5 })
    // The month is padded to two digits, and the old end is dropped because it belonged to the
    // earlier start.
    expect(ed.form).toMatchObject({ ksrq: '2022.05', jsrq: '' })
    expect(ed.endEarliest()).toEqual({ year: 2022, month: 5 })
    ed.openPicker('end')
    // With the end cleared, its picker opens at the latest month.
    expect(ed.pickerValue('end')).toEqual({ year: 2026, month: 12 })
    ed.confirmMonth({ year: 2021, month: 1 })
    // January 2021 lies before the start in May 2022, so the end is raised to '2022.05'.
    expect(ed.form.jsrq).toBe('2022.05')
    ed.openPicker('start')
    ed.confirmMonth({ year: 2030, month: 1 })
    // January 2030 lies after the latest month, so the start is lowered to '2026.12'.
    expect(ed.form.ksrq).toBe('2026.12')
  })

  it('a one-character description is refused by the popup; closed, it stays for the save check', async () => {
    const h = await editor('')
    const ed = h.vm().ed
    ed.openDesc()
    // The popup edits the form field itself, which is why closing it does not undo the text. The
    // check on save then has to catch it.
    ed.form.gz_ms = '做'
    ed.confirmDesc()
    expect(h.ui.lastToast).toBe('请输入正确的工作描述')
    expect(ed.state.descOpen).toBe(true)
    ed.closeDesc()
    expect(ed.form.gz_ms).toBe('做')
  })
})
